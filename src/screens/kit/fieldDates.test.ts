/*
 * Pins down the conversions in both directions: the server's text into the pair the date and time
 * fields hold, and a date field's text into the month-first and day-first orders. An empty date
 * field has to stay empty in both.
 */
import { describe, expect, it } from "vitest";
import { dateAndTimeFields, dayFirstDate, localDateTime, requestDate } from "./fieldDates";

describe("reminder dates and times", () => {
  it.each([
    ["2027-01-08T08:30:00", ["2027-01-08", "08:30"]],
    ["2027-03-05T00:07:00", ["2027-03-05", "00:07"]],
    ["2027-12-31T23:59:59", ["2027-12-31", "23:59"]],
  ])("%s is shown as %j", (hora, fields) => {
    const when = localDateTime(hora);
    expect(when && dateAndTimeFields(when)).toEqual(fields);
  });

  // The number is turned into text first, so it fails the pattern for lack of dashes.
  it.each([null, "", "ayer", 20270108])("%j is no date", (hora) => {
    expect(localDateTime(hora)).toBeNull();
  });

  it.each([
    ["2027-01-08", "01/08/2027"],
    ["", ""],
  ])("the date field %j goes out as %j", (field, sent) => {
    expect(requestDate(field)).toBe(sent);
  });

  it.each([
    ["2024-01-31", "31/01/2024"],
    ["", ""],
  ])("the date field %j goes out day first as %j", (field, sent) => {
    expect(dayFirstDate(field)).toBe(sent);
  });
});
