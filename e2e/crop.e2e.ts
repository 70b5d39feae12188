// The crop screen: its load and summary, the signature reminder, the menu's sections, the analysis date,
// the record lists with their refresh and delete, batch signing, the field notebook's print, the charts
// and what a failed or late answer leaves on the screen.
import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  answerDialog,
  calls,
  changeScreen,
  clearJournal,
  DEMO,
  emptyCropLists,
  fault,
  hold,
  lastFields,
  openScreen,
  recordOpened,
  shows,
  startApp,
  swipeLeft,
  toastText,
  until,
  useBrowserSession,
} from "./harness";

/**
 * Drives the crop screen in a real browser and checks both what it draws and which requests it
 * sends. Most tests open it with a pair of ids, act through the menu or the header button, then
 * read the page and the journal of calls. Answers are changed in two ways, by a fault for a path
 * or by a route in the page, and either has to be in place before the request it should meet.
 * Clearing the journal before an action lets the later counts speak of that action alone.
 */
const session = useBrowserSession();

/**
 * Serves as the path openScreen is given, as the journal filter and, between wildcards, as the
 * route pattern; the trailing wildcard there lets the query string match.
 */
const LOAD = "/api/fincacultivo/getconsulta";
/**
 * This crop has an element waiting for a signature, so opening it raises the reminder, and the
 * tests that go on to tap lists close it first. NO_PENDING raises none, and its tests can tap
 * straight away.
 */
const SEED = { fincaid: 1042, cultivoid: 1 };
const NO_PENDING = { fincaid: 1042, cultivoid: 2 };

const open = (props: Record<string, unknown> = SEED) =>
  openScreen(session, "myCultivoDetailPage", props, LOAD);
const text = (selector: string) => session.page.locator(selector).textContent();
const visible = (selector: string) => session.page.locator(selector).isVisible();
/**
 * Takes the latest call to the path and turns its name and value pairs into an object, so numbers
 * come out as strings, such as fincaid "1042". With no call yet it gives an empty object, and the
 * comparison fails with a readable difference instead of an exception.
 */
const query = async (path: string) => Object.fromEntries((await calls(path)).at(-1)?.query ?? []);

/** Closes the signature reminder, which stands over the lists for 4500 ms. */
const dismissReminder = () => session.page.locator(".kelm-toast-close").click();

/** A small CropAnswer: everything empty but what the test gives. */
function cropAnswer(parts: Record<string, unknown>): string {
  // Spread before the test's own parts, so a list named in parts replaces the empty one. The same
  // holds for menus, finca and the other fixed keys. Some fixed names carry tags, so a test can
  // tell whether they are shown as text or taken as markup.
  const lists = emptyCropLists();
  // Encoded twice: the body is a JSON string whose content is itself JSON, so {"a":1} travels as
  // "{\"a\":1}" and has to be parsed two times to reach the object.
  return JSON.stringify(
    JSON.stringify({
      menus: [
        { idmenu: 110, idpadre: null, icono: "icon-home", nombre: "Resumen" },
        { idmenu: 113, idpadre: null, icono: "icon-pictures", nombre: "Huertas <b>de tratamiento</b>" },
        { idmenu: 117, idpadre: null, icono: "icon-spray", nombre: "Tratamientos" },
        { idmenu: 125, idpadre: null, icono: "icon-clipboard-user", nombre: "Visitas" },
        { idmenu: 127, idpadre: null, icono: "icon-cog", nombre: "Configuración" },
      ],
      cooperativa: { idorganizacion: 0, imagen: "", logo: "" },
      finca: { nombre: "Finca <i>pequeña</i>" },
      intervalo: { fecha: "Desde el <b>1</b> de noviembre", desde: "2026-11-01T00:00:00" },
      ...lists,
      ...parts,
    }),
  );
}

/**
 * The route answers inside the browser and the request goes no further, so the headers that let
 * the page read an answer from another origin must be supplied here.
 */
const answerWith = (body: string) => (route: Route) =>
  route.fulfill({ status: 200, contentType: "application/json", body, headers: corsOf(route) });

/**
 * Browsers refuse the wildcard origin on requests with credentials, so the caller's own origin is
 * echoed back. A request without an Origin header needs no permission and gets no extra headers.
 */
function corsOf(route: Route): Record<string, string> {
  const origin = route.request().headers().origin;
  return origin ? { "Access-Control-Allow-Origin": origin, "Access-Control-Allow-Credentials": "true" } : {};
}

describe("the crop's load and summary", () => {
  it("loads both ids; title, interval, counts, inventory, orchards in safety period and the charts", async () => {
    const { page } = session;
    // The values are picked so that each total can come out only one way: fractions that show the
    // rounding, one orchard of three in its safety period, and a single treatment that is signed
    // but still has days left.
    const small = cropAnswer({
      plantaciones: [
        { cosechaid: 1, nombre: "A", inventario: 1000 },
        { cosechaid: 2, nombre: "B", inventario: 2345 },
        { cosechaid: 3, nombre: "C", inventario: 9000.6 },
      ],
      huertas: [
        { huertaid: 11, nombre: "H1", superficie: 1000, plazo_seguridad: 0 },
        { huertaid: 12, nombre: "H2", superficie: 2500.4, plazo_seguridad: 5 },
        { huertaid: 13, nombre: "H3", superficie: 0, plazo_seguridad: 0 },
      ],
      recomendaciones: [{ recomendacionid: 21, nombre: "R" }],
      tratamientos: [{ tratamientoid: 31, firmado: "/firma.png", dias_restantes: 3 }],
    });
    // The cast keeps the type wide. The assignment happens inside the route callback, which
    // TypeScript's flow analysis does not follow, so a plain null would be narrowed and the reads
    // of asked below would not compile.
    let asked = null as URL | null;
    await page.route(`**${LOAD}*`, (route) => {
      asked = new URL(route.request().url());
      return answerWith(small)(route);
    });
    await open();
    expect(asked?.searchParams.get("fincaid")).toBe("1042");
    expect(asked?.searchParams.get("cultivoid")).toBe("1");
    // If the name were inserted as markup, the tags would become elements and textContent would
    // return it without them.
    await expect(text("#myCultivoDetailTitle")).resolves.toBe("Finca <i>pequeña</i>");
    await expect(text("#txt-intervalo-finca")).resolves.toBe("Desde el <b>1</b> de noviembre");
    await expect(text("#myCultivoDetailTotalPlantacion")).resolves.toBe("3");
    // 1000 + 2345 + 9000.6 is 12345.6, which is rounded to 12346 and written with a comma between
    // thousands.
    await expect(text("#myCultivoDetailTotalInventario")).resolves.toBe("12,346");
    // 1000 + 2500.4 + 0 is 3500.4, shown as 3,500: the sum is rounded to whole square metres.
    await expect(text("#myCultivoDetailTotalSuperficie")).resolves.toBe("3,500 m2");
    // Three orchards in all; the number in brackets counts those whose plazo_seguridad is above
    // zero, here only H2 with 5. The menu badge repeats that 1 in red.
    await expect(text("#myCultivoDetailTotalHuertas")).resolves.toBe("3 (1)");
    await expect(text("#myCultivoDetailTotalHuertas .foreground-red")).resolves.toBe("(1)");
    await expect(page.getAttribute("#numHuertas", "class")).resolves.toBe("badge red");
    await expect(text("#numHuertas")).resolves.toBe("1");
    await expect(text("#myCultivoDetailTotalRecomendaciones .foreground-green")).resolves.toBe("1");
    // A signed treatment in its safety period: the badge counts it, the signature row does not.
    await expect(text("#numTratamientos")).resolves.toBe("1");
    await expect(text("#myCultivoDetailTotalTratamientos")).resolves.toBe("0");
    // The menu's names are text, and the return entry closes it.
    await expect(page.locator("#MenuFincaCultivo b").count()).resolves.toBe(0);
    await expect(page.locator("#MenuFincaCultivo .menu-item").last().textContent()).resolves.toBe(
      "La Explotación",
    );
    // The charts are asked for separately from the crop, so the test waits for three calls beside
    // the load. Their order of arrival is not part of the check, hence the sort below.
    const charts = await until(
      async () =>
        (await calls()).filter((c) => c.path.startsWith("/api/fincacultivo/get") && c.path !== LOAD),
      (found) => found.length === 3,
    );
    expect(charts.map((c) => c.path).sort()).toEqual([
      "/api/fincacultivo/getabonadochart",
      "/api/fincacultivo/getproducciontemporal",
      "/api/fincacultivo/gettratamientochart",
    ]);
    expect(await query("/api/fincacultivo/getproducciontemporal")).toMatchObject({
      fincaid: "1042",
      cultivoid: "1",
      page: "1",
    });
    // No reminder: nothing waits for a signature.
    await expect(page.locator(".kelm-toast").count()).resolves.toBe(0);
  });

  it("a treatment waiting for its signature raises the reminder in the middle of the screen", async () => {
    await open();
    await expect(toastText(session)).resolves.toEqual([
      "Alerta",
      "Existen algunos elementos que requieren su firma",
    ]);
    await expect(session.page.locator(".kelm-toast-mid-center").count()).resolves.toBe(1);
  });
});

/** Opens the crop on the test page without waiting for its load (which a test may hold). */
async function startCrop(props: Record<string, unknown> = SEED): Promise<void> {
  await startApp(session, { ticket: DEMO.ticket, email: DEMO.username }, "e2e/pages/frame.html");
  await changeScreen(session, "myCultivoDetailPage", props);
}

/**
 * Reads one member of a screen's controller through the page's kelmTest object. The callback runs
 * in the browser and cannot see this scope, so both names travel as an argument, and the value
 * comes back serialized. T is only a cast: nothing verifies it at run time.
 */
const controller = <T>(id: string, member: string) =>
  session.page.evaluate(
    ([screen, name]) =>
      (window as unknown as { kelmTest: { controllers: Record<string, Record<string, unknown>> } }).kelmTest
        .controllers[screen][name],
    [id, member] as const,
  ) as Promise<T>;

/** Opens the drawer and taps the menu entry with this text (inside its folder when one is named). */
async function menuEntry(name: string, folder?: string): Promise<void> {
  const { page } = session;
  await page.click("#btnCultivoDetailMenu");
  // The folder is tapped first to open its submenu. hasText matches any part of the text and
  // ignores case, so a short name can fit several entries; the tap on the entry takes the first
  // match in document order.
  if (folder) await page.locator("#MenuFincaCultivo .has-submenu > .menu-item", { hasText: folder }).click();
  await page.locator("#MenuFincaCultivo .menu-item", { hasText: name }).first().click();
}

describe("the main road", () => {
  it("a farm's crop tile opens the crop, and the menu's return entry goes back to the farm without a reload", async () => {
    const { page } = session;
    await startApp(session, { ticket: DEMO.ticket }, "e2e/pages/frame.html");
    await page.click("#btnStart");
    await shows(session, "myCountryListPage");
    await page.locator('#lstFincas > [data-id="1042"] h3').click();
    await shows(session, "myCountryDetailPage");
    // Waits for the farm's menu to be built before going on to the crop. "attached" asks only that
    // the entry exists, as it need not be visible while the drawer is closed.
    await page.locator("#MenuFinca > a.menu-item").first().waitFor({ state: "attached" });
    await page.locator('#lstCultivos > [data-id="2"] a').click();
    await shows(session, "myCultivoDetailPage");
    await expect.poll(() => text("#myCultivoDetailTitle")).toBe("El Olivar de la Loma");
    expect(await query(LOAD)).toEqual({ fincaid: "1042", cultivoid: "2" });

    // Emptied once the crop is open, so that a farm load found afterwards can only come from the
    // way back, not from the first visit.
    await clearJournal();
    await page.click("#btnCultivoDetailMenu");
    await page.locator("#MenuFincaCultivo .menu-item", { hasText: "La Explotación" }).click();
    await shows(session, "myCountryDetailPage");
    // The absence of a request cannot be waited for, so an unwanted reload is given 300 ms to
    // appear in the journal before it is read.
    await page.waitForTimeout(300);
    expect((await calls()).map((c) => c.path)).not.toContain("/api/finca/getfinca");
  });
});

describe("sections", () => {
  it("a menu entry shows its section with its title, header button and sign button; the drawer closes", async () => {
    const { page } = session;
    await open(NO_PENDING);
    await menuEntry("Huertas", "Inventario");
    await expect(visible("#tabMyCountryListHuertas")).resolves.toBe(true);
    await expect(visible("#tabMyCountryDetailData")).resolves.toBe(false);
    // The leading space separates the name from the icon element in front of it, which adds no
    // text of its own.
    await expect(text("#myCultivoDetailTitle")).resolves.toBe(" HUERTAS");
    await expect(page.locator("#myCultivoDetailTitle i.icon-pictures").count()).resolves.toBe(1);
    await expect(page.locator("#btnFincaCultivoDetail i.icon-sync").count()).resolves.toBe(1);
    await expect(visible("#btnCultivoDetailSign")).resolves.toBe(false);
    await expect(page.locator("#myCultivoDetailPageBody.drawer-open").count()).resolves.toBe(0);
    await menuEntry("Tratamientos", "Cuaderno de campo");
    await expect(visible("#btnCultivoDetailSign")).resolves.toBe(true);
    // Delivery notes are signed one at a time from their own screen: no sign button there.
    await menuEntry("Albaranes", "Cooperativa");
    await expect(text("#myCultivoDetailTitle")).resolves.toBe(" VALES DE FRUTA");
    await expect(visible("#btnCultivoDetailSign")).resolves.toBe(false);
  });

  it("the analysis date goes out month first and reloads the crop; an empty date is marked and not sent", async () => {
    const { page } = session;
    await open(NO_PENDING);
    await menuEntry("Configuración");
    await expect(page.inputValue("#txtFechaDesde")).resolves.toBe("2026-11-01");
    await page.fill("#txtFechaDesde", "2026-10-15");
    // Without this the load made on opening would already satisfy the wait for exactly one LOAD
    // call below, and the reload after saving would go unproved.
    await clearJournal();
    await page.click("#btnFincaCultivoDetail");
    await expect(toastText(session)).resolves.toEqual([
      "Guardado",
      "Los datos se han guardado con éxito en el servidor.",
    ]);
    // The input holds 2026-10-15 and the request carries 10/15/2026. toEqual also rejects any
    // extra field in the query.
    expect(await query("/api/fincausercultivo/getupdate")).toEqual({
      fincaid: "1042",
      cultivoid: "2",
      fecha_desde: "10/15/2026",
    });
    await until(
      () => calls(LOAD),
      (found) => found.length === 1,
    );
    // The reload redraws the crop but must leave the user in the section where the date was saved,
    // not take them back to the summary.
    await expect(visible("#tabMyCountryConfiguration")).resolves.toBe(true);
    await expect(text("#myCultivoDetailTitle")).resolves.toBe(" CONFIGURACIÓN");

    await page.fill("#txtFechaDesde", "");
    await clearJournal();
    await page.click("#btnFincaCultivoDetail");
    await expect(page.locator("label[for=txtFechaDesde].has-error").count()).resolves.toBe(1);
    await page.waitForTimeout(300);
    expect(await calls("/api/fincausercultivo/getupdate")).toHaveLength(0);
  });
});

describe("tap counters", () => {
  it("plus and minus count with the counter's sound; SI on the reset question brings all four to zero", async () => {
    const { page } = session;
    await open(NO_PENDING);
    // Swaps the player factory for one that only notes the path of each sound played. It is
    // installed before the section opens and any counter is tapped, and the list hangs on window
    // so that a later evaluate can read it.
    await page.evaluate(() => {
      const played: string[] = [];
      const test = (window as unknown as { kelmTest: { PGproxy: { createPlayer: unknown } } }).kelmTest;
      (window as unknown as { played: string[] }).played = played;
      test.PGproxy.createPlayer = (path: string) => ({
        play: () => played.push(path),
        release: () => undefined,
      });
    });
    await menuEntry("Contadores de pulsaciones");
    await page.click("#btnNoNacidasUp");
    await page.click("#btnNoNacidasUp");
    await page.click("#btnNoNacidasDown");
    await page.click("#btnHuecosUp");
    // Two taps up and one down leave 1, padded to five digits.
    await expect(text("#countNoNacidas")).resolves.toBe("00001");
    await expect(text("#countHuecos")).resolves.toBe("00001");
    // The minus button plays the same sound as the plus of its counter: three taps on the first
    // counter give audio1 three times, and the one tap on the last gives audio4.
    await expect(page.evaluate(() => (window as unknown as { played: string[] }).played)).resolves.toEqual([
      "content/sound/audio1.mp3",
      "content/sound/audio1.mp3",
      "content/sound/audio1.mp3",
      "content/sound/audio4.mp3",
    ]);
    await page.click("#btnFincaCultivoDetail");
    await expect(text(".kelm-dialog-message")).resolves.toBe("¿Seguro que desea reiniciar los contadores?");
    await answerDialog(session, "SI");
    for (const display of ["#countNoNacidas", "#countFlorillados", "#countDesflorillados", "#countHuecos"]) {
      // The reset text expected here has six zeros, one digit more than the five of a counted
      // value above.
      await expect(text(display)).resolves.toBe("000000");
    }
  });
  it("the four sounds load as short tones and the crop screen's own pictures decode", async () => {
    const { page } = session;
    await open(NO_PENDING);
    // From the app's root, as the app's start page names them (this test page sits deeper).
    const durations = await page.evaluate(() =>
      Promise.all(
        [1, 2, 3, 4].map(
          (n) =>
            new Promise<number>((resolve) => {
              const audio = new Audio(`/content/sound/audio${n}.mp3`);
              // The metadata is enough to know the length, so nothing has to be played. A file
              // that fails to load resolves to -1 instead of leaving the promise pending, and then
              // fails the lower bound below.
              audio.addEventListener("loadedmetadata", () => resolve(audio.duration));
              audio.addEventListener("error", () => resolve(-1));
            }),
        ),
      ),
    );
    for (const duration of durations) {
      expect(duration).toBeGreaterThan(0.05);
      expect(duration).toBeLessThan(0.5);
    }
    const pictures = await page.evaluate(() =>
      Promise.all(
        ["help/cosechas.jpg", "help/huertas.jpg", "backgrounds/background.jpg", "sin_cooperativa.jpg"].map(
          (path) =>
            new Promise<number>((resolve) => {
              // naturalWidth is known only after the picture has decoded. A broken or missing one
              // resolves to 0, so the check that every width is above zero covers both cases
              // without hanging.
              const image = new Image();
              image.onload = () => resolve(image.naturalWidth);
              image.onerror = () => resolve(0);
              image.src = `/content/images/${path}`;
            }),
        ),
      ),
    );
    expect(pictures.every((width) => width > 0)).toBe(true);
  });
});

describe("record lists", () => {
  it("the header button reloads the treatments; an empty answer shows the list's banner, a failure the connection's", async () => {
    const { page } = session;
    await open();
    await dismissReminder();
    await menuEntry("Tratamientos", "Cuaderno de campo");
    await clearJournal();
    await page.click("#btnFincaCultivoDetail");
    await until(
      () => page.locator("#lstFincaTratamientos > .notification-page-item").count(),
      (n) => n === 2,
    );
    expect(await query("/api/tratamiento/getpopulate")).toEqual({ fincaid: "1042", cultivoid: "1" });

    await page.route("**/api/tratamiento/getpopulate*", answerWith("[]"));
    await page.click("#btnFincaCultivoDetail");
    await expect.poll(() => text("#lstFincaTratamientos")).toBe("- -    NO EXISTEN TRATAMIENTOS    - -");
    // The summary and the menu badge follow the refreshed list, not the counts of the first load.
    await expect(text("#myCultivoDetailTotalTratamientos")).resolves.toBe("0");
    await expect(text("#numTratamientos")).resolves.toBe("");

    // The route would go on answering with an empty list in the browser, and the fault set next
    // would have no effect on the page.
    await page.unrouteAll();
    await fault({ path: "/api/tratamiento/getpopulate", status: 500, Message: "caído" });
    await page.click("#btnFincaCultivoDetail");
    await expect.poll(() => text("#lstFincaTratamientos")).toContain("FALLO EN LA CONEXIÓN");
  });

  it("a swipe-delete answered SI removes the row, confirms, and takes it out of the summary", async () => {
    const { page } = session;
    await open();
    await dismissReminder();
    // The list has two rows but the summary says 1, because it counts only the treatments still
    // waiting for a signature.
    await expect(text("#myCultivoDetailTotalTratamientos")).resolves.toBe("1");
    await menuEntry("Tratamientos", "Cuaderno de campo");
    const row = page.locator("#lstFincaTratamientos > .notification-page-item").first();
    await swipeLeft(session, row, 100);
    await expect(text(".kelm-dialog-message")).resolves.toBe(
      "¿Seguro que desea eliminar este tratamiento de la finca?",
    );
    await answerDialog(session, "SI");
    await expect(toastText(session)).resolves.toEqual([
      "Baja confirmada",
      "Los datos se han eliminado con éxito en el servidor.",
    ]);
    expect(await query("/api/tratamiento/getdelete")).toEqual({ tratamientoid: "9201" });
    await expect(page.locator("#lstFincaTratamientos > .notification-page-item").count()).resolves.toBe(1);
    // One row is left while the count is 0: the deleted treatment was the unsigned one, and the
    // signed one was never part of this number.
    await expect(text("#myCultivoDetailTotalTratamientos")).resolves.toBe("0");
    await expect(text("#numTratamientos")).resolves.toBe("");

    // A refused delete of an applied treatment is told under its own heading; the row stays.
    await swipeLeft(session, page.locator("#lstFincaTratamientos > .notification-page-item").first(), 100);
    await answerDialog(session, "SI");
    // Polled because the notice of the first delete may still be on the screen when the second
    // answer arrives.
    await expect.poll(() => text(".kelm-toast-heading")).toBe("Operación cancelada");
    await expect(text(".kelm-toast-text")).resolves.toBe(
      "El tratamiento está firmado y no se puede eliminar.",
    );
    await expect(page.locator("#lstFincaTratamientos > .notification-page-item").count()).resolves.toBe(1);
  });

  it("a tap opens the record's screen with its ids", async () => {
    const { page } = session;
    await open();
    await dismissReminder();
    await menuEntry("Actividades", "Cuaderno de campo");
    await page.locator("#lstFincaActividades > .notification-page-item").first().click();
    await shows(session, "myActividadDetailPage");
    // The ids reach the controller as numbers, not as the text found in requests, and toBe would
    // notice the difference.
    await expect(controller("myActividadDetailPage", "actividadid")).resolves.toBe(9001);
    await expect(controller("myActividadDetailPage", "fincaid")).resolves.toBe(1042);
  });
});

describe("batch signing", () => {
  const longPress = async (index: number) => {
    const row = session.page.locator("#lstFincaPublicaciones > .notification-page-item").nth(index);
    // Hovering first scrolls the row into view and waits until nothing lies over the point pressed.
    await row.hover();
    await session.page.mouse.down();
    // The button stays down for a full second so that the press counts as a long one, which ticks
    // the row; a tap would open the record.
    await session.page.waitForTimeout(1000);
    await session.page.mouse.up();
    // The tick may land a moment later on a busy machine.
    await expect.poll(() => row.evaluate((el) => el.classList.contains("checked"))).toBe(true);
  };

  it("with nothing ticked the press alerts; with two ticked their ids go to the signature screen in row order", async () => {
    const { page } = session;
    await open();
    await dismissReminder();
    await menuEntry("Publicaciones", "Cooperativa");
    // The browser's own alert with the message alone, not the app's titled one.
    const alerts: string[] = [];
    // Registered before the click, because a browser alert blocks the page until it is handled and
    // Playwright dismisses it itself when nobody listens. once limits the handler to the next
    // dialog.
    page.once("dialog", (dialog) => {
      alerts.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.accept();
    });
    await page.click("#btnCultivoDetailSign");
    await expect
      .poll(() => alerts)
      .toEqual(["alert: Por favor, seleccione de la lista al menos una publicación que requiera firma"]);
    await expect(page.locator(".kelm-dialog").count()).resolves.toBe(0);
    // The second row is ticked before the first, yet the ids are expected as 9411, 9412. In tick
    // order they would be reversed, so the result proves that the rows decide the order.
    await longPress(1);
    await longPress(0);
    await expect(page.locator("#lstFincaPublicaciones > .checked").count()).resolves.toBe(2);
    await page.click("#btnCultivoDetailSign");
    await shows(session, "myPublicacionSignPage");
    await expect(controller("myPublicacionSignPage", "publicaciones")).resolves.toEqual([9411, 9412]);
  });
});

describe("the field notebook", () => {
  it("prints the period day first with the holder, in order, and opens the answered document", async () => {
    const { page } = session;
    await open(NO_PENDING);
    // Recording starts before the print, since an address opened earlier than that would be
    // missed.
    const openedAddresses = await recordOpened(session);
    await page.click("#btnFincaCultivoDetail");
    await shows(session, "myCuadernoCampoPage");
    // Waits for the initial answer to fill the date. Typing sooner would risk having the typed
    // period overwritten when that answer arrives.
    await expect.poll(() => page.inputValue("#txtCuadernoCampoDesde")).toBe("2026-11-01");
    await page.fill("#txtCuadernoCampoDesde", "2024-01-01");
    await page.fill("#txtCuadernoCampoHasta", "2024-01-31");
    await page.click("#btnCuadernoCampoMenu");
    await page.click("#btnPrintCuaderno");
    const opened = await until(openedAddresses, (list) => list.length === 1);
    expect(opened[0]).toMatch(/^http:\/\/.*\/content\/reports\/informe-kelm\.pdf$/);
    const print = (await calls("/api/report/printcuaderno")).at(-1);
    // The body is a list of pairs, so this comparison fixes the order of the fields as well as
    // their values. Dates go out day first here, 2024-01-31 as 31/01/2024, whereas the analysis
    // date is sent month first.
    expect(print?.body).toEqual([
      ["fincaid", "1042"],
      ["cultivoid", "2"],
      ["fechainicio", "01/01/2024"],
      ["fechafin", "31/01/2024"],
      ["titular", "3f6b2c1e-8d4a-4b7e-9c21-5a0e7d9f1b64"],
    ]);
    expect(print?.headers.authorization).toBe(`Bearer ${DEMO.ticket}`);

    // The print checks nothing: a reversed period, then an emptied DESDE, go out as they stand.
    const sent = () => lastFields("/api/report/printcuaderno");
    await page.fill("#txtCuadernoCampoHasta", "2023-12-31");
    await clearJournal();
    await page.click("#btnPrintCuaderno");
    // Waits for the request itself before its fields are read; otherwise the last call found could
    // be the previous print. The journal is not cleared again, which is why the next wait expects
    // 2.
    await expect.poll(() => calls("/api/report/printcuaderno").then((c) => c.length)).toBe(1);
    await expect(sent()).resolves.toMatchObject({ fechainicio: "01/01/2024", fechafin: "31/12/2023" });
    await page.fill("#txtCuadernoCampoDesde", "");
    await page.click("#btnPrintCuaderno");
    await expect.poll(() => calls("/api/report/printcuaderno").then((c) => c.length)).toBe(2);
    await expect(sent()).resolves.toMatchObject({ fechainicio: "", fechafin: "31/12/2023" });
    await expect(page.locator("#myCuadernoCampoPage label.has-error").count()).resolves.toBe(0);
  });

  it("the holder is chosen in a picker, not the phone's menu, however few the holders", async () => {
    const { page } = session;
    const holders = [
      { userid: "7", nombre_completo: "Manuel Ortega Jiménez" },
      { userid: "8", nombre_completo: "Rosa Ortega Ruiz" },
    ];
    // Two holders are the smallest real choice, and the picker must appear even then. The fault
    // has to be set before the notebook opens, because the holders come with its initial load.
    await fault({
      path: "/api/cuaderno/getinitialize",
      status: 200,
      answer: JSON.stringify({
        datos: { fecha_desde: "2026-11-01T00:00:00" },
        titulares: holders,
        validaciones: [],
      }),
    });
    await openScreen(session, "myCuadernoCampoPage", NO_PENDING, "/api/cuaderno/getinitialize");
    // With no choice made yet, the first holder of the answer is the selected one.
    await expect(page.inputValue("#cmbCuadernoCampoTitular")).resolves.toBe("7");
    await page.fill("#txtCuadernoCampoDesde", "2024-01-01");
    // The cover is a sibling placed after the select and takes the tap in its place, so the picker
    // screen opens instead of the native menu.
    await page.locator("#cmbCuadernoCampoTitular ~ .kelm-select-cover").click();
    await shows(session, "cmbCuadernoCampoTitular-dialog");
    await expect(
      page.locator("#cmbCuadernoCampoTitular-dialog .kelm-picker-title").textContent(),
    ).resolves.toBe("SELECCIONA EL TITULAR");
    await page.locator("#cmbCuadernoCampoTitular-dialog .kelm-picker-option", { hasText: "Rosa" }).click();
    await shows(session, "myCuadernoCampoPage");
    // Back from the picker the notebook keeps what was typed.
    await expect(page.inputValue("#txtCuadernoCampoDesde")).resolves.toBe("2024-01-01");
    await expect(page.inputValue("#cmbCuadernoCampoTitular")).resolves.toBe("8");
    // The answered document would open in a new window; this test is concerned only with the
    // fields sent, so opening is turned into a call that does nothing.
    await page.evaluate(() => {
      window.open = () => null;
    });
    await page.click("#btnCuadernoCampoMenu");
    await page.click("#btnPrintCuaderno");
    await expect.poll(() => calls("/api/report/printcuaderno").then((c) => c.length)).toBe(1);
    expect(await lastFields("/api/report/printcuaderno")).toMatchObject({
      fechainicio: "01/01/2024",
      titular: "8",
    });
  });
});

describe("failures and late answers", () => {
  it("a failed chart leaves the summary as it is", async () => {
    await fault({ path: "/api/fincacultivo/getproducciontemporal", status: 500, Message: "caído" });
    await open(NO_PENDING);
    await until(
      () => calls("/api/fincacultivo/getproducciontemporal"),
      (found) => found.length === 1,
    );
    // The journal tells that the request was made, not that the page has dealt with its failure.
    // The pause leaves time for a wrong alert or a wiped summary to show.
    await session.page.waitForTimeout(300);
    await expect(text("#myCultivoDetailTotalPlantacion")).resolves.toBe("1");
    await expect(text("#myCultivoDetailTitle")).resolves.not.toBe("");
    await expect(session.page.locator(".kelm-dialog-message").count()).resolves.toBe(0);
  });

  it("a failed load shows the connection notice and nothing of the crop shown before", async () => {
    const { page } = session;
    // A good load comes first, so that there is a title, a menu and totals that could wrongly
    // survive the failed one.
    await open();
    await fault({ path: LOAD, status: 500, Message: "caído" });
    await page.evaluate(() => {
      const test = (
        window as unknown as { kelmTest: { controllers: Record<string, Record<string, () => void>> } }
      ).kelmTest;
      // Runs the controller's clear and then its onload by hand, which repeats the load on the
      // same screen without navigating. In this order anything seen afterwards was either left
      // behind by clear or drawn by the failed load.
      test.controllers.myCultivoDetailPage.clear();
      test.controllers.myCultivoDetailPage.onload();
    });
    await expect
      .poll(() => text(".kelm-dialog-message"))
      .toBe("Por favor, compruebe su conexión a internet y vuelva a intentarlo");
    await expect(text("#myCultivoDetailTitle")).resolves.toBe("");
    // The return entry does not depend on the answer, so the user can still leave a crop that
    // failed to load.
    await expect(page.locator("#MenuFincaCultivo .menu-item").allTextContents()).resolves.toEqual([
      "La Explotación",
    ]);
    await expect(text("#myCultivoDetailTotalSuperficie")).resolves.toBe("0");
    await expect(text("#myCultivoDetailTotalPlantacion")).resolves.toBe("0");
  });

  it("a load answered after the user left the crop draws nothing", async () => {
    const { page } = session;
    // The hold is placed before the screen starts, and startCrop is used because it does not wait
    // for the answer that is being kept back.
    const held = await hold(session, `**${LOAD}*`);
    await startCrop();
    // The user may leave only once the request is under way. If the screen changed earlier, the
    // load might never start and the test would pass without a late answer.
    await until(
      async () => held.seen(),
      (n) => n === 1,
    );
    await page.evaluate(() =>
      (
        window as unknown as { kelmTest: { screens: { changePage(id: string): void } } }
      ).kelmTest.screens.changePage("myCountryListPage"),
    );
    await shows(session, "myCountryListPage");
    // Released only when the list screen is in front, which is what makes the answer late.
    held.release();
    await until(
      () => calls(LOAD),
      (found) => found.length === 1,
    );
    // Gives the late answer time to be processed, since drawing nothing leaves no event to wait
    // for. The title, the treatment rows and the reminder are then checked as three separate
    // traces of a drawn crop.
    await page.waitForTimeout(400);
    await expect(text("#myCultivoDetailTitle")).resolves.toBe("");
    await expect(page.locator("#lstFincaTratamientos > *").count()).resolves.toBe(0);
    await expect(page.locator(".kelm-toast-heading", { hasText: "Alerta" }).count()).resolves.toBe(0);
  });
});
