// The start script: lays out the screens, registers the framework defaults and starts the app.
import "@fortawesome/fontawesome-free/css/all.min.css";
import "../content/styles/platform.css";
import "../content/styles/widgets.css";
import "@fortawesome/fontawesome-free/css/v4-shims.min.css";
import "../content/styles/icons.css";
import "../content/styles/app.css";
import "../content/styles/session.css";
import { App as BridgeApp } from "@capacitor/app";
import * as device from "../platform/device";
import { fromMarkup } from "../platform/dom";
import { screens } from "../platform/screens";
import { bindGeneral } from "./general";
import { screenTable } from "./screenTable";
import { App } from "./startup";

function layOutScreens(doc: Document): void {
  const fragment = doc.createDocumentFragment();
  for (const screen of screenTable) fragment.append(fromMarkup(screen.markup, doc));
  doc.body.append(fragment);
}

layOutScreens(document);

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
