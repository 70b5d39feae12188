// What the Android and iOS projects must hold for the app to run on a device and to pass the stores, as
// the plugins' and the platforms' own documentation asks; `npm run phone:sync` writes the version numbers
// and reports whatever else is missing.
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import semver from "semver";
import config from "../capacitor.config";
import { PUSH_CHANNEL } from "../src/platform/pushChannel";
import { sourceFiles } from "./namedContent";

/**
 * Taken from this script's own place, so read and has find the same files whatever directory the
 * command is started in.
 */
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
/**
 * Must agree in four places, all checked in iosProblems: Info.plist, the project's
 * developmentRegion, its knownRegions and the name of the .lproj directory.
 */
const REGION = "es";

/** The packages with a native side that the app's code imports. */
export function importedPlugins(): string[] {
  const imported = new Set<string>();
  for (const file of sourceFiles(join(root, "src"), /\.ts$/)) {
    // Matches whole package names in double quotes after "from" or "import(". A relative path such
    // as "./x", a "node:" module or a package's subpath has a character the pattern does not admit
    // before the closing quote, so it is not collected.
    for (const m of readFileSync(file, "utf8").matchAll(/(?:from |import\()"((?:@[\w-]+\/)?[\w.-]+)"/g)) {
      imported.add(m[1]);
    }
  }
  // An imported name counts as a plugin only if it is installed and its manifest has an android
  // entry under capacitor; ordinary libraries drop out here.
  return [...imported].filter((name) => {
    const manifest = join(root, "node_modules", name, "package.json");
    return existsSync(manifest) && JSON.parse(readFileSync(manifest, "utf8")).capacitor?.android;
  });
}

/**
 * The texts from which iosProblems learns which privacy categories and usage descriptions the
 * plugins ask for. A plugin without a README adds nothing.
 */
function pluginReadmes(): string[] {
  return importedPlugins()
    .map((name) => join("node_modules", name, "README.md"))
    .filter(has)
    .map(read);
}

// ---------- One Capacitor major ----------

function manifestOf(dir: string, name: string): Record<string, unknown> | null {
  const file = join(dir, "node_modules", name, "package.json");
  // null means not installed, which the callers treat differently from a manifest that lacks a
  // field.
  return existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>) : null;
}

/**
 * Core, shells, CLI and every plugin of the project in `dir` on the core's major: a plugin is built for
 * the lowest core its peer range admits, and that range must admit the core installed.
 */
export function capacitorProblems(dir: string = root): string[] {
  const project = JSON.parse(readFileSync(join(dir, "package.json"), "utf8")) as {
    dependencies?: Record<string, string>;
    devDependencies?: Record<string, string>;
  };
  const core = String(manifestOf(dir, "@capacitor/core")?.version ?? "");
  // A missing core gives the empty text, which is no valid version. Everything below compares with
  // the core's major, so this one problem is returned alone.
  if (!semver.valid(core)) return ["@capacitor/core is not installed"];
  const major = semver.major(core);
  const problems: string[] = [];
  // A name in both lists falls together as one key, and sorting gives the problems an order that
  // does not depend on package.json's.
  const names = Object.keys({ ...project.dependencies, ...project.devDependencies }).sort();
  for (const name of names) {
    const manifest = manifestOf(dir, name);
    // A package that is listed but not installed has no manifest to judge and is passed over; the
    // core is the measure itself.
    if (!manifest || name === "@capacitor/core") continue;
    const version = String(manifest.version);
    // The shells and the CLI are numbered with Capacitor, so their own major is compared. A
    // plugin's version may follow its own count (0.13.0 can be built for 8), which is why plugins
    // are judged by their peer range below.
    if (["@capacitor/android", "@capacitor/ios", "@capacitor/cli"].includes(name)) {
      if (semver.major(version) !== major)
        problems.push(`${name}@${version} is of Capacitor ${semver.major(version)}, the core ${core}`);
      continue;
    }
    const native = manifest.capacitor as { android?: unknown; ios?: unknown } | undefined;
    if (!native?.android && !native?.ios) continue;
    const range = (manifest.peerDependencies as Record<string, string> | undefined)?.["@capacitor/core"];
    // minVersion throws on a text that is no range, so validRange is asked first. ">=8.0.0" gives
    // 8.0.0; a missing or unreadable range gives null and is reported below.
    const lowest = range && semver.validRange(range) ? semver.minVersion(range) : null;
    // Both conditions are needed. With core 9.1.0, ">=8.0.0" admits the core but starts at major
    // 8, while ">=9.2.0" has the right major but does not admit it; each is refused. The message
    // names the lowest major, else the range as written, else "(none named)".
    if (!range || !lowest || lowest.major !== major || !semver.satisfies(core, range))
      problems.push(
        `${name}@${version} is built for Capacitor ${lowest?.major ?? range ?? "(none named)"}, the core is ${core}`,
      );
  }
  return problems;
}

// ---------- Version numbers ----------

/** The largest build number Google Play takes (versionCode). */
const MAX_BUILD = 2_100_000_000;

/**
 * The stores' build number: `KELM_BUILD_NUMBER` when given (a second upload of one version), else the one
 * derived from a version "major.minor.patch", which grows with every release.
 */
export function buildNumber(version: string, given = process.env.KELM_BUILD_NUMBER ?? ""): number | null {
  if (given !== "") {
    // Only plain digits without a leading zero pass, so "0", "-5" and "12a" become NaN. NaN <=
    // MAX_BUILD is false, which makes the next line return null for them too.
    const number = /^[1-9]\d*$/.test(given) ? Number(given) : Number.NaN;
    return number <= MAX_BUILD ? number : null;
  }
  // Minor and patch are held to three digits so that neither spills into the part above it:
  // 1.999.999 gives 1,999,999 and 2.0.0 gives 2,000,000. A fourth digit would break the rule that
  // a higher version has a higher number.
  const m = /^(\d+)\.(\d{1,3})\.(\d{1,3})$/.exec(version);
  const derived = m ? Number(m[1]) * 1_000_000 + Number(m[2]) * 1000 + Number(m[3]) : null;
  // The lower bound turns away 0.0.0, which derives 0. At the upper end 2100.0.0 gives exactly
  // MAX_BUILD and is taken, 2100.0.1 is not.
  return derived !== null && derived >= 1 && derived <= MAX_BUILD ? derived : null;
}

/** Why the version or the build number cannot go into the projects; empty when they can. */
export function versionRefusals(version: string, given = process.env.KELM_BUILD_NUMBER ?? ""): string[] {
  const problems: string[] = [];
  // The form of the version is checked even when a build number is given, because the version
  // itself is written into both projects as the visible one. The branches exclude each other, so
  // at most one refusal comes back.
  if (!/^(\d+)\.(\d{1,3})\.(\d{1,3})$/.test(version))
    problems.push(`package.json's version ${version} is no major.minor.patch`);
  else if (buildNumber(version, given) === null)
    problems.push(
      given !== ""
        ? `KELM_BUILD_NUMBER ${given} is no whole number from 1 to ${MAX_BUILD}`
        : `package.json's version ${version} gives no build number from 1 to ${MAX_BUILD}`,
    );
  return problems;
}

/** Gives both projects package.json's version; returns the files it rewrote. */
export function writeVersions(version: string): string[] {
  const build = buildNumber(version);
  // Nothing is written for a refused version. The second condition matters when KELM_BUILD_NUMBER
  // is valid but the version is malformed: buildNumber then gives a number without looking at the
  // version.
  if (build === null || versionRefusals(version).length > 0) return [];
  // The Gradle patterns replace the first match only; the Xcode patterns carry the g flag because
  // the project file repeats both settings for its build configurations.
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
    // A file that already has the numbers is left untouched and not reported, so a second run with
    // the same version returns an empty list. A pattern that finds nothing also leaves the text as
    // it was; versionProblems reads the files again afterwards.
    if (next !== text) {
      writeFileSync(join(root, path), next);
      written.push(path);
    }
  }
  return written;
}

/**
 * Reads back what writeVersions should have left in the files, with the build number worked out in
 * the same way. A refused version returns its refusals and the projects are not read.
 */
function versionProblems(version: string): string[] {
  const build = buildNumber(version);
  if (build === null || versionRefusals(version).length > 0) return versionRefusals(version);
  const problems: string[] = [];
  const gradle = read(android.gradle);
  if (!gradle.includes(`versionCode ${build}`) || !gradle.includes(`versionName "${version}"`))
    problems.push(`the Android version is not ${version} (${build})`);
  const project = read(ios.project);
  const marketing = [...project.matchAll(/MARKETING_VERSION = ([^;]*);/g)].map((m) => m[1]);
  const current = [...project.matchAll(/CURRENT_PROJECT_VERSION = ([^;]*);/g)].map((m) => m[1]);
  // The length is asked first because some() is false for an empty list. One differing build
  // configuration is enough for the problem.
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
  // A missing file is a normal state, an app without Android push, and becomes a problem only when
  // a push sender is configured that would then have no project.
  if (!has(android.services))
    return { present: false, problems: sender ? [`push sender given but no ${android.services}`] : [] };
  const problems: string[] = [];
  // Stays an empty object when the JSON cannot be parsed. The checks below then still run and add
  // that the project number and the app are missing.
  let file: {
    project_info?: { project_number?: unknown };
    client?: { client_info?: { android_client_info?: { package_name?: unknown } } }[];
  } = {};
  try {
    file = JSON.parse(read(android.services));
  } catch {
    problems.push(`${android.services} is no JSON`);
  }
  // Made a text whether the file holds a number or a string, so that it can be compared with the
  // sender from the environment.
  const number = String(file.project_info?.project_number ?? "");
  if (!number) problems.push(`${android.services} names no project number`);
  // The file can list several apps of one project; one client with this app's id is enough.
  const packages = (file.client ?? []).map((c) => c.client_info?.android_client_info?.package_name);
  if (!packages.includes(config.appId))
    problems.push(`${android.services} is not of the app ${config.appId}`);
  if (sender && number && number !== sender)
    problems.push(`${android.services} is of the push sender ${number}`);
  // present says only that the file is there. phone-sync.ts turns Android push on when problems is
  // empty as well.
  return { present: true, number, problems };
}

// ---------- Android ----------

const attribute = (tag: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];

/**
 * Searches each file of res/values, since a resource may be declared in any of them, and returns
 * the first match trimmed; undefined when none declares it.
 */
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

/**
 * Finds the whole tag by its quoted name first and then reads the value from it, so the order of
 * the attributes does not matter. A resource reference goes before a literal value.
 */
function metaData(manifest: string, name: string): string | undefined {
  const tag = [...manifest.matchAll(/<meta-data[^>]*>/g)]
    .map((m) => m[0])
    .find((t) => t.includes(`"${name}"`));
  return tag && (attribute(tag, "android:resource") ?? attribute(tag, "android:value"));
}

/**
 * null means that no such style exists, an empty map that it has no matching items. The dots in a
 * style name are escaped, as a bare dot in the pattern would match any character.
 */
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
  // Each of these permissions is a problem as long as no source file sets saveToGallery: true; one
  // file that does lifts the objection to all four.
  for (const permission of permissions.filter((p) => broad.includes(p) && !savesToGallery))
    problems.push(`the Android manifest asks for ${permission}, which the app's pictures need not`);

  // The stores take an app by the target SDK of its own module.
  const defaultConfig = /defaultConfig\s*\{([^}]*)\}/.exec(read(android.gradle))?.[1] ?? "";
  // Anchored to the start of a line, so a setting that is commented out does not count. Without a
  // defaultConfig block the text is empty and the problem is reported.
  if (!/^\s*targetSdkVersion\s+\S+/m.test(defaultConfig))
    problems.push("the Android app module sets no targetSdkVersion");

  const application = /<application[^>]*>/.exec(manifest)?.[0] ?? "";
  // An absent attribute is a problem too: the manifest has to say "false" itself. If no
  // application tag is found, the empty text leads to the same result.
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
  // One missing density is enough for the problem. make-phone-media.ts draws ic_stat_kelm.png for
  // these same five.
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
  // A missing activity or theme becomes the empty name, for which styleItems finds no style; the
  // lookups below then give undefined and end in the one problem at the end.
  const launch = styleItems(attribute(activity, "android:theme")?.replace("@style/", "") ?? "");
  const background = launch?.get("windowSplashScreenBackground");
  const colour = background?.startsWith("@color/") ? resourceValue("color", background.slice(7)) : background;
  const splash = config.plugins?.SplashScreen?.backgroundColor;
  // Letter case is ignored, so #2E7D32 equals #2e7d32. The colour has to match the Capacitor
  // config's, and the theme to follow must be named; its name is not compared with anything.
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

/**
 * The synced Android shell and an http service: a development build lets the page at https://localhost
 * reach it (mixed content allowed, cleartext traffic on in the manifest the sync writes); a production
 * build allows neither.
 */
export function androidServiceProblems(development: boolean, service: string): string[] {
  // Reads the copy of the config in the Android assets and not capacitor.config itself, so the
  // result describes the last sync. phone-sync.ts therefore calls this after `cap sync`.
  const synced = JSON.parse(read("android/app/src/main/assets/capacitor.config.json")) as {
    server?: { cleartext?: boolean };
    android?: { allowMixedContent?: boolean };
  };
  const generated = "android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml";
  // True only if the config asks for cleartext and the generated manifest really carries it; a
  // generated manifest that does not exist counts as no.
  const cleartext =
    synced.server?.cleartext === true &&
    has(generated) &&
    read(generated).includes('android:usesCleartextTraffic="true"');
  const mixed = synced.android?.allowMixedContent === true;
  // Stricter than the test for development: the config's cleartext setting alone is reported here,
  // even if the generated manifest does not show it.
  if (!development)
    return cleartext || mixed || synced.server?.cleartext === true
      ? ["the production Android shell allows http (cleartext traffic or mixed content)"]
      : [];
  // Both permissions are needed together for an http service. A development build against an https
  // service needs neither and passes with any setting.
  if (service.startsWith("http://") && !(cleartext && mixed))
    return [`the development Android shell cannot reach ${service} (cleartext traffic and mixed content)`];
  return [];
}

// ---------- iOS ----------

function plistString(plist: string, key: string): string | undefined {
  // Finds a value only when its string element directly follows the key. An empty element gives
  // the empty text, a missing key undefined.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/** Each required-reason API category a plugin's documentation names, with its reasons. */
function privacyEntries(text: string): Map<string, string[]> {
  const entries = new Map<string, string[]>();
  // Each category is paired with the next array after it, so the same reading serves a README's
  // example and the app's own manifest. Only texts shaped like four hexadecimal digits, a dot and
  // a digit count as reasons.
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
    // The body is taken up to its first closing brace, so the post has to stand before any nested
    // block ends. A method that is absent gives the empty text and is reported like one that does
    // not post.
    const body = new RegExp(`func application\\([^)]*${method}[^{]*\\{([^}]*)\\}`).exec(delegate)?.[1] ?? "";
    if (!body.includes(`.${notification}`))
      problems.push(`the iOS app delegate does not post ${notification} from ${method}`);
  }

  const project = read(ios.project);
  // The app target's build configurations are those that name its Info.plist.
  const targetConfigs = [...project.matchAll(/buildSettings = \{([^}]*)\};/g)]
    .map((m) => m[1])
    .filter((settings) => settings.includes("INFOPLIST_FILE"));
  // Each configuration is checked by itself because each can name its own entitlements file, or
  // none. The path is relative to ios/App, and a missing file gives the empty text, which fails
  // the test.
  for (const settings of targetConfigs) {
    const file = /CODE_SIGN_ENTITLEMENTS = "?([^;"]+)"?;/.exec(settings)?.[1];
    const entitlements = file && has(join("ios/App", file)) ? read(join("ios/App", file)) : "";
    if (!/<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(entitlements))
      problems.push(
        "an iOS build configuration signs without the Push Notifications entitlement (aps-environment)",
      );
  }

  const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)?.[1] ?? "";
  // The file on disk is not enough: it must also be listed in the resources build phase, which is
  // what puts it into the app bundle.
  if (!has(ios.privacy) || !resources.includes("PrivacyInfo.xcprivacy in Resources"))
    problems.push("the iOS app ships no privacy manifest (PrivacyInfo.xcprivacy in its resources)");
  // Without a manifest the map is empty, so every category the plugins name is reported below
  // besides the missing file.
  const declared = has(ios.privacy) ? privacyEntries(read(ios.privacy)) : new Map<string, string[]>();
  const readmes = pluginReadmes();
  for (const [category, reasons] of readmes.flatMap((text) => [...privacyEntries(text)])) {
    // Reasons are compared one by one, so the manifest may declare more than the plugins name but
    // not less. A category named without reasons still has to be present; trim then removes the
    // space left by the empty list.
    const missing = reasons.filter((reason) => !declared.get(category)?.includes(reason));
    if (!declared.has(category) || missing.length > 0)
      problems.push(`the iOS privacy manifest lacks ${category} ${missing.join(", ")}`.trim());
  }

  // Phones only: "Android and iOS phones", no iPad review or screenshots.
  if (targetConfigs.some((settings) => !/TARGETED_DEVICE_FAMILY = "?1"?;/.test(settings)))
    problems.push("an iOS build configuration is not for the iPhone alone (TARGETED_DEVICE_FAMILY 1)");

  const info = read(ios.info);
  // The export compliance answered: the app uses the system's https only.
  if (!/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(info))
    problems.push("the iOS Info.plist does not answer ITSAppUsesNonExemptEncryption (false)");
  const capabilities =
    /<key>UIRequiredDeviceCapabilities<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(info)?.[1] ?? "";
  // Two conditions: arm64 is listed, and the older armv7 is not beside it.
  if (!capabilities.includes("<string>arm64</string>") || capabilities.includes("armv7"))
    problems.push("the iOS Info.plist's UIRequiredDeviceCapabilities is not arm64");
  if (
    plistString(info, "CFBundleDevelopmentRegion") !== REGION ||
    !project.includes(`developmentRegion = ${REGION};`)
  )
    problems.push(`the iOS app's development region is not ${REGION}`);
  const known = /knownRegions = \(([^)]*)\)/.exec(project)?.[1] ?? "";
  // Split into whole entries before comparing, so a longer region code that merely contains this
  // one does not count. The localization directory must exist as well.
  if (!known.split(/[\s,]+/).includes(REGION) || !has(join(ios.app, `${REGION}.lproj`)))
    problems.push(`the iOS app has no ${REGION} localization`);
  // Every usage text the plugins' documentation asks for, written.
  const usages = new Set(
    readmes.flatMap((text) => [...text.matchAll(/\bNS\w+UsageDescription\b/g)].map((m) => m[0])),
  );
  for (const key of usages) {
    // A key with an empty or blank text counts as missing. The set above keeps a key that several
    // plugins name from being reported twice.
    if (!plistString(info, key)?.trim()) problems.push(`the iOS Info.plist has no ${key}`);
  }
  return problems;
}

/** What is wrong with the two projects' own files; empty when nothing is. */
export function shellProblems(version: string): string[] {
  // The three checks only read and do not depend on one another, so one run reports everything.
  // The version has to be written beforehand, as phone-sync.ts does, or the first list reports the
  // old numbers.
  return [...versionProblems(version), ...androidProblems(), ...iosProblems()];
}
