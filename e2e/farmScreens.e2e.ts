// The new-farm wizard, the parcel screen and adding a crop to a farm: each load filling the screen, the
// saves' fields in order, one request per save however often it is tapped, refusals with their Message,
// and where each screen goes afterwards.
import { describe, expect, it } from "vitest";
import {
  answerDialog,
  armed,
  calls,
  changeScreen,
  DEMO,
  dialogText,
  fault,
  hold,
  lastBody,
  loadScreen,
  openScreen,
  shows,
  toastText,
  until,
  useBrowserSession,
} from "./harness";

const session = useBrowserSession();

/**
 * What the tests reach through window: the controllers by screen id, with members typed unknown
 * because they are read, replaced and called by name, and the list that open adds.
 */
type TestWindow = {
  kelmTest: {
    controllers: Record<string, Record<string, unknown>>;
  };
  /**
   * Names of the refreshers that ran, in call order; open stores a new, empty list each time.
   */
  refreshed: string[];
};

/**
 * Opens the screen on the test page, then wraps the refreshers that these screens call on the farm and
 * main screens, so that the test sees which ran.
 */
async function open(screen: string, props: Record<string, unknown>, load: string): Promise<void> {
  // The screen is opened before the wrapping, so a refresh that happens during the opening is not
  // recorded.
  await openScreen(session, screen, props, load);
  await session.page.evaluate(() => {
    const test = (window as unknown as TestWindow).kelmTest;
    const refreshed: string[] = [];
    const wrap = (controller: Record<string, unknown>, member: string) => {
      // The original is taken before it is replaced, and is called with the controller as its
      // this, so the real refresh still runs. The name is pushed first and is therefore recorded
      // even if the refresh throws.
      const original = controller[member] as () => void;
      controller[member] = () => {
        refreshed.push(member);
        original.call(controller);
      };
    };
    wrap(test.controllers.myCountryDetailPage, "populate_parcelas");
    wrap(test.controllers.myCountryDetailPage, "populate_cultivos");
    wrap(test.controllers.myCountryListPage, "populate_finca");
    // Kept on window because the callback's variables are out of the test's reach once evaluate
    // returns. The wrappers hold the same array, so later calls show up in it.
    (window as unknown as TestWindow).refreshed = refreshed;
  });
}

/**
 * evaluate hands back a copy, so the list has to be asked for again after each step.
 */
const refreshed = () => session.page.evaluate(() => (window as unknown as TestWindow).refreshed);
/**
 * The screen and member names travel as an argument because a function run in the page cannot see
 * the test's variables. The value comes back with its type, so an id can be compared as a number.
 */
const property = (screen: string, member: string) =>
  session.page.evaluate(([id, name]) => (window as unknown as TestWindow).kelmTest.controllers[id][name], [
    screen,
    member,
  ] as const);
/**
 * Query of the latest call to the path, as ordered pairs. With no call it is undefined, so a
 * comparison with an expected list fails instead of throwing.
 */
const query = async (path: string) => (await calls(path)).at(-1)?.query;

describe("new-farm wizard", () => {
  const LOAD = "/api/finca/getinitialize";
  const MUNICIPIOS = "/api/municipio/getmunicipios";
  // Classes of the left and right icons, which together tell the step: exit and chevron-right on
  // step 1, chevron-left and check on step 2.
  const icons = async () => [
    await session.page.locator("#btnCountryCreateLeft i").getAttribute("class"),
    await session.page.locator("#btnCountryCreateRight i").getAttribute("class"),
  ];
  const options = (id: string) => session.page.locator(`#${id} option`).allTextContents();

  /** A province from the picker dialog that its long list opens. */
  async function pickProvincia(name: string): Promise<void> {
    const { page } = session;
    // The wait starts before the click that causes the request, so that a quick answer cannot slip
    // past it.
    const answered = armed(page.waitForResponse((response) => response.url().includes(MUNICIPIOS)));
    // The select lies under a cover, its sibling in the page; the click goes to the cover, which
    // brings up the dialog.
    await page.locator("#cmbCountryCreateProvincia ~ .kelm-select-cover").click();
    await shows(session, "cmbCountryCreateProvincia-dialog");
    // hasText matches part of the text, and click fails if several options match, so the name
    // given must single out one province.
    await page.locator("#cmbCountryCreateProvincia-dialog .kelm-picker-option", { hasText: name }).click();
    await shows(session, "myCountryCreatePage");
    // Waiting for the towns' answer last lets callers look at the town list straight away.
    await answered;
  }

  it("checks each step, fills the towns of the picked province, presets the reference on a pick only and opens the new farm", async () => {
    const { page } = session;
    await open("myCountryCreatePage", {}, LOAD);
    expect(await icons()).toEqual(["icon-exit-left", "icon-chevron-right"]);
    expect((await options("cmbCountryCreateProvincia")).slice(0, 3)).toEqual([
      "-- sin especificar --",
      "Almería",
      "Cádiz",
    ]);
    await expect(page.locator("#divCountryCreatePaso2").isVisible()).resolves.toBe(false);

    // The right button has two jobs: on step 1 it checks and moves on, on step 2 it checks and
    // saves.
    await page.click("#btnCountryCreateRight");
    await expect(dialogText(session)).resolves.toBe("Existen campos obligatorios sin cumplimentar");
    await answerDialog(session, "Aceptar");
    // The name is the one field step 1 insists on; the empty manager fields are not marked.
    await expect(page.locator("#myCountryCreatePage label.has-error").allTextContents()).resolves.toEqual([
      "NOMBRE DE LA EXPLOTACIÓN",
    ]);
    // The tags and the ampersand are there to show that the name is kept as typed: it must read
    // the same after going back a step and in the saved body.
    await page.fill("#txtCountryCreateNombre", "Cortijo <b>Nuevo</b> & Hijos");
    await page.fill("#txtCountryCreateEncargadoNif", "12345678Z");
    await page.click("#cbCountryCreateTitular");
    await page.click("#cbCountryCreateHigiene");
    await page.click("#btnCountryCreateRight");
    await expect(page.locator("#divCountryCreatePaso2").isVisible()).resolves.toBe(true);
    await expect(page.locator("#divCountryCreatePaso1").isVisible()).resolves.toBe(false);
    expect(await icons()).toEqual(["icon-chevron-left", "icon-check"]);
    // Passing the step also clears the mark left by the earlier attempt.
    await expect(page.locator("#myCountryCreatePage label.has-error").count()).resolves.toBe(0);

    // No province, no town: nothing is sent.
    await page.click("#btnCountryCreateRight");
    // A missing town has its own text, unlike the general one for required fields on step 1.
    await expect(dialogText(session)).resolves.toBe(
      "Debe especificar el municipio donde está ubicada la explotación",
    );
    await answerDialog(session, "Aceptar");
    await expect(page.locator("#myCountryCreatePage label.has-error").allTextContents()).resolves.toEqual([
      "MUNICIPIO",
    ]);

    // The picker dialog leaves the form as it was; the filled list chooses its first town, no preset.
    await pickProvincia("Jaén");
    expect(await query(MUNICIPIOS)).toEqual([["provinciaid", "23"]]);
    expect(await options("cmbCountryCreateMunicipio")).toEqual([
      "Baeza",
      "Jaén",
      "Linares",
      "Úbeda",
      "Villacarrillo",
    ]);
    // 23009 belongs to Baeza, the first of the five towns. Filling the list selects it without
    // counting as a pick, so the reference stays empty.
    await expect(page.inputValue("#cmbCountryCreateMunicipio")).resolves.toBe("23009");
    await expect(page.inputValue("#txtCountryCreateReferencia")).resolves.toBe("");
    await expect(page.locator("#divCountryCreatePaso2").isVisible()).resolves.toBe(true);

    // Typed beforehand to show that picking a town replaces even a handwritten reference: town
    // 23092 gives "23092A".
    await page.fill("#txtCountryCreateReferencia", "escrita a mano");
    await page.selectOption("#cmbCountryCreateMunicipio", "23092");
    await expect(page.inputValue("#txtCountryCreateReferencia")).resolves.toBe("23092A");
    await pickProvincia("Córdoba");
    // The new province brings its own first town, 14007, but the reference keeps the value of the
    // last town picked by hand.
    await expect(page.inputValue("#cmbCountryCreateMunicipio")).resolves.toBe("14007");
    await expect(page.inputValue("#txtCountryCreateReferencia")).resolves.toBe("23092A");

    // Back to step 1 and forward again: everything stays.
    await page.click("#btnCountryCreateLeft");
    // On step 2 the left button goes back instead of leaving the wizard, and the icons return to
    // the step 1 pair.
    expect(await icons()).toEqual(["icon-exit-left", "icon-chevron-right"]);
    await expect(page.inputValue("#txtCountryCreateNombre")).resolves.toBe("Cortijo <b>Nuevo</b> & Hijos");
    await expect(page.locator("#cbCountryCreateTitular.switch-1-on").count()).resolves.toBe(1);
    await page.click("#btnCountryCreateRight");
    await expect(page.inputValue("#cmbCountryCreateMunicipio")).resolves.toBe("14007");

    // Holds the insert's answer so that the second tap falls while the first save is still open.
    // Set after the second tap, it would prove nothing.
    const held = await hold(session, "**/api/finca/postinserta");
    await page.click("#btnCountryCreateRight");
    await page.locator("#btnCountryCreateRight").dispatchEvent("click");
    held.release();
    await shows(session, "myCountryDetailPage");
    expect(await calls("/api/finca/postinserta")).toHaveLength(1);
    // The town is 14007 while the reference still says 23092A: the fields go as they stand, and
    // neither is derived again on saving. The two switches clicked on step 1 are the two "true"
    // values.
    expect(await lastBody("/api/finca/postinserta")).toEqual([
      ["nombre", "Cortijo <b>Nuevo</b> & Hijos"],
      ["encargadonif", "12345678Z"],
      ["encargadonombre", ""],
      ["municipio", "14007"],
      ["referencia", "23092A"],
      ["titular", "true"],
      ["fitosanitario", "false"],
      ["fertilizacion", "false"],
      ["higiene", "true"],
    ]);
    // The farm screen now holds the new farm's id, as a number.
    expect(await property("myCountryDetailPage", "fincaid")).toBe(1301);
    expect(await refreshed()).toEqual(["populate_finca"]);
  });

  it("a refused save keeps step 2 with its values; a refused province load returns to the main screen", async () => {
    const { page } = session;
    await open("myCountryCreatePage", {}, LOAD);
    // A name already taken still passes step 1; the clash comes to light when the save is refused.
    await page.fill("#txtCountryCreateNombre", "El Olivar de la Loma");
    await page.click("#btnCountryCreateRight");
    await pickProvincia("Granada");
    await page.click("#btnCountryCreateRight");
    await expect(dialogText(session)).resolves.toBe(
      'Ya existe una explotación con el nombre "El Olivar de la Loma".',
    );
    await answerDialog(session, "Aceptar");
    await expect(page.locator("#divCountryCreatePaso2").isVisible()).resolves.toBe(true);
    // Granada's first town is still selected, so the user can correct the name without choosing
    // the place again.
    await expect(page.inputValue("#cmbCountryCreateMunicipio")).resolves.toBe("18023");
    expect(await refreshed()).toEqual([]);

    // The fault is registered before the screen opens, because opening it is what sends the load.
    await fault({ path: LOAD, status: 503, Message: 'Servicio "KELM" en mantenimiento' });
    await open("myCountryCreatePage", {}, LOAD);
    await shows(session, "myCountryListPage");
    // The Message as JSON text: between double quotes, its own quotes escaped.
    await expect(dialogText(session)).resolves.toBe('"Servicio \\"KELM\\" en mantenimiento"');
  });

  it("only the answer to the latest province change fills the towns", async () => {
    const { page } = session;
    await open("myCountryCreatePage", {}, LOAD);
    await page.fill("#txtCountryCreateNombre", "Finca");
    await page.click("#btnCountryCreateRight");
    // The pattern is matched against the whole address, so the final * is needed to take in the
    // query with the province.
    const first = await hold(session, "**/api/municipio/getmunicipios*");
    await page.locator("#cmbCountryCreateProvincia ~ .kelm-select-cover").click();
    // Jaén is picked by hand here rather than with pickProvincia, which would wait for the very
    // answer being held.
    await page.locator("#cmbCountryCreateProvincia-dialog .kelm-picker-option", { hasText: "Jaén" }).click();
    await shows(session, "myCountryCreatePage");
    // Granada is answered while Jaén is still waiting, so the two answers arrive in the reverse
    // order of the picks.
    await pickProvincia("Granada");
    first.release();
    await until(
      () => calls(MUNICIPIOS),
      (sent) => sent.length === 2,
    );
    // An answer that must be ignored leaves nothing to wait for, so a fixed pause gives Jaén's
    // towns the time to replace the list if they were going to.
    await page.waitForTimeout(200);
    // Still Granada's towns, although Jaén's answer came in last.
    expect(await options("cmbCountryCreateMunicipio")).toEqual(["Baza", "Granada", "Guadix"]);
  });
});

describe("parcel screen", () => {
  const LOAD = "/api/parcela/getinitialize";
  const MAP = "/api/parcela/getcontorno";

  it("an existing parcel: its data, its map behind the Contorno tab, and an update that returns to the farm", async () => {
    const { page } = session;
    // Armed before opening, since the map is requested as part of the opening and not when its tab
    // is clicked.
    const mapAsked = armed(page.waitForResponse((response) => response.url().includes(MAP)));
    await open("myParcelaDetailPage", { parcelaid: 11, fincaid: 1042 }, LOAD);
    await expect(page.inputValue("#txtParcelaNombre")).resolves.toBe("Los Llanos");
    await expect(page.inputValue("#txtParcelaSuperficie")).resolves.toBe("48250");
    await expect(page.locator("#cbParcelaInvernadero.switch-1-on").count()).resolves.toBe(0);
    await expect(page.locator("#navParcelaTabs").isVisible()).resolves.toBe(true);
    await expect(page.locator("#tabParcelaContorno").isVisible()).resolves.toBe(false);
    await mapAsked;
    expect(await query(MAP)).toEqual([
      ["mapaid", "1"],
      ["fincaid", "1042"],
      ["parcelaid", "11"],
    ]);

    await page.click("#btnParcelaContorno");
    // The confirm button is hidden on the map tab, so the test must return to the general tab
    // before it can save.
    await expect(page.locator("#btnConfirmParcela").isVisible()).resolves.toBe(false);
    // The drawing tool appears once the map is built, so waiting for it makes the measurement
    // below meaningful.
    await page.locator("#ParcelaMapaContorno .leaflet-draw-draw-polygon").waitFor();
    // boundingBox gives null for an element that is not visible; the ?. then lets the expectations
    // fail with a clear message. The size matters because the map's data came while its tab was
    // hidden.
    const box = await page.locator("#ParcelaMapaContorno").boundingBox();
    expect(box?.width).toBe(400);
    expect(box?.height).toBeGreaterThan(500);

    await page.click("#btnParcelaGeneral");
    await page.fill("#txtParcelaNombre", "Los Llanos de abajo");
    await page.fill("#txtParcelaSuperficie", "");
    await page.click("#cbParcelaInvernadero");
    await page.click("#btnConfirmParcela");
    await shows(session, "myCountryDetailPage");
    // This save carries its values in the query, not in a body. The cleared area goes as an empty
    // text and is not turned into 0.
    expect(await query("/api/parcela/getupdate")).toEqual([
      ["parcelaid", "11"],
      ["nombre", "Los Llanos de abajo"],
      ["superficie", ""],
      ["invernadero", "true"],
    ]);
    expect(await refreshed()).toEqual(["populate_parcelas"]);
  });

  it("a new parcel: the name is required, one insert, then its map opens with the hint and a drawn outline is saved", async () => {
    const { page } = session;
    await open("myParcelaDetailPage", { parcelaid: -1, fincaid: 1042 }, LOAD);
    // The farm screen that opened it shows the same farm (its list refresh sets the module's farm id).
    await page.evaluate(() => {
      (window as unknown as TestWindow).kelmTest.controllers.myCountryDetailPage.fincaid = 1042;
    });
    // A parcel without an id has no tabs, because an outline needs a stored parcel to belong to.
    await expect(page.locator("#navParcelaTabs").isVisible()).resolves.toBe(false);
    // The area starts at "0", which leaves the name as the single field to be marked below.
    await expect(page.inputValue("#txtParcelaSuperficie")).resolves.toBe("0");
    await page.click("#btnConfirmParcela");
    await expect(dialogText(session)).resolves.toBe("Existen campos obligatorios sin cumplimentar");
    await answerDialog(session, "Aceptar");
    await expect(page.locator("#myParcelaDetailPage label.has-error").allTextContents()).resolves.toEqual([
      "NOMBRE DE LA PARCELA",
    ]);
    expect(await calls("/api/parcela/getinserta")).toEqual([]);

    await page.fill("#txtParcelaNombre", "Olivar joven");
    await page.fill("#txtParcelaSuperficie", "1250");
    // Unlike the wizard's save, the insert has a query, so the pattern ends in * to match it.
    const held = await hold(session, "**/api/parcela/getinserta*");
    await page.click("#btnConfirmParcela");
    await page.locator("#btnConfirmParcela").dispatchEvent("click");
    held.release();
    await expect(toastText(session)).resolves.toEqual([
      "Información",
      "Utilice las herramientas del visor para dibujar el contorno de la parcela.",
    ]);
    expect(await calls("/api/parcela/getinserta")).toHaveLength(1);
    expect(await query("/api/parcela/getinserta")).toEqual([
      ["fincaid", "1042"],
      ["nombre", "Olivar joven"],
      ["superficie", "1250"],
      ["invernadero", "false"],
    ]);
    expect(await refreshed()).toEqual(["populate_parcelas"]);
    // The insert's answer replaces the -1 with the new id, 14; the map request and the saved
    // outline below both depend on it.
    expect(await property("myParcelaDetailPage", "parcelaid")).toBe(14);
    await expect(page.locator("#navParcelaTabs").isVisible()).resolves.toBe(true);
    await expect(page.locator("#tabParcelaContorno").isVisible()).resolves.toBe(true);
    // An insert stays on the parcel screen to have the outline drawn, whereas an update returns to
    // the farm.
    await expect(page.locator("#myParcelaDetailPage").isVisible()).resolves.toBe(true);
    expect((await query(MAP))?.find(([key]) => key === "parcelaid")).toEqual(["parcelaid", "14"]);

    // An outline drawn with the toolbar goes to the new parcel, and the map reloads.
    const map = page.locator("#ParcelaMapaContorno");
    // The mouse works in page coordinates, so the map's corner is needed to place each point. The
    // check for null also lets TypeScript accept area.x and area.y.
    const area = await map.boundingBox();
    if (!area) throw new Error("the map is not drawn");
    await map.locator(".leaflet-draw-draw-polygon").click();
    // Below the tool's actions, which open over the top of the map.
    const points: Array<[number, number]> = [
      [120, 330],
      [260, 330],
      [260, 460],
      [120, 460],
      [120, 330],
    ];
    // Each offset is added to the map's corner, so with the map at (0, 100) the first click would
    // land on (120, 430). The fifth point repeats the first: clicking the first vertex again
    // closes the polygon and ends the drawing.
    for (const [x, y] of points) {
      await page.mouse.click(area.x + x, area.y + y);
      // A short pause lets the drawing tool take in each vertex before the next click.
      await page.waitForTimeout(80);
    }
    // No button is pressed here: closing the outline is itself what sends it.
    const saved = await until(
      () => calls("/api/parcela/postinsertgeoparcela"),
      (sent) => sent.length === 1,
    );
    // Pairs become an object for reading by name, so the order is not checked here. The geometry
    // is JSON text inside a form field and is parsed separately.
    const fields = Object.fromEntries(saved[0].body);
    expect([fields.fincaid, fields.parcelaid]).toEqual(["1042", "14"]);
    expect(JSON.parse(fields.geometria).type).toBe("Polygon");
    // The first map request came with the insert, so the second is the reload after saving.
    const reloads = await until(
      () => calls(MAP),
      (sent) => sent.length === 2,
    );
    expect(reloads).toHaveLength(2);
  });

  // Runs the test once per failing request. The first column only fills the %s in the title, hence
  // the unused first parameter.
  it.each([
    ["its load", LOAD],
    ["its map", MAP],
  ])("another parcel's map is gone when %s fails: no outline, no drawing tools", async (_, failing) => {
    const { page } = session;
    const drawn = armed(page.waitForResponse((response) => response.url().includes(MAP)));
    await open("myParcelaDetailPage", { parcelaid: 11, fincaid: 1042 }, LOAD);
    await drawn;
    await page.click("#btnParcelaContorno");
    const map = page.locator("#ParcelaMapaContorno");
    await map.locator(".leaflet-draw-draw-polygon").waitFor();
    // Shows that parcel 11 really has an outline on the map; without this, finding none later
    // would prove nothing.
    await expect(map.locator("path.leaflet-interactive").count()).resolves.toBeGreaterThan(0);

    await changeScreen(session, "homePage", {});
    // The fault comes after parcel 11 has loaded, so that it hits only parcel 12.
    await fault({ path: failing, status: 500, Message: "Error interno" });
    // The failing path is passed in place of LOAD, because in the second row the answer that
    // matters is the map's.
    await loadScreen(session, "myParcelaDetailPage", { parcelaid: 12, fincaid: 1042 }, failing);
    // A failed load brings up a dialog that has to be closed before the tab can be clicked; a
    // failed map shows none to answer.
    if (failing === LOAD) await answerDialog(session, "Aceptar");
    await page.click("#btnParcelaContorno");
    // Nothing is expected to appear, so a fixed pause gives a leftover or late map the chance to
    // show itself.
    await page.waitForTimeout(300);
    await expect(map.locator(".leaflet-draw-draw-polygon").count()).resolves.toBe(0);
    // Looks for path elements of every kind, a wider net than the selector that found parcel 11's
    // outline.
    await expect(map.locator("path").count()).resolves.toBe(0);
    await expect(map.locator(".leaflet-container, .leaflet-pane").count()).resolves.toBe(0);
  });

  it("a refused insert shows the Message as text and keeps the form; a failed load says so", async () => {
    const { page } = session;
    await open("myParcelaDetailPage", { parcelaid: -1, fincaid: 1042 }, LOAD);
    await page.fill("#txtParcelaNombre", "Los Llanos");
    await page.click("#btnConfirmParcela");
    // The tags are part of the expected text. Had the Message been inserted as markup, they would
    // have become bold type and vanished from what is read here.
    await expect(dialogText(session)).resolves.toBe(
      "Ya existe una parcela llamada <b>Los Llanos</b> en la explotación.",
    );
    await answerDialog(session, "Aceptar");
    await expect(page.inputValue("#txtParcelaNombre")).resolves.toBe("Los Llanos");
    // Nothing was stored, so the form is still that of a new parcel, without tabs.
    await expect(page.locator("#navParcelaTabs").isVisible()).resolves.toBe(false);
    expect(await refreshed()).toEqual([]);

    await fault({ path: LOAD, status: 500, Message: "Error interno" });
    await open("myParcelaDetailPage", { parcelaid: 12, fincaid: 1042 }, LOAD);
    // A failed load shows the fixed connection text and not the server's "Error interno", unlike
    // the refused insert above.
    await expect(dialogText(session)).resolves.toBe(
      "Por favor, compruebe su conexión a internet y vuelva a intentarlo",
    );
    await expect(page.inputValue("#txtParcelaNombre")).resolves.toBe("");
    // Without the parcel's data, its map is not asked for either.
    expect(await calls(MAP)).toEqual([]);
  });

  it("the map's hand-over of a new parcel builds its map from the farm screen; a map that comes after the user left builds nothing", async () => {
    const { page } = session;
    await open("myParcelaDetailPage", { parcelaid: -1, fincaid: 1042 }, LOAD);
    // Leaves the parcel screen first, so that what follows happens while that screen is hidden.
    await changeScreen(session, "myCountryDetailPage", {});
    const mapAsked = armed(page.waitForResponse((response) => response.url().includes(MAP)));
    await page.evaluate(() => {
      const parcel = (window as unknown as TestWindow).kelmTest.controllers.myParcelaDetailPage;
      // The ids are set before initialize is called, since it takes no arguments and has to find
      // them on the controller.
      Object.assign(parcel, { fincaid: 1042, parcelaid: 12 });
      (parcel.initialize as () => void)();
    });
    await mapAsked;
    // waitFor expects a visible element by default; here the map sits on a hidden screen, so being
    // attached has to be enough.
    await page.locator("#ParcelaMapaContorno.leaflet-container").waitFor({ state: "attached" });
    await expect(page.inputValue("#txtParcelaNombre")).resolves.toBe("Cañada Honda");

    const held = await hold(session, "**/api/parcela/getcontorno*");
    await open("myParcelaDetailPage", { parcelaid: 11, fincaid: 1042 }, LOAD);
    // Waits until the map request has been caught by the hold. Leaving earlier could mean that it
    // was never sent, and the late answer would go untested.
    await until(
      async () => held.seen(),
      (seen) => seen === 1,
    );
    await changeScreen(session, "myCountryDetailPage", {});
    // A new wait, armed before the release, so that the late answer itself is what the test sees
    // arrive.
    const late = armed(page.waitForResponse((response) => response.url().includes(MAP)));
    held.release();
    await late;
    await page.waitForTimeout(300);
    // Leaflet puts this class on the element it builds a map in, so a count of 0 means that no map
    // was built there and none from parcel 12 remains.
    await expect(page.locator("#ParcelaMapaContorno.leaflet-container").count()).resolves.toBe(0);
  });
});

describe("adding a crop", () => {
  const LOAD = "/api/cultivos/getcultivos";
  const INSERT = "/api/fincacultivo/getinserta";
  // Finds a crop's tile by the text in it; the link inside the tile is what makes the choice.
  const tile = (name: string) => session.page.locator("#lstCultivoCreatePage .finca-item", { hasText: name });

  it("the catalogue goes without the ticket; a choice is required; one insert refreshes the farm's crops and returns", async () => {
    const { page } = session;
    await open("myCultivoCreatePage", { fincaid: 1042 }, LOAD);
    await expect(page.locator("#lstCultivoCreatePage h3").allTextContents()).resolves.toEqual([
      "Olivar",
      "Almendro",
      "Viñedo",
      "Naranjo",
      "Pistacho",
    ]);
    const [catalogue] = await calls(LOAD);
    // Header names are looked up in lower case. The insert further down does carry the ticket, so
    // the two requests are deliberately told apart.
    expect(catalogue.headers.authorization).toBeUndefined();

    await page.click("#btnConfirmCultivo");
    await expect(dialogText(session)).resolves.toBe("Por favor, seleccione un cultivo de la lista");
    await answerDialog(session, "Aceptar");
    expect(await calls(INSERT)).toEqual([]);

    // Two crops are tapped in turn to show that the second choice replaces the first and does not
    // add to it.
    await tile("Viñedo").locator("a").click();
    await tile("Naranjo").locator("a").click();
    await expect(page.locator("#lstCultivoCreatePage .selected h3").allTextContents()).resolves.toEqual([
      "Naranjo",
    ]);
    const held = await hold(session, "**/api/fincacultivo/getinserta*");
    await page.click("#btnConfirmCultivo");
    await page.locator("#btnConfirmCultivo").dispatchEvent("click");
    held.release();
    await shows(session, "myCountryDetailPage");
    const inserts = await calls(INSERT);
    expect(inserts).toHaveLength(1);
    // Naranjo goes as cultivoid 4; the Viñedo tapped before it leaves no trace.
    expect(inserts[0].query).toEqual([
      ["fincaid", "1042"],
      ["cultivoid", "4"],
    ]);
    expect(inserts[0].headers.authorization).toBe(`Bearer ${DEMO.ticket}`);
    expect(await refreshed()).toEqual(["populate_cultivos"]);
  });

  it("a refused insert shows the Message and keeps the choice; opening again starts with none chosen", async () => {
    const { page } = session;
    await open("myCultivoCreatePage", { fincaid: 1042 }, LOAD);
    await tile("Olivar").locator("a").click();
    await page.click("#btnConfirmCultivo");
    await expect(dialogText(session)).resolves.toBe("El cultivo ya existe en la explotación.");
    await answerDialog(session, "Aceptar");
    await expect(page.locator("#myCultivoCreatePage").isVisible()).resolves.toBe(true);
    await expect(page.locator("#lstCultivoCreatePage .selected h3").allTextContents()).resolves.toEqual([
      "Olivar",
    ]);
    expect(await refreshed()).toEqual([]);
    // The chosen id survives the refusal, so confirming again needs no new tap on the tile.
    expect(await property("myCultivoCreatePage", "cultivoid")).toBe(1);

    // A failure whose body is a gateway's page, not an ErrorAnswer: the connection text, the cover down.
    await page.route("**/api/fincacultivo/getinserta*", (route) =>
      route.fulfill({ status: 502, contentType: "text/html", body: "<html><body>Bad gateway</body></html>" }),
    );
    // The second attempt relies on the choice kept above. If the choice had been lost, the request
    // for a crop would appear instead of the connection text.
    await page.click("#btnConfirmCultivo");
    await expect(dialogText(session)).resolves.toBe(
      "Por favor, compruebe su conexión a internet y vuelva a intentarlo",
    );
    await answerDialog(session, "Aceptar");
    // A failure that cannot be read as an error answer must still take the loading cover away, or
    // the screen would stay blocked.
    await expect(page.locator("#widget-loading").isVisible()).resolves.toBe(false);
    await expect(page.locator("#myCultivoCreatePage").isVisible()).resolves.toBe(true);

    await changeScreen(session, "myCountryDetailPage", {});
    // Opened with no props this time; the earlier choice must still be dropped, both as the id,
    // back to -1, and as the mark on the tile.
    await loadScreen(session, "myCultivoCreatePage", {}, LOAD);
    expect(await property("myCultivoCreatePage", "cultivoid")).toBe(-1);
    await expect(page.locator("#lstCultivoCreatePage .selected").count()).resolves.toBe(0);
  });
});
