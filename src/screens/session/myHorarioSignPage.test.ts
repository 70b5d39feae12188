import { describe, expect, it } from "vitest";
import { clockFace, isOpenRecord, modeOf, registrationFields } from "./myHorarioSignPage";

const at = (text: string) => new Date(text);

describe("clock face", () => {
  it.each([
    ["2019-05-07T00:07:05", ["12", "07", "05"]],
    ["2019-05-07T01:00:00", ["1", "00", "00"]],
    ["2019-05-07T11:59:59", ["11", "59", "59"]],
    ["2019-05-07T12:30:00", ["12", "30", "00"]],
    ["2019-05-07T13:05:09", ["1", "05", "09"]],
    ["2019-05-07T23:00:01", ["11", "00", "01"]],
  ])("%s shows %j", (time, face) => {
    expect(clockFace(at(time))).toEqual(face);
  });
});

describe("registration fields", () => {
  it.each([
    ["2019-05-07T13:05:09", { horas: 13, minutos: 5, segundos: 9, fecha: "2019/05/07" }],
    ["2027-12-31T00:00:00", { horas: 0, minutos: 0, segundos: 0, fecha: "2027/12/31" }],
  ])("at %s", (time, fields) => {
    expect(registrationFields(at(time))).toEqual(fields);
  });
});

describe("time-record state", () => {
  it.each([
    [{ idhorario: 805, fecha_ini: "2019-05-21T08:00:00" }, true],
    [{ idhorario: "805" }, true],
    [{ idhorario: 0 }, false],
    [{ idhorario: "0" }, false],
    [{ idhorario: null }, false],
    [{ idhorario: "" }, false],
    [{}, false],
    [null, false],
  ])("%j is open: %s", (state, open) => {
    expect(isOpenRecord(state)).toBe(open);
  });

  it("exit mode: the day of the entry and the time since it, worded once", () => {
    const mode = modeOf({ idhorario: 805, fecha_ini: "2019-05-21T08:00:00" }, at("2019-05-21T10:00:00"));
    expect(mode).toEqual({
      salida: true,
      button: "REGISTRAR SALIDA",
      fecha: "martes, 21 mayo 2019",
      mensaje: "Registro de entrada: hace 2 horas",
    });
  });

  it("entry mode: today's date, not the date of the last record", () => {
    const mode = modeOf({ idhorario: null, fecha_ini: "2019-05-01T08:00:00" }, at("2019-05-21T10:00:00"));
    expect(mode).toEqual({
      salida: false,
      button: "REGISTRAR ENTRADA",
      fecha: "martes, 21 mayo 2019",
      mensaje: "Pulse sobre el botón inferior para que el sistema registre y guarde la hora de entrada",
    });
  });
});
