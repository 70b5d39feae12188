// The farm screen: opened from a farm tile, its drawer menu and sections, a list delete, a crop opened,
// the irrigation charts, and the answers of a farm left behind.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  answerDialog,
  armed,
  calls,
  clearFaults,
  clearJournal,
  DEMO,
  fault,
  hold,
  loginAsDemo,
  openBrowser,
  PNG_1X1,
  type Session,
  shows,
  startApp,
  swipeLeft,
  toastText,
  until,
} from "./harness";

/**
 * One browser session serves the whole file, so page, routes and journal carry over from test to
 * test. What must not carry over is reset in beforeEach, and each test logs in or starts the app
 * again.
 */
let session: Session;
/**
 * Filled by the console listener and emptied in place before each test. It lives outside the page,
 * so a navigation does not lose what was already gathered.
 */
const violations: string[] = [];

beforeAll(async () => {
  session = await openBrowser();
  // Anything the page's security policy refuses is recorded.
  await session.context.addInitScript(() => {
    // An init script runs in every new document before the page's own scripts, so refusals during
    // start-up are caught too. The list sits on that document's window and starts afresh with the
    // next navigation.
    document.addEventListener("securitypolicyviolation", (event) => {
      (window as unknown as { kelmViolations?: string[] }).kelmViolations ??= [];
      (window as unknown as { kelmViolations: string[] }).kelmViolations.push(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  // A second way to the same refusals, read from the browser's console messages. It does not
  // depend on the document that was open at the time.
  session.page.on("console", (message) => {
    if (message.text().includes("Content-Security-Policy")) violations.push(message.text());
  });
});
afterAll(async () => {
  await session.close();
});
beforeEach(async () => {
  // The page is shared, so a route set by one test, such as the one that refuses a stored picture,
  // would go on answering in the next one. Faults and journal are emptied for the same reason: the
  // call counts below start from zero.
  await session.page.unrouteAll();
  await clearFaults();
  await clearJournal();
  violations.length = 0;
});

const page = () => session.page;
/**
 * Goes by the farm's id on the tile, not by its place in the list, so the order of the farms does
 * not matter.
 */
const farmTile = (fincaid: number) => page().locator(`#lstFincas > [data-id="${fincaid}"] h3`);

/** Logs in (through the test page that exposes the controllers) and opens a farm from its tile. */
async function openFarm(fincaid: number, testPage = false): Promise<void> {
  // The crop tile test needs this way in, because it reads window.kelmTest. The app is started
  // with a ticket here, and the start button leads to the farm list without the login helper.
  if (testPage) {
    await startApp(session, { ticket: DEMO.ticket }, "e2e/pages/frame.html");
    await page().click("#btnStart");
    await shows(session, "myCountryListPage");
    // The list screen being on show does not say that its tiles are drawn, so the first one is
    // waited for before a farm is picked.
    await page().locator("#lstFincas > *").first().waitFor();
  } else {
    await loginAsDemo(session);
  }
  await farmTile(fincaid).click();
  await shows(session, "myCountryDetailPage");
  // The load has been drawn once the menu is there.
  await page().locator("#MenuFinca > a.menu-item").first().waitFor({ state: "attached" });
}

/**
 * Playwright counts an element as visible as soon as it has a box, even while it still moves. The
 * fixed pause lets the drawer come to rest before the caller taps an entry.
 */
async function openDrawer(): Promise<void> {
  await page().click("#btnCountryDetailMenu");
  await page().locator("#MenuFinca").waitFor({ state: "visible" });
  await page().waitForTimeout(550);
}

/** Taps a leaf of the drawer menu by its text, opening its folder first when it has one. */
async function chooseSection(text: string, folder?: string): Promise<void> {
  // Tapping the folder is unconditional, so a folder is passed only while it is still closed. A
  // test that comes back to an entry in an open folder has to look first, as the map hint test
  // does.
  await openDrawer();
  if (folder) {
    await page().locator("#MenuFinca .has-submenu > a", { hasText: folder }).click();
    await page().waitForTimeout(400);
  }
  // hasText matches any entry that contains the text, so the first match is taken where several
  // would do.
  await page().locator("#MenuFinca a.menu-item", { hasText: text }).first().click();
}

/**
 * Reads the text exactly as it stands, trailing spaces included, and also from hidden elements. It
 * waits for the element to exist but not for its text to change, so callers first wait for
 * whatever draws it.
 */
const text = (selector: string) => page().locator(selector).textContent();

describe("opening a farm from its tile", () => {
  it("shows its name, title, clock-in mode and menu, then asks for the chart and the overview map", async () => {
    await openFarm(1042);
    await expect(text("#lbCountryDetailPage")).resolves.toBe("El Olivar de la Loma");
    await expect(text("#myCountryDetailTitle")).resolves.toBe("LA EXPLOTACIÓN");
    await expect(text("#txtFincaUserName")).resolves.toBe("Manuel Ortega Jiménez");
    await expect(text("#btnHorarioSignPage")).resolves.toBe("REGISTRAR ENTRADA");
    const entries = await page().locator("#MenuFinca > a.menu-item em").allTextContents();
    expect(entries[0]).toBe("La explotación");
    expect(entries.at(-1)).toBe("Mis Explotaciones");
    await expect(page().locator("#lstCultivos > *").count()).resolves.toBe(2);

    // No polling is needed: openFarm waits for the menu, which is drawn from this load's answer.
    // The chart and map calls below may still be on their way by then, so those are polled with
    // until.
    const [load] = await calls("/api/finca/getfinca");
    expect(load.query).toEqual([["fincaid", "1042"]]);
    const [chart] = await until(
      () => calls("/api/finca/getriegotemporal"),
      (found) => found.length > 0,
    );
    // The query is compared as a list of pairs, so a changed order, a repeated parameter or an
    // extra one fails the test as well.
    expect(chart.query).toEqual([
      ["fincaid", "1042"],
      ["page", "1"],
    ]);
    const [map] = await until(
      () => calls("/api/finca/getsituacionexplotacion"),
      (found) => found.length > 0,
    );
    expect(map.query).toEqual([
      ["mapaid", "1"],
      ["fincaid", "1042"],
    ]);
    // Leaflet puts this class on an element when it builds a map in it, so the wait shows that the
    // map was made and not just its empty box.
    await page().locator("#CountryDetailMapaContorno.leaflet-container").waitFor();
  });

  it("Mis Explotaciones returns to the main screen", async () => {
    await openFarm(1042);
    await openDrawer();
    await page().locator("#MenuFinca a.menu-item", { hasText: "Mis Explotaciones" }).click();
    await shows(session, "myCountryListPage");
  });

  it("a refused load returns to the main screen and shows the server's Message in quotes", async () => {
    // openFarm cannot be used here, since it waits for the farm screen and its menu. The fault is
    // set after the login and before the tap, so that the farm's load meets it.
    await loginAsDemo(session);
    await fault({ path: "/api/finca/getfinca", status: 400, Message: 'La finca "1042" no existe' });
    await farmTile(1042).click();
    await shows(session, "myCountryListPage");
    await page().locator(".kelm-dialog-message").waitFor();
    // The message appears as a JSON string would be written: outer quotes around it and a
    // backslash before each inner quote, as in "La finca \"1042\" no existe".
    await expect(text(".kelm-dialog-message")).resolves.toBe('"La finca \\"1042\\" no existe"');
    await expect(page().locator("#widget-loading").isVisible()).resolves.toBe(false);
  });
});

describe("menu sections", () => {
  it("a list section shows its tab with its title and the plus button", async () => {
    await openFarm(1042);
    await chooseSection("Parcelas");
    await expect(text("#myCountryDetailTitle")).resolves.toBe("PARCELAS");
    await expect(page().locator("#tabMyCountryDetailParcelas").isVisible()).resolves.toBe(true);
    await expect(page().locator("#tabMyCountryDetailInfo").isVisible()).resolves.toBe(false);
    await expect(page().locator("#btnCountryDetailRefresh i").getAttribute("class")).resolves.toBe(
      "icon-plus-circle",
    );
    await expect(page().locator("#btnCountryDetailRefresh").isVisible()).resolves.toBe(true);
    await expect(page().locator("#lstFincaParcelas > *").count()).resolves.toBe(3);
  });

  it("a hidden section's pictures are fetched only once it shows, and then all of them are drawn", async () => {
    const fetched: string[] = [];
    const record = (request: { url(): string }) => fetched.push(request.url());
    // Listens before the farm is opened, so that an early fetch is not missed. The listener is a
    // named function so that the finally block can take it off the shared page even when an
    // expectation fails.
    page().on("request", record);
    try {
      await openFarm(1042);
      // The zoom control shows that the overview map has been built. The half second after it
      // gives an unwanted parcel picture time to be asked for, without which the empty list would
      // prove little.
      await page().locator("#CountryDetailMapaContorno .leaflet-control-zoom").waitFor();
      await page().waitForTimeout(500);
      const parcelPicture = (url: string) => url.endsWith("/content/images/backgrounds/5s.jpg");
      expect(fetched.filter(parcelPicture)).toEqual([]);

      await chooseSection("Parcelas");
      const pictures = page().locator("#lstFincaParcelas img");
      await expect(pictures.count()).resolves.toBe(3);
      // complete is also true for a picture that failed to load, so a natural width above zero is
      // required too.
      await page().waitForFunction(() =>
        [
          ...document.querySelectorAll<HTMLImageElement>("#lstFincaParcelas img, #imgCountryDetailPage"),
        ].every((picture) => picture.complete && picture.naturalWidth > 0),
      );
      // Only at least one fetch is asked for: rows that share a picture can be served from a
      // single request.
      expect(fetched.filter(parcelPicture).length).toBeGreaterThan(0);
    } finally {
      page().off("request", record);
    }
  });

  it("the outline section hides the button, gives its hint and asks for the outline map", async () => {
    await openFarm(1042);
    // Drops the calls made while the farm opened, so the outline request found below was sent
    // after the section was chosen.
    await clearJournal();
    await chooseSection("Contorno");
    expect(await toastText(session)).toEqual([
      "Información",
      "Utilice los botones del sigpac ó catastro del lado izquierdo para importar el contorno de forma automática",
    ]);
    await expect(text("#myCountryDetailTitle")).resolves.toBe("CONTORNO");
    await expect(page().locator("#btnCountryDetailRefresh").isVisible()).resolves.toBe(false);
    const [outline] = await until(
      () => calls("/api/finca/getcontorno"),
      (found) => found.length > 0,
    );
    expect(outline.query).toEqual([
      ["mapaid", "1"],
      ["fincaid", "1042"],
    ]);
    await page().locator("#CountryMapContorno .kelm-map-button-link[title='Catastro']").waitFor();
    await page().locator("#CountryMapContorno .kelm-map-button-link[title='Sigpac']").waitFor();
  });

  it("a map's hint goes when its map is left: for another section of the farm, or for another screen", async () => {
    // Used twice in the same farm screen, so it must work with the folder closed, as at first, and
    // open, as on the second round. A blind second tap on the folder could close it again.
    const hint = async () => {
      await openDrawer();
      const entry = page().locator("#MenuFinca a.menu-item", { hasText: "Equipamientos" }).first();
      // Its folder stays open once opened.
      if (!(await entry.isVisible())) {
        await page().locator("#MenuFinca .has-submenu > a", { hasText: "Maquinaria y equipos" }).click();
        await entry.waitFor();
      }
      await entry.click();
      await page().locator("#CountryMapEquipamientos.leaflet-container").waitFor();
      expect(await toastText(session)).toEqual([
        "Información",
        "Mantenga pulsado el dedo en el mapa para dar de alta un nuevo equipamiento.",
      ]);
    };
    // Its 4500 ms are far from over when its map is left.
    const gone = () => expect.poll(() => page().locator(".kelm-toast").count(), { timeout: 1500 }).toBe(0);
    await openFarm(1042);
    await hint();
    await chooseSection("Parcelas");
    await gone();
    // Back to the map for a second hint: the first round leaves it for a section of the same farm,
    // this one for the farm list.
    await hint();
    await chooseSection("Mis Explotaciones");
    await shows(session, "myCountryListPage");
    await gone();
  });

  it("a cadastre lookup adds its parcel to the outline; a refused add keeps the shape to send again", async () => {
    await openFarm(1042);
    await chooseSection("Contorno");
    const map = page().locator("#CountryMapContorno");
    await map.locator(".kelm-map-button-link[title='Catastro']").click();
    await page().waitForTimeout(300);
    // The position is counted from the map element's top left corner. The tap asks the cadastre
    // for the parcel at that point.
    await map.click({ position: { x: 200, y: 420 } });
    const [lookup] = await until(
      () => calls("/api/finca/getbuscarcatastrosigpac"),
      (found) => found.length > 0,
    );
    // Only the names of the coordinates are checked, as their values depend on the map's view. The
    // flag that tells a cadastre lookup is checked with its value.
    expect(lookup.query.map(([key]) => key)).toEqual(["lng", "lat", "bcatastro"]);
    expect(lookup.query[2]).toEqual(["bcatastro", "1"]);
    // Leaflet gives this class to the vector shapes that react to the pointer. Two of them means
    // the farm's outline plus the parcel just found.
    const shapes = map.locator("path.leaflet-interactive");
    await until(
      () => shapes.count(),
      (count) => count === 2,
    );

    const add = async () => {
      // The right click opens the shape's own menu. The last path is the one drawn latest, so it
      // is the found parcel and not the outline.
      await shapes.last().click({ button: "right" });
      await map.locator(".kelm-map-menu-item", { hasText: "Añadir a finca" }).click();
    };
    // The fault is expected to be spent by the first add: nothing clears it before the second one,
    // which has to succeed.
    await fault({ path: "/api/finca/postinsertgeofinca", status: 400, Message: "Fuera de la finca" });
    await add();
    // The dialog carries the app's own text and not the server's "Fuera de la finca".
    await expect(text(".kelm-dialog-message")).resolves.toBe("No se pudo realizar creación.");
    await page().locator(".kelm-dialog-button").click();
    await expect(shapes.count()).resolves.toBe(2);

    // Without this, the first call found below would be the refused one, which went to the same
    // path.
    await clearJournal();
    await add();
    const [saved] = await until(
      () => calls("/api/finca/postinsertgeofinca"),
      (found) => found.length > 0,
    );
    expect(saved.body.map(([key]) => key)).toEqual(["id", "geometria"]);
    expect(saved.body[0]).toEqual(["id", "1042"]);
    expect(JSON.parse(saved.body[1][1]).type).toBe("MultiPolygon");
    await until(
      () => calls("/api/finca/getcontorno"),
      (found) => found.length > 0,
    );
    // The count goes from two to one because the outline is loaded again after the save and the
    // separate parcel shape is gone.
    await until(
      () => shapes.count(),
      (count) => count === 1,
    );
    await expect(shapes.count()).resolves.toBe(1);
  });

  it("the infrastructure map draws its shapes and shows every name as text", async () => {
    await openFarm(1042);
    await chooseSection("Infraestructuras", "Maquinaria y equipos");
    const shapes = page().locator("#CountryMapInfraestructuras path.leaflet-interactive");
    // The farm's outline of the configuration, then a pond and two pipes.
    await until(
      () => shapes.count(),
      (count) => count === 4,
    );
    // Index 2 is the first pipe, after the outline (0) and the pond (1). The event goes straight
    // to the path, since a real click aims at the middle of its box, where a thin line need not
    // pass.
    await shapes.nth(2).dispatchEvent("click");
    const popup = page().locator("#CountryMapInfraestructuras .leaflet-popup-content");
    await expect(popup.textContent()).resolves.toBe("Tubería <b>principal</b>");
    // Finding no b element shows that the tags in the name were written as text and not read as
    // markup.
    await expect(popup.locator("b").count()).resolves.toBe(0);
    // Two of the three markers belong to the map configuration, as the error body test below
    // shows, so the layer itself adds one.
    await expect(page().locator("#CountryMapInfraestructuras .leaflet-marker-icon").count()).resolves.toBe(3);
  });
});

describe("the equipment and infrastructure layers", () => {
  const markers = (map: string) => page().locator(`#${map} .leaflet-marker-icon`);
  const shapes = (map: string) => page().locator(`#${map} path.leaflet-interactive`);

  it("the equipment map draws the farm's equipment", async () => {
    await openFarm(1042);
    await chooseSection("Equipamientos", "Maquinaria y equipos");
    await until(
      () => markers("CountryMapEquipamientos").count(),
      (count) => count === 2,
    );
  });

  // An error body answered 200: the layer draws nothing and says nothing; what the map configuration itself
  // holds (the farm's outline, and on the infrastructure map two points) stays.
  it.each([
    {
      section: "Equipamientos",
      map: "CountryMapEquipamientos",
      path: "/api/equipamiento/getequipamientosfinca",
      configuration: { shapes: 1, markers: 0 },
    },
    {
      section: "Infraestructuras",
      map: "CountryMapInfraestructuras",
      path: "/api/finca/getinfraestructurasfinca",
      configuration: { shapes: 1, markers: 2 },
    },
  ])(
    "$section answered an error body: the map alone, no message",
    async ({ section, map, path, configuration }) => {
      // Set before the farm is opened, so the layer's first request meets it whenever it is sent.
      await fault({ path, status: 200, answer: { error: "x" } });
      await openFarm(1042);
      await chooseSection(section, "Maquinaria y equipos");
      await until(
        () => calls(path),
        (found) => found.length > 0,
      );
      await until(
        () => shapes(map).count(),
        (count) => count === configuration.shapes,
      );
      // A journal entry tells that the request was sent, not that its answer was handled. The
      // pause gives a wrongly drawn shape or a message time to appear before the counts are taken.
      await page().waitForTimeout(300);
      await expect(markers(map).count()).resolves.toBe(configuration.markers);
      await expect(shapes(map).count()).resolves.toBe(configuration.shapes);
      await expect(page().locator(".kelm-dialog-message").count()).resolves.toBe(0);
    },
  );
});

describe("a list delete", () => {
  it("SI deletes the swiped parcel, removes its row and confirms", async () => {
    await openFarm(1042);
    await chooseSection("Parcelas");
    const row = page().locator('#lstFincaParcelas > [data-id="11"]');
    await swipeLeft(session, row, 140);
    await expect(text(".kelm-dialog-message")).resolves.toBe(
      "¿Seguro que desea eliminar esta parcela de la finca?",
    );
    await answerDialog(session, "SI");
    expect(await toastText(session)).toEqual([
      "Baja confirmada",
      "Los datos se han eliminado con éxito en el servidor.",
    ]);
    // count() does not wait, so the confirming toast is read first.
    await expect(row.count()).resolves.toBe(0);
    const [remove] = await calls("/api/parcela/getdelete");
    expect(remove.query).toEqual([["parcelaid", "11"]]);
  });
});

describe("a crop tile", () => {
  it("opens the crop screen with the farm's and the crop's ids", async () => {
    await openFarm(1042, true);
    await page().locator('#lstCultivos > [data-id="2"] a').click();
    await shows(session, "myCultivoDetailPage");
    const ids = await page().evaluate(() => {
      const crop = (
        window as unknown as {
          kelmTest: { controllers: Record<string, { fincaid?: unknown; cultivoid?: unknown }> };
        }
      ).kelmTest.controllers.myCultivoDetailPage;
      return [crop.fincaid, crop.cultivoid];
    });
    // toEqual tells 1042 from "1042", so the ids must reach the crop screen as numbers although
    // the tile holds them as text.
    expect(ids).toEqual([1042, 2]);
  });
});

describe("irrigation charts", () => {
  it("draws both years with the difference to the previous one, and asks for the next slide after a swipe", async () => {
    await openFarm(1042);
    await page().locator("#riegoChart1 canvas").waitFor();
    await expect(text("#riegoChartValue1")).resolves.toBe("595 m³");
    // With 595 m³ this year and 35 more than last year, last year's sum is 560. 35 of 560 is 6.25
    // %, shown as 6 %. The space at the end belongs to the text.
    await expect(text("#riegoChartDifference1")).resolves.toBe("+35 m³ (6 %) ");
    await expect(page().locator("#riegoChartDifference1").getAttribute("class")).resolves.toContain(
      "chart-up",
    );
    await clearJournal();
    // Scrolling the track by its own width stands for the swipe to the second slide. The first
    // call after it must be for page 3, so the charts are asked for one slide ahead.
    await page().evaluate(() => {
      const track = document.querySelector<HTMLElement>("#myCountryDetailRiegoCharts .carousel-track");
      if (track) track.scrollLeft = track.clientWidth;
    });
    const [next] = await until(
      () => calls("/api/finca/getriegotemporal"),
      (found) => found.length > 0,
    );
    expect(next.query).toEqual([
      ["fincaid", "1042"],
      ["page", "3"],
    ]);
    await page().locator("#riegoChart3 canvas").waitFor();
    // The list exists only once something was refused, hence the empty default.
    const refused = await page().evaluate(
      () => (window as unknown as { kelmViolations?: string[] }).kelmViolations ?? [],
    );
    expect(refused).toEqual([]);
    expect(violations).toEqual([]);
  });

  it("an empty previous year counts the whole current sum as the difference, 100 %", async () => {
    await openFarm(1108);
    await page().locator("#riegoChart1 canvas").waitFor();
    await expect(text("#riegoChartValue1")).resolves.toBe("2,046 m³");
    // There is no percentage of a previous sum of zero, so the whole 2,046 counts as the rise and
    // is given as 100 %.
    await expect(text("#riegoChartDifference1")).resolves.toBe("+2,046 m³ (100 %) ");
  });
});

describe("a farm left behind", () => {
  it("answers of farm A that arrive after farm B opened draw nothing", async () => {
    await loginAsDemo(session);
    // Both holds name farm 1042 and are set before its tile is tapped. Farm 1108's own requests do
    // not match and are answered as usual.
    const chart = await hold(session, "**/getriegotemporal*fincaid=1042*");
    const map = await hold(session, "**/getsituacionexplotacion*fincaid=1042*");
    await farmTile(1042).click();
    await shows(session, "myCountryDetailPage");
    // Both requests must be under way before the farm is left, otherwise no answer would be late
    // and the test would pass without testing anything.
    await until(
      async () => chart.seen() + map.seen(),
      (seen) => seen === 2,
    );
    await openDrawer();
    await page().locator("#MenuFinca a.menu-item", { hasText: "Mis Explotaciones" }).click();
    await shows(session, "myCountryListPage");
    // The tile is tapped directly, since openFarm would log in again and the late answers must
    // arrive in the same running app.
    await farmTile(1108).click();
    await shows(session, "myCountryDetailPage");
    await page().locator("#riegoChart1 canvas").waitFor();
    await expect(text("#lbCountryDetailPage")).resolves.toBe("Haza del Molino");
    // The waits are set up before the release, as an answer that came first would be missed. They
    // are awaited only after both holds are let go.
    const late = armed(
      Promise.all([
        page().waitForResponse(
          (r) => r.url().includes("getriegotemporal") && r.url().includes("fincaid=1042"),
        ),
        page().waitForResponse(
          (r) => r.url().includes("getsituacionexplotacion") && r.url().includes("fincaid=1042"),
        ),
      ]),
    );
    chart.release();
    map.release();
    await late;
    await page().waitForTimeout(300);
    // 2,046 is farm 1108's sum. Had the late chart been drawn, farm 1042's 595 would stand here.
    await expect(text("#riegoChartValue1")).resolves.toBe("2,046 m³");
  });
});

describe("general data and photo", () => {
  async function takePicture(): Promise<void> {
    // The wait for the file chooser starts before the click that opens it, or the event could pass
    // unseen.
    const chooser = armed(page().waitForEvent("filechooser"));
    await page().click("#btnCountryChangeImage");
    await (await chooser).setFiles({ name: "finca.png", mimeType: "image/png", buffer: PNG_1X1 });
    // A blob: source shows that the app has taken the file and previews it. A save before that
    // could go out without the picture.
    await page().waitForFunction(() =>
      (document.getElementById("imgCountryDetailGeneral") as HTMLImageElement | null)?.src.startsWith(
        "blob:",
      ),
    );
  }

  it("a save sends the form, then the waiting picture once; a second save sends no picture", async () => {
    await openFarm(1042);
    await chooseSection("Datos generales");
    await page().fill("#txtCountryEditSuperficie", "");
    await takePicture();
    await page().click("#btnCountryDetailRefresh");
    expect(await toastText(session)).toEqual([
      "Guardado",
      "Los datos se han guardado con éxito en el servidor.",
    ]);
    await expect.poll(() => calls("/api/imagen/InsertFinca").then((c) => c.length)).toBe(1);
    const [update] = await calls("/api/finca/postupdate");
    expect(update.body.map(([key]) => key)).toEqual([
      "fincaid",
      "nombre",
      "encargadonif",
      "encargadonombre",
      "superficie",
      "altitud",
      "descripcion",
    ]);
    // An emptied field is still sent, as an empty text, and not left out of the form.
    expect(Object.fromEntries(update.body).superficie).toBe("");
    const [upload] = await calls("/api/imagen/InsertFinca");
    expect(upload.body).toEqual([
      ["fincaid", "1042"],
      ["fileName", "finca.png"],
    ]);
    expect(upload.files.map((file) => file.name)).toEqual(["file"]);
    await expect.poll(() => calls("/api/finca/getfincas").then((c) => c.length)).toBeGreaterThan(0);

    await page().click("#btnCountryDetailRefresh");
    // Waits for the second save to reach the server and then a little longer, so that a repeated
    // upload would be in the journal when it is counted.
    await expect.poll(() => calls("/api/finca/postupdate").then((c) => c.length)).toBe(2);
    await page().waitForTimeout(300);
    expect(await calls("/api/imagen/InsertFinca")).toHaveLength(1);
  });

  it.each([
    ["no picture stored", { status: 404 }],
    ["the web site does not answer", "aborted"],
  ] as const)(
    "a stored picture that does not load (%s) gives way to the packaged one; the camera button still takes the tap",
    async (_, answer) => {
      // Set before the farm is opened, so the stored picture never loads. The two cases differ in
      // kind: one gets an answer with status 404, the other no answer at all.
      await page().route("**/content/fincas/olivar-de-la-loma.svg", (route) =>
        answer === "aborted" ? route.abort("connectionrefused") : route.fulfill(answer),
      );
      await openFarm(1042);
      await chooseSection("Datos generales");
      const picture = page().locator("#imgCountryDetailGeneral");
      await expect
        .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
        .toBe(true);
      expect(await picture.getAttribute("src")).toBe("content/images/add-photo400x256.jpg");
      expect((await picture.boundingBox())?.height).toBeGreaterThan(100);
      // The button stands clear of the fixed header: the tap reaches it, not the header's check mark.
      const button = page().locator("#btnCountryChangeImage");
      const header = await page().locator("#myCountryDetailPageHeader").boundingBox();
      const box = await button.boundingBox();
      // The header's lower edge is its top plus its height, and the button must start at or below
      // it. If either box is missing, the value is null and the check fails.
      expect(box && header && box.y).toBeGreaterThanOrEqual((header?.y ?? 0) + (header?.height ?? 0));
      await takePicture();
      expect(await calls("/api/finca/postupdate")).toEqual([]);
    },
  );

  it("an empty name is marked and nothing is sent; a refused upload is told", async () => {
    await openFarm(1042);
    await chooseSection("Datos generales");
    await page().fill("#txtCountryEditNombre", "");
    await page().click("#btnCountryDetailRefresh");
    await expect(text(".kelm-dialog-message")).resolves.toBe("Existen campos obligatorios sin cumplimentar");
    const nameLabel = page().locator(".farm-field label", { hasText: "NOMBRE DE LA EXPLOTACIÓN" });
    expect(await nameLabel.getAttribute("class")).toContain("has-error");
    await answerDialog(session, "Aceptar");
    expect(await calls("/api/finca/postupdate")).toEqual([]);
    // The name is put back so that the next save passes the check for required fields and gets as
    // far as the upload.
    await page().fill("#txtCountryEditNombre", "El Olivar de la Loma");
    await takePicture();
    await fault({ path: "/api/imagen/InsertFinca", status: 500, Message: "No se pudo guardar la foto." });
    await page().click("#btnCountryDetailRefresh");
    // The last toast is polled, as the save may show others before the refused upload is told.
    await expect
      .poll(() => page().locator(".kelm-toast-text").last().textContent())
      .toBe("No se pudo guardar la foto.");
  });
});
