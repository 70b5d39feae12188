// What the Android and iOS projects must hold for the app to run on a device and to pass the stores, as
// the plugins' and the platforms' own documentation asks; `npm run phone:sync` writes the version numbers
// and reports whatever else is missing.
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import config from "../capacitor.config";
import { PUSH_CHANNEL } from "../src/platform/pushChannel";
import { sourceFiles } from "./namedContent";

const root = resolve(import.meta.dirname, "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");
const has = (path: string) => existsSync(join(root, path));

const android = {
  gradle: "android/app/build.gradle",
  manifest: "android/app/src/main/AndroidManifest.xml",
  res: "android/app/src/main/res",
  services: "android/app/google-services.json",
};
const ios = {
  project: "ios/App/App.xcodeproj/project.pbxproj",
  app: "ios/App/App",
  delegate: "ios/App/App/AppDelegate.swift",
  info: "ios/App/App/Info.plist",
  privacy: "ios/App/App/PrivacyInfo.xcprivacy",
};
const REGION = "es";

/** The packages with a native side that the app's code imports. */
export function importedPlugins(): string[] {
  const imported = new Set<string>();
  for (const file of sourceFiles(join(root, "src"), /\.ts$/)) {
    for (const m of readFileSync(file, "utf8").matchAll(/(?:from |import\()"((?:@[\w-]+\/)?[\w.-]+)"/g)) {
      imported.add(m[1]);
    }
  }
  return [...imported].filter((name) => {
    const manifest = join(root, "node_modules", name, "package.json");
    return existsSync(manifest) && JSON.parse(readFileSync(manifest, "utf8")).capacitor?.android;
  });
}

function pluginReadmes(): string[] {
  return importedPlugins()
    .map((name) => join("node_modules", name, "README.md"))
    .filter(has)
    .map(read);
}

// ---------- Version numbers ----------

/** The stores' build number of a version "major.minor.patch": it grows with every release. */
function buildNumber(version: string): number | null {
  const m = /^(\d+)\.(\d{1,3})\.(\d{1,3})$/.exec(version);
  return m ? Number(m[1]) * 1_000_000 + Number(m[2]) * 1000 + Number(m[3]) : null;
}

/** Gives both projects package.json's version; returns the files it rewrote. */
export function writeVersions(version: string): string[] {
  const build = buildNumber(version);
  if (build === null) return [];
  const rewrites: [string, (text: string) => string][] = [
    [
      android.gradle,
      (t) =>
        t
          .replace(/versionCode \d+/, `versionCode ${build}`)
          .replace(/versionName "[^"]*"/, `versionName "${version}"`),
    ],
    [
      ios.project,
      (t) =>
        t
          .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`)
          .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${build};`),
    ],
  ];
  const written: string[] = [];
  for (const [path, rewrite] of rewrites) {
    const text = read(path);
    const next = rewrite(text);
    if (next !== text) {
      writeFileSync(join(root, path), next);
      written.push(path);
    }
  }
  return written;
}

function versionProblems(version: string): string[] {
  const build = buildNumber(version);
  if (build === null) return [`package.json's version ${version} is no major.minor.patch`];
  const problems: string[] = [];
  const gradle = read(android.gradle);
  if (!gradle.includes(`versionCode ${build}`) || !gradle.includes(`versionName "${version}"`))
    problems.push(`the Android version is not ${version} (${build})`);
  const project = read(ios.project);
  const marketing = [...project.matchAll(/MARKETING_VERSION = ([^;]*);/g)].map((m) => m[1]);
  const current = [...project.matchAll(/CURRENT_PROJECT_VERSION = ([^;]*);/g)].map((m) => m[1]);
  if (
    marketing.length === 0 ||
    marketing.some((v) => v !== version) ||
    current.some((v) => v !== String(build))
  )
    problems.push(`the iOS version is not ${version} (${build})`);
  return problems;
}

// ---------- Push project (Android) ----------

/** What the push project's google-services.json says, or why it cannot serve. */
export function pushProject():
  | { present: false; problems: string[] }
  | { present: true; number: string; problems: string[] } {
  // The Android push sender is the push project's number.
  const sender = process.env.KELM_PUSH_SENDER_ID ?? "";
  if (!has(android.services))
    return { present: false, problems: sender ? [`push sender given but no ${android.services}`] : [] };
  const problems: string[] = [];
  let file: {
    project_info?: { project_number?: unknown };
    client?: { client_info?: { android_client_info?: { package_name?: unknown } } }[];
  } = {};
  try {
    file = JSON.parse(read(android.services));
  } catch {
    problems.push(`${android.services} is no JSON`);
  }
  const number = String(file.project_info?.project_number ?? "");
  if (!number) problems.push(`${android.services} names no project number`);
  const packages = (file.client ?? []).map((c) => c.client_info?.android_client_info?.package_name);
  if (!packages.includes(config.appId))
    problems.push(`${android.services} is not of the app ${config.appId}`);
  if (sender && number && number !== sender)
    problems.push(`${android.services} is of the push sender ${number}`);
  return { present: true, number, problems };
}

// ---------- Android ----------

const attribute = (tag: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];

function resourceValue(kind: "string" | "color", name: string): string | undefined {
  const dir = join(root, android.res, "values");
  for (const file of readdirSync(dir)) {
    const m = new RegExp(`<${kind} name="${name}">([^<]*)</${kind}>`).exec(
      readFileSync(join(dir, file), "utf8"),
    );
    if (m) return m[1].trim();
  }
  return undefined;
}

function metaData(manifest: string, name: string): string | undefined {
  const tag = [...manifest.matchAll(/<meta-data[^>]*>/g)]
    .map((m) => m[0])
    .find((t) => t.includes(`"${name}"`));
  return tag && (attribute(tag, "android:resource") ?? attribute(tag, "android:value"));
}

function styleItems(name: string): Map<string, string> | null {
  const styles = read(join(android.res, "values/styles.xml"));
  const body = new RegExp(`<style name="${name.replace(/\./g, "\\.")}"[^>]*>([\\s\\S]*?)</style>`).exec(
    styles,
  )?.[1];
  if (body === undefined) return null;
  return new Map([...body.matchAll(/<item name="([^"]+)">([^<]*)<\/item>/g)].map((m) => [m[1], m[2].trim()]));
}

function androidProblems(): string[] {
  const problems: string[] = [];
  const manifest = read(android.manifest);
  const permissions = [
    ...manifest.matchAll(/<uses-permission[^>]*android:name="android\.permission\.(\w+)"/g),
  ].map((m) => m[1]);
  // The album is the system's photo picker, which needs none; storage only where a picture is saved.
  const savesToGallery = sourceFiles(join(root, "src"), /\.ts$/).some((f) =>
    /saveToGallery:\s*true/.test(readFileSync(f, "utf8")),
  );
  const broad = ["READ_MEDIA_IMAGES", "READ_MEDIA_VIDEO", "READ_EXTERNAL_STORAGE", "WRITE_EXTERNAL_STORAGE"];
  for (const permission of permissions.filter((p) => broad.includes(p) && !savesToGallery))
    problems.push(`the Android manifest asks for ${permission}, which the app's pictures need not`);

  const application = /<application[^>]*>/.exec(manifest)?.[0] ?? "";
  if (attribute(application, "android:allowBackup") !== "false")
    problems.push("the Android app lets its data go into backups (allowBackup)");
  const rules = attribute(application, "android:dataExtractionRules")?.replace("@xml/", "");
  if (!rules || !has(join(android.res, "xml", `${rules}.xml`)))
    problems.push("the Android app has no data extraction rules (Android 12+ backups and transfers)");

  const icon = metaData(manifest, "com.google.firebase.messaging.default_notification_icon")?.replace(
    "@drawable/",
    "",
  );
  const densities = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"];
  if (!icon || !densities.every((d) => has(join(android.res, `drawable-${d}`, `${icon}.png`))))
    problems.push("the Android manifest names no small notification icon drawn in every density");
  const channel = metaData(manifest, "com.google.firebase.messaging.default_notification_channel_id");
  const channelId = channel?.startsWith("@string/") ? resourceValue("string", channel.slice(8)) : channel;
  if (channelId !== PUSH_CHANNEL.id)
    problems.push(
      `the Android manifest's default notification channel is not the app's "${PUSH_CHANNEL.id}"`,
    );

  // The launch splash of Android 12+: the activity's theme draws the splash's green, then the app's theme.
  const activity = /<activity[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? "";
  const launch = styleItems(attribute(activity, "android:theme")?.replace("@style/", "") ?? "");
  const background = launch?.get("windowSplashScreenBackground");
  const colour = background?.startsWith("@color/") ? resourceValue("color", background.slice(7)) : background;
  const splash = config.plugins?.SplashScreen?.backgroundColor;
  if (
    !colour ||
    colour.toLowerCase() !== String(splash).toLowerCase() ||
    !launch?.get("postSplashScreenTheme")
  )
    problems.push(
      `the Android launch theme does not draw the splash's ${splash} and go on to the app's theme`,
    );
  return problems;
}

// ---------- iOS ----------

function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/** Each required-reason API category a plugin's documentation names, with its reasons. */
function privacyEntries(text: string): Map<string, string[]> {
  const entries = new Map<string, string[]>();
  for (const m of text.matchAll(
    /<string>(NSPrivacyAccessedAPICategory\w+)<\/string>[\s\S]*?<array>([\s\S]*?)<\/array>/g,
  )) {
    entries.set(
      m[1],
      [...m[2].matchAll(/<string>([0-9A-F]{4}\.\d)<\/string>/g)].map((r) => r[1]),
    );
  }
  return entries;
}

function iosProblems(): string[] {
  const problems: string[] = [];
  const delegate = read(ios.delegate);
  for (const [method, notification] of [
    ["didRegisterForRemoteNotificationsWithDeviceToken", "capacitorDidRegisterForRemoteNotifications"],
    ["didFailToRegisterForRemoteNotificationsWithError", "capacitorDidFailToRegisterForRemoteNotifications"],
  ]) {
    const body = new RegExp(`func application\\([^)]*${method}[^{]*\\{([^}]*)\\}`).exec(delegate)?.[1] ?? "";
    if (!body.includes(`.${notification}`))
      problems.push(`the iOS app delegate does not post ${notification} from ${method}`);
  }

  const project = read(ios.project);
  // The app target's build configurations are those that name its Info.plist.
  const targetConfigs = [...project.matchAll(/buildSettings = \{([^}]*)\};/g)]
    .map((m) => m[1])
    .filter((settings) => settings.includes("INFOPLIST_FILE"));
  for (const settings of targetConfigs) {
    const file = /CODE_SIGN_ENTITLEMENTS = "?([^;"]+)"?;/.exec(settings)?.[1];
    const entitlements = file && has(join("ios/App", file)) ? read(join("ios/App", file)) : "";
    if (!/<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(entitlements))
      problems.push(
        "an iOS build configuration signs without the Push Notifications entitlement (aps-environment)",
      );
  }

  const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)?.[1] ?? "";
  if (!has(ios.privacy) || !resources.includes("PrivacyInfo.xcprivacy in Resources"))
    problems.push("the iOS app ships no privacy manifest (PrivacyInfo.xcprivacy in its resources)");
  const declared = has(ios.privacy) ? privacyEntries(read(ios.privacy)) : new Map<string, string[]>();
  const readmes = pluginReadmes();
  for (const [category, reasons] of readmes.flatMap((text) => [...privacyEntries(text)])) {
    const missing = reasons.filter((reason) => !declared.get(category)?.includes(reason));
    if (!declared.has(category) || missing.length > 0)
      problems.push(`the iOS privacy manifest lacks ${category} ${missing.join(", ")}`.trim());
  }

  const info = read(ios.info);
  if (
    plistString(info, "CFBundleDevelopmentRegion") !== REGION ||
    !project.includes(`developmentRegion = ${REGION};`)
  )
    problems.push(`the iOS app's development region is not ${REGION}`);
  const known = /knownRegions = \(([^)]*)\)/.exec(project)?.[1] ?? "";
  if (!known.split(/[\s,]+/).includes(REGION) || !has(join(ios.app, `${REGION}.lproj`)))
    problems.push(`the iOS app has no ${REGION} localization`);
  // Every usage text the plugins' documentation asks for, written.
  const usages = new Set(
    readmes.flatMap((text) => [...text.matchAll(/\bNS\w+UsageDescription\b/g)].map((m) => m[0])),
  );
  for (const key of usages) {
    if (!plistString(info, key)?.trim()) problems.push(`the iOS Info.plist has no ${key}`);
  }
  return problems;
}

/** What is wrong with the two projects' own files; empty when nothing is. */
export function shellProblems(version: string): string[] {
  return [...versionProblems(version), ...androidProblems(), ...iosProblems()];
}
