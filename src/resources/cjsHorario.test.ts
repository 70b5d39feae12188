// @vitest-environment node
import { describe } from "vitest";
import { horarioObject } from "./cjsHorario";
import { operationTable } from "./testing";

const ID = ["idhorario", "_horarioid"] as const;
const HORAS = ["horas", "_hora"] as const;

describe("horarioObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(horarioObject, [
    { op: "initialize", request: "GET /api/horario/getinitialize", keys: ["fincaid"], busy: true, answer: "jsonText" },
    { op: "consulta", request: "GET /api/horario/getconsulta", keys: [ID], busy: true, answer: "jsonText" },
    { op: "insert", request: "POST /api/horario/postinserta", keys: ["fincaid", HORAS, "minutos", "segundos", "fecha"], busy: true, answer: "json" },
    // No seconds in a corrected exit, whatever the field holds.
    { op: "update", request: "POST /api/horario/postupdate", keys: [ID, HORAS, "minutos", "fecha", "comentario"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/horario/getdelete", keys: [ID], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/horario/getpopulate", keys: [], busy: false, answer: "json" },
  ]);
});
