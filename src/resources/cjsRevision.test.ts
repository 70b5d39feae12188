// @vitest-environment node
import { describe } from "vitest";
import { revisionObject } from "./cjsRevision";
import { operationTable } from "./testing";

describe("revisionObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(revisionObject, [
    { op: "initialize", request: "GET /api/revision/getinitialize", keys: ["revisionid", "maquinaid"], busy: true, answer: "jsonText" },
    { op: "insert", request: "GET /api/revision/getinserta", keys: ["maquinaid", "fecha", ["fechaproxima", "_fechaprox"], "aprobado", "descripcion", "defectos"], busy: true, answer: "json" },
    { op: "update", request: "GET /api/revision/getupdate", keys: ["revisionid", "descripcion", "defectos"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/revision/getdelete", keys: ["revisionid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/revision/getpopulate", keys: ["maquinaid"], busy: false, answer: "json" },
  ]);
});
