// Imports run one way: nothing below the start-up reaches it, so screens and frame form no circle.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = resolve(__dirname, "..");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** Source-relative paths of the units a file imports (type-only imports included). */
function importsOf(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const found: string[] = [];
  for (const match of text.matchAll(/(?:from|import)\s*\(?\s*"(\.[^"]+)"/g)) {
    const target = resolve(dirname(file), match[1]);
    found.push(relative(SRC, target).replace(/\.ts$/, ""));
  }
  return found;
}

const graph = new Map(
  sources(SRC).map((file) => [relative(SRC, file).replace(/\.ts$/, ""), importsOf(file)]),
);

/** The start-up layer: it assembles every screen. */
const TOP = ["frame/startup", "frame/routerSetup", "frame/screenTable", "frame/push"];

describe("layers", () => {
  it("only the entry script and the start-up layer import the start-up layer", () => {
    const importers = [...graph]
      .filter(([unit, imports]) => !TOP.includes(unit) && imports.some((i) => TOP.includes(i)))
      .map(([unit]) => unit);
    expect(importers).toEqual(["frame/start"]);
  });

  it("the settings that screens import reach no screen", () => {
    const seen = new Set<string>();
    const walk = (unit: string) => {
      if (seen.has(unit)) return;
      seen.add(unit);
      for (const next of graph.get(unit) ?? []) walk(next);
    };
    walk("frame/app");
    expect([...seen].filter((unit) => unit.startsWith("screens/") || TOP.includes(unit))).toEqual([]);
  });
});
