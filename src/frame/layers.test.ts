// Imports run one way: platform below everything, resources and widgets above it, the frame above those,
// the screens above the frame, and on top the entry that assembles the screens, imported by nothing. Below
// the screens no code spells a screen's id: the screens name the ones the frame's rules speak of.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { SCREENS } from "../screens/screenList";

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

/** What a unit reaches that lies under one of the folders given, each as "unit -> reached". */
function reachedUnder(units: string[], folders: string[]): string[] {
  return units.flatMap((unit) =>
    [...reach(unit)]
      .filter((reached) => folders.some((folder) => reached.startsWith(folder)))
      .map((reached) => `${unit} -> ${reached}`),
  );
}

const under = (folder: string) => [...graph.keys()].filter((unit) => unit.startsWith(folder));

const importersOf = (target: string) =>
  [...graph].filter(([, imports]) => imports.includes(target)).map(([unit]) => unit);

describe("layers", () => {
  it("the frame reaches no screen: the entry hands them over when the app starts", () => {
    expect(reachedUnder(under("frame/"), ["screens/"])).toEqual([]);
  });

  it("the screen framework, the resources and the widgets reach neither the frame nor the screens", () => {
    const lower = [...under("platform/"), ...under("resources/"), ...under("widgets/")];
    expect(reachedUnder(lower, ["frame/", "screens/"])).toEqual([]);
  });

  it("below the screens no code spells a screen's id", () => {
    const below = ["frame/", "platform/", "resources/", "widgets/", "map/"].flatMap(under);
    const spelt = new RegExp(`["'\`](${Object.keys(SCREENS).join("|")})["'\`]`, "g");
    const found = below.flatMap((unit) => {
      // Comments may name the screen a contract is for; code may not.
      const code = readFileSync(join(SRC, `${unit}.ts`), "utf8").replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, "");
      return [...code.matchAll(spelt)].map((match) => `${unit}: ${match[1]}`);
    });
    expect(found).toEqual([]);
  });

  it("the entry that assembles the screens is imported by the start script alone, which nothing imports", () => {
    expect(importersOf("main")).toEqual(["start"]);
    expect(importersOf("start")).toEqual([]);
  });
});
