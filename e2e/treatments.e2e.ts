// Treatments in Chromium: signing records over the stored signature or a blank pad, a refused and a
// doubled upload; the applied treatment's safety banner; the prescription's product lines added through
// the product search and deleted by a swipe, and a line's dose written with a decimal comma; the
// instruction screen's panels and print.
import type { Route } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import {
  answerDialog,
  calls,
  changeScreen,
  clearJournal,
  emptyCropLists,
  fault,
  hold,
  openScreen,
  shows,
  swipeLeft,
  toastText,
  until,
  useBrowserSession,
} from "./harness";

// A fresh history: the screen a test ended on is not where the next one starts. Registered first, so
// the old page is gone before the harness clears the journal.
beforeEach(async () => {
  await session.page.goto("about:blank");
});
/**
 * Declared below the hook that uses it, which works because the hook's callback runs when a test
 * starts, long after this line.
 */
const session = useBrowserSession();

/**
 * The account answer carries the path of the stored signature, so most signature screens here are
 * opened with this request named.
 */
const ACCOUNT = "/api/account/getuser";
const EMPTY_PAD = "No se ha especificado ninguna firma en el recuadro destinado para ello";
/**
 * Waits for the element to exist, and fails when the selector matches more than one.
 */
const text = (selector: string) => session.page.locator(selector).textContent();
/**
 * Answers at once without waiting, so a test must first have waited for whatever brings the
 * element on show or hides it.
 */
const visible = (selector: string) => session.page.locator(selector).isVisible();

/**
 * The page and the service have different origins, so the browser drops a fulfilled answer that
 * lacks these headers. With credentials allowed the wildcard is refused, hence the caller's own
 * origin is echoed. A request without an Origin header gets none.
 */
function corsOf(route: Route): Record<string, string> {
  const origin = route.request().headers().origin;
  return origin ? { "Access-Control-Allow-Origin": origin, "Access-Control-Allow-Credentials": "true" } : {};
}

/**
 * The body is always serialised here. An object goes out as plain JSON, but a text that is already
 * JSON, as cropWithTreatments and the treatment answer return, is serialised a second time and
 * arrives as a JSON string holding JSON.
 */
const answerWith = (body: unknown) => (route: Route) =>
  route.fulfill({
    status: 200,
    contentType: "application/json",
    body: JSON.stringify(body),
    headers: corsOf(route),
  });

/** The account answer with this stored signature path. */
const accountWith = (signature: string) =>
  session.page.route(`**${ACCOUNT}*`, answerWith({ nombre: "Manuel", apellidos: "Ortega", signature }));

/** Whether the pad holds anything but white. */
const padIsPainted = (canvas: string) =>
  session.page.evaluate((id) => {
    const node = document.getElementById(id) as HTMLCanvasElement;
    // Reading pixels throws when the canvas holds a picture from another origin loaded without
    // CORS, so a stored signature has to be loaded with it for this helper to work at all.
    const pixels = node.getContext("2d")?.getImageData(0, 0, node.width, node.height).data ?? [];
    // Four bytes a pixel, of which just the red one is looked at. Below 200 counts as paint: black
    // ink (0) does, white (255) does not. A transparent pixel also reads 0, so a pad passes as
    // blank only when it is filled with an opaque light colour.
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 200) return true;
    return false;
  }, canvas);

/**
 * Takes the bare id, as padIsPainted does, and adds the # itself. The points are offsets from the
 * pad's top left corner, so the pad must be in view and larger than 120 x 80 px.
 */
async function drawStroke(canvas: string): Promise<void> {
  const box = await session.page.locator(`#${canvas}`).boundingBox();
  if (!box) throw new Error("the pad is not drawn");
  const { mouse } = session.page;
  await mouse.move(box.x + 20, box.y + 30);
  await mouse.down();
  // Ten steps give the pad ten move events, each 10 px to the right and 5 px down, where a single
  // jump would send one.
  await mouse.move(box.x + 120, box.y + 80, { steps: 10 });
  await mouse.up();
}

/**
 * Reads a field of a screen's controller inside the page. The value comes back as a serialised
 * copy, and T is just the caller's word for its type. An unknown screen id throws.
 */
const controller = <T>(id: string, member: string) =>
  session.page.evaluate(
    ([screen, name]) =>
      (window as unknown as { kelmTest: { controllers: Record<string, Record<string, unknown>> } }).kelmTest
        .controllers[screen][name],
    [id, member] as const,
  ) as Promise<T>;

/** A crop answer whose only list is its applied treatments. */
function cropWithTreatments(tratamientos: Record<string, unknown>[]): string {
  // The emptied lists are spread before tratamientos, so the given treatments win over an empty
  // list of the same name. The one menu entry is what the test clicks to reach them.
  const lists = emptyCropLists();
  return JSON.stringify({
    menus: [{ idmenu: 117, idpadre: null, icono: "icon-spray", nombre: "Tratamientos" }],
    cooperativa: { idorganizacion: 0, imagen: "", logo: "" },
    finca: { nombre: "El Olivar de la Loma" },
    intervalo: { fecha: "Desde el 1 de noviembre", desde: "2026-11-01T00:00:00" },
    ...lists,
    tratamientos,
  });
}

/** A long press on the row; pressed again while the row has not taken its tick (a toast or the drawer
 * may still cover it). */
async function tick(selector: string): Promise<void> {
  const row = session.page.locator(selector);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    // Measured anew on each attempt, as the row may have moved since the last one.
    const box = await row.boundingBox();
    if (!box) throw new Error("no row");
    const { mouse } = session.page;
    await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await mouse.down();
    // The button stays down for a second so that the screen takes it as a long press and not as a
    // tap.
    await session.page.waitForTimeout(1000);
    await mouse.up();
    // Returns at the first tick, so a row that has taken it is not pressed again.
    if ((await row.getAttribute("class"))?.includes("checked")) return;
  }
  // Three presses without a tick fail here, naming the row, and not later on the signature screen.
  throw new Error(`${selector} took no tick`);
}

describe("signature screens", () => {
  it("three ticked treatments are signed over the stored signature of the web site, in list order", async () => {
    const { page } = session;
    const treatment = (tratamientoid: number) => ({
      tratamientoid,
      firmado: "",
      imagen_usuario: "/content/users/manuel-ortega.svg",
      dias_restantes: 0,
      fecha_ini: "2026-11-19T08:30:00",
      fecha_fin: "2026-11-19T12:00:00",
      nombre_huerta: `Huerta ${tratamientoid}`,
    });
    // The ids 12, 40, 7 tell the orders apart: the ticks below go 7, 12, 40, which is also
    // ascending order, so a request with [12,40,7] can only follow the list.
    await page.route(
      "**/api/fincacultivo/getconsulta*",
      answerWith(cropWithTreatments([treatment(12), treatment(40), treatment(7)])),
    );
    await openScreen(session, "myCultivoDetailPage", { fincaid: 1042, cultivoid: 1 }, "getconsulta");
    await page.click("#btnCultivoDetailMenu");
    await page.locator("#MenuFincaCultivo .menu-item", { hasText: "Tratamientos" }).first().click();
    const rows = "#lstFincaTratamientos > .notification-page-item";
    // Ticked bottom first: the ids still go in the list's order.
    await tick(`${rows} >> nth=2`);
    await tick(`${rows} >> nth=0`);
    await tick(`${rows} >> nth=1`);
    await page.click("#btnCultivoDetailSign");
    await shows(session, "myTratamientoSignPage");

    // The stored signature comes from the stand-in's origin, not the app's, and is painted on the pad.
    expect(new URL(session.standinUrl).origin).not.toBe(new URL(session.appUrl).origin);
    // The picture loads on its own time, and the stroke waits for it so that it lands on top of
    // the signature and is not painted over.
    await expect.poll(() => padIsPainted("canvasTratamientoSignature")).toBe(true);
    const box = await page.locator("#canvasTratamientoSignature").boundingBox();
    const width = await page.evaluate(() => document.body.clientWidth);
    expect(Math.round(box?.width ?? 0)).toBe(width - 30);
    // The pad is 30 px narrower than the body and keeps a 565 to 300 shape, rounded down: a body
    // of 390 px gives a width of 360 and a height of 191 (360 x 300 / 565 = 191.15).
    expect(Math.round(box?.height ?? 0)).toBe(Math.floor(((width - 30) * 300) / 565));

    await drawStroke("canvasTratamientoSignature");
    // Emptied just before the confirm, so the upload and the single list reload expected below
    // belong to it and not to the opening of the screens.
    await clearJournal();
    await page.click("#btnConfirmarTratamiento");
    await shows(session, "myCultivoDetailPage");
    const [upload] = await calls("/api/imagen/InsertFirmaTratamiento");
    expect(upload.body).toEqual([
      ["tratamientosid", "[12,40,7]"],
      ["fileName1", "miFirma.jpg"],
    ]);
    expect(upload.files).toHaveLength(1);
    expect(upload.files[0]).toMatchObject({ name: "file1", type: "image/jpeg" });
    // The exact size depends on the JPEG encoder; a floor is enough to tell a drawn picture from
    // an empty file.
    expect(upload.files[0].size).toBeGreaterThan(1000);
    // The reload may still be on its way when the crop screen shows, so it is polled for.
    await expect.poll(async () => (await calls("/api/tratamiento/getpopulate")).length).toBe(1);
  });

  it("a signed treatment comes back signed: its row and the crop's pending count say so", async () => {
    const { page } = session;
    await openScreen(session, "myCultivoDetailPage", { fincaid: 1042, cultivoid: 1 }, "getconsulta");
    // The count before signing, to set against the 0 at the end. No route is set in this test: the
    // signed state has to come back from the service.
    await expect(page.locator("#myCultivoDetailTotalTratamientos").textContent()).resolves.toBe("1");
    // The signature reminder stands over the lists for a while.
    await page.locator(".kelm-toast-close").click();
    await page.click("#btnCultivoDetailMenu");
    // The entry sits in a submenu here, so its parent is opened first.
    await page
      .locator("#MenuFincaCultivo .has-submenu > .menu-item", { hasText: "Cuaderno de campo" })
      .click();
    await page.locator("#MenuFincaCultivo .menu-item", { hasText: "Tratamientos" }).first().click();
    const unsigned = page.locator('#lstFincaTratamientos > [data-id="9201"]');
    await expect(unsigned.textContent()).resolves.toContain("Pendiente de firma");
    await tick('#lstFincaTratamientos > [data-id="9201"]');
    await page.click("#btnCultivoDetailSign");
    await shows(session, "myTratamientoSignPage");
    await drawStroke("canvasTratamientoSignature");
    await page.click("#btnConfirmarTratamiento");
    await shows(session, "myCultivoDetailPage");
    // The same locator finds the row again after the list is reloaded. Polling covers the time
    // between the screen showing and the new list being drawn.
    await expect.poll(() => unsigned.textContent()).not.toContain("Pendiente de firma");
    await expect(page.locator("#myCultivoDetailTotalTratamientos").textContent()).resolves.toBe("0");
  });

  /** The visit's signature screen over this stored signature, once its picture has had its time. */
  async function openVisitSignature(signature: string): Promise<void> {
    // The route has to be in place before the screen opens, since the screen asks for the account
    // as it does.
    await accountWith(signature);
    await openScreen(session, "myVisitaSignPage", { visitas: [9401] }, ACCOUNT);
    // A fixed wait, because an absent or failed picture paints nothing that could be waited for.
    await session.page.waitForTimeout(300);
  }

  // Both cases end with nothing painted: one account has no signature path, the other a path with
  // no picture behind it. A picture that fails to load must not count as a signature.
  it.each([
    ["a blank pad", ""],
    ["a stored signature that cannot be loaded", "/content/users/no-existe.png"],
  ])("%s alerts and sends nothing", async (_, signature) => {
    const { page } = session;
    await openVisitSignature(signature);
    await page.click("#btnConfirmarVisita");
    await expect(text(".kelm-dialog-message")).resolves.toBe(EMPTY_PAD);
    // Besides the alert, the pad's label is marked; the next tests follow when that mark goes.
    await expect(page.getAttribute("#lblVisitaSignature", "class")).resolves.toContain("has-error");
    await answerDialog(session, "Aceptar");
    expect(await calls("/api/imagen/InsertFirmaVisitaTecnica")).toEqual([]);
  });

  it("a refused blank pad leaves no mark on the next entry, over the stored signature", async () => {
    const { page } = session;
    await openVisitSignature("");
    await page.click("#btnConfirmarVisita");
    await answerDialog(session, "Aceptar");
    await expect(page.getAttribute("#lblVisitaSignature", "class")).resolves.toContain("has-error");
    await page.click("#btnBackVisitaSign");
    await shows(session, "myVisitaDetailPage");
    // Drops the account route, so the next entry gets the service's own account answer, whose
    // stored signature is then painted.
    await page.unrouteAll();
    await changeScreen(session, "myVisitaSignPage", { visitas: [9401] });
    // Waiting for the picture makes sure the second entry has done its work before the mark is
    // looked for.
    await expect.poll(() => padIsPainted("canvasVisitaSignature")).toBe(true);
    await expect(page.getAttribute("#lblVisitaSignature", "class")).resolves.not.toContain("has-error");
  });

  it("after the blank-pad alert the user's own strokes sign, and the mark goes", async () => {
    const { page } = session;
    await openVisitSignature("");
    await page.click("#btnConfirmarVisita");
    await answerDialog(session, "Aceptar");
    // Drawn on the same pad without leaving the screen, so the earlier refusal must not block the
    // second confirm.
    await drawStroke("canvasVisitaSignature");
    await page.click("#btnConfirmarVisita");
    await expect.poll(async () => (await calls("/api/imagen/InsertFirmaVisitaTecnica")).length).toBe(1);
    await expect(page.getAttribute("#lblVisitaSignature", "class")).resolves.not.toContain("has-error");
  });

  it("BORRAR FIRMA wipes the stored signature: the pad no longer counts as signed", async () => {
    const { page } = session;
    await openScreen(session, "myAlbaranSignPage", { idalbaran: 58 }, ACCOUNT);
    // The signature has to be seen on the pad before it is wiped; otherwise a blank pad afterwards
    // could mean that it had not loaded yet.
    await expect.poll(() => padIsPainted("canvasAlbaranSignature")).toBe(true);
    await page.click("#lnkClearAlbaranSignature");
    await expect(padIsPainted("canvasAlbaranSignature")).resolves.toBe(false);
    // The wiped pad meets the same alert as one that was blank from the start, and no upload goes
    // out.
    await page.click("#btnFirmarAlbaran");
    await expect(text(".kelm-dialog-message")).resolves.toBe(EMPTY_PAD);
    await answerDialog(session, "Aceptar");
    expect(await calls("/api/imagen/InsertFirmaAlbaran")).toEqual([]);
  });

  it("a refused upload shows the service's message and keeps the screen; nothing is refreshed", async () => {
    const { page } = session;
    await openScreen(session, "myPublicacionSignPage", { publicaciones: [9411] }, ACCOUNT);
    // A blank pad would stop at the alert, so the signature must be there for the upload to reach
    // the service and be refused.
    await expect.poll(() => padIsPainted("canvasPublicacionSignature")).toBe(true);
    await fault({ path: "/api/imagen/InsertFirmaPublicaciones", status: 400, Message: "Firma no válida." });
    await page.click("#btnFirmarPublicacion");
    // The toast holds two texts, its title and then the message exactly as the service sent it.
    await expect(toastText(session)).resolves.toEqual(["Error", "Firma no válida."]);
    await expect(visible("#myPublicacionSignPage")).resolves.toBe(true);
    expect(await calls("/api/publicacion/getpopulate")).toEqual([]);
    // The pad keeps what it held, and a second try goes.
    await expect(padIsPainted("canvasPublicacionSignature")).resolves.toBe(true);
  });

  it("a second confirm while the upload is unanswered sends nothing more", async () => {
    const { page } = session;
    await openScreen(session, "myAlbaranSignPage", { idalbaran: 58 }, ACCOUNT);
    await expect.poll(() => padIsPainted("canvasAlbaranSignature")).toBe(true);
    // The upload stays unanswered until release(), which keeps the screen in place for the second
    // confirm.
    const gate = await hold(session, "**/api/imagen/InsertFirmaAlbaran");
    await page.click("#btnFirmarAlbaran");
    await until(
      async () => gate.seen(),
      (seen) => seen === 1,
    );
    await page.click("#btnFirmarAlbaran");
    // Nothing announces a request that is not sent, so a second upload is given 300 ms to show up
    // before the count is read.
    await page.waitForTimeout(300);
    expect(gate.seen()).toBe(1);
    gate.release();
    await shows(session, "myCultivoDetailPage");
    // Counted again after the release, so an upload sent late, once the first was answered, would
    // show as well.
    const uploads = await calls("/api/imagen/InsertFirmaAlbaran");
    expect(uploads).toHaveLength(1);
    expect(uploads[0].body[0]).toEqual(["idalbaran", "58"]);
    await expect.poll(async () => (await calls("/api/albaran/getpopulate")).length).toBe(1);
  });

  it("the back button leads to the record's own screen", async () => {
    const { page } = session;
    // The screen takes a list of ids; with a single one the back button goes to that treatment's
    // screen.
    await openScreen(session, "myTratamientoSignPage", { tratamientos: [9201] }, ACCOUNT);
    await expect(controller("myTratamientoSignPage", "tratamientos")).resolves.toEqual([9201]);
    await page.click("#btnBackTratamientoSign");
    await shows(session, "myTratamientoUpdatePage");
  });
});

/** A day counted from today on the local calendar, as the service writes a date-time. */
function localDay(offset: number): string {
  const day = new Date();
  // setDate rolls over month ends: an offset of -3 on 2 March 2024 gives 28 February. The text
  // built below has no zone, so it reads as local time.
  day.setDate(day.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T18:30:00`;
}

describe("applied treatment", () => {
  // Only the end date varies. dias_restantes stays at 1 in both rounds, although the second
  // expects the period to be over, so the banner cannot be taken from that field.
  const answer = (fechaFin: string) =>
    JSON.stringify({
      datos: {
        fecha_fin: fechaFin,
        plazo_seguridad: 3,
        dias_restantes: 1,
        nombre_receta: "Cobre",
        firmado: "",
      },
      maquina: { nombre: "Atomizador" },
      aplicador: { nombre: "Manuel", apellidos: "Ortega" },
      productos: [],
      meteorologia: { autocalculado: false },
    });

  it("is in its safety period on the period's last day and free from the next day on", async () => {
    const { page } = session;
    let offset = 0;
    // The offset is read when the request comes in, so one route serves both rounds with the value
    // the loop has just set.
    await page.route("**/api/tratamiento/getinitialize*", (route) =>
      answerWith(answer(localDay(offset)))(route),
    );
    // The period is 3 days. A treatment that ended 3 days ago has its last day today and is still
    // running; one that ended 4 days ago had it yesterday. The end is at 18:30, so the result must
    // go by calendar days: by the clock the first case would flip in the evening.
    for (const [days, running] of [
      [-3, true],
      [-4, false],
    ] as const) {
      offset = days;
      await openScreen(session, "myTratamientoUpdatePage", { tratamientoid: 9201 }, "getinitialize");
      await expect(visible("#bannerTratamientoEnPlazo")).resolves.toBe(running);
      await expect(visible("#bannerTratamientoFinalizado")).resolves.toBe(!running);
      await expect(page.inputValue("#txtTratamientoPlazo")).resolves.toBe("3 días");
    }
  });

  it("the floating menu signs the treatment shown and prints its report", async () => {
    const { page } = session;
    await openScreen(session, "myTratamientoUpdatePage", { tratamientoid: 9201 }, "getinitialize");
    // Keeps the print from opening a real window. The stub returns null, as a blocked popup does,
    // and the report request must still go out.
    await page.evaluate(() => {
      window.open = () => null;
    });
    await page.click("#btnTratamientoMenu");
    await page.click("#btnPrintTratamiento");
    await expect.poll(async () => (await calls("/api/report/printtratamiento")).length).toBe(1);
    const [report] = await calls("/api/report/printtratamiento");
    expect(report.body).toEqual([["tratamientoid", "9201"]]);
    // The small buttons stay open after a print; the sign one closes them.
    await page.click("#btnFirmarTratamiento");
    await shows(session, "myTratamientoSignPage");
    // The treatment shown is handed over as a list of one, the same form the crop screen uses for
    // several.
    await expect(controller("myTratamientoSignPage", "tratamientos")).resolves.toEqual([9201]);
  });
});

/** The prescription 9432, on the screen that shows its lines. */
const openPrescription = () =>
  openScreen(session, "myRecetaTratamientoDetailPage", { recetaid: 9432 }, "/api/receta/getinitialize");

/** From the prescription, its product lines and then a new line. */
async function newLine(): Promise<void> {
  // Needs openPrescription first. The confirm button is pressed with the lines on show, where it
  // leads to the form of a new line.
  await session.page.click("#btnRecetaTratamientoProductos");
  await session.page.click("#btnConfirmRecetaTratamiento");
  await shows(session, "myRecetaProductoDetailPage");
}

describe("treatment prescription", () => {
  it("a line added through the product search, and one deleted by a swipe without a toast", async () => {
    const { page } = session;
    await openPrescription();
    await expect(text("#bannerRecetaTratamiento")).resolves.toBe("EXISTEN PRODUCTOS DESCATALOGADOS");
    await newLine();
    // Typed key by key, since fill would set the whole text in one go and the search is meant to
    // be driven by typing.
    await page.locator("#txtRecetaProductoNombre").pressSequentially("cob");
    const suggestion = page.locator("#lstRecetaProductoSugerencias a");
    await expect.poll(() => suggestion.count()).toBe(3);
    // Three letters lead to one request, for "cob"; none goes out for "c" or "co".
    expect((await calls("/api/producto/getproductos")).map((c) => c.query)).toEqual([[["filter", "cob"]]]);
    await suggestion.first().click();
    await expect
      .poll(() => page.inputValue("#txtRecetaProductoNombre"))
      .toBe("ES-25187 - OXICLORURO DE COBRE 50% WP");
    await expect(visible("#lstRecetaProductoSugerencias")).resolves.toBe(false);
    await page.fill("#txtRecetaProductoDosis", "300");
    await page.fill("#txtRecetaProductoPlazo", "15");
    await page.click("#btnConfirmRecetaTratamientoProducto");
    await shows(session, "myRecetaTratamientoDetailPage");
    // The form's fields go in the query, in this order. The test never touches plagaid and
    // idmedida, so their 1 is what the form opened with.
    const [insert] = await calls("/api/recetaproducto/getinserta");
    expect(insert.query).toEqual([
      ["recetaid", "9432"],
      ["plagaid", "1"],
      ["nombre", "ES-25187 - OXICLORURO DE COBRE 50% WP"],
      ["dosis", "300"],
      ["idmedida", "1"],
      ["plazoseguridad", "15"],
    ]);
    await expect.poll(async () => (await calls("/api/recetaproducto/getpopulate")).length).toBe(1);
    // Back on the tab it showed, with the lines reloaded: the new one among them.
    const rows = page.locator("#lstRecetaTratamientoProductos > .notification-page-item");
    // The prescription starts with two lines and the new one is added as the third.
    await expect.poll(() => rows.count()).toBe(3);
    await expect(rows.nth(2).textContent()).resolves.toContain("OXICLORURO DE COBRE 50% WP");

    // The middle row goes, so the new line remains. The rows are found by position: after the
    // deletion nth(1) stands for another line.
    await swipeLeft(session, rows.nth(1), 120);
    await expect(text(".kelm-dialog-message")).resolves.toBe(
      "¿Seguro que desea eliminar este producto de la receta?",
    );
    await answerDialog(session, "SI");
    await expect.poll(() => rows.count()).toBe(2);
    const [remove] = await calls("/api/recetaproducto/getdelete");
    expect(remove.query).toEqual([["recetaproductoid", "9438"]]);
    // A toast that does not come cannot be waited for, so it is given 300 ms to appear before the
    // count.
    await page.waitForTimeout(300);
    await expect(page.locator(".kelm-toast").count()).resolves.toBe(0);
    // The banner keeps its state until the next reload.
    await expect(text("#bannerRecetaTratamiento")).resolves.toBe("EXISTEN PRODUCTOS DESCATALOGADOS");
  });

  it("on a 360 px phone a picked product's name longer than its field can be read whole", async () => {
    const { page } = session;
    const name = "ES-25187 - OXICLORURO DE COBRE 50% WP";
    const viewport = page.viewportSize();
    // The page's own size is put back in the finally block, so a failure here does not leave the
    // next tests at 360 px.
    await page.setViewportSize({ width: 360, height: 640 });
    try {
      await openPrescription();
      await newLine();
      await page.locator("#txtRecetaProductoNombre").pressSequentially("cob");
      await page.locator("#lstRecetaProductoSugerencias a").first().click();
      await expect.poll(() => page.inputValue("#txtRecetaProductoNombre")).toBe(name);
      // In the field itself or, where the field is too narrow, in a text of the screen that shows it whole.
      const whole = await page.evaluate((text) => {
        const screen = document.getElementById("myRecetaProductoDetailPage") as HTMLElement;
        // A hidden element measures 0 by 0 and would pass the width comparison, so it must have a
        // box first. A text wider than its field makes scrollWidth exceed clientWidth.
        const fits = (el: HTMLElement) => el.getClientRects().length > 0 && el.scrollWidth <= el.clientWidth;
        const field = document.getElementById("txtRecetaProductoNombre") as HTMLInputElement;
        // Outside the field just elements without children count, with exactly this text once
        // trimmed, so a container that wraps the name among other things does not pass.
        return (
          fits(field) ||
          [...screen.querySelectorAll<HTMLElement>("p, span, div")].some(
            (el) => el.textContent?.trim() === text && el.children.length === 0 && fits(el),
          )
        );
      }, name);
      expect(whole).toBe(true);
    } finally {
      if (viewport) await page.setViewportSize(viewport);
    }
  });

  it("a dose typed as 2,5 goes out as 2.5, and the stored line opens with 2.5 and keeps it", async () => {
    const { page } = session;
    await openPrescription();
    await newLine();
    await expect(page.getAttribute("#txtRecetaProductoDosis", "inputmode")).resolves.toBe("decimal");
    await page.fill("#txtRecetaProductoNombre", "AZUFRE MOJABLE 80%");
    await page.locator("#txtRecetaProductoDosis").pressSequentially("2,5");
    await page.locator("#txtRecetaProductoPlazo").pressSequentially("2,5");
    // The safety period takes whole numbers: the comma is dropped as it is typed, and 2,5 becomes
    // 25. The dose field keeps its comma and is converted when sent.
    await expect(page.inputValue("#txtRecetaProductoPlazo")).resolves.toBe("25");
    await page.click("#btnConfirmRecetaTratamientoProducto");
    await shows(session, "myRecetaTratamientoDetailPage");
    const [insert] = await calls("/api/recetaproducto/getinserta");
    expect(Object.fromEntries(insert.query)).toMatchObject({ dosis: "2.5", plazoseguridad: "25" });

    const rows = page.locator("#lstRecetaTratamientoProductos > .notification-page-item");
    await expect.poll(() => rows.count()).toBe(3);
    await rows.nth(2).click();
    await shows(session, "myRecetaProductoDetailPage");
    await expect.poll(() => page.inputValue("#txtRecetaProductoDosis")).toBe("2.5");
    // A key typed and taken back, and a paste the field cannot hold, leave the stored dose as it was.
    await page.locator("#txtRecetaProductoDosis").press("End");
    // 2.5 becomes 2.50 and then 2.5 again, so the field has been edited but ends with the text it
    // opened with.
    await page.locator("#txtRecetaProductoDosis").pressSequentially("0");
    await page.locator("#txtRecetaProductoDosis").press("Backspace");
    await page.fill("#txtRecetaProductoDosis", "-2,5");
    // The field refuses the negative text as a whole and does not pick the usable characters out
    // of it.
    await expect(page.inputValue("#txtRecetaProductoDosis")).resolves.toBe("2.5");
    // Another field is changed, so the update below shows the untouched dose going back as 2.5.
    await page.fill("#txtRecetaProductoPlazo", "30");
    await page.click("#btnConfirmRecetaTratamientoProducto");
    await shows(session, "myRecetaTratamientoDetailPage");
    const [update] = await calls("/api/recetaproducto/getupdate");
    expect(Object.fromEntries(update.query)).toMatchObject({ dosis: "2.5", plazoseguridad: "30" });
  });
});

describe("treatment instruction", () => {
  it("the panel switch shows the applications, whose tap opens the applied treatment; print closes the menu", async () => {
    const { page } = session;
    await openScreen(session, "myRecomendacionDetailPage", { recomendacionid: 9101 }, "getconsulta");
    await expect(page.inputValue("#txtRecomendacionEmitida")).resolves.toBe("Manuel Ortega Jiménez");
    await expect(text("#tblProductosRecomendacion")).resolves.toContain("Disponible en la cooperativa");
    // The print must not open a real window; the request for the report is what counts here.
    await page.evaluate(() => {
      window.open = () => null;
    });
    await page.click("#btnRecomendacionMenu");
    await page.click("#btnPrintRecomendacion");
    await expect.poll(async () => (await calls("/api/report/printrecomendacion")).length).toBe(1);
    const [report] = await calls("/api/report/printrecomendacion");
    expect(report.body).toEqual([["recomendacionid", "9101"]]);
    // The menu's buttons carry scale-out while closed. On this screen printing closes them, unlike
    // on the applied treatment's.
    await expect(page.locator("#btnAplicarRecomendacion.scale-out").count()).resolves.toBe(1);

    // Opened again because the print has just closed it, and the panel switch is one of its
    // buttons.
    await page.click("#btnRecomendacionMenu");
    await page.click("#btnRecomendacionPanel");
    await expect(visible("#pnlRecomendacionAplicaciones")).resolves.toBe(true);
    await expect(visible("#pnlRecomendacionInformacion")).resolves.toBe(false);
    await page.locator("#lstRecomendacionDetailTratamientos > .notification-page-item").first().click();
    await shows(session, "myTratamientoUpdatePage");
    // Looks at the latest request. Until there is one, at(-1) gives undefined and the poll goes
    // on. The id is that of the applied treatment, 9201, not of the instruction, 9101.
    await expect
      .poll(async () => (await calls("/api/tratamiento/getinitialize")).at(-1)?.query)
      .toEqual([["tratamientoid", "9201"]]);
  });
});
