// @vitest-environment node
import { describe } from "vitest";
import { productoObject } from "./cjsProducto";
import { operationTable } from "./testing";

describe("productoObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(productoObject, [
    { op: "select", request: "GET /api/producto/getproducto", keys: ["productoid"], busy: true, answer: "json" },
  ]);
});
