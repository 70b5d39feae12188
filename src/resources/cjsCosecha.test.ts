// @vitest-environment node
import { describe } from "vitest";
import { cosechaObject } from "./cjsCosecha";
import { operationTable } from "./testing";

// Sets out the request expected from each plantation operation: HTTP method and path, the keys it
// sends, the busy flag and the form of its answer. A plain key such as "fecha" stands for the
// field of the same name behind an underscore, while a pair such as ["finca", "_fincaid"] is
// needed where the two names differ. The map id is listed as the text "1" although the resource
// defines the number 1. A change to an operation's keys, path or busy flag needs the same change
// in its row.
describe("cosechaObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(cosechaObject, [
    { op: "initialize", request: "GET /api/cosecha/getinitialize", keys: ["fincaid", "cultivoid"], busy: true, answer: "jsonText" },
    { op: "consulta", request: "GET /api/cosecha/getconsulta", keys: ["cosechaid"], busy: true, answer: "jsonText" },
    { op: "insert", request: "POST /api/cosecha/postinserta", keys: [["finca", "_fincaid"], ["cultivo", "_cultivoid"], "parcelaid", "superficie", "fecha", "patrones", "patronid", "variedades", "variedadid", "procedencia", "lote", "distancia_planta", "caudal_emisor", "riego", "emisores_planta", "distancia_fila"], busy: true, answer: "json" },
    { op: "update", request: "POST /api/cosecha/postupdate", keys: ["cosechaid", "nombre", "fecha", "variedadid"], busy: false, answer: "json" },
    { op: "remove", request: "GET /api/cosecha/getdelete", keys: ["cosechaid"], busy: false, answer: "json" },
    { op: "getHuertas", request: "GET /api/cosecha/gethuertas", keys: ["cosechaid"], busy: true, answer: "json" },
    { op: "populate", request: "GET /api/cosecha/getpopulate", keys: ["fincaid", "cultivoid"], busy: false, answer: "json" },
    { op: "getmapacosecha", request: "GET /api/cosecha/getmapacosecha", keys: [["mapaid", { value: "1" }], "cosechaid"], busy: false, answer: "jsonText" },
    { op: "updateGeometria", request: "POST /api/cosecha/postupdategeometria", keys: ["cosechaid", "geometria"], busy: false, answer: "json" },
  ]);
});
