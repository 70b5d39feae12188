// @vitest-environment node
import { describe } from "vitest";
import { fincauserObject } from "./cjsFincaUser";
import { operationTable } from "./testing";

const FLAGS = ["fitosanitario", "fertilizacion", "higiene", "titular"];

describe("fincauserObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(fincauserObject, [
    { op: "initialize", request: "GET /api/fincauser/getinitialize", keys: ["fincauserid"], busy: true, answer: "jsonText" },
    { op: "insert", request: "POST /api/fincauser/postinserta", keys: ["fincaid", "email", "tipousuario", ...FLAGS], busy: true, answer: "json" },
    // No e-mail: an existing link keeps its address.
    { op: "update", request: "POST /api/fincauser/postupdate", keys: ["fincauserid", "tipousuario", ...FLAGS], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/fincauser/getdelete", keys: ["fincauserid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/fincauser/getusers", keys: ["fincaid"], busy: false, answer: "json" },
  ]);
});
