/*
 * Checks how a form declared with `recordForm` fills and empties the inputs of a page, checks
 * them, and hands their values to a module before sending. The page is real markup mounted anew
 * for each test, while the module is a fake whose setters record into `held` and whose operations
 * are mocks that never answer by themselves. A test therefore plays the server by calling the
 * success or failure callback the mock was given. What follows a save is read from the `refresh`
 * and `change` mocks and from the alert on show.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { PGproxy } from "../../frame/pgproxy";
import { html } from "../../platform/markup";
import type { screens } from "../../platform/screens";
import type { Failure, Success } from "../../resources/request";
import { mountScreen } from "../irrigation/testing";
import { answerDialog, closeDialogs, DEMO, dialogMessage } from "../testing";
import { fillSelect, isSwitchOn, markLabel, setSwitch, setValue } from "./form";
import { decimalField, detailPage, inputField, selectField, switchField } from "./formMarkup";
import { createLoadGeneration } from "./loadGeneration";
import { recordForm } from "./recordForm";
import { createSendingGuard } from "./sendingGuard";

/**
 * The page has text, date, decimal, switch and select fields, so the declarations below can meet
 * each format. They refer to the fields by these ids, and `labelMarked` finds the labels by them
 * too.
 */
const markup = detailPage(
  "recordFormPage",
  { title: "FORM", icon: "icon-vector", confirm: "btnConfirm" },
  html`${inputField("txtNombre", "NOMBRE")}
    ${inputField("txtFecha", "FECHA", "date")}
    ${decimalField("txtDosis", "DOSIS")}
    ${inputField("txtNota", "NOTA")}
    ${switchField("cbActivo", "Activo")}
    ${selectField("cmbTipo", "TIPO")}`,
);

/**
 * The argument order matters to the tests: in `mock.calls[n]`, index 0 is the success callback and
 * index 1 the failure callback.
 */
type Answered = (ok: Success, fail: Failure) => void;

/** A module as the resource builder makes one: setters that keep what they get, and two operations. */
function fakeModule() {
  // A key appears only once its setter was called, so comparing `held` as a whole shows which
  // values were written and which setters were left alone.
  const held: Record<string, unknown> = {};
  const keep = (name: string) => (value: unknown) => {
    held[name] = value;
  };
  return {
    held,
    setTicket: keep("ticket") as (value: string) => void,
    setNombre: keep("nombre") as (value: string) => void,
    setFecha: keep("fecha") as (value: string) => void,
    setDosis: keep("dosis") as (value: string | null) => void,
    setNota: keep("nota") as (value: string) => void,
    setTipo: keep("tipo") as (value: string) => void,
    setActivo: keep("activo") as (value: boolean) => void,
    setFincaId: keep("fincaid") as (value: number) => void,
    insert: vi.fn<Answered>(),
    update: vi.fn<Answered>(),
  };
}

/**
 * `change` and `module` are replaced before each test, so a form must be declared inside the test;
 * one built earlier would write to an old module.
 */
let change: MockInstance<typeof screens.changePage>;
let module: ReturnType<typeof fakeModule>;
/**
 * `back` holds this very function, so it is one mock for the whole file and is cleared before each
 * test instead of being made again.
 */
const refresh = vi.fn();
const back = { refresh, to: "myCountryDetailPage" } as const;
/**
 * A label that is not found counts as unmarked, so only a `true` proves that the id exists in the
 * page.
 */
const labelMarked = (id: string) =>
  document.querySelector(`label[for="${id}"]`)?.classList.contains("has-error") ?? false;
const field = (id: string) => (document.getElementById(id) as HTMLInputElement).value;

const setLabelMark = (id: string, on: boolean) => markLabel(id, on);
/**
 * Goes through the app's notification alert, so that `dialogMessage` can read the screen's own
 * alert like the form's.
 */
const alertText = (text: string) => PGproxy.navigator.notification.alert(text);

/**
 * Each call brings a new sending guard, so a save left unanswered in one test can't block a form
 * of the next. `txtNota` and `cmbTipo` have no `fill` key, which keeps them out of `fill`.
 */
function declare(write = vi.fn()) {
  return recordForm(module, {
    fields: [
      { id: "txtNombre", set: "setNombre", required: true, fill: "nombre", initial: "" },
      {
        id: "txtFecha",
        set: "setFecha",
        format: "date",
        required: true,
        fill: "fecha",
        // An initial value may be a function as well as a plain value. A date is given year first,
        // the form a date input holds.
        initial: () => "2027-01-01",
      },
      // A decimal field: sent with its point, whatever the declaration says.
      { id: "txtDosis", set: "setDosis", fill: "dosis" },
      { id: "txtNota", set: "setNota" },
      { id: "cbActivo", set: "setActivo", format: "switch", fill: "activo", initial: false },
      { id: "cmbTipo", set: "setTipo" },
    ],
    guard: createSendingGuard(),
    write,
  });
}

beforeEach(() => {
  change = mountScreen(markup);
  module = fakeModule();
  refresh.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe("record form", () => {
  it("fills each field from its key in its format, and a new record with the initial values only", () => {
    const form = declare();
    expect(form.ids).toEqual(["txtNombre", "txtFecha", "txtDosis", "txtNota", "cbActivo", "cmbTipo"]);
    // With no `fill` key, this text must survive both a record's fill and a new record's.
    setValue("txtNota", "kept");
    // The date loses its time part, as a date input takes only "2026-03-04", and the number 2.5
    // becomes the text "2.5".
    form.fill({ nombre: "Olivar", fecha: "2026-03-04T00:00:00", dosis: 2.5, activo: true });
    expect([field("txtNombre"), field("txtFecha"), field("txtDosis"), field("txtNota")]).toEqual([
      "Olivar",
      "2026-03-04",
      "2.5",
      "kept",
    ]);
    expect(isSwitchOn("cbActivo")).toBe(true);
    // A missing key empties its field; only a `true` turns a switch on.
    form.fill({ fecha: null, activo: "true" });
    expect([field("txtNombre"), field("txtFecha"), field("txtDosis")]).toEqual(["", "", ""]);
    expect(isSwitchOn("cbActivo")).toBe(false);
    setValue("txtDosis", "7");
    setSwitch("cbActivo", true);
    // Null stands for a new record. The name, date and switch take their `initial`, while the dose
    // declares none and so keeps the 7 set just above.
    form.fill(null);
    expect([field("txtNombre"), field("txtFecha"), field("txtDosis"), field("txtNota")]).toEqual([
      "",
      "2027-01-01",
      "7",
      "kept",
    ]);
    expect(isSwitchOn("cbActivo")).toBe(false);
  });

  it("empties its text fields and leaves its switches and selects to the screen", () => {
    const form = declare();
    // The select needs an option before it can hold a value; its value 3 reads back as the text
    // "3".
    fillSelect("cmbTipo", [{ value: 3, text: "Riego" }], 3);
    setSwitch("cbActivo", true);
    for (const id of ["txtNombre", "txtFecha", "txtDosis", "txtNota"]) setValue(id, "x");
    form.empty();
    expect([field("txtNombre"), field("txtFecha"), field("txtDosis"), field("txtNota")]).toEqual([
      "",
      "",
      "",
      "",
    ]);
    expect([isSwitchOn("cbActivo"), field("cmbTipo")]).toEqual([true, "3"]);
  });

  it("an empty required field marks its label, alerts once and sends nothing", () => {
    const form = declare();
    // With the date filled, the name is the only required field still empty, so a mark on any
    // other label would be wrong.
    setValue("txtFecha", "2027-02-03");
    form.save("insert", { back });
    expect([labelMarked("txtNombre"), labelMarked("txtFecha"), labelMarked("txtNota")]).toEqual([
      true,
      false,
      false,
    ]);
    expect(dialogMessage()).toBe("Existen campos obligatorios sin cumplimentar");
    answerDialog("Aceptar");
    expect(module.insert).not.toHaveBeenCalled();
    // Not even the ticket was set: the check comes before the first setter, so a refused save
    // leaves the module untouched.
    expect(module.held).toEqual({});
  });

  it("a save writes the ticket, every field in its format and the extra writes, then sends and returns", () => {
    // Both extra writes use the same setter with different numbers, so the one that remains tells
    // which ran last.
    const write = vi.fn(() => module.setFincaId(7));
    const form = declare(write);
    setValue("txtNombre", "Olivar");
    setValue("txtFecha", "2027-02-03");
    setValue("txtDosis", "1,5");
    setSwitch("cbActivo", true);
    form.save("insert", { back, write: () => module.setFincaId(8) });
    // The date goes out month first, so 3 February typed as "2027-02-03" becomes "02/03/2027", and
    // the comma in "1,5" becomes a point. The empty note and select are still written, as empty
    // text.
    expect(module.held).toEqual({
      ticket: DEMO.ticket,
      nombre: "Olivar",
      fecha: "02/03/2027",
      dosis: "1.5",
      nota: "",
      activo: true,
      tipo: "",
      // The save's own write comes after the declaration's.
      fincaid: 8,
    });
    expect(module.update).not.toHaveBeenCalled();
    // Nothing has answered yet, so the save stays under way until the test calls `ok`.
    const [ok] = module.insert.mock.calls[0];
    // A second tap while the first save is under way sends nothing.
    form.save("insert", { back });
    expect(module.insert).toHaveBeenCalledOnce();
    ok({});
    expect(refresh).toHaveBeenCalledOnce();
    expect(change).toHaveBeenCalledWith("myCountryDetailPage", { transition: "slideup" });
  });

  it("an insert that goes on hands the created id over, and one whose answer names none alerts", () => {
    const next = vi.fn();
    const form = declare();
    setValue("txtNombre", "Olivar");
    setValue("txtFecha", "2027-02-03");
    // The reader returns null when the answer holds no `id`, which is how the form learns that no
    // record can be handed over.
    const created = { id: (answer: unknown) => (answer as { id?: number }).id ?? null, refresh, next };
    form.save("insert", { created });
    module.insert.mock.calls[0][0]({ id: 41 });
    expect([refresh.mock.calls.length, next.mock.calls]).toEqual([1, [[41]]]);
    // This save goes out only because the first one was answered. Its answer `{}` yields null, so
    // neither `refresh` nor `next` may run a second time.
    form.save("insert", { created });
    module.insert.mock.calls[1][0]({});
    expect(dialogMessage()).toBe("Por favor, compruebe su conexión a internet y vuelva a intentarlo");
    answerDialog("Aceptar");
    // No page change is expected in either case: with `created`, going on is left to `next`.
    expect([refresh.mock.calls.length, next.mock.calls.length, change.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it("a field naming its operation goes with that one only; a conditional one counts while it holds", () => {
    // `when` reads this variable at each save, so changing it later changes the same form's check
    // without a new declaration.
    let dosed = true;
    const form = recordForm(module, {
      fields: [
        { id: "txtNombre", set: "setNombre", required: true },
        { id: "txtDosis", set: "setDosis", required: true, when: () => dosed },
        { id: "txtNota", set: "setNota", on: "insert" },
      ],
      guard: createSendingGuard(),
    });
    setValue("txtNombre", "Olivar");
    setValue("txtNota", "nota");
    // The dose is empty while its condition holds, so it is marked and nothing is sent.
    form.save("update", { back });
    expect([labelMarked("txtDosis"), module.update.mock.calls.length]).toEqual([true, 0]);
    answerDialog("Aceptar");
    dosed = false;
    form.save("update", { back });
    // Once the condition is off, the empty dose no longer stops the save, yet it is still written,
    // as null. The note is missing because its field goes with `insert` alone.
    expect(module.held).toEqual({ ticket: DEMO.ticket, nombre: "Olivar", dosis: null });
    // The update has to be answered first, or the guard would hold back the insert that follows.
    module.update.mock.calls[0][0]({});
    setValue("txtDosis", "2");
    dosed = true;
    form.save("insert", { back });
    expect(module.held).toEqual({ ticket: DEMO.ticket, nombre: "Olivar", dosis: "2", nota: "nota" });
  });

  it("with the screen's load generation, the answer to a save sent before a clear is dropped", () => {
    const generation = createLoadGeneration();
    const guard = createSendingGuard();
    const form = recordForm(module, { fields: [{ id: "txtNota", set: "setNota" }], guard, generation });
    // The only field is not required, so the save goes out from an empty form.
    form.save("update", { back });
    generation.bump();
    // Index 1 is the failure callback: an answer from before the `bump` must raise no alert.
    module.update.mock.calls[0][1]({ status: 500, statusText: "", responseText: "" });
    form.save("update", { back });
    generation.bump();
    // `calls[1]` exists only if the dropped failure left the guard free for a second save. This
    // time a success is dropped, so there is no refresh and no page change.
    module.update.mock.calls[1][0]({});
    expect([dialogMessage() ?? null, refresh.mock.calls.length, change.mock.calls.length]).toEqual([
      null,
      0,
      0,
    ]);
    // The button is free again.
    form.save("update", { back });
    module.update.mock.calls[2][0]({});
    expect([refresh.mock.calls.length, guard.sending]).toEqual([1, false]);
  });

  it.each([
    ["no check", false as const, 1],
    ["a failing check of the screen's own", () => false, 0],
    ["a passing check of the screen's own", () => true, 1],
  ])("a save with %s", (_case, check, sent) => {
    // The required name and date are empty in all three cases. The save goes out with `false` or a
    // passing function, so a `check` given to `save` takes the place of the required check instead
    // of adding to it.
    declare().save("update", { back, check });
    expect(module.update).toHaveBeenCalledTimes(sent);
    expect(dialogMessage() ?? null).toBeNull();
  });

  // The screen's own check marks the dose and alerts on its own; the required name is checked as well.
  it.each([
    {
      name: "both fail: every mark, the own check's alert alone",
      nombre: "",
      dosis: "",
      marks: [true, true],
      alert: "dosis",
      sent: 0,
    },
    {
      name: "only the required field fails: the required alert",
      nombre: "",
      dosis: "2",
      marks: [true, false],
      alert: "Existen campos obligatorios sin cumplimentar",
      sent: 0,
    },
    {
      name: "only the screen's check fails",
      nombre: "Olivar",
      dosis: "",
      marks: [false, true],
      alert: "dosis",
      sent: 0,
    },
    { name: "both pass: sent", nombre: "Olivar", dosis: "2", marks: [false, false], alert: null, sent: 1 },
  ])("a screen's own check adds to the required check: $name", ({ nombre, dosis, marks, alert, sent }) => {
    const form = recordForm(module, {
      fields: [
        { id: "txtNombre", set: "setNombre", required: true },
        { id: "txtDosis", set: "setDosis" },
      ],
      guard: createSendingGuard(),
      // Declared on the form instead of passed to `save`, a check runs beside the required one. It
      // returns its verdict and does its own marking and alert.
      check: () => {
        const ok = dosis !== "";
        // The mark is set or removed on each run, so a corrected field loses it.
        setLabelMark("txtDosis", !ok);
        if (!ok) alertText("dosis");
        return ok;
      },
    });
    setValue("txtNombre", nombre);
    setValue("txtDosis", dosis);
    form.save("update", { back });
    // When both fail, both labels must be marked, so a failure of one check may not skip the
    // other.
    expect([labelMarked("txtNombre"), labelMarked("txtDosis")]).toEqual(marks);
    expect(dialogMessage() ?? null).toBe(alert);
    closeDialogs();
    expect(dialogMessage() ?? null).toBeNull();
    expect(module.update).toHaveBeenCalledTimes(sent);
  });
});
