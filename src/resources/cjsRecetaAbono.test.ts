// @vitest-environment node
import { describe } from "vitest";
import { recetaabonoObject } from "./cjsRecetaAbono";
import { operationTable } from "./testing";

// Holds the five operations of recetaabonoObject to their requests. populate expects busy to be
// true, as the form operations do; remove alone has it off. update identifies the line by
// idrecetaabono and sends no idrecetafertilizacion, whereas insert needs the latter to place the
// new line.
describe("recetaabonoObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(recetaabonoObject, [
    { op: "initialize", request: "GET /api/recetaabono/getinitialize", keys: ["idrecetaabono", "idrecetafertilizacion"], busy: true, answer: "jsonText" },
    { op: "insert", request: "POST /api/recetaabono/postinserta", keys: ["idrecetafertilizacion", "idabono", "dosis", "medida"], busy: true, answer: "json" },
    { op: "update", request: "POST /api/recetaabono/postupdate", keys: ["idrecetaabono", "idabono", "dosis", "medida"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/recetaabono/getdelete", keys: ["idrecetaabono"], busy: false, answer: "json" },
    { op: "populate", request: "GET /api/recetaabono/getpopulate", keys: ["idrecetafertilizacion"], busy: true, answer: "json" },
  ]);
});
