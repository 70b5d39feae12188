// @vitest-environment node
import { describe } from "vitest";
import { tratamientoproductoObject } from "./cjsTratamientoProducto";
import { operationTable } from "./testing";

describe("tratamientoproductoObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(tratamientoproductoObject, [
    { op: "populate", request: "POST /api/tratamientoproducto/postpopulate", keys: ["total", "tohuertas", "toproductos"], busy: true, answer: "json" },
  ]);
});
