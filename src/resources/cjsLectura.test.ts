// @vitest-environment node
import { describe } from "vitest";
import { lecturaObject } from "./cjsLectura";
import { operationTable } from "./testing";

describe("lecturaObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(lecturaObject, [
    { op: "initialize", request: "GET /api/contadorlectura/getinitialize", keys: ["contadorid"], busy: true, answer: "jsonText" },
    { op: "insert", request: "POST /api/contadorlectura/postinserta", keys: [["idcontador", "_contadorid"], "fecha", "contador", "m3"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/contadorlectura/getdelete", keys: [["idcontadorlectura", "_contadorlecturaid"]], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/contadorlectura/getpopulate", keys: [["idcontador", "_contadorid"]], busy: false, answer: "json" },
  ]);
});
