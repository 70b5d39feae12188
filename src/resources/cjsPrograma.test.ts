// @vitest-environment node
import { describe } from "vitest";
import { programaObject } from "./cjsPrograma";
import { operationTable } from "./testing";

// Checks the seven operations of programaObject against their requests. The same field,
// _programaid, travels under two keys: idprograma in update, programaid in initialize,
// changeState, executenow and remove. insert and update differ in more than the id: insert alone
// sends fincaid, update alone sends fertilizaciones. changeState and executenow are GETs with
// nothing but the id, like remove.
describe("programaObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(programaObject, [
    { op: "initialize", request: "GET /api/programa/getinitialize", keys: ["programaid", "fincaid"], busy: true, answer: "jsonText" },
    { op: "insert", request: "POST /api/programa/postinserta", keys: ["fincaid", "nombre", "factorriego", "tipoprograma", "intervalo", "fecha_inicio", "hora", "minuto", "turnos", "dias"], busy: true, answer: "json" },
    { op: "update", request: "POST /api/programa/postupdate", keys: [["idprograma", "_programaid"], "nombre", "factorriego", "tipoprograma", "intervalo", "fecha_inicio", "hora", "minuto", "turnos", "dias", "fertilizaciones"], busy: true, answer: "json" },
    { op: "changeState", request: "GET /api/programa/getchangestate", keys: ["programaid"], busy: false, answer: "json" },
    { op: "executenow", request: "GET /api/programa/getexecute", keys: ["programaid"], busy: false, answer: "json" },
    { op: "remove", request: "GET /api/programa/getdelete", keys: ["programaid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/programa/getpopulate", keys: ["fincaid"], busy: false, answer: "json" },
  ]);
});
