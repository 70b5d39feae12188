// Incidents: the creation wizard with its map and photos, and the incident screen with its conversation.
import { beforeEach, describe, expect, it } from "vitest";
import {
  answerDialog,
  armed,
  calls,
  changeScreen,
  clearJournal,
  dialogText,
  fault,
  hold,
  openScreen,
  PNG_1X1,
  type Session,
  shows,
  toastText,
  useBrowserSession,
} from "./harness";

const session = useBrowserSession();
// A permission one test grants is not there for the next.
beforeEach(async () => {
  await session.context.clearPermissions();
});

const CROP = { fincaid: 1042, cultivoid: 2101 };
const count = async (path: string) => (await calls(path)).length;

/** Opens the wizard on the page already open, as the crop screen's add action does. */
async function reopenWizard(): Promise<void> {
  await changeScreen(session, "myIncidenciaCreatePage", CROP);
}

async function addPhoto(name: string): Promise<void> {
  const { page } = session;
  const before = await page.locator("#lstCreateIncidenciaImagenes img").count();
  const chooser = armed(page.waitForEvent("filechooser"));
  await page.click("#btnCreateIncidenciaCamera");
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PNG_1X1 });
  await expect.poll(() => page.locator("#lstCreateIncidenciaImagenes img").count()).toBe(before + 1);
}

/** Step 1 filled, then forward to the map. */
async function toMap(note: string): Promise<void> {
  const { page } = session;
  await page.fill("#txtCreateIncidenciaNota", note);
  await page.click("#btnCreateIncidenciaNext");
  await page.locator("#stepCreateIncidenciaMapa").waitFor({ state: "visible" });
}

describe("incident wizard", () => {
  it("with the position refused, the marker starts on the farm's centroid; the save inserts, uploads with the new id and reloads the crop's list", async () => {
    const { page } = session;
    await openScreen(session, "myIncidenciaCreatePage", CROP, "/api/incidencia/getinitialize");
    await expect(page.locator("#cmbCreateIncidenciaTipo option").allTextContents()).resolves.toEqual([
      "Plaga",
      "Enfermedad",
      "Daños por granizo o helada",
      "Avería en el riego",
    ]);
    await expect.poll(() => count("/api/finca/getcentroide")).toBe(1);
    await toMap("Repilo en la parcela norte");
    const marker = page.locator("#IncidenciaMapSituacion .incidencia-marker");
    await marker.waitFor({ state: "visible" });
    await expect(marker.getAttribute("class")).resolves.toContain("leaflet-marker-draggable");
    await expect(
      page.locator("#IncidenciaMapSituacion .leaflet-control-attribution").textContent(),
    ).resolves.toBe("AVISO : Arrastre el marcador hasta la posición exacta de la incidencia");
    await expect(
      page.locator('#IncidenciaMapSituacion [title="Poner incidencia centro"]').isVisible(),
    ).resolves.toBe(true);
    expect((await calls("/api/finca/getsituacion"))[0].query).toEqual([
      ["mapaid", "1"],
      ["fincaid", "1042"],
      ["cultivoid", "2101"],
    ]);

    await page.click("#btnCreateIncidenciaNext");
    await page.locator("#stepCreateIncidenciaFotos").waitFor({ state: "visible" });
    await addPhoto("primera.png");
    await addPhoto("segunda.png");
    await page.click("#btnCreateIncidenciaNext");
    await shows(session, "myCultivoDetailPage");

    const [insert] = await calls("/api/incidencia/getinserta");
    expect(Object.fromEntries(insert.query)).toMatchObject({
      nota: "Repilo en la parcela norte",
      tipoincidenciaid: "1",
      nivelgravedadid: "1",
      fincaid: "1042",
      cultivoid: "2101",
      geometria: '{"type":"Point","coordinates":[-3.47525,37.98875]}',
    });
    const uploads = await calls("/api/imagen/InsertImagen");
    expect(uploads.length).toBe(1);
    expect(uploads[0].body).toEqual([
      ["incidenciaid", "9373"],
      ["fileName0", "segunda.png"],
      ["fileName1", "primera.png"],
    ]);
    await expect.poll(() => count("/api/incidencia/getpopulate")).toBe(1);
    // The crop's list is reloaded only after the upload was answered.
    const order = (await calls()).map((entry) => entry.path);
    expect(order.indexOf("/api/incidencia/getpopulate")).toBeGreaterThan(
      order.indexOf("/api/imagen/InsertImagen"),
    );

    // Opened again, the wizard's map step does not pass on the earlier incident's marker before its own
    // map has come.
    await clearJournal();
    const map = await hold(session, "**/api/finca/getsituacion*");
    await reopenWizard();
    await expect.poll(() => map.seen()).toBe(1);
    await toMap("Otra incidencia");
    await page.click("#btnCreateIncidenciaNext");
    await expect(toastText(session)).resolves.toEqual([
      "Error",
      "Debe especificar la posición de la incidencia.",
    ]);
    await expect(dialogText(session)).resolves.toBe("Debe especificar la posición de la incidencia");
    await answerDialog(session, "Aceptar");
    await expect(page.locator("#stepCreateIncidenciaMapa").isVisible()).resolves.toBe(true);
    map.release();
    await page.locator("#IncidenciaMapSituacion .incidencia-marker").waitFor({ state: "visible" });
    await page.click("#btnCreateIncidenciaNext");
    await page.locator("#stepCreateIncidenciaFotos").waitFor({ state: "visible" });
    expect(await count("/api/incidencia/getinserta")).toBe(0);
  });

  it("a type chosen in the picker dialog of a long list keeps the note; a map come meanwhile is the wizard's", async () => {
    const { page } = session;
    const map = await hold(session, "**/api/finca/getsituacion*");
    await openScreen(
      session,
      "myIncidenciaCreatePage",
      { fincaid: 1108, cultivoid: 1 },
      "/api/incidencia/getinitialize",
    );
    await page.fill("#txtCreateIncidenciaNota", "Hojas con manchas");
    await page.locator("#cmbCreateIncidenciaTipo ~ .kelm-select-cover").click();
    await shows(session, "cmbCreateIncidenciaTipo-dialog");
    await expect.poll(() => map.seen()).toBe(1);
    const drawn = armed(
      page.waitForResponse((response) => response.url().includes("/api/finca/getsituacion")),
    );
    map.release();
    await drawn;
    await page.locator("#cmbCreateIncidenciaTipo-dialog .kelm-picker-option", { hasText: "Mildiu" }).click();
    await shows(session, "myIncidenciaCreatePage");
    await expect(page.inputValue("#txtCreateIncidenciaNota")).resolves.toBe("Hojas con manchas");
    await expect(page.inputValue("#cmbCreateIncidenciaTipo")).resolves.toBe("3");
    expect(await count("/api/incidencia/getinitialize")).toBe(1);
    await page.click("#btnCreateIncidenciaNext");
    await page.locator("#IncidenciaMapSituacion .incidencia-marker").waitFor({ state: "visible" });
    await page.click("#btnCreateIncidenciaNext");
    await page.locator("#stepCreateIncidenciaFotos").waitFor({ state: "visible" });
  });

  it("a dragged marker keeps its place through the steps; the centre button brings it to the middle, and that point is sent", async () => {
    const { page } = session;
    await openScreen(session, "myIncidenciaCreatePage", CROP, "/api/incidencia/getinitialize");
    await toMap("Rotura de valla");
    const marker = page.locator("#IncidenciaMapSituacion .incidencia-marker");
    await marker.waitFor({ state: "visible" });
    const box = await marker.boundingBox();
    if (!box) throw new Error("the marker is not drawn");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 60, box.y - 50, { steps: 6 });
    await page.mouse.up();
    const position = () =>
      page.evaluate(() => {
        const test = window as unknown as {
          kelmTest: {
            controllers: {
              myIncidenciaCreatePage: { marker: { getLatLng(): { lat: number; lng: number } } };
            };
          };
        };
        return test.kelmTest.controllers.myIncidenciaCreatePage.marker.getLatLng();
      });
    const dragged = await position();
    expect(dragged).not.toEqual({ lat: 37.98875, lng: -3.47525 });
    await page.click("#btnCreateIncidenciaPrev");
    await page.click("#btnCreateIncidenciaNext");
    await expect(position()).resolves.toEqual(dragged);

    await page.click('#IncidenciaMapSituacion [title="Poner incidencia centro"]');
    const centred = await position();
    expect(centred.lat).toBeCloseTo(37.98875, 5);
    expect(centred.lng).toBeCloseTo(-3.47525, 5);
    await page.click("#btnCreateIncidenciaNext");
    await page.click("#btnCreateIncidenciaNext");
    await shows(session, "myCultivoDetailPage");
    const [insert] = await calls("/api/incidencia/getinserta");
    expect(JSON.parse(Object.fromEntries(insert.query).geometria)).toEqual({
      type: "Point",
      coordinates: [centred.lng, centred.lat],
    });
  });

  it("an accurate device position is the marker's start, without asking the centroid", async () => {
    const { page } = session;
    await session.context.grantPermissions(["geolocation"]);
    await session.context.setGeolocation({ latitude: 37.9881, longitude: -3.4731, accuracy: 8 });
    await openScreen(session, "myIncidenciaCreatePage", CROP, "/api/incidencia/getinitialize");
    await toMap("Rotura de goteros");
    await page.locator("#IncidenciaMapSituacion .incidencia-marker").waitFor({ state: "visible" });
    await page.click("#btnCreateIncidenciaNext");
    await page.click("#btnCreateIncidenciaNext");
    await shows(session, "myCultivoDetailPage");
    expect(await count("/api/finca/getcentroide")).toBe(0);
    const [insert] = await calls("/api/incidencia/getinserta");
    expect(Object.fromEntries(insert.query).geometria).toBe(
      '{"type":"Point","coordinates":[-3.4731,37.9881]}',
    );
  });

  it("a refused picture upload says the incident is kept; the next check mark sends the pictures alone", async () => {
    const { page } = session;
    await openScreen(session, "myIncidenciaCreatePage", CROP, "/api/incidencia/getinitialize");
    await toMap("Granizo");
    await page.locator("#IncidenciaMapSituacion .incidencia-marker").waitFor({ state: "visible" });
    await page.click("#btnCreateIncidenciaNext");
    await addPhoto("granizo.png");
    await fault({ path: "/api/imagen/InsertImagen", status: 500, Message: "Disco lleno" });
    // A second check mark while the first is under way sends nothing more.
    await page.locator("#btnCreateIncidenciaNext").evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(dialogText(session)).resolves.toContain(
      "La incidencia se ha guardado, pero no se han podido enviar las fotos",
    );
    await answerDialog(session, "Aceptar");
    await expect(page.locator("#stepCreateIncidenciaFotos").isVisible()).resolves.toBe(true);
    expect([await count("/api/incidencia/getinserta"), await count("/api/imagen/InsertImagen")]).toEqual([
      1, 1,
    ]);

    await page.click("#btnCreateIncidenciaNext");
    await shows(session, "myCultivoDetailPage");
    expect(await count("/api/incidencia/getinserta")).toBe(1);
    const uploads = await calls("/api/imagen/InsertImagen");
    expect(uploads.map((upload) => upload.status)).toEqual([500, 200]);
    expect(uploads[1].body).toEqual([
      ["incidenciaid", "9373"],
      ["fileName0", "granizo.png"],
    ]);
  });
});

describe("incident screen", () => {
  const open = (incidenciaid: number, on: Session = session) =>
    openScreen(on, "myIncidenciaDataPage", { incidenciaid, ...CROP }, "/api/incidencia/getinitialize");

  it("a message tapped twice goes once and shows at the end, on the user's side, as less than a minute old", async () => {
    const { page } = session;
    await open(9371);
    await page.click("#btnIncidenciaMensajes");
    await expect(page.locator("#lstIncidenciaMensajes > *").count()).resolves.toBe(2);
    await page.fill("#txtIncidenciaNewMessage", "Mañana llevo el cobre");
    const sending = await hold(session, "**/api/incidenciamessage/postinserta");
    await page.click("#btnIncidenciaSendMessage");
    await page.click("#btnIncidenciaSendMessage");
    await expect.poll(() => sending.seen()).toBe(1);
    sending.release();
    const last = page.locator("#lstIncidenciaMensajes > *").nth(2);
    await last.waitFor();
    await expect(last.getAttribute("class")).resolves.toContain("sent");
    await expect(last.textContent()).resolves.toBe("Recibido, gracias.Menos de 1 minuto");
    await expect(page.inputValue("#txtIncidenciaNewMessage")).resolves.toBe("");
    const sent = await calls("/api/incidenciamessage/postinserta");
    expect(sent.map((entry) => entry.body)).toEqual([
      [
        ["incidenciaid", "9371"],
        ["mensaje", "Mañana llevo el cobre"],
      ],
    ]);
  });

  it("an incident created a moment ago, on a device an hour east of UTC, reads seconds ago; server texts stay text", async () => {
    const context = await session.browser.newContext({
      viewport: { width: 400, height: 760 },
      hasTouch: true,
      locale: "es-ES",
      timezoneId: "Europe/Madrid",
    });
    const page = await context.newPage();
    const consoleLines: string[] = [];
    page.on("console", (message) => consoleLines.push(message.text()));
    // 12:00:20 in Madrid, twenty seconds after the incident's stamp in the device's own time.
    await page.clock.setFixedTime(new Date("2027-01-01T11:00:20Z"));
    const madrid: Session = { ...session, context, page, consoleLines, close: () => context.close() };
    try {
      await open(9374, madrid);
      await expect(page.locator("#lblIncidenciaFecha").textContent()).resolves.toBe(
        "1 de enero de 2027\u00a0(hace unos segundos)",
      );
      await expect(page.locator("#lblIncidenciaNota").textContent()).resolves.toContain("<img src=x");
      await expect(page.locator("#btnResolveIncidencia").isVisible()).resolves.toBe(false);
      await page.click("#btnIncidenciaMensajes");
      await expect(page.locator("#lstIncidenciaMensajes > *").first().textContent()).resolves.toContain(
        "<script>",
      );
      expect(await page.title()).not.toBe("pwned");
      // The picture with a path off the web site is the placeholder.
      await expect(
        page
          .locator("#divIncidenciaFotos a")
          .evaluateAll((links) => links.map((a) => a.getAttribute("href"))),
      ).resolves.toEqual([
        `${session.standinUrl}/content/fincas/olivar-de-la-loma.svg`,
        `${session.standinUrl}/content/img/noimage.jpg`,
      ]);
    } finally {
      await madrid.close();
    }
  });

  it("the Localización tab shows the incident's fixed marker without the wizard's button or hint; the photo opens in the lightbox", async () => {
    const { page } = session;
    await open(9371);
    await page.locator("#divIncidenciaFotos a").first().click();
    await page.locator(".pswp").waitFor({ state: "visible" });
    // A close during the opening fade is not taken: close until it has gone.
    await expect
      .poll(async () => {
        await page
          .locator(".pswp__button--close")
          .click({ timeout: 1000 })
          .catch(() => undefined);
        return page.locator(".pswp").count();
      })
      .toBe(0);
    await page.click("#btnIncidenciaLocalizacion");
    const marker = page.locator("#IncidenciaMapLocationData .incidencia-marker");
    await marker.waitFor({ state: "visible" });
    await expect(marker.getAttribute("class")).resolves.not.toContain("leaflet-marker-draggable");
    await expect(
      page.locator('#IncidenciaMapLocationData [title="Poner incidencia centro"]').count(),
    ).resolves.toBe(0);
    await expect(
      page.locator("#IncidenciaMapLocationData .leaflet-control-attribution").count(),
    ).resolves.toBe(0);
  });
});
