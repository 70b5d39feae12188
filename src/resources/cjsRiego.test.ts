// @vitest-environment node
import { describe } from "vitest";
import { riegoObject } from "./cjsRiego";
import { operationTable } from "./testing";

describe("riegoObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(riegoObject, [
    { op: "initialize", request: "GET /api/riego/getinitialize", keys: ["fincaid", "idriego"], busy: true, answer: "jsonText" },
    { op: "insert", request: "POST /api/riego/postinserta", keys: ["fincaid", "fecha", ["valvulaid", "_idvalvula"], "resultado"], busy: true, answer: "json" },
    { op: "update", request: "POST /api/riego/postupdate", keys: ["idriego", "fecha", ["valvulaid", "_idvalvula"], "resultado"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/riego/getdelete", keys: ["idriego"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/riego/getpopulate", keys: ["fincaid"], busy: false, answer: "json" },
  ]);
});
