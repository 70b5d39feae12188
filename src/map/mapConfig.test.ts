import { describe, expect, it } from "vitest";
import {
  answerNumber,
  answerTruth,
  crsKey,
  labelDisplay,
  layerFeatures,
  layerOptions,
  parseConfiguracion,
  parseZoomRule,
} from "./mapConfig";

describe("parseConfiguracion", () => {
  it("reads the configuration text with every member present", () => {
    const text = JSON.stringify({
      capasMapa: [{ url: "https://t/{z}/{x}/{y}.png", parametros: "{}", tipo_capa: 1, alpha: 100 }],
      capaPoligonoEdit: { nombre: "GEO_FINCAS", geometria: null, style: {} },
      coordenadas: { xmin: -3.5, ymin: 37.9, xmax: -3.4, ymax: 38 },
    });
    const config = parseConfiguracion(text);
    expect(config?.capasMapa).toHaveLength(1);
    expect(config?.capaPoligonoEdit?.nombre).toBe("GEO_FINCAS");
    expect(config).toMatchObject({
      capasPoligonos: null,
      capasPuntos: null,
      capasEtiquetas: null,
      capaPuntoEdit: null,
    });
  });

  it.each([
    ["not JSON", "{capasMapa:"],
    ["a JSON string", JSON.stringify("texto")],
    ["an array", "[]"],
    ["nothing", null],
  ])("gives null for %s", (_case, text) => {
    expect(parseConfiguracion(text)).toBeNull();
  });

  it("takes lists that are not arrays as none", () => {
    expect(parseConfiguracion('{"capasPuntos": {"nombre": "X"}}')?.capasPuntos).toBeNull();
  });
});

describe("layer parts", () => {
  it("reads a tile entry's options as a fresh object, and refuses unreadable ones", () => {
    const given = { layers: "RECINTO,PARCELA", minZoom: 8 };
    const options = layerOptions(given);
    expect(options).toEqual(given);
    expect(options).not.toBe(given);
    expect(layerOptions('{"maxZoom": 19}')).toEqual({ maxZoom: 19 });
    expect(layerOptions("")).toEqual({});
    expect(layerOptions("{maxZoom")).toBeNull();
  });

  it.each([
    ["EPSG:3857", "EPSG3857"],
    ["epsg:4326", "EPSG4326"],
    ["L.CRS.EPSG3395", "EPSG3395"],
    ["EPSG:900913", "EPSG3857"],
    ["EPSG:25830", null],
    [4326, null],
  ])("names the reference system %s as %s", (name, key) => {
    expect(crsKey(name)).toBe(key);
  });

  it.each([
    ["null", null, 0],
    ["a null features", '{"type":"FeatureCollection","features":null}', 0],
    ["an empty collection", '{"type":"FeatureCollection","features":[]}', 0],
    ["unreadable text", "{", 0],
    [
      "two features, one without geometry",
      '{"type":"FeatureCollection","features":[{"type":"Feature","properties":{},"geometry":{"type":"Point","coordinates":[1,2]}},{"type":"Feature","geometry":null}]}',
      1,
    ],
  ])("draws %s as %i features", (_case, geometria, count) => {
    expect(layerFeatures(geometria)).toHaveLength(count);
  });
});

describe("label zoom rule", () => {
  const rule = parseZoomRule('{"min_zoom": 14, "max_zoom": 18, "min_size": 10, "max_size": 20}')!;

  it.each([
    [13, false, null],
    [14, true, "10px"],
    [15, true, "12.5px"],
    [16, true, "15px"],
    [17, true, "17.5px"],
    [18, true, "20px"],
    [19, false, null],
  ])("at zoom %i shows %s with size %s", (zoom, visible, size) => {
    expect(labelDisplay(rule, zoom)).toEqual({ visible, size });
  });

  it("shows a one-zoom rule only at that zoom, without a size", () => {
    const single = parseZoomRule({ min_zoom: 16, max_zoom: 16, min_size: 10, max_size: 20 })!;
    expect([15, 16, 17].map((z) => labelDisplay(single, z))).toEqual([
      { visible: false, size: null },
      { visible: true, size: null },
      { visible: false, size: null },
    ]);
  });

  it("reads numbers written as text and refuses incomplete rules", () => {
    expect(parseZoomRule('{"min_zoom":"14","max_zoom":"18","min_size":"10","max_size":"20"}')).toEqual({
      min_zoom: 14,
      max_zoom: 18,
      min_size: 10,
      max_size: 20,
    });
    expect(parseZoomRule('{"min_zoom": 14}')).toBeNull();
    expect(parseZoomRule("")).toBeNull();
  });
});

describe("answers", () => {
  it.each([
    [-2, -2],
    ["-2", -2],
    [0, 0],
    ["", Number.NaN],
    [null, Number.NaN],
  ])("reads the edit answer %j as %d", (answer, value) => {
    expect(answerNumber(answer)).toBe(value);
  });

  it.each([
    [true, true],
    [1, true],
    [-3, true],
    ["ok", true],
    [false, false],
    [0, false],
    [null, false],
    ["", false],
  ])("reads the delete answer %j as %s", (answer, truth) => {
    expect(answerTruth(answer)).toBe(truth);
  });
});
