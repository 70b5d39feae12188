// @vitest-environment node
import { describe } from "vitest";
import { recetafertilizacionObject } from "./cjsRecetaFertilizacion";
import { operationTable } from "./testing";

// Checks the six operations of recetafertilizacionObject against their requests. Both writes are
// POSTs carrying the name, the description and the three flags fertirrigacion, cobertera and
// foliar; update puts idrecetafertilizacion in front of them. populate sends no keys, getAbonos
// sends the prescription's id, and initialize is the one row that expects jsonText.
describe("recetafertilizacionObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(recetafertilizacionObject, [
    { op: "initialize", request: "GET /api/recetafertilizacion/getinitialize", keys: ["idrecetafertilizacion"], busy: true, answer: "jsonText" },
    { op: "insert", request: "POST /api/recetafertilizacion/postinserta", keys: ["nombre", "descripcion", "fertirrigacion", "cobertera", "foliar"], busy: true, answer: "json" },
    { op: "update", request: "POST /api/recetafertilizacion/postupdate", keys: ["idrecetafertilizacion", "nombre", "descripcion", "fertirrigacion", "cobertera", "foliar"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/recetafertilizacion/getdelete", keys: ["idrecetafertilizacion"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/recetafertilizacion/getpopulate", keys: [], busy: false, answer: "json" },
    { op: "getAbonos", request: "GET /api/recetafertilizacion/getabonos", keys: ["idrecetafertilizacion"], busy: false, answer: "json" },
  ]);
});
