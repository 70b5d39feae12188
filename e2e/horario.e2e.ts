// The farms map tab, the clock-in screen and the time-record screen, as a user walks them.
import dayjs from "dayjs";
import "dayjs/locale/es";
import { describe, expect, it } from "vitest";
import {
  animationsDone,
  answerDialog,
  calls,
  clearJournal,
  DEMO,
  dialogText,
  fault,
  hold,
  toastText as newestToast,
  shows as showsIn,
  startApp,
  useBrowserSession,
} from "./harness";
import { popupHidden } from "./tapTargets";

// The test page's handle (e2e/pages/horario.ts); typed loosely, as it only crosses into page.evaluate.
declare const kelmHorario: {
  /**
   * Opens the clock-in screen for a farm. The tests use 1042 for entry mode, 1108 for a farm with
   * an open record and 1207 for one whose registration is refused.
   */
  openClock(fincaid: number): void;
  /**
   * Farm ids in the order their refresh was asked for: a registration at 1042 must leave exactly
   * [1042], a refused one [].
   */
  refreshes: number[];
  viewBox(): number[] | null;
  farm(): number;
  back(): void;
  setView(lat: number, lng: number, zoom: number): void;
  /**
   * The pixel has to be in the page's viewport, as it goes straight to the mouse; on null `tapMap`
   * throws.
   */
  screenPoint(lat: number, lng: number): { x: number; y: number } | null;
  moveTo(lat: number, lng: number, x: number, y: number): void;
};

/**
 * `startApp` appends this to the app's address. The `kelmHorario` handle is expected on this page,
 * so a test that starts the app elsewhere cannot use the helpers below.
 */
const PAGE = "e2e/pages/horario.html";
/**
 * Expected when the clock's state or a time record cannot be read. The faults set there carry the
 * Message "Error interno", which must not be the text the user sees.
 */
const CONNECTION_FAILED = "Por favor, compruebe su conexión a internet y vuelva a intentarlo";

/**
 * The session's members can be read only after the browser has opened, so `page` is taken from it
 * inside the tests and helpers, never while the file is being collected.
 */
const session = useBrowserSession();
const shows = (id: string) => showsIn(session, id);
const text = (selector: string) => session.page.locator(selector).textContent();
/**
 * Gives the first value under that name, or undefined when the body or the name is absent, so a
 * missing field fails the comparison instead of throwing here.
 */
const field = (entries: [string, string][] | undefined, key: string) =>
  entries?.find(([name]) => name === key)?.[1];

/** COMENZAR with the demo user's stored ticket, up to the drawn main screen of the test page. */
async function enterMain(): Promise<void> {
  // The ticket is the sole stored entry, as `startApp` clears the others. With it the start button
  // leads straight to the farm list, without the login page.
  await startApp(session, { ticket: DEMO.ticket }, PAGE);
  await session.page.click("#btnStart");
  await shows("myCountryListPage");
  await session.page.locator("#lstFincas > *").first().waitFor();
}

/**
 * Ends once a first shape can be tapped, so it suits only answers that draw something. The test of
 * the failed request presses the two buttons itself, because this wait would run into its timeout.
 */
async function openMapTab(): Promise<void> {
  await session.page.click("#btnCountryListMenu");
  await session.page.click("#btnFincasGeolocalizadasPage");
  await session.page.locator("#FincasMapSituacion .leaflet-interactive").first().waitFor();
}

/** Zooms in on a point, as the user does, and taps it; with `at`, once the map has brought it there. */
async function tapMap(lat: number, lng: number, at?: { x: number; y: number }): Promise<void> {
  await session.page.evaluate(([a, b]) => kelmHorario.setView(a, b, 15), [lat, lng]);
  // Runs after `setView`, which would otherwise move the point away from the place asked for.
  if (at)
    await session.page.evaluate(([a, b, x, y]) => kelmHorario.moveTo(a, b, x, y), [lat, lng, at.x, at.y]);
  // Asked last, since the pixel of a coordinate changes with each move or zoom of the map.
  const point = await session.page.evaluate(([a, b]) => kelmHorario.screenPoint(a, b), [lat, lng]);
  if (!point) throw new Error("no map on show");
  // A real click at page coordinates: whatever lies on top at that pixel receives it, as with a
  // finger.
  await session.page.mouse.click(point.x, point.y);
}

// A closed popup fades out for a moment: the newest is the one on show.
const popups = () => session.page.locator("#FincasMapSituacion .leaflet-popup");
const popup = () => popups().last();

describe("farms map tab", () => {
  it("draws the configuration; popups show the server's description as clean markup, Ver only for a farm", async () => {
    const { page } = session;
    await enterMain();
    await openMapTab();
    // The journal is cleared before each test, so the first entry is the request this map has just
    // made.
    const [asked] = await calls("/api/finca/getfincasusuario");
    expect(asked.query).toEqual([["mapaid", "1"]]);
    expect(asked.headers.authorization).toBe(`Bearer ${DEMO.ticket}`);
    await expect(text("#myCountryListTitle")).resolves.toBe("LOCALIZACIÓN");
    // Four outlines and the cooperative's marker.
    await expect(page.locator("#FincasMapSituacion path.leaflet-interactive").count()).resolves.toBe(4);
    await expect(page.locator("#FincasMapSituacion .leaflet-marker-icon").count()).resolves.toBe(1);

    // Haza del Molino's description carries a picture with a handler, a script and a script address.
    await tapMap(37.6605, -4.429);
    await expect(popup().locator(".kelm-map-info b").textContent()).resolves.toBe("Haza del Molino");
    // The picture stays without its handler and its address, the link without its script address; the
    // farm's button follows.
    await expect(popup().locator(".kelm-map-info").innerHTML()).resolves.toBe(
      "<b>Haza del Molino</b><br>Puente Genil (Córdoba)<img><a>ficha</a>" +
        '<button class="button button-green farms-map-ver" type="button" data-fincaid="1108">Ver</button>',
    );
    // The markup check above cannot tell whether code from the description ran while the popup was
    // built; this mark on the window has to be still unset.
    expect(await page.evaluate(() => (window as { kelmPopped?: number }).kelmPopped)).toBeUndefined();

    // The cooperative stands for no farm: a popup without Ver.
    await tapMap(37.996, -3.472);
    await expect(popup().textContent()).resolves.toContain("Oleícola San Juan S.C.A.");
    await expect(popup().locator("button").count()).resolves.toBe(0);

    // An outline without a description gets no popup.
    await tapMap(37.9775, -3.487);
    // Polled, because the cooperative's popup stays in the document while it fades out; a single
    // count could still find it.
    await expect.poll(() => popups().count()).toBe(0);
  });

  it("Ver opens the farm; back on the main screen the map is asked again and opens on the kept box", async () => {
    const { page } = session;
    await enterMain();
    await openMapTab();
    // Zoomed in on the farm, away from the configuration's box: the kept box is a box of its own.
    await tapMap(37.9887, -3.4752);
    // Read after the tap and before Ver leaves the screen: this is the box that the return has to
    // restore.
    const kept = await page.evaluate(() => kelmHorario.viewBox());
    await popup().locator("button", { hasText: "Ver" }).click();
    await shows("myCountryDetailPage");
    expect(await page.evaluate(() => kelmHorario.farm())).toBe(1042);

    await page.evaluate(() => kelmHorario.back());
    await shows("myCountryListPage");
    // One request comes from opening the tab, the second from the return to the main screen.
    await expect.poll(async () => (await calls("/api/finca/getfincasusuario")).length).toBe(2);
    // Both boxes are rounded to four decimals, about 11 metres of latitude, so tiny differences
    // from restoring the view do not count. The poll gives the new map time to take the box.
    await expect
      .poll(() => page.evaluate(() => kelmHorario.viewBox()?.map((v) => v.toFixed(4))))
      .toEqual(kept?.map((v) => v.toFixed(4)));
    await expect(page.locator("#tabFincasGeolocalizadasPage").isVisible()).resolves.toBe(true);
  });

  it("a popup opened under the header beside the map's buttons stands wholly on show, also once its picture has come", async () => {
    const { page } = session;
    await enterMain();
    // The farm's description carries its photo from the web site, which comes after the popup has opened.
    const picture = `${session.standinUrl}/content/fincas/olivar-de-la-loma.svg`;
    // The service's own answer is fetched and changed on its way, so the rest of the configuration
    // stays as served. The route has to be in place before the tab is opened.
    await page.route("**/api/finca/getfincasusuario**", async (route) => {
      const response = await route.fetch();
      // The body is a JSON string that itself holds JSON, hence two parses. The outlines are once
      // more a string inside that, parsed on the next line.
      const config = JSON.parse(JSON.parse(await response.text()));
      const outlines = JSON.parse(config.capasPoligonos[0].geometria);
      for (const feature of outlines.features) {
        if (feature.properties.fincaid === 1042) feature.properties.infohtml += `<br><img src="${picture}">`;
      }
      // The edited outlines go back in as a string, and the whole is stringified twice below, so
      // that the app finds the same nesting it would get from the service.
      config.capasPoligonos[0].geometria = JSON.stringify(outlines);
      await route.fulfill({ response, body: JSON.stringify(JSON.stringify(config)) });
    });
    // Set before the map opens, so the photo cannot arrive early: the first check sees the popup
    // without it, the second after it has grown.
    const photo = await hold(session, picture);
    await openMapTab();
    // The drawer has closed: the map stands still on the page.
    await page.locator("#myCountryListPage .drawer-content.drawer-open").waitFor({ state: "detached" });
    // `tapMap` works out a pixel and then clicks it; were the page still sliding, the click could
    // land beside the farm.
    await animationsDone(session, "#myCountryListPage .drawer-content");
    // The farm just under the header, right of the zoom buttons: its popup opens above it.
    await tapMap(37.9887, -3.4752, { x: 80, y: 64 });
    await expect(popup().textContent()).resolves.toContain("El Olivar de la Loma");
    await expect.poll(() => popupHidden(session, "#FincasMapSituacion")).toEqual([]);

    photo.release();
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that it was really decoded.
    await expect
      .poll(() =>
        popup()
          .locator("img")
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await expect.poll(() => popupHidden(session, "#FincasMapSituacion")).toEqual([]);
    // Proves that the popup has grown. Without this, a photo of no height would make the second
    // visibility check a mere repeat of the first.
    const grown = await popup().locator("img").boundingBox();
    expect(grown?.height, "the photo takes room in the popup").toBeGreaterThan(50);
  });

  it("a failed request says so and draws nothing", async () => {
    const { page } = session;
    await enterMain();
    // Set after the main screen is drawn, and for this one path, so that just the map's request
    // fails.
    await fault({ path: "/api/finca/getfincasusuario", status: 500, Message: "Error interno" });
    await page.click("#btnCountryListMenu");
    await page.click("#btnFincasGeolocalizadasPage");
    await expect
      .poll(() => newestToast(session))
      .toEqual(["Sin explotaciones", "No se han encongtrado explotaciones asociadas a su cuenta."]);
    // `count` does not wait, so it comes after the toast, which shows that the failure has been
    // handled.
    await expect(page.locator("#FincasMapSituacion .leaflet-interactive").count()).resolves.toBe(0);
  });

  it("a map without described features is drawn and says that no farm is active", async () => {
    const { page } = session;
    await enterMain();
    await page.route("**/api/finca/getfincasusuario**", async (route) => {
      const response = await route.fetch();
      const config = JSON.parse(JSON.parse(await response.text()));
      // Takes away the points, and with them the cooperative's marker, so that no described
      // feature is left once the outlines lose theirs.
      config.capasPuntos = null;
      const outlines = JSON.parse(config.capasPoligonos[0].geometria);
      // Removes the description alone. The geometry stays, which is why four outlines are still
      // drawn and `openMapTab` can be used here.
      for (const feature of outlines.features) delete feature.properties.infohtml;
      config.capasPoligonos[0].geometria = JSON.stringify(outlines);
      await route.fulfill({ response, body: JSON.stringify(JSON.stringify(config)) });
    });
    await openMapTab();
    await expect
      .poll(() => newestToast(session))
      .toEqual(["Sin explotaciones", "No se han encontrado explotaciones activas asociadas a su cuenta."]);
    await expect(page.locator("#FincasMapSituacion path.leaflet-interactive").count()).resolves.toBe(4);
  });
});

describe("clock-in screen", () => {
  const openClock = async (fincaid: number) => {
    await session.page.evaluate((id) => kelmHorario.openClock(id), fincaid);
    await shows("myHorarioSignPage");
  };
  // `map` also hands over an index, which `text` ignores as it takes one parameter; a second
  // parameter added to `text` would receive it.
  const clock = () =>
    Promise.all(["#lblHorarioSignHora", "#lblHorarioSignMinutos", "#lblHorarioSignSegundos"].map(text));

  it("entry mode: today, the clock ticking, and a double tap registers once and goes back to the farm", async () => {
    const { page } = session;
    await enterMain();
    await openClock(1042);
    await expect
      .poll(async () => (await calls("/api/horario/getinitialize")).map((c) => c.query))
      .toEqual([[["fincaid", "1042"]]]);
    // `text` returns as soon as the element exists, even if empty. The filled date is the sign
    // that the state has arrived and the checks below can read once.
    await expect.poll(() => text("#lblHorarioSignFecha")).not.toBe("");
    await expect(text("#btnHorarioSignRegistrar")).resolves.toBe("REGISTRAR ENTRADA");
    await expect(page.locator("#btnHorarioSignRegistrar.button-green").count()).resolves.toBe(1);
    await expect(text("#lblHorarioSignFecha")).resolves.toBe(
      dayjs().locale("es").format("dddd, D MMMM YYYY"),
    );
    await expect(text("#lblHorarioSignMensaje")).resolves.toBe(
      "Pulse sobre el botón inferior para que el sistema registre y guarde la hora de entrada",
    );
    // Hours run from 1 to 12 without a leading zero, minutes and seconds have two digits. The "--"
    // of a clock without a state matches none of these, so the poll goes on until it runs.
    await expect
      .poll(clock)
      .toEqual([
        expect.stringMatching(/^([1-9]|1[0-2])$/),
        expect.stringMatching(/^[0-5]\d$/),
        expect.stringMatching(/^[0-5]\d$/),
      ]);

    // Keeps the first registration unanswered, so the screen is still there when the second tap
    // comes; otherwise the test could pass just because the screen had already changed.
    const held = await hold(session, "**/api/horario/postinserta");
    await page.click("#btnHorarioSignRegistrar");
    // The busy cover is up; the second tap of a quick double tap reaches the button all the same.
    await page.locator("#btnHorarioSignRegistrar").dispatchEvent("click");
    held.release();
    await shows("myCountryDetailPage");
    const sent = await calls("/api/horario/postinserta");
    expect(sent).toHaveLength(1);
    const body = sent[0].body;
    expect(body?.map(([key]) => key)).toEqual(["fincaid", "horas", "minutos", "segundos", "fecha"]);
    expect(field(body, "fincaid")).toBe("1042");
    // Sent without a leading zero: "7" and "0" pass, "07" does not. The time record's update below
    // sends "09" instead.
    for (const key of ["horas", "minutos", "segundos"]) expect(field(body, key)).toMatch(/^(0|[1-9]\d?)$/);
    expect(field(body, "fecha")).toBe(dayjs().format("YYYY/MM/DD"));
    expect(await page.evaluate(() => kelmHorario.refreshes)).toEqual([1042]);

    // Left, the clock stands still.
    const stopped = await clock();
    // Longer than two ticks, so a clock still running would show other seconds in the comparison.
    await page.waitForTimeout(2200);
    expect(await clock()).toEqual(stopped);
  });

  it("from the farm's time-control button and back: the button takes the new mode, the farm is not reloaded", async () => {
    const { page } = session;
    await enterMain();
    await page.locator('#lstFincas > [data-id="1042"] h3').click();
    await shows("myCountryDetailPage");
    await expect.poll(() => text("#btnHorarioSignPage")).toBe("REGISTRAR ENTRADA");
    await page.click("#btnHorarioSignPage");
    await shows("myHorarioSignPage");
    await expect.poll(() => text("#lblHorarioSignFecha")).not.toBe("");
    await expect(text("#btnHorarioSignRegistrar")).resolves.toBe("REGISTRAR ENTRADA");

    // Once registered, the service has the record open.
    await page.route("**/api/horario/getinitialize**", async (route) => {
      const response = await route.fetch();
      const open = { idhorario: 804, fecha_ini: dayjs().format("YYYY-MM-DDTHH:mm:ss") };
      await route.fulfill({ response, body: JSON.stringify(JSON.stringify(open)) });
    });
    await page.click("#btnHorarioSignRegistrar");
    await shows("myCountryDetailPage");
    await expect.poll(() => text("#btnHorarioSignPage")).toBe("REGISTRAR SALIDA");
    const refresh = (await calls("/api/horario/getinitialize")).at(-1);
    expect(refresh?.query).toEqual([["fincaid", "1042"]]);
    // One load, from opening the farm in the list: coming back asks for the clock's state again,
    // not for the farm.
    expect(await calls("/api/finca/getfinca")).toHaveLength(1);
  });

  it("exit mode: the day of the open record, the time since; VOLVER sends nothing", async () => {
    const { page } = session;
    await enterMain();
    await openClock(1108);
    await expect.poll(() => text("#btnHorarioSignRegistrar")).toBe("REGISTRAR SALIDA");
    await expect(page.locator("#btnHorarioSignRegistrar.button-red").count()).resolves.toBe(1);
    await expect(page.locator("#myHorarioSignPage.horario-salida").count()).resolves.toBe(1);
    await expect(text("#lblHorarioSignFecha")).resolves.toBe("viernes, 1 enero 2027");
    // Both wordings are allowed because the record's date is fixed while the day of the run is
    // not: "hace" is for a past moment, "en" for a coming one.
    await expect(text("#lblHorarioSignMensaje")).resolves.toMatch(/^Registro de entrada: (hace|en) .+/);
    await page.click("#btnHorarioSignVolver");
    await shows("myCountryDetailPage");
    expect(await calls("/api/horario/postinserta")).toEqual([]);
  });

  it("a refused registration shows the server's message and stays; a failed state says so", async () => {
    const { page } = session;
    await enterMain();
    await openClock(1207);
    await page.click("#btnHorarioSignRegistrar");
    await expect(dialogText(session)).resolves.toBe(
      "No puede registrar el horario en una explotación cuya invitación no ha aceptado.",
    );
    await answerDialog(session, "Aceptar");
    await expect(page.locator("#myHorarioSignPage").isVisible()).resolves.toBe(true);
    expect(await page.evaluate(() => kelmHorario.refreshes)).toEqual([]);

    // Comes after the first visit has read its state, so the failure meets the screen when it is
    // opened again.
    await fault({ path: "/api/horario/getinitialize", status: 500, Message: "Error interno" });
    await page.click("#btnHorarioSignVolver");
    await shows("myCountryDetailPage");
    await openClock(1207);
    await expect(dialogText(session)).resolves.toBe(CONNECTION_FAILED);
    await expect(clock()).resolves.toEqual(["--", "--", "--"]);
  });
});

describe("time record screen", () => {
  // The time-record entry sits in a submenu of the drawer, which has to be unfolded first. This
  // returns when the screen shows, not when the record has loaded, so callers wait for a value or
  // a dialog.
  async function openRecord(idhorario: number): Promise<void> {
    const { page } = session;
    await page.click("#btnCountryListMenu");
    await page.click("#myCountryListDrawer .has-submenu > a");
    await page.click("#btnCountryControlHorario");
    await page.locator(`#lstControlHorario [data-id="${idhorario}"]`).click();
    await shows("myHorarioDetailPage");
  }
  // Entry date and time, exit date and time, then the comment; the expected arrays rely on this
  // order.
  const values = () =>
    Promise.all(
      [
        "#txtHorarioFechaIni",
        "#txtHorarioHoraIni",
        "#txtHorarioFechaFin",
        "#txtHorarioHoraFin",
        "#txtHorarioComentario",
      ].map((id) => session.page.inputValue(id)),
    );

  it("shows the record; a double tap on the check saves the exit once and returns to a refreshed list", async () => {
    const { page } = session;
    await enterMain();
    await openRecord(802);
    // Also a guard for the typing below: filled in before the record arrives, the fields could be
    // overwritten by it.
    await expect
      .poll(values)
      .toEqual([
        "2026-12-30",
        "07:55",
        "2026-12-30",
        "13:10",
        "Salida corregida: olvidé fichar al terminar la poda.",
      ]);
    await expect(
      page.locator("#txtHorarioFechaIni").evaluate((i) => (i as HTMLInputElement).readOnly),
    ).resolves.toBe(true);
    await page.fill("#txtHorarioHoraFin", "09:05");
    await page.fill("#txtHorarioComentario", "Salida a las nueve & cinco <b>corregida</b>");
    // Drops the requests made on the way here, so that the one `getpopulate` counted at the end is
    // the refresh after saving.
    await clearJournal();

    const held = await hold(session, "**/api/horario/postupdate");
    await page.click("#btnConfirmControlHorario");
    await page.locator("#btnConfirmControlHorario").dispatchEvent("click");
    held.release();
    await shows("myCountryListPage");
    const sent = await calls("/api/horario/postupdate");
    expect(sent).toHaveLength(1);
    // The exit and the comment are sent, not the entry. The date goes month first, 2026-12-30 as
    // 12/30/2026, and the comment's "&" and tags must arrive as typed.
    expect(sent[0].body).toEqual([
      ["idhorario", "802"],
      ["horas", "09"],
      ["minutos", "05"],
      ["fecha", "12/30/2026"],
      ["comentario", "Salida a las nueve & cinco <b>corregida</b>"],
    ]);
    await expect.poll(async () => (await calls("/api/horario/getpopulate")).length).toBe(1);
    // The main screen is kept: its tab is still the time-record list.
    await expect(page.locator("#tabMyCountryListControlHorario").isVisible()).resolves.toBe(true);
  });

  it("an empty exit date is marked and sends nothing; a refusal keeps what was typed", async () => {
    const { page } = session;
    await enterMain();
    await openRecord(802);
    // Waits for the loaded date before clearing it; otherwise the record could fill the field
    // again after the clearing.
    await expect.poll(() => page.inputValue("#txtHorarioFechaFin")).toBe("2026-12-30");
    await page.fill("#txtHorarioFechaFin", "");
    await page.click("#btnConfirmControlHorario");
    await expect(dialogText(session)).resolves.toBe("Existen campos obligatorios sin cumplimentar");
    await answerDialog(session, "Aceptar");
    await expect(page.locator("label[for='txtHorarioFechaFin'].has-error").count()).resolves.toBe(1);
    expect(await calls("/api/horario/postupdate")).toEqual([]);

    // One day before the record's entry of 2026-12-30, so the field is filled but the exit is
    // refused.
    await page.fill("#txtHorarioFechaFin", "2026-12-29");
    await page.click("#btnConfirmControlHorario");
    await expect(dialogText(session)).resolves.toBe("La salida no puede ser anterior a la entrada.");
    await answerDialog(session, "Aceptar");
    await expect(page.locator("#myHorarioDetailPage").isVisible()).resolves.toBe(true);
    await expect(page.inputValue("#txtHorarioFechaFin")).resolves.toBe("2026-12-29");
  });

  it("a record that cannot be loaded leaves the form empty and says so", async () => {
    const { page } = session;
    await enterMain();
    // Has to be set before the record is opened, as opening it sends the request at once.
    await fault({ path: "/api/horario/getconsulta", status: 500, Message: "Error interno" });
    await openRecord(801);
    await expect(dialogText(session)).resolves.toBe(CONNECTION_FAILED);
    // Read once without polling, since the dialog awaited above shows that the failed load has
    // been handled.
    expect(await values()).toEqual(["", "", "", "", ""]);
    await expect(page.locator("#myHorarioDetailPage").isVisible()).resolves.toBe(true);
  });
});
