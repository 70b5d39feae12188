// The colours and fills that the crop's comparison charts and the farm's irrigation charts hand to the
// chart drawing, read from the configuration each drawing builds.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ComparisonConfig } from "../widgets/chartEngine";
import { drawings } from "./crop/myCultivoDetailPage/charts";
import { riegoCharts } from "./farm/myCountryDetailPage/charts";

/**
 * Vitest lifts vi.mock above the imports, so the map its factory closes over is hoisted too. It
 * holds the last configuration drawn per area id.
 */
const drawn = vi.hoisted(() => new Map<string, ComparisonConfig>());
vi.mock("../widgets/chartEngine", () => ({
  makeChart: (canvas: HTMLCanvasElement, config: ComparisonConfig) => {
    // Keyed by the id of the canvas's parent, which ties a configuration to its area; a canvas
    // without a parent lands under "".
    drawn.set(canvas.parentElement?.id ?? "", config);
    return { destroy: () => undefined };
  },
}));

const AREAS = ["graphTratamientoTemporal", "graphTratamientoHuerta", "riegoChart1", "riegoChart2"];

// Clearing the map keeps seriesOf from being satisfied by an earlier case's configuration, and the
// fresh divs give each drawing an empty area to find by id.
beforeEach(() => {
  drawn.clear();
  document.body.replaceChildren(...AREAS.map((id) => Object.assign(document.createElement("div"), { id })));
});

/** The look of the two series of the chart drawn in `area`. */
async function seriesOf(area: string) {
  // Nothing awaits the drawing itself, so this polls until makeChart has recorded the area; a
  // drawing that never gets there fails here by timeout.
  await vi.waitFor(() => expect(drawn.has(area)).toBe(true));
  return drawn.get(area)?.data.datasets.map((set) => {
    // Only the label and look are kept, so the expectations don't depend on the plotted data. A
    // property the series leaves out reads as undefined.
    const { label, backgroundColor, borderColor, pointBackgroundColor, pointBorderColor, fill } =
      set as unknown as Record<string, unknown>;
    return { label, backgroundColor, borderColor, pointBackgroundColor, pointBorderColor, fill };
  });
}

const NOW = [{ dimension: "ene", fecha: "ene", orden: 1, unidades: 2, resultado: 3, idvalvula: 1 }];
const BEFORE = [{ dimension: "ene", fecha: "ene", orden: 1, unidades: 1, resultado: 2, idvalvula: 1 }];

/**
 * Line and border share one colour while the points take their own: the crop's current line has
 * opacity 0.7 with points at 0.8.
 */
const line = (colour: string, points: string, fill: boolean) => ({
  backgroundColor: colour,
  borderColor: colour,
  pointBackgroundColor: points,
  pointBorderColor: points,
  fill,
});
/**
 * Called without a colour, it expects the series to set none. The undefined point colours and fill
 * make a bar series that gains one of them fail.
 */
const bars = (colour?: string) => ({
  backgroundColor: colour,
  borderColor: colour,
  pointBackgroundColor: undefined,
  pointBorderColor: undefined,
  fill: undefined,
});

describe("comparison chart looks", () => {
  it.each([
    {
      name: "crop line: the current line unfilled, the area under the previous line filled green",
      area: "graphTratamientoTemporal",
      draw: () => drawings.graphTratamientoTemporal(NOW, BEFORE),
      actual: line("rgba(14,21,44,0.7)", "rgba(14,21,44,0.8)", false),
      previous: line("rgba(104,164,13,0.7)", "rgba(104,164,13,0.8)", true),
    },
    {
      name: "crop bars: both filled in their colours",
      area: "graphTratamientoHuerta",
      draw: () => drawings.graphTratamientoPorHuerta(NOW, BEFORE),
      actual: bars("rgba(14,21,44,0.7)"),
      previous: bars("rgba(104,164,13,0.7)"),
    },
    {
      name: "farm line: the current area filled blue, the previous line greyish blue without fill",
      area: "riegoChart1",
      draw: () => riegoCharts.graphRiegoValvulaPorTiempo(NOW, BEFORE),
      actual: line("rgba(55, 140, 191, 0.7)", "rgba(55, 140, 191, 0.7)", true),
      previous: line("rgba(145, 174, 191, 0.7)", "rgba(145, 174, 191, 0.7)", false),
    },
    {
      name: "farm bars: the current ones blue, the previous ones the chart's default",
      area: "riegoChart2",
      draw: () => riegoCharts.graphRiegoValvulaPorValvula(NOW, BEFORE),
      actual: bars("rgba(55, 140, 191, 0.7)"),
      previous: bars(undefined),
    },
  ])("$name", async ({ area, draw, actual, previous }) => {
    draw();
    // The array comparison also fixes the order and number of series: "actual" first, "anterior"
    // second, and no third.
    await expect(seriesOf(area)).resolves.toEqual([
      { label: "actual", ...actual },
      { label: "anterior", ...previous },
    ]);
  });
});
