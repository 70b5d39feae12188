// `npm run phone:sync` as a release or a development build runs it: what the synced Android shell lets
// through to an http service, a given build number, and a refused one stopping the sync before the bundle.
import { spawnSync } from "node:child_process";
import { readFileSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { E2E } from "./ports";

const root = resolve(import.meta.dirname, "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");
const VERSIONED = ["android/app/build.gradle", "ios/App/App.xcodeproj/project.pbxproj"];
const committed = new Map(VERSIONED.map((path) => [path, read(path)]));

function sync(env: Record<string, string>): { status: number | null; stderr: string } {
  const {
    KELM_PUSH_SENDER_ID: _sender,
    KELM_BUILD_NUMBER: _build,
    KELM_PHONE_DEV: _dev,
    ...rest
  } = process.env;
  const run = spawnSync("npx", ["tsx", "scripts/phone-sync.ts"], {
    cwd: root,
    encoding: "utf8",
    env: { ...rest, ...env },
  });
  return { status: run.status, stderr: run.stderr };
}

/** What the synced Android shell allows: mixed content, and cleartext traffic in the merged manifest. */
function androidAllows(): { mixedContent: boolean; cleartext: boolean } {
  const config = JSON.parse(read("android/app/src/main/assets/capacitor.config.json")) as {
    android?: { allowMixedContent?: boolean };
  };
  return {
    mixedContent: config.android?.allowMixedContent === true,
    cleartext: read("android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml").includes(
      'android:usesCleartextTraffic="true"',
    ),
  };
}

const RELEASE = { KELM_WS_URI: "https://api.example.es", KELM_WEB_URI: "https://www.example.es" };
const DEVELOPMENT = { KELM_PHONE_DEV: "1", KELM_WS_URI: E2E.standinUrl, KELM_WEB_URI: E2E.standinUrl };

afterAll(() => {
  for (const [path, text] of committed) writeFileSync(join(root, path), text);
  // The phone tests after this file sync again themselves; the projects are left as a development build.
  sync(DEVELOPMENT);
});

describe("npm run phone:sync", () => {
  it("a release build's Android shell lets no http through; a development build's reaches the stand-in", () => {
    expect(sync(RELEASE)).toMatchObject({ status: 0 });
    expect(androidAllows()).toEqual({ mixedContent: false, cleartext: false });
    expect(sync(DEVELOPMENT)).toMatchObject({ status: 0 });
    expect(androidAllows()).toEqual({ mixedContent: true, cleartext: true });
  }, 60_000);

  it("writes a given build number into both projects; without one the derived number comes back", () => {
    expect(sync({ ...DEVELOPMENT, KELM_BUILD_NUMBER: "1001" })).toMatchObject({ status: 0 });
    expect(read(VERSIONED[0])).toContain("versionCode 1001");
    expect(read(VERSIONED[1])).toContain("CURRENT_PROJECT_VERSION = 1001;");
    expect(read(VERSIONED[1])).toContain("MARKETING_VERSION = 0.1.0;");
    expect(sync(DEVELOPMENT)).toMatchObject({ status: 0 });
    expect(read(VERSIONED[0])).toContain("versionCode 1000");
  }, 60_000);

  it("a build number it refuses stops the sync before the bundle is built, the projects untouched", () => {
    const page = join(root, "dist/index.html");
    const built = statSync(page).mtimeMs;
    const before = VERSIONED.map(read);
    const run = sync({ ...DEVELOPMENT, KELM_BUILD_NUMBER: "12a" });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain("KELM_BUILD_NUMBER 12a is no whole number");
    expect(statSync(page).mtimeMs).toBe(built);
    expect(VERSIONED.map(read)).toEqual(before);
  }, 60_000);
});
