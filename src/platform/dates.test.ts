/*
 * Pins the Spanish texts that the date helpers give for fixed inputs, along with how they treat
 * zoneless, missing and malformed values. Formatting, relative times and strict parsing each have
 * their own suite.
 */
import { describe, expect, it } from "vitest";
import { DATE_PATTERNS, formatDate, parseDate, relativeTime, toDate } from "./dates";

describe("formatDate", () => {
  it.each([
    ["2024-03-04T10:30:00", DATE_PATTERNS.short, "lun. 4 mar"],
    ["2024-03-04T10:30:00", DATE_PATTERNS.long, "lunes 4 mar"],
    ["2024-12-29T00:00:00", DATE_PATTERNS.longYear, "domingo 29 dic 2024"],
    ["2024-03-04T10:30:00", DATE_PATTERNS.slashed, "04/mar/2024"],
    ["2024-06-05T23:59:59", DATE_PATTERNS.short, "mié. 5 jun"],
  ])("%s as %s", (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });

  it("reads a date-time without zone as local time", () => {
    // Read as UTC, this late hour would move in a zone away from UTC, and could fall on the next
    // day.
    const date = toDate("2024-03-04T23:30:00");
    expect(date?.hour()).toBe(23);
    expect(date?.date()).toBe(4);
  });

  it.each([null, undefined, "", "no es fecha"])("%s gives the empty text", (value) => {
    expect(formatDate(value, DATE_PATTERNS.short)).toBe("");
    expect(relativeTime(value)).toBe("");
  });
});

describe("relativeTime", () => {
  // A fixed reference passed as the second argument keeps the expected texts independent of the
  // clock.
  const now = "2024-03-10T12:00:00";
  it.each([
    ["2024-03-10T11:59:30", "hace unos segundos"],
    ["2024-03-10T11:58:00", "hace 2 minutos"],
    ["2024-03-10T09:00:00", "hace 3 horas"],
    ["2024-03-07T12:00:00", "hace 3 días"],
    ["2023-12-10T12:00:00", "hace 3 meses"],
    ["2021-03-10T12:00:00", "hace 3 años"],
    ["2024-03-11T12:00:00", "en un día"],
    ["2024-03-10T14:00:00", "en 2 horas"],
  ])("%s from %s", (value, expected) => {
    expect(relativeTime(value, now)).toBe(expected);
  });
});

describe("parseDate", () => {
  it("reads a strict layout and refuses others", () => {
    // Printing month first shows that 03 was taken as the month and 04 as the day.
    expect(parseDate("2024-03-04", "YYYY-MM-DD")?.format("MM/DD/YYYY")).toBe("03/04/2024");
    expect(parseDate("04/03/2024", "YYYY-MM-DD")).toBeNull();
    // The layout matches, but February has no day 30, so the result is null and not a date in
    // March.
    expect(parseDate("2024-02-30", "YYYY-MM-DD")).toBeNull();
  });
});
