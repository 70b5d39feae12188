// @vitest-environment node
import { describe } from "vitest";
import { parcelaObject } from "./cjsParcela";
import { operationTable } from "./testing";

// Runs operationTable over the ten operations of parcelaObject, holding each to its verb and path,
// the keys it sends, its busy flag and its kind of answer. A plain key such as "fincaid" stands
// for the field _fincaid, while a pair names another source: updateGeometria sends _id under
// "parcelaid". The fixed mapaid is the number 1 in the definition but the text "1" here, the form
// a number takes in a query string. contornoparcela is the one row that expects jsonText.
describe("parcelaObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(parcelaObject, [
    { op: "initialize", request: "GET /api/parcela/getinitialize", keys: ["parcelaid"], busy: true, answer: "json" },
    { op: "insert", request: "GET /api/parcela/getinserta", keys: ["fincaid", "nombre", "superficie", "invernadero"], busy: true, answer: "json" },
    { op: "update", request: "GET /api/parcela/getupdate", keys: ["parcelaid", "nombre", "superficie", "invernadero"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/parcela/getdelete", keys: ["parcelaid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/parcela/getpopulate", keys: ["fincaid"], busy: false, answer: "json" },
    { op: "getHuertas", request: "GET /api/parcela/gethuertas", keys: ["parcelaid"], busy: false, answer: "json" },
    { op: "contornoparcela", request: "GET /api/parcela/getcontorno", keys: [["mapaid", { value: "1" }], "fincaid", "parcelaid"], busy: false, answer: "jsonText" },
    { op: "insertGeometria", request: "POST /api/parcela/postinsertgeoparcela", keys: ["fincaid", "parcelaid", "geometria"], busy: false, answer: "json" },
    { op: "removeGeometria", request: "GET /api/parcela/getremoveparcela", keys: [["id", "_id"]], busy: false, answer: "json" },
    { op: "updateGeometria", request: "POST /api/parcela/postupdateparcela", keys: ["fincaid", ["parcelaid", "_id"], "geometria"], busy: false, answer: "json" },
  ]);
});
