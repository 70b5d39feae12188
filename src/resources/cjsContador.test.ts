// @vitest-environment node
import { describe } from "vitest";
import { contadorObject } from "./cjsContador";
import { operationTable } from "./testing";

// A key is usually a bare name; the pair form, as in mapaid with the value "1", also states the
// value expected. update has four keys against insert's six: farm, fecha and valor are given at
// creation and left out afterwards. The geometry is written by an operation of its own, which is
// not marked busy.
describe("contadorObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(contadorObject, [
    { op: "initialize", request: "GET /api/contador/getinitialize", keys: ["idcontador"], busy: true, answer: "jsonText" },
    { op: "insert", request: "POST /api/contador/postinserta", keys: ["fincaid", "nombre", "modelo", "dn", "fecha", "valor"], busy: true, answer: "json" },
    { op: "update", request: "POST /api/contador/postupdate", keys: ["idcontador", "nombre", "modelo", "dn"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/contador/getdelete", keys: ["idcontador"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/contador/getpopulate", keys: ["fincaid"], busy: false, answer: "json" },
    { op: "cargaMapaContador", request: "GET /api/contador/getmapacontador", keys: [["mapaid", { value: "1" }], "idcontador"], busy: false, answer: "jsonText" },
    { op: "updateGeometriaContador", request: "POST /api/contador/postupdatecontador", keys: ["idcontador", "geometria"], busy: false, answer: "json" },
  ]);
});
