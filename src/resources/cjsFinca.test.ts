// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fincaObject } from "./cjsFinca";
import { call, DEMO, operationTable, useStandin } from "./testing";

const MAPA = ["mapaid", { value: "1" }] as const;

// For an operation with arguments, "args" holds the call's values and { arg: n } tells which of
// them a key takes: in the buscarSigpacCatastro row, lng takes "-3.4675", lat "37.9905" and
// bcatastro 1. The geometry rows show that "id" comes from _fincaid on insert but from _id on
// removal and update.
describe("fincaObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(fincaObject, [
    { op: "initialize", request: "GET /api/finca/getinitialize", keys: [], busy: true, answer: "json" },
    { op: "accept", request: "GET /api/finca/getaccept", keys: ["fincaid"], busy: true, answer: "json" },
    { op: "reject", request: "GET /api/finca/getreject", keys: ["fincaid"], busy: true, answer: "json" },
    // The sort clause goes out fixed, whatever the field holds.
    { op: "populateList", request: "GET /api/finca/getfincas", keys: ["pageSize", "currentPage", ["orderby", { value: " A.ACEPTADO ASC, D.NOMBRE ASC " }]], busy: true, answer: "jsonText" },
    { op: "populate", request: "GET /api/finca/getfinca", keys: ["fincaid"], busy: true, answer: "jsonText" },
    { op: "populateChartRiego", args: [3], request: "GET /api/finca/getriegotemporal", keys: ["fincaid", ["page", { arg: 0 }]], busy: false, answer: "json" },
    { op: "insert", request: "POST /api/finca/postinserta", keys: ["nombre", "encargadonif", "encargadonombre", "municipio", "referencia", "titular", "fitosanitario", "fertilizacion", "higiene"], busy: true, answer: "json" },
    { op: "update", request: "POST /api/finca/postupdate", keys: ["fincaid", "nombre", "encargadonif", "encargadonombre", "superficie", "altitud", "descripcion"], busy: false, answer: "json" },
    { op: "remove", request: "GET /api/finca/getdelete", keys: ["fincaid"], busy: false, answer: "json" },
    { op: "centroidefinca", request: "GET /api/finca/getcentroide", keys: ["fincaid"], busy: false, answer: "json" },
    { op: "contornofinca", request: "GET /api/finca/getcontorno", keys: [MAPA, "fincaid"], busy: false, answer: "jsonText" },
    { op: "situacionfinca", request: "GET /api/finca/getsituacion", keys: [MAPA, "fincaid", "cultivoid"], busy: false, answer: "jsonText" },
    { op: "situacionfincaexplotacion", request: "GET /api/finca/getsituacionexplotacion", keys: [MAPA, "fincaid"], busy: false, answer: "jsonText" },
    { op: "situacionequipamientofinca", request: "GET /api/finca/getsituacionequipamientos", keys: [MAPA, "fincaid"], busy: false, answer: "jsonText" },
    { op: "situacioninfraestructurafinca", request: "GET /api/finca/getsituacioninfraestructuras", keys: [MAPA, "fincaid"], busy: false, answer: "jsonText" },
    { op: "infrastructureLayers", request: "GET /api/finca/getinfraestructurasfinca", keys: ["fincaid"], busy: true, answer: "jsonText" },
    { op: "situacionfincasUsuario", request: "GET /api/finca/getfincasusuario", keys: [MAPA], busy: true, answer: "jsonText" },
    { op: "insertGeometria", request: "POST /api/finca/postinsertgeofinca", keys: [["id", "_fincaid"], "geometria"], busy: false, answer: "json" },
    { op: "removeGeometria", request: "GET /api/finca/getremovefinca", keys: [["id", "_id"]], busy: false, answer: "json" },
    { op: "updateGeometria", request: "POST /api/finca/postupdatefinca", keys: [["id", "_id"], "geometria"], busy: false, answer: "json" },
    { op: "buscarSigpacCatastro", args: ["-3.4675", "37.9905", 1], request: "GET /api/finca/getbuscarcatastrosigpac", keys: [["lng", { arg: 0 }], ["lat", { arg: 1 }], ["bcatastro", { arg: 2 }]], busy: false, answer: "string" },
  ]);
});

describe("fincaObject getters", () => {
  // Both null and the empty string are tried because the getter must treat them alike; %j prints
  // them as null and "", which keeps the two test names apart.
  it.each([null, ""])("getDescripcion stands in for a description %j", (descripcion) => {
    fincaObject.setDescripcion(descripcion);
    expect(fincaObject.getDescripcion()).toBe("-- no existe ninguna descripción disponible --");
    // A real text after the empty one shows that the fallback is worked out at each read and does
    // not stick.
    fincaObject.setDescripcion("Olivar de secano");
    expect(fincaObject.getDescripcion()).toBe("Olivar de secano");
  });
});

describe("farm answers of the stand-in", () => {
  useStandin();
  // These seven names and the five in MORE are joined below, so twelve lists are expected in every
  // farm answer.
  const LISTS = ["cultivos", "parcelas", "usuarios", "aplicadores", "maquinas", "documentos", "contadores"];
  const MORE = ["valvulas", "turnos", "programas", "riegos", "eventos"];

  it("answers every farm of the main screen with its own FarmAnswer", async () => {
    fincaObject.setTicket(DEMO.ticket);
    // The operation is handed over bare, without its object, so it has to find its fields without
    // relying on "this".
    const main = await call(fincaObject.populateList);
    if (!main.ok) throw new Error("no main screen answer");
    // This answer arrives as JSON text, which is why it is parsed before its farms can be read.
    const fincas = JSON.parse(main.answer as string).fincas as Array<{
      fincaid: number;
      nombre_finca: string;
    }>;
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(fincas.length).toBeGreaterThan(0);
    for (const { fincaid, nombre_finca } of fincas) {
      // The id lives in the shared object, so each farm's call is awaited before the next turn of
      // the loop replaces it.
      fincaObject.setFincaId(fincaid);
      const farm = await call(fincaObject.populate);
      if (!farm.ok) throw new Error(`no FarmAnswer for ${fincaid}`);
      const answer = JSON.parse(farm.answer as string);
      // Ties the two answers together: the farm record must carry the same name as its row on the
      // main screen.
      expect(answer.finca.nombre).toBe(nombre_finca);
      expect(answer.horario).toBeTypeOf("object");
      // The second argument of expect puts the list's name in the failure message, which otherwise
      // would only say that false is not true.
      for (const list of [...LISTS, ...MORE]) expect(Array.isArray(answer[list]), list).toBe(true);
      for (const crop of answer.cultivos) expect(crop.fincaid).toBe(fincaid);
    }
  });
});
