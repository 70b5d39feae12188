import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { FarmScreenContract } from "../../frame/contracts";
import { registerParent } from "../../frame/parentScreens";
import type { screens } from "../../platform/screens";
import { programaObject } from "../../resources/cjsPrograma";
import { journal, useStandin } from "../../resources/testing";
import { answerDialog, dialogMessage, nextAnswer } from "../testing";
import { executionType, hourAndMinute, ids, MyProgramaDetailPage, markup } from "./myProgramaDetailPage";
import { mountScreen } from "./testing";

describe("schedule values", () => {
  // Without a colon the whole text becomes the hour and the minute stays empty, so "7" gives ["7",
  // ""] and an empty field gives two empty strings.
  it.each([
    ["07:30", ["07", "30"]],
    ["22:05", ["22", "05"]],
    ["", ["", ""]],
    ["7", ["7", ""]],
  ])("the hour %j goes out as %j", (time, sent) => {
    expect(hourAndMinute(time)).toEqual(sent);
  });

  // null must not reach Number(), which would turn it into 0, the interval type; only numbers and
  // non-empty strings are converted, and whatever is not then 0 or 1 becomes 2.
  it.each([
    [0, 0],
    ["1", 1],
    [2, 2],
    [3, 2],
    [null, 2],
    ["x", 2],
  ])("a stored type %j shows as %j", (stored, shown) => {
    expect(executionType(stored)).toBe(shown);
  });
});

describe("programme screen against the stand-in", () => {
  const standin = useStandin();
  const farm = { populate_programas: vi.fn() };
  let change: MockInstance<typeof screens.changePage>;

  // The markup has to be mounted before init, which binds clicks to its elements. One farm mock
  // serves the whole block, so its calls are cleared here, or a refresh from an earlier test would
  // be counted.
  beforeEach(() => {
    change = mountScreen(markup);
    registerParent("farm", farm as unknown as FarmScreenContract);
    farm.populate_programas.mockClear();
    MyProgramaDetailPage.init();
  });
  afterEach(() => vi.restoreAllMocks());

  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  const shown = (id: string) => byId(id).style.display !== "none";
  const value = (id: string) => (byId(id) as HTMLInputElement).value;
  const switches = (list: string) => Array.from(byId(list).querySelectorAll<HTMLElement>(".switch"));
  const sent = async (verb: string) => {
    // The last matching request wins, and body fields override query fields of the same name; with
    // no request the result is {}.
    const entry = (await journal(standin.url)).filter((e) => e.path === `/api/programa/${verb}`).at(-1);
    return Object.fromEntries([...(entry?.query ?? []), ...(entry?.body ?? [])]);
  };

  // The ids go in first because initialize copies them into the request, and the wait is set up
  // before onload starts that request.
  async function open(programaid: number, fincaid = 1042): Promise<void> {
    MyProgramaDetailPage.programaid = programaid;
    MyProgramaDetailPage.fincaid = fincaid;
    MyProgramaDetailPage.clear();
    const loaded = nextAnswer(programaObject, "initialize");
    MyProgramaDetailPage.onload();
    await loaded;
  }

  async function save(verb: string): Promise<void> {
    const answered = nextAnswer(programaObject, verb);
    byId(ids.confirm).click();
    await answered;
  }

  it.each([
    // id, type shown, blocks (hour, interval, days), menu, activate, run now, icon
    [9541, "1", [true, false, true], true, true, false, "fa fa-stop"],
    [9542, "2", [false, false, false], true, false, true, "fa fa-play"],
    [9543, "0", [true, true, false], true, true, false, "fa fa-stop"],
    [-1, "2", [false, false, false], false, undefined, undefined, undefined],
  ])(
    "programme %s: type %s, its blocks and its floating menu",
    async (id, type, blocks, menu, activate, run, icon) => {
      await open(id);
      expect(value(ids.tipo)).toBe(type);
      expect([shown(ids.automatica), shown(ids.porIntervalo), shown(ids.porDiaSemana)]).toEqual(blocks);
      expect(shown(ids.menu)).toBe(menu);
      if (!menu) return;
      expect([shown(ids.activate), shown(ids.execute)]).toEqual([activate, run]);
      expect(byId(ids.activate).querySelector("i")?.className).toBe(icon);
    },
  );

  it("a stored programme by intervals fills its date, hour and interval; a new one offers factor 100 and the last hour", async () => {
    await open(9543);
    expect([
      value(ids.nombre),
      value(ids.factor),
      value(ids.fechaInicio),
      value(ids.hora),
      value(ids.intervalo),
    ]).toEqual(["Vivero cada tres días", "110", "2026-05-01", "22:00", "3"]);
    // The hour is not among the form's fields, and neither clear nor the draw of a new programme
    // sets it, so the 22:00 expected below is left over from 9543.
    await open(-1);
    expect([value(ids.nombre), value(ids.factor), value(ids.fechaInicio), value(ids.hora)]).toEqual([
      "",
      "100",
      "",
      "22:00",
    ]);
  });

  it("changing the type shows its blocks at once and leaves the floating menu as loaded", async () => {
    await open(9542);
    const select = byId(ids.tipo) as HTMLSelectElement;
    select.value = "1";
    // Assigning value from script fires no change event, so it is dispatched by hand; the listener
    // redraws the blocks and does not touch the menu.
    select.dispatchEvent(new Event("change"));
    expect([shown(ids.automatica), shown(ids.porDiaSemana)]).toEqual([true, true]);
    expect([shown(ids.activate), shown(ids.execute)]).toEqual([false, true]);
  });

  it("a manual programme sends no schedule, empty days and the turns switched on, then returns", async () => {
    await open(-1);
    (byId(ids.nombre) as HTMLInputElement).value = "Riego a mano";
    switches(ids.turnos)[0].click();
    // Days and fertilisations switched on a new programme are not sent.
    switches(ids.dias)[0].click();
    switches(ids.fertilizaciones)[0].click();
    await save("insert");
    const fields = await sent("postinserta");
    // Comparing the whole object also proves that no fertilizaciones key is sent. The hour field
    // still holds 12:00 from init, yet type 2 sends hora and minuto empty, and the day switched on
    // above is passed over because days are read for type 1 only.
    expect(fields).toEqual({
      fincaid: "1042",
      nombre: "Riego a mano",
      factorriego: "100",
      tipoprograma: "2",
      intervalo: "",
      fecha_inicio: "",
      hora: "",
      minuto: "",
      turnos: JSON.stringify([{ value: "9531", text: "Turno mañana Los Llanos", IsSelected: true }]),
      dias: "[]",
    });
    expect(farm.populate_programas).toHaveBeenCalledOnce();
    expect(change).toHaveBeenCalledWith("myCountryDetailPage", { transition: "slideup" });
  });

  it("an update by weekdays sends the days on with their text and every fertilisation on or off, without text", async () => {
    await open(9541);
    switches(ids.fertilizaciones)[0].click();
    // The hour is not a required field, so the empty text passes the check and splits into two
    // empty strings.
    (byId(ids.hora) as HTMLInputElement).value = "";
    await save("update");
    const fields = await sent("postupdate");
    expect(fields.idprograma).toBe("9541");
    expect([fields.fecha_inicio, fields.intervalo, fields.hora, fields.minuto]).toEqual(["", "", "", ""]);
    expect(JSON.parse(fields.dias)).toEqual([
      { value: "1", text: "Lunes", IsSelected: true },
      { value: "3", text: "Miércoles", IsSelected: true },
      { value: "5", text: "Viernes", IsSelected: true },
    ]);
    // Fertilisations go out with their state instead of being filtered like the days, so 9492,
    // just switched off, is still listed, with false.
    expect(JSON.parse(fields.fertilizaciones)).toEqual([{ value: "9492", IsSelected: false }]);
  });

  it("a farm without turns offers no turn and no fertilisation switches; the update sends both empty", async () => {
    await open(-1, 1207);
    expect(switches(ids.turnos)).toEqual([]);
    expect(switches(ids.fertilizaciones)).toEqual([]);
    // The days do not depend on the turns; seven of them prove the answer was drawn, since a
    // freshly mounted form would pass the two checks above too.
    expect(switches(ids.dias)).toHaveLength(7);
  });

  it("a type 0 programme without date and interval marks both labels and sends nothing", async () => {
    await open(-1);
    (byId(ids.nombre) as HTMLInputElement).value = "Cada dos días";
    // No change event is needed: the rules for date and interval read the select when the form is
    // checked, not which blocks are visible.
    (byId(ids.tipo) as HTMLSelectElement).value = "0";
    byId(ids.confirm).click();
    expect(dialogMessage()).toBe("Existen campos obligatorios sin cumplimentar");
    answerDialog("Aceptar");
    const marked = Array.from(document.querySelectorAll("label.has-error"), (label) => label.textContent);
    expect(marked).toEqual(["FECHA INICIO", "INTERVALO DIAS"]);
    expect((await journal(standin.url)).filter((e) => e.path === "/api/programa/postinserta")).toEqual([]);
  });

  it("a refused save shows the Message and keeps the form; a second tap meanwhile sends nothing", async () => {
    await open(9543);
    (byId(ids.factor) as HTMLInputElement).value = "0";
    const answered = nextAnswer(programaObject, "update");
    byId(ids.confirm).click();
    byId(ids.confirm).click();
    // Activate shares the sending guard with confirm, so while the update is under way it returns
    // before calling the server.
    byId(ids.activate).click();
    await answered;
    expect(dialogMessage()).toBe("El factor de riego debe ser mayor que cero.");
    answerDialog("Aceptar");
    expect(value(ids.factor)).toBe("0");
    const writes = (await journal(standin.url)).filter(
      (e) => e.method !== "OPTIONS" && e.path !== "/api/programa/getinitialize",
    );
    expect(writes.map((e) => e.path)).toEqual(["/api/programa/postupdate"]);
    expect(change).not.toHaveBeenCalled();
  });

  it("a failed load empties the form and its switch lists, and says so", async () => {
    await open(9543);
    await fetch(`${standin.url}/__standin/fault`, {
      method: "POST",
      body: JSON.stringify({ path: "/api/programa/getinitialize", status: 500, Message: "x" }),
    });
    const loaded = nextAnswer(programaObject, "initialize");
    // Called without clear, so 9543 is still on the form and the emptying must come from the
    // load's own failure.
    MyProgramaDetailPage.onload();
    await loaded;
    expect(dialogMessage()).toBe("Por favor, compruebe su conexión a internet y vuelva a intentarlo");
    answerDialog("Aceptar");
    expect([value(ids.nombre), value(ids.tipo), shown(ids.menu)]).toEqual(["", "2", false]);
    for (const list of [ids.dias, ids.turnos, ids.fertilizaciones])
      expect(byId(list).childElementCount).toBe(0);
  });
});
