// Screens open one another through openScreen: no screen unit writes another screen's controller, and none
// imports a controller only to set its properties.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const SCREENS = resolve(__dirname);
const AREAS = new Set(
  readdirSync(SCREENS, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name),
);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** A folder screen (`crop/myCultivoDetailPage/`) is one unit; any other file is its own. */
function unitOf(file: string): string {
  const folder = dirname(file);
  const inArea = AREAS.has(relative(SCREENS, dirname(folder)));
  return inArea && existsSync(join(folder, "index.ts")) ? folder : file;
}

// The roads' units (written from the declarations) hand the controllers to the screen loader.
const files = sources(SCREENS)
  .filter((file) => !relative(SCREENS, file).startsWith("roads/"))
  .map((file) => ({
    file,
    unit: unitOf(file),
    text: readFileSync(file, "utf8"),
  }));

/** Each controller's name and the unit that defines it. */
const controllers = new Map(
  files.flatMap(({ unit, text }) =>
    [...text.matchAll(/^export const ([A-Z]\w*Page) =/gm)].map((m) => [m[1], unit] as const),
  ),
);

const asPattern = (name: string) => name.replace(/[()".]/g, "\\$&");

/** Member writes, compound ones and array changes included, through `target`. */
function writesThrough(text: string, target: string): string[] {
  const t = asPattern(target);
  const patterns = [
    new RegExp(`(?<![\\w.])${t}\\.\\w+(?:\\.\\w+)*\\s*(?:[-+*/]?=(?!=))`, "g"),
    new RegExp(`(?<![\\w.])${t}\\.\\w+\\.(?:push|splice|unshift|pop|shift)\\(`, "g"),
    new RegExp(`Object\\.assign\\(\\s*${t}\\b`, "g"),
  ];
  return patterns.flatMap((pattern) => [...text.matchAll(pattern)].map((m) => m[0]));
}

/** Reads and calls through `target` that are no writes. */
function usesThrough(text: string, target: string): number {
  const all = [...text.matchAll(new RegExp(`(?<![\\w.])${asPattern(target)}\\.\\w+`, "g"))].length;
  return all - writesThrough(text, target).filter((w) => !w.startsWith("Object.assign")).length;
}

function findings(file: string, unit: string, text: string): string[] {
  const where = relative(SCREENS, file);
  const imported = [...text.matchAll(/^import\s+\{([^}]*)\}\s+from\s+"\.[^"]*";/gm)]
    .flatMap((m) => m[1].split(","))
    .map((name) => name.trim())
    .filter((name) => !name.startsWith("type ") && controllers.has(name) && controllers.get(name) !== unit);
  // Names bound to another screen: its controller, or a parent from the registry.
  const aliasesOf = (target: string) =>
    [
      ...text.matchAll(
        new RegExp(`(?:const|let)\\s+(\\w+)\\s*(?::[^=]+)?=\\s*${asPattern(target)}\\s*;`, "g"),
      ),
    ].map((m) => m[1]);
  const parents = [...new Set([...text.matchAll(/parentScreen\("\w+"\)/g)].map((m) => m[0]))];
  const found: string[] = [];
  for (const target of [...imported, ...parents]) {
    for (const name of [target, ...aliasesOf(target)]) {
      for (const write of writesThrough(text, name)) found.push(`${where} writes ${write}`);
    }
  }
  for (const name of imported) {
    const uses = [name, ...aliasesOf(name)].reduce((sum, n) => sum + usesThrough(text, n), 0);
    if (uses === 0) found.push(`${where} imports ${name} only to open it`);
  }
  return found;
}

describe("screens open one another through openScreen", () => {
  it("finds the controllers it checks", () => {
    expect(controllers.get("MyLaborDetailPage")).toMatch(/records\/myLaborDetailPage\.ts$/);
    expect(controllers.get("MyCultivoDetailPage")).toMatch(/crop\/myCultivoDetailPage$/);
  });

  it("no screen writes another screen's controller nor imports one only to open it", () => {
    expect(files.flatMap(({ file, unit, text }) => findings(file, unit, text))).toEqual([]);
  });

  // The scan itself: what it must catch, and what it must let be.
  it.each([
    ["a member write", "MyLaborDetailPage.laborid = id;", true],
    ["a write of several members", "Object.assign(MyLaborDetailPage, { laborid: -1 });", true],
    [
      "a write through a contract",
      "const farm: FarmScreenContract = MyLaborDetailPage;\nfarm.fincaid = 1;",
      true,
    ],
    ["a write to a parent", 'parentScreen("farm").fincaid = fincaid;', true],
    ["an array filled", "MyLaborDetailPage.list.push(id);", true],
    ["a comparison", "if (MyLaborDetailPage.laborid === -1) MyLaborDetailPage.clear();", false],
    ["a call", "MyLaborDetailPage.selectItem(text);", false],
  ])("%s", (_name, line, caught) => {
    const text = `import { MyLaborDetailPage } from "../records/myLaborDetailPage";\n${line}\n`;
    const found = findings(join(SCREENS, "crop/probe.ts"), join(SCREENS, "crop/probe.ts"), text);
    expect(found.some((f) => f.includes("writes"))).toBe(caught);
  });

  it("an import used for nothing but opening is caught", () => {
    const text = `import { MyLaborDetailPage } from "../records/myLaborDetailPage";\nwithCrop(MyLaborDetailPage);\n`;
    expect(findings(join(SCREENS, "crop/probe.ts"), join(SCREENS, "crop/probe.ts"), text)).toEqual([
      "crop/probe.ts imports MyLaborDetailPage only to open it",
    ]);
  });
});
