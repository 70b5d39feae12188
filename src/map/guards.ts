// Checks on what the server puts into the page through a map: injected label styles and icon addresses.

import { settings } from "../platform/settings";
import { sheetClasses } from "../platform/styleClasses";
import { webPath } from "../widgets/webPath";

const CLASS_NAME = /^[A-Za-z_][A-Za-z0-9_-]*$/;
// Anything that could load a resource or leave the one rule: other rules, imports, addresses, escapes
// (which could spell the rest), and the old expression() hook.
const FORBIDDEN = /[{}\\]|url\(|image-set\(|\bsrc\(|@import|expression\(/i;

/** The style rule ".css_class{…}" of a label class, or null when the class or its block is not plain. */
export function labelCssRule(cssClass: unknown, cssEstilo: unknown): string | null {
  if (typeof cssClass !== "string" || !CLASS_NAME.test(cssClass)) return null;
  if (typeof cssEstilo !== "string") return null;
  const block = cssEstilo.trim();
  if (!block.startsWith("{") || !block.endsWith("}")) return null;
  const declarations = block.slice(1, -1);
  if (FORBIDDEN.test(declarations)) return null;
  return `.${cssClass}${block}`;
}

export function isPlainClassName(name: unknown): name is string {
  return typeof name === "string" && CLASS_NAME.test(name);
}

/**
 * The app's own classes, which a server name must not take: every class that the page's style sheets
 * name (read as loaded: the app's sheets and the libraries', see styleClasses.ts), and every class that
 * the page's markup carries outside the map's panes (screens, headers, map hosts, the busy cover), since
 * those are what the page's code looks elements up by. Inside the panes stand only what the map drew
 * from server data.
 */
function ownClassTest(doc: Document): (name: string) => boolean {
  const styled = sheetClasses(doc);
  return (name) =>
    styled.has(name) ||
    Array.from(doc.getElementsByClassName(name)).some(
      (node) => !node.parentElement?.closest(".leaflet-pane"),
    );
}

/** A server class name that may become a class on the page: plain, and none of the app's own. */
export function isServerClassName(name: unknown, doc: Document = document): name is string {
  return isPlainClassName(name) && !ownClassTest(doc)(name);
}

/** An icon address the page may load: a full http(s) address, or a path on the web site (WebUri). */
export function iconAddress(address: unknown, base: string = settings.WebUri): string | null {
  if (typeof address !== "string") return null;
  const text = address.trim();
  if (text.startsWith("/")) return webPath(text, base);
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

const ADDRESS_KEYS = ["iconUrl", "iconRetinaUrl", "shadowUrl", "shadowRetinaUrl"] as const;

/** Marker icon options with every address checked; an address that fails is left out. */
export function safeIconOptions(style: unknown, base: string = settings.WebUri): Record<string, unknown> {
  const options: Record<string, unknown> =
    style && typeof style === "object" && !Array.isArray(style) ? { ...(style as object) } : {};
  for (const key of ADDRESS_KEYS) {
    if (!(key in options)) continue;
    const address = iconAddress(options[key], base);
    if (address) options[key] = address;
    else delete options[key];
  }
  // The icon's element takes this as its class attribute: keep it to server class names.
  if ("className" in options) {
    const names = typeof options.className === "string" ? options.className.split(/\s+/) : [];
    const own = ownClassTest(document);
    options.className = names.filter((n) => isPlainClassName(n) && !own(n)).join(" ");
  }
  return options;
}
