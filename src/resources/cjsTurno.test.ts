// @vitest-environment node
import { describe } from "vitest";
import { turnoObject } from "./cjsTurno";
import { operationTable } from "./testing";

describe("turnoObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(turnoObject, [
    { op: "initialize", request: "GET /api/turno/getinitialize", keys: ["turnoid", "fincaid"], busy: true, answer: "jsonText" },
    { op: "insert", request: "POST /api/turno/postinserta", keys: ["fincaid", "nombre", "portiempo", "valor", "valvulas"], busy: true, answer: "json" },
    { op: "update", request: "POST /api/turno/postupdate", keys: ["turnoid", "nombre", "portiempo", "valor", "valvulas"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/turno/getdelete", keys: ["turnoid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/turno/getpopulate", keys: ["fincaid"], busy: false, answer: "json" },
  ]);
});
