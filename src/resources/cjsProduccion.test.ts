// @vitest-environment node
import { describe } from "vitest";
import { produccionObject } from "./cjsProduccion";
import { operationTable } from "./testing";

// Holds the five operations of produccionObject to their requests. The update path ends in
// postactualiza, not postupdate, so the path can't be worked out from the operation's name.
// fincaid and cultivoid belong to insert, initialize and populate, while update identifies the
// voucher by produccionid and sends neither of them.
describe("produccionObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(produccionObject, [
    { op: "initialize", request: "GET /api/produccion/getinitialize", keys: ["fincaid", "cultivoid", "produccionid"], busy: true, answer: "jsonText" },
    { op: "insert", request: "POST /api/produccion/postinserta", keys: ["fincaid", "cultivoid", "parcelaid", "variedadid", "cosechaid", "numvale", "fecha", "unidades", "kilos"], busy: true, answer: "json" },
    { op: "update", request: "POST /api/produccion/postactualiza", keys: ["produccionid", "parcelaid", "variedadid", "cosechaid", "numvale", "fecha", "unidades", "kilos"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/produccion/getdelete", keys: ["produccionid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/produccion/getpopulate", keys: ["fincaid", "cultivoid"], busy: false, answer: "json" },
  ]);
});
