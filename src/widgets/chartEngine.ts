// Chart.js with only the pieces the comparison charts draw with: loaded with the first chart, so that
// the start-up does not carry it.
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  type ChartConfiguration,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from "chart.js";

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

export type ComparisonConfig = ChartConfiguration<"line" | "bar", number[], string>;

export function makeChart(
  canvas: HTMLCanvasElement,
  config: ComparisonConfig,
): Chart<"line" | "bar", number[], string> {
  return new Chart(canvas, config);
}
