// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ANSWER_LISTS } from "../screens/crop/myCultivoDetailPage";
import { fincacultivoObject } from "./cjsFincaCultivo";
import { call, DEMO, operationTable, useStandin } from "./testing";

const PAGE = ["page", { arg: 0 }] as const;

// Some operation names differ from their paths: initialize asks for getconsulta, update for
// getconfiguration and populateList for getcultivos.
describe("fincacultivoObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(fincacultivoObject, [
    { op: "initialize", request: "GET /api/fincacultivo/getconsulta", keys: ["fincaid", "cultivoid"], busy: true, answer: "jsonText" },
    { op: "insert", request: "GET /api/fincacultivo/getinserta", keys: ["fincaid", "cultivoid"], busy: true, answer: "json" },
    { op: "update", request: "GET /api/fincacultivo/getconfiguration", keys: ["fincaid", "cultivoid", "fecha_desde"], busy: true, answer: "json" },
    { op: "remove", request: "GET /api/fincacultivo/getdelete", keys: ["fincaid", "cultivoid"], busy: false, answer: "json" },
    { op: "populateList", request: "GET /api/fincacultivo/getcultivos", keys: ["fincaid"], busy: true, answer: "json" },
    { op: "populateChartProduccion", args: [1], request: "GET /api/fincacultivo/getproducciontemporal", keys: ["fincaid", "cultivoid", PAGE], busy: false, answer: "json" },
    { op: "populateChartTratamiento", args: [2], request: "GET /api/fincacultivo/gettratamientochart", keys: ["fincaid", "cultivoid", PAGE], busy: false, answer: "json" },
    { op: "populateChartAbonado", args: [3], request: "GET /api/fincacultivo/getabonadochart", keys: ["fincaid", "cultivoid", PAGE], busy: false, answer: "json" },
  ]);
});

describe("crop answers of the stand-in", () => {
  useStandin();

  it("answers each crop of each farm with its CropAnswer, and each chart with the kind of its page", async () => {
    fincacultivoObject.setTicket(DEMO.ticket);
    for (const fincaid of [1042, 1108, 1207]) {
      fincacultivoObject.setFincaId(fincaid);
      const crops = await call(fincacultivoObject.populateList);
      if (!crops.ok) throw new Error(`no crops for ${fincaid}`);
      // The crop list arrives already parsed, unlike the crop answer below, which is JSON text and
      // goes through JSON.parse.
      for (const { cultivoid } of crops.answer as Array<{ cultivoid: number }>) {
        fincacultivoObject.setCultivoId(cultivoid);
        const crop = await call(fincacultivoObject.initialize);
        if (!crop.ok) throw new Error(`no CropAnswer for ${fincaid}/${cultivoid}`);
        const answer = JSON.parse(crop.answer as string);
        expect(answer.cooperativa).toBeTypeOf("object");
        // The names come from the crop screen's own module, so a list added there is checked here
        // without a change to this test.
        for (const list of ANSWER_LISTS)
          expect(
            Array.isArray(answer[list]),
            `the stand-in's crop answer ${fincaid}/${cultivoid} lacks ${list}`,
          ).toBe(true);
      }
    }
    // Three charts requested together each get the answer of their own page.
    const charts = await Promise.all([
      call((ok, fail) => fincacultivoObject.populateChartProduccion(4, ok, fail)),
      call((ok, fail) => fincacultivoObject.populateChartTratamiento(2, ok, fail)),
      call((ok, fail) => fincacultivoObject.populateChartAbonado(3, ok, fail)),
    ]);
    // Promise.all keeps the order of the calls, whichever answer comes first. The pages 4, 2 and 3
    // differ, so a mixed-up answer shows, and a failed call puts false in its place and breaks the
    // comparison.
    expect(charts.map((c) => c.ok && (c.answer as { tipo: number }).tipo)).toEqual([4, 2, 3]);
  });
});
