/*
 * Checks how the requirement form applies a stored answer, which happens some time after the form
 * itself is drawn. Each test feeds an answer straight to the controller's load handler, moves a
 * fake clock, and then looks at the input, the ready flag and the calls to a mocked update. The
 * controller is shared by the tests, so it is cleared before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CropScreenContract } from "../../../frame/contracts";
import { registerParent } from "../../../frame/parentScreens";
import { requerimientoObject } from "../../../resources/cjsRequerimiento";
import { mountScreen } from "../../irrigation/testing";
import { answerDialog, dialogMessage } from "../../testing";
import { ids, MyRequerimientoDetailPage, markup } from ".";

/**
 * The default differs from every stored value used below, so the input's text alone tells whether
 * the stored answer has been applied.
 */
const template = (title: string) =>
  JSON.stringify({ type: "object", properties: { nota: { type: "string", title, default: "por defecto" } } });
/**
 * Queried afresh each time because the form's inputs are replaced; it gives undefined when there
 * is no input.
 */
const nota = () => document.querySelector<HTMLInputElement>(`#${ids.form} input`)?.value;
let update: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The fake clock has to be in place before anything schedules a timer, or advancing it would not
  // run that timer.
  vi.useFakeTimers();
  mountScreen(markup);
  registerParent("crop", { populate_requerimiento: vi.fn() } as unknown as CropScreenContract);
  // The empty implementation stops a real update and still counts the calls.
  update = vi.spyOn(requerimientoObject, "update").mockImplementation(() => {});
  MyRequerimientoDetailPage.init();
  MyRequerimientoDetailPage.clear();
});
afterEach(() => {
  // Clears while the fake clock is still installed, before the real timers return.
  MyRequerimientoDetailPage.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("requirement form's stored answer", () => {
  it("goes in after the delay; until then the check mark sends nothing", () => {
    MyRequerimientoDetailPage._onInitializeRequerimientoOK({
      plantilla: template("Nota"),
      respuesta: JSON.stringify({ nota: "guardada" }),
      vencido: false,
    });
    // The form is already drawn with its default, yet the click below must not save that default
    // over the stored answer.
    expect(nota()).toBe("por defecto");
    document.getElementById(ids.confirm)?.click();
    expect(update).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(nota()).toBe("guardada");
    document.getElementById(ids.confirm)?.click();
    expect(update).toHaveBeenCalledTimes(1);
  });

  it("never reaches a form that replaced the one it was set for", () => {
    MyRequerimientoDetailPage._onInitializeRequerimientoOK({
      plantilla: template("Primera"),
      respuesta: JSON.stringify({ nota: "de la primera" }),
      vencido: true,
    });
    // The first answer's timer starts at 0 and the second's at 300. Moving on another 250 reaches
    // 550, past the 500 that the first test allows, while the second form has waited only 250.
    vi.advanceTimersByTime(300);
    MyRequerimientoDetailPage.clear();
    MyRequerimientoDetailPage._onInitializeRequerimientoOK({ plantilla: template("Segunda"), respuesta: "" });
    vi.advanceTimersByTime(250);
    // The first form's timer has run: the second form is neither filled, disabled nor made saveable by it.
    expect(nota()).toBe("por defecto");
    // Still false, so the first form's timer has not marked the second as ready.
    expect(MyRequerimientoDetailPage.ready).toBe(false);
    expect(document.querySelector<HTMLInputElement>(`#${ids.form} input`)?.disabled).toBe(false);
    vi.advanceTimersByTime(500);
    // After 750 of its own time the second form is ready and keeps its default.
    expect(nota()).toBe("por defecto");
    expect(MyRequerimientoDetailPage.ready).toBe(true);
  });

  it.each([
    ["a template that is not JSON", { plantilla: "{", respuesta: "" }],
    ["a stored answer that is not JSON", { plantilla: template("Nota"), respuesta: "{nota" }],
  ])("%s: the form area empties, the connection alert, and nothing can be saved", (_, answer) => {
    MyRequerimientoDetailPage._onInitializeRequerimientoOK(answer);
    // Runs the full delay first, so the checks also cover a timer that might have been left
    // behind.
    vi.advanceTimersByTime(500);
    expect(dialogMessage()).toBe("Por favor, compruebe su conexión a internet y vuelva a intentarlo");
    answerDialog("Aceptar");
    expect(document.getElementById(ids.form)?.childNodes).toHaveLength(0);
    document.getElementById(ids.confirm)?.click();
    expect(update).not.toHaveBeenCalled();
  });
});
