// npm run phone:sync: the version numbers of package.json in both projects, the production bundle copied
// into the Android and iOS projects with their plugins, then a look at what both projects hold. Service
// settings come from the environment (README); the service must be https unless KELM_PHONE_DEV=1 says the
// build is for development against an http service (the stand-in).
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import config from "../capacitor.config";
import { bundlePath } from "../src/platform/bundlePath";
import { buildDefaults } from "../vite.config";
import { namedContent } from "./namedContent";
import {
  androidServiceProblems,
  capacitorProblems,
  importedPlugins,
  pushProject,
  shellProblems,
  versionRefusals,
  writeVersions,
} from "./phoneShells";

const root = resolve(import.meta.dirname, "..");
const web = join(root, config.webDir ?? "dist");
const androidAssets = join(root, "android/app/src/main/assets");
const androidBundle = join(androidAssets, "public");
const iosBundle = join(root, "ios/App/App/public");
// The origin each shell serves the bundle from.
const SHELL_ORIGINS = { android: "https://localhost", ios: "capacitor://localhost" };

function step(command: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

function policyOf(page: string): Map<string, string[]> {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? "";
  return new Map(
    content
      .split(";")
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** What is wrong with the synced projects; empty when nothing is. */
function phoneProblems(service: string): string[] {
  const problems: string[] = [];
  const synced = JSON.parse(readFileSync(join(androidAssets, "capacitor.plugins.json"), "utf8")) as {
    pkg: string;
  }[];
  const listed = new Set(synced.map((plugin) => plugin.pkg));
  const packageSwift = readFileSync(join(root, "ios/App/CapApp-SPM/Package.swift"), "utf8");
  for (const plugin of importedPlugins()) {
    if (!listed.has(plugin)) problems.push(`the Android plugin list lacks ${plugin}`);
    if (!packageSwift.includes(`node_modules/${plugin}"`)) problems.push(`the iOS package lacks ${plugin}`);
  }
  for (const [name, bundle] of [
    ["Android", androidBundle],
    ["iOS", iosBundle],
  ]) {
    for (const file of files(web)) {
      const copy = join(bundle, file);
      if (!existsSync(copy) || statSync(copy).size !== statSync(join(web, file)).size) {
        problems.push(`the ${name} bundle lacks ${file}`);
      }
    }
    for (const file of files(bundle).filter((f) => f.endsWith(".map"))) {
      problems.push(`the ${name} bundle ships the source map ${file}`);
    }
  }
  // The app's own pictures and sounds, at the address they take on the shell's origin.
  for (const path of namedContent()) {
    const address = new URL(bundlePath(`content/${path}`, "android"), `${SHELL_ORIGINS.android}/index.html`);
    if (!existsSync(join(androidBundle, decodeURIComponent(address.pathname)))) {
      problems.push(`the Android bundle has nothing at ${address.pathname}`);
    }
  }
  const page = readFileSync(join(androidBundle, "index.html"), "utf8");
  const policy = policyOf(page);
  if (!policy.get("script-src")?.includes("'self'"))
    problems.push("the page's policy blocks its own scripts");
  if (!policy.get("connect-src")?.includes(new URL(service).origin)) {
    problems.push(`the page's policy blocks ${service}`);
  }
  if (policy.get("form-action")?.join(" ") !== "'none'") {
    problems.push("the page's policy lets a form be sent out of the app");
  }
  for (const m of page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    if (/^[a-z]+:/i.test(m[1]) || m[1].startsWith("//"))
      problems.push(`the page loads ${m[1]} from elsewhere`);
  }
  // The page reaches under the status bar and the notch, so that the shells hand it the safe-area insets.
  const viewport = /<meta name="viewport" content="([^"]*)"/.exec(page)?.[1] ?? "";
  if (!viewport.includes("viewport-fit=cover"))
    problems.push("the page's viewport does not cover the screen");
  return problems;
}

function kilobytes(dir: string, ext: string): string {
  const bytes = files(dir)
    .filter((f) => f.endsWith(ext))
    .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
  return `${(bytes / 1024).toFixed(1)} KB`;
}

const service = process.env.KELM_WS_URI ?? buildDefaults.KELM_WS_URI;
const site = process.env.KELM_WEB_URI ?? buildDefaults.KELM_WEB_URI;
for (const address of new Set([service, site])) {
  if (address.startsWith("https://") || process.env.KELM_PHONE_DEV === "1") continue;
  console.error(
    `phone:sync: ${address} is no https address, which is all a phone's shell reaches (KELM_PHONE_DEV=1 for a development build against an http service)`,
  );
  process.exit(1);
}

const { version } = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { version: string };
// What would make the projects unusable stops the sync before the bundle is built.
const refusals = [...capacitorProblems(), ...versionRefusals(version)];
for (const problem of refusals) console.error(`phone:sync: ${problem}`);
if (refusals.length > 0) process.exit(1);
const development = process.env.KELM_PHONE_DEV === "1";
for (const file of writeVersions(version)) console.log(`phone:sync: ${file} now at version ${version}`);

// Without the push project the push plugin's register brings the Android app down: the bundle is told.
const push = pushProject();
const androidPush = push.present && push.problems.length === 0;
const settings = {
  KELM_BROWSER_TEST: "0",
  KELM_OUT_DIR: web,
  KELM_TEST_PAGES: "0",
  KELM_ANDROID_PUSH: androidPush ? "1" : "0",
};
step("npx", ["vite", "build", "--logLevel", "warn"], settings);
step("npx", ["cap", "sync"]);

const problems = [
  ...phoneProblems(service),
  ...shellProblems(version),
  ...androidServiceProblems(development, service),
  ...push.problems,
];
for (const problem of problems) console.error(`phone:sync: ${problem}`);
console.log(
  androidPush
    ? `phone:sync: push on Android through the push project ${push.number}`
    : "phone:sync: no push on Android: no usable android/app/google-services.json (iOS registers with Apple)",
);
console.log(
  `phone:sync: bundle in the Android assets ${kilobytes(androidBundle, "")} (JS ${kilobytes(androidBundle, ".js")}, CSS ${kilobytes(androidBundle, ".css")})`,
);
process.exit(problems.length > 0 ? 1 : 0);
