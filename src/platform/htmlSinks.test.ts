// Markup is parsed in two places only: our own constant templates (dom.ts) and the map's sanitiser.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { expect, it } from "vitest";

const SRC = join(__dirname, "..");
const ALLOWED = ["platform/dom.ts", "map/infohtml.ts"];
/**
 * Matched against the raw text of a unit, so a comment or a string that contains one of these
 * forms counts as well. There is no `g` flag: `test` would otherwise carry its position from one
 * file to the next.
 */
const SINK =
  /\.(innerHTML|outerHTML)\s*=|insertAdjacentHTML|document\.write|createContextualFragment|DOMParser|new Function\(|\beval\(/;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // Tests are left out, as some set `innerHTML` to build their page.
    return name.endsWith(".ts") && !name.endsWith(".test.ts") ? [path] : [];
  });
}

it("no unit but the template parser and the sanitiser parses markup", () => {
  const found = sources(SRC)
    .map((file) => relative(SRC, file))
    .filter((file) => !ALLOWED.includes(file) && SINK.test(readFileSync(join(SRC, file), "utf8")));
  expect(found).toEqual([]);
});
