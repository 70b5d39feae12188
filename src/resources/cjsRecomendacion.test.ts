// @vitest-environment node
import { describe } from "vitest";
import { recomendacionObject } from "./cjsRecomendacion";
import { operationTable } from "./testing";

describe("recomendacionObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(recomendacionObject, [
    { op: "initialize", request: "GET /api/recomendacion/getinitialize", keys: ["fincaid", "cultivoid"], busy: true, answer: "jsonText" },
    { op: "consulta", request: "GET /api/recomendacion/getconsulta", keys: ["recomendacionid"], busy: true, answer: "jsonText" },
    { op: "insert", request: "POST /api/recomendacion/postinserta", keys: ["recetaid", "nombre", "descripcion", "cultivoid", "fincaid", "tohuertas", "fecha", "dias", "ph", "reentrada", "toproductos"], busy: true, answer: "json" },
    { op: "aplica", request: "POST /api/recomendacion/postaplica", keys: ["recomendacionid", "tohuertas", "toproductos", "fecha_inicio", "fecha_fin", "maquinaid", "aplicador", "cantidad", "sobrante", "idformato", "observaciones", "lavado"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/recomendacion/getdelete", keys: ["recomendacionid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/recomendacion/getpopulate", keys: ["fincaid", "cultivoid"], busy: false, answer: "json" },
  ]);
});
