// @vitest-environment node
import { describe } from "vitest";
import { actividadObject } from "./cjsActividad";
import { operationTable } from "./testing";

// Insert and update are expected as GET requests with the verbs getinserta and getactualiza,
// unlike resources that post their writes. The update row is the insert row with actividadid in
// front; neither carries a farm or crop id, while populate is keyed by exactly those two.
describe("actividadObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(actividadObject, [
    { op: "initialize", request: "GET /api/actividad/getinitialize", keys: ["fincaid", "parcelaid", "cultivoid", "actividadid"], busy: true, answer: "jsonText" },
    { op: "insert", request: "GET /api/actividad/getinserta", keys: ["cosechaid", "tohuertas", "operacionid", "fecha", "dias", "valor"], busy: true, answer: "json" },
    { op: "update", request: "GET /api/actividad/getactualiza", keys: ["actividadid", "cosechaid", "tohuertas", "operacionid", "fecha", "dias", "valor"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/actividad/getdelete", keys: ["actividadid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/actividad/getpopulate", keys: ["fincaid", "cultivoid"], busy: false, answer: "json" },
  ]);
});
