// Runs the checks and both test suites, then prints one summary line.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";
import { E2E } from "../e2e/ports";

const tmp = ".e2e-tmp";
mkdirSync(tmp, { recursive: true });

function run(label: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status === 0;
}

interface VitestJson {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTotalTests: number;
}

function counts(file: string): VitestJson {
  try {
    return JSON.parse(readFileSync(file, "utf8")) as VitestJson;
  } catch {
    return { numPassedTests: 0, numFailedTests: 1, numPendingTests: 0, numTotalTests: 1 };
  }
}

// Every tool runs on the Node that the project brings (its `node` dev dependency).
function projectNode(): boolean {
  const wanted = (JSON.parse(readFileSync("package.json", "utf8")) as PackageJson).devDependencies.node;
  console.log(`\n== node\n${process.version}, the project's ${wanted}`);
  return process.version === `v${wanted}`;
}

interface PackageJson {
  devDependencies: Record<string, string>;
}

const checks = [
  projectNode(),
  run("types", "npx", ["tsc", "--noEmit"]),
  run("lint", "npx", ["biome", "check", "."]),
  // The production bundle synced into the phone projects and what both projects hold: a development build
  // against the e2e run's stand-in, which speaks http, so that the Android bridge's e2e test can drive it.
  run("phone sync", "npx", ["tsx", "scripts/phone-sync.ts"], {
    KELM_PHONE_DEV: "1",
    KELM_WS_URI: E2E.standinUrl,
    KELM_WEB_URI: E2E.standinUrl,
  }),
];
const unitOk = run("unit tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${tmp}/unit.json`,
]);
const e2eOk = run("end-to-end tests", "npx", [
  "tsx",
  "scripts/e2e.ts",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${tmp}/e2e.json`,
]);

const unit = counts(`${tmp}/unit.json`);
const e2e = counts(`${tmp}/e2e.json`);
const failedChecks = checks.filter((ok) => !ok).length;
const passed = unit.numPassedTests + e2e.numPassedTests;
const failed = unit.numFailedTests + e2e.numFailedTests + failedChecks;
const skipped = unit.numPendingTests + e2e.numPendingTests;
console.log(
  `\nunit: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed; end-to-end: ${e2e.numPassedTests} passed, ${e2e.numFailedTests} failed; checks failed: ${failedChecks}`,
);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(checks.every(Boolean) && unitOk && e2eOk && failed === 0 ? 0 : 1);
