// @vitest-environment node
import { describe } from "vitest";
import { albaranObject } from "./cjsAlbaran";
import { operationTable } from "./testing";

// The last two rows expect the same request path and differ in their keys: cooperativaid for one,
// fincaid with cultivoid for the other. A mix-up between them would show here in the keys alone.
// Note that initialize answers plain JSON, while consulta answers JSON text.
describe("albaranObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(albaranObject, [
    { op: "initialize", request: "GET /api/albaran/getinitialize", keys: ["cooperativaid", "cultivoid"], busy: true, answer: "json" },
    { op: "consulta", request: "GET /api/albaran/getconsulta", keys: ["idalbaran"], busy: true, answer: "jsonText" },
    { op: "insert", request: "POST /api/albaran/postinserta", keys: ["cooperativaid", "cultivoid", "fincaid", "marcaid", "fecha", "observaciones", "transporte", "firma"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/albaran/getdelete", keys: ["idalbaran"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/albaran/getpopulate", keys: ["cooperativaid"], busy: false, answer: "json" },
    { op: "populate2", request: "GET /api/albaran/getpopulate", keys: ["fincaid", "cultivoid"], busy: false, answer: "json" },
  ]);
});
