// @vitest-environment node
// Text contrast of the style sheets: every rule that gives text a colour on a background of its own
// reaches 4.5:1 (3:1 for large text), and dark text given no background reaches it on every light surface
// of the screens. Colours are read from the sheets, palette names resolved.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const styles = import.meta.dirname;
// platform.css comes first in the app's sheet, so app.css's names win where both declare one.
const sheets = ["platform.css", "app.css", ...readdirSync(styles).sort()]
  .filter(
    (name, index, all) => name.endsWith(".css") && name !== "fontawesome.css" && all.indexOf(name) === index,
  )
  .map((name) => ({ name, text: readFileSync(join(styles, name), "utf8") }));

interface Rule {
  sheet: string;
  selector: string;
  decls: Map<string, string>;
}

/** The innermost blocks of a sheet, with their selectors (at-rule wrappers are passed through). */
function rules(sheet: string, text: string): Rule[] {
  const source = text.replace(/\/\*[\s\S]*?\*\//g, "");
  const found: Rule[] = [];
  const open: { selector: string; body: number }[] = [];
  let start = 0;
  for (let i = 0; i < source.length; i += 1) {
    const c = source[i];
    if (c === "{") {
      open.push({ selector: source.slice(start, i).trim(), body: i + 1 });
      start = i + 1;
    } else if (c === "}") {
      const block = open.pop();
      const body = block ? source.slice(block.body, i) : "";
      if (block && !body.includes("{") && !block.selector.startsWith("@")) {
        const decls = new Map<string, string>();
        for (const decl of body.split(";")) {
          const colon = decl.indexOf(":");
          if (colon > 0) decls.set(decl.slice(0, colon).trim(), decl.slice(colon + 1).trim());
        }
        found.push({ sheet, selector: block.selector, decls });
      }
      start = i + 1;
    } else if (c === ";") {
      start = i + 1;
    }
  }
  return found;
}

const all = sheets.flatMap(({ name, text }) => rules(name, text));

const palette = new Map<string, string>();
for (const rule of all.filter((r) => r.selector === ":root")) {
  for (const [name, value] of rule.decls) if (name.startsWith("--")) palette.set(name, value);
}

function resolveVars(value: string): string {
  return value.replace(/var\((--[\w-]+)(?:,\s*([^)]+))?\)/g, (_, name: string, fallback?: string) =>
    resolveVars(palette.get(name) ?? fallback ?? ""),
  );
}

type RGBA = [number, number, number, number];

const NAMED: Record<string, string> = { white: "#fff", black: "#000" };

function parseColour(text: string): RGBA | null {
  const value = NAMED[text.trim()] ?? text.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join("") : hex[1];
    return [0, 2, 4].map((i) => Number.parseInt(digits.slice(i, i + 2), 16)).concat(1) as RGBA;
  }
  const rgb = /^rgba?\(([^)]+)\)$/.exec(value);
  if (rgb) {
    const [r, g, b, a = "1"] = rgb[1].split(/[,\s/]+/).filter(Boolean);
    return [Number(r), Number(g), Number(b), Number(a)];
  }
  return null;
}

/** Every colour named in a value, in order (a gradient names several). */
const colours = (value: string): RGBA[] =>
  (resolveVars(value).match(/#[0-9a-f]{3,6}\b|rgba?\([^)]*\)|\bwhite\b|\bblack\b/gi) ?? [])
    .map(parseColour)
    .filter((c): c is RGBA => c !== null);

function over(top: RGBA, below: RGBA): RGBA {
  const a = top[3];
  return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as RGBA;
}

function luminance([r, g, b]: RGBA): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The contrast ratio of text on a background (both opaque). */
function contrast(text: RGBA, background: RGBA): number {
  const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const WHITE: RGBA = [255, 255, 255, 1];

/** The light surfaces that text of no background of its own stands on. */
const SURFACES = ["#fff", "var(--kelm-page)", "#f5f7f5", "var(--kelm-grey)"];

function pixels(size: string | undefined): number {
  const match = /^([\d.]+)(px|rem|em)$/.exec(size ?? "");
  if (!match) return 16;
  return Number(match[1]) * (match[2] === "px" ? 1 : 16);
}

/** Large text (24 px, or 18.66 px bold) needs 3:1. */
function needed(rule: Rule): number {
  const size = pixels(rule.decls.get("font-size"));
  const bold = /^(bold|[6-9]00)$/.test(rule.decls.get("font-weight") ?? "");
  return size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
}

// Rules that the contrast rule does not cover: controls while disabled, and parts that hold no text.
const NO_TEXT = /:disabled|\.disabled|::placeholder|-dot\b|-dot\.|-orbit|leaflet-draw|^\.switch\b/;

describe("palette", () => {
  it("gives each palette name one value across the sheets", () => {
    const values = new Map<string, Set<string>>();
    for (const rule of all.filter((r) => r.selector === ":root")) {
      for (const [name, value] of rule.decls) {
        if (name.startsWith("--")) values.set(name, (values.get(name) ?? new Set()).add(value));
      }
    }
    expect(
      [...values].filter(([, set]) => set.size > 1).map(([name, set]) => `${name}: ${[...set]}`),
    ).toEqual([]);
  });

  it("measures contrast as the guidelines do", () => {
    expect(contrast(WHITE, [0, 0, 0, 1])).toBeCloseTo(21, 5);
    expect(contrast([0x66, 0xbb, 0x6a, 1], WHITE)).toBeCloseTo(2.36, 2);
    expect(contrast([0x60, 0x7d, 0x8b, 1], [0xf4, 0xf7, 0xf3, 1])).toBeCloseTo(4.05, 2);
  });

  it("text on a background of its own reaches 4.5:1 (3:1 when large)", () => {
    const low: string[] = [];
    for (const rule of all) {
      const colour = rule.decls.get("color");
      const background = rule.decls.get("background-color") ?? rule.decls.get("background");
      if (!colour || !background || NO_TEXT.test(rule.selector)) continue;
      const [text] = colours(colour);
      const backgrounds = colours(background);
      if (!text || backgrounds.length === 0) continue;
      for (const back of backgrounds) {
        const solid = over(back, WHITE);
        const ratio = contrast(over(text, solid), solid);
        if (ratio < needed(rule)) low.push(`${rule.sheet} ${rule.selector}: ${ratio.toFixed(2)}`);
      }
    }
    expect(low).toEqual([]);
  });

  it("white text reaches 4.5:1 on every dark background that leaves its text colour to another rule", () => {
    const low: string[] = [];
    for (const rule of all) {
      const background = rule.decls.get("background-color") ?? rule.decls.get("background");
      if (!background || rule.decls.has("color") || NO_TEXT.test(rule.selector)) continue;
      for (const back of colours(background)) {
        const solid = over(back, WHITE);
        // Dark and coloured parts of these screens carry white text; light ones carry the ink.
        if (back[3] < 1 || luminance(solid) > 0.4) continue;
        const ratio = contrast(WHITE, solid);
        if (ratio < needed(rule)) low.push(`${rule.sheet} ${rule.selector}: ${ratio.toFixed(2)}`);
      }
    }
    expect(low).toEqual([]);
  });

  it("dark text without a background reaches 4.5:1 on every light surface", () => {
    const low: string[] = [];
    const surfaces = SURFACES.map((s) => colours(s)[0]);
    for (const rule of all) {
      const colour = rule.decls.get("color");
      if (!colour || rule.decls.has("background") || rule.decls.has("background-color")) continue;
      if (NO_TEXT.test(rule.selector)) continue;
      const [text] = colours(colour);
      // Light text stands on a dark or coloured part, which the rule above and the screens' checks see.
      if (!text || luminance(over(text, WHITE)) > 0.4) continue;
      for (const surface of surfaces) {
        const ratio = contrast(over(text, surface), surface);
        if (ratio < needed(rule)) low.push(`${rule.sheet} ${rule.selector}: ${ratio.toFixed(2)}`);
      }
    }
    expect(low).toEqual([]);
  });
});
