// @vitest-environment node
// The icon font ships cut down (scripts/subset-icons.ts): every icon class that the code or markup uses
// must be in the cut, and every glyph that a kept rule draws must be in the fonts.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import subsetFont from "subset-font";
import { describe, expect, it } from "vitest";
import {
  BASE_CLASSES,
  definedClasses,
  fontCodePoints,
  iconCharacters,
  reduceSheet,
  usedIconClasses,
} from "../../../scripts/iconSubset";

const root = resolve(import.meta.dirname, "../../..");
const styles = join(root, "src/content/styles");
const subset = readFileSync(join(styles, "fontawesome.css"), "utf8");
const icons = readFileSync(join(styles, "icons.css"), "utf8");
/**
 * The folder and page scanned here are the ones the subset script scans, so both work from the
 * same set of used classes.
 */
const used = usedIconClasses([join(root, "src"), join(root, "index.html")]);

/**
 * The code points a shipped font holds. The font is unpacked from WOFF2 to plain sfnt for
 * fontCodePoints to read, and keepAllGlyphs stops this pass from cutting it further.
 */
async function codePoints(font: string): Promise<Set<number>> {
  const sfnt = await subsetFont(readFileSync(join(styles, "fonts", font)), "", {
    keepAllGlyphs: true,
    targetFormat: "sfnt",
  });
  return fontCodePoints(sfnt);
}

describe("icon font subset", () => {
  it("defines every font class the code uses (run scripts/subset-icons.ts when this fails)", () => {
    const defined = definedClasses(subset);
    // Filtering down to the offenders makes a failure print the missing class names. Base classes
    // are exempt from needing a rule in the subset.
    expect([...used.fa].filter((c) => !defined.has(c) && !BASE_CLASSES.has(c))).toEqual([]);
    // Guards the check above, which would pass with nothing to compare if the scan found no
    // classes.
    expect(used.fa.has("fa-chevron-left")).toBe(true);
  });

  it("defines every app icon class the code uses in icons.css", () => {
    const defined = definedClasses(icons);
    expect([...used.icon].filter((c) => !defined.has(c))).toEqual([]);
  });

  it("has a glyph for every icon the kept rules and icons.css draw", async () => {
    const solid = await codePoints("fa-solid-900.woff2");
    // Brand icons (the map's "fa-bandcamp") draw from the brands font.
    const all = new Set([
      ...solid,
      ...(await codePoints("fa-regular-400.woff2")),
      ...(await codePoints("fa-brands-400.woff2")),
    ]);
    // Code points up to 0x7f are left out, so a rule that draws a plain "X" (0x58) needs no glyph
    // here, while 0xf00d does.
    const missing = (chars: Set<string>, font: Set<number>) =>
      [...chars].map((c) => c.codePointAt(0) ?? 0).filter((c) => !font.has(c) && c > 0x7f);
    // The glyphs of icons.css must be in the solid font itself; those of the subset sheet may come
    // from any of the three.
    expect(missing(iconCharacters(icons), solid)).toEqual([]);
    expect(missing(iconCharacters(subset), all)).toEqual([]);
    // An uncut font would pass both checks above; this bound on its code points catches it.
    expect(solid.size).toBeLessThan(200);
  });
});

describe("reduceSheet", () => {
  const sheet =
    '.fa,.fas{font-weight:900}.fa-spin{animation-name:fa-spin}.fa-globe{--fa:"\\f0ac"}' +
    '.fa-close,.fa-times{--fa:"\\f00d"}:is(.fa,.fas):before{content:var(--fa)}' +
    '@supports not (x:y){.fa-globe{--fa:"\\f0ac"}.fa-x{--fa:"X"}}' +
    "@keyframes fa-spin{0%{transform:none}}@keyframes fa-beat{0%{opacity:1}}";

  it("keeps base rules, used icon selectors and the keyframes they animate", () => {
    const out = reduceSheet(sheet, new Set(["fa-globe", "fa-close"]));
    expect(out).toContain(".fa,.fas{font-weight:900}");
    // The brace right after the name proves that fa-times was taken out of the shared selector
    // while the rule stayed.
    expect(out).toContain(".fa-close{");
    expect(out).not.toContain("fa-times");
    expect(out).not.toContain(".fa-spin");
    expect(out).not.toContain("fa-x");
    // Neither used class animates anything, so both keyframes go; the call with fa-spin below
    // brings its own back.
    expect(out).not.toContain("@keyframes");
    expect(out).toContain(":is(.fa,.fas):before");
    expect(out).toContain("@supports not (x:y){.fa-globe");
    expect(reduceSheet(sheet, new Set(["fa-spin"]))).toContain("@keyframes fa-spin{");
    // The escape comes back as the character itself, and the glyph that fa-globe draws twice
    // counts once.
    expect(iconCharacters(reduceSheet(sheet, new Set(["fa-globe", "fa-x"])))).toEqual(
      new Set(["\uf0ac", "X"]),
    );
  });
});
