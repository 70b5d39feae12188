// @vitest-environment node
import { describe } from "vitest";
import { recomendacionproductoObject } from "./cjsRecomendacionProducto";
import { operationTable } from "./testing";

describe("recomendacionproductoObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(recomendacionproductoObject, [
    { op: "gethuertas", request: "GET /api/recomendacionproducto/gethuertas", keys: [["id", "_recomendacionproductoid"]], busy: true, answer: "json" },
  ]);
});
