// @vitest-environment node
import { describe } from "vitest";
import { maquinaObject } from "./cjsMaquina";
import { operationTable } from "./testing";

describe("maquinaObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(maquinaObject, [
    { op: "initialize", request: "GET /api/maquina/getinitialize", keys: ["maquinaid"], busy: true, answer: "jsonText" },
    { op: "insert", request: "GET /api/maquina/getinserta", keys: ["fincaid", "fecha_alta", "nombre", "roma", "descripcion", "tipomaquina", "fecha_revision", "volumen"], busy: true, answer: "json" },
    { op: "update", request: "GET /api/maquina/getupdate", keys: ["maquinaid", "fecha_alta", "nombre", "roma", "descripcion", "tipomaquina", "fecha_revision", "volumen"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/maquina/getdelete", keys: ["maquinaid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/maquina/getpopulate", keys: ["fincaid"], busy: false, answer: "json" },
  ]);
});
