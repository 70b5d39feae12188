// Writes src/content/styles/fontawesome.css and its fonts: the icon font cut down to the classes that the
// code and markup use, plus every glyph that icons.css draws. Run again after using a new icon class
// (src/content/styles/iconSubset.test.ts fails until then): npx tsx scripts/subset-icons.ts
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import subsetFont from "subset-font";
import { iconCharacters, reduceSheet, usedIconClasses } from "./iconSubset";

const root = resolve(import.meta.dirname, "..");
const require = createRequire(import.meta.url);
const fontAwesome = dirname(dirname(require.resolve("@fortawesome/fontawesome-free/css/all.min.css")));
const stylesDir = join(root, "src/content/styles");
const fontsDir = join(stylesDir, "fonts");

const used = usedIconClasses([join(root, "src"), join(root, "index.html")]);
const sheets = ["css/all.min.css", "css/v4-shims.min.css"].map((file) =>
  reduceSheet(readFileSync(join(fontAwesome, file), "utf8"), used.fa),
);
const css = sheets.join("\n").replace(/url\(\.\.\/webfonts\//g, "url(fonts/");
const characters = [
  ...new Set([...iconCharacters(css), ...iconCharacters(readFileSync(join(stylesDir, "icons.css"), "utf8"))]),
]
  .sort()
  .join("");

rmSync(fontsDir, { recursive: true, force: true });
mkdirSync(fontsDir, { recursive: true });
const fonts = [...new Set(Array.from(css.matchAll(/url\(fonts\/([^)]+\.woff2)\)/g), (m) => m[1]))];
for (const font of fonts) {
  const original = readFileSync(join(fontAwesome, "webfonts", font));
  writeFileSync(join(fontsDir, font), await subsetFont(original, characters, { targetFormat: "woff2" }));
}

const classes = [...used.fa].sort().join(" ");
const header = `/* Font Awesome Free (Icons: CC BY 4.0, Fonts: SIL OFL 1.1, Code: MIT License), cut down by
   scripts/subset-icons.ts to: ${classes} and the glyphs of icons.css. Do not edit by hand. */\n`;
writeFileSync(join(stylesDir, "fontawesome.css"), `${header}${css}\n`);
console.log(`fontawesome.css: ${css.length} bytes; ${fonts.length} fonts; ${[...characters].length} glyphs`);
