// @vitest-environment node
import { describe } from "vitest";
import { incidenciamessageObject } from "./cjsIncidenciaMessage";
import { operationTable } from "./testing";

describe("incidenciamessageObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(incidenciamessageObject, [
    { op: "insert", request: "POST /api/incidenciamessage/postinserta", keys: ["incidenciaid", "mensaje"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/incidenciamessage/getpopulate", keys: ["incidenciaid"], busy: false, answer: "json" },
  ]);
});
