// @vitest-environment node
import { describe } from "vitest";
import { plandeabonadoObject } from "./cjsPlanDeAbonado";
import { operationTable } from "./testing";

// Holds the five operations of plandeabonadoObject to their requests. The two writes go out as
// POSTs with the whole recetas list among their keys, and update differs from insert just by the
// leading idplandeabonado. populate sends no keys, and initialize is the one row expecting
// jsonText.
describe("plandeabonadoObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(plandeabonadoObject, [
    { op: "initialize", request: "GET /api/plandeabonado/getinitialize", keys: ["idplandeabonado"], busy: true, answer: "jsonText" },
    { op: "insert", request: "POST /api/plandeabonado/postinserta", keys: ["nombre", "observaciones", "recetas"], busy: true, answer: "json" },
    { op: "update", request: "POST /api/plandeabonado/postupdate", keys: ["idplandeabonado", "nombre", "observaciones", "recetas"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/plandeabonado/getdelete", keys: ["idplandeabonado"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/plandeabonado/getpopulate", keys: [], busy: false, answer: "json" },
  ]);
});
