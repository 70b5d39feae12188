/*
 * Checks how charts write numbers, first through chartNumber itself and then through the callbacks
 * that importing ./chartEngine sets on Chart.js's shared defaults.
 */
import { Chart } from "chart.js";
import { describe, expect, it } from "vitest";
import { chartNumber } from "./chartEngine";

describe("chart numbers", () => {
  it.each([
    [20000, "20,000"],
    [0.5, "0.5"],
    [2.25, "2.25"],
    [1234.5, "1,234.5"],
    [-18000, "-18,000"],
    [1 / 3, "0.33"],
  ])("%d is written %s", (value, text) => {
    expect(chartNumber(value)).toBe(text);
  });

  it("value axes and tooltips of every chart kind write numbers so", () => {
    const tick = Chart.defaults.scales.linear.ticks.callback as (value: number) => string;
    expect(tick(18000)).toBe("18,000");
    const label = Chart.defaults.plugins.tooltip.callbacks.label as unknown as (item: unknown) => string;
    const item = (indexAxis: "x" | "y", parsed: { x: number; y: number }) => ({
      chart: { options: { indexAxis } },
      parsed,
      dataset: { label: "actual" },
    });
    expect(label(item("x", { x: 0, y: 18400 }))).toBe("actual: 18,400");
    // With indexAxis "y" the bars lie flat: the value is x, 2046, and y is only the row's
    // position.
    expect(label(item("y", { x: 2046, y: 1 }))).toBe("actual: 2,046");
  });
});
