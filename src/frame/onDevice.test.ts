// The device services on a phone: Capacitor's native platform is faked and every plugin call recorded.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const fake = vi.hoisted(() => {
  const calls: Array<[string, unknown?]> = [];
  const listeners = new Map<string, (event: unknown) => void>();
  const keychain = new Map<string, string>();
  const answers = { confirm: true, push: "granted" };
  // The platform the native side reports, and whether the Android build holds the push project.
  const device = { platform: "android", androidPush: true };
  const record = (name: string, result?: () => unknown) => async (options?: unknown) => {
    calls.push(options === undefined ? [name] : [name, options]);
    return result?.();
  };
  return { calls, listeners, keychain, answers, device, record };
});

vi.mock("@capacitor/core", async (original) => {
  const real = await original<typeof import("@capacitor/core")>();
  const Capacitor = {
    ...real.Capacitor,
    isNativePlatform: () => true,
    isPluginAvailable: () => true,
    getPlatform: () => fake.device.platform,
  };
  return { ...real, Capacitor };
});
vi.mock("../platform/settings", async (original) => {
  const real = await original<typeof import("../platform/settings")>();
  return {
    settings: {
      ...real.settings,
      get androidPush() {
        return fake.device.androidPush;
      },
    },
  };
});
vi.mock("@capacitor/push-notifications", () => ({
  PushNotifications: {
    createChannel: fake.record("PushNotifications.createChannel"),
    checkPermissions: fake.record("PushNotifications.checkPermissions", () => ({ receive: "prompt" })),
    requestPermissions: fake.record("PushNotifications.requestPermissions", () => ({
      receive: fake.answers.push,
    })),
    register: fake.record("PushNotifications.register"),
    addListener: async (event: string, listener: (event: unknown) => void) => {
      fake.listeners.set(event, listener);
      return { remove: async () => undefined };
    },
  },
}));
vi.mock("@capacitor/splash-screen", () => ({ SplashScreen: { hide: fake.record("SplashScreen.hide") } }));
vi.mock("@capacitor/status-bar", () => ({
  Style: { Dark: "DARK", Light: "LIGHT", Default: "DEFAULT" },
  StatusBar: {
    setStyle: fake.record("StatusBar.setStyle"),
    setOverlaysWebView: fake.record("StatusBar.setOverlaysWebView"),
  },
}));
vi.mock("@capawesome/capacitor-badge", () => ({ Badge: { clear: fake.record("Badge.clear") } }));
vi.mock("@capacitor/dialog", () => ({
  Dialog: {
    alert: fake.record("Dialog.alert"),
    confirm: fake.record("Dialog.confirm", () => ({ value: fake.answers.confirm })),
  },
}));
vi.mock("@capacitor/device", () => ({ Device: { getInfo: async () => ({ platform: "android" }) } }));
vi.mock("capacitor-secure-storage-plugin", () => ({
  SecureStoragePlugin: {
    get: async ({ key }: { key: string }) => {
      fake.calls.push(["SecureStoragePlugin.get", { key }]);
      const value = fake.keychain.get(key);
      if (value === undefined) throw new Error("Item with given key does not exist");
      return { value };
    },
    set: async ({ key, value }: { key: string; value: string }) => {
      fake.calls.push(["SecureStoragePlugin.set", { key }]);
      fake.keychain.set(key, value);
      return { value: true };
    },
    remove: async ({ key }: { key: string }) => {
      fake.calls.push(["SecureStoragePlugin.remove", { key }]);
      fake.keychain.delete(key);
      return { value: true };
    },
  },
}));
const opened: string[] = [];
vi.mock("../platform/screens", async (original) => {
  const real = await original<typeof import("../platform/screens")>();
  const changePage = (id: string, o: { transition: string }) => opened.push(`${id}:${o.transition}`);
  return { ...real, screens: { ...real.screens, changePage } };
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Registers as the start-up does once the main screen has come, with the screens' routing by kind. */
async function register(): Promise<void> {
  const { registerNotificationDevice } = await import("./push");
  const { routeNotification } = await import("../screens/notificationKinds");
  registerNotificationDevice(routeNotification);
}
const named = (prefix: string) => fake.calls.filter(([name]) => name.startsWith(prefix));

beforeEach(() => {
  fake.calls.length = 0;
  fake.listeners.clear();
  opened.length = 0;
  fake.answers.push = "granted";
  fake.device.platform = "android";
  fake.device.androidPush = true;
});

afterEach(() => {
  document.body.innerHTML = "";
  localStorage.clear();
});

describe("push notifications", () => {
  it("creates the default channel, asks for the permission, registers and routes a tapped notification", async () => {
    const { handScreens, openableScreens } = await import("../screens/testing");
    const { MyActividadDetailPage } = await import("../screens/records/myActividadDetailPage");
    const { LoginPage } = await import("../screens/session/loginPage");
    const { PUSH_CHANNEL } = await import("../platform/pushChannel");
    handScreens({ start: { loginPage: LoginPage } });
    openableScreens({ myActividadDetailPage: MyActividadDetailPage });

    await register();
    await settle();
    expect(named("PushNotifications")).toEqual([
      ["PushNotifications.createChannel", PUSH_CHANNEL],
      ["PushNotifications.checkPermissions"],
      ["PushNotifications.requestPermissions"],
      ["PushNotifications.register"],
    ]);
    expect([...fake.listeners.keys()].sort()).toEqual([
      "pushNotificationActionPerformed",
      "pushNotificationReceived",
      "registration",
      "registrationError",
    ]);

    fake.listeners.get("registration")?.({ value: "R-1" });
    expect(LoginPage.notificationID).toBe("R-1");
    expect(localStorage.getItem("registrationId")).toBe("R-1");

    fake.listeners.get("pushNotificationActionPerformed")?.({
      actionId: "tap",
      notification: { id: "n1", data: { fincaid: 3, cultivoid: 7, tipo: 1, registro: 40 } },
    });
    expect(opened).toEqual(["myActividadDetailPage:slide"]);
    expect(MyActividadDetailPage).toMatchObject({ actividadid: 40, fincaid: 3, cultivoid: 7 });
    expect(named("Badge")).toEqual([["Badge.clear"]]);
  });

  // Android's push service hands every data value over as text; iOS keeps the payload's types.
  it.each([
    ["android", { fincaid: "3", cultivoid: "7", tipo: "1", registro: "40" }, "myActividadDetailPage"],
    ["android", { fincaid: "3", cultivoid: "7", tipo: "01", registro: "40" }, "myCultivoDetailPage"],
    ["android", { fincaid: "3", cultivoid: "7", tipo: "1.0", registro: "40" }, "myCultivoDetailPage"],
    ["android", { fincaid: "0", cultivoid: "7", tipo: "1", registro: "40" }, "myCountryListPage"],
    ["ios", { fincaid: 3, cultivoid: 7, tipo: "1", registro: 40 }, "myCultivoDetailPage"],
  ])("on %s the data %j opens %s", async (platform, data, screen) => {
    fake.device.platform = platform;
    const { openableScreens } = await import("../screens/testing");
    const { MyActividadDetailPage } = await import("../screens/records/myActividadDetailPage");
    const { MyCultivoDetailPage } = await import("../screens/crop/myCultivoDetailPage");
    const { MyCountryListPage } = await import("../screens/session/myCountryListPage");
    openableScreens({
      myActividadDetailPage: MyActividadDetailPage,
      myCultivoDetailPage: MyCultivoDetailPage,
      myCountryListPage: MyCountryListPage,
    });
    await register();
    await settle();
    fake.listeners.get("pushNotificationReceived")?.({ id: "n2", data });
    expect(opened).toEqual([`${screen}:slide`]);
    if (screen === "myActividadDetailPage") {
      expect(MyActividadDetailPage).toMatchObject({ actividadid: 40, fincaid: 3, cultivoid: 7 });
    }
  });

  it.each([
    ["a refused permission", () => (fake.answers.push = "denied"), "error -> push permission denied"],
    [
      "an Android build without the push project",
      () => (fake.device.androidPush = false),
      "error -> no push project (google-services.json) in this Android build",
    ],
  ])("%s is logged as the error and nothing registers", async (_, arrange, line) => {
    arrange();
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await register();
    await settle();
    expect(log).toHaveBeenCalledWith(line);
    expect(named("PushNotifications.register")).toEqual([]);
    expect(opened).toEqual([]);
    log.mockRestore();
  });

  it("without the push project on Android asks for nothing, but iOS needs none", async () => {
    fake.device.androidPush = false;
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await register();
    await settle();
    expect(named("PushNotifications")).toEqual([]);
    expect(fake.listeners.size).toBe(0);

    fake.device.platform = "ios";
    await register();
    await settle();
    expect(named("PushNotifications")).toEqual([
      ["PushNotifications.checkPermissions"],
      ["PushNotifications.requestPermissions"],
      ["PushNotifications.register"],
    ]);
    log.mockRestore();
  });

  it("logs a registration error and nothing else", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await register();
    await settle();
    fake.listeners.get("registrationError")?.({ error: "no push project" });
    expect(log).toHaveBeenCalledWith("error -> no push project");
    expect(opened).toEqual([]);
    log.mockRestore();
  });

  it("shows a notification while the app is in the foreground, with its sound and badge", async () => {
    const config = (await import("../../capacitor.config")).default;
    expect(config.plugins?.PushNotifications?.presentationOptions).toEqual(["badge", "sound", "alert"]);
  });
});

describe("start on a device", () => {
  it("clears the badge, sets the status bar and hides the splash screen once ready", async () => {
    const { App } = await import("./startup");
    const { PGproxy } = await import("./pgproxy");
    const bind = vi.spyOn(PGproxy, "bindLoader");
    vi.spyOn(App, "registerNotificationDevice").mockImplementation(() => undefined);
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    App.testing_on_browser = false;
    try {
      App._onDeviceReady();
    } finally {
      App.testing_on_browser = true;
    }
    await settle();
    expect(fake.calls.filter(([name]) => !name.startsWith("SecureStoragePlugin"))).toEqual([
      ["Badge.clear"],
      ["StatusBar.setStyle", { style: "DARK" }],
      ["StatusBar.setOverlaysWebView", { overlay: true }],
      ["SplashScreen.hide"],
    ]);
    expect(bind).toHaveBeenCalled();
    expect(App.deviceType).toBe("android");
    expect(log.mock.calls).toEqual([["onDeviceReady success executed...........................OK"]]);
    log.mockRestore();
  });
});

describe("the last login's password", () => {
  it("is stored after a login, read back at the next start and removed on logout", async () => {
    const session = await import("./session");
    session.rememberLogin("demo@kelm.es", "Campo 2027&Olivo=+", "T1");
    await settle();
    expect(fake.keychain.get("password")).toBe("Campo 2027&Olivo=+");
    expect(localStorage.getItem("ticket")).toBeNull();

    vi.resetModules();
    const next = await import("./session");
    await expect(next.storedPassword()).resolves.toBe("Campo 2027&Olivo=+");
    await expect(next.loadTicket()).resolves.toBe("T1");

    next.forgetSession();
    await settle();
    expect(fake.keychain.has("password")).toBe(false);
    await expect(next.storedPassword()).resolves.toBe("");
  });
});

describe("dialogs through the dialog plugin", () => {
  it("an alert carries the fixed title and the button, and calls back once dismissed", async () => {
    const { PGproxy } = await import("./pgproxy");
    const done = vi.fn();
    PGproxy.navigator.notification.alert("Existen campos obligatorios sin cumplimentar", done, "Otro");
    await settle();
    expect(named("Dialog")).toEqual([
      [
        "Dialog.alert",
        {
          title: "Aviso importante",
          message: "Existen campos obligatorios sin cumplimentar",
          buttonTitle: "Aceptar",
        },
      ],
    ]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(document.querySelector(".kelm-dialog")).toBeNull();
  });

  it.each([
    [true, 2],
    [false, 1],
  ])("a confirm answered %s calls back with %i", async (accepted, index) => {
    const { PGproxy } = await import("./pgproxy");
    fake.answers.confirm = accepted;
    const answer = vi.fn();
    PGproxy.navigator.notification.confirm("¿Desea eliminar?", answer, "ELIMINAR PARCELA", ["NO", "SI"]);
    await settle();
    expect(named("Dialog")).toEqual([
      [
        "Dialog.confirm",
        {
          title: "ELIMINAR PARCELA",
          message: "¿Desea eliminar?",
          cancelButtonTitle: "NO",
          okButtonTitle: "SI",
        },
      ],
    ]);
    expect(answer).toHaveBeenCalledWith(index);
  });

  it("the platform's own alert gives the message alone", async () => {
    const { platformAlert } = await import("../platform/device");
    platformAlert("Firma guardada");
    await settle();
    expect(named("Dialog")).toEqual([["Dialog.alert", { message: "Firma guardada" }]]);
  });
});

describe("sounds from the app's own files", () => {
  it("on Android play from the shell's web root", async () => {
    const { PGproxy } = await import("./pgproxy");
    const played: string[] = [];
    vi.spyOn(PGproxy, "createPlayer").mockImplementation((path) => {
      played.push(path);
      return { play: () => undefined, release: () => undefined };
    });
    vi.spyOn(PGproxy, "deviceType").mockReturnValue("Android");
    PGproxy.navigator.notification.playSound("content/sound/audio1.mp3");
    expect(new URL(played[0], "https://localhost/index.html#myCultivoDetailPage").href).toBe(
      "https://localhost/content/sound/audio1.mp3",
    );
  });
});
