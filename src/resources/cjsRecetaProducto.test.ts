// @vitest-environment node
import { describe } from "vitest";
import { recetaproductoObject } from "./cjsRecetaProducto";
import { operationTable } from "./testing";

// Checks the six operations of recetaproductoObject against their requests, all of them GETs.
// gethuertas is the one row with args: the call passes 1042, and { arg: 0 } expects that first
// argument under fincaid, while id comes from _recetaproductoid. populate has busy on, and remove
// is the one row with it off.
describe("recetaproductoObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(recetaproductoObject, [
    { op: "initialize", request: "GET /api/recetaproducto/getinitialize", keys: ["recetaproductoid", "recetaid"], busy: true, answer: "jsonText" },
    { op: "insert", request: "GET /api/recetaproducto/getinserta", keys: ["recetaid", "plagaid", "nombre", "dosis", "idmedida", "plazoseguridad"], busy: true, answer: "json" },
    { op: "update", request: "GET /api/recetaproducto/getupdate", keys: ["recetaproductoid", "plagaid", "nombre", "dosis", "idmedida", "plazoseguridad"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/recetaproducto/getdelete", keys: ["recetaproductoid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/recetaproducto/getpopulate", keys: ["recetaid"], busy: true, answer: "json" },
    { op: "gethuertas", request: "GET /api/recetaproducto/gethuertas", keys: [["id", "_recetaproductoid"], ["fincaid", { arg: 0 }]], busy: true, args: [1042], answer: "json" },
  ]);
});
