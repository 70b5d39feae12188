// The requirement form: a server template drawn as a form, its stored answer put in after a moment, the
// whole form saved as JSON text; server texts shown as text; a past-due requirement's disabled form.
import { describe, expect, it } from "vitest";
import {
  answerDialog,
  calls,
  dialogText,
  fault,
  hold,
  openScreen,
  shows,
  useBrowserSession,
} from "./harness";

const session = useBrowserSession();

const LOAD = "/api/requerimiento/getinitialize";
const SAVE = "/api/requerimiento/postupdate";
const open = (idrequerimiento: number) =>
  openScreen(session, "myRequerimientoDetailPage", { idrequerimiento }, LOAD);
/**
 * Finds a field by its template name, whatever kind of control it was drawn as. A list such as
 * huertas matches several inputs, and acting on that locator directly would fail, so those tests
 * pick by index.
 */
const control = (name: string) =>
  session.page.locator(`#frmRequerimiento [data-property="${name}"]`).locator("input, select, textarea");
/**
 * Insists on exactly one save, so a duplicate request fails here, and on the two keys in this
 * order. The answer is parsed back from its text, so numbers and booleans are compared as such.
 */
const saved = async () => {
  const sent = await calls(SAVE);
  expect(sent).toHaveLength(1);
  const fields = Object.fromEntries(sent[0].body);
  expect(Object.keys(fields)).toEqual(["idrequerimiento", "respuesta"]);
  return { id: fields.idrequerimiento, answer: JSON.parse(fields.respuesta) };
};

describe("requirement form", () => {
  it("draws the template; a tap before the stored answer is in sends nothing", async () => {
    const { page } = session;
    // The load is held so that the observer below can be in place before the form exists. For the
    // same reason the opening is only awaited after the release.
    const gate = await hold(session, `**${LOAD}*`);
    const opening = open(9423);
    await expect.poll(gate.seen).toBe(1);
    // Tapped as soon as the form is drawn, while it still shows the template's defaults.
    const atBuild = page.evaluate(
      () =>
        new Promise<{ trampas: string; inactive: boolean }>((resolve) => {
          const area = document.getElementById("frmRequerimiento") as HTMLElement;
          const button = document.getElementById("btnConfirmRequerimiento") as HTMLElement;
          // Observer callbacks run as microtasks right after the change to the document, ahead of
          // a later timer or response. That places the tap between drawing the form and putting in
          // the stored answer.
          new MutationObserver((_, observer) => {
            const trampas = area.querySelector<HTMLInputElement>('[data-property="trampas"] input');
            if (!trampas) return;
            // Stops observing before the tap, so later changes to the form cannot cause another
            // one.
            observer.disconnect();
            // A click from script reaches the handler even if the styling keeps the pointer away,
            // so the handler itself has to refuse.
            button.click();
            resolve({ trampas: trampas.value, inactive: button.classList.contains("is-inactive") });
          }).observe(area, { childList: true, subtree: true });
        }),
    );
    gate.release();
    await opening;
    await expect(atBuild).resolves.toEqual({ trampas: "0", inactive: true });

    await expect.poll(() => control("trampas").inputValue()).toBe("4");
    // Checked after the stored 4 has replaced the default 0: the early tap was dropped, not put
    // off until the answer was in.
    expect(await calls(SAVE)).toEqual([]);
    await expect(page.locator("#btnConfirmRequerimiento.is-inactive").count()).resolves.toBe(0);
    const labels = await page.locator("#frmRequerimiento label").allTextContents();
    // The tags appear literally because the text was never parsed as markup. List entries are
    // numbered from 1 in their labels.
    expect(labels).toEqual([
      "Cuente las <i>trampas</i> de cada huerta.",
      "Trampas revisadas *",
      "Capturas por trampa",
      "Plaga principal *",
      "Observaciones",
      "Revisado por el técnico",
      "Huertas 1",
      "Huertas 2",
    ]);
    // The control's value is the option's own "1", not its label. The saved answer carries the
    // label instead, as the save test shows with "Repilo".
    await expect(control("plaga").inputValue()).resolves.toBe("1");
    await expect(control("revisado").isChecked()).resolves.toBe(true);
    await expect(control("observaciones").inputValue()).resolves.toBe("Sin novedad");
  });

  it("shows the template's markup as text", async () => {
    const { page } = session;
    await open(9423);
    const form = page.locator("#frmRequerimiento");
    await expect(form.locator("h3").textContent()).resolves.toBe(
      'Control de <b>plagas</b> <img src="x" onerror="alert(1)">',
    );
    await expect(form.locator("p.form-note").textContent()).resolves.toBe("Anote lo que <u>no</u> cuadre.");
    await expect(form.locator("b, i, u, img").count()).resolves.toBe(0);
    // The read-only row: its title in the template's width class, no input.
    const row = form.locator('[data-property="aviso"] > .row > label');
    await expect(row.getAttribute("class")).resolves.toContain("col-md-6");
    await expect(form.locator('[data-property="aviso"] input').count()).resolves.toBe(0);
  });

  it("saves the whole form as JSON text once, then reloads the crop's requirements and returns", async () => {
    const { page } = session;
    await open(9423);
    // Editing has to wait for the stored answer, which would otherwise overwrite what the test
    // types.
    await expect.poll(() => control("trampas").inputValue()).toBe("4");
    await control("trampas").fill("7");
    await control("capturas").fill("");
    await control("plaga").selectOption({ label: "Repilo" });
    await control("observaciones").fill("Dos trampas rotas");
    // The list of orchards: one added, the first one removed.
    const huertas = page.locator('#frmRequerimiento [data-property="huertas"]');
    await huertas.getByRole("button", { name: "Añadir Huertas" }).click();
    // Two orchards were stored, so the added one has index 2, and it must take the focus.
    await expect(
      huertas
        .locator("input")
        .nth(2)
        .evaluate((i) => i === document.activeElement),
    ).resolves.toBe(true);
    await huertas.locator("input").nth(2).fill("3150");
    await huertas.getByRole("button", { name: "Eliminar Huertas 1" }).click();
    await expect(huertas.locator("label").allTextContents()).resolves.toEqual(["Huertas 1", "Huertas 2"]);
    // A second tap while the first save is unanswered sends nothing.
    const gate = await hold(session, `**${SAVE}`);
    await page.click("#btnConfirmRequerimiento");
    await expect.poll(gate.seen).toBe(1);
    // Sent from script so that it reaches the handler while the first save is pending, even if the
    // button no longer takes the pointer.
    await page.evaluate(() => document.getElementById("btnConfirmRequerimiento")?.click());
    gate.release();
    await shows(session, "myCultivoDetailPage");
    // The cleared capturas is left out altogether, while the read-only aviso goes as an empty
    // string. "7" is saved as a number, and removing the first orchard leaves 3102 and the new
    // 3150.
    expect(await saved()).toEqual({
      id: "9423",
      answer: {
        aviso: "",
        trampas: 7,
        plaga: "Repilo",
        observaciones: "Dos trampas rotas",
        revisado: true,
        huertas: [3102, 3150],
      },
    });
    await expect.poll(() => calls("/api/requerimiento/getpopulate").then((c) => c.length)).toBe(1);
  });

  it("left and opened again, it shows the stored answer, not the changes left unsaved", async () => {
    const { page } = session;
    await open(9423);
    await expect.poll(() => control("trampas").inputValue()).toBe("4");
    await control("trampas").fill("9");
    // Changes the screen by id alone, without passing the requirement again, so the form has to
    // remember which one it was showing.
    const go = (id: string) =>
      page.evaluate((target) => {
        (
          window as unknown as { kelmTest: { screens: { changePage(id: string): void } } }
        ).kelmTest.screens.changePage(target);
      }, id);
    await go("myCultivoDetailPage");
    await shows(session, "myCultivoDetailPage");
    await go("myRequerimientoDetailPage");
    await shows(session, "myRequerimientoDetailPage");
    await expect.poll(() => control("trampas").inputValue()).toBe("4");
    // The second load shows that the 4 was fetched again and not restored from what the page still
    // held.
    expect((await calls(LOAD)).length).toBe(2);
  });

  it("a past-due one shows its answer disabled; the check mark sends it and a refusal keeps the form", async () => {
    const { page } = session;
    await open(9422);
    await expect.poll(() => control("responsable").inputValue()).toBe("Manuel Ortega");
    await expect.poll(() => control("fecha").isDisabled()).toBe(true);
    const states = await page
      .locator("#frmRequerimiento")
      .locator("input, select, textarea, button")
      .evaluateAll((list) => list.map((c) => (c as HTMLInputElement).disabled));
    // An empty list would pass the every check below, so there must be at least one control.
    expect(states.length).toBeGreaterThan(0);
    expect(states.every(Boolean)).toBe(true);

    await page.click("#btnConfirmRequerimiento");
    await expect(dialogText(session)).resolves.toBe("El requerimiento ha vencido y ya no admite respuestas.");
    await answerDialog(session, "Aceptar");
    // Disabled controls are part of the answer too, unlike in a browser's own form submission,
    // which leaves them out. The date stays in year-month-day form.
    expect(await saved()).toEqual({
      id: "9422",
      answer: {
        aviso: "",
        fecha: "2026-09-20",
        responsable: "Manuel Ortega",
        producto: "Agua a presión",
        conforme: true,
      },
    });
    await shows(session, "myRequerimientoDetailPage");
    await expect(control("responsable").inputValue()).resolves.toBe("Manuel Ortega");
    // A refused save must not reload the crop's requirements; that belongs to the successful path.
    expect(await calls("/api/requerimiento/getpopulate")).toEqual([]);
  });

  it("a failed load leaves the form area empty and says so", async () => {
    const { page } = session;
    await fault({ path: LOAD, status: 500, Message: "Error interno", times: 1 });
    await open(9421);
    // The service's own "Error interno" is not shown: a failed load gives this general text,
    // whereas a refused save shows its specific reason.
    await expect(dialogText(session)).resolves.toBe(
      "Por favor, compruebe su conexión a internet y vuelva a intentarlo",
    );
    await answerDialog(session, "Aceptar");
    await expect(page.locator("#frmRequerimiento > *").count()).resolves.toBe(0);
    // The inactive check mark takes no pointer; a tap reaching it anyway sends nothing.
    await page.evaluate(() => document.getElementById("btnConfirmRequerimiento")?.click());
    expect(await calls(SAVE)).toEqual([]);
  });
});
