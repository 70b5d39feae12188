// @vitest-environment node
import { describe } from "vitest";
import { abonoObject } from "./cjsAbono";
import { operationTable } from "./testing";

// The insert and update rows differ by idabono alone, so a field added to one belongs in the
// other. populate expects no keys, as the catalogue is not narrowed by farm or crop. initialize is
// the one row answered as JSON text.
describe("abonoObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(abonoObject, [
    { op: "initialize", request: "GET /api/abono/getinitialize", keys: ["idabono"], busy: true, answer: "jsonText" },
    { op: "insert", request: "POST /api/abono/postinserta", keys: ["nombre", "fertirrigacion", "cobertera", "foliar", "composicion"], busy: true, answer: "json" },
    { op: "update", request: "POST /api/abono/postupdate", keys: ["idabono", "nombre", "fertirrigacion", "cobertera", "foliar", "composicion"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/abono/getdelete", keys: ["idabono"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/abono/getpopulate", keys: [], busy: false, answer: "json" },
  ]);
});
