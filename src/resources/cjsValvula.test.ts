// @vitest-environment node
import { describe } from "vitest";
import { valvulaObject } from "./cjsValvula";
import { operationTable } from "./testing";

// Sets down, operation by operation, what valvulaObject is expected to put on the wire, and hands
// that table to operationTable together with the module. A bare key such as "valvulaid" stands for
// the field of the same name with an underscore, while a pair names another field or a fixed
// value. Fixed values are written here as text: the module's 1 for mapaid is "1", its -1 for
// riegoid "-1". A new or renamed operation in the module needs its row changed here too.
describe("valvulaObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(valvulaObject, [
    { op: "initialize", request: "GET /api/valvula/getinitialize", keys: ["valvulaid"], busy: true, answer: "json" },
    { op: "insert", request: "POST /api/valvula/postinserta", keys: ["fincaid", "nombre", "caudal", "superficie", "observaciones"], busy: true, answer: "json" },
    { op: "update", request: "POST /api/valvula/postupdate", keys: ["valvulaid", "nombre", "caudal", "superficie", "observaciones"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/valvula/getdelete", keys: ["valvulaid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/valvula/getpopulate", keys: ["fincaid"], busy: false, answer: "json" },
    { op: "cargaMapaValvula", request: "GET /api/valvula/getmapavalvula", keys: [["mapaid", { value: "1" }], "fincaid", "valvulaid"], busy: false, answer: "jsonText" },
    { op: "updateGeometriaValvula", request: "POST /api/valvula/postupdatevalvula", keys: ["valvulaid", "geometria"], busy: false, answer: "json" },
    { op: "insertGeometriaRiego", request: "POST /api/valvula/postinsertgeoriego", keys: ["valvulaid", ["riegoid", { value: "-1" }], ["geometria", "_geometria_riego"]], busy: false, answer: "json" },
    { op: "removeGeometriaRiego", request: "GET /api/valvula/getremovegeoriego", keys: [["id", "_riegoid"]], busy: false, answer: "json" },
    { op: "updateGeometriaRiego", request: "POST /api/valvula/postupdategeoriego", keys: ["valvulaid", ["riegoid", "_riegoid"], ["geometria", "_geometria_riego"]], busy: false, answer: "json" },
  ]);
});
