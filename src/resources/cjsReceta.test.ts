// @vitest-environment node
import { describe } from "vitest";
import { recetaObject } from "./cjsReceta";
import { operationTable } from "./testing";

// Checks the six operations of recetaObject against their requests. All of them are GETs, insert
// and update included, so a change of verb on either shows up here. update repeats the three keys
// of insert behind recetaid, and getProductos needs that same id. populate sends no keys.
describe("recetaObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(recetaObject, [
    { op: "initialize", request: "GET /api/receta/getinitialize", keys: ["recetaid"], busy: true, answer: "jsonText" },
    { op: "insert", request: "GET /api/receta/getinserta", keys: ["cultivoid", "nombre", "descripcion"], busy: true, answer: "json" },
    { op: "update", request: "GET /api/receta/getupdate", keys: ["recetaid", "cultivoid", "nombre", "descripcion"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/receta/getdelete", keys: ["recetaid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/receta/getpopulate", keys: [], busy: false, answer: "json" },
    { op: "getProductos", request: "GET /api/receta/getproductos", keys: ["recetaid"], busy: false, answer: "json" },
  ]);
});
