// @vitest-environment node
import { describe } from "vitest";
import { abonadoObject } from "./cjsAbonado";
import { operationTable } from "./testing";

describe("abonadoObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(abonadoObject, [
    { op: "initialize", request: "GET /api/abonado/getinitialize", keys: ["idabonado"], busy: true, answer: "jsonText" },
    { op: "remove", request: "GET /api/abonado/getdelete", keys: ["idabonado"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/abonado/getpopulate", keys: ["fincaid", "cultivoid"], busy: false, answer: "json" },
  ]);
});
