// @vitest-environment node
import { describe } from "vitest";
import { plantacionObject } from "./cjsPlantacion";
import { operationTable } from "./testing";

// Checks the six operations of plantacionObject against the requests they must make. Two keys
// don't follow their field names: caudalemisor is read from _caudal and emisorplanta from
// _emisores, in both insert and update. The update row has neither cosechaid nor unidades, so
// adding either to the definition means changing this row too. reduce takes those two plus fecha,
// and no plantacionid.
describe("plantacionObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(plantacionObject, [
    { op: "initialize", request: "GET /api/plantacion/getinitialize", keys: ["plantacionid", "cultivoid"], busy: true, answer: "jsonText" },
    { op: "insert", request: "POST /api/plantacion/postinserta", keys: ["cosechaid", "unidades", "fecha", "procedencia", "lote", "riego", "distanciaplanta", "distanciafila", ["caudalemisor", "_caudal"], ["emisorplanta", "_emisores"]], busy: true, answer: "json" },
    { op: "update", request: "POST /api/plantacion/postupdate", keys: ["plantacionid", "fecha", "procedencia", "lote", "riego", "distanciaplanta", "distanciafila", ["caudalemisor", "_caudal"], ["emisorplanta", "_emisores"]], busy: true, answer: "json" },
    { op: "reduce", request: "POST /api/plantacion/postreduce", keys: ["cosechaid", "unidades", "fecha"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/plantacion/getdelete", keys: ["plantacionid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/plantacion/getpopulate", keys: ["cosechaid"], busy: false, answer: "json" },
  ]);
});
