/*
 * Checks which ids an outline insert finds in the shared huertaObject. Drawing the orchard's map
 * registers a live layer under the current view number; a drawn outline then triggers a hook that,
 * for a matching view, writes that record's ids back just before the insert. Both cases first put
 * other ids in the module.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { huertaObject } from "../resources/cjsHuerta";
import { mapaObject } from "./cjsMapa";
import type { MapConfiguration } from "./mapConfig";
import { outlineHandlers } from "./outlines";
import { drawPointMap, POINT_MEMBERS, releasePointLayer } from "./pointLayer";

afterEach(() => {
  vi.restoreAllMocks();
  // The live layer is module state and would otherwise outlast the test.
  releasePointLayer(POINT_MEMBERS.orchard.container);
});

/** The orchard's map as init would leave it, without building a view. */
function orchardMap(): number {
  vi.spyOn(mapaObject, "init").mockImplementation(() => {
    // Must rise before init returns: drawPointMap reads it straight afterwards to tag its layer.
    // Resolving false ends the drawing before any markers.
    mapaObject._vista += 1;
    return Promise.resolve(false);
  });
  void drawPointMap(POINT_MEMBERS.orchard, { huertaid: 3101, fincaid: 1042, parcelaid: "" }, "{}");
  mapaObject._configuracion = { capaPoligonoEdit: { nombre: "GEO_HUERTAS" } } as MapConfiguration;
  return mapaObject._vista;
}

const drawnOutline = {
  layerType: "polygon",
  layer: { toGeoJSON: () => ({ geometry: { type: "Polygon", coordinates: [] } }) },
} as never;

describe("outline saves on a point map", () => {
  it("carry the ids of the record whose map it is, not those another screen left in the module", () => {
    const view = orchardMap();
    const sent: unknown[][] = [];
    vi.spyOn(huertaObject, "insertGeometria").mockImplementation(() => {
      sent.push([huertaObject.getFincaId(), huertaObject.getParcelaId(), huertaObject.getHuertaId()]);
    });
    // Another screen's refresh leaves another farm, parcel and orchard in the module.
    huertaObject.setFincaId(1108);
    huertaObject.setParcelaId(21);
    huertaObject.setHuertaId(3103);
    outlineHandlers(mapaObject, view).created(drawnOutline);
    expect(sent).toEqual([[1042, "", 3101]]);
  });

  it("of a map whose screen let it go leave the module as it is", () => {
    const view = orchardMap();
    // With no live layer the hook skips prepare, so 1108 is not reset to 1042.
    releasePointLayer(POINT_MEMBERS.orchard.container);
    vi.spyOn(huertaObject, "insertGeometria").mockImplementation(() => undefined);
    huertaObject.setFincaId(1108);
    outlineHandlers(mapaObject, view).created(drawnOutline);
    expect(huertaObject.getFincaId()).toBe(1108);
  });
});
