// @vitest-environment node
import { describe } from "vitest";
import { recintoObject } from "./cjsRecinto";
import { operationTable } from "./testing";

describe("recintoObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(recintoObject, [
    { op: "remove", request: "GET /api/recinto/getdelete", keys: ["recintoid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/recinto/getpopulate", keys: ["cosechaid"], busy: false, answer: "json" },
    { op: "getmaparecinto", request: "GET /api/recinto/getmaparecinto", keys: [["mapaid", { value: "1" }], "cosechaid"], busy: false, answer: "jsonText" },
    { op: "setrecintosigpac", request: "POST /api/recinto/setrecintoigpac", keys: ["cosechaid", ["geometria", { arg: 0 }]], busy: true, args: ['{"type":"Point","coordinates":[-3.4781,37.9884]}'], answer: "json" },
  ]);
});
