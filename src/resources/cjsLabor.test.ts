// @vitest-environment node
import { describe } from "vitest";
import { laborObject } from "./cjsLabor";
import { operationTable } from "./testing";

describe("laborObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(laborObject, [
    { op: "initialize", request: "GET /api/labor/getinitialize", keys: ["fincaid", "cultivoid", "laborid"], busy: true, answer: "jsonText" },
    { op: "insert", request: "POST /api/labor/postinserta", keys: ["fincaid", "cultivoid", "cosechaid", "fecha", "dias", "horas", "descripcion", "observaciones"], busy: true, answer: "json" },
    { op: "update", request: "POST /api/labor/postactualiza", keys: ["laborid", "cultivoid", "cosechaid", "fecha", "dias", "horas", "descripcion", "observaciones"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/labor/getdelete", keys: ["laborid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/labor/getpopulate", keys: ["fincaid", "cultivoid"], busy: false, answer: "json" },
  ]);
});
