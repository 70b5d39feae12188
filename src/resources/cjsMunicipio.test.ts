// @vitest-environment node
import { describe } from "vitest";
import { municipioObject } from "./cjsMunicipio";
import { operationTable } from "./testing";

describe("municipioObject", () => {
  operationTable(municipioObject, [
    {
      op: "populate",
      request: "GET /api/municipio/getmunicipios",
      keys: ["provinciaid"],
      busy: false,
      answer: "json",
    },
  ]);
});
