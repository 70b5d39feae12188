/*
 * Runs typed texts through both readers, one table row per case, null marking an empty or refused
 * text.
 */
import { describe, expect, it } from "vitest";
import { decimalText, decimalValue } from "./decimals";

describe("typed decimals", () => {
  it.each<[string | null | undefined, string | null]>([
    ["12", "12"],
    ["1.5", "1.5"],
    ["1,5", "1.5"],
    [" 0,25 ", "0.25"],
    ["0", "0"],
    ["-3,5", "-3.5"],
    ["+2", "2"],
    [",5", "0.5"],
    ["-.5", "-0.5"],
    ["7.", "7"],
    ["1,234.5", "1234.5"],
    ["1,234,567", "1234567"],
    ["1 234,5", "1234.5"],
    ["", null],
    ["   ", null],
    [null, null],
    [undefined, null],
    ["abc", null],
    ["1.2.3", null],
    ["1,2,3", null],
    ["12,34.5", null],
    ["1e3", null],
    ["Infinity", null],
    ["-", null],
    [".", null],
  ])("%j reads as %j", (typed, expected) => {
    expect(decimalText(typed)).toBe(expected);
    // A refused text needs its own branch, because Number(null) is 0 and the "abc" row would then
    // ask for 0 where decimalValue gives null.
    expect(decimalValue(typed)).toBe(expected === null ? null : Number(expected));
  });
});
