// @vitest-environment node
import { describe } from "vitest";
import { aplicadorObject } from "./cjsAplicador";
import { operationTable } from "./testing";

/**
 * The seven fields shared by insert and update, kept in one place so that both rows change
 * together.
 */
const PERSON = ["nombre", "apellidos", "ropo", "fitosanitario", "fertilizacion", "higiene", "titular"];

// Insert puts the farm id before the person's fields and update the applicator's id, which makes
// eight keys each. remove expects both ids, unlike the tables where the record's own id is enough.
describe("aplicadorObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(aplicadorObject, [
    { op: "initialize", request: "GET /api/aplicador/getinitialize", keys: ["aplicadorid"], busy: true, answer: "json" },
    { op: "insert", request: "POST /api/aplicador/postinserta", keys: ["fincaid", ...PERSON], busy: true, answer: "json" },
    { op: "update", request: "POST /api/aplicador/postupdate", keys: ["aplicadorid", ...PERSON], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/aplicador/getdelete", keys: ["aplicadorid", "fincaid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/aplicador/getpopulate", keys: ["fincaid"], busy: false, answer: "json" },
  ]);
});
