// Start-up: waits for the phone bridge and the screen framework, then binds every screen to its
// controller, installs the router and starts the welcome screen. It imports no screen: the entry that
// assembles them (src/main.ts) hands them over through boot.ts, which alone imports the start-up.

import * as device from "../platform/device";
import { releaseEarlyTaps } from "../platform/earlyTaps";
import { holdAgain } from "../platform/liveScreens";
import { screens } from "../platform/screens";
import { settings } from "../platform/settings";
import { attachTapDelayRemover } from "../platform/tapDelay";
import { toast } from "../platform/toast";
import { onTicketRefused } from "../resources/request";
import { resetResources } from "../resources/resource";
import { onAccountEnd } from "./accounts";
import { App as AppSettings } from "./app";
import { handOver } from "./handOver";
import { PGproxy } from "./pgproxy";
import type { NotificationRoute } from "./push";
import { installRouter } from "./routerSetup";
import { type ScreenId, screenIds } from "./screenIds";
import { arrivedController, controllerOf, isLaterScreen, loadRoad } from "./screenLoader";
import { restoreDeclaredState } from "./screenRefs";
import { screenRoles } from "./screenRoles";
import { forgetTicket } from "./session";
import { forgetKeptScreen, keepScreenOnExpiry } from "./sessionReturn";

const log = (line: string) => console.log(line);

/** What the start-up calls on the screens beyond their controllers, handed over with them. */
export interface ScreenHooks {
  /** Frees every sending guard still held; whether one was, that is, whether a send was under way. */
  releaseGuards(): boolean;
  /** The routing of notifications by their kind, which comes with the main screen. */
  notificationRoute(): Promise<NotificationRoute>;
}

const hooks = handOver<ScreenHooks>();

/** Hands the start-up the screens' hooks. */
export const giveScreenHooks = hooks.give;

/** The service refused the ticket of a later call: back to the login screen, the e-mail kept. */
function sessionExpired(): void {
  forgetTicket();
  // The refused calls never answer: their buttons are freed here. A guard still held means a send was
  // refused: its form is kept for the next login.
  const sending = hooks.get().releaseGuards();
  keepScreenOnExpiry(controllerOf, sending);
  screens.changePage(screenRoles().login, { transition: "flip" });
  toast({
    heading: "Warning",
    text: "Su sesión ha caducado. Por favor, vuelva a introducir sus datos.",
    icon: "warning",
  });
}

// Lower units reach the screens they hand work to through hooks given here, never by importing them
// (the later screens' hooks are given where they arrive, in their road's unit).
onTicketRefused(sessionExpired);

// The account's screens that have been built (their controller's init has run), so their clear can run.
const built = new Set<ScreenId>();
// The account's screen on show when its account ended: held again once another one shows.
let leaving: ScreenId | null = null;

/** The screen goes back to the start page's markup; its next show builds it afresh. */
function rebuildLater(id: ScreenId): void {
  if (holdAgain(document, id)) built.delete(id);
}

/**
 * Nothing of the account stays: its screens emptied and put back as the start page had them, controllers
 * and modules as declared, what an expiry kept dropped, every guard free (the map takes itself down).
 */
function forgetAccount(): void {
  forgetKeptScreen();
  hooks.get().releaseGuards();
  const showing = screens.activeId();
  // The session's screens are emptied too, but for the one on show (what is typed there is the next
  // account's login).
  const emptied = [...built, ...screenIds().filter((id) => !isLaterScreen(id) && id !== showing)];
  for (const id of emptied) {
    // One screen failing to empty must not leave the others full.
    try {
      controllerOf(id)?.clear();
    } catch (error) {
      console.error(error);
    }
  }
  restoreDeclaredState();
  resetResources();
  for (const id of screenIds()) {
    if (!isLaterScreen(id)) continue;
    if (id === showing) leaving = id;
    else rebuildLater(id);
  }
}

onAccountEnd(forgetAccount);

/** The screen on show when its account ended goes back to the start page's markup once it is left. */
function rebuildOnceLeft(target: HTMLElement | null): void {
  if (leaving === null || target?.id === leaving) return;
  rebuildLater(leaving);
  leaving = null;
}

let deviceReady = false;
let frameworkReady = false;
let finished = false;

/** The longest the splash screen waits for the start-up. */
export const SPLASH_LIMIT_MS = 4000;
let splashWatch: ReturnType<typeof setTimeout> | null = null;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A start-up that failed says so in the log, and the splash screen goes all the same. */
function startupFailed(reason: string): void {
  console.error(`error -> the start-up failed: ${reason}`);
  PGproxy.navigator.splashscreen.hide();
}

function whenDocumentReady(step: () => void): void {
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", step, { once: true });
  else step();
}

const startup = {
  initialize(): void {
    App.testing_on_browser = settings.testing_on_browser;
    App.WSUri = settings.WSUri;
    App.WebUri = settings.WebUri;
    splashWatch = setTimeout(() => {
      if (!finished) startupFailed(`not finished after ${SPLASH_LIMIT_MS} ms`);
    }, SPLASH_LIMIT_MS);
    whenDocumentReady(App._onDocumentReady);
  },

  _onDocumentReady(): void {
    log("Document ready...........................OK");
    if (App.testing_on_browser) {
      log("Phone bridge loaded in the browser...........................OK");
      App._onDeviceReady();
      App._markDeviceReady();
    } else {
      device.onDeviceReady(() => {
        log("Phone bridge loaded on the phone...........................OK");
        App._onDeviceReady();
        App._markDeviceReady();
      });
    }
    screens.onPageInit(() => {
      log("Screen framework loaded...........................OK");
      if (!frameworkReady) {
        frameworkReady = true;
        App._finish();
      }
    });
  },

  _markDeviceReady(): void {
    if (deviceReady) return;
    deviceReady = true;
    App._finish();
  },

  _finish(): void {
    if (!deviceReady || !frameworkReady || finished) return;
    finished = true;
    if (splashWatch !== null) clearTimeout(splashWatch);
    splashWatch = null;
    log("Phone bridge and screen framework loaded...........................OK");
    try {
      App.initGlobal();
      App.initPages();
      arrivedController(screenRoles().welcome).init();
    } catch (error) {
      startupFailed(messageOf(error));
      throw error;
    }
    log("App success loaded...........................OK");
    releaseEarlyTaps();
  },

  _onDeviceReady(): void {
    try {
      if (!App.testing_on_browser) {
        App.registerDeviceType();
        App.registerNotificationDevice();
        PGproxy.navigator.notification.clearBadge();
        PGproxy.statusbar.backgroundColor();
      }
    } finally {
      PGproxy.navigator.splashscreen.hide();
    }
    PGproxy.bindLoader(document.getElementById("widget-loading"));
    log("onDeviceReady success executed...........................OK");
  },

  initGlobal(): void {
    const attach = () => attachTapDelayRemover(document.body);
    if (document.readyState === "complete") attach();
    else window.addEventListener("load", attach, { once: true });
  },

  initPages(): void {
    device.watchNetwork();
    const start = () => document.getElementById("btnStart");
    const showStart = (on: boolean) => {
      const button = start();
      if (button) button.style.display = on ? "" : "none";
    };
    if (!PGproxy.navigator.connection()) showStart(false);
    // The start button comes back with the network.
    device.onNetworkChange((connected) => showStart(connected));
    // A later screen is created only by a change that waited for its controller (screenLoader).
    for (const id of screenIds()) {
      screens.onCreate(id, () => {
        controllerOf(id)?.init();
        if (isLaterScreen(id)) built.add(id);
      });
    }
    installRouter();
    screens.onAfterShow(rebuildOnceLeft);
  },

  /** Push routing comes with the main screen: registration goes once it has arrived. */
  registerNotificationDevice(): void {
    loadRoad("main")
      .then(() => Promise.all([import("./push"), hooks.get().notificationRoute()]))
      .then(
        ([push, route]) => push.registerNotificationDevice(route),
        (error: unknown) => console.error(error),
      );
  },

  registerDeviceType(): void {
    void device.platformName().then((name) => {
      App.deviceType = name ?? "browser";
    });
  },
};

/**
 * The one `App` object: the settings and helpers that screens import from app.ts, completed here with the
 * start-up's operations, so that nothing below the start-up has to import it.
 */
export const App = Object.assign(AppSettings, startup);

/** Test hook: forget the start-up state. */
export function resetStartupForTests(): void {
  if (splashWatch !== null) clearTimeout(splashWatch);
  splashWatch = null;
  deviceReady = false;
  frameworkReady = false;
  finished = false;
}
