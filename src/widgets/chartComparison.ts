// Comparison charts: this period against the same period of the previous year. The rules that turn a
// ComparisonChartAnswer's two record lists into series, sums and the lines under a chart's title, and
// the drawing itself (Chart.js, loaded with the first chart).

import { clear, el } from "../platform/dom";
import { firstUse } from "../platform/firstUse";
import { formatNumber, numberOf } from "../platform/numbers";
import { screens } from "../platform/screens";

type Chartable = Record<string, unknown>;

export interface ComparisonChartAnswer {
  tipo?: unknown;
  datosActual?: unknown;
  datosAnterior?: unknown;
}

/** A record's value: a number, or a numeric text; anything else counts 0. */
export function recordValue(record: unknown, key: string): number {
  const value = record && typeof record === "object" ? (record as Chartable)[key] : undefined;
  const n = numberOf(value);
  return Number.isFinite(n) ? n : 0;
}

/** The records of one period; anything that is no list holds none. */
export function recordsOf(list: unknown): unknown[] {
  return Array.isArray(list) ? list : [];
}

export function sumOf(records: readonly unknown[], key: string): number {
  return records.reduce<number>((sum, record) => sum + recordValue(record, key), 0);
}

export interface ComparisonSeries {
  labels: string[];
  actual: number[];
  previous: number[];
  /** The previous year's series sums to zero: it is not shown. */
  hidePrevious: boolean;
}

export interface LineComparison extends ComparisonSeries {
  sumNow: number;
  sumPrev: number;
  /** This period's sum less the previous one's (this period's sum when there is none to compare). */
  difference: number;
  /** The difference over the previous sum; 1 when the previous sum is not above 0. */
  ratio: number;
}

const label = (record: unknown, key: string): string => {
  const value = record && typeof record === "object" ? (record as Chartable)[key] : undefined;
  return value === null || value === undefined ? "" : String(value);
};

/** Over time: the labels are this period's dates, the previous year's values stand by position. */
export function lineComparison(actualList: unknown, previousList: unknown, key: string): LineComparison {
  const actual = recordsOf(actualList);
  const previous = recordsOf(previousList);
  const sumNow = sumOf(actual, key);
  const sumPrev = sumOf(previous, key);
  const difference = sumPrev > 0 ? sumNow - sumPrev : sumNow;
  const ratio = sumPrev > 0 ? difference / sumPrev : 1;
  return {
    labels: actual.map((record) => label(record, "fecha")),
    actual: actual.map((record) => recordValue(record, key)),
    previous: previous.map((record) => recordValue(record, key)),
    hidePrevious: sumPrev === 0,
    sumNow,
    sumPrev,
    difference,
    ratio,
  };
}

function sameKey(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return a === b || ((typeof a === "number" || typeof a === "string") && String(a) === String(b));
}

/**
 * Per valve or meter: one row per current record, joined on `idKey` with the first previous record of
 * the same key (0 without one); rows that are 0 in both periods are dropped. Previous records without
 * a current one are not shown, but their values count in the sum that hides the previous series.
 */
export function barComparison(actualList: unknown, previousList: unknown, idKey: string): ComparisonSeries {
  const actual = recordsOf(actualList);
  const previous = recordsOf(previousList);
  const sumPrev = sumOf(previous, "resultado");
  const rows = actual.map((record) => {
    const id = record && typeof record === "object" ? (record as Chartable)[idKey] : undefined;
    const match = previous.find(
      (other) => other && typeof other === "object" && sameKey((other as Chartable)[idKey], id),
    );
    return {
      label: label(record, "nombre"),
      now: recordValue(record, "resultado"),
      before: match ? recordValue(match, "resultado") : 0,
    };
  });
  const kept = rows.filter((row) => row.now > 0 || row.before > 0);
  return {
    labels: kept.map((row) => row.label),
    actual: kept.map((row) => row.now),
    previous: kept.map((row) => row.before),
    hidePrevious: sumPrev === 0,
  };
}

/** "2,046 m³": a whole number with "," between thousands and the unit. */
export function cubicMetres(value: number): string {
  return `${formatNumber(value, "0,0")} m³`;
}

export interface DifferenceLine {
  up: boolean;
  text: string;
}

/** "+330 m³ (100 %)" when the difference is 0 or more, "-150 m³ (-75 %)" when it is negative. */
export function differenceLine({
  difference,
  ratio,
}: Pick<LineComparison, "difference" | "ratio">): DifferenceLine {
  const up = difference >= 0;
  const percent = formatNumber(ratio * 100, "0,0");
  return { up, text: `${up ? "+" : ""}${cubicMetres(difference)} (${percent} %)` };
}

/** Writes the difference line into its element: the colour mark, the text and the arrow. */
export function showDifference(node: HTMLElement | null, line: DifferenceLine): void {
  if (!node) return;
  clear(node);
  node.classList.toggle("chart-up", line.up);
  node.classList.toggle("chart-down", !line.up);
  node.append(line.text, " ", el("i", { class: line.up ? "icon-arrow-up" : "icon-arrow-down" }));
}

// ---- Drawing ----------------------------------------------------------------------------------------

export type ChartKind = "line" | "bar";

/** How one series is drawn. */
export interface SeriesLook {
  /** The line's colour, and the fill's where the area under it is filled. */
  colour: string;
  points: string;
  /** Line charts: whether the area under the line takes the colour. */
  filled: boolean;
  /** Bar charts: the bars' colour; without one the chart's own default. */
  bars?: string;
}

/** The colours and fills of the two series: this period's and the previous year's. */
export interface ChartLook {
  actual: SeriesLook;
  previous: SeriesLook;
}

function seriesStyle(look: SeriesLook, kind: ChartKind) {
  if (kind === "bar") return look.bars ? { backgroundColor: look.bars, borderColor: look.bars } : {};
  return {
    borderColor: look.colour,
    backgroundColor: look.colour,
    pointBackgroundColor: look.points,
    pointBorderColor: look.points,
    fill: look.filled,
  };
}

type Engine = typeof import("./chartEngine");
const engine = firstUse<Engine>(() => import("./chartEngine"));

const loadEngine = (): Promise<Engine> => engine.load();

interface Drawn {
  serial: number;
  destroy?: () => void;
}
const drawn = new WeakMap<HTMLElement, Drawn>();

/** Takes the container's chart away: destroyed, and a drawing still waiting for the chart code dropped. */
export function clearComparison(container: HTMLElement): void {
  const before = drawn.get(container);
  before?.destroy?.();
  drawn.set(container, { serial: (before?.serial ?? 0) + 1 });
  clear(container);
}

/**
 * Empties the container and draws a new chart of the two series in it. Drawings of one container keep
 * their order: a drawing asked for later always wins over one still waiting for the chart code.
 */
export function drawComparison(
  container: HTMLElement,
  kind: ChartKind,
  series: ComparisonSeries,
  look: ChartLook,
): Promise<void> {
  const before = drawn.get(container);
  const serial = (before?.serial ?? 0) + 1;
  drawn.set(container, { serial, destroy: before?.destroy });
  // A chart takes its size from its container: it is drawn once the screen has slid in.
  const still = () => new Promise<void>((resolve) => screens.whenStill(resolve));
  return loadEngine().then(
    async ({ makeChart }) => {
      await still();
      const state = drawn.get(container);
      if (!state || state.serial !== serial) return;
      state.destroy?.();
      clear(container);
      const canvas = el("canvas");
      container.append(canvas);
      const chart = makeChart(canvas, {
        type: kind,
        data: {
          labels: series.labels,
          datasets: [
            { label: "actual", data: series.actual, ...seriesStyle(look.actual, kind) },
            {
              label: "anterior",
              data: series.previous,
              hidden: series.hidePrevious,
              ...seriesStyle(look.previous, kind),
            },
          ],
        },
        options: {
          responsive: true,
          maintainAspectRatio: false,
          animation: false,
          interaction: { mode: "index", intersect: false },
          plugins: { legend: { display: true }, tooltip: { enabled: true } },
          scales: {
            x: { grid: { display: false }, ticks: { font: { size: 10 } } },
            y: { beginAtZero: true },
          },
        },
      });
      state.destroy = () => chart.destroy();
    },
    (error: unknown) => console.error(error),
  );
}
