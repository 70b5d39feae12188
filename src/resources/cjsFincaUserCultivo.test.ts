// @vitest-environment node
import { describe } from "vitest";
import { fincausercultivoObject } from "./cjsFincaUserCultivo";
import { operationTable } from "./testing";

describe("fincausercultivoObject", () => {
  operationTable(fincausercultivoObject, [
    {
      op: "update",
      request: "GET /api/fincausercultivo/getupdate",
      keys: ["fincaid", "cultivoid", "fecha_desde"],
      busy: true,
      answer: "json",
    },
  ]);
});
