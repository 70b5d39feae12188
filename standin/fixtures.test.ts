// @vitest-environment node
// A value written once in a fixture and shared by its cases through a JSON pointer.
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FixtureError, loadFixture } from "./fixtures";

/**
 * Writes the fixture where `loadFixture` looks for resource "finca" and verb "getfinca".
 * `mkdtempSync` makes a new directory per call, so cases do not share files.
 */
function fixtureDir(fixture: unknown): string {
  const dir = mkdtempSync(join(tmpdir(), "standin-fixture-"));
  mkdirSync(join(dir, "finca"));
  writeFileSync(join(dir, "finca", "getfinca.json"), JSON.stringify(fixture));
  return dir;
}

describe("a shared fixture value", () => {
  it("stands for the value its pointer names, in every case that refers to it", async () => {
    const menus = [{ idmenu: 100, idpadre: null }];
    const dir = fixtureDir({
      jsonText: { menus, finca: { nombre: "A" } },
      cases: [{ when: { fincaid: 2 }, jsonText: { menus: { $ref: "#/jsonText/menus" }, finca: null } }],
    });
    const fixture = await loadFixture(dir, "finca", "getfinca");
    expect(fixture?.cases?.[0].jsonText).toEqual({ menus, finca: null });
  });

  // References are resolved throughout the fixture at load, so a bad pointer inside one case
  // refuses the whole file before any case is chosen. In the second row `#/answer` leads back to
  // the same reference; the list of pointers already followed turns that endless loop into an
  // error.
  it.each([
    ["names nothing", { answer: 1, cases: [{ when: {}, answer: { $ref: "#/nada" } }] }],
    ["refers to itself", { answer: { $ref: "#/answer" } }],
  ])("is refused when its pointer %s", async (_, fixture) => {
    await expect(loadFixture(fixtureDir(fixture), "finca", "getfinca")).rejects.toThrow(FixtureError);
  });
});
