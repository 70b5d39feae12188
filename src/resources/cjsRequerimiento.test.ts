// @vitest-environment node
import { describe } from "vitest";
import { requerimientoObject } from "./cjsRequerimiento";
import { operationTable } from "./testing";

describe("requerimientoObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(requerimientoObject, [
    { op: "initialize", request: "GET /api/requerimiento/getinitialize", keys: ["idrequerimiento"], busy: true, answer: "json" },
    { op: "update", request: "POST /api/requerimiento/postupdate", keys: ["idrequerimiento", "respuesta"], busy: true, answer: "json" },
    { op: "populate", request: "GET /api/requerimiento/getpopulate", keys: ["fincaid", "cultivoid"], busy: false, answer: "json" },
  ]);
});
