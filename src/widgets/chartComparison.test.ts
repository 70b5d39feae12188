// The rules that turn the two periods of a comparison answer into series and the lines under a chart.
import { describe, expect, it } from "vitest";
import { barComparison, cubicMetres, differenceLine, lineComparison } from "./chartComparison";

/**
 * Records dated m1, m2 and so on, their values under the key the cases pass on: over(60, 40) gives
 * { fecha: "m1", resultado: 60 } and { fecha: "m2", resultado: 40 }.
 */
const over = (...values: number[]) => values.map((resultado, i) => ({ fecha: `m${i + 1}`, resultado }));

describe("over time", () => {
  // biome-ignore format: one case per line, as the rule reads
  const cases: [string, unknown, unknown, string, boolean, boolean][] = [
    ["no previous year",             over(330),     [],         "+330 m³ (100 %)",  true,  true],
    ["a previous year that is 0",    over(330),     over(0),    "+330 m³ (100 %)",  true,  true],
    ["less than the year before",    over(50),      over(200),  "-150 m³ (-75 %)",  false, false],
    ["equal sums",                   over(60, 40),  over(100),  "+0 m³ (0 %)",      true,  false],
    ["nothing yet this year",        [],            over(120),  "-120 m³ (-100 %)", false, false],
    ["periods that are no lists",    null,          "x",        "+0 m³ (100 %)",    true,  true],
  ];

  it.each(cases)("%s", (_, actual, previous, line, up, hidden) => {
    const series = lineComparison(actual, previous, "resultado");
    // The whole line hangs on the two sums. For 50 against 200 the difference is -150 and the
    // ratio -150 / 200 = -0.75, hence "(-75 %)". When the previous sum is 0 the ratio is fixed at
    // 1, so even two empty periods read "+0 m³ (100 %)".
    expect(differenceLine(series)).toEqual({ up, text: line });
    // The previous sum decides, not the list's length: over(0) hides the series just as an empty
    // list does.
    expect(series.hidePrevious).toBe(hidden);
  });

  it("labels are this period's dates; the previous values stand by position", () => {
    const series = lineComparison(
      [
        { fecha: "nov", contador: 10 },
        { fecha: "dic", contador: "5" },
      ],
      [{ contador: 7 }, { contador: 3 }, { contador: 1 }],
      "contador",
    );
    expect(series.labels).toEqual(["nov", "dic"]);
    expect(series.actual).toEqual([10, 5]);
    // The previous list is neither cut to the two labels nor matched by date; its records here
    // carry no fecha at all.
    expect(series.previous).toEqual([7, 3, 1]);
    // The text "5" has to count as a number: added as text, it would turn the sum into "105".
    expect(series.sumNow).toBe(15);
  });

  it("writes the sum as a whole number with thousands", () => {
    expect(cubicMetres(2045.6)).toBe("2,046 m³");
  });
});

describe("per valve or meter", () => {
  const valve = (idvalvula: unknown, resultado: number, nombre = `V${idvalvula}`) => ({
    idvalvula,
    nombre,
    resultado,
  });

  // biome-ignore format: one case per line, as the rule reads
  const cases: [string, unknown[], unknown[], string[], number[], number[], boolean][] = [
    ["joined on the key",                        [valve(1, 10), valve(2, 20)], [valve(2, 4), valve(1, 3)], ["V1", "V2"], [10, 20], [3, 4], false],
    ["no previous record: 0",                    [valve(1, 10)],               [],                         ["V1"],       [10],     [0],    true],
    ["0 in both periods: dropped",               [valve(1, 0), valve(2, 5)],   [valve(1, 0)],              ["V2"],       [5],      [0],    true],
    ["0 now but not before: kept",               [valve(1, 0)],                [valve(1, 8)],              ["V1"],       [0],      [8],    false],
    ["a previous valve without a current one",   [valve(1, 10)],               [valve(9, 50)],             ["V1"],       [10],     [0],    false],
    ["two previous records of a valve: the first", [valve(1, 10)],             [valve(1, 2), valve(1, 7)], ["V1"],       [10],     [2],    false],
  ];

  it.each(cases)("%s", (_, actual, previous, labels, now, before, hidden) => {
    const series = barComparison(actual, previous, "idvalvula");
    // A previous valve without a current one gives no row, yet its 50 keeps the previous sum above
    // 0, so the series stays visible with a 0 in it. With two previous records of valve 1, the
    // first one's 2 is taken, not 7 nor their sum 9.
    expect(series).toEqual({ labels, actual: now, previous: before, hidePrevious: hidden });
  });

  it("joins meters on their own key", () => {
    // The previous record has no nombre, as the label comes from the current one. Joined on any
    // other key the two would not match, and the previous value would be 0 instead of 380.
    const series = barComparison(
      [{ idcontador: 4, nombre: "General", resultado: 410 }],
      [{ idcontador: 4, resultado: 380 }],
      "idcontador",
    );
    expect(series.previous).toEqual([380]);
  });
});
