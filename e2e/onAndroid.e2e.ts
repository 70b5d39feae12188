// The synced bundle as the Android shell runs it (e2e/androidShell.ts): the start's device calls, push
// registration and notifications, a refused permission, a native confirm and the kept password. The
// bundle is synced with a push project, then without one.
import { describe, expect, it } from "vitest";
import { PUSH_CHANNEL } from "../src/platform/pushChannel";
import { OWN_PUSH_PROJECT, useAndroidShell } from "./androidShell";
import {
  calls,
  DEMO,
  enterAsDemo,
  shows,
  storage,
  toastText,
  until,
  useBrowserSession,
  waitForLine,
} from "./harness";

const session = useBrowserSession({ viewport: { width: 390, height: 844 } });
const shell = useAndroidShell(session);

const registered = () =>
  expect.poll(() => shell.callsOf("PushNotifications", "register").length).toBeGreaterThan(0);

/** Launches with the demo user's ticket kept, and starts: the main screen, after the device save. */
async function launchLoggedIn(): Promise<void> {
  shell.keystore.set("ticket", DEMO.ticket);
  await shell.launch({ email: DEMO.username });
  await registered();
  await session.page.click("#btnStart");
  await shows(session, "myCountryListPage");
}

describe("on Android with the push project", () => {
  shell.synced(true);

  it("starts with the device calls in order, and registers for push last", async () => {
    await shell.launch();
    await registered();
    expect(shell.calls.map((c) => `${c.pluginId}.${c.methodName}`)).toEqual([
      // The kept ticket, read as the session unit loads; the hardware back button.
      "SecureStoragePlugin.get",
      "App.addListener",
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
    expect(shell.callsOf("PushNotifications", "createChannel")[0].options).toEqual(PUSH_CHANNEL);
    const events = shell.callsOf("PushNotifications", "addListener").map((c) => c.options.eventName);
    expect(events.sort()).toEqual([
      "pushNotificationActionPerformed",
      "pushNotificationReceived",
      "registration",
      "registrationError",
    ]);
    expect(
      await session.page.evaluate(() =>
        (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
      ),
    ).toBe("android");
  });

  it("a registration id reaches the device save after a login, and the password is kept, never logged", async () => {
    await shell.launch();
    await until(
      () => storage(session),
      (kept) => kept.registrationId === shell.token,
    );
    await enterAsDemo(session);
    const save = await until(
      () => calls("/api/account/getuserdata"),
      (found) => found.length > 0,
    );
    expect(Object.fromEntries(save[0].query)).toEqual({ notificationId: shell.token, devicetype: "android" });
    expect(shell.keystore.get("password")).toBe(DEMO.password);
    expect(shell.keystore.get("ticket")).toBe(DEMO.ticket);
    expect((await storage(session)).ticket).toBeUndefined();
    const secrets = [DEMO.password, DEMO.ticket].map((secret) => JSON.stringify(secret).slice(1, -1));
    expect(shell.logged.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });

  it("the last login's password fills the login screen at the next start", async () => {
    const { page } = session;
    // The ticket has run out; the password and the e-mail of the last login stay.
    shell.keystore.set("password", DEMO.password);
    await shell.launch({ email: DEMO.username });
    await page.click("#btnStart");
    await shows(session, "loginPage");
    await expect.poll(() => page.inputValue("#txtPassword")).toBe(DEMO.password);
    expect(await page.inputValue("#txtUsername")).toBe(DEMO.username);
  });

  it("a tapped notification, its data as text, opens its record's screen with its ids", async () => {
    await launchLoggedIn();
    const badges = shell.callsOf("Badge", "clear").length;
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
    expect(Object.fromEntries(load[0].query)).toMatchObject({
      fincaid: "1042",
      cultivoid: "2101",
      actividadid: "9341",
    });
    expect(shell.callsOf("Badge", "clear").length).toBe(badges + 1);
  });

  it("a refused push permission is logged, nothing registers and the app goes on", async () => {
    shell.user.pushPermission = "denied";
    await shell.launch();
    await waitForLine(session, "error -> push permission denied");
    expect(shell.callsOf("PushNotifications", "register")).toEqual([]);
    await session.page.click("#btnStart");
    await shows(session, "loginPage");
  });

  it("a native confirm asks, and only its SI acts", async () => {
    const { page } = session;
    await launchLoggedIn();
    shell.user.confirms = false;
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
    await page.waitForTimeout(300);
    expect(await page.locator("#myCountryListPage").isVisible()).toBe(true);
    expect(shell.keystore.has("ticket")).toBe(true);

    shell.user.confirms = true;
    await disconnect();
    await shows(session, "homePage");
    expect(shell.keystore.has("ticket")).toBe(false);
    expect(shell.keystore.has("password")).toBe(false);
  });
});

describe("on Android without the push project", () => {
  shell.synced(false);

  it.skipIf(OWN_PUSH_PROJECT)("logs the push error, never calls the push plugin and goes on", async () => {
    await shell.launch();
    await waitForLine(session, "error -> no push project (google-services.json) in this Android build");
    expect(shell.calls.filter((c) => c.pluginId === "PushNotifications")).toEqual([]);
    await session.page.click("#btnStart");
    await shows(session, "loginPage");
  });
});
