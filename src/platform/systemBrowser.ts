// Opens an address outside the app: the system browser on a device, a new tab without a way back to
// this page in a browser. Only web addresses are opened; anything else (javascript:, file:) is refused.
import { Browser } from "@capacitor/browser";
import { isNative } from "./device";

export function isWebAddress(address: unknown): address is string {
  if (typeof address !== "string") return false;
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

/** Whether the address was opened. */
export function openOutside(address: unknown, win: Window = window): boolean {
  if (!isWebAddress(address)) return false;
  if (isNative()) {
    void Browser.open({ url: address, presentationStyle: "fullscreen" }).catch(() => undefined);
  } else {
    win.open(address, "_blank", "noopener,noreferrer");
  }
  return true;
}
