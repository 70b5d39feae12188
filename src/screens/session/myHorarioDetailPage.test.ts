import { describe, expect, it } from "vitest";
import { dateAndTime, exitFields } from "./myHorarioDetailPage";

describe("form values of a server date-time", () => {
  it.each([
    ["2026-12-30T07:55:03", ["2026-12-30", "07:55"]],
    ["2027-01-02T23:05:00", ["2027-01-02", "23:05"]],
    // An exit not recorded yet, or not readable: the fields stay empty.
    [null, ["", ""]],
    ["", ["", ""]],
    ["2026-12-30", ["", ""]],
    ["30/12/2026 13:10", ["", ""]],
    [20261230, ["", ""]],
  ])("%j fills %j", (value, fields) => {
    expect(dateAndTime(value)).toEqual(fields);
  });
});

describe("the exit as the update sends it", () => {
  it.each([
    ["2026-12-30", "09:05", { fecha: "12/30/2026", horas: "09", minutos: "05" }],
    ["2027-01-02", "13:45", { fecha: "01/02/2027", horas: "13", minutos: "45" }],
    // No exit time: hours and minutes go out empty.
    ["2027-01-02", "", { fecha: "01/02/2027", horas: "", minutos: "" }],
  ])("%s %s", (fecha, hora, fields) => {
    expect(exitFields(fecha, hora)).toEqual(fields);
  });
});
