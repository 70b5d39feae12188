// @vitest-environment node
import { describe } from "vitest";
import { huertaObject } from "./cjsHuerta";
import { operationTable } from "./testing";

describe("huertaObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(huertaObject, [
    { op: "initialize", request: "GET /api/huerta/getinitialize", keys: ["huertaid"], busy: true, answer: "json" },
    { op: "insert", request: "POST /api/huerta/postinserta", keys: ["cosechaid", "nombre", "superficie"], busy: true, answer: "json" },
    { op: "update", request: "POST /api/huerta/postupdate", keys: ["huertaid", "nombre", "superficie"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/huerta/getdelete", keys: ["huertaid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/huerta/getpopulate", keys: ["fincaid", "cultivoid"], busy: false, answer: "json" },
    { op: "contornohuerta", request: "GET /api/huerta/getcontorno", keys: [["mapaid", { value: "1" }], "huertaid"], busy: false, answer: "jsonText" },
    { op: "insertGeometria", request: "POST /api/huerta/postinsertgeohuerta", keys: ["fincaid", "parcelaid", "huertaid", "geometria"], busy: false, answer: "json" },
    { op: "removeGeometria", request: "GET /api/huerta/getremovehuerta", keys: [["id", "_id"]], busy: false, answer: "json" },
    { op: "updateGeometria", request: "POST /api/huerta/postupdatehuerta", keys: ["fincaid", "parcelaid", ["huertaid", "_id"], "geometria"], busy: false, answer: "json" },
    { op: "updateGeometriaHuerta", request: "POST /api/huerta/postupdatehuertapunto", keys: ["fincaid", "parcelaid", "huertaid", "geometria"], busy: false, answer: "json" },
  ]);
});
