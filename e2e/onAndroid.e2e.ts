// The synced bundle as the Android shell runs it (e2e/phoneShell.ts): the start's device calls, push
// registration and notifications, a refused permission, a native confirm and the kept password. The
// bundle is synced with a push project, then without one.
import { describe, expect, it } from "vitest";
import { PUSH_CHANNEL } from "../src/platform/pushChannel";
import { calls, DEMO, shows, storage, toastText, until, useBrowserSession, waitForLine } from "./harness";
import { OWN_PUSH_PROJECT, usePhoneShell } from "./phoneShell";

/**
 * The size of a phone held upright, for the layout the shell would show.
 */
const session = useBrowserSession({ viewport: { width: 390, height: 844 } });
const shell = usePhoneShell(session, "android");

const registered = () => shell.registered();

/** Launches with the demo user's ticket kept, and starts: the main screen, after the device save. */
async function launchLoggedIn(): Promise<void> {
  // The ticket must be in the store before the launch, because the app reads it as it loads; put
  // in later, the start would lead to the login screen. The e-mail goes in with the launch
  // instead.
  shell.keystore.set("ticket", DEMO.ticket);
  await shell.launch({ email: DEMO.username });
  // The registration is waited for before the button is pressed, so a test goes on from a start
  // whose device calls are done.
  await registered();
  await session.page.click("#btnStart");
  await shows(session, "myCountryListPage");
}

describe("on Android with the push project", () => {
  // Each group states which bundle it runs on; the last group in the file asks for the one without
  // a push project.
  shell.synced(true);

  it("starts with the device calls in order, and registers for push last", async () => {
    await shell.launch();
    // Registration comes last in the list below. Without this wait the exact comparison could run
    // on a list that is still growing.
    await registered();
    // The list is compared whole, so a call that is added, dropped or moved in the app's start
    // fails here and the list has to follow.
    expect(shell.calls.map((c) => `${c.pluginId}.${c.methodName}`)).toEqual([
      // The hardware back button; the kept ticket, read as the session unit loads (once the install's
      // mark has been looked at).
      "App.addListener",
      "SecureStoragePlugin.get",
      // The device-ready step: platform, badge, status bar, splash screen.
      "Device.getInfo",
      "Badge.clear",
      "StatusBar.setStyle",
      "StatusBar.setOverlaysWebView",
      "SplashScreen.hide",
      // The start button's network.
      "Network.getStatus",
      "Network.addListener",
      // Push, once the main screen's routing has come.
      "PushNotifications.addListener",
      "PushNotifications.addListener",
      "PushNotifications.addListener",
      "PushNotifications.addListener",
      "PushNotifications.createChannel",
      "PushNotifications.checkPermissions",
      "PushNotifications.requestPermissions",
      "PushNotifications.register",
    ]);
    expect(shell.callsOf("StatusBar", "setStyle")[0].options).toEqual({ style: "DARK" });
    // Compared with the app's own constant, so a change to the channel needs no second change
    // here.
    expect(shell.callsOf("PushNotifications", "createChannel")[0].options).toEqual(PUSH_CHANNEL);
    // The order in which the four listeners are added doesn't matter, so the names are sorted
    // before they are compared.
    const events = shell.callsOf("PushNotifications", "addListener").map((c) => c.options.eventName);
    expect(events.sort()).toEqual([
      "pushNotificationActionPerformed",
      "pushNotificationReceived",
      "registration",
      "registrationError",
    ]);
    expect(await shell.platformShown()).toBe("android");
  });

  it("a registration id reaches the device save after a login, and the password is kept, never logged", async () => {
    expect(await shell.deviceSaveAfterLogin()).toEqual({
      notificationId: shell.token,
      devicetype: "android",
    });
    expect(shell.keystore.get("password")).toBe(DEMO.password);
    expect(shell.keystore.get("ticket")).toBe(DEMO.ticket);
    // The ticket sits in the protected store and must not have a second copy in the browser's
    // storage.
    expect((await storage(session)).ticket).toBeUndefined();
    // Logged lines may hold JSON, where a quote or backslash is escaped. Each secret is put in
    // that form without its outer quotes: a"b is looked for as a\"b, which the plain text would
    // miss.
    const secrets = [DEMO.password, DEMO.ticket].map((secret) => JSON.stringify(secret).slice(1, -1));
    // Comparing the filtered lines with an empty list makes a failure show the very lines that
    // gave a secret away.
    expect(shell.logged.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });

  it("the last login's password fills the login screen at the next start", async () => {
    const { page } = session;
    // The ticket has run out; the password and the e-mail of the last login stay.
    shell.keystore.set("password", DEMO.password);
    await shell.launch({ email: DEMO.username });
    await page.click("#btnStart");
    await shows(session, "loginPage");
    // The password comes from the store through an asynchronous call, so it may arrive after the
    // screen is on show; hence the poll.
    await expect.poll(() => page.inputValue("#txtPassword")).toBe(DEMO.password);
    expect(await page.inputValue("#txtUsername")).toBe(DEMO.username);
  });

  it("the first start of an install empties the protected store an earlier install left", async () => {
    const { page } = session;
    shell.keystore.set("password", DEMO.password);
    shell.keystore.set("ticket", DEMO.ticket);
    // Both secrets are in the store and still the start must end at the login: with firstStart the
    // store is emptied before its ticket can log anyone in.
    await shell.launch({ email: DEMO.username }, { firstStart: true });
    expect(shell.callsOf("SecureStoragePlugin", "clear")).toHaveLength(1);
    expect(shell.keystore.size).toBe(0);
    await page.click("#btnStart");
    await shows(session, "loginPage");
    // In the test before, a stored password filled this field; here it has to stay empty.
    expect(await page.inputValue("#txtPassword")).toBe("");
  });

  it("a tapped notification, its data as text, opens its record's screen with its ids", async () => {
    await launchLoggedIn();
    // The start has cleared the badge already, so the count is taken now and the tap must add
    // exactly one to it.
    const badges = shell.callsOf("Badge", "clear").length;
    // All the values are text, the ids too. The record's id comes as registro and leaves in the
    // screen's request as actividadid, 9341 in both.
    await shell.send("PushNotifications", "pushNotificationActionPerformed", {
      actionId: "tap",
      notification: { id: "0:1", data: { fincaid: "1042", cultivoid: "2101", tipo: "1", registro: "9341" } },
    });
    await shows(session, "myActividadDetailPage");
    expect(await toastText(session)).toEqual([
      "Nuevo mensaje",
      "Otro usuario vinculado a su cuenta ha interactuado con la aplicación",
    ]);
    const load = await until(
      () => calls("/api/actividad/getinitialize"),
      (found) => found.length > 0,
    );
    // toMatchObject lets the request carry further parameters; these three must have come over
    // from the notification.
    expect(Object.fromEntries(load[0].query)).toMatchObject({
      fincaid: "1042",
      cultivoid: "2101",
      actividadid: "9341",
    });
    expect(shell.callsOf("Badge", "clear").length).toBe(badges + 1);
  });

  it("a refused push permission is logged, nothing registers and the app goes on", async () => {
    // Set before the launch, because the permission is asked for during the start.
    shell.user.pushPermission = "denied";
    await shell.launch();
    // Waiting for this line means the refusal has been dealt with; an empty list of registrations
    // before it would prove nothing.
    await waitForLine(session, "error -> push permission denied");
    expect(shell.callsOf("PushNotifications", "register")).toEqual([]);
    await session.page.click("#btnStart");
    await shows(session, "loginPage");
  });

  it("a native confirm asks, and only its SI acts", async () => {
    const { page } = session;
    await launchLoggedIn();
    shell.user.confirms = false;
    // Used twice in the test. After a NO the menu may still be open, so its button is pressed only
    // when it is closed.
    const disconnect = async () => {
      // The side menu, opened unless it is open.
      if ((await page.locator("#myCountryListPage .drawer-panel.drawer-open").count()) === 0) {
        await page.click("#btnCountryListMenu");
      }
      await page.locator("#btnDisconnect").click();
    };
    await disconnect();
    await until(
      async () => shell.callsOf("Dialog", "confirm").length,
      (n) => n === 1,
    );
    expect(shell.callsOf("Dialog", "confirm")[0].options).toEqual({
      title: "SALIR DE KELM",
      message: "¿Seguro que desea salir de la cuenta?",
      cancelButtonTitle: "NO",
      okButtonTitle: "SI",
    });
    // Nothing happening gives no event to wait for. The pause leaves time for a wrong logout to
    // show before the screen and the ticket are checked.
    await page.waitForTimeout(300);
    expect(await page.locator("#myCountryListPage").isVisible()).toBe(true);
    expect(shell.keystore.has("ticket")).toBe(true);

    shell.user.confirms = true;
    await disconnect();
    await shows(session, "homePage");
    // Leaving the account removes the password along with the ticket, unlike a ticket that has run
    // out, after which the password stays.
    expect(shell.keystore.has("ticket")).toBe(false);
    expect(shell.keystore.has("password")).toBe(false);
  });
});

describe("the back key on Android", () => {
  shell.synced(true);
  // A function and not a number, so that poll counts the calls again at each try.
  const minimized = () => shell.callsOf("App", "minimizeApp").length;

  it("on the first screen leaves the app for the background, and nothing else", async () => {
    await shell.launch();
    await shell.pressBack();
    await expect.poll(minimized).toBe(1);
    // Minimising keeps the app alive in the background; an exit would end it, so that call must
    // not come at all.
    expect(shell.callsOf("App", "exitApp")).toEqual([]);
    await shows(session, "homePage");
  });

  it("closes the side menu on top and stays, then goes back a screen", async () => {
    const { page } = session;
    await launchLoggedIn();
    await page.click("#btnCountryListMenu");
    const open = page.locator("#myCountryListPage .drawer-panel.drawer-open");
    await expect.poll(() => open.count()).toBe(1);
    await shell.pressBack();
    await expect.poll(() => open.count()).toBe(0);
    // The menu has used up this back. The pause would let a screen change set off by the same
    // press show itself.
    await page.waitForTimeout(300);
    expect(await page.locator("#myCountryListPage").isVisible()).toBe(true);
    await shell.pressBack();
    await shows(session, "homePage");
    // Home is the first screen, but it was reached by the back and no further one was pressed, so
    // the app must still be in front.
    expect(minimized()).toBe(0);
  });

  it("with a confirm on top the back cancels it and the screen stays, its side menu next", async () => {
    const { page } = session;
    await launchLoggedIn();
    // With this set the confirm stays up unanswered, which is what the back key needs to find. It
    // must be set before the button that asks.
    shell.user.dialogsWait = true;
    await page.click("#btnCountryListMenu");
    await page.locator("#btnDisconnect").click();
    // No dialog is shown at first, so the optional chaining gives undefined until the confirm is
    // up.
    await expect.poll(() => shell.shownDialog?.methodName).toBe("confirm");
    await shell.pressBack();
    await page.waitForTimeout(300);
    expect(await page.locator("#myCountryListPage").isVisible()).toBe(true);
    expect(shell.keystore.has("ticket")).toBe(true);
    const open = page.locator("#myCountryListPage .drawer-panel.drawer-open");
    // The menu is still open, so the first back took the dialog alone. The order is dialog, then
    // menu, and one press for each.
    expect(await open.count()).toBe(1);
    await shell.pressBack();
    await expect.poll(() => open.count()).toBe(0);
    expect(await page.locator("#myCountryListPage").isVisible()).toBe(true);
    expect(minimized()).toBe(0);
  });

  it("closes a picker over its form and stays on the form, then goes back to the screen before", async () => {
    const { page } = session;
    await launchLoggedIn();
    await page.click("#btnRefreshFincaList");
    await shows(session, "myCountryCreatePage");
    // The province is asked for on the wizard's second step.
    await page.fill("#txtCountryCreateNombre", "Cortijo Nuevo");
    await page.fill("#txtCountryCreateEncargadoNif", "12345678Z");
    await page.click("#cbCountryCreateTitular");
    await page.click("#cbCountryCreateHigiene");
    await page.click("#btnCountryCreateRight");
    // The click goes to the cover that follows the select in the markup, not to the select itself,
    // and opens the app's own picker.
    await page.locator("#cmbCountryCreateProvincia ~ .kelm-select-cover").click();
    await shows(session, "cmbCountryCreateProvincia-dialog");
    await shell.pressBack();
    await shows(session, "myCountryCreatePage");
    // From the wizard's second step this back leaves for the list of farms; it does not return to
    // the first step.
    await shell.pressBack();
    await shows(session, "myCountryListPage");
    expect(minimized()).toBe(0);
  });
});

describe("the picture viewer's back on Android", () => {
  shell.synced(true);
  // Counts the viewer's element in the page rather than asking if it is visible, so 0 means it has
  // been removed and not just hidden.
  const viewer = () => session.page.locator(".pswp").count();

  /** From the main screen to the crop's attachments, the first picture open in the viewer. */
  async function openAttachment(): Promise<void> {
    const { page } = session;
    await launchLoggedIn();
    await page.locator('#lstFincas > [data-id="1042"] h3').click();
    await shows(session, "myCountryDetailPage");
    await page.locator('#lstCultivos > [data-id="1"] a').click();
    await shows(session, "myCultivoDetailPage");
    // A toast may or may not be on show, and one lying over the menu could take the next click. It
    // is closed if it turns up within three seconds, and a timeout is ignored because no toast is
    // fine too.
    await page
      .locator(".kelm-toast-close")
      .click({ timeout: 3000 })
      .catch(() => undefined);
    await page.click("#btnCultivoDetailMenu");
    await page
      .locator("#MenuFincaCultivo .has-submenu > .menu-item", { hasText: "Cuaderno de campo" })
      .click();
    // The text is matched as a part of an item's text, so more than one item may fit; first()
    // keeps Playwright from refusing the click as ambiguous.
    await page.locator("#MenuFincaCultivo .menu-item", { hasText: "Adjuntos" }).first().click();
    await page.locator("#lstFincaAdjuntos a.lightbox").first().click();
    // The tests press back straight after this, so the viewer has to be up by then or the back
    // would act on the screen below.
    await page.locator(".pswp").waitFor({ state: "visible" });
  }

  it("the back key closes the viewer over the crop's attachments and stays; the next goes back a screen", async () => {
    await openAttachment();
    await shell.pressBack();
    await expect.poll(viewer).toBe(0);
    // Time for a second step back to show, should one press both close the viewer and leave the
    // screen.
    await session.page.waitForTimeout(300);
    expect(await session.page.locator("#myCultivoDetailPage").isVisible()).toBe(true);
    await shell.pressBack();
    await shows(session, "myCountryDetailPage");
  });

  it("a tapped notification's record screen does not open under the viewer: the viewer closes, and each back goes a screen", async () => {
    await openAttachment();
    // Sent while the viewer is open, so the record's screen is asked for with the viewer's history
    // entry on top of the crop's.
    await shell.send("PushNotifications", "pushNotificationActionPerformed", {
      actionId: "tap",
      notification: { id: "0:2", data: { fincaid: "1042", cultivoid: "2101", tipo: "1", registro: "9341" } },
    });
    await shows(session, "myActividadDetailPage");
    await expect.poll(viewer).toBe(0);
    // The viewer's entry is passed over: each back shows the screen before.
    await shell.pressBack();
    // The way back is activity, crop, farm in two presses. A viewer entry left in between would
    // use one up and the crop would still be on show after the second.
    await shows(session, "myCultivoDetailPage");
    await shell.pressBack();
    await shows(session, "myCountryDetailPage");
  });

  it("the browser's back closes the viewer and leaves the crop's attachments on show", async () => {
    await openAttachment();
    // This goes through the browser's history and not through the shell's back button, so the
    // viewer must have an entry of its own there for the crop's screen to survive it.
    await session.page.goBack();
    await expect.poll(viewer).toBe(0);
    await session.page.waitForTimeout(300);
    expect(await session.page.locator("#myCultivoDetailPage").isVisible()).toBe(true);
    expect(await session.page.locator("#myCountryDetailPage").isVisible()).toBe(false);
  });
});

describe("on Android without the push project", () => {
  shell.synced(false);

  // The line waited for belongs to a build without a push project, so the test is skipped when
  // OWN_PUSH_PROJECT is set.
  it.skipIf(OWN_PUSH_PROJECT)("logs the push error, never calls the push plugin and goes on", async () => {
    await shell.launch();
    await waitForLine(session, "error -> no push project (google-services.json) in this Android build");
    // Stricter than after a refused permission, where listeners and the channel come first: here
    // no method of the plugin may be called, not even to ask for the permission.
    expect(shell.calls.filter((c) => c.pluginId === "PushNotifications")).toEqual([]);
    await session.page.click("#btnStart");
    await shows(session, "loginPage");
  });
});
