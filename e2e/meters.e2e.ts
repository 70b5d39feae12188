// The water meter and valve screens: a meter's readings deleted by a swipe, a reading added through the
// reading form and the meter reloaded for it, the meter's and the valve's points dragged and saved under
// the record on show (and never under the one shown before), and the valve's save.
import { describe, expect, it } from "vitest";
import {
  answerDialog,
  calls,
  changeScreen,
  dialogText,
  fault,
  hold,
  lastBody,
  lastFields,
  openScreen,
  shows,
  swipeLeft,
  toastText,
  until,
  useBrowserSession,
} from "./harness";

/**
 * The tests below compare whole lists of calls, some of them with an empty list, so they rely on
 * the call log holding nothing from the test before.
 */
const session = useBrowserSession();

/**
 * A snapshot of the page's list of lifecycle calls: evaluate hands back a copy, so a later call in
 * the page shows up only when this is asked again. The cast is there because window has no
 * kelmTest in its own type.
 */
const lifecycle = () =>
  session.page.evaluate(() => (window as unknown as { kelmTest: { calls: string[] } }).kelmTest.calls);
/**
 * Leaflet puts this class on a marker that can be dragged, so a count of 0 means there is no point
 * to move, though the map itself may be drawn.
 */
const METER_POINT = "#ContadorMapaUbicacion .leaflet-marker-draggable";
const VALVE_POINT = "#ValvulaMapaContorno .leaflet-marker-draggable";

/** Drags the element on the page by `by` pixels with the mouse, in small steps. */
async function drag(selector: string, by: [number, number]): Promise<void> {
  const { page } = session;
  // boundingBox gives null for an element that is not visible. The error then names the selector,
  // where the line after would fail with a bare TypeError.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  // The centre is measured once, before the button goes down; the marker moves during the drag, so
  // measuring again on the way would shift the path.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Each step is counted from the start point, not from the step before, so no rounding piles up:
  // for [40, 30], step 3 is at +20, +15 and step 6 at exactly +40, +30. The moves must lie between
  // down and up, since Leaflet takes a press without movement for a click.
  for (let step = 1; step <= 6; step++) await page.mouse.move(x + (by[0] * step) / 6, y + (by[1] * step) / 6);
  await page.mouse.up();
}

/** The point sent by the last save of `path`, as longitude and latitude. */
async function savedPoint(path: string): Promise<Record<string, string>> {
  const sent = await lastFields(path);
  // The geometry travels as JSON text inside a form field. A save without it parses to null, and
  // reading its type on the next line fails the test.
  const geometry = JSON.parse(sent.geometria ?? "null");
  expect(geometry.type).toBe("Point");
  // Just the shape is checked, as the exact degrees depend on the map's zoom and place. The whole
  // set of fields goes back to the caller, which checks the id the point was saved under.
  expect(geometry.coordinates).toHaveLength(2);
  return sent;
}

/** The newest toast once it reads `expected` (or the last one read, when it never does). */
const toastReads = (expected: [string, string]) =>
  until(
    () => toastText(session),
    ([heading, text]) => heading === expected[0] && text === expected[1],
  );
/**
 * The meter's and the valve's point saves end in this same toast, so a second wait for it in one
 * test proves a second save only if another toast came in between.
 */
const SAVED: [string, string] = ["Guardado", "Los datos se han guardado con éxito en el servidor."];

describe("water meter", () => {
  const open = (contadorid: number) =>
    openScreen(session, "myContadorDetailPage", { contadorid, fincaid: 1042 }, "/api/contador/getinitialize");

  it("draws the meter's readings; a swipe deletes one on SI, and the last reading stays", async () => {
    const { page } = session;
    await open(9511);
    await expect(page.inputValue("#txtContadorNombre")).resolves.toBe("Contador general del pozo");
    await expect(page.inputValue("#txtContadorFecha")).resolves.toBe("2026-12-01");
    await page.click("#btnContadorLecturas");
    // A locator looks its elements up at each use, so this one gives 3 now and 2 after the
    // deletion without being made again.
    const rows = page.locator("#lstLecturas > [data-id]");
    await expect(rows.count()).resolves.toBe(3);
    await expect(rows.first().textContent()).resolves.toContain("48210");

    // A tap opens nothing: readings are changed elsewhere.
    await rows.first().click();
    const note: [string, string] = [
      "Nota informativa",
      "Descárgese la aplicación Medilor para modificar los datos de las lecturas",
    ];
    await expect(toastReads(note)).resolves.toEqual(note);
    await shows(session, "myContadorDetailPage");

    // The row is picked by its id, not by its place, so that the query and the check that the row
    // is gone can name the same reading.
    await swipeLeft(session, page.locator('#lstLecturas > [data-id="9517"]'), 140);
    await expect(dialogText(session)).resolves.toBe("¿Seguro que desea eliminar esta lectura del contador?");
    await expect(page.locator(".kelm-dialog-title").textContent()).resolves.toBe("ELIMINAR LECTURA");
    await answerDialog(session, "SI");
    // The toast is the wait for the deletion. The counts after it are read once, without a retry,
    // and could still find the old rows if they came first.
    await expect(
      toastReads(["Baja confirmada", "Los datos se han eliminado con éxito en el servidor."]),
    ).resolves.toEqual(["Baja confirmada", "Los datos se han eliminado con éxito en el servidor."]);
    await expect(page.locator('#lstLecturas > [data-id="9517"]').count()).resolves.toBe(0);
    await expect(rows.count()).resolves.toBe(2);
    // Exactly one request, with the reading's id alone: a swipe that fired twice would leave a
    // second entry here.
    expect((await calls("/api/contadorlectura/getdelete")).map((call) => call.query)).toEqual([
      [["idcontadorlectura", "9517"]],
    ]);
    // Back on the general tab the last reading still stands at 48210, and with no getpopulate call
    // the list of meters was not asked for again.
    await page.click("#btnContadorGeneral");
    await expect(page.inputValue("#txtContadorLectura")).resolves.toBe("48210");
    expect(await calls("/api/contador/getpopulate")).toEqual([]);
  });

  it("the plus of Lecturas opens the reading form; after its save the meter reloads in place on Lecturas", async () => {
    const { page } = session;
    await open(9511);
    await page.click("#btnContadorLecturas");
    await page.click("#btnContadorAction");
    await shows(session, "myLecturaDetailPage");
    // The last reading must be in before the new one is typed, for the m³ are the difference
    // between the two.
    await expect.poll(() => page.inputValue("#txtLecturaUltimoContador")).toBe("48210");
    await page.fill("#txtLecturaContador", "");
    // The field was emptied first, so the digits stand alone. They go in one key at a time, as
    // fill would raise no key events.
    await page.locator("#txtLecturaContador").pressSequentially("48300");
    await page.fill("#txtLecturaFecha", "2026-12-20");
    // Opening the meter has already put entries in the list; the length now marks where those of
    // the save begin.
    const before = (await lifecycle()).length;
    await page.click("#btnConfirmLectura");
    await shows(session, "myContadorDetailPage");
    // Names, values and order are all compared. The m³ were not typed: 48300 less the last
    // reading, 48210, gives 90.
    expect(await lastBody("/api/contadorlectura/postinserta")).toEqual([
      ["idcontador", "9511"],
      ["fecha", "2026-12-20"],
      ["contador", "48300"],
      ["m3", "90"],
    ]);
    // The meter's own reload, not the router's: the screen keeps its tab and its plus.
    await expect
      .poll(async () => (await calls("/api/contador/getinitialize")).map((call) => call.query))
      .toEqual([[["idcontador", "9511"]], [["idcontador", "9511"]]]);
    // A clear of the meter screen after the mark would mean it was entered afresh, which would
    // lose the tab the user was on.
    expect((await lifecycle()).slice(before)).not.toContain("myContadorDetailPage.clear");
    await expect(page.locator("#tabContadorLecturas").isVisible()).resolves.toBe(true);
    await expect(page.locator("#btnContadorAction").isVisible()).resolves.toBe(true);
    // Three rows rule out a reload that adds its rows below those already drawn, which would leave
    // at least six.
    await expect(page.locator("#lstLecturas > [data-id]").count()).resolves.toBe(3);
    // One map request for the opening and one for the reload. It is polled because nothing on the
    // screen tells when the second has gone out.
    await expect.poll(async () => (await calls("/api/contador/getmapacontador")).length).toBe(2);
  });

  it("a pasted, a suggested and a typed reading each give their own m³, and the save sends that pair", async () => {
    const { page } = session;
    // Made before any form is open, which is fine for a locator: it is looked up afresh in each
    // round of the loop.
    const field = page.locator("#txtLecturaContador");
    // How each reading comes in: a paste from the phone's menu and a keyboard's suggestion raise no key.
    const enter: Record<string, (text: string) => Promise<void>> = {
      pasted: (text) =>
        field.evaluate((input: HTMLInputElement, pasted) => {
          // Setting value from code raises no event, so the two a browser sends around a paste are
          // dispatched by hand, one on each side of the change. They bubble, so a listener higher
          // up hears them too.
          input.dispatchEvent(new InputEvent("beforeinput", { bubbles: true, inputType: "insertFromPaste" }));
          input.value = pasted;
          input.dispatchEvent(new InputEvent("input", { bubbles: true, inputType: "insertFromPaste" }));
        }, text),
      // insertText raises an input event and no key events. It writes to whatever has the focus,
      // which selectText has just given to the field.
      suggested: (text) => page.keyboard.insertText(text),
      typed: (text) => field.pressSequentially(text),
    };
    // Against the last reading of 48210 the m³ are 60000 - 48210 = 11790, 48300 - 48210 = 90 and
    // 48250 - 48210 = 40. All three differ, so a value left from another round can't pass. The
    // pasted text also has a space that must be gone from the field and the save.
    const cases = [
      { how: "pasted", text: "60 000", contador: "60000", m3: "11790" },
      { how: "suggested", text: "48300", contador: "48300", m3: "90" },
      { how: "typed", text: "48250", contador: "48250", m3: "40" },
    ];
    for (const { how, text, contador, m3 } of cases) {
      await openScreen(
        session,
        "myLecturaDetailPage",
        { contadorid: 9511 },
        "/api/contadorlectura/getinitialize",
      );
      await expect.poll(() => page.inputValue("#txtLecturaUltimoContador")).toBe("48210");
      await page.fill("#txtLecturaFecha", "2026-12-20");
      // The reading is put in over the form's 0.
      await field.selectText();
      await enter[how](text);
      // Checked before the save, so a wrong m³ on the screen is told apart from a wrong one sent.
      // The word in front names the failing case in the report.
      expect([how, await field.inputValue(), await page.inputValue("#txtLecturaM3")]).toEqual([
        how,
        contador,
        m3,
      ]);
      await page.click("#btnConfirmLectura");
      await shows(session, "myContadorDetailPage");
      // The saves of earlier rounds are in the log as well; the last one is this round's, since
      // the return to the meter has been waited for.
      const sent = await lastFields("/api/contadorlectura/postinserta");
      expect([how, sent.contador, sent.m3]).toEqual([how, contador, m3]);
    }
  });

  it("a dragged point is saved with the meter's id; a refused one tells the service's Message", async () => {
    const { page } = session;
    await open(9511);
    await page.click("#btnContadorUbicacion");
    await page.locator(METER_POINT).waitFor();
    await drag(METER_POINT, [40, 30]);
    await expect(toastReads(SAVED)).resolves.toEqual(SAVED);
    const sent = await savedPoint("/api/contador/postupdatecontador");
    // The id and the geometry are all that is sent, so moving the point can't overwrite the
    // meter's other fields.
    expect(Object.keys(sent)).toEqual(["idcontador", "geometria"]);
    expect(sent.idcontador).toBe("9511");

    // Set after the first save has been confirmed, so the refusal meets the second drag. That drag
    // measures the marker again and starts from where the first one left it.
    await fault({ path: "/api/contador/postupdatecontador", status: 400, Message: "Fuera de la finca." });
    await drag(METER_POINT, [-20, 20]);
    await expect(toastReads(["Error", "Fuera de la finca."])).resolves.toEqual([
      "Error",
      "Fuera de la finca.",
    ]);
    // The popup's text comes through the map's sanitiser.
    await page.locator(METER_POINT).click();
    await expect(page.locator("#ContadorMapaUbicacion .leaflet-popup-content b").textContent()).resolves.toBe(
      "Contador general del pozo",
    );
  });
});

describe("valve", () => {
  const open = (valvulaid: number) =>
    openScreen(session, "myValvulaDetailPage", { valvulaid, fincaid: 1042 }, "/api/valvula/getinitialize");

  it("a moved point is saved under the valve on show; the one shown before neither shows nor saves", async () => {
    const { page } = session;
    await open(9521);
    await page.click("#myValvulaMapaData");
    await page.locator(VALVE_POINT).waitFor();
    await drag(VALVE_POINT, [30, 25]);
    await expect(toastReads(SAVED)).resolves.toEqual(SAVED);
    expect((await savedPoint("/api/valvula/postupdatevalvula")).valvulaid).toBe("9521");

    // Another valve opens while its map is held back: the old point is gone at once.
    const map = await hold(session, "**/api/valvula/getmapavalvula*valvulaid=9522*");
    // The hold is in place before the screen changes, so the request for the new valve's map can't
    // slip past it. The way leads through the farm screen, and the valve screen is entered again
    // with another id.
    await changeScreen(session, "myCountryDetailPage", { fincaid: 1042 });
    await changeScreen(session, "myValvulaDetailPage", { valvulaid: 9522, fincaid: 1042 });
    await page.locator("#widget-loading").waitFor({ state: "hidden" });
    await expect(page.inputValue("#txtValvulaNombre")).resolves.toBe("Válvula 2 - Cañada Honda");
    await page.click("#myValvulaMapaData");
    // Once the request is seen and held, the new map is surely asked for and not yet there. The
    // two checks that follow would prove little before that moment.
    await until(
      async () => map.seen(),
      (seen) => seen === 1,
    );
    // A marker still here would be the first valve's, and dragging it would save that place under
    // 9522.
    await expect(page.locator(VALVE_POINT).count()).resolves.toBe(0);
    await expect(page.locator("#ValvulaMapaContorno").isVisible()).resolves.toBe(false);
    map.release();
    await page.locator(VALVE_POINT).waitFor();
    await page.click("#myValvulaGeneralData");
    await page.click("#myValvulaMapaData");
    // Its irrigated area is still to be drawn.
    await expect(
      toastReads(["Información", "Utilice las herramientas del visor para dibujar el contorno de riego."]),
    ).resolves.toEqual([
      "Información",
      "Utilice las herramientas del visor para dibujar el contorno de riego.",
    ]);
    // The hint about the irrigated area came after the first save's toast, so the SAVED read next
    // belongs to this drag.
    await drag(VALVE_POINT, [-25, 30]);
    await expect(toastReads(SAVED)).resolves.toEqual(SAVED);
    // The first field of each body is the valve's id. Two saves in all, one for each valve, in the
    // order of the drags.
    expect((await calls("/api/valvula/postupdatevalvula")).map((c) => c.body?.[0])).toEqual([
      ["valvulaid", "9521"],
      ["valvulaid", "9522"],
    ]);
    // The server's popup markup is shown without its script and handler.
    await page.locator(VALVE_POINT).click();
    await expect(page.locator("#ValvulaMapaContorno .leaflet-popup-content b").textContent()).resolves.toBe(
      "Válvula 2 - Cañada Honda",
    );
    await expect(page.locator("#ValvulaMapaContorno .leaflet-popup-content script").count()).resolves.toBe(0);
    await expect(page.locator("#ValvulaMapaContorno .leaflet-popup-content [onerror]").count()).resolves.toBe(
      0,
    );
    // The checks above look at the markup; this one looks at the effect, for a script or handler
    // that ran and was then removed would pass them.
    await expect(
      page.evaluate(() => (window as unknown as { kelmHacked?: number }).kelmHacked),
    ).resolves.toBe(undefined);
  });

  it("a stored valve saves its four fields, reloads the farm's valves and returns", async () => {
    const { page } = session;
    await open(9521);
    // The farm screen that opened the valve, as it stands (its Keep list spares it a reload).
    await page.evaluate(() => {
      // This function runs in the page and can't see the test's variables, so the farm's id is
      // written out. The reload checked at the end of the test asks for this farm.
      const test = (window as unknown as { kelmTest: { controllers: Record<string, { fincaid: number }> } })
        .kelmTest;
      test.controllers.myCountryDetailPage.fincaid = 1042;
    });
    // Zero is a real value here: it must be sent as "0", where a test for truthiness would turn it
    // into a blank.
    await page.fill("#txtValvulaCaudal", "0");
    await page.fill("#txtValvulaObservaciones", "Revisada en diciembre");
    await page.click("#btnConfirmValvula");
    await shows(session, "myCountryDetailPage");
    // Name and area were not touched and go back as they were loaded, so a save sends the full set
    // and not just what changed.
    expect(await lastBody("/api/valvula/postupdate")).toEqual([
      ["valvulaid", "9521"],
      ["nombre", "Válvula 1 - Los Llanos"],
      ["caudal", "0"],
      ["superficie", "18500"],
      ["observaciones", "Revisada en diciembre"],
    ]);
    // Polled, as the list may be asked for after the screen has changed, and matched as one among
    // others, since further calls do no harm.
    await expect
      .poll(async () => (await calls("/api/valvula/getpopulate")).map((call) => call.query))
      .toContainEqual([["fincaid", "1042"]]);
  });

  it("a new valve has no map tab; an empty name blocks the save, a refusal shows its Message", async () => {
    const { page } = session;
    await open(-1);
    await expect(page.locator("#footerValvula").isVisible()).resolves.toBe(false);
    await page.click("#btnConfirmValvula");
    await expect(dialogText(session)).resolves.toBe("Existen campos obligatorios sin cumplimentar");
    await answerDialog(session, "Aceptar");
    // Just the name is marked, so the other fields may stay empty.
    await expect(page.locator("#myValvulaDetailPage label.has-error").allTextContents()).resolves.toEqual([
      "NOMBRE",
    ]);
    await page.fill("#txtValvulaNombre", "Válvula 4");
    await fault({ path: "/api/valvula/postinserta", status: 400, Message: "La válvula ya existe." });
    await page.click("#btnConfirmValvula");
    await expect(dialogText(session)).resolves.toBe("La válvula ya existe.");
    // The refused insert still went out, with the farm the screen was opened for; an update, as in
    // the test before, sends no farm.
    expect((await lastFields("/api/valvula/postinserta")).fincaid).toBe("1042");
    // The id -1 stands for a valve not stored yet, so there is no map to ask for.
    expect(await calls("/api/valvula/getmapavalvula")).toEqual([]);
  });
  it("a map without a point shows the map and no point to move", async () => {
    const { page } = session;
    await open(9523);
    await page.click("#myValvulaMapaData");
    // Leaflet's tile pane has no size of its own and may not count as visible, so the wait is for
    // its presence.
    await page.locator("#ValvulaMapaContorno .leaflet-tile-pane").waitFor({ state: "attached" });
    await expect(page.locator("#ValvulaMapaContorno").isVisible()).resolves.toBe(true);
    // This class is on any marker with an icon, so the check also rules out a point that is drawn
    // but can't be dragged.
    await expect(page.locator("#ValvulaMapaContorno .leaflet-marker-icon").count()).resolves.toBe(0);
    expect(await calls("/api/valvula/postupdatevalvula")).toEqual([]);
  });
});
