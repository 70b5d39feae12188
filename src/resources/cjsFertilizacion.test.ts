// @vitest-environment node
import { describe } from "vitest";
import { fertilizacionObject } from "./cjsFertilizacion";
import { operationTable } from "./testing";

// Describes the requests expected from the fertilization operations, with the keys, busy flag and
// answer form of each. Creating a plan sends its name, farm, crop, orchards and fertilizers, while
// aplica starts from an existing idfertilizacion and adds programs, a start and end date, the
// person applying it and remarks. The two key lists overlap only in "tohuertas" and "toabonos", so
// neither can stand in for the other.
describe("fertilizacionObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(fertilizacionObject, [
    { op: "initialize", request: "GET /api/fertilizacion/getinitialize", keys: ["fincaid", "cultivoid"], busy: true, answer: "jsonText" },
    { op: "consulta", request: "GET /api/fertilizacion/getconsulta", keys: ["idfertilizacion"], busy: true, answer: "jsonText" },
    { op: "insert", request: "POST /api/fertilizacion/postinserta", keys: ["nombre", "descripcion", "fincaid", "cultivoid", "tohuertas", "fecha", "dias", "aplicaciones", "toabonos"], busy: true, answer: "json" },
    { op: "aplica", request: "POST /api/fertilizacion/postaplica", keys: ["idfertilizacion", "tohuertas", "toabonos", "toprogramas", "fecha_inicio", "fecha_fin", "aplicador", "observaciones"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/fertilizacion/getdelete", keys: ["idfertilizacion"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/fertilizacion/getpopulate", keys: ["fincaid", "cultivoid"], busy: false, answer: "json" },
  ]);
});
