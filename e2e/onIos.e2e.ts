// The synced bundle as the iOS shell runs it (e2e/phoneShell.ts, the bridge through webkit's message
// handler): the start's device calls, registration with Apple's device token up to the device save, a
// tapped notification, no plugin call in the log, and a fresh install's protected store.
import { describe, expect, it } from "vitest";
import { calls, DEMO, shows, until, useBrowserSession } from "./harness";
import { usePhoneShell } from "./phoneShell";

const session = useBrowserSession({ viewport: { width: 390, height: 844 } });
const shell = usePhoneShell(session, "ios");

const registered = () => shell.registered();

describe("on iOS", () => {
  shell.synced(true);

  it("starts with the device calls in order, and registers for push last", async () => {
    await shell.launch();
    await registered();
    // The bridge hands every console line to the device log through its Console plugin: the log, not a
    // device call.
    const device = shell.calls.filter((c) => c.pluginId !== "Console");
    expect(device.map((c) => `${c.pluginId}.${c.methodName}`)).toEqual([
      "App.addListener",
      "SecureStoragePlugin.get",
      "Device.getInfo",
      "Badge.clear",
      "StatusBar.setStyle",
      "StatusBar.setOverlaysWebView",
      "SplashScreen.hide",
      "Network.getStatus",
      "Network.addListener",
      // Apple's push needs no channel: permission, then registration.
      "PushNotifications.addListener",
      "PushNotifications.addListener",
      "PushNotifications.addListener",
      "PushNotifications.addListener",
      "PushNotifications.checkPermissions",
      "PushNotifications.requestPermissions",
      "PushNotifications.register",
    ]);
    expect(await shell.platformShown()).toBe("ios");
  });

  it("Apple's device token reaches the device save after a login; no plugin call is logged", async () => {
    expect(await shell.deviceSaveAfterLogin()).toEqual({ notificationId: shell.token, devicetype: "ios" });
    expect(shell.keystore.get("password")).toBe(DEMO.password);
    // What reaches the device log: the page's console and the lines the bridge hands its Console plugin.
    const log = [...shell.logged, ...shell.callsOf("Console", "log").map((c) => String(c.options.message))];
    expect(shell.callsOf("Console", "log").length).toBeGreaterThan(0);
    const secrets = [DEMO.password, DEMO.ticket, shell.token];
    expect(log.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    // The bridge's own lines of a plugin call ("To Native", "From Native") stay out.
    expect(log.filter((line) => /native|SecureStoragePlugin|PushNotifications/i.test(line))).toEqual([]);
  });

  it("a tapped notification, its data numbers as Apple keeps them, opens its record's screen", async () => {
    shell.keystore.set("ticket", DEMO.ticket);
    await shell.launch({ email: DEMO.username });
    await registered();
    await session.page.click("#btnStart");
    await shows(session, "myCountryListPage");
    await shell.send("PushNotifications", "pushNotificationActionPerformed", {
      actionId: "tap",
      notification: { id: "0:1", data: { fincaid: 1042, cultivoid: 2101, tipo: 1, registro: 9341 } },
    });
    await shows(session, "myActividadDetailPage");
    const load = await until(
      () => calls("/api/actividad/getinitialize"),
      (found) => found.length > 0,
    );
    expect(Object.fromEntries(load[0].query)).toMatchObject({
      fincaid: "1042",
      cultivoid: "2101",
      actividadid: "9341",
    });
  });

  it("the first start of an install empties the Keychain an earlier install left; a later start keeps it", async () => {
    const { page } = session;
    shell.keystore.set("password", DEMO.password);
    shell.keystore.set("ticket", DEMO.ticket);
    await shell.launch({ email: DEMO.username }, { firstStart: true });
    expect(shell.keystore.size).toBe(0);
    await page.click("#btnStart");
    await shows(session, "loginPage");
    expect(await page.inputValue("#txtPassword")).toBe("");

    shell.keystore.set("password", DEMO.password);
    await shell.launch({ email: DEMO.username });
    expect(shell.callsOf("SecureStoragePlugin", "clear")).toEqual([]);
    await page.click("#btnStart");
    await shows(session, "loginPage");
    await expect.poll(() => page.inputValue("#txtPassword")).toBe(DEMO.password);
  });
});
