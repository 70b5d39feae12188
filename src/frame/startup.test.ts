import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const pageInit: Array<() => void> = [];
const deviceReady: Array<() => void> = [];
const homeInit = vi.fn();
const hideSplash = vi.fn(() => false);
const installRouter = vi.fn();
const onCreate = vi.fn();
const registerNotificationDevice = vi.fn();
let connected = true;
const networkListeners: Array<(on: boolean) => void> = [];

vi.mock("../platform/screens", () => ({
  screens: {
    onPageInit: (h: () => void) => pageInit.push(h),
    onCreate: (...a: unknown[]) => onCreate(...a),
    onAfterShow: () => {},
  },
}));
vi.mock("../platform/device", () => ({
  onDeviceReady: (cb: () => void) => deviceReady.push(cb),
  isConnected: () => connected,
  isNative: () => false,
  watchNetwork: () => {},
  onNetworkChange: (listener: (on: boolean) => void) => {
    networkListeners.push(listener);
    return () => {};
  },
  platformName: async () => "android",
  clearBadge: vi.fn(),
  hideSplash: () => hideSplash(),
  statusBarBlackTranslucent: () => false,
  nativeDialogs: () => null,
  credentials: { available: () => false },
}));
vi.mock("../platform/tapDelay", () => ({ attachTapDelayRemover: vi.fn() }));
vi.mock("./routerSetup", () => ({ installRouter: () => installRouter() }));
vi.mock("./screenLoader", () => ({
  arrivedController: (id: string) => (id === "homePage" ? { init: () => homeInit() } : undefined),
  controllerOf: () => undefined,
  loadRoad: async () => ({}),
}));
vi.mock("./push", () => ({ registerNotificationDevice: () => registerNotificationDevice() }));

const { App, giveScreenHooks, resetStartupForTests, SPLASH_LIMIT_MS } = await import("./startup");
const { settings } = await import("../platform/settings");
const { listScreens, screenIds } = await import("./screenIds");
const { KEEP_LISTS, SCREENS } = await import("../screens/screenList");
const { PGproxy } = await import("./pgproxy");

listScreens({ screens: SCREENS, keepLists: KEEP_LISTS });
const { giveScreenRoles } = await import("./screenRoles");
giveScreenRoles((await import("../screens/screenRoles")).SCREEN_ROLES);
giveScreenHooks({ releaseGuards: () => false, notificationRoute: async () => () => {} });

describe("start-up", () => {
  let lines: string[];
  beforeEach(() => {
    pageInit.length = 0;
    deviceReady.length = 0;
    homeInit.mockReset();
    hideSplash.mockClear();
    installRouter.mockClear();
    registerNotificationDevice.mockClear();
    onCreate.mockClear();
    resetStartupForTests();
    lines = [];
    vi.spyOn(console, "log").mockImplementation((l: string) => void lines.push(l));
    vi.spyOn(console, "debug").mockImplementation(() => {});
    document.body.innerHTML = `<div id="widget-loading" style="display:none"></div><a id="btnStart">COMENZAR</a>`;
    connected = true;
    App.deviceType = "browser";
    PGproxy.loader = null;
  });

  function start(browserTest: boolean) {
    (settings as { testing_on_browser: boolean }).testing_on_browser = browserTest;
    App.initialize();
  }

  it.each([
    ["device first", ["device", "framework"]],
    ["framework first", ["framework", "device"]],
  ])("runs the finishing step once when %s", async (_name, order) => {
    start(false);
    for (const event of order) {
      if (event === "device") for (const cb of deviceReady) cb();
      else for (const h of pageInit) h();
    }
    // Later page initialisations only log.
    for (const h of pageInit) h();
    expect(homeInit).toHaveBeenCalledTimes(1);
    expect(installRouter).toHaveBeenCalledTimes(1);
    expect(onCreate.mock.calls.map((c) => c[0])).toEqual([...screenIds()]);
    expect(lines.filter((l) => l === "App success loaded...........................OK")).toHaveLength(1);
    expect(lines.filter((l) => l.startsWith("Screen framework loaded"))).toHaveLength(2);
    // Push routing comes with the later screens.
    await vi.waitFor(() => expect(registerNotificationDevice).toHaveBeenCalledTimes(1));
  });

  it("in browser test mode readies the device at once, before the framework, without device steps", () => {
    start(true);
    expect(lines).toContain("onDeviceReady success executed...........................OK");
    expect(homeInit).not.toHaveBeenCalled();
    expect(PGproxy.loader).toBe(document.getElementById("widget-loading"));
    for (const h of pageInit) h();
    expect(homeInit).toHaveBeenCalledTimes(1);
    expect(registerNotificationDevice).not.toHaveBeenCalled();
    expect(App.deviceType).toBe("browser");
  });

  describe("the splash screen goes however the start-up ends", () => {
    let errors: string[];
    beforeEach(() => {
      errors = [];
      vi.spyOn(console, "error").mockImplementation((l: string) => void errors.push(String(l)));
      vi.useFakeTimers();
    });
    afterEach(() => vi.useRealTimers());
    const ready = () => {
      for (const cb of deviceReady) cb();
      for (const h of pageInit) h();
    };

    it("a start-up that ends hides it once, and nothing more comes after the limit", () => {
      start(false);
      ready();
      vi.advanceTimersByTime(SPLASH_LIMIT_MS);
      expect(hideSplash).toHaveBeenCalledTimes(1);
      expect(errors).toEqual([]);
    });

    it("a start-up that never ends: hidden at the limit, and the log says so", () => {
      start(false);
      for (const cb of deviceReady) cb();
      hideSplash.mockClear();
      vi.advanceTimersByTime(SPLASH_LIMIT_MS - 1);
      expect(hideSplash).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(hideSplash).toHaveBeenCalledTimes(1);
      expect(errors).toEqual([`error -> the start-up failed: not finished after ${SPLASH_LIMIT_MS} ms`]);
    });

    it("a start-up that throws: hidden at once, and the log names the failure", () => {
      homeInit.mockImplementation(() => {
        throw new Error("no welcome screen");
      });
      start(false);
      for (const cb of deviceReady) cb();
      hideSplash.mockClear();
      expect(() => {
        for (const h of pageInit) h();
      }).toThrow("no welcome screen");
      expect(hideSplash).toHaveBeenCalledTimes(1);
      expect(errors).toEqual(["error -> the start-up failed: no welcome screen"]);
    });
  });

  it("hides the start button without network and shows it again when the network comes back", () => {
    connected = false;
    networkListeners.length = 0;
    start(true);
    for (const h of pageInit) h();
    const button = document.getElementById("btnStart") as HTMLElement;
    expect(button.style.display).toBe("none");
    for (const listener of networkListeners) listener(true);
    expect(button.style.display).toBe("");
  });
});
