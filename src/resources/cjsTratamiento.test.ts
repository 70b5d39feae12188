// @vitest-environment node
import { describe } from "vitest";
import { tratamientoObject } from "./cjsTratamiento";
import { operationTable } from "./testing";

describe("tratamientoObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(tratamientoObject, [
    { op: "initialize", request: "GET /api/tratamiento/getinitialize", keys: ["tratamientoid"], busy: true, answer: "jsonText" },
    { op: "remove", request: "GET /api/tratamiento/getdelete", keys: ["tratamientoid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/tratamiento/getpopulate", keys: ["fincaid", "cultivoid"], busy: false, answer: "json" },
  ]);
});
