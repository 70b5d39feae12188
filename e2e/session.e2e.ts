// The first road a user walks: COMENZAR, the login, the main screen with its farms, and a farm opening.
import { describe, expect, it } from "vitest";
import {
  calls,
  clearJournal,
  DEMO,
  fault,
  hold,
  loginAsDemo as loginDemo,
  toastText as newestToast,
  shows as showsIn,
  startApp,
  storage as storedIn,
  swipeLeft as swipe,
  useBrowserSession,
} from "./harness";

/**
 * This helper and those below use session before its declaration; that works because they read it
 * when called, after the module has been evaluated.
 */
const tile = (fincaid: number) => session.page.locator(`#lstFincas > [data-id="${fincaid}"]`);
const start = (entries?: Record<string, string>, path?: string) => startApp(session, entries, path);
const shows = (id: string) => showsIn(session, id);
const toastText = () => newestToast(session);
const storage = () => storedIn(session);
const loginAsDemo = () => loginDemo(session);
const swipeLeft = (fincaid: number, distance: number) => swipe(session, tile(fincaid), distance);

const session = useBrowserSession();

describe("COMENZAR", () => {
  it("without a stored ticket opens the login screen and sends nothing", async () => {
    await start();
    await session.page.click("#btnStart");
    await shows("loginPage");
    await expect(session.page.locator("#divLogin").isVisible()).resolves.toBe(true);
    await expect(session.page.locator("#divSignUp").isVisible()).resolves.toBe(false);
    // With no path, calls() returns the whole journal: a missing ticket is noticed on the device,
    // without asking the service.
    expect(await calls()).toEqual([]);
  });

  it("with an accepted ticket opens the main screen without a device save in the browser", async () => {
    await start({ ticket: DEMO.ticket });
    await session.page.click("#btnStart");
    await shows("myCountryListPage");
    const [check] = await calls("/api/account/getuser");
    expect(check.headers.authorization).toBe(`Bearer ${DEMO.ticket}`);
    expect(await calls("/api/account/getuserdata")).toEqual([]);
  });

  it("with a refused ticket opens the login screen", async () => {
    await start({ ticket: "caducado" });
    await session.page.click("#btnStart");
    await shows("loginPage");
    // The farms load with the main screen, so no such call shows that the main screen was not
    // opened on the way.
    expect(await calls("/api/finca/getfincas")).toEqual([]);
  });
});

describe("COMENZAR, sent once and checked", () => {
  it("a double tap sends one ticket check, and the button says it is checking meanwhile", async () => {
    const { page } = session;
    await start({ ticket: DEMO.ticket });
    // Set before the first tap, so the ticket check is still unanswered when the second tap lands
    // and the label is read. Without the hold a fast answer could end the busy state first.
    const held = await hold(session, "**/api/account/getuser**");
    await page.click("#btnStart");
    await page.click("#btnStart");
    await expect(page.locator("#btnStart").textContent()).resolves.toBe("...checking...");
    held.release();
    await shows("myCountryListPage");
    expect(await calls("/api/account/getuser")).toHaveLength(1);
    // The label goes back although the screen has been left, so the button is ready for a return
    // to the welcome screen.
    await expect(page.locator("#btnStart").textContent()).resolves.toBe("COMENZAR");
  });

  it("a captive portal's page answering the check opens the login screen", async () => {
    await start({ ticket: DEMO.ticket });
    // The status is 200, so success cannot be judged by the status alone: the body is a web page,
    // not a user, and must count as a refusal.
    await session.page.route("**/api/account/getuser**", (route) =>
      route.fulfill({
        status: 200,
        contentType: "text/html",
        body: "<html><body>Wi-Fi gratis</body></html>",
      }),
    );
    await session.page.click("#btnStart");
    await shows("loginPage");
    expect(await calls("/api/finca/getfincas")).toEqual([]);
  });
});

describe("login", () => {
  it("a double tap on ENTRAR sends one login; once in, the password field is empty", async () => {
    const { page } = session;
    await start();
    await page.click("#btnStart");
    await shows("loginPage");
    await page.fill("#txtUsername", DEMO.username);
    await page.fill("#txtPassword", DEMO.password);
    // Keeps the login unanswered while the second tap is made. That tap is a dispatched event
    // because a normal click would wait for the button to be uncovered, and so would come after
    // the release.
    const held = await hold(session, "**/token");
    await page.click("#btnLogin");
    // The busy cover is up now; the second tap of a quick double tap reaches the button all the same.
    await page.locator("#btnLogin").dispatchEvent("click");
    held.release();
    await shows("myCountryListPage");
    expect(await calls("/token")).toHaveLength(1);
    await expect(page.inputValue("#txtPassword")).resolves.toBe("");
  });

  it("refused: both inputs marked, the Warning toast, nothing stored", async () => {
    const { page } = session;
    await start();
    await page.click("#btnStart");
    await shows("loginPage");
    await page.fill("#txtUsername", DEMO.username);
    await page.fill("#txtPassword", "no es esta");
    await page.click("#btnLogin");
    // toastText gives the title and then the message. Waiting for the toast first also makes the
    // checks below safe to read once, since count() does not wait.
    expect(await toastText()).toEqual(["Warning", "Usuario o contraseña no válidas"]);
    await expect(page.locator("#txtUsername.has-error").count()).resolves.toBe(1);
    await expect(page.locator("#txtPassword.has-error").count()).resolves.toBe(1);
    await expect(page.locator("#btnLogin").textContent()).resolves.toBe("ENTRAR");
    // Not even the e-mail is kept after a refusal; it is stored by a login that succeeds.
    expect(await storage()).toEqual({});
    await expect(page.locator("#loginPage").isVisible()).resolves.toBe(true);
  });

  it("an empty e-mail marks only that input and sends nothing", async () => {
    const { page } = session;
    await start();
    await page.click("#btnStart");
    await shows("loginPage");
    await page.click("#btnLogin");
    await expect(page.locator("#txtUsername.has-error").count()).resolves.toBe(1);
    // The password is empty as well, yet stays unmarked: just the first missing input is pointed
    // out.
    await expect(page.locator("#txtPassword.has-error").count()).resolves.toBe(0);
    expect(await calls("/token")).toEqual([]);
  });

  it("sends a password with '&', '=', '+' and a space intact and keeps only the e-mail and ticket", async () => {
    await loginAsDemo();
    const [token] = await calls("/token");
    expect(token.method).toBe("POST");
    // Form encoding writes a space as '+', so a real '+' has to travel as %2B, '&' as %26 and '='
    // as %3D. Left as they are, '&' would cut the password short and '+' would arrive as a space.
    expect(token.rawBody).toBe(
      "username=demo%40kelm.es&password=Campo+2027%26Olivo%3D%2B&grant_type=password",
    );
    // The same body once decoded, with its fields in the order sent: the password must come out
    // exactly as it was typed.
    expect(token.body).toEqual([
      ["username", DEMO.username],
      ["password", DEMO.password],
      ["grant_type", "password"],
    ]);
    // The login request itself carries no ticket.
    expect(token.headers.authorization).toBeUndefined();
    // The browser has no protected store: the password is not kept.
    expect(await storage()).toEqual({ email: DEMO.username, ticket: DEMO.ticket });
    // Neither the ticket nor the password may reach the browser's console, where the session has
    // collected every line so far.
    expect(session.consoleLines.join("\n")).not.toContain(DEMO.ticket);
    expect(session.consoleLines.join("\n")).not.toContain(DEMO.password);
  });

  it("fills the e-mail of the last login on the next visit", async () => {
    // An empty ticket beside a kept e-mail is the state after an expired session; it counts as no
    // ticket, so the login screen opens.
    await start({ email: DEMO.username, ticket: "" });
    await session.page.click("#btnStart");
    await shows("loginPage");
    await expect(session.page.inputValue("#txtUsername")).resolves.toBe(DEMO.username);
    await expect(session.page.inputValue("#txtPassword")).resolves.toBe("");
  });
});

describe("sign-up and recovery", () => {
  // Starts the app afresh and opens one of the login screen's hidden panels by its link. A route
  // that a test needs must be set before this runs.
  async function panel(link: string, panelId: string): Promise<void> {
    await start();
    await session.page.click("#btnStart");
    await shows("loginPage");
    await session.page.click(link);
    await session.page.locator(panelId).waitFor({ state: "visible" });
  }

  // Fills and sends the form but does not wait for the outcome, because the callers expect
  // different ones: the confirmation, a warning or marked fields.
  async function signUp(email: string): Promise<void> {
    const { page } = session;
    await panel("#btnDivSignUp", "#divSignUp");
    await page.fill("#divSignUp-username", email);
    await page.fill("#divSignUp-password", "Nueva clave 1");
    await page.fill("#divSignUp-firstname", "Lucía");
    await page.fill("#divSignUp-secondname", "Marín Ruiz");
    await page.click("#btnSignUp");
  }

  it("an accepted sign-up opens the confirmation, whose VOLVER returns to the login", async () => {
    const { page } = session;
    await signUp("lucia@kelm.es");
    await shows("validationPage");
    await expect(page.locator("#validationPage").textContent()).resolves.toContain(
      "Hemos recibido correctamente su petición",
    );
    const [request] = await calls("/api/account/getnewuser");
    // The data travel in the query, in this order. notificationId is sent empty here, not left
    // out.
    expect(request.query).toEqual([
      ["username", "lucia@kelm.es"],
      ["password", "Nueva clave 1"],
      ["notificationId", ""],
      ["nombre", "Lucía"],
      ["apellidos", "Marín Ruiz"],
    ]);
    expect(request.headers.authorization).toBeUndefined();
    await page.click("#btnValidationReturn");
    await shows("loginPage");
    // A sign-up stores nothing on the device.
    expect(await storage()).toEqual({});
  });

  it("an empty success answer registered nobody: no confirmation, a warning", async () => {
    // A 200 with an empty body looks like success by its status; the app must take it as a
    // failure. The route is in place before signUp sends the request.
    await session.page.route("**/api/account/getnewuser**", (route) =>
      route.fulfill({ status: 200, contentType: "text/plain", body: "" }),
    );
    await signUp("lucia@kelm.es");
    // The toast is awaited before the two checks below, which read the visibility at once.
    expect((await toastText())[0]).toBe("Warning");
    await expect(session.page.locator("#divSignUp").isVisible()).resolves.toBe(true);
    await expect(session.page.locator("#validationPage").isVisible()).resolves.toBe(false);
  });

  it("a refused sign-up marks the e-mail and password and stays", async () => {
    const { page } = session;
    // This e-mail already has an account, which is why the service refuses it.
    await signUp(DEMO.username);
    // The label's return to its resting text tells that the answer has been handled; count() does
    // not wait and could otherwise read the marks too early.
    await page.waitForFunction(() => document.getElementById("btnSignUp")?.textContent === "Registrar");
    await expect(page.locator("#divSignUp-username.has-error").count()).resolves.toBe(1);
    await expect(page.locator("#divSignUp-password.has-error").count()).resolves.toBe(1);
    // The name is not at fault, so its field stays unmarked.
    await expect(page.locator("#divSignUp-firstname.has-error").count()).resolves.toBe(0);
    await expect(page.locator("#divSignUp").isVisible()).resolves.toBe(true);
  });

  // The first column just fills the test's title. The screen in the third also decides whether the
  // field must be marked: staying on loginPage means refused.
  it.each([
    ["accepted", "lucia@kelm.es", "validationPage"],
    ["refused", "nadie@kelm.es", "loginPage"],
  ])("a recovery %s", async (_name, email, screen) => {
    const { page } = session;
    await panel("#btnDivRecovery", "#divRecovery");
    await page.fill("#txtRecovery", email);
    await page.click("#btnRecovery");
    await page.waitForFunction(() => document.getElementById("btnRecovery")?.textContent === "RECUPERAR");
    await shows(screen);
    const marked = await page.locator("#txtRecovery.has-error").count();
    expect(marked).toBe(screen === "loginPage" ? 1 : 0);
    // The outer array has one entry, so the tap sent a single request, in both the accepted and
    // the refused case.
    expect((await calls("/api/account/getrecovery")).map((c) => c.query)).toEqual([
      [
        ["username", email],
        ["notificationId", ""],
      ],
    ]);
  });
});

describe("connection-failure screen", () => {
  it("shows its texts and REINTENTAR goes back one step", async () => {
    const { page } = session;
    await start();
    // Setting the hash opens the screen without a real failure and adds a history entry, so that
    // one step back leads to the welcome screen.
    await page.evaluate(() => {
      location.hash = "#disconnectPage";
    });
    await shows("disconnectPage");
    await expect(page.locator("#disconnectPage").textContent()).resolves.toContain("FALLO DE CONEXIÓN");
    await page.click("#btnDisconnectRetry");
    await shows("homePage");
  });
});

describe("main screen", () => {
  it("draws the user and the farms, invitations first with their two buttons", async () => {
    await loginAsDemo();
    const { page } = session;
    await expect(page.locator("#myCountryListTitle").textContent()).resolves.toBe("MIS EXPLOTACIONES");
    await expect(page.locator("#lbCountryListPage").textContent()).resolves.toBe("Manuel Ortega Jiménez");
    // The picture's address is on the service, not relative to the app.
    await expect(page.locator("#imgCountryListPage").getAttribute("src")).resolves.toBe(
      `${session.standinUrl}/content/users/manuel-ortega.svg`,
    );
    // Texts come in document order, so this array checks the sorting as well as the names.
    const names = await page.locator("#lstFincas > * h3").allTextContents();
    expect(names).toEqual(["Cortijo Los Almendros", "El Olivar de la Loma", "Haza del Molino"]);
    await expect(tile(1207).locator("a", { hasText: "ACEPTAR" }).count()).resolves.toBe(1);
    await expect(tile(1207).locator("a", { hasText: "RECHAZAR" }).count()).resolves.toBe(1);
    await expect(tile(1042).locator("a", { hasText: "ACEPTAR" }).count()).resolves.toBe(0);
    const [load] = await calls("/api/finca/getfincas");
    expect(load.headers.authorization).toBe(`Bearer ${DEMO.ticket}`);
    // Names and order of the paging parameters are checked; their values are left open.
    expect(load.query.map(([k]) => k)).toEqual(["pageSize", "currentPage", "orderby"]);
  });

  it("draws the farms an answer holds and skips entries that are no record", async () => {
    // null, a number and a string stand where records belong; of the four entries just the last
    // can become a tile.
    const fincas = [null, 7, "x", { fincaid: 1042, nombre_finca: "El Olivar de la Loma", aceptado: true }];
    const answer = {
      usuario: { id: "", nombre: "", apellidos: "" },
      fincas,
      abonos: [null],
      recetas: [],
      recetas_fertilizacion: [],
      planesdeabonado: [],
      horarios: [],
      notificaciones: [],
    };
    // The answer is JSON held in a JSON string, hence the double encoding. The route must precede
    // the login, because the main screen loads its farms as soon as it opens.
    await session.page.route("**/api/finca/getfincas?**", (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify(JSON.stringify(answer)) }),
    );
    await loginAsDemo();
    await expect(session.page.locator("#lstFincas > [data-id]").count()).resolves.toBe(1);
    await expect(tile(1042).locator("h3").textContent()).resolves.toBe("El Olivar de la Loma");
  });

  it("shows the welcome timeline when the user has no farm", async () => {
    // Every list is empty and the user has no name: a valid answer, to be told apart from a failed
    // load, which shows a banner instead.
    const empty = {
      usuario: { id: "", nombre: "", apellidos: "" },
      fincas: [],
      abonos: [],
      recetas: [],
      recetas_fertilizacion: [],
      planesdeabonado: [],
      horarios: [],
      notificaciones: [],
    };
    await session.page.route("**/api/finca/getfincas?**", (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify(JSON.stringify(empty)) }),
    );
    await loginAsDemo();
    const list = session.page.locator("#lstFincas");
    await expect(list.locator("img").first().getAttribute("src")).resolves.toBe(
      "content/images/help/fincas.jpg",
    );
    await expect(list.locator(".timeline-heading").textContent()).resolves.toBe("BIENVENIDO A KELM");
    // Six entries in all, counting the closing one checked on the next line.
    await expect(list.locator(".timeline-item").count()).resolves.toBe(6);
    await expect(list.locator(".timeline-item.timeline-ending h2").textContent()).resolves.toBe("Contacto");
    // An empty user leaves the drawer as it was.
    await expect(session.page.locator("#lbCountryListPage").textContent()).resolves.toBe("");
  });

  it("a failed load shows the connection banner in the farm and notification lists, no alert", async () => {
    // Set before the start, so the first load of the main screen already fails while the ticket
    // check still succeeds.
    await fault({ path: "/api/finca/getfincas", status: 500, Message: "Error interno" });
    const { page } = session;
    await start({ ticket: DEMO.ticket });
    await page.click("#btnStart");
    await shows("myCountryListPage");
    const banner = "- -    FALLO EN LA CONEXIÓN    - -\nPor favor, inténtelo de nuevo";
    await page.locator("#lstFincas .list-banner").waitFor();
    // innerText renders the line break element as a newline, which is why the expected text holds
    // one; textContent, used for the hidden list, drops it.
    await expect(page.locator("#lstFincas .list-banner").innerText()).resolves.toBe(banner);
    // The notification tab is hidden: its banner is read as text, the line break as an element.
    const hidden = page.locator("#lstNotificaciones .list-banner p");
    await expect(hidden.textContent()).resolves.toBe(banner.replace("\n", ""));
    await expect(hidden.locator("br").count()).resolves.toBe(1);
    // The failure is told inside the lists, with no dialog to dismiss.
    await expect(page.locator(".kelm-dialog").count()).resolves.toBe(0);
  });

  it("the drawer switches tabs and the header button follows the tab", async () => {
    await loginAsDemo();
    const { page } = session;
    await page.click("#btnCountryListMenu");
    await page.locator("#btnCountryListNotifications").waitFor({ state: "visible" });
    await page.click("#btnCountryListNotifications");
    await expect(page.locator("#myCountryListTitle").textContent()).resolves.toBe("NOTIFICACIONES");
    // On the notifications tab the header button turns into a refresh; on the tab opened further
    // down it disappears.
    await expect(page.locator("#btnRefreshFincaList i").getAttribute("class")).resolves.toBe("icon-sync");
    await expect(page.locator("#tabMyCountryListNotifications").isVisible()).resolves.toBe(true);
    await expect(page.locator("#tabMyCountryListData").isVisible()).resolves.toBe(false);
    await page.click("#btnCountryListMenu");
    await page.click("#btnCountryListFitosanitarios");
    await expect(page.locator("#btnRefreshFincaList").isVisible()).resolves.toBe(false);
  });
});

describe("invitations", () => {
  it("ACEPTAR accepts, reloads the farm list and opens that farm", async () => {
    await loginAsDemo();
    // The login has already loaded the farms once. Clearing the journal makes the count of 1 below
    // mean the reload after accepting.
    await clearJournal();
    await tile(1207).locator("a", { hasText: "ACEPTAR" }).click();
    await shows("myCountryDetailPage");
    const [accept] = await calls("/api/finca/getaccept");
    expect(accept.query).toEqual([["fincaid", "1207"]]);
    // Polled, because the reload may still be on its way when the farm screen is up.
    await expect.poll(async () => (await calls("/api/finca/getfincas")).length).toBe(1);
  });

  it("RECHAZAR removes the invitation and confirms it", async () => {
    await loginAsDemo();
    await tile(1207).locator("a", { hasText: "RECHAZAR" }).click();
    expect(await toastText()).toEqual(["Rechazada", "La explotación ha sido rechazada satisfactoriamente."]);
    // Read once after the toast: by the time the rejection is confirmed the tile must be gone.
    await expect(tile(1207).count()).resolves.toBe(0);
    const [reject] = await calls("/api/finca/getreject");
    expect(reject.query).toEqual([["fincaid", "1207"]]);
  });
});

describe("farm delete by a left swipe", () => {
  it("asks, and NO sends nothing", async () => {
    await loginAsDemo();
    const { page } = session;
    // A drag of 140 is long enough to ask for the delete; the last test of this group uses 60,
    // which is not.
    await swipeLeft(1042, 140);
    const dialog = page.locator(".kelm-dialog");
    await expect(dialog.locator(".kelm-dialog-title").textContent()).resolves.toBe("ELIMINAR EXPLOTACIÓN");
    await expect(dialog.locator(".kelm-dialog-message").textContent()).resolves.toBe(
      "¿Seguro que desea eliminar esta explotación de su biblioteca?",
    );
    await dialog.locator("button", { hasText: "NO" }).click();
    // A request that must not happen cannot be waited for, so the pause gives a wrong one time to
    // reach the journal.
    await page.waitForTimeout(200);
    expect(await calls("/api/finca/getdelete")).toEqual([]);
    await expect(tile(1042).count()).resolves.toBe(1);
    // The swipe must not count as a tap on the tile either, which would have opened the farm.
    await expect(page.locator("#myCountryListPage").isVisible()).resolves.toBe(true);
  });

  it("SI deletes on the server, removes the tile and confirms", async () => {
    await loginAsDemo();
    const { page } = session;
    await swipeLeft(1042, 140);
    await page.locator(".kelm-dialog button", { hasText: "SI" }).click();
    expect(await toastText()).toEqual([
      "Baja confirmada",
      "Los datos se han eliminado con éxito en el servidor.",
    ]);
    await expect(tile(1042).count()).resolves.toBe(0);
    // The neighbouring farm stays: just the swiped tile is removed.
    await expect(tile(1108).count()).resolves.toBe(1);
    const [remove] = await calls("/api/finca/getdelete");
    expect(remove.query).toEqual([["fincaid", "1042"]]);
    expect(remove.headers.authorization).toBe(`Bearer ${DEMO.ticket}`);
  });

  it("a short drag asks nothing", async () => {
    await loginAsDemo();
    await swipeLeft(1042, 60);
    // Gives a dialog time to appear before its absence is checked.
    await session.page.waitForTimeout(200);
    await expect(session.page.locator(".kelm-dialog").count()).resolves.toBe(0);
  });
});

describe("a farm tile", () => {
  it("opens the farm screen with its fincaid", async () => {
    const { page } = session;
    // This test page puts the controllers within reach through kelmTest, which the check of the id
    // below needs.
    await start({ ticket: DEMO.ticket }, "e2e/pages/frame.html");
    await page.click("#btnStart");
    await shows("myCountryListPage");
    // The tap lands on the heading inside the tile, so the tile has to react to taps on its
    // content.
    await tile(1108).locator("h3").click();
    await shows("myCountryDetailPage");
    const fincaid = await page.evaluate(
      () =>
        (window as unknown as { kelmTest: { controllers: Record<string, { fincaid?: unknown }> } }).kelmTest
          .controllers.myCountryDetailPage.fincaid,
    );
    // A number, not the text "1108" that the tile's data-id attribute holds; toBe would refuse the
    // text.
    expect(fincaid).toBe(1108);
  });
});
