// The crop's three comparison carousels (production, treatments, fertilisation): each slide asks for its
// page when it is on show, and the answer's `tipo` picks the drawing. The rules that turn the two
// periods into series, headlines and difference lines are here; the drawing is the shared chart unit's.
import { type Carousel, createCarousel } from "../../../platform/carousel";
import { byId, clear, el } from "../../../platform/dom";
import { formatNumber } from "../../../platform/numbers";
import { fincacultivoObject } from "../../../resources/cjsFincaCultivo";
import {
  type ChartLook,
  type ComparisonSeries,
  clearComparison,
  drawComparison,
} from "../../../widgets/chartComparison";
import { record } from "../../kit/answerShape";
import type { LoadGeneration } from "../../kit/loadGeneration";
import { type ScreenLoad, screenLoad } from "../../kit/screenLoad";
import { ids } from "./markup";

type Row = Record<string, unknown>;

const records = (list: unknown): Row[] =>
  Array.isArray(list)
    ? list.filter((r): r is Row => typeof r === "object" && r !== null && !Array.isArray(r))
    : [];
const num = (record: Row, key: string) => (typeof record[key] === "number" ? (record[key] as number) : 0);
const total = (list: readonly Row[], key: string) => list.reduce((sum, r) => sum + num(r, key), 0);
const label = (record: Row) =>
  record.dimension === null || record.dimension === undefined ? "" : String(record.dimension);

/** A value to two decimals, an exact half of a positive value going up. */
export function twoDecimals(value: number): number {
  return Number(formatNumber(value, "0.00"));
}

/** The previous year's series is hidden when its `unidades` sum to 0, whatever it plots. */
const hidden = (previous: readonly Row[]) => total(previous, "unidades") === 0;

/** Over time: this period's labels; the previous year's values stand by position. */
export function timeSeries(
  actualList: unknown,
  previousList: unknown,
  value: (r: Row) => number,
): ComparisonSeries {
  const actual = records(actualList);
  const previous = records(previousList);
  return {
    labels: actual.map(label),
    actual: actual.map(value),
    previous: previous.map(value),
    hidePrevious: hidden(previous),
  };
}

/**
 * By item: each current record joined with the first previous record of the same `orden` (exactly equal;
 * 0 without one); rows not above 0 in both periods are dropped; previous items without a current one are
 * not shown.
 */
export function itemSeries(actualList: unknown, previousList: unknown, key: string): ComparisonSeries {
  const actual = records(actualList);
  const previous = records(previousList);
  const rows = actual
    .map((record) => {
      const match = previous.find((other) => other.orden === record.orden);
      return { label: label(record), now: num(record, key), before: match ? num(match, key) : 0 };
    })
    .filter((row) => row.now > 0 || row.before > 0);
  return {
    labels: rows.map((row) => row.label),
    actual: rows.map((row) => row.now),
    previous: rows.map((row) => row.before),
    hidePrevious: hidden(previous),
  };
}

export interface Figures {
  /** The headline's number, already formatted, and its unit. */
  value: string;
  unit: string;
  /** The difference line; none on the item slides. */
  difference?: { green: boolean; amount: string; unit: string; percent: string };
}

const percent = (p: number) => `${formatNumber(p * 100, "0")} %`;

/** Production over time: kilos, compared with the previous kilos (100 % when there were none). */
export function productionFigures(actual: unknown, previous: unknown, cultivo: unknown): Figures {
  const unit = unitWord(cultivo, "producciones");
  const now = total(records(actual), "kilos");
  const before = total(records(previous), "kilos");
  const d = before > 0 ? now - before : now;
  const p = before > 0 ? d / before : 1;
  return {
    value: formatNumber(now, "0,0"),
    unit,
    difference: { green: d >= 0, amount: formatNumber(d, "0,0"), unit, percent: percent(p) },
  };
}

/** Treatments or fertilisations over time: applications, compared only with a previous count above 0. */
export function countFigures(actual: unknown, previous: unknown, unit: string): Figures {
  const now = total(records(actual), "unidades");
  const before = total(records(previous), "unidades");
  const d = before > 0 ? now - before : 0;
  const p = before > 0 ? d / before : 0;
  return {
    value: formatNumber(now, "0,0"),
    unit,
    difference: { green: d >= 0, amount: formatNumber(d, "0,0"), unit, percent: percent(p) },
  };
}

/** The weighted average of a period: its kilos over its units (0 without units). */
export function periodAverage(list: unknown): number {
  const rows = records(list);
  const units = total(rows, "unidades");
  return units > 0 ? total(rows, "kilos") / units : 0;
}

/** Average production: the current average against the previous one. */
export function averageFigures(actual: unknown, previous: unknown, cultivo: unknown): Figures {
  const producciones = unitWord(cultivo, "producciones");
  const perUnit = `${producciones}/${unitWord(cultivo, "contenedor")}`;
  const now = twoDecimals(periodAverage(actual));
  const before = twoDecimals(periodAverage(previous));
  const d = before > 0 ? twoDecimals(now - before) : now;
  const p = before > 0 ? d / before : 0;
  return {
    value: now !== 0 ? formatNumber(now, "0.0") : "0",
    unit: now !== 0 ? perUnit : producciones,
    difference: { green: p >= 0, amount: formatNumber(d, "0.0"), unit: perUnit, percent: percent(p) },
  };
}

/** A bar of average production: kilos per unit, 0 for a bucket without units. */
export const averageBar = (record: Row) =>
  num(record, "unidades") === 0 ? 0 : twoDecimals(num(record, "kilos") / num(record, "unidades"));

function unitWord(cultivo: unknown, key: string): string {
  const value = cultivo && typeof cultivo === "object" ? (cultivo as Row)[key] : undefined;
  return value === null || value === undefined ? "" : String(value);
}

// ---- Drawing ---------------------------------------------------------------------------------------

type Carousels = "produccion" | "tratamiento" | "abonado";

const NOW = "rgba(14,21,44,0.7)";
const BEFORE = "rgba(104,164,13,0.7)";

/** This period in dark blue over a filled green area of the year before; bars filled in their colours. */
export const CROP_LOOK: ChartLook = {
  actual: { colour: NOW, points: "rgba(14,21,44,0.8)", filled: false, bars: NOW },
  previous: { colour: BEFORE, points: "rgba(104,164,13,0.8)", filled: true, bars: BEFORE },
};

function writeFigures(area: string, figures: Figures): void {
  const slide = byId(area)?.closest(".chart-item");
  const headline = slide?.querySelector<HTMLElement>(".valuetitle");
  if (headline) {
    clear(headline);
    headline.append(`${figures.value} `, el("span", { class: "chart-unit" }, figures.unit));
  }
  const line = slide?.querySelector<HTMLElement>(".differencetitle");
  if (!line || !figures.difference) return;
  const { green, amount, unit, percent: p } = figures.difference;
  clear(line);
  line.classList.toggle("foreground-green", green);
  line.classList.toggle("foreground-red", !green);
  line.append(
    green ? ` +${amount} ${unit} (${p} ` : `${amount} ${unit} (${p} `,
    el("i", { class: green ? "icon-arrow-up" : "icon-arrow-down" }),
    ")",
  );
}

function drawArea(area: string, kind: "line" | "bar", series: ComparisonSeries, height: number): void {
  const container = byId(area);
  if (!container) return;
  container.style.height = `${height}px`;
  void drawComparison(container, kind, series, CROP_LOOK).then(() => {
    // The canvas is named after its area: `chartTratamientoHuerta` in `graphTratamientoHuerta`.
    const canvas = container.querySelector("canvas");
    if (canvas) canvas.id = area.replace(/^graph/, "chart");
  });
}

const item = (area: string, key: string, word: string) => (actual: unknown, previous: unknown) => {
  const series = itemSeries(actual, previous, key);
  writeFigures(area, { value: formatNumber(series.labels.length, "0,0"), unit: word });
  drawArea(area, "bar", series, 200);
};

/** The ten drawings, by the member names the screen gives them. */
export const drawings = {
  graphProduccionTemporalAbsoluta(actual: unknown, previous: unknown, cultivo?: unknown): void {
    writeFigures(ids.graphProduccionTemporalAbsoluta, productionFigures(actual, previous, cultivo));
    drawArea(
      ids.graphProduccionTemporalAbsoluta,
      "line",
      timeSeries(actual, previous, (r) => num(r, "kilos")),
      300,
    );
  },
  graphProduccionTemporalPromedio(actual: unknown, previous: unknown, cultivo?: unknown): void {
    writeFigures(ids.graphProduccionTemporalPromedio, averageFigures(actual, previous, cultivo));
    drawArea(ids.graphProduccionTemporalPromedio, "bar", timeSeries(actual, previous, averageBar), 200);
  },
  graphProduccionPorParcela: item(ids.graphProduccionPorParcela, "kilos", "parcelas"),
  graphProduccionPorVariedad: item(ids.graphProduccionPorVariedad, "kilos", "variedades"),
  graphTratamientoTemporal(actual: unknown, previous: unknown): void {
    writeFigures(ids.graphTratamientoTemporal, countFigures(actual, previous, "tratamientos"));
    drawArea(
      ids.graphTratamientoTemporal,
      "line",
      timeSeries(actual, previous, (r) => num(r, "unidades")),
      200,
    );
  },
  graphTratamientoPorHuerta: item(ids.graphTratamientoHuerta, "unidades", "huertas"),
  graphTratamientoPorPlaga: item(ids.graphTratamientoPlaga, "unidades", "plagas"),
  graphAbonadoTemporal(actual: unknown, previous: unknown): void {
    writeFigures(ids.graphAbonadoTemporal, countFigures(actual, previous, "abonados"));
    drawArea(
      ids.graphAbonadoTemporal,
      "line",
      timeSeries(actual, previous, (r) => num(r, "unidades")),
      200,
    );
  },
  graphAbonadoPorHuerta: item(ids.graphAbonadoHuerta, "unidades", "huertas"),
  graphAbonadoPorComposicion: item(ids.graphAbonadoComposicion, "unidades", "compuestos"),
};

type Drawing = (actual: unknown, previous: unknown, cultivo?: unknown) => void;

/** Each carousel's drawings by the answer's `tipo`. */
const BY_TIPO: Readonly<Record<Carousels, Readonly<Record<number, Drawing>>>> = {
  produccion: {
    1: drawings.graphProduccionTemporalAbsoluta,
    2: drawings.graphProduccionTemporalPromedio,
    3: drawings.graphProduccionPorParcela,
    4: drawings.graphProduccionPorVariedad,
  },
  tratamiento: {
    1: drawings.graphTratamientoTemporal,
    2: drawings.graphTratamientoPorHuerta,
    3: drawings.graphTratamientoPorPlaga,
  },
  abonado: {
    1: drawings.graphAbonadoTemporal,
    2: drawings.graphAbonadoPorHuerta,
    3: drawings.graphAbonadoPorComposicion,
  },
};

type ChartOperation = "populateChartProduccion" | "populateChartTratamiento" | "populateChartAbonado";

const CAROUSELS: Readonly<Record<Carousels, { element: string; operation: ChartOperation }>> = {
  produccion: { element: ids.produccionCharts, operation: "populateChartProduccion" },
  tratamiento: { element: ids.tratamientoCharts, operation: "populateChartTratamiento" },
  abonado: { element: ids.abonadoCharts, operation: "populateChartAbonado" },
};

export interface CropOfCharts {
  generation: LoadGeneration;
  fincaid(): number;
  cultivoid(): number;
}

const copyOf = (node: Node): Node => node.cloneNode(true);

export function cropCharts(crop: CropOfCharts) {
  const carousels: Partial<Record<Carousels, Carousel>> = {};
  /** The chart area of each carousel's latest request. */
  const areas: Partial<Record<Carousels, HTMLElement | null>> = {};
  const loads = Object.fromEntries(
    (Object.keys(CAROUSELS) as Carousels[]).map((name) => [
      name,
      screenLoad(`myCultivoDetailPage.${CAROUSELS[name].operation}`, crop.generation, {
        module: fincacultivoObject,
        operation: CAROUSELS[name].operation,
        set: () => {
          fincacultivoObject.setFincaId(crop.fincaid());
          fincacultivoObject.setCultivoId(crop.cultivoid());
        },
        shape: record(),
        draw: (answer) => charts.draw(name, answer),
        // A chart that could not be had shows empty; the rest of the screen stays as it is.
        failure: () => {
          const area = areas[name];
          if (area) clearComparison(area);
        },
      }),
    ]),
  ) as Record<Carousels, ScreenLoad>;

  /** Each slide's figures as the markup wrote them. */
  const written = new Map<HTMLElement, { className: string; content: Node[] }>();

  const charts = {
    drawings,
    /** Makes the three carousels; each move asks for the slide that came into view. */
    init(): void {
      for (const name of Object.keys(CAROUSELS) as Carousels[]) {
        const element = byId(CAROUSELS[name].element);
        if (!element) continue;
        carousels[name] = createCarousel({ element, onMove: () => charts.load(name) });
        for (const figures of element.querySelectorAll<HTMLElement>(".valuetitle, .differencetitle"))
          written.set(figures, {
            className: figures.className,
            content: [...figures.childNodes].map(copyOf),
          });
      }
    },
    /** Every slide back to its figures as written and an empty chart: nothing of the crop shown before. */
    clear(): void {
      for (const [figures, { className, content }] of written) {
        figures.className = className;
        figures.replaceChildren(...content.map(copyOf));
      }
      for (const name of Object.keys(CAROUSELS) as Carousels[]) {
        for (const area of byId(CAROUSELS[name].element)?.querySelectorAll<HTMLElement>(".chart-graph") ?? [])
          clearComparison(area);
      }
    },
    /** Asks for the chart of the slide on show; without one nothing is asked. */
    load(name: Carousels): void {
      const slide = carousels[name]?.active()?.querySelector<HTMLElement>(".chart-item");
      const page = Number(slide?.dataset.id);
      if (!slide || !Number.isInteger(page) || page <= 0) return;
      areas[name] = slide.querySelector<HTMLElement>(".chart-graph");
      loads[name].run(page);
    },
    /** Draws an answer into the slide of its `tipo`; another value, or no answer, draws nothing. */
    draw(name: Carousels, answer: unknown): void {
      if (!answer || typeof answer !== "object") return;
      const { tipo, datosActual, datosAnterior, cultivo } = answer as Row;
      if (typeof tipo !== "number") return;
      BY_TIPO[name][tipo]?.(datosActual, datosAnterior, cultivo);
    },
  };
  return charts;
}
