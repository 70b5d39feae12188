// The treatment instruction wizard and the treatment application wizard in Chromium: the instruction's
// defaults and insert, the application's checks, the split of the mixture, the question with both days
// and the one application request.
import { beforeAll, describe, expect, it } from "vitest";
import {
  answerDialog,
  calls,
  clearJournal,
  fault,
  hold,
  lastBody,
  newestDialogText,
  openScreen,
  shows,
  until,
  useBrowserSession,
} from "./harness";

/**
 * The page is reached through session.page inside hooks, tests and helpers, so nothing touches the
 * browser while the tests are merely being registered.
 */
const session = useBrowserSession();
beforeAll(() => {
  // Replaces Playwright's 30 second default for clicks, fills and locator waits, so a missing
  // element fails the test sooner.
  session.page.setDefaultTimeout(8000);
});

/**
 * Waits for at least one request to the path and does not count them. A test about duplicates has
 * to compare the length of calls() itself, as the double tap one does.
 */
const sentOnce = (path: string) =>
  until(
    () => calls(path),
    (found) => found.length > 0,
  );
/**
 * Parts of the local date, month and day padded to two digits, so a test can build both orders it
 * needs: 5 March 2024 gives 2024, "03", "05", hence 2024-03-05 for the field and 03/05/2024 for
 * the request.
 */
const today = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  return [now.getFullYear(), pad(now.getMonth() + 1), pad(now.getDate())];
};

describe("treatment instruction wizard", () => {
  const open = () =>
    openScreen(
      session,
      "myRecomendacionCreatePage",
      { fincaid: 1042, cultivoid: 1 },
      "/api/recomendacion/getinitialize",
    );
  // The locator looks the rows up anew on each count, so the same helper follows the table from
  // one row down to none.
  const rows = () => session.page.locator("#tblCreateRecomendacionProductos tr");
  // One button serves all the steps: the first two taps go forward and the third, on the last
  // step, is the check mark that sends.
  const next = () => session.page.click("#btnCreateRecomendacionNext");

  it("forward, forward and the check mark send the defaults: the first prescription, its lines, every orchard, today", async () => {
    const { page } = session;
    await open();
    const [year, month, day] = today();
    await expect(page.inputValue("#txtCreateRecomendacionNombre")).resolves.toBe(
      "Cobre de otoño contra repilo",
    );
    // A date input holds its value as year-month-day whatever the browser displays, while the
    // request below carries the same day month first.
    await expect(page.inputValue("#txtCreateRecomendacionFecha")).resolves.toBe(`${year}-${month}-${day}`);
    // The product line has to be in the table before going on, because the sent lines are compared
    // whole further down.
    await expect.poll(() => rows().count()).toBe(1);
    await next();
    await next();
    await next();
    await sentOnce("/api/recomendacion/postinserta");
    const sent = await lastBody("/api/recomendacion/postinserta");
    // The body is a list of key and value pairs. Comparing the keys as a list pins their order and
    // also catches a repeated key, of which Object.fromEntries below would keep just the last.
    expect(sent.map(([key]) => key)).toEqual([
      "recetaid",
      "nombre",
      "descripcion",
      "cultivoid",
      "fincaid",
      "tohuertas",
      "fecha",
      "dias",
      "ph",
      "reentrada",
      "toproductos",
    ]);
    const values = Object.fromEntries(sent);
    // Values travel as text, numbers included. The two lists are JSON inside their field and are
    // parsed and compared separately.
    expect(values).toMatchObject({
      recetaid: "9431",
      nombre: "Cobre de otoño contra repilo",
      descripcion: "",
      cultivoid: "1",
      fincaid: "1042",
      fecha: `${month}/${day}/${year}`,
      dias: "15",
      ph: "6.5",
      reentrada: "1",
    });
    // Every orchard of the crop's plantations, in display order.
    expect(JSON.parse(values.tohuertas)).toEqual([3101, 3102]);
    // The line as the server sent it.
    expect(JSON.parse(values.toproductos)).toEqual([
      {
        recetaproductoid: 9436,
        codigo: "ES-25187",
        nombre: "ES-25187 - OXICLORURO DE COBRE 50% WP",
        formulado_producto: "Oxicloruro de cobre 50% [WP] p/p",
        dosis: "300",
        idmedida: 3,
        medida: "g/hl",
        plagaid: 1,
        prohibido: false,
      },
    ]);
    await shows(session, "myCultivoDetailPage");
  });

  it("on a 360 px phone each product row lays its buttons side by side, as the fertilisation wizard's rows", async () => {
    const { page } = session;
    const wizards = [
      {
        screen: "myRecomendacionCreatePage",
        load: "/api/recomendacion/getinitialize",
        table: "tblCreateRecomendacionProductos",
      },
      {
        screen: "myFertilizacionCreatePage",
        load: "/api/fertilizacion/getinitialize",
        table: "tblCreateFertilizacionAbonos",
      },
    ];
    // The viewport belongs to the page that the other tests use too, so its size is kept here and
    // put back in the finally block, even when an expectation fails.
    const viewport = page.viewportSize();
    await page.setViewportSize({ width: 360, height: 640 });
    try {
      for (const { screen, load, table } of wizards) {
        await openScreen(session, screen, { fincaid: 1042, cultivoid: 1 }, load);
        const buttons = page.locator(`#${table} tr`).first().locator(".table-button");
        // With a single button the comparison of the tops would pass without showing anything, so
        // at least two must be drawn first.
        await expect.poll(() => buttons.count()).toBeGreaterThan(1);
        const tops = await buttons.evaluateAll((links) =>
          links.map((link) => link.getBoundingClientRect().top),
        );
        // Equal tops collapse in the set: 412, 412, 412 leave one value, while a button wrapped to
        // a second line, as in 412, 412, 452, leaves two. Nothing is rounded, so even a fraction
        // of a pixel counts.
        expect(new Set(tops).size, `${screen}: the tops of its row's buttons ${tops.join(", ")}`).toBe(1);
      }
    } finally {
      // viewportSize() is null when the page has no fixed viewport, and then there is no size to
      // put back.
      if (viewport) await page.setViewportSize(viewport);
    }
  });

  it("with every line deleted the check mark alerts and sends nothing", async () => {
    const { page } = session;
    await open();
    await expect.poll(() => rows().count()).toBe(1);
    // The third button of a row deletes it.
    await rows().nth(0).locator("a").nth(2).click();
    // The row must be gone before the wizard moves on, or the check mark could still find a line
    // to send.
    await expect.poll(() => rows().count()).toBe(0);
    await next();
    await next();
    await next();
    // The empty list does not stop the first two taps; the alert answers the third.
    await expect(newestDialogText(session)).resolves.toBe(
      "No se ha especificado ningún producto en la lista",
    );
    await answerDialog(session, "Aceptar");
    expect(await calls("/api/recomendacion/postinserta")).toEqual([]);
    await expect(page.locator("#tabMyRecomendacionCreateOtro").isVisible()).resolves.toBe(true);
  });
});

describe("treatment application wizard", () => {
  // Resolves once the first orchard's switch is visible, since the tests go on to click it or rely
  // on the orchard that is on by default.
  const open = async () => {
    await openScreen(
      session,
      "myRecomendacionAplicationPage",
      { recomendacionid: 9101 },
      "/api/recomendacion/getconsulta",
    );
    await session.page.locator("#lstRecomendacionAplicationHuertas .switch").first().waitFor();
  };
  // From step 1, three taps lead to the split and a fourth is the check mark. toInventory makes
  // the first three and leaves the fourth to the test.
  const next = () => session.page.click("#btnRecomendacionAplicationNext");

  /** Steps 1 to 3 with the given days and quantities; by default until the split has been answered. */
  async function toInventory(
    days: [string, string],
    [cantidad, sobrante]: [string, string],
    { answered = true, washed = true } = {},
  ) {
    // The days are filled on step 1, the quantities on step 2, and step 3 lists the products;
    // leaving step 3 asks the server for the split. Starts from open(), or from the wizard reached
    // through the instruction screen.
    const { page } = session;
    await page.fill("#txtFechaIniApplyRecomendacion", days[0]);
    await page.fill("#txtFechaFinApplyRecomendacion", days[1]);
    await next();
    // The washing switch starts on, so one click turns it off and the application goes out with
    // lavado "false".
    if (!washed) await page.click("#cbLavadoRecomendacion");
    await page.fill("#txtCantidadApplyRecomendacion", cantidad);
    await page.fill("#txtSobranteApplyRecomendacion", sobrante);
    await next();
    await expect.poll(() => page.locator("#tblProductosApplyRecomendacion tr").count()).toBe(1);
    await next();
    // The split's answer draws the quantity inputs. A test whose split fails passes answered:
    // false, because no input would ever come and this wait would time out.
    if (answered) await page.locator("#lstAplicacionApplyRecomendacion input").first().waitFor();
  }

  it("step 1 with no orchard on alerts and stays", async () => {
    const { page } = session;
    await open();
    // The wizard opens with one orchard on, so a single click leaves none selected.
    await page.locator("#lstRecomendacionAplicationHuertas .switch").first().click();
    await next();
    await expect(newestDialogText(session)).resolves.toBe(
      "Debe seleccionar al menos una huerta donde aplicar la instrucción",
    );
    await answerDialog(session, "Aceptar");
    await expect(page.locator("#tabRecomendacionAplicationHuertas").isVisible()).resolves.toBe(true);
    await expect(page.locator("#tabRecomendacionAplicationGeneral").isVisible()).resolves.toBe(false);
  });

  it("the split gets the total; the question names both days; SI applies and the crop screen reloads", async () => {
    const { page } = session;
    await open();
    // Without browser test mode, the question is asked.
    await page.evaluate(() => {
      (
        window as unknown as { kelmTest: { App: { testing_on_browser: boolean } } }
      ).kelmTest.App.testing_on_browser = false;
    });
    await toInventory(["2024-03-05", "2024-03-07"], ["10", "2,5"], { washed: false });
    const split = Object.fromEntries(await lastBody("/api/tratamientoproducto/postpopulate"));
    // The quantity and the remainder are added: 10 and 2,5 make 12.5, sent with a point although
    // the remainder was typed with a comma.
    expect(split.total).toBe("12.5");
    expect(JSON.parse(split.tohuertas)).toEqual([3102]);
    expect(Object.keys(JSON.parse(split.toproductos)[0])).toEqual([
      "recomendacionproductoid",
      "codigo",
      "nombre",
      "dosis",
      "medida",
      "idmedida",
      "plagaid",
      "plazoseguridad",
      "prohibido",
      "aplicado",
      "idformato",
    ]);
    // The server's share and format, for the user to correct.
    await expect(page.inputValue("#lstAplicacionApplyRecomendacion input")).resolves.toBe("6");
    // Differs from the offered 6, so the application below shows whether the user's figure or the
    // server's was sent.
    await page.fill("#lstAplicacionApplyRecomendacion input", "5,5");

    await next();
    // The question writes the day first, 05/03/2024 for 5 March, whereas the request for the same
    // day carries 03/05/2024.
    await expect(newestDialogText(session)).resolves.toBe(
      "¿Confirma la aplicación del tratamiento entre el día 05/03/2024 y el 07/03/2024?",
    );
    await expect(page.locator(".kelm-dialog-title").last().textContent()).resolves.toBe(
      "APLICACIÓN DE UN TRATAMIENTO",
    );
    await answerDialog(session, "NO");
    expect(await calls("/api/recomendacion/postaplica")).toEqual([]);

    // After NO the wizard is still on its last step with its values, so one more tap asks again.
    await next();
    await answerDialog(session, "SI");
    await sentOnce("/api/recomendacion/postaplica");
    const sent = await lastBody("/api/recomendacion/postaplica");
    expect(sent.map(([key]) => key)).toEqual([
      "recomendacionid",
      "tohuertas",
      "toproductos",
      "fecha_inicio",
      "fecha_fin",
      "maquinaid",
      "aplicador",
      "cantidad",
      "sobrante",
      "idformato",
      "observaciones",
      "lavado",
    ]);
    const values = Object.fromEntries(sent);
    expect(values).toMatchObject({
      recomendacionid: "9101",
      fecha_inicio: "03/05/2024",
      fecha_fin: "03/07/2024",
      maquinaid: "9561",
      aplicador: "3f6b2c1e-8d4a-4b7e-9c21-5a0e7d9f1b64",
      cantidad: "10",
      sobrante: "2.5",
      idformato: "5",
      observaciones: "",
      lavado: "false",
    });
    expect(JSON.parse(values.tohuertas)).toEqual([3102]);
    // The typed 5,5 arrives as the number 5.5. The line has its own idformato, 6, apart from the
    // request's, 5.
    expect(JSON.parse(values.toproductos)[0]).toMatchObject({ aplicado: 5.5, idformato: 6 });
    await shows(session, "myCultivoDetailPage");
    await sentOnce("/api/tratamiento/getpopulate");
    await sentOnce("/api/huerta/getpopulate");
  });

  it("a failed split keeps the days, the applicator and the machine; the check mark then sends nothing", async () => {
    const { page } = session;
    await open();
    // Set before the wizard is walked through, since the last tap in toInventory is what asks for
    // the split.
    await fault({ path: "/api/tratamientoproducto/postpopulate", status: 500, Message: "Fallo" });
    await toInventory(["2024-03-05", "2024-03-07"], ["10", "0"], { answered: false });
    // toInventory did not wait for the answer here, so the request is awaited before the screen is
    // looked at.
    await expect.poll(() => calls("/api/tratamientoproducto/postpopulate")).toHaveLength(1);
    await expect(page.locator("#lstAplicacionApplyRecomendacion input").count()).resolves.toBe(0);
    await expect(page.inputValue("#txtFechaIniApplyRecomendacion")).resolves.toBe("2024-03-05");
    await expect(page.inputValue("#cmbAplicadorApplyRecomendacion")).resolves.not.toBe("");
    await expect(page.inputValue("#cmbMaquinaApplyRecomendacion")).resolves.toBe("9561");
    await next();
    await expect(newestDialogText(session)).resolves.toBe("Existen campos obligatorios sin cumplimentar");
    await answerDialog(session, "Aceptar");
    expect(await calls("/api/recomendacion/postaplica")).toEqual([]);
  });

  it("the check mark tapped twice sends one application", async () => {
    const { page } = session;
    await open();
    await toInventory(["2024-03-05", "2024-03-05"], ["8", "0"]);
    const held = await hold(session, "**/api/recomendacion/postaplica");
    // Browser test mode applies without the question.
    await next();
    // The second tap must come while the first application is under way, so the test waits until
    // the request has reached the hold.
    await until(
      async () => held.seen(),
      (seen) => seen > 0,
    );
    // Sends the event straight to the button, without the wait for it to be visible, enabled and
    // uncovered that a Playwright click makes first.
    await page.locator("#btnRecomendacionAplicationNext").dispatchEvent("click");
    held.release();
    await shows(session, "myCultivoDetailPage");
    expect(await calls("/api/recomendacion/postaplica")).toHaveLength(1);
  });

  /** From the crop screen's instruction list through the instruction screen to the application sent. */
  async function applyFromCropScreen() {
    const { page } = session;
    await openScreen(
      session,
      "myCultivoDetailPage",
      { fincaid: 1042, cultivoid: 1 },
      "/api/fincacultivo/getconsulta",
    );
    await page.click("#btnCultivoDetailRecomendaciones");
    const row = page.locator("#lstFincaRecomendaciones > *").first();
    // Not grey beforehand, so a grey entry afterwards can be put down to the application.
    await expect(row.getAttribute("class")).resolves.not.toContain("notification-page-gray");
    await row.click();
    await shows(session, "myRecomendacionDetailPage");
    // The instruction's data must have arrived before its menu is used.
    await expect.poll(() => page.inputValue("#txtRecomendacionNombre")).not.toBe("");
    await page.click("#btnRecomendacionMenu");
    await page.click("#btnAplicarRecomendacion");
    await shows(session, "myRecomendacionAplicationPage");
    await page.locator("#lstRecomendacionAplicationHuertas .switch").first().waitFor();
    // Opening the crop screen may have loaded the same lists. With the journal emptied here, the
    // requests the callers find were made from the wizard onwards.
    await clearJournal();
    await toInventory(["2024-03-05", "2024-03-05"], ["8", "0"]);
    await next();
    await shows(session, "myCultivoDetailPage");
    expect(Object.fromEntries(await lastBody("/api/recomendacion/postaplica"))).toMatchObject({
      recomendacionid: "9101",
    });
    // A locator, not a snapshot: the caller's reads find the entry as it is on the crop screen
    // after the application.
    return row;
  }

  it("applied from the crop screen's instruction, the crop screen shows again with its lists reloaded", async () => {
    await applyFromCropScreen();
    await sentOnce("/api/tratamiento/getpopulate");
    await sentOnce("/api/huerta/getpopulate");
    // The instruction list itself is not reloaded.
    expect(await calls("/api/recomendacion/getpopulate")).toEqual([]);
  });

  // Runs once the crop screen offers to grey an applied treatment instruction (markRecomendacionApplied).
  it("after the application the instruction's entry on the crop screen is grey", async () => {
    const row = await applyFromCropScreen();
    await expect(row.getAttribute("class")).resolves.toContain("notification-page-gray");
  });
});
