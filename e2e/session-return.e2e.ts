// A session that expires under a form: after a new login of the same account the form comes back as it was
// left and one tap sends it; another account's login starts at the main screen with nothing of it.
import { beforeAll, describe, expect, it } from "vitest";
import users from "../standin/fixtures/users.json";
import { calls, clearJournal, DEMO, fault, openScreen, shows, toastText, useBrowserSession } from "./harness";

interface KelmTest {
  controllers: Record<string, object>;
  screens: { changePage(id: string): void };
}
declare const kelmTest: KelmTest;

/**
 * Has to be a different account from DEMO: the test of a changed user tells the two apart by their
 * tickets.
 */
const OTHER = users[1];
const UPDATE = "/api/labor/postactualiza";
const EXPIRED = ["Warning", "Su sesión ha caducado. Por favor, vuelva a introducir sus datos."];

const session = useBrowserSession();
beforeAll(() => {
  // Lowers Playwright's 30-second default, so a step that hangs fails by itself with its own
  // message.
  session.page.setDefaultTimeout(8000);
});

const CROP = { fincaid: 1042, cultivoid: 1 };
const REFUSED = "Authorization has been denied for this request.";
/**
 * Serves twice: to find the labour in its list, and to recognise a form filled by the service
 * instead of by what was typed before.
 */
const STORED = "Limpieza de ruedos antes de la recolección";

/** From the crop screen on show, its labour 9352 through the menu's list. */
async function labourFromCrop(): Promise<void> {
  const { page } = session;
  // The click waits for a toast to appear, so this helper needs one on show over the crop screen;
  // with none it runs into the timeout.
  await page.locator(".kelm-toast-close").click();
  await page.click("#btnCultivoDetailMenu");
  await page.locator("#MenuFincaCultivo .has-submenu > .menu-item", { hasText: "Cuaderno de campo" }).click();
  await page.locator("#MenuFincaCultivo .menu-item", { hasText: "Otras labores" }).first().click();
  await page.locator("#lstFincaLabores > .notification-page-item", { hasText: STORED }).click();
  await shows(session, "myLaborDetailPage");
  // The screen can be up before its data is; reading the field earlier could catch it still empty.
  await page.locator("#widget-loading").waitFor({ state: "hidden" });
  await expect(page.inputValue("#txtDescripcionLabor")).resolves.toBe(STORED);
}

/** The crop screen as its farm opens it, then the labour. */
async function openLabour(): Promise<void> {
  await openScreen(session, "myCultivoDetailPage", CROP, "/api/fincacultivo/getconsulta");
  await labourFromCrop();
}

/**
 * Keys are field selectors, values the input. Their order counts, because form() reads the fields
 * back in the same order. The line break in the notes checks that a multi-line text survives the
 * return.
 */
const TYPED = {
  "#txtDescripcionLabor": "Poda de chupones",
  "#txtLaborDias": "3",
  "#txtLaborHoras": "6",
  "#txtLaborObservaciones": "Ramas apiladas\nen la linde",
};

/** Types into the form, picks a plantation and sends it, which the service answers 401. */
async function typeAndExpire(): Promise<void> {
  const { page } = session;
  for (const [field, value] of Object.entries(TYPED)) await page.fill(field, value);
  // Kept out of TYPED because fill does not work on a select; form() therefore adds this field as
  // its last value.
  await page.selectOption("#cmbCosechaLabor", "3001");
  // The fault has to hit a single request: the first test sends the form again later without any
  // step that lifts it. Clearing the journal after it leaves just the calls from the send onwards.
  await fault({ path: UPDATE, status: 401, Message: REFUSED });
  await clearJournal();
  await page.click("#btnConfirmLabor");
  await shows(session, "loginPage");
  expect(await toastText(session)).toEqual(EXPIRED);
}

/**
 * Waits for no screen, since the one that follows depends on the account: the form for the same
 * user, the main screen for another.
 */
async function login(user: { username: string; password: string }): Promise<void> {
  const { page } = session;
  await page.fill("#txtUsername", user.username);
  await page.fill("#txtPassword", user.password);
  await page.click("#btnLogin");
}

/**
 * Returns the raw field values in the order of TYPED, then the plantation, so a whole form
 * compares with one array.
 */
const form = () =>
  session.page.evaluate(
    (ids) => ids.map((id) => (document.querySelector(id) as HTMLInputElement).value),
    [...Object.keys(TYPED), "#cmbCosechaLabor"],
  );

describe("a session that expires under a form", () => {
  it("the same account gets the form back as it was left; one tap sends it once", async () => {
    const { page } = session;
    await openLabour();
    await typeAndExpire();
    expect(await calls(UPDATE)).toHaveLength(1);

    await login(DEMO);
    await shows(session, "myLaborDetailPage");
    // Read at once, without polling: the input must already be there when the screen shows.
    expect(await form()).toEqual([...Object.values(TYPED), "3001"]);
    // Neither the form's load nor the main screen's ran again.
    expect(await calls("/api/labor/getinitialize")).toEqual([]);
    expect(await calls("/api/finca/getfincas")).toEqual([]);

    await clearJournal();
    await page.click("#btnConfirmLabor");
    await shows(session, "myCultivoDetailPage");
    // Leaves time for a second send to reach the journal; without the pause a late duplicate would
    // go unseen.
    await page.waitForTimeout(300);
    const sent = await calls(UPDATE);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toBe(`Bearer ${DEMO.ticket}`);
    // The body is a list of name and value pairs, all text. The ids of the labour and the crop
    // were not typed, so they show that the form kept its context as well as its input.
    expect(Object.fromEntries(sent[0].body)).toMatchObject({
      laborid: "9352",
      cultivoid: "1",
      cosechaid: "3001",
      descripcion: "Poda de chupones",
      dias: "3",
      horas: "6",
      observaciones: "Ramas apiladas\nen la linde",
    });
  });

  it("back from the form brought back leads to the crop screen as it was, not to the login", async () => {
    const { page } = session;
    await openLabour();
    await typeAndExpire();
    await login(DEMO);
    await shows(session, "myLaborDetailPage");
    await clearJournal();
    await page.goBack();
    await shows(session, "myCultivoDetailPage");
    // With no path, calls() covers every request, so an empty list means the crop screen was shown
    // again without a reload.
    expect(await calls()).toEqual([]);
  });

  it("another account starts at the main screen, and the form opened again shows nothing of the old input", async () => {
    const { page } = session;
    await openLabour();
    await typeAndExpire();

    await login(OTHER);
    await shows(session, "myCountryListPage");
    await page.locator("#lstFincas > *").first().waitFor();
    // The form is back in the start page's markup, to be built afresh when it opens.
    const left = () =>
      page.evaluate(
        () => (document.getElementById("txtLaborObservaciones") as HTMLTextAreaElement | null)?.value ?? "",
      );
    // A missing textarea counts as empty too, as the form may not have been built yet.
    await expect(left()).resolves.toBe("");

    await clearJournal();
    await page.evaluate((crop) => {
      // changePage takes no more than a screen id, so the farm and crop ids must be on the
      // controller before the change.
      Object.assign(kelmTest.controllers.myCultivoDetailPage, crop);
      kelmTest.screens.changePage("myCultivoDetailPage");
    }, CROP);
    await shows(session, "myCultivoDetailPage");
    await labourFromCrop();
    // In form() order: description, 2 days, 0 hours, no notes and -1 for no plantation, which is
    // the stored record with nothing of the first user's input.
    expect(await form()).toEqual([STORED, "2", "0", "", "-1"]);
    expect((await calls("/api/labor/getinitialize"))[0].headers.authorization).toBe(`Bearer ${OTHER.ticket}`);
    // Counted since the journal was cleared after the login: the first user's refused update must
    // not go out under the new ticket.
    expect(await calls(UPDATE)).toEqual([]);
  });

  it("a form whose load was refused opens again and loads after the login", async () => {
    const { page } = session;
    await openScreen(session, "myCultivoDetailPage", CROP, "/api/fincacultivo/getconsulta");
    await fault({ path: "/api/labor/getinitialize", status: 401, Message: REFUSED });
    await clearJournal();
    await page.evaluate((crop) => {
      // Opens the labour directly by its ids, without the menu, so the refused load is the form's
      // first.
      Object.assign(kelmTest.controllers.myLaborDetailPage, { laborid: 9352, ...crop });
      kelmTest.screens.changePage("myLaborDetailPage");
    }, CROP);
    await shows(session, "loginPage");
    await login(DEMO);
    await shows(session, "myLaborDetailPage");
    await page.locator("#widget-loading").waitFor({ state: "hidden" });
    await expect(page.inputValue("#txtDescripcionLabor")).resolves.toBe(STORED);
    // One call was refused and one was repeated after the login; a single call would mean that the
    // form came back without its data.
    expect(await calls("/api/labor/getinitialize")).toHaveLength(2);
  });

  it("a wizard comes back at the step it was left on, with its lines, and its check mark sends once", async () => {
    const { page } = session;
    const INSERT = "/api/recomendacion/postinserta";
    // The same button moves one step on and, at the last step, sends the wizard.
    const next = () => page.click("#btnCreateRecomendacionNext");
    // offsetParent is null for a panel that is not displayed, so this lists the ids of the visible
    // ones; two panels shown at once would both appear.
    const stepShown = () =>
      page.evaluate(() =>
        Array.from(
          document.querySelectorAll<HTMLElement>("#myRecomendacionCreatePage .treatment-wizard-panel"),
        )
          .filter((step) => step.offsetParent !== null)
          .map((step) => step.id),
      );
    await openScreen(session, "myRecomendacionCreatePage", CROP, "/api/recomendacion/getinitialize");
    await expect.poll(() => page.locator("#tblCreateRecomendacionProductos tr").count()).toBe(1);
    // Two moves lead to the last step, so the third tap below is the one that sends and meets the
    // 401.
    await next();
    await next();
    await page.fill("#txtCreateRecomendacionNombre", "Cobre tras el granizo");
    const lastStep = await stepShown();
    expect(lastStep).toEqual(["tabMyRecomendacionCreateOtro"]);
    await fault({ path: INSERT, status: 401, Message: REFUSED });
    await next();
    await shows(session, "loginPage");
    await login(DEMO);
    await shows(session, "myRecomendacionCreatePage");
    expect(await stepShown()).toEqual(lastStep);
    await expect(page.inputValue("#txtCreateRecomendacionNombre")).resolves.toBe("Cobre tras el granizo");
    await expect(page.locator("#tblCreateRecomendacionProductos tr").count()).resolves.toBe(1);
    await clearJournal();
    await next();
    await shows(session, "myCultivoDetailPage");
    const sent = await calls(INSERT);
    expect(sent).toHaveLength(1);
    expect(Object.fromEntries(sent[0].body)).toMatchObject({
      nombre: "Cobre tras el granizo",
      recetaid: "9431",
    });
  });
});
