// The irrigation charts of the overview: four drawings, each into the slide of its answer's `tipo`.
import { byId } from "../../../platform/dom";
import {
  barComparison,
  type ChartKind,
  type ChartLook,
  clearComparison,
  cubicMetres,
  differenceLine,
  drawComparison,
  lineComparison,
  showDifference,
} from "../../../widgets/chartComparison";
import { CHART_SLIDES, chartIds, writtenFigures } from "./markup";

const NOW = "rgba(55, 140, 191, 0.7)";
const BEFORE = "rgba(145, 174, 191, 0.7)";

/** This period in blue, filled under its line; the previous year in greyish blue, its bars the default. */
export const IRRIGATION_LOOK: ChartLook = {
  actual: { colour: NOW, points: NOW, filled: true, bars: NOW },
  previous: { colour: BEFORE, points: BEFORE, filled: false },
};

function drawLine(tipo: 1 | 3, key: string, actual: unknown, previous: unknown): void {
  const slide = chartIds(tipo);
  const series = lineComparison(actual, previous, key);
  const value = byId(slide.value);
  if (value) value.textContent = cubicMetres(series.sumNow);
  showDifference(byId(slide.difference), differenceLine(series));
  draw(slide.chart, "line", series);
}

function drawBars(tipo: 2 | 4, key: string, unit: string, actual: unknown, previous: unknown): void {
  const slide = chartIds(tipo);
  const series = barComparison(actual, previous, key);
  const value = byId(slide.value);
  if (value) value.textContent = `${series.labels.length} ${unit}`;
  draw(slide.chart, "bar", series);
}

function draw(area: string, kind: ChartKind, series: Parameters<typeof drawComparison>[2]): void {
  const container = byId(area);
  if (container) void drawComparison(container, kind, series, IRRIGATION_LOOK);
}

/** The four drawings, by the member names the screen gives them. */
export const riegoCharts = {
  graphRiegoValvulaPorTiempo: (actual: unknown, previous: unknown) =>
    drawLine(1, "resultado", actual, previous),
  graphRiegoContadorPorTiempo: (actual: unknown, previous: unknown) =>
    drawLine(3, "contador", actual, previous),
  graphRiegoValvulaPorValvula: (actual: unknown, previous: unknown) =>
    drawBars(2, "idvalvula", "válvulas", actual, previous),
  graphRiegoContadorPorContador: (actual: unknown, previous: unknown) =>
    drawBars(4, "idcontador", "contadores", actual, previous),
};

const BY_TIPO: Record<number, (actual: unknown, previous: unknown) => void> = {
  1: (a, p) => riegoCharts.graphRiegoValvulaPorTiempo(a, p),
  2: (a, p) => riegoCharts.graphRiegoValvulaPorValvula(a, p),
  3: (a, p) => riegoCharts.graphRiegoContadorPorTiempo(a, p),
  4: (a, p) => riegoCharts.graphRiegoContadorPorContador(a, p),
};

/** Draws a ComparisonChartAnswer by its `tipo`; any other value draws nothing. */
export function drawRiegoAnswer(answer: Record<string, unknown>): void {
  const { tipo, datosActual, datosAnterior } = answer;
  if (typeof tipo !== "number") return;
  BY_TIPO[tipo]?.(datosActual, datosAnterior);
}

/** Every slide back to its figures as written, without a chart: nothing of the farm shown before. */
export function clearRiegoCharts(): void {
  for (const declared of CHART_SLIDES) {
    const slide = chartIds(declared.page);
    const { value, difference } = writtenFigures(declared);
    const valueLine = byId(slide.value);
    if (valueLine) valueLine.textContent = value;
    const differenceLine = byId(slide.difference);
    if (differenceLine) {
      differenceLine.className = difference.className;
      differenceLine.textContent = difference.text;
    }
    const area = byId(slide.chart);
    if (area) clearComparison(area);
  }
}
