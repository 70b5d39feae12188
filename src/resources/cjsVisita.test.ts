// @vitest-environment node
import { describe } from "vitest";
import { visitaObject } from "./cjsVisita";
import { operationTable } from "./testing";

// Lists the requests expected of visitaObject and passes them with the module to operationTable.
// Insert and update spell out their keys in full instead of borrowing the module's shared list, so
// a change to that list has to be made in both rows here. Pairs mark the keys whose field has
// another name: vhuertas is filled from _tohuerta, vlabor from _tolabor. Removal and populate
// leave the busy flag off.
describe("visitaObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(visitaObject, [
    { op: "initialize", request: "GET /api/visita/getmodelo", keys: ["fincaid", "cultivoid", "visitaid"], busy: true, answer: "json" },
    { op: "insert", request: "POST /api/visita/postinserta", keys: ["fincaid", "cultivoid", "fecha", "hora", "minuto", "todaslashuertas", ["vhuertas", "_tohuerta"], ["vnivel1", "_tonivel1"], ["vnivel2", "_tonivel2"], ["vnivel3", "_tonivel3"], "plagas", ["vauxiliar", "_toauxiliar"], "auxiliares", "fertilizacion", "riego", ["vlabor", "_tolabor"], "labores"], busy: true, answer: "json" },
    { op: "update", request: "POST /api/visita/postupdate", keys: ["visitaid", "fecha", "hora", "minuto", "todaslashuertas", ["vhuertas", "_tohuerta"], ["vnivel1", "_tonivel1"], ["vnivel2", "_tonivel2"], ["vnivel3", "_tonivel3"], "plagas", ["vauxiliar", "_toauxiliar"], "auxiliares", "fertilizacion", "riego", ["vlabor", "_tolabor"], "labores"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/visita/getdelete", keys: ["visitaid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/visita/getpopulate", keys: ["fincaid", "cultivoid"], busy: false, answer: "json" },
  ]);
});
