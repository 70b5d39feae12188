// The start script: registers the framework defaults and starts the app. The 61 screens' markup is
// already in the start page (written there at build time).
import "../content/styles/fontawesome.css";
import "../content/styles/platform.css";
import "../content/styles/widgets.css";
import "../content/styles/icons.css";
import "../content/styles/app.css";
import "../content/styles/session.css";
import { App as BridgeApp } from "@capacitor/app";
import * as device from "../platform/device";
import { screens } from "../platform/screens";
import { bindGeneral } from "./general";
import { holdChangesForLaterScreens, loadLaterScreens } from "./screenLoader";
import { App } from "./startup";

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

if (device.isNative()) void BridgeApp.addListener("backButton", () => screens.back());

App.initialize();

// The framework and the markup helpers start after the app's own document-ready step.
const startFramework = () => {
  screens.init(document);
  bindGeneral(document, window);
};
if (document.readyState === "loading")
  document.addEventListener("DOMContentLoaded", startFramework, { once: true });
else startFramework();

// The other screens come once the welcome screen has painted and the page has nothing else to do, long
// before a tap can need them (a change to one of them waits for it meanwhile).
const loadLater = () => void loadLaterScreens().catch((error: unknown) => console.error(error));
requestAnimationFrame(() =>
  setTimeout(() => {
    if ("requestIdleCallback" in window) requestIdleCallback(loadLater, { timeout: 200 });
    else loadLater();
  }),
);
