// @vitest-environment node
import { describe } from "vitest";
import { provinciaObject } from "./cjsProvincia";
import { operationTable } from "./testing";

// Holds provinciaObject to its single request, a GET without keys and with busy off.
describe("provinciaObject", () => {
  operationTable(provinciaObject, [
    { op: "populate", request: "GET /api/provincia/getprovincias", keys: [], busy: false, answer: "json" },
  ]);
});
