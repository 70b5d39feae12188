// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { buildNumber, capacitorProblems, versionRefusals } from "./phoneShells";

/**
 * Directories that project() has made and afterEach has yet to remove.
 */
const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so the next test starts with none;
  // force keeps a directory that is already gone from failing the test.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A project whose node_modules hold these packages' manifests. */
function project(packages: Record<string, Record<string, unknown>>): string {
  const dir = mkdtempSync(join(tmpdir(), "kelm-shells-"));
  dirs.push(dir);
  // capacitorProblems takes only the names from here and the versions from node_modules, so "*"
  // will do as the range.
  const dependencies = Object.fromEntries(Object.keys(packages).map((name) => [name, "*"]));
  writeFileSync(join(dir, "package.json"), JSON.stringify({ dependencies }));
  for (const [name, manifest] of Object.entries(packages)) {
    mkdirSync(join(dir, "node_modules", name), { recursive: true });
    writeFileSync(join(dir, "node_modules", name, "package.json"), JSON.stringify({ name, ...manifest }));
  }
  return dir;
}

const plugin = (version: string, core: string) => ({
  version,
  capacitor: { android: { src: "android" }, ios: { src: "ios" } },
  peerDependencies: { "@capacitor/core": core },
});

describe("one Capacitor major", () => {
  it("this project's core, shells, CLI and plugins are all of one major", () => {
    // Without an argument the check reads this repository's package.json and installed packages,
    // so an upgrade that splits the majors fails here.
    expect(capacitorProblems()).toEqual([]);
  });

  it("refuses by name a plugin built for another major, or a shell of another major", () => {
    // app's range >=8.0.0 admits core 9.1.0 and is still refused, because its lowest version is
    // 8.0.0. share and android fit, and dayjs is passed over for having no capacitor entry.
    const dir = project({
      "@capacitor/core": { version: "9.1.0" },
      "@capacitor/android": { version: "9.1.0" },
      "@capacitor/ios": { version: "8.6.3" },
      "@capacitor/app": plugin("8.1.2", ">=8.0.0"),
      "@capacitor/share": plugin("9.0.2", ">=9.0.0"),
      "capacitor-secure-storage-plugin": plugin("0.13.0", "^8.0.0"),
      dayjs: { version: "1.11.23" },
    });
    expect(capacitorProblems(dir)).toEqual([
      "@capacitor/app@8.1.2 is built for Capacitor 8, the core is 9.1.0",
      "@capacitor/ios@8.6.3 is of Capacitor 8, the core 9.1.0",
      "capacitor-secure-storage-plugin@0.13.0 is built for Capacitor 8, the core is 9.1.0",
    ]);
  });

  it("refuses a plugin whose peer range does not admit the core", () => {
    const dir = project({
      "@capacitor/core": { version: "8.6.3" },
      "@capacitor/splash-screen": plugin("9.0.2", ">=9.0.0"),
    });
    expect(capacitorProblems(dir)).toEqual([
      "@capacitor/splash-screen@9.0.2 is built for Capacitor 9, the core is 8.6.3",
    ]);
  });
});

describe("build numbers", () => {
  // The empty text means no override. It is passed explicitly because a missing argument would let
  // KELM_BUILD_NUMBER from the environment decide. 2.13.7 gives 2 × 1,000,000 + 13 × 1000 + 7 =
  // 2,013,007.
  it.each([
    { version: "0.1.0", given: "", build: 1000 },
    { version: "2.13.7", given: "", build: 2_013_007 },
    { version: "2.13.7", given: "2013008", build: 2_013_008 },
    { version: "0.1.0", given: "7", build: 7 },
  ])("$version with $given: $build", ({ version, given, build }) => {
    expect(buildNumber(version, given)).toBe(build);
    expect(versionRefusals(version, given)).toEqual([]);
  });

  // The limits from both sides: 0.0.0 derives 0, 3000.0.0 derives 3,000,000,000, and 2100000001 is
  // one above the largest number taken.
  it.each([
    { version: "1.0", given: "", refusal: "package.json's version 1.0 is no major.minor.patch" },
    { version: "0.0.0", given: "", refusal: "package.json's version 0.0.0 gives no build number" },
    { version: "3000.0.0", given: "", refusal: "package.json's version 3000.0.0 gives no build number" },
    { version: "0.1.0", given: "0", refusal: "KELM_BUILD_NUMBER 0 is no whole number" },
    { version: "0.1.0", given: "12a", refusal: "KELM_BUILD_NUMBER 12a is no whole number" },
    { version: "0.1.0", given: "2100000001", refusal: "KELM_BUILD_NUMBER 2100000001 is no whole number" },
  ])("refuses $version with $given", ({ version, given, refusal }) => {
    expect(versionRefusals(version, given)).toEqual([expect.stringContaining(refusal)]);
  });
});
