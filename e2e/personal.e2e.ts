// The main screen's personal side: notifications, profile, pictures, disconnect, product search and the
// user's own signature.
import { describe, expect, it } from "vitest";
import {
  answerDialog,
  armed,
  calls,
  clearJournal,
  DEMO,
  fault,
  hold,
  PNG_2X2,
  shows as showsIn,
  startApp,
  storage,
  toastText,
  useBrowserSession,
} from "./harness";

const PAGE = "e2e/pages/personal.html";

interface Opened {
  farm: { fincaid: number; refrescar: boolean };
  crop: { fincaid: number; cultivoid: number; refrescar: boolean };
  actividad: { actividadid: number; fincaid: number; cultivoid: number };
  recomendacion: { recomendacionid: number };
  maquina: { maquinaid: number; fincaid: number };
}
/**
 * The test page puts this object on its window. It exists in the browser alone, so it can be used
 * only inside a function passed to evaluate.
 */
declare const kelmPersonal: { opened(): Opened };

const session = useBrowserSession();

const shows = (id: string) => showsIn(session, id);

/** COMENZAR with the demo user's stored ticket, up to the drawn main screen of the test page. */
async function enterMain(): Promise<void> {
  // The ticket is stored before the app starts, which is why the start button leads to the main
  // screen here and not to the login. The first farm row is awaited as well as the screen, so that
  // a test which counts the farms straight away finds the list drawn.
  await startApp(session, { ticket: DEMO.ticket, email: DEMO.username }, PAGE);
  await session.page.click("#btnStart");
  await shows("myCountryListPage");
  await session.page.locator("#lstFincas > *").first().waitFor();
}

/** Opens the drawer and takes one of its entries. */
async function drawerEntry(id: string): Promise<void> {
  // Needs the main screen on show, as the menu button belongs to it; the tests therefore run
  // enterMain first.
  const { page } = session;
  await page.click("#btnCountryListMenu");
  await page.locator(`#${id}`).waitFor({ state: "visible" });
  await page.click(`#${id}`);
}

/**
 * Returns a copy of the screens' ids as they are at the moment of the call. A value read earlier
 * does not follow later navigation, so a test reads again after opening another row.
 */
const opened = () => session.page.evaluate(() => kelmPersonal.opened());

describe("notifications", () => {
  it("a row opens its record's screen with its ids, a crop kind and a farm kind, without a toast", async () => {
    const { page } = session;
    await enterMain();
    await drawerEntry("btnCountryListNotifications");
    // A locator looks its elements up at each use, so this one also serves for the list drawn
    // after the second enterMain.
    const rows = page.locator("#lstNotificaciones > *");
    await expect(rows.count()).resolves.toBe(3);
    // Unread rows are marked; dates read as Spanish relative times; a sender without picture shows the logo.
    await expect(rows.nth(0).getAttribute("class")).resolves.toContain("notification-page-red");
    await expect(rows.nth(1).getAttribute("class")).resolves.not.toContain("notification-page-red");
    await expect(rows.nth(0).textContent()).resolves.toMatch(/hace /);
    await expect(rows.nth(0).locator("img").getAttribute("src")).resolves.toMatch(
      /\/content\/img\/logo\.png$/,
    );

    // Kind 1, an activity of farm 1042's olive crop.
    await rows.nth(0).click();
    await shows("myActividadDetailPage");
    let seen = await opened();
    // One tap fills three screens: the activity on show gets 9001 with farm 1042 and crop 1, and
    // the crop and farm screens behind it get the same ids with refrescar set.
    expect(seen.actividad).toEqual({ actividadid: 9001, fincaid: 1042, cultivoid: 1 });
    expect(seen.crop).toEqual({ fincaid: 1042, cultivoid: 1, refrescar: true });
    expect(seen.farm).toEqual({ fincaid: 1042, refrescar: true });
    await expect(page.locator(".kelm-toast").count()).resolves.toBe(0);

    // Kind 18, a machine of farm 1108, from a fresh main screen.
    await enterMain();
    await drawerEntry("btnCountryListNotifications");
    await rows.nth(2).click();
    await shows("myMaquinaDetailPage");
    seen = await opened();
    // A farm kind carries no crop, so only the machine and its farm are compared: row 2 gives
    // machine 9301 of farm 1108.
    expect(seen.maquina).toEqual({ maquinaid: 9301, fincaid: 1108 });
    expect(seen.farm).toEqual({ fincaid: 1108, refrescar: true });
    await expect(page.locator(".kelm-toast").count()).resolves.toBe(0);
  });

  it("the sync button reloads the list", async () => {
    await enterMain();
    await drawerEntry("btnCountryListNotifications");
    // Drops the requests made while the list was being opened, so the single call counted below
    // can only come from the sync button.
    await clearJournal();
    // The same header button serves several tabs: here it reloads the notifications, on the
    // profile it saves, and on the contact form it sends.
    await session.page.click("#btnRefreshFincaList");
    await expect.poll(async () => (await calls("/api/notificacion/getnotificaciones")).length).toBe(1);
    const [reload] = await calls("/api/notificacion/getnotificaciones");
    expect(reload.headers.authorization).toBe(`Bearer ${DEMO.ticket}`);
    // Still three rows, so the reload replaces the list; appending to it would give six.
    await expect(session.page.locator("#lstNotificaciones > *").count()).resolves.toBe(3);
  });
});

describe("profile", () => {
  it("the load fills the profile; a save sends the fields as typed, a refused one shows the Message", async () => {
    const { page } = session;
    await enterMain();
    await drawerEntry("btnCountryAccountProfile");
    await expect(page.locator("#myCountryListTitle").textContent()).resolves.toBe("MI PERFIL");
    await expect(page.inputValue("#txtAccountEmail")).resolves.toBe(DEMO.username);
    await expect(page.inputValue("#txtAccountNombre")).resolves.toBe("Manuel");
    await expect(page.locator("#imgAccountSignature").getAttribute("src")).resolves.toMatch(
      /\/content\/users\/firma-manuel-ortega\.png$/,
    );

    await page.fill("#txtAccountNombre", "Manolo");
    // The double space and the one at the end have to reach the server and the drawer unchanged,
    // so trimming or collapsing blanks anywhere on the way breaks the comparisons below.
    await page.fill("#txtAccountApellidos", "Ortega  Ruiz ");
    await page.fill("#txtAccountRopo", "");
    await page.click("#btnRefreshFincaList");
    await expect(toastText(session)).resolves.toEqual([
      "Guardado",
      "Los datos se han guardado con éxito en el servidor.",
    ]);
    const [save] = await calls("/api/account/postupdate");
    // The body is compared as ordered pairs, so the order of the fields counts too. An emptied
    // carnet number and a signature that was not redrawn are sent as empty fields, not left out.
    expect(save.body).toEqual([
      ["nombre", "Manolo"],
      ["apellidos", "Ortega  Ruiz "],
      ["ropo", ""],
      ["firma", ""],
    ]);
    expect(save.headers.authorization).toBe(`Bearer ${DEMO.ticket}`);
    await expect(page.locator("#lbCountryListPage").textContent()).resolves.toBe("Manolo Ortega  Ruiz ");

    // The first name is changed together with the carnet number that gets refused. A drawer that
    // took its name from the typed fields, and not from the last accepted save, would show the
    // change.
    await page.fill("#txtAccountNombre", "Manuel");
    await page.fill("#txtAccountRopo", "0000");
    await page.click("#btnRefreshFincaList");
    // The save's toast is still on show until the refusal's takes its place.
    await page.locator(".kelm-toast-heading", { hasText: "Error" }).waitFor();
    await expect(toastText(session)).resolves.toEqual(["Error", "El número del carnet no es válido."]);
    // The drawer keeps the last saved name.
    await expect(page.locator("#lbCountryListPage").textContent()).resolves.toBe("Manolo Ortega  Ruiz ");
  });

  it("an empty NOMBRE and APELLIDOS mark both labels, alert once and send nothing", async () => {
    const { page } = session;
    await enterMain();
    await drawerEntry("btnCountryAccountProfile");
    await page.fill("#txtAccountNombre", "");
    await page.fill("#txtAccountApellidos", "");
    await page.click("#btnRefreshFincaList");
    // Reading the text through a locator fails if it matches more than one element, so two alerts
    // on show together would not pass for one.
    await expect(page.locator(".kelm-dialog-message").textContent()).resolves.toBe(
      "Existen campos obligatorios sin cumplimentar",
    );
    // Both labels are marked at once: the check does not stop at the first empty field.
    await expect(page.locator("#tabMyCountryAccount label.has-error").count()).resolves.toBe(2);
    await answerDialog(session, "Aceptar");
    expect(await calls("/api/account/postupdate")).toEqual([]);
  });

  it("a refused picture upload keeps the old picture; an accepted one shows the picked picture", async () => {
    const { page } = session;
    await enterMain();
    await drawerEntry("btnCountryAccountProfile");
    const avatar = page.locator("#imgAccountImage");
    // Kept to compare with after the refusal, when the profile and the drawer must both still show
    // this address.
    const before = await avatar.getAttribute("src");
    expect(before).toMatch(/\/content\/users\/manuel-ortega\.svg$/);

    const pick = async () => {
      // The wait for the chooser starts before the tap that opens it; started afterwards, it could
      // miss the event and run into its time limit.
      const chooser = armed(page.waitForEvent("filechooser"));
      await page.click("#btnAccountImage");
      await (await chooser).setFiles({ name: "retrato.png", mimeType: "image/png", buffer: PNG_2X2 });
    };

    // The fault is used up by one request: the second pick is accepted with nothing lifted in
    // between.
    await fault({
      path: "/api/imagen/InsertAvatar",
      status: 500,
      Message: "No se ha podido guardar la imagen.",
    });
    await pick();
    await expect(toastText(session)).resolves.toEqual(["Error", "No se ha podido guardar la imagen."]);
    await expect(avatar.getAttribute("src")).resolves.toBe(before);
    await expect(page.locator("#imgCountryListPage").getAttribute("src")).resolves.toBe(before);

    await pick();
    // The address turns into a blob: one, so the picture comes from data held in the page and not
    // from an address on the server.
    await expect.poll(() => avatar.getAttribute("src")).toMatch(/^blob:/);
    await expect(page.locator("#imgCountryListPage").getAttribute("src")).resolves.toMatch(/^blob:/);
    const uploads = await calls("/api/imagen/InsertAvatar");
    // The journal holds the refused upload as well, so the accepted one is the second entry.
    expect(uploads).toHaveLength(2);
    const accepted = uploads[1];
    expect(accepted.headers.authorization).toBe(`Bearer ${DEMO.ticket}`);
    expect(accepted.body).toEqual([["fileName", "retrato.png"]]);
    // A picture already within the size limit goes byte for byte as PNG. The part is called "blob"
    // because that is the name FormData gives a Blob added without one; the real name travels in
    // the fileName field.
    expect(accepted.files).toEqual([
      { name: "file", fileName: "blob", size: PNG_2X2.length, type: "image/png" },
    ]);
  });

  it("a picked picture larger than the profile's 200 × 200 goes scaled into it, proportions kept, as JPEG", async () => {
    const { page } = session;
    await enterMain();
    await drawerEntry("btnCountryAccountProfile");
    // A 400 × 300 picture drawn in the page: two halves of different colours.
    const drawn = await page.evaluate(() => {
      const canvas = document.createElement("canvas");
      canvas.width = 400;
      canvas.height = 300;
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      context.fillStyle = "#2e7d32";
      context.fillRect(0, 0, 200, 300);
      context.fillStyle = "#ffe082";
      context.fillRect(200, 0, 200, 300);
      // A data URL is a header, a comma and the base64 text; only the part after the comma is
      // returned, to be decoded into the file's bytes below.
      return canvas.toDataURL("image/png").split(",")[1];
    });
    const chooser = armed(page.waitForEvent("filechooser"));
    await page.click("#btnAccountImage");
    await (await chooser).setFiles({
      name: "retrato.png",
      mimeType: "image/png",
      buffer: Buffer.from(drawn, "base64"),
    });
    await expect.poll(() => calls("/api/imagen/InsertAvatar").then((c) => c.length)).toBe(1);
    const [upload] = await calls("/api/imagen/InsertAvatar");
    // Scaling encodes the picture anew, so the extension changes along with the type: retrato.png
    // goes as retrato.jpg.
    expect(upload.body).toEqual([["fileName", "retrato.jpg"]]);
    expect(upload.files).toMatchObject([{ name: "file", type: "image/jpeg" }]);
    // The picture shown is the one sent.
    await expect.poll(() => page.locator("#imgAccountImage").getAttribute("src")).toMatch(/^blob:/);
    const shown = await page.locator("#imgAccountImage").evaluate(async (image: HTMLImageElement) => {
      // The natural width and height are dependable only once the image has loaded, so decoding is
      // awaited before they are read.
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight };
    });
    // The smaller of the two ratios rules: min(200 / 400, 200 / 300) = 0.5, which turns 400 × 300
    // into 200 × 150. Using the other ratio would leave the width above 200.
    expect(shown).toEqual({ width: 200, height: 150 });
  });

  it("a cancelled pick sends nothing and shows nothing; the next tap picks again", async () => {
    const { page } = session;
    await enterMain();
    await drawerEntry("btnCountryAccountProfile");
    let chooser = armed(page.waitForEvent("filechooser"));
    await page.click("#btnAccountCarnet");
    // An empty selection plays the part of the cancelled pick.
    await (await chooser).setFiles([]);
    // That nothing is sent cannot be waited for, so a fixed pause gives an unwanted upload or
    // alert the time to appear before the checks.
    await page.waitForTimeout(200);
    expect(await calls("/api/imagen/InsertCarnet")).toEqual([]);
    await expect(page.locator(".kelm-dialog, .kelm-toast").count()).resolves.toBe(0);
    // The loading sign must not stay on after a pick that brings no file.
    await expect(page.locator("#widget-loading").isVisible()).resolves.toBe(false);

    // Each wait catches one chooser, so the second tap needs a new one. It shows that the
    // cancelled pick has not left the button blocked.
    chooser = armed(page.waitForEvent("filechooser"));
    await page.click("#btnAccountCarnet");
    await (await chooser).setFiles({ name: "carnet.png", mimeType: "image/png", buffer: PNG_2X2 });
    await expect.poll(() => page.locator("#imgAccountCarnet").getAttribute("src")).toMatch(/^blob:/);
    const [upload] = await calls("/api/imagen/InsertCarnet");
    expect(upload.body).toEqual([["fileName", "carnet.png"]]);
  });

  it("with the web site's pictures not answering, the carnet picture still takes the tap", async () => {
    const { page } = session;
    // Set before the app is opened, so that the placeholder pictures fail from their first request
    // on.
    await page.route("**/content/img/**", (route) => route.abort("connectionrefused"));
    await enterMain();
    await drawerEntry("btnCountryAccountProfile");
    const box = await page.locator("#btnAccountCarnet").boundingBox();
    // The height must come from the button's own layout, at least 44 CSS pixels, since a picture
    // that never loads adds none. A button that is not drawn has no box, and the check fails for
    // it too.
    expect(box?.height).toBeGreaterThanOrEqual(44);
    const chooser = armed(page.waitForEvent("filechooser"));
    await page.click("#btnAccountCarnet");
    await (await chooser).setFiles({ name: "carnet.png", mimeType: "image/png", buffer: PNG_2X2 });
    await expect.poll(() => calls("/api/imagen/InsertCarnet").then((c) => c.length)).toBe(1);
  });
});

describe("contact", () => {
  it("a message goes with subject and text as typed and stays in the form", async () => {
    const { page } = session;
    await enterMain();
    await drawerEntry("btnCountryContacto");
    await page.fill("#txtAsuntoContacto", "Duda & consulta");
    await page.fill("#txtMensajeContacto", "¿Cómo añado una parcela?");
    await page.click("#btnRefreshFincaList");
    await expect(page.locator(".kelm-dialog-message").textContent()).resolves.toBe(
      "El mensaje se ha enviado correctamente. En breve nos pondremos en contacto con usted.",
    );
    const [sent] = await calls("/api/account/getcontact");
    // The text travels in the query string, so "&" has to be encoded: sent raw, it would cut the
    // subject off after "Duda " and begin another parameter. The accents and "¿" must come through
    // as well.
    expect(sent.query).toEqual([
      ["asunto", "Duda & consulta"],
      ["mensaje", "¿Cómo añado una parcela?"],
    ]);
    // The form is not emptied by sending, so the user can still see what was written.
    await expect(page.inputValue("#txtAsuntoContacto")).resolves.toBe("Duda & consulta");
  });
});

describe("disconnect", () => {
  it("forgets the session: COMENZAR then opens an empty login screen and sends no ticket", async () => {
    const { page } = session;
    await enterMain();
    await drawerEntry("btnDisconnect");
    await shows("homePage");
    const kept = await storage(session);
    // A key that was removed and one left as an empty string both count as forgotten.
    expect(kept.ticket ?? "").toBe("");
    expect(kept.email ?? "").toBe("");
    // Clears what the main screen requested while the session was alive, so that the empty journal
    // at the end speaks only of the second start.
    await clearJournal();
    await page.click("#btnStart");
    await shows("loginPage");
    await expect(page.inputValue("#txtUsername")).resolves.toBe("");
    await expect(page.inputValue("#txtPassword")).resolves.toBe("");
    // No path is given, so the check is not narrowed to one kind of request: with the session
    // forgotten, the start button opens the login without asking the server anything.
    expect(await calls()).toEqual([]);
  });
});

describe("product search", () => {
  it("searches from the third character, shows a chosen product and a withdrawn one's warning", async () => {
    const { page } = session;
    await enterMain();
    await drawerEntry("btnCountryListFitosanitarios");
    // This tab has nothing to save or reload, so the shared header button is hidden.
    await expect(page.locator("#btnRefreshFincaList").isVisible()).resolves.toBe(false);
    await page.fill("#txtSearchProduct", "co");
    // Two characters are one short of the threshold. The pause gives a search started by mistake
    // the time to reach the journal.
    await page.waitForTimeout(150);
    expect(await calls("/api/producto/getproductos")).toEqual([]);

    await page.fill("#txtSearchProduct", "cobre");
    const entries = page.locator("#lstSearchProduct li a");
    await expect.poll(() => entries.count()).toBe(3);
    // The first recorded search already carries the whole word, which confirms that the two
    // characters typed before it sent none.
    const [search] = await calls("/api/producto/getproductos");
    expect(search.query).toEqual([["filter", "cobre"]]);
    expect(search.headers.authorization).toBe(`Bearer ${DEMO.ticket}`);

    await entries.filter({ hasText: "DIMETOATO" }).click();
    await page.locator("#readProducto").waitFor({ state: "visible" });
    await expect(page.inputValue("#txtProductoCodigo")).resolves.toBe("ES-19820");
    await expect(page.inputValue("#txtProductoTitular")).resolves.toBe("Fitosanitarios Béticos, S.L.");
    await expect(page.locator("#MessageErrorProductoProhibido").isVisible()).resolves.toBe(true);
    // Choosing an entry closes the list of results but leaves the searched text in its field.
    await expect(page.locator("#lstSearchProduct").isVisible()).resolves.toBe(false);
    await expect(page.inputValue("#txtSearchProduct")).resolves.toBe("cobre");
    const [read] = await calls("/api/producto/getproducto");
    // The read asks by the numeric id, 19820, and not by the registration code ES-19820 shown in
    // the form.
    expect(read.query).toEqual([["productoid", "19820"]]);

    // A new search without results must clear away the product read before it, warning included,
    // or the warning would seem to belong to the new text.
    await page.fill("#txtSearchProduct", "xyz");
    await page.locator("#MessageErrorProductoNinguno").waitFor({ state: "visible" });
    await expect(page.locator("#readProducto").isVisible()).resolves.toBe(false);
    await expect(page.locator("#MessageErrorProductoProhibido").isVisible()).resolves.toBe(false);
  });

  it("an entry's markup is shown as text; a failed read shows the failure and keeps the lists", async () => {
    const { page } = session;
    await enterMain();
    // Counted before the failing read, to show afterwards that the failure has not emptied the
    // farm list behind this tab.
    const farms = await page.locator("#lstFincas > *").count();
    await drawerEntry("btnCountryListFitosanitarios");
    await page.fill("#txtSearchProduct", "glifo");
    const entry = page.locator("#lstSearchProduct li a");
    // The tags appear literally in the text, and the next check finds no b element in the list:
    // the name was put in as text, not parsed as HTML.
    await expect(entry.textContent()).resolves.toBe("ES-30001 - GLIFOSATO 36% SL <b>nuevo</b>");
    await expect(page.locator("#lstSearchProduct b").count()).resolves.toBe(0);
    await entry.click();
    // No fault is set in this test; the read of this product is refused without one.
    await expect(toastText(session)).resolves.toEqual([
      "Error",
      "El producto ES-30001 no está disponible en el registro.",
    ]);
    await expect(page.locator("#tabMyCountryListFitosanitarios").isVisible()).resolves.toBe(true);
    await expect(page.locator("#lstFincas > *").count()).resolves.toBe(farms);
    await expect(page.inputValue("#txtSearchProduct")).resolves.toBe("glifo");
  });
});

describe("the user's signature", () => {
  /** A stroke across the pad with the mouse. */
  async function drawSignature(): Promise<void> {
    // The mouse works in page coordinates, so each point is an offset from the pad's corner. The
    // stroke reaches 200 pixels across and 80 down, and the pad has to be larger than that for it
    // to stay inside. The steps split each move into several events, as a real stroke would.
    const box = await session.page.locator("#canvasAccountSign").boundingBox();
    if (!box) throw new Error("the pad is not drawn");
    const { mouse } = session.page;
    await mouse.move(box.x + 20, box.y + 30);
    await mouse.down();
    await mouse.move(box.x + 120, box.y + 80, { steps: 10 });
    await mouse.move(box.x + 200, box.y + 40, { steps: 10 });
    await mouse.up();
  }

  /** The check mark sends the drawing as a JPEG with the account's name, surnames and carnet number. */
  async function savesTheAccountFields(): Promise<void> {
    // The return to the main screen marks the end of the save, so the journal is read only after
    // it. The first save found is the one checked, which means no earlier one may be in the
    // journal when this runs.
    await session.page.click("#btnConfirmAccountSign");
    await shows("myCountryListPage");
    const [save] = await calls("/api/account/postupdate");
    // Looked up by name, so the order of the fields does not matter here, unlike in the profile's
    // save.
    const fields = new Map(save.body);
    expect([fields.get("nombre"), fields.get("apellidos"), fields.get("ropo")]).toEqual([
      "Manuel",
      "Ortega Jiménez",
      "2300451987S",
    ]);
    expect(fields.get("firma")).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
  }

  async function openSignature(): Promise<void> {
    await enterMain();
    await drawerEntry("btnCountryAccountProfile");
    await session.page.click("#btnAccountSignature");
    await shows("myAccountSignPage");
  }

  it("a blank pad marks the label and alerts; a drawn one goes as a JPEG with the account's fields", async () => {
    const { page } = session;
    await openSignature();
    await page.locator("#btnConfirmAccountSign").waitFor({ state: "visible" });
    const canvas = page.locator("#canvasAccountSign");
    const box = await canvas.boundingBox();
    if (!box) throw new Error("the pad is not drawn");
    // An area that is not drawn counts as width 0, which then fails against the pad's real width.
    const width = (await page.locator("#myAccountSignPage .signature-area").boundingBox())?.width ?? 0;
    expect(Math.round(box.width)).toBe(Math.floor(width));
    // The pad keeps a 565 × 300 shape, and the width is rounded down before the height is worked
    // out. An area 370.4 wide gives a pad of 370, then 370 × 300 / 565 = 196.46, so 196 high.
    expect(Math.round(box.height)).toBe(Math.floor((Math.floor(width) * 300) / 565));

    await page.click("#btnConfirmAccountSign");
    await expect(page.locator(".kelm-dialog-message").textContent()).resolves.toBe(
      "No se ha especificado ninguna firma en el recuadro destinado para ello",
    );
    await expect(page.locator("#lblAccountSign").getAttribute("class")).resolves.toContain("has-error");
    await answerDialog(session, "Aceptar");
    // The blank pad is stopped before any request, which also leaves the journal free of saves for
    // the check that follows.
    expect(await calls("/api/account/postupdate")).toEqual([]);

    await drawSignature();
    // Opening the profile and this screen may already have read the account; clearing here makes
    // the one read counted after the save the one that the save sets off.
    await clearJournal();
    await savesTheAccountFields();
    await expect(page.locator("#lblAccountSign").getAttribute("class")).resolves.not.toContain("has-error");
    // The profile is read again from the server, carnet included; the profile tab stays on show.
    await expect.poll(async () => (await calls("/api/account/getuser")).length).toBe(1);
    // Polled, because the picture is set only when the answer to that read arrives, which can be
    // after the screen has changed.
    await expect
      .poll(() => page.locator("#imgAccountCarnet").getAttribute("src"))
      .toMatch(/\/content\/users\/carnet-manuel-ortega\.svg$/);
    await expect(page.locator("#tabMyCountryAccount").isVisible()).resolves.toBe(true);
  });

  // The screen stays usable: a drawing is saved with the name, surnames and carnet number that the main
  // screen's load handed to the module. Each case sets up the account load's trouble and gives what the
  // screen shows of it, and its end.
  it.each([
    [
      "after the account load failed",
      async () => {
        // The failure is reported in a dialog, which has to be answered before the pad can be
        // drawn on. Nothing is left to undo afterwards, so end does nothing.
        await fault({ path: "/api/account/getuser", status: 500, Message: "Error interno" });
        return {
          shown: async () => {
            await expect(session.page.locator(".kelm-dialog-message").textContent()).resolves.toBe(
              "Lo sentimos pero ha surgido un error y no se ha podido consultar su perfil de usuario.",
            );
            await answerDialog(session, "Aceptar");
          },
          end: () => undefined,
        };
      },
    ],
    [
      "while the account load is slow",
      async () => {
        // The request is caught and left unanswered. Seeing it once proves that the load has
        // started, and it is let go only after the save has been checked.
        const held = await hold(session, "**/api/account/getuser*");
        return { shown: () => expect.poll(() => held.seen()).toBe(1), end: () => held.release() };
      },
    ],
  ])("the check mark saves %s", async (_, trouble) => {
    const { page } = session;
    await enterMain();
    await drawerEntry("btnCountryAccountProfile");
    // Set up after the profile is opened and before the signature button is tapped, so that the
    // load made by the signature screen meets the trouble.
    const { shown, end } = await trouble();
    await page.click("#btnAccountSignature");
    await shows("myAccountSignPage");
    await shown();
    await drawSignature();
    // In neither case has this screen's own load delivered an account, so the three fields must
    // already have been in the module when the screen opened.
    await savesTheAccountFields();
    end();
  });
});

describe("share", () => {
  type Shared = { text?: string; url?: string; files: { name: string; type: string; size: number }[] };
  /** Stands in for the browser's share sheet; `files` says whether it takes files. */
  const stubShareSheet = (files: boolean) =>
    session.page.evaluate((takesFiles) => {
      const shared: Shared[] = [];
      (window as unknown as { shared: Shared[] }).shared = shared;
      Object.assign(navigator, {
        // Data without files is accepted in both cases. With files the answer is takesFiles, so a
        // false there sends the app down its path for text and link alone.
        canShare: (data: { files?: File[] }) => takesFiles || !data.files,
        share: async (data: { text?: string; url?: string; files?: File[] }) => {
          // Only plain fields of each file are noted, since a File object cannot be handed back
          // from the page to the test as it is.
          shared.push({
            text: data.text,
            url: data.url,
            files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
          });
        },
      });
    }, files);
  const sharedNow = () => session.page.evaluate(() => (window as unknown as { shared: Shared[] }).shared);

  it.each([
    ["shares the web site's logo with the text and the link where the browser takes files", true, 1],
    ["shares the text and the link alone where it does not", false, 0],
  ])("%s", async (_, takesFiles, pictures) => {
    await enterMain();
    // Replaced after the main screen is reached, because loading the page gives it a new navigator
    // and window, and before the share entry is tapped.
    await stubShareSheet(takesFiles);
    await drawerEntry("btnCountryShare");
    await expect.poll(sharedNow).toHaveLength(1);
    const [shared] = await sharedNow();
    expect(shared).toMatchObject({ text: "KELM", url: session.standinUrl });
    expect(shared.files).toHaveLength(pictures);
    // Guarded because the case without pictures has no first file to look at.
    if (pictures) expect(shared.files[0]).toMatchObject({ name: "logo.png", type: "image/png" });
    // A size above zero shows that the logo's bytes were really fetched, and not just a named
    // empty file shared.
    if (pictures) expect(shared.files[0].size).toBeGreaterThan(0);
  });
});
