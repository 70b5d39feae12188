// @vitest-environment node
import { describe } from "vitest";
import { cuadernoObject } from "./cjsCuaderno";
import { operationTable } from "./testing";

describe("cuadernoObject", () => {
  // The period never goes out here: it travels with the report request.
  operationTable(cuadernoObject, [
    {
      op: "initialize",
      request: "GET /api/cuaderno/getinitialize",
      keys: ["fincaid", "cultivoid"],
      busy: true,
      answer: "jsonText",
    },
  ]);
});
