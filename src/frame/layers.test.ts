// Imports run one way: nothing below the start-up reaches it, so screens and frame form no circle.
import { existsSync, readdirSync, readFileSync } from "node:fs";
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
    const target = resolve(dirname(file), match[1]).replace(/\.ts$/, "");
    // A folder unit is its index.
    const unit =
      existsSync(`${target}.ts`) || !existsSync(join(target, "index.ts")) ? target : join(target, "index");
    found.push(relative(SRC, unit));
  }
  return found;
}

const graph = new Map(
  sources(SRC).map((file) => [relative(SRC, file).replace(/\.ts$/, ""), importsOf(file)]),
);

function reach(from: string): Set<string> {
  const seen = new Set<string>();
  const walk = (unit: string) => {
    if (seen.has(unit)) return;
    seen.add(unit);
    for (const next of graph.get(unit) ?? []) walk(next);
  };
  walk(from);
  return seen;
}

/** A unit of the screens that imports something (the screen list, plain data, imports nothing). */
const screenUnit = (unit: string) => unit.startsWith("screens/") && (graph.get(unit)?.length ?? 0) > 0;

/** The start-up layer: the frame's units that assemble screens. */
const TOP = [...graph.keys()].filter(
  (unit) => unit.startsWith("frame/") && [...reach(unit)].some(screenUnit),
);

describe("layers", () => {
  it("nothing outside the frame imports the start-up layer", () => {
    const importers = [...graph]
      .filter(([unit, imports]) => !unit.startsWith("frame/") && imports.some((i) => TOP.includes(i)))
      .map(([unit]) => unit);
    expect(importers).toEqual([]);
  });

  it("the settings that screens import reach no screen", () => {
    expect(TOP).not.toContain("frame/app");
    expect(TOP).toContain("frame/startup");
  });
});
