// @vitest-environment node
import { describe } from "vitest";
import { marcaObject } from "./cjsMarca";
import { operationTable } from "./testing";

describe("marcaObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(marcaObject, [
    { op: "initialize", request: "GET /api/marca/getinitialize", keys: ["fincaid", "cultivoid", "marcaid"], busy: true, answer: "jsonText" },
    { op: "insert", request: "POST /api/marca/postinserta", keys: ["fincaid", "cultivoid", "parcelaid", "cooperativaid", "fecha", "personal", "udpropuestas", "udtransporte", "observaciones"], busy: true, answer: "json" },
    { op: "update", request: "POST /api/marca/postupdate", keys: ["marcaid", "cooperativaid", "parcelaid", "fecha", "personal", "udpropuestas", "udtransporte", "observaciones"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/marca/getdelete", keys: ["marcaid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/marca/getpopulate", keys: ["fincaid", "cultivoid"], busy: false, answer: "json" },
  ]);
});
