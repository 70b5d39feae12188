// @vitest-environment node
import { describe } from "vitest";
import { operationTable } from "../resources/testing";
import { equipamientoObject } from "./cjsEquipamiento";

describe("equipamientoObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(equipamientoObject, [
    { op: "cargaEquipamientos", request: "GET /api/equipamiento/getequipamientosfinca", keys: ["fincaid"], busy: true, answer: "jsonText" },
    { op: "modifyGeometria", request: "GET /api/equipamiento/getmodifyEquipamientosfinca", keys: ["equipamientoid", "geometria"], busy: false, answer: "json" },
    { op: "insertGeometria", request: "GET /api/equipamiento/getinsertEquipamientosfinca", keys: ["fincaid", ["tipo", "_tipoequipamiento"], "geometria"], busy: false, answer: "jsonText" },
    { op: "borrarGeometria", request: "GET /api/equipamiento/getborrarEquipamientofinca", keys: ["equipamientoid"], busy: false, answer: "json" },
  ]);
});
