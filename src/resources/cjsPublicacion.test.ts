// @vitest-environment node
import { describe } from "vitest";
import { publicacionObject } from "./cjsPublicacion";
import { operationTable } from "./testing";

describe("publicacionObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(publicacionObject, [
    { op: "initialize", request: "GET /api/publicacion/getinitialize", keys: [["idpublicacion", "_publicacionid"]], busy: true, answer: "json" },
    { op: "populate", request: "GET /api/publicacion/getpopulate", keys: ["fincaid", "cultivoid"], busy: false, answer: "json" },
  ]);
});
