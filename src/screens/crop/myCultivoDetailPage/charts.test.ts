/*
 * Checks the arithmetic that turns two periods of records into chart series, headline figures and
 * difference lines, then the effect of clearing the charts right after a draw. The headline table
 * calls the figure functions while the suite is being collected, so an exception there stops the
 * whole file instead of failing one case. The last test alone needs a document: it loads its
 * modules late, behind a fake chart engine.
 */
import { describe, expect, it, vi } from "vitest";
import {
  averageBar,
  averageFigures,
  countFigures,
  itemSeries,
  productionFigures,
  timeSeries,
} from "./charts";

/**
 * Records carry only the one field named by the key, so rows built with `kilos` count as 0 units
 * wherever `unidades` is summed.
 */
const rows = (key: string, ...values: number[]) =>
  values.map((v, i) => ({ dimension: `d${i + 1}`, [key]: v }));
/**
 * `orden` keeps its type while the label is text: 1 and "1" both read `o1` but remain different
 * join keys.
 */
const ordered = (key: string, pairs: [unknown, number][]) =>
  pairs.map(([orden, v]) => ({ dimension: `o${String(orden)}`, orden, [key]: v }));
const cultivo = { producciones: "kg", contenedor: "olivo" };

describe("item charts joined on orden", () => {
  // In the first case orden 1 has no match and gives 5 and 0, orden 2 gives 0 and 3, orden 3 is
  // dropped, and orden 4 is never visited because only current records are mapped. The hidden flag
  // sums the whole previous list, not the joined values: the text key joins as 0, yet its 6 units
  // keep the series visible.
  it.each([
    {
      name: "rows zero in both periods go, previous items without a current one are not shown",
      actual: ordered("unidades", [
        [1, 5],
        [2, 0],
        [3, 0],
      ]),
      previous: ordered("unidades", [
        [2, 3],
        [4, 7],
      ]),
      labels: ["o1", "o2"],
      now: [5, 0],
      before: [0, 3],
      hidden: false,
    },
    {
      name: "the first previous record of an orden is the one joined",
      actual: ordered("unidades", [[1, 2]]),
      previous: ordered("unidades", [
        [1, 4],
        [1, 9],
      ]),
      labels: ["o1"],
      now: [2],
      before: [4],
      hidden: false,
    },
    {
      name: "an orden sent as text is another key than the number",
      actual: ordered("unidades", [[1, 2]]),
      previous: ordered("unidades", [["1", 6]]),
      labels: ["o1"],
      now: [2],
      before: [0],
      hidden: false,
    },
    {
      name: "both lists empty: no row, the previous series hidden",
      actual: [],
      previous: [],
      labels: [],
      now: [],
      before: [],
      hidden: true,
    },
  ])("$name", ({ actual, previous, labels, now, before, hidden }) => {
    expect(itemSeries(actual, previous, "unidades")).toEqual({
      labels,
      actual: now,
      previous: before,
      hidePrevious: hidden,
    });
  });

  it("production plots kilos but hides the previous series by its units", () => {
    const series = itemSeries(
      [{ dimension: "a", orden: 1, kilos: 10, unidades: 1 }],
      [{ dimension: "a", orden: 1, kilos: 8, unidades: 0 }],
      "kilos",
    );
    // The 8 stays in the data although the series is hidden; the flag comes from `unidades` alone.
    expect(series).toMatchObject({ actual: [10], previous: [8], hidePrevious: true });
  });
});

describe("charts over time", () => {
  it("align the periods by position under this period's labels", () => {
    // The third previous value is kept with no label to stand under; neither list is trimmed to
    // the other's length.
    const series = timeSeries(rows("unidades", 1, 2), rows("unidades", 5, 6, 7), (r) => r.unidades as number);
    expect(series).toEqual({
      labels: ["d1", "d2"],
      actual: [1, 2],
      previous: [5, 6, 7],
      hidePrevious: false,
    });
  });

  it("an average bar of a bucket without units is 0", () => {
    expect([averageBar({ kilos: 10, unidades: 0 }), averageBar({ kilos: 10, unidades: 3 })]).toEqual([
      0, 3.33,
    ]);
  });
});

describe("headlines and difference lines", () => {
  // With nothing in the previous period, production takes the whole sum as its difference at 100
  // %, counts take 0 at 0 %, and the average takes its own value at 0 %. Rounding runs twice for
  // averages: 1.2496 becomes 1.25, then 1.3, where one step would give 1.2. The weighted case is
  // 150 kilos over 10 units, so 15; its bars of 10, 10 and 0 would average 6.67.
  it.each([
    {
      name: "production, both empty: 0 and +0 at 100 %",
      figures: productionFigures([], [], cultivo),
      value: "0",
      unit: "kg",
      difference: { green: true, amount: "0", unit: "kg", percent: "100 %" },
    },
    {
      name: "production against a previous year without kilos: the whole sum at 100 %",
      figures: productionFigures(rows("kilos", 2000, 45), [], cultivo),
      value: "2,045",
      unit: "kg",
      difference: { green: true, amount: "2,045", unit: "kg", percent: "100 %" },
    },
    {
      name: "production compares kilos even when the previous units sum to 0",
      figures: productionFigures(rows("kilos", 90), [{ kilos: 100, unidades: 0 }], cultivo),
      value: "90",
      unit: "kg",
      difference: { green: false, amount: "-10", unit: "kg", percent: "-10 %" },
    },
    {
      name: "treatments, three a year ago and two now: red, -1, -33 %",
      figures: countFigures(rows("unidades", 2), rows("unidades", 1, 2), "tratamientos"),
      value: "2",
      unit: "tratamientos",
      difference: { green: false, amount: "-1", unit: "tratamientos", percent: "-33 %" },
    },
    {
      name: "fertilisations equal: green, 0, 0 %",
      figures: countFigures(rows("unidades", 4), rows("unidades", 4), "abonados"),
      value: "4",
      unit: "abonados",
      difference: { green: true, amount: "0", unit: "abonados", percent: "0 %" },
    },
    {
      name: "treatments against an empty previous year: +0 at 0 %",
      figures: countFigures(rows("unidades", 5), [], "tratamientos"),
      value: "5",
      unit: "tratamientos",
      difference: { green: true, amount: "0", unit: "tratamientos", percent: "0 %" },
    },
    {
      name: "average, both empty: 0 with the unit word alone, +0.0 at 0 %",
      figures: averageFigures([], [], cultivo),
      value: "0",
      unit: "kg",
      difference: { green: true, amount: "0.0", unit: "kg/olivo", percent: "0 %" },
    },
    {
      name: "an average of 1.2496 goes to two decimals, then shows as 1.3",
      figures: averageFigures([{ kilos: 12496, unidades: 10000 }], [], cultivo),
      value: "1.3",
      unit: "kg/olivo",
      difference: { green: true, amount: "1.3", unit: "kg/olivo", percent: "0 %" },
    },
    {
      name: "the average is weighted by units, not the mean of the bars",
      figures: averageFigures(
        [
          { kilos: 10, unidades: 1 },
          { kilos: 90, unidades: 9 },
          { kilos: 50, unidades: 0 },
        ],
        [{ kilos: 30, unidades: 2 }],
        cultivo,
      ),
      value: "15.0",
      unit: "kg/olivo",
      difference: { green: true, amount: "0.0", unit: "kg/olivo", percent: "0 %" },
    },
  ])("$name", ({ figures, value, unit, difference }) => {
    // A positive amount has no plus sign here, since `writeFigures` adds it when `green` is true.
    expect(figures).toEqual({ value, unit, difference });
  });
});

describe("the crop's charts, put away", () => {
  it("drop a chart of the crop shown before that is still waiting to be drawn", async () => {
    // `doMock` is not hoisted and affects only imports made after it, so it has to precede the
    // ones below.
    vi.doMock("../../../widgets/chartEngine", () => ({ makeChart: () => ({ destroy: () => undefined }) }));
    const { fromMarkup } = await import("../../../platform/dom");
    const { createLoadGeneration } = await import("../../kit/loadGeneration");
    const { markup } = await import("./markup");
    const { cropCharts } = await import("./charts");
    // The markup must be in the document before `init`, which finds the carousels by id and stores
    // the figures that `clear` puts back.
    document.body.replaceChildren(fromMarkup(markup, document));
    const charts = cropCharts({ generation: createLoadGeneration(), fincaid: () => 1, cultivoid: () => 2 });
    charts.init();
    charts.draw("produccion", { tipo: 1, datosActual: [{ dimension: "nov", kilos: 9 }], datosAnterior: [] });
    charts.clear();
    // Lets the pending promise callbacks run first; checked at once, the area could be empty
    // merely because the drawing had not happened yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.getElementById("graphProduccionTemporalAbsoluta")?.children.length).toBe(0);
  });
});
