// Application settings, start-up and the helpers that widgets and screens share.
import * as device from "../platform/device";
import { screens } from "../platform/screens";
import { attachTapDelayRemover } from "../platform/tapDelay";
import { HomePage } from "../screens/session/homePage";
import { labelOf } from "./labels";
import { PGproxy } from "./pgproxy";
import { registerNotificationDevice } from "./push";
import { installRouter } from "./routerSetup";
import { screenTable } from "./screenTable";
import { settings } from "./settings";

const log = (line: string) => console.log(line);

let deviceReady = false;
let frameworkReady = false;
let finished = false;

function whenDocumentReady(step: () => void): void {
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", step, { once: true });
  else step();
}

export const App = {
  testing_on_browser: false,
  deviceType: "browser",
  WSUri: settings.WSUri,
  WebUri: settings.WebUri,

  initialize(): void {
    App.testing_on_browser = settings.testing_on_browser;
    App.WSUri = settings.WSUri;
    App.WebUri = settings.WebUri;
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
    log("Phone bridge and screen framework loaded...........................OK");
    App.initGlobal();
    App.initPages();
    HomePage.init();
    log("App success loaded...........................OK");
  },

  _onDeviceReady(): void {
    if (!App.testing_on_browser) {
      App.registerDeviceType();
      App.registerNotificationDevice();
      PGproxy.navigator.notification.clearBadge();
      PGproxy.statusbar.backgroundColor();
    }
    PGproxy.navigator.splashscreen.hide();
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
    for (const { id, controller } of screenTable) {
      screens.onCreate(id, () => controller.init());
    }
    installRouter();
  },

  registerNotificationDevice(): void {
    registerNotificationDevice();
  },

  registerDeviceType(): void {
    void device.platformName().then((name) => {
      App.deviceType = name ?? "browser";
    });
  },

  /** Removes every validation mark of the document, on every screen. */
  clearValidations(doc: Document = document): void {
    for (const field of doc.querySelectorAll("input, textarea"))
      labelOf(field)?.classList.remove("has-error");
  },

  addZero(value: number): string | number {
    return value < 10 ? `0${value}` : value;
  },

  dataURIToBlob(dataURI: string): Blob {
    return dataURIToBlob(dataURI);
  },
};

PGproxy.deviceType = () => App.deviceType;

/** Typed bytes of a data address (base64 or percent-encoded). */
export function dataURIToBlob(dataURI: string): Blob {
  const first = dataURI.indexOf(",");
  const header = first < 0 ? dataURI : dataURI.slice(0, first);
  const rest = first < 0 ? "" : dataURI.slice(first + 1);
  const second = rest.indexOf(",");
  const payload = second < 0 ? rest : rest.slice(0, second);
  let bytes: Uint8Array;
  if (header.includes("base64")) {
    const binary = atob(payload);
    bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  } else {
    bytes = percentDecode(payload);
  }
  const colon = header.indexOf(":");
  const afterColon = colon < 0 ? "" : header.slice(colon + 1);
  const semi = afterColon.indexOf(";");
  const type = semi < 0 ? afterColon : afterColon.slice(0, semi);
  return new Blob([bytes as BlobPart], { type });
}

function percentDecode(text: string): Uint8Array {
  const out: number[] = [];
  const hex = /^[0-9a-fA-F]+$/;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === "%") {
      const two = text.slice(i + 1, i + 3);
      if (two.length === 2 && hex.test(two)) {
        out.push(Number.parseInt(two, 16));
        i += 2;
        continue;
      }
      const four = text.slice(i + 2, i + 6);
      if (text[i + 1] === "u" && four.length === 4 && hex.test(four)) {
        out.push(Number.parseInt(four, 16) & 0xff);
        i += 5;
        continue;
      }
    }
    out.push(text.charCodeAt(i) & 0xff);
  }
  return Uint8Array.from(out);
}

/** Test hook: forget the start-up state. */
export function resetStartupForTests(): void {
  deviceReady = false;
  frameworkReady = false;
  finished = false;
}
