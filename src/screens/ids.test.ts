// Every screen declares its ids once and addresses elements only through them, and each declared id
// stands in the screen's own markup: a misspelt id is a failing test, not a silent no-op.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { fromMarkup } from "../platform/dom";

/**
 * Both members are optional because the glob below takes in every module under this folder,
 * helpers without ids or markup included.
 */
interface ScreenUnit {
  ids?: Record<string, string>;
  markup?: string;
}

/**
 * Loaded eagerly, so the table that it.each needs is complete when the tests are registered. Test
 * files stay out, as importing them would register their suites here too.
 */
const units = import.meta.glob<ScreenUnit>(["./**/*.ts", "!./**/*.test.ts"], { eager: true });
const withIds = Object.entries(units).filter(([, unit]) => unit.ids && typeof unit.markup === "string");

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith(".ts") && !name.endsWith(".test.ts") ? [path] : [];
  });
}

describe("screen ids", () => {
  it("some screens declare their ids", () => {
    expect(withIds.length).toBeGreaterThan(0);
  });

  it.each(withIds)("%s: each declared id stands once in its markup", (_, unit) => {
    const page = document.createElement("div");
    page.append(fromMarkup(unit.markup as string, document));
    const values = Object.values(unit.ids ?? {});
    // Two names for one id shrink the set: three names over two distinct ids give 2 against 3.
    expect(new Set(values).size, "no id declared twice").toBe(values.length);
    for (const id of values) {
      expect(page.querySelectorAll(`[id="${id}"]`).length, `#${id}`).toBe(1);
    }
  });

  it("no id stands in two screens of the start page", async () => {
    const { screenTable } = await import("./screenTable");
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const screen of screenTable) {
      const page = document.createElement("div");
      page.append(fromMarkup(screen.markup, document));
      for (const element of page.querySelectorAll("[id]")) {
        const owner = seen.get(element.id);
        // Only an id met under another screen counts; a repeat within one screen is left to the
        // test above.
        if (owner && owner !== screen.id) twice.push(`${element.id}: ${owner}, ${screen.id}`);
        seen.set(element.id, screen.id);
      }
    }
    expect(twice).toEqual([]);
  });

  it("screens address elements through their id tables, never by a written id", () => {
    const dir = join(__dirname);
    // Matches a quote or backtick straight after the parenthesis: byId("x") is an offender,
    // byId(ids.page) is not. An id first put into a variable passes.
    const written =
      /\b(byId|bindClick|setText|setValue|fieldValue|setImage|setChecked|isChecked|getElementById)\(\s*["'`]/;
    const offenders = sources(dir)
      .filter((file) => written.test(readFileSync(file, "utf8")))
      .map((file) => relative(dir, file));
    expect(offenders).toEqual([]);
  });
});
