// @vitest-environment node
import { describe } from "vitest";
import { tipousuarioObject } from "./cjsTipoUsuario";
import { operationTable } from "./testing";

describe("tipousuarioObject", () => {
  operationTable(tipousuarioObject, [
    {
      op: "populate",
      request: "GET /api/tipousuario/gettipousuarios",
      keys: [],
      busy: false,
      answer: "json",
    },
  ]);
});
