// @vitest-environment node
import { describe } from "vitest";
import { cultivoObject } from "./cjsCultivo";
import { operationTable } from "./testing";

describe("cultivoObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(cultivoObject, [
    { op: "consulta", request: "GET /api/cultivos/getconsulta", keys: ["cultivoid"], busy: true, answer: "json" },
    // The catalogue is read before any login: no ticket.
    { op: "populate", request: "GET /api/cultivos/getcultivos", keys: [], busy: true, ticket: false, answer: "json" },
  ]);
});
