// The plantation screens: the new-plantation wizard, uprooting, the orchard's draggable point and the
// SIGPAC enclosure picked on the map; the cooperative mark and link.
import { describe, expect, it } from "vitest";
import {
  answerDialog,
  armed,
  calls,
  clearJournal,
  fault,
  hold,
  lastBody,
  lastFields,
  newestDialogText,
  openScreen,
  shows,
  toastText,
  until,
  useBrowserSession,
} from "./harness";

/**
 * One browser session serves every test here, and `session.page` is read again inside each test
 * instead of being kept at module level. Most tests follow one path: open a screen with its ids,
 * act as a user would, wait for the app to settle, then compare the recorded requests with what
 * was typed.
 */
const session = useBrowserSession();

const MAP = "/api/cosecha/getmapacosecha";
/**
 * Gives the query of the newest recorded request to the path as an object. With no request
 * recorded it gives {}, so a comparison fails with a readable difference instead of a thrown
 * error. A repeated key would keep only its last value.
 */
const query = async (path: string) => Object.fromEntries((await calls(path)).at(-1)?.query ?? []);
/**
 * Collects the marked labels of the whole page in document order, without waiting. Call it once
 * the alert has been seen or answered, so that the marks are already set.
 */
const marked = () => session.page.locator("label.has-error").allTextContents();
/**
 * Takes the id without its "#". It answers at once and gives false for an element that is missing
 * as well as for a hidden one, so a check for false means little until the screen has settled.
 */
const visible = (id: string) => session.page.locator(`#${id}`).isVisible();
const openPlantation = () =>
  openScreen(
    session,
    "myCosechaDetailPage",
    { cosechaid: 3001, fincaid: 1042, cultivoid: 1 },
    "/api/cosecha/getconsulta",
  );

/** Drags the element on the page by `by` pixels with the mouse, in small steps. */
async function drag(selector: string, by: [number, number]): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so callers wait for the marker
  // first. The box and the mouse share the viewport's coordinates, which lets the centre be used
  // directly: a 20 by 40 box at (100, 200) is gripped at (110, 220).
  const { page } = session;
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Each position is counted from the start, so rounding does not add up. For `by` = [30, 20] the
  // first move is +5, +3.33 and the sixth lands exactly on +30, +20. The moves in between matter
  // because Leaflet begins a drag only after the pointer has travelled a little with the button
  // down.
  for (let step = 1; step <= 6; step++) await page.mouse.move(x + (by[0] * step) / 6, y + (by[1] * step) / 6);
  await page.mouse.up();
}

describe("plantation wizard", () => {
  it("checks each step with its alert, skips the rootstock of an ungrafted crop and inserts in order", async () => {
    const { page } = session;
    await openScreen(
      session,
      "myCosechaCreatePage",
      { fincaid: 1042, cultivoid: 1 },
      "/api/cosecha/getinitialize",
    );
    // The parcel is already chosen when the wizard opens. The test never touches it, and the same
    // 11 must come out as `parcelaid` in the insert.
    await expect(page.inputValue("#cmbCosechaCreateParcela")).resolves.toBe("11");
    await page.fill("#txtCosechaCreateFecha", "");
    await page.click("#btnCosechaCreateNext");
    await expect(newestDialogText(session)).resolves.toBe("Existen campos obligatorios sin cumplimentar");
    await answerDialog(session, "Aceptar");
    await expect(marked()).resolves.toEqual(["FECHA DE LA PLANTACIÓN"]);
    await expect(visible("tabCosechaCreateParcela")).resolves.toBe(true);

    // Date inputs take year-month-day, while the request carries month/day/year: 2024-03-07 is
    // sent as 03/07/2024. Every date typed in these tests is turned round in the same way.
    await page.fill("#txtCosechaCreateFecha", "2024-03-07");
    await page.click("#btnCosechaCreateNext");
    // An olive grove needs no rootstock: step 2 is skipped.
    await expect(visible("tabCosechaCreateVariedad")).resolves.toBe(true);
    await expect(page.locator("#lblCosechaCreateUnidades").textContent()).resolves.toBe("Nº olivos");
    // A count alone is not enough: 250 is typed while no variety tile is chosen, and the step must
    // refuse to move on.
    await page.fill("#txtCosechaCreateUnidades", "250");
    await page.click("#btnCosechaCreateNext");
    await expect(newestDialogText(session)).resolves.toBe(
      "Debe especificar el número y la variedad injertada",
    );
    await answerDialog(session, "Aceptar");
    await page.locator("#lstCosechaVariedadCreatePage a").nth(1).click();
    await page.click("#btnCosechaCreateNext");
    await expect(visible("tabCosechaCreateCuaderno")).resolves.toBe(true);
    // Back to step 1 and forward again keeps what was typed.
    await page.click("#btnCosechaCreatePrev");
    // Two steps back from the notebook reach the parcel step, so the rootstock step has to be
    // skipped in this direction too. The two forward clicks below pass the variety check only if
    // the 250 and the chosen tile were kept.
    await page.click("#btnCosechaCreatePrev");
    await expect(visible("tabCosechaCreateParcela")).resolves.toBe(true);
    await page.click("#btnCosechaCreateNext");
    await page.click("#btnCosechaCreateNext");

    await page.fill("#txtCosechaCreateProcedencia", "Viveros del Sur");
    await page.fill("#txtCosechaCreateLote", "L-24");
    await page.fill("#txtCosechaCreateDistanciaFila", "7");
    await page.fill("#txtCosechaCreateDistanciaPlanta", "6.5");
    await page.selectOption("#cmbCosechaCreateRiego", "Aspersión");
    await page.fill("#txtCosechaCreateCaudal", "4");
    await page.fill("#txtCosechaCreateEmisores", "2");
    await page.click("#btnCosechaCreateNext");
    await until(
      () => calls("/api/cosecha/postinserta"),
      (sent) => sent.length === 1,
    );
    // The pairs are compared as a list, so a change in field order fails as well as a change in
    // value. The skipped rootstock still travels, as an empty count with id -1, and the area
    // nobody filled in goes as an empty string.
    expect(await lastBody("/api/cosecha/postinserta")).toEqual([
      ["finca", "1042"],
      ["cultivo", "1"],
      ["parcelaid", "11"],
      ["superficie", ""],
      ["fecha", "03/07/2024"],
      ["patrones", ""],
      ["patronid", "-1"],
      ["variedades", "250"],
      ["variedadid", "2"],
      ["procedencia", "Viveros del Sur"],
      ["lote", "L-24"],
      ["distancia_planta", "6.5"],
      ["caudal_emisor", "4"],
      ["riego", "Aspersión"],
      ["emisores_planta", "2"],
      ["distancia_fila", "7"],
    ]);
    // The crop screen shows again with its plantations and orchards reloaded.
    await shows(session, "myCultivoDetailPage");
    await until(
      async () => (await calls("/api/huerta/getpopulate")).length,
      (count) => count === 1,
    );
    // This count is read without waiting. It relies on the plantation list's request being
    // recorded by the time the orchard list's has been seen, and on neither list being asked for
    // twice.
    expect(await calls("/api/cosecha/getpopulate")).toHaveLength(1);
  });
});

describe("plantation wizard, grafted crop", () => {
  // The two halves of the rootstock check are tried apart. A count of 300 without a tile raises
  // the alert and marks no label; a tile without a count raises it and marks the count's label.
  // Step 1 is passed with the values the screen opens with.
  it("asks for the rootstock: its count is marked, an unchosen tile only alerts; both galleries choose apart", async () => {
    const { page } = session;
    await openScreen(
      session,
      "myCosechaCreatePage",
      { fincaid: 1042, cultivoid: 2 },
      "/api/cosecha/getinitialize",
    );
    await page.click("#btnCosechaCreateNext");
    await expect(visible("tabCosechaCreatePatron")).resolves.toBe(true);
    await page.fill("#txtCosechaCreatePatrones", "300");
    await page.click("#btnCosechaCreateNext");
    await expect(newestDialogText(session)).resolves.toBe("Debe especificar el número y patrón empleado");
    await answerDialog(session, "Aceptar");
    await expect(marked()).resolves.toEqual([]);
    await page.fill("#txtCosechaCreatePatrones", "");
    await page.locator("#lstCosechaPatronCreatePage a").nth(2).click();
    await page.click("#btnCosechaCreateNext");
    await answerDialog(session, "Aceptar");
    await expect(marked()).resolves.toEqual(["Nº PATRONES"]);
    // Only the count is typed again. The third tile, chosen before the refusal, must still be
    // selected, since it is what gives `patronid` 13 in the insert.
    await page.fill("#txtCosechaCreatePatrones", "300");
    await page.click("#btnCosechaCreateNext");
    await expect(page.locator("#lblCosechaCreateUnidades").textContent()).resolves.toBe("Nº almendros");
    // A count of 0 passes this step as long as a variety is chosen, and it is sent as "0", not as
    // an empty field.
    await page.fill("#txtCosechaCreateUnidades", "0");
    await page.locator("#lstCosechaVariedadCreatePage a").first().click();
    expect(await page.locator("#lstCosechaPatronCreatePage .selected").count()).toBe(1);
    expect(await page.locator("#lstCosechaVariedadCreatePage .selected").count()).toBe(1);
    // The first click moves to the notebook step and the second sends the form with that step
    // untouched, which is why `riego` is expected empty.
    await page.click("#btnCosechaCreateNext");
    await page.click("#btnCosechaCreateNext");
    await shows(session, "myCultivoDetailPage");
    expect(await lastFields("/api/cosecha/postinserta")).toMatchObject({
      patrones: "300",
      patronid: "13",
      variedades: "0",
      variedadid: "11",
      riego: "",
    });
  });
});

describe("plantation screen", () => {
  it("shows the plantation, saves its form, and tells a refused point", async () => {
    const { page } = session;
    await openPlantation();
    await expect(page.locator("#lblCosechaInventario").textContent()).resolves.toBe("1930");
    await expect(page.inputValue("#txtCosechaFecha")).resolves.toBe("1998-02-15");
    await page.fill("#txtCosechaNombre", "Picual viejo");
    await page.click("#btnConfirmCosecha");
    // The toast appears some time after the click, so its heading is polled; `until` then hands
    // over the heading and text that met the condition.
    await expect(
      until(
        () => toastText(session),
        ([heading]) => heading === "Guardado",
      ),
    ).resolves.toEqual(["Guardado", "Los datos se han guardado con éxito en el servidor."]);
    // The variety and the date were not edited but are sent along with the new name, so the save
    // carries the whole form.
    expect(await lastBody("/api/cosecha/postupdate")).toEqual([
      ["cosechaid", "3001"],
      ["nombre", "Picual viejo"],
      ["fecha", "02/15/1998"],
      ["variedadid", "1"],
    ]);

    const point = "#CosechaMapaContorno .leaflet-marker-draggable";
    await page.locator(point).waitFor();
    // The refusal has to be in place before the drag, because letting go of the marker sends the
    // point with no further confirmation.
    await fault({ path: "/api/cosecha/postupdategeometria", status: 400, Message: "Fuera de la finca." });
    await drag(point, [30, 20]);
    // Waiting for the heading "Error" matters because the earlier "Guardado" toast may still be on
    // show. The text expected is the app's own sentence, not the message the server gave with its
    // 400.
    await expect(
      until(
        () => toastText(session),
        ([heading]) => heading === "Error",
      ),
    ).resolves.toEqual(["Error", "No se ha podido modificar la geolocalización de la cosecha"]);
    const [refused] = await calls("/api/cosecha/postupdategeometria");
    expect(Object.fromEntries(refused.body).cosechaid).toBe("3001");
  });

  // Each case sets its failure up and gives what settles once the failed request has ended.
  it.each([
    [
      "answered 500",
      async () => {
        await fault({ path: MAP, status: 500, Message: "Mapa no disponible." });
        // The promise is returned inside an object on purpose. An async function that returned it
        // bare would have it flattened, so `await fail()` would wait for the request to end before
        // the clicks that cause the request, and the test would hang.
        return { ended: session.page.waitForResponse((r) => r.url().includes(MAP)) };
      },
    ],
    [
      "aborted",
      async () => {
        // `times: 1` aborts a single map request and lets later ones through; the trailing `*` in
        // the pattern covers the query string.
        await session.page.route(`**${MAP}*`, (route) => route.abort(), { times: 1 });
        // An aborted request never gets a response, so this case has to listen for `requestfailed`
        // where the other listens for the response.
        return { ended: session.page.waitForEvent("requestfailed", (r) => r.url().includes(MAP)) };
      },
    ],
  ])("a map request %s shows nothing", async (_, fail) => {
    const { page } = session;
    await openPlantation();
    // The first map must be drawn before the failure is set up; otherwise the failure could hit
    // the opening request instead of the one made on returning to the general tab.
    await page.locator("#CosechaMapaContorno .leaflet-marker-draggable").waitFor();
    // Listening starts before the two clicks, so a request that fails quickly cannot be missed.
    const ended = armed<unknown>((await fail()).ended);
    await page.click("#btnCosechaPlantaciones");
    await page.click("#btnCosechaGeneral");
    await ended;
    // The absence of a message cannot be waited for, so half a second is left in which a late
    // toast or dialog would show up.
    await page.waitForTimeout(500);
    await expect(page.locator(".kelm-toast").count()).resolves.toBe(0);
    await expect(page.locator(".kelm-dialog-message").count()).resolves.toBe(0);
  });

  it("a second tap after the save's answer, while the crop's list reloads, sends nothing; then the check mark works again", async () => {
    const { page } = session;
    await openPlantation();
    // The gate is set before the first tap so that the list reload stops there. Once `seen()` is 1
    // the save has been answered but the reload has not, which is the interval the second tap must
    // fall into.
    const reload = await hold(session, "**/api/cosecha/getpopulate*");
    await page.click("#btnConfirmCosecha");
    await expect.poll(() => reload.seen()).toBe(1);
    expect(await calls("/api/cosecha/postupdate")).toHaveLength(1);
    await page.click("#btnConfirmCosecha");
    await page.waitForTimeout(300);
    reload.release();
    await expect.poll(() => calls("/api/cosecha/getpopulate").then((c) => c.length)).toBe(1);
    // The second pause catches a tap that was queued instead of dropped: such a save would go out
    // only after the reload was released.
    await page.waitForTimeout(300);
    expect(await calls("/api/cosecha/postupdate")).toHaveLength(1);
    expect(reload.seen()).toBe(1);

    // A third tap must send a second save. Without this step a check mark that stayed blocked for
    // good would pass the test.
    await page.click("#btnConfirmCosecha");
    await expect.poll(() => calls("/api/cosecha/postupdate").then((c) => c.length)).toBe(2);
  });
});

describe("inventory entry", () => {
  // The id -1 opens an empty entry and 9322 a stored one on the same screen. The empty one must be
  // stopped by the alert with nothing sent.
  it("a new entry needs its units; a stored one hides them and saves its notebook data alone", async () => {
    const { page } = session;
    await openScreen(
      session,
      "myPlantacionDetailPage",
      { plantacionid: -1, cosechaid: 3003, cultivoid: 2 },
      "/api/plantacion/getinitialize",
    );
    await expect(page.locator("#lblPlantacionUnidades").textContent()).resolves.toBe("NÚMERO DE almendros");
    await expect(page.locator("#lblPlantacionEmisores").textContent()).resolves.toBe("EMISORES POR almendro");
    await page.click("#btnConfirmPlantacion");
    await expect(newestDialogText(session)).resolves.toBe("Existen campos obligatorios sin cumplimentar");
    await answerDialog(session, "Aceptar");
    expect(await calls("/api/plantacion/postinserta")).toEqual([]);

    await openScreen(
      session,
      "myPlantacionDetailPage",
      { plantacionid: 9322, cosechaid: 3001, cultivoid: 1 },
      "/api/plantacion/getinitialize",
    );
    await expect(visible("txtPlantacionUnidades")).resolves.toBe(false);
    await expect(page.locator("#myPlantacionDetailPage .header-title").textContent()).resolves.toContain(
      "DETALLE PLANTACIÓN",
    );
    await page.click("#btnConfirmPlantacion");
    await shows(session, "myCosechaDetailPage");
    // Neither the units nor the plantation's id is among the fields. As the whole list is
    // compared, a unit count slipping into the update would fail here.
    expect(await lastBody("/api/plantacion/postupdate")).toEqual([
      ["plantacionid", "9322"],
      ["fecha", "02/03/2016"],
      ["procedencia", "Viveros La Loma (Úbeda)"],
      ["lote", ""],
      ["riego", "Goteo"],
      ["distanciaplanta", "7"],
      ["distanciafila", "7"],
      ["caudalemisor", "4"],
      ["emisorplanta", "2"],
    ]);
    await until(
      () => calls("/api/plantacion/getpopulate"),
      (list) => list.length === 1,
    );
  });
});

describe("uprooting", () => {
  it("refuses a count above the inventory and one of 0, takes no sign, and sends the whole inventory", async () => {
    const { page } = session;
    await openScreen(
      session,
      "myPlantacionDeletePage",
      { cosechaid: 3001, cultivoid: 1, maxunits: 1930 },
      "/api/cultivos/getconsulta",
    );
    await expect(page.locator("#lblArranqueUnidades").textContent()).resolves.toBe("NÚMERO DE olivos");
    await expect(page.inputValue("#txtArranqueUnidades")).resolves.toBe("1930");
    // The two counts sit just outside the permitted range of 1 to 1930: 1931 is one more than the
    // inventory passed as `maxunits`, and 0 is one less than the smallest count. The upper limit
    // itself is accepted further down.
    for (const [count, alert] of [
      ["1931", "El numero de unidades que se desean arrancar no puede ser superior al inventario actual"],
      ["0", "El numero de unidades que se desean arrancar debe ser un número entero mayor que cero"],
    ]) {
      await page.fill("#txtArranqueUnidades", count);
      await page.click("#btnConfirmArranque");
      await expect(newestDialogText(session)).resolves.toBe(alert);
      await answerDialog(session, "Aceptar");
    }
    expect(await calls("/api/plantacion/postreduce")).toEqual([]);
    // A count takes digits only: a negative one is refused by the field itself.
    await page.fill("#txtArranqueUnidades", "-5");
    // The field ends up as 0, not 5, so a typed minus sign cannot turn into a positive count of
    // plants to uproot.
    await expect(page.inputValue("#txtArranqueUnidades")).resolves.toBe("0");

    await page.fill("#txtArranqueFecha", "2026-12-30");
    await page.fill("#txtArranqueUnidades", "1930");
    await page.click("#btnConfirmArranque");
    await shows(session, "myCosechaDetailPage");
    // With 30 as the day, this date can only be read month first, so a swap of day and month would
    // show.
    expect(await lastBody("/api/plantacion/postreduce")).toEqual([
      ["cosechaid", "3001"],
      ["unidades", "1930"],
      ["fecha", "12/30/2026"],
    ]);
  });
});

describe("orchard point", () => {
  it("saves a dragged point with the orchard and farm on show; another orchard's screen shows no old point", async () => {
    const { page } = session;
    await openPlantation();
    await page.click("#btnCosechaHuertas");
    await page.locator("#lstCosechaHuertas a").first().click();
    await shows(session, "myHuertaDetailPage");
    // The screen shows before its data has arrived, so the name is polled until it is no longer
    // empty.
    await expect(
      until(
        () => page.inputValue("#txtHuertaNombre"),
        (name) => name !== "",
      ),
    ).resolves.toBe("Los Llanos - Picual");
    await page.click("#myHuertaMapaData");
    const point = page.locator("#HuertaMapaContorno .leaflet-marker-draggable");
    await point.waitFor();
    await drag("#HuertaMapaContorno .leaflet-marker-draggable", [40, 30]);
    const saves = await until(
      () => calls("/api/huerta/postupdatehuertapunto"),
      (sent) => sent.length === 1,
    );
    expect(saves).toHaveLength(1);
    const sent = Object.fromEntries(saves[0].body ?? []);
    // The orchard was reached through the plantation, and its point is saved with the farm's id
    // and an empty parcel.
    expect([sent.fincaid, sent.parcelaid, sent.huertaid]).toEqual(["1042", "", "3101"]);
    const geometry = JSON.parse(sent.geometria);
    expect(geometry.type).toBe("Point");
    // Dragged right and down: further east and further south than the stored point.
    expect(geometry.coordinates[0]).toBeGreaterThan(-3.4791);
    expect(geometry.coordinates[1]).toBeLessThan(37.98875);
    await expect(toastText(session)).resolves.toEqual([
      "Guardado",
      "Los datos se han guardado con éxito en el servidor.",
    ]);

    // Another orchard: while its map is on its way, the first orchard's point is gone.
    await page.click('#myHuertaDetailPage [data-rel="back"]');
    await shows(session, "myCosechaDetailPage");
    // The orchard id is set straight on the screen's controller through the page's `kelmTest`
    // object, so the same screen can reopen for 3102 without going through a list. The function
    // runs in the browser and cannot use variables of this test.
    await page.evaluate(() => {
      const test = (window as unknown as { kelmTest: { controllers: Record<string, { huertaid: number }> } })
        .kelmTest;
      test.controllers.myHuertaDetailPage.huertaid = 3102;
    });
    // The gate must stand before the screen changes, or the new map could arrive before the old
    // point is looked for. Clearing the journal drops the first orchard's save, so the empty list
    // expected at the end speaks only of the second.
    const gate = await hold(session, "**/api/huerta/getcontorno*");
    await clearJournal();
    await page.evaluate(() =>
      (
        window as unknown as { kelmTest: { screens: { changePage(id: string): void } } }
      ).kelmTest.screens.changePage("myHuertaDetailPage"),
    );
    await shows(session, "myHuertaDetailPage");
    await until(
      async () => gate.seen(),
      (seen) => seen === 1,
    );
    await expect(point.count()).resolves.toBe(0);
    // Nor can the first orchard's map be drawn on: it stays out of sight until the new one is there.
    await page.click("#myHuertaMapaData");
    await expect(visible("HuertaMapaContorno")).resolves.toBe(false);
    // Once released, the second orchard's own point appears. Putting it on the map must not count
    // as a drag, so no save may have been sent.
    gate.release();
    await point.waitFor();
    expect(await calls("/api/huerta/postupdatehuertapunto")).toEqual([]);
  });
});

describe("enclosure picker", () => {
  it("shows the hint, sends the tapped point and returns to the plantation; a refused add is told", async () => {
    const { page } = session;
    await openPlantation();
    await page.click("#btnCosechaRecintos");
    await page.locator("#lstCosechaRecintos a").nth(1).waitFor();
    // The same check mark that saves the plantation opens the enclosure picker while the
    // enclosures tab is showing, hence the wait for that list first.
    await page.click("#btnConfirmCosecha");
    await shows(session, "myRecintoDetailPage");
    await expect(toastText(session)).resolves.toEqual([
      "Información",
      "Pulse en el recinto SIGPAC que desea añadir.",
    ]);
    const map = page.locator("#RecintoMapaContorno");
    // Leaflet's tile pane has no size of its own, so waiting for it to be visible might never end;
    // being attached is enough.
    await map.locator(".leaflet-tile-pane").waitFor({ state: "attached" });
    const box = await map.boundingBox();
    if (!box) throw new Error("the map is not drawn");

    await fault({
      path: "/api/recinto/setrecintoigpac",
      status: 400,
      Message: "No hay ningún recinto en ese punto.",
    });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The hint toast may still be on show, so the heading is awaited. Here the server's own
    // message is passed on to the user, unlike the refused plantation point, and the picker stays
    // open for another try.
    await expect(
      until(
        () => toastText(session),
        ([heading]) => heading === "Error",
      ),
    ).resolves.toEqual(["Error", "No hay ningún recinto en ese punto."]);
    await expect(visible("myRecintoDetailPage")).resolves.toBe(true);

    // The enclosure list was already loaded once when its tab was opened. Clearing the journal
    // lets the later count of 1 mean the reload after the add.
    await clearJournal();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await shows(session, "myCosechaDetailPage");
    const sent = await lastFields("/api/recinto/setrecintoigpac");
    expect(sent.cosechaid).toBe("3001");
    const point = JSON.parse(sent.geometria);
    expect(point.type).toBe("Point");
    // Longitude first, then latitude: the plantation lies near Baeza.
    expect(point.coordinates[0]).toBeCloseTo(-3.47, 1);
    // One decimal of precision accepts a difference below 0.05, so the latitude must lie between
    // about 37.94 and 38.04. That is enough to catch swapped coordinates without depending on the
    // exact pixel tapped.
    expect(point.coordinates[1]).toBeCloseTo(37.99, 1);
    await until(
      () => calls("/api/recinto/getpopulate"),
      (list) => list.length === 1,
    );
    expect(await query("/api/recinto/getpopulate")).toEqual({ cosechaid: "3001" });
  });
});

describe("cooperative mark", () => {
  it("opens a new mark with its defaults, refuses no units and inserts the form as typed", async () => {
    const { page } = session;
    await openScreen(
      session,
      "myMarcaDetailPage",
      { marcaid: -1, fincaid: 1042, cultivoid: 1 },
      "/api/marca/getinitialize",
    );
    await expect(page.inputValue("#cmbCooperativaMarca")).resolves.toBe("41");
    await expect(page.inputValue("#cmbParcelaMarca")).resolves.toBe("-1");
    await expect(page.inputValue("#txtPersonalMarca")).resolves.toBe("0");
    await expect(page.inputValue("#txtTransporteMarca")).resolves.toBe("0");
    // Zero is refused for the units alone: staff and transport keep their default 0 and are sent
    // as such in the insert.
    await page.fill("#txtUnidadesMarca", "0");
    await page.click("#btnConfirmMarca");
    await expect(newestDialogText(session)).resolves.toBe("Existen campos obligatorios sin cumplimentar");
    await answerDialog(session, "Aceptar");
    await expect(marked()).resolves.toEqual(["UNIDADES SOLICITADAS"]);
    expect(await calls("/api/marca/postinserta")).toEqual([]);

    await page.fill("#txtUnidadesMarca", "35");
    await page.selectOption("#cmbParcelaMarca", "12");
    await page.fill("#txtFechaMarca", "2027-01-20");
    await page.fill("#txtObservacionMarca", "Por la mañana");
    await page.click("#btnConfirmMarca");
    await shows(session, "myCultivoDetailPage");
    expect(await lastBody("/api/marca/postinserta")).toEqual([
      ["fincaid", "1042"],
      ["cultivoid", "1"],
      ["parcelaid", "12"],
      ["cooperativaid", "41"],
      ["fecha", "01/20/2027"],
      ["personal", "0"],
      ["udpropuestas", "35"],
      ["udtransporte", "0"],
      ["observaciones", "Por la mañana"],
    ]);
    await until(
      () => calls("/api/marca/getpopulate"),
      (list) => list.length === 1,
    );
  });

  it("shows a stored mark and saves it unchanged without the farm and crop", async () => {
    const { page } = session;
    await openScreen(
      session,
      "myMarcaDetailPage",
      { marcaid: 9401, fincaid: 1042, cultivoid: 1 },
      "/api/marca/getinitialize",
    );
    await expect(page.inputValue("#txtFechaMarca")).resolves.toBe("2027-01-12");
    await expect(page.inputValue("#cmbParcelaMarca")).resolves.toBe("11");
    await page.click("#btnConfirmMarca");
    await shows(session, "myCultivoDetailPage");
    // A stored mark is identified by `marcaid` in place of the farm and crop. The cooperative also
    // comes before the parcel here, the reverse of the insert, and the ordered comparison holds
    // both requests to their own layout.
    expect(await lastBody("/api/marca/postupdate")).toEqual([
      ["marcaid", "9401"],
      ["cooperativaid", "41"],
      ["parcelaid", "11"],
      ["fecha", "01/12/2027"],
      ["personal", "4"],
      ["udpropuestas", "40"],
      ["udtransporte", "10"],
      ["observaciones", "Entrar por el camino de la Cañada."],
    ]);
  });
});

describe("cooperative link", () => {
  it("asks for a cooperative, searches the gallery, keeps the choice and links with the switch on", async () => {
    const { page } = session;
    await openScreen(
      session,
      "myFincaCooperativaCreatePage",
      { fincaid: 1042, cultivoid: 2 },
      "/api/fincacooperativa/getinitialize",
    );
    await page.click("#btnFincaCooperativaCreateNext");
    await expect(newestDialogText(session)).resolves.toBe("Existen campos obligatorios sin cumplimentar");
    await answerDialog(session, "Aceptar");
    await expect(visible("tabMyFincaCooperativaCreateOne")).resolves.toBe(true);

    // Direct children are counted whether hidden or not, so index 1 means the same cooperative
    // before, during and after the search.
    const tiles = page.locator("#lstFincaCooperativaCreatePage > *");
    await page.fill("#txtSearchCooperativa", "almendras");
    await expect(tiles.nth(0).isHidden()).resolves.toBe(true);
    await expect(tiles.nth(1).isVisible()).resolves.toBe(true);
    await tiles.nth(1).locator("a").click();
    // Emptying the search brings the other tiles back and must not drop the choice made while the
    // list was filtered; it is sent later as `cooperativaid` 42.
    await page.fill("#txtSearchCooperativa", "");
    await page.click("#btnFincaCooperativaCreateNext");
    await expect(visible("tabMyFincaCooperativaCreateSecond")).resolves.toBe(true);
    await page.fill("#txtFincaCooperativaCreateProductor", "P-0077");
    await page.selectOption("#cmbFincaCooperativaCreateCertificacion", "2");
    await page.click("#cbFincaCooperativaCreatePermiso");
    // Back and forward again keeps both steps' choices.
    await page.click("#btnFincaCooperativaCreatePrev");
    // The first click returns to the second step and the next one sends the link. Producer code,
    // certificate and switch are not entered again, so the request shows whether they were kept.
    await page.click("#btnFincaCooperativaCreateNext");
    await page.click("#btnFincaCooperativaCreateNext");
    await shows(session, "myCultivoDetailPage");
    // The link is sent as query parameters, so `query` is compared here and not a body. One click
    // on the switch gives "true".
    const [link] = await calls("/api/fincacooperativa/getinserta");
    expect(link.query).toEqual([
      ["fincaid", "1042"],
      ["cultivoid", "2"],
      ["cooperativaid", "42"],
      ["codigo", "P-0077"],
      ["tipocertificadoid", "2"],
      ["permiso", "true"],
    ]);
  });
});
