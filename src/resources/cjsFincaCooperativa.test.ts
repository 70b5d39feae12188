// @vitest-environment node
import { describe } from "vitest";
import { fincacooperativaObject } from "./cjsFincaCooperativa";
import { operationTable } from "./testing";

// Lists the requests expected from the operations that link a farm's crop to a cooperative. Insert
// is a GET like the others, so its six values are expected under a getinserta path. Only remove
// uses the link's own id; the rest start from farm and crop.
describe("fincacooperativaObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(fincacooperativaObject, [
    { op: "initialize", request: "GET /api/fincacooperativa/getinitialize", keys: ["fincaid", "cultivoid"], busy: true, answer: "jsonText" },
    { op: "insert", request: "GET /api/fincacooperativa/getinserta", keys: ["fincaid", "cultivoid", "cooperativaid", "codigo", "tipocertificadoid", "permiso"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/fincacooperativa/getdelete", keys: ["fincacooperativaid"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/fincacooperativa/getpopulate", keys: ["fincaid", "cultivoid"], busy: true, answer: "json" },
  ]);
});
