/*
 * Checks the functions that decide which class names, style blocks and icon addresses from the
 * server may enter the page. isServerClassName reads the document as well as its argument, so its
 * group runs on a page put together from the app's style sheets, Leaflet's sheet, a screen, the
 * busy cover and a map host. That page is loaded once for the group and emptied after it, and the
 * groups that follow run without it. The other groups pair accepted input and its exact result
 * with rows of refused input.
 */
import { readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { screenMarkup } from "../frame/screenShell";
import { fromMarkup } from "../platform/dom";
import { iconAddress, isServerClassName, labelCssRule, safeIconOptions } from "./guards";

/**
 * The real sheets are read from disk, so these cases follow any class that is added to or dropped
 * from them.
 */
const STYLES = join(__dirname, "../content/styles");
/**
 * ES modules have no require of their own; this one serves only to find the path of Leaflet's
 * sheet.
 */
const require = createRequire(import.meta.url);

/** The page as the app has it: its style sheets and a library's, a screen, the busy cover, a map host. */
function loadAppPage(): void {
  const sheets = [
    ...readdirSync(STYLES)
      .filter((name) => name.endsWith(".css"))
      .map((name) => join(STYLES, name)),
    require.resolve("leaflet/dist/leaflet.css"),
  ];
  for (const file of sheets) {
    // The text is put inline, so the rules are there without anything being fetched.
    const style = document.createElement("style");
    style.textContent = readFileSync(file, "utf8");
    document.head.append(style);
  }
  // The cover is not displayed, yet its class still counts as the app's: elements are looked up by
  // class, whether visible or not.
  document.body.append(
    fromMarkup(
      `<div id="widget-loading" class="widget-loading" style="display: none"></div>${screenMarkup({ id: "p", title: "T" })}<div id="m" class="map"></div>`,
    ),
  );
}

describe("server class names", () => {
  beforeAll(loadAppPage);
  // safeIconOptions also tests class names against this document, so the page must not outlive its
  // group.
  afterAll(() => {
    document.head.replaceChildren();
    document.body.replaceChildren();
  });

  // A name is refused for either of two reasons: leaflet-pane is named by Leaflet's sheet, while
  // widget-loading and map stand on elements outside any pane.
  it.each([
    ["the busy cover", "widget-loading"],
    ["a map host", "map"],
    ["a screen", "page"],
    ["a header bar", "header"],
    ["a map pane", "leaflet-pane"],
    ["a list entry", "notification-page-item"],
    ["an icon", "icon-folder"],
    ["a toast", "kelm-toast"],
  ])("refuses %s's class %s", (_case, name) => {
    expect(isServerClassName(name)).toBe(false);
  });

  it.each(["etiqueta_parcela", "etiqueta-recinto", "_lbl2"])("takes the plain name %s", (name) => {
    expect(isServerClassName(name)).toBe(true);
  });

  // These fail on their form or type alone, before the document is looked at.
  it.each([
    ["a selector list", "a, body"],
    ["two names", "etiqueta parcela"],
    ["a leading digit", "1abc"],
    ["a selector", ".etiqueta"],
    ["markup", '<b class="x">'],
    ["an empty text", ""],
    ["a number", 7],
    ["nothing", null],
  ])("refuses %s", (_case, name) => {
    expect(isServerClassName(name)).toBe(false);
  });

  it("counts the classes inside the map's panes as the server's, not the app's", () => {
    // The lookup starts at the parent of each element, so the label counts as inside the pane,
    // while the pane itself, which has no pane above it, does not.
    const pane = fromMarkup('<div class="leaflet-pane"><div class="etiqueta-huerta"></div></div>');
    document.getElementById("m")?.append(pane);
    expect(isServerClassName("etiqueta-huerta")).toBe(true);
  });
});

describe("labelCssRule", () => {
  // Only the space around the block is trimmed. The braces and what stands between them go into
  // the rule unchanged.
  it.each([
    [
      "etiqueta-parcela",
      "{ color: #fff; font-weight: bold; }",
      ".etiqueta-parcela{ color: #fff; font-weight: bold; }",
    ],
    ["_lbl2", "  {font-size:12px}  ", "._lbl2{font-size:12px}"],
  ])("makes the rule of %s", (name, block, rule) => {
    expect(labelCssRule(name, block)).toBe(rule);
  });

  // The second-rule row starts and ends with a brace and so passes the outer check; it fails on
  // the braces left inside once the outer pair is cut off. In the escape row, \72 is CSS for the
  // letter r, so the text would read as url(x); the backslash alone refuses it.
  it.each([
    ["a class that is a selector list", "a, body", "{ color: red }"],
    ["a class with a space", "etiqueta parcela", "{ color: red }"],
    ["a class starting with a digit", "1abc", "{ color: red }"],
    ["a second rule", "x", "{ color: red } body { display: none }"],
    ["a block without braces", "x", "color: red"],
    ["an empty block text", "x", ""],
    ["an address", "x", "{ background: url(https://tracker.example/p.png) }"],
    ["an address in capitals", "x", "{ background: URL(//tracker.example/p.png) }"],
    ["an image set", "x", '{ background: image-set("https://t.example/p.png" 1x) }'],
    ["an import", "x", "{ @import 'x.css'; }"],
    ["an expression", "x", "{ width: expression(alert(1)) }"],
    ["an escape", "x", "{ background: u\\72l(x) }"],
  ])("skips %s", (_case, name, block) => {
    expect(labelCssRule(name, block)).toBeNull();
  });
});

describe("icon addresses", () => {
  const base = "https://web.kelm.example";

  // An address with a leading slash is joined to the base; a full one is parsed on its own and
  // keeps its own host.
  it.each([
    ["/content/img/logo.png", "https://web.kelm.example/content/img/logo.png"],
    ["https://cdn.kelm.example/i/pozo.png", "https://cdn.kelm.example/i/pozo.png"],
    ["http://10.0.0.1/x.png", "http://10.0.0.1/x.png"],
  ])("uses %s", (address, expected) => {
    expect(iconAddress(address, base)).toBe(expected);
  });

  // The first two parse as addresses but have the wrong protocol. The relative path and the empty
  // text do not parse, as no base is given to URL, and the last two are not strings.
  it.each([
    "javascript:alert(1)",
    "data:image/svg+xml,<svg onload=alert(1)>",
    "content/img/x.png",
    "",
    null,
    7,
  ])("refuses %s", (address) => {
    expect(iconAddress(address, base)).toBeNull();
  });

  it("keeps the other icon options and drops the addresses that fail", () => {
    const options = safeIconOptions(
      {
        iconUrl: "/content/img/pozo.png",
        shadowUrl: "javascript:alert(1)",
        iconSize: [24, 24],
        className: 'pozo x"onload=y',
      },
      base,
    );
    // The class text splits at the space into two names. The second holds a quote and an equals
    // sign, so only pozo is left. The refused shadow address loses its key, and iconSize passes
    // through untouched.
    expect(options).toEqual({
      iconUrl: `${base}/content/img/pozo.png`,
      iconSize: [24, 24],
      className: "pozo",
    });
  });
});
