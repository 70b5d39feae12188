/*
 * Checks that uprootRefusal lets a whole number from 1 to the inventory's whole part through with
 * null, and otherwise names the reason: 12 passes against 12.5, 13 does not.
 */
import { describe, expect, it } from "vitest";
import { ABOVE_INVENTORY, NOT_A_COUNT, uprootRefusal } from "./myPlantacionDeletePage";

describe("uprooting count", () => {
  it.each([
    ["120", 120, null],
    ["1", 120, null],
    [" 7 ", 120, null],
    ["121", 120, ABOVE_INVENTORY],
    ["12", 12.5, null],
    ["13", 12.5, ABOVE_INVENTORY],
    ["1", 0, ABOVE_INVENTORY],
    ["0", 120, NOT_A_COUNT],
    ["-5", 120, NOT_A_COUNT],
    ["12.5", 120, NOT_A_COUNT],
    ["1e2", 120, NOT_A_COUNT],
  ])("%s against an inventory of %s", (typed, maxunits, refusal) => {
    expect(uprootRefusal(typed, maxunits)).toBe(refusal);
  });
});
