// Chart.js with only the pieces the comparison charts draw with: loaded with the first chart, so that
// the start-up does not carry it. Every number a chart writes (value axes, tooltips) is in the app's own
// number format, not in the browser's locale.
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  type ChartConfiguration,
  type ChartTypeRegistry,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
  type TooltipItem,
} from "chart.js";
import { formatNumber, numberOf } from "../platform/numbers";

Chart.register(
  LineController,
  BarController,
  LineElement,
  PointElement,
  BarElement,
  CategoryScale,
  LinearScale,
  Filler,
  Legend,
  Tooltip,
);

/** A number as a chart writes it: "," between thousands, and the decimals it has, up to two. */
export function chartNumber(value: unknown): string {
  const tenths = numberOf(value) * 10;
  return formatNumber(value, Math.abs(tenths - Math.round(tenths)) < 1e-9 ? "0,0[.]0" : "0,0[.]00");
}

Chart.defaults.scales.linear.ticks.callback = (value) => chartNumber(value);
Chart.defaults.plugins.tooltip.callbacks.label = (item: TooltipItem<keyof ChartTypeRegistry>) => {
  const value = item.chart.options.indexAxis === "y" ? item.parsed.x : item.parsed.y;
  const name = item.dataset.label;
  return `${name ? `${name}: ` : ""}${chartNumber(value)}`;
};

export type ComparisonConfig = ChartConfiguration<"line" | "bar", number[], string>;

export function makeChart(
  canvas: HTMLCanvasElement,
  config: ComparisonConfig,
): Chart<"line" | "bar", number[], string> {
  return new Chart(canvas, config);
}
