// @vitest-environment node
import { describe } from "vitest";
import { adjuntoObject } from "./cjsAdjunto";
import { operationTable } from "./testing";

describe("adjuntoObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(adjuntoObject, [
    { op: "initialize", request: "GET /api/adjunto/getinitialize", keys: [], busy: true, answer: "jsonText" },
    { op: "remove", request: "GET /api/adjunto/getdelete", keys: ["adjuntoid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/adjunto/getpopulate", keys: ["fincaid", "cultivoid"], busy: false, answer: "json" },
  ]);
});
