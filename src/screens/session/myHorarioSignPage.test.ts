import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fromMarkup } from "../../platform/dom";
import { screens } from "../../platform/screens";
import { horarioObject } from "../../resources/cjsHorario";
import { journal, useStandin } from "../../resources/testing";
import { MyCountryDetailPage } from "../farm/myCountryDetailPage";
import { answerDialog, DEMO, dialogMessage, nextAnswer, settle } from "../testing";
import {
  clockFace,
  ids,
  isOpenRecord,
  MyHorarioSignPage,
  markup,
  modeOf,
  registrationFields,
} from "./myHorarioSignPage";

/**
 * A date-time text without an offset is read as local time, so the local getters return the
 * written numbers in whatever zone the tests run.
 */
const at = (text: string) => new Date(text);

describe("clock face", () => {
  // Hours go through `% 12 || 12`: 00 and 12 both leave 0 and show 12, 13 shows 1, 23 shows 11.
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
    // Only `idhorario` decides the mode, so the leftover entry date of 1 May is ignored and the
    // day comes from `now`, 21 May.
    const mode = modeOf({ idhorario: null, fecha_ini: "2019-05-01T08:00:00" }, at("2019-05-21T10:00:00"));
    expect(mode).toEqual({
      salida: false,
      button: "REGISTRAR ENTRADA",
      fecha: "martes, 21 mayo 2019",
      mensaje: "Pulse sobre el botón inferior para que el sistema registre y guarde la hora de entrada",
    });
  });
});

describe("the question before a registration", () => {
  const standin = useStandin();

  beforeEach(() => {
    document.body.replaceChildren(fromMarkup(markup, document));
    localStorage.setItem("ticket", DEMO.ticket);
    MyHorarioSignPage.init();
  });
  afterEach(() => vi.restoreAllMocks());

  it("NO sends nothing; SI sends the clock as it is after the answer, then refreshes the farm and returns", async () => {
    const refresh = vi.spyOn(MyCountryDetailPage, "populate_horario").mockImplementation(() => {});
    const change = vi.spyOn(screens, "changePage").mockImplementation(() => {});
    MyHorarioSignPage.fincaid = 1042;
    document.getElementById(ids.registrar)?.click();
    expect(document.querySelector(".kelm-dialog-title")?.textContent).toBe("CONTROL DE HORARIO");
    expect(dialogMessage()).toBe("¿Esta seguro de que quiere registrar el horario?");
    answerDialog("NO");
    // Gives a request sent by mistake time to reach the journal before it is read.
    await settle(50);
    expect((await journal(standin.url)).filter((entry) => entry.method === "POST")).toEqual([]);

    document.getElementById(ids.registrar)?.click();
    // The time is set only once the question is on screen, so 13:05:09 in the body shows that the
    // clock was read after the answer. Month 4 is May, sent as 05. Only Date is faked; real timers
    // keep running for the request.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2019, 4, 7, 13, 5, 9) });
    const answered = nextAnswer(horarioObject, "insert");
    answerDialog("SI");
    vi.useRealTimers();
    await answered;
    const [sent] = (await journal(standin.url)).filter((entry) => entry.method === "POST");
    expect(sent.body).toEqual([
      ["fincaid", "1042"],
      ["horas", "13"],
      ["minutos", "5"],
      ["segundos", "9"],
      ["fecha", "2019/05/07"],
    ]);
    expect(refresh).toHaveBeenCalledOnce();
    expect(change).toHaveBeenCalledWith("myCountryDetailPage", { transition: "slideup", reverse: true });
  });
});
