// Application settings, device facts and the helpers that widgets and screens share. Screens import
// this unit; the start-up that assembles them (startup.ts) sits on top and is imported by no screen.

import { settings } from "../platform/settings";
import { clearRequiredMarks } from "./labels";
import { PGproxy } from "./pgproxy";

/** What a screen says when its data could not be had: no answer, or none it can read. */
export const CONNECTION_FAILED = "Por favor, compruebe su conexión a internet y vuelva a intentarlo";

export const App = {
  testing_on_browser: false,
  deviceType: "browser",
  WSUri: settings.WSUri,
  WebUri: settings.WebUri,

  /** Removes the marks of the labels of every input and text area of the document, on every screen. */
  clearValidations(doc: Document = document): void {
    clearRequiredMarks(doc);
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
