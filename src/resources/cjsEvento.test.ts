// @vitest-environment node
import { describe } from "vitest";
import { eventoObject } from "./cjsEvento";
import { operationTable } from "./testing";

/**
 * Checks the requests of the reminder operations against a table. Insert and update send the same
 * time, reason and alert keys after a different leading id, so those keys are shared here and
 * spread into both rows. The hour needs a pair because its key is plural and its field is not.
 */
const WHEN = [["horas", "_hora"], "minutos", "segundos", "fecha", "motivo", "aviso"] as const;

describe("eventoObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(eventoObject, [
    { op: "initialize", request: "GET /api/evento/getinitialize", keys: ["fincaid", "eventoid"], busy: true, answer: "json" },
    { op: "insert", request: "POST /api/evento/postinserta", keys: ["fincaid", ...WHEN], busy: true, answer: "json" },
    { op: "update", request: "POST /api/evento/postupdate", keys: ["eventoid", ...WHEN], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/evento/getdelete", keys: ["eventoid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/evento/getpopulate", keys: ["fincaid"], busy: false, answer: "json" },
  ]);
});
