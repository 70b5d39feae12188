// Which icon-font classes the app uses, and the icon font's style sheets cut down to those classes.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

// Class names that give the font and its style; every icon class needs one of them beside it.
export const BASE_CLASSES = new Set([
  "fa",
  "fas",
  "far",
  "fab",
  "fa-solid",
  "fa-regular",
  "fa-brands",
  "fa-classic",
]);

// Not inside a longer name, nor a file name such as "icon-180.png".
const FA_CLASS = /(?<![\w-])(fa[srb]?|fa-[a-z0-9]+(?:-[a-z0-9]+)*)(?![\w.-])/g;
const ICON_CLASS = /(?<![\w-])icon-[a-z0-9]+(?:-[a-z0-9]+)*(?![\w.-])/g;

function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...sourceFiles(path));
    else if (/\.(ts|html)$/.test(name) && !/\.test\.ts$/.test(name)) found.push(path);
  }
  return found;
}

/** The font classes ("fa-…") and the app's own icon classes ("icon-…") named in the code and markup. */
export function usedIconClasses(roots: readonly string[]): { fa: Set<string>; icon: Set<string> } {
  const fa = new Set<string>();
  const icon = new Set<string>();
  for (const root of roots) {
    const files = statSync(root).isDirectory() ? sourceFiles(root) : [root];
    for (const file of files) {
      const text = readFileSync(file, "utf8");
      for (const match of text.matchAll(FA_CLASS)) fa.add(match[1]);
      for (const match of text.matchAll(ICON_CLASS)) icon.add(match[0]);
    }
  }
  return { fa, icon };
}

interface Block {
  prelude: string;
  /** The text between the braces. */
  body: string;
}

/** Splits a style sheet into its top-level blocks (comments dropped). */
export function blocks(css: string): Block[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  const out: Block[] = [];
  let start = 0;
  let depth = 0;
  let open = -1;
  let quote: string | null = null;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === "\\") i++;
      else if (c === quote) quote = null;
      continue;
    }
    if (c === '"' || c === "'") quote = c;
    else if (c === "{") {
      if (depth === 0) open = i;
      depth++;
    } else if (c === "}") {
      depth--;
      if (depth === 0) {
        out.push({ prelude: text.slice(start, open).trim(), body: text.slice(open + 1, i) });
        start = i + 1;
      }
    }
  }
  return out;
}

/** A selector list split at its top-level commas (not those inside :is(…)). */
export function selectors(list: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (c === "(") depth++;
    else if (c === ")") depth--;
    else if (c === "," && depth === 0) {
      out.push(list.slice(start, i).trim());
      start = i + 1;
    }
  }
  out.push(list.slice(start).trim());
  return out.filter(Boolean);
}

/** The font classes a selector names. */
export function selectorClasses(selector: string): string[] {
  return Array.from(selector.matchAll(/\.(fa[a-z0-9-]*)/g), (m) => m[1]);
}

/** The sheet with only the rules a used class can match, and the keyframes those rules animate. */
export function reduceSheet(css: string, used: ReadonlySet<string>): string {
  const keep = (cls: string) => BASE_CLASSES.has(cls) || used.has(cls);
  const rules: string[] = [];
  const keyframes = new Map<string, string>();
  const walk = (list: Block[], into: string[]) => {
    for (const { prelude, body } of list) {
      if (prelude.startsWith("@keyframes")) {
        keyframes.set(prelude.slice("@keyframes".length).trim(), `${prelude}{${body}}`);
      } else if (prelude.startsWith("@font-face")) {
        into.push(`${prelude}{${body}}`);
      } else if (prelude.startsWith("@")) {
        const inner: string[] = [];
        walk(blocks(body), inner);
        if (inner.length > 0) into.push(`${prelude}{${inner.join("")}}`);
      } else {
        const kept = selectors(prelude).filter((s) => selectorClasses(s).every(keep));
        if (kept.length > 0) into.push(`${kept.join(",")}{${body}}`);
      }
    }
  };
  walk(blocks(css), rules);
  const sheet = rules.join("\n");
  const animations = [...keyframes].filter(([name]) =>
    new RegExp(`animation-name:\\s*${name}\\b`).test(sheet),
  );
  return [sheet, ...animations.map(([, rule]) => rule)].join("\n");
}

/** The characters that the sheet's icon rules draw (their `--fa` values). */
export function iconCharacters(css: string): Set<string> {
  const chars = new Set<string>();
  for (const match of css.matchAll(/--fa:\s*"((?:\\[0-9a-fA-F]+|[^"\\])+)"/g)) {
    const value = match[1];
    const code = value.startsWith("\\") ? Number.parseInt(value.slice(1), 16) : value.codePointAt(0);
    if (code !== undefined && Number.isFinite(code)) chars.add(String.fromCodePoint(code));
  }
  return chars;
}

/** The classes that a sheet defines rules for. */
export function definedClasses(css: string, pattern = /\.((?:fa|icon)[a-z0-9-]*)/g): Set<string> {
  const out = new Set<string>();
  const walk = (list: Block[]) => {
    for (const { prelude, body } of list) {
      if (prelude.startsWith("@keyframes") || prelude.startsWith("@font-face")) continue;
      if (prelude.startsWith("@")) walk(blocks(body));
      else for (const m of prelude.matchAll(pattern)) out.add(m[1]);
    }
  };
  walk(blocks(css));
  return out;
}

/** The code points a TrueType/OpenType font maps (formats 4 and 12 of its cmap table). */
export function fontCodePoints(font: Uint8Array): Set<number> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (String.fromCharCode(...font.subarray(entry, entry + 4)) === "cmap") cmap = view.getUint32(entry + 8);
  }
  const points = new Set<number>();
  if (cmap < 0) return points;
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(at);
    if (format === 4) {
      const segments = view.getUint16(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      for (let s = 0; s < segments; s++) {
        const end = view.getUint16(ends + s * 2);
        for (let c = view.getUint16(starts + s * 2); c <= end && c !== 0xffff; c++) points.add(c);
      }
    } else if (format === 12) {
      const groups = view.getUint32(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        for (let c = view.getUint32(group); c <= view.getUint32(group + 4); c++) points.add(c);
      }
    }
  }
  return points;
}
