// The app's start: the frame is handed the screens, registers the framework defaults and starts the app.
// The screens' markup is already in the start page (written there at build time), the hidden ones inert
// until they are needed.
import { App as BridgeApp } from "@capacitor/app";
import * as device from "../platform/device";
import { prefetchWhenIdle } from "../platform/firstUse";
import { makeLiveWhenIdle } from "../platform/liveScreens";
import { screens } from "../platform/screens";
import { onBackKey } from "./backKey";
import { bindGeneral } from "./general";
import { listScreens, type ScreenList } from "./screenIds";
import { giveScreenChunks, holdChangesForLaterScreens, loadRoads, type ScreenChunks } from "./screenLoader";
import { giveScreenRoles, type ScreenRoles } from "./screenRoles";
import { App, giveScreenHooks, type ScreenHooks } from "./startup";

/**
 * Every screen as the entry that assembles them hands them over: the list, the chunks, the hooks and the
 * screens of the frame's own rules.
 */
export interface AppScreens extends ScreenList, ScreenChunks, ScreenHooks {
  roles: ScreenRoles;
}

/** Starts the app with its screens; the entry calls it once. */
export function startApp(given: AppScreens): void {
  listScreens(given);
  giveScreenChunks(given);
  giveScreenHooks(given);
  giveScreenRoles(given.roles);

  holdChangesForLaterScreens(screens);

  screens.configure({
    pushState: false,
    crossDomain: true,
    allowCrossDomainPages: true,
    hoverDelay: 0,
    defaultTransition: "slide",
    defaultDialogTransition: "pop",
    backThroughBridge: true,
  });

  if (device.isNative()) {
    const leave = () => void BridgeApp.minimizeApp().catch(() => undefined);
    void BridgeApp.addListener("backButton", () => onBackKey({ screens, leave }));
  }

  App.initialize();

  // The framework and the markup helpers start after the app's own document-ready step.
  const startFramework = () => {
    screens.init(document);
    bindGeneral(document, window);
  };
  if (document.readyState === "loading")
    document.addEventListener("DOMContentLoaded", startFramework, { once: true });
  else startFramework();

  // The later screens' chunks come once the welcome screen has painted, one road after another. While the
  // page is idle, the screens of each road that has come are made live, their pictures with them, and once
  // all have come the rest.
  // The libraries fetched on first use (map, charts, picture viewer) follow, while the page is idle.
  const loadLater = () =>
    void loadRoads((arrived) => makeLiveWhenIdle(document, arrived)).then(() => {
      makeLiveWhenIdle(document);
      prefetchWhenIdle(window);
    });
  requestAnimationFrame(() => setTimeout(loadLater));
}
