// @vitest-environment node
import { describe } from "vitest";
import { incidenciaObject } from "./cjsIncidencia";
import { operationTable } from "./testing";

describe("incidenciaObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(incidenciaObject, [
    { op: "initialize", request: "GET /api/incidencia/getinitialize", keys: ["fincaid", "incidenciaid"], busy: true, answer: "jsonText" },
    { op: "insert", request: "GET /api/incidencia/getinserta", keys: ["nota", "nivelgravedadid", "tipoincidenciaid", "fincaid", "cultivoid", "geometria"], busy: true, answer: "json" },
    { op: "update", request: "GET /api/incidencia/getactualiza", keys: ["incidenciaid", "nota", "nivelgravedadid", "tipoincidenciaid", "geometria"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/incidencia/getdelete", keys: ["incidenciaid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/incidencia/getpopulate", keys: ["fincaid", "cultivoid"], busy: false, answer: "json" },
    { op: "resuelve", request: "GET /api/incidencia/getresuelta", keys: ["incidenciaid"], busy: true, answer: "json" },
  ]);
});
