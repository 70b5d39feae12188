// Stand-ins of the Android and the iOS shell for the synced bundle (android/app/src/main/assets/public,
// ios/App/App/public): the page is served at the shell's origin, and before it runs it gets what
// Capacitor's native side gives a web view, each piece from the synced project: the global settings (from
// the synced capacitor.config.json), the bridge's script of @capacitor/android or @capacitor/ios, the
// bridge's message channel (Android's `androidBridge`, iOS's `webkit.messageHandlers.bridge`) handing
// every message to this file, and the plugin headers of the plugins the synced project lists (read, as
// the native side reflects them, from each plugin class's annotations or its Swift method list). Every
// plugin call is recorded and answered here, as its plugin would; listeners are kept, so that a test can
// send an event (a push registration, a notification). Chromium serves no custom scheme: the iOS page
// runs at https://localhost while the bridge is told capacitor://localhost, as the shell's own address.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { extname, join, resolve } from "node:path";
import { beforeAll, beforeEach, expect } from "vitest";
import { INSTALL_MARK } from "../src/platform/installMark";
import { contentTypes, staticFile } from "../standin/staticServer";
import {
  enterAsDemo,
  READY,
  type Session,
  calls as serviceCalls,
  storage,
  until,
  waitForLine,
} from "./harness";
import { E2E } from "./ports";

const root = resolve(import.meta.dirname, "..");
export type Platform = "android" | "ios";

/** Where each shell keeps the synced bundle and its settings, and the address it gives the bridge. */
const SHELLS = {
  android: {
    bundle: join(root, "android/app/src/main/assets/public"),
    config: join(root, "android/app/src/main/assets/capacitor.config.json"),
    bridgeScript: join(root, "node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js"),
    serverUrl: "https://localhost",
    token: "fcm-e2e-token",
    osVersion: "15",
  },
  ios: {
    bundle: join(root, "ios/App/App/public"),
    config: join(root, "ios/App/App/capacitor.config.json"),
    bridgeScript: join(root, "node_modules/@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js"),
    serverUrl: "capacitor://localhost",
    // An APNs device token, as the push plugin hands it on: hex.
    token: "9f2c4e6a8b0d1f3e5a7c9e1b3d5f7a9c0e2b4d6f8a1c3e5b7d9f0a2c4e6b8d0f",
    osVersion: "18.2",
  },
} as const;
const assets = join(root, "android/app/src/main/assets");
/** Where the page is served from: the Android shell's origin, for both. */
export const SHELL_ORIGIN = "https://localhost";
/** A page of the shell's origin without the app, where a test writes the web view's storage. */
const EMPTY_PAGE = "__empty.html";

/** One call of the page to a plugin, as the bridge posted it. */
export interface BridgeCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** What the native side answers a call: its data, or an error with a message. */
type Answer = { data?: unknown } | { error: string } | "none";

interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: string }[];
}

/** The source of a plugin class: the app's plugins in node_modules, the bridge's own in @capacitor/android. */
function classSource(classpath: string, dirs: string[]): string | null {
  const relative = classpath.replace(/\./g, "/");
  for (const dir of dirs) {
    for (const ext of [".java", ".kt"]) {
      const file = join(dir, `${relative}${ext}`);
      if (existsSync(file)) return readFileSync(file, "utf8");
    }
  }
  return null;
}

/** The methods a plugin class marks with @PluginMethod, with the kind of answer each gives. */
function pluginMethods(source: string): Map<string, string | undefined> {
  const methods = new Map<string, string | undefined>();
  const marked =
    /@PluginMethod(?:\(([^)]*)\))?(?:\s*@\w+(?:\([^)]*\))?)*\s*(?:public\s+)?(?:void\s+|fun\s+)(\w+)\s*\(/g;
  for (const m of source.matchAll(marked)) {
    const kind = m[1] ?? "";
    methods.set(
      m[2],
      kind.includes("RETURN_NONE") ? undefined : kind.includes("RETURN_CALLBACK") ? "callback" : "promise",
    );
  }
  return methods;
}

/** The plugin headers the Android side injects: the bridge's own plugins and those the sync listed. */
function androidHeaders(): PluginHeader[] {
  const core = join(root, "node_modules/@capacitor/android/capacitor/src/main/java");
  const base = pluginMethods(readFileSync(join(core, "com/getcapacitor/Plugin.java"), "utf8"));
  const synced = JSON.parse(readFileSync(join(assets, "capacitor.plugins.json"), "utf8")) as {
    pkg: string;
    classpath: string;
  }[];
  const own = readdirSync(join(core, "com/getcapacitor/plugin"))
    .filter((f) => f.endsWith(".java"))
    .map((f) => ({ pkg: "@capacitor/android", classpath: `com.getcapacitor.plugin.${f.slice(0, -5)}` }));
  return [...own, ...synced].flatMap(({ pkg, classpath }) => {
    const dirs =
      pkg === "@capacitor/android" ? [core] : [join(root, "node_modules", pkg, "android/src/main/java")];
    const source = classSource(classpath, dirs);
    if (!source?.includes("@CapacitorPlugin")) return [];
    const name =
      /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(source)?.[1] ?? classpath.split(".").at(-1) ?? "";
    const methods = new Map([...base, ...pluginMethods(source)]);
    return [
      {
        name,
        methods: [...methods].map(([method, rtype]) => (rtype ? { name: method, rtype } : { name: method })),
      },
    ];
  });
}

/** The Swift plugin classes of a folder tree, by class name: their JS name and methods. */
function swiftPlugins(dir: string): Map<string, PluginHeader> {
  const found = new Map<string, PluginHeader>();
  if (!existsSync(dir)) return found;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith(".swift")) continue;
    const source = readFileSync(join(entry.parentPath, entry.name), "utf8");
    // The Objective-C name, which the synced class list names, else the Swift class's.
    const cls =
      /@objc\((\w+)\)\s*public\s+class\s+\w+\s*:\s*CAPPlugin\s*,\s*CAPBridgedPlugin/.exec(source)?.[1] ??
      /class\s+(\w+)\s*:\s*CAPPlugin\s*,\s*CAPBridgedPlugin/.exec(source)?.[1];
    const name = /jsName\s*=\s*"(\w+)"/.exec(source)?.[1];
    if (!cls || !name) continue;
    const methods = [
      ...source.matchAll(/CAPPluginMethod\(name:\s*"(\w+)",\s*returnType:\s*CAPPluginReturn(\w+)\)/g),
    ].map(([, method, kind]) =>
      kind === "None" ? { name: method } : { name: method, rtype: kind.toLowerCase() },
    );
    found.set(cls, { name, methods });
  }
  return found;
}

/** The plugin headers the iOS side injects: the bridge's own plugins and the synced package classes. */
function iosHeaders(): PluginHeader[] {
  // Every iOS plugin answers these besides its own methods.
  const base = [
    { name: "addListener" },
    { name: "removeListener" },
    { name: "removeAllListeners", rtype: "promise" },
    { name: "checkPermissions", rtype: "promise" },
    { name: "requestPermissions", rtype: "promise" },
  ];
  const own = swiftPlugins(join(root, "node_modules/@capacitor/ios/Capacitor/Capacitor/Plugins"));
  const listed = (JSON.parse(readFileSync(SHELLS.ios.config, "utf8")) as { packageClassList?: string[] })
    .packageClassList;
  const packages = new Map<string, PluginHeader>();
  for (const dir of readdirSync(join(root, "node_modules"), { withFileTypes: true })) {
    const names = dir.name.startsWith("@")
      ? readdirSync(join(root, "node_modules", dir.name)).map((n) => `${dir.name}/${n}`)
      : [dir.name];
    for (const name of names) {
      for (const [cls, header] of swiftPlugins(join(root, "node_modules", name, "ios")))
        packages.set(cls, header);
    }
  }
  const headers = [...own.values(), ...(listed ?? []).flatMap((cls) => packages.get(cls) ?? [])];
  return headers.map((h) => ({ name: h.name, methods: [...base, ...h.methods] }));
}

const PUSH_PROJECT = join(root, "android/app/google-services.json");
const STAND_IN_PROJECT = "kelm-e2e";
// A stand-in push project that a run cut short left behind goes first.
if (existsSync(PUSH_PROJECT) && readFileSync(PUSH_PROJECT, "utf8").includes(`"${STAND_IN_PROJECT}"`)) {
  rmSync(PUSH_PROJECT);
}
/** The project has a push project of its own: the bundle can only be synced with it. */
export const OWN_PUSH_PROJECT = existsSync(PUSH_PROJECT);

/**
 * Syncs the bundle as a development build against the e2e stand-in, with a push project or without one:
 * a push project of the app's own (its number made up) is in the project only while the sync runs.
 */
function syncBundle(pushProject: boolean): void {
  const stand = !OWN_PUSH_PROJECT && pushProject;
  if (stand) {
    const project = {
      project_info: { project_number: "100000000001", project_id: STAND_IN_PROJECT },
      client: [
        {
          client_info: {
            mobilesdk_app_id: "1:100000000001:android:e2e",
            android_client_info: { package_name: "es.kelm.app" },
          },
        },
      ],
    };
    writeFileSync(PUSH_PROJECT, JSON.stringify(project));
  }
  try {
    const { KELM_PUSH_SENDER_ID: _sender, ...env } = process.env;
    const sync = spawnSync("npx", ["tsx", "scripts/phone-sync.ts"], {
      cwd: root,
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...env, KELM_PHONE_DEV: "1", KELM_WS_URI: E2E.standinUrl, KELM_WEB_URI: E2E.standinUrl },
    });
    if (sync.status !== 0) throw new Error("npm run phone:sync failed");
  } finally {
    if (stand) rmSync(PUSH_PROJECT);
  }
}

export interface PhoneShell {
  /** Every plugin call so far, in order, listeners' additions included. */
  calls: BridgeCall[];
  /** The protected store (Keystore, Keychain) of the secure-storage plugin; it outlives a reload. */
  keystore: Map<string, string>;
  /** What the page wrote to its console, each line its arguments as JSON (objects whole, as a device log). */
  logged: string[];
  /** How the user answers: the push permission and the native confirms. */
  user: { pushPermission: "granted" | "denied"; confirms: boolean; dialogsWait?: boolean };
  /**
   * The native dialog on show while `user.dialogsWait`: it stays until the back key cancels it, as the
   * system's dialog takes the key before the page's listener.
   */
  shownDialog: BridgeCall | null;
  /** The registration id the push service gives (Firebase's, or Apple's device token). */
  token: string;
  /** Sends an event to the page's listeners of a plugin's event. */
  send(pluginId: string, eventName: string, data: unknown): Promise<void>;
  /** The calls of one plugin method, in order. */
  callsOf(pluginId: string, methodName: string): BridgeCall[];
  /**
   * Opens the shell's start page with exactly these key-value entries (and the mark of an install that
   * has started before, unless `firstStart`) and waits for the start-up to end.
   */
  launch(storage?: Record<string, string>, options?: { firstStart?: boolean }): Promise<void>;
  /** The system's back key, which the App plugin hands the page's listeners. */
  pressBack(): Promise<void>;
  /** Waits until the page has asked the push service for its registration. */
  registered(): Promise<void>;
  /** The platform the bridge tells the page it runs on. */
  platformShown(): Promise<string>;
  /**
   * Launches, waits for the push service's token to be kept, logs in as the demo user and gives the
   * query of the device save that follows.
   */
  deviceSaveAfterLogin(): Promise<Record<string, string>>;
  /** Before the tests of the describe block it stands in, syncs the bundle with or without a push project. */
  synced(pushProject: boolean): void;
}

/**
 * The shell for a test file: the session's page is set up as the shell before the file's tests, and
 * before each test the calls, the protected store and the user's answers start afresh.
 */
export function usePhoneShell(session: Session, platform: Platform): PhoneShell {
  const calls: BridgeCall[] = [];
  const listeners = new Map<string, string[]>();
  const shell: PhoneShell = {
    calls,
    logged: [],
    keystore: new Map(),
    user: { pushPermission: "granted", confirms: true },
    shownDialog: null,
    token: SHELLS[platform].token,
    callsOf: (pluginId, methodName) =>
      calls.filter((c) => c.pluginId === pluginId && c.methodName === methodName),
    async send(pluginId, eventName, data) {
      for (const callbackId of listeners.get(`${pluginId}.${eventName}`) ?? []) {
        await toPage(session, platform, {
          callbackId,
          pluginId,
          methodName: "addListener",
          success: true,
          save: true,
          data,
        });
      }
    },
    async pressBack() {
      if (cancelDialog) {
        const cancel = cancelDialog;
        cancelDialog = null;
        shell.shownDialog = null;
        await cancel();
        return;
      }
      await shell.send("App", "backButton", { canGoBack: false });
    },
    async registered() {
      await expect.poll(() => shell.callsOf("PushNotifications", "register").length).toBeGreaterThan(0);
    },
    platformShown: () =>
      session.page.evaluate(() =>
        (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
      ),
    async deviceSaveAfterLogin() {
      await shell.launch();
      await until(
        () => storage(session),
        (kept) => kept.registrationId === shell.token,
      );
      await enterAsDemo(session);
      const save = await until(
        () => serviceCalls("/api/account/getuserdata"),
        (found) => found.length > 0,
      );
      return Object.fromEntries(save[0].query);
    },
    async launch(storage = {}, options = {}) {
      const { page } = session;
      const kept = options.firstStart ? storage : { [INSTALL_MARK]: "1", ...storage };
      // The web view's storage as the test wants it, written from an empty page of the shell's origin.
      await page.goto(`${SHELL_ORIGIN}/${EMPTY_PAGE}`);
      await page.evaluate((entries) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, kept);
      // The page's calls and listeners go with the page it leaves.
      calls.length = 0;
      listeners.clear();
      shell.logged.length = 0;
      session.consoleLines.length = 0;
      await page.goto(`${SHELL_ORIGIN}/`);
      await page.waitForFunction(() => document.querySelector("#homePage") !== null);
      await waitForLine(session, READY);
    },
    synced(pushProject) {
      beforeAll(async () => {
        syncBundle(pushProject);
        if (!ready) await setUp(session, platform, shell, calls, listeners, holdDialog);
        ready = true;
      });
    },
  };
  let ready = false;
  let cancelDialog: (() => Promise<void>) | null = null;
  const holdDialog = (call: BridgeCall, cancel: () => Promise<void>) => {
    shell.shownDialog = call;
    cancelDialog = cancel;
  };
  beforeEach(() => {
    cancelDialog = null;
    shell.shownDialog = null;
    calls.length = 0;
    shell.keystore.clear();
    shell.user = { pushPermission: "granted", confirms: true };
  });
  return shell;
}

/** Hands the page's bridge a message from the native side, as each shell does. */
function toPage(session: Session, platform: Platform, result: Record<string, unknown>): Promise<void> {
  if (platform === "ios")
    return session.page.evaluate((message) => {
      (window as unknown as { Capacitor: { fromNative(r: unknown): void } }).Capacitor.fromNative(message);
    }, result);
  return session.page.evaluate((message) => {
    (
      window as unknown as { androidBridge: { onmessage(e: { data: string }): void } }
    ).androidBridge.onmessage({
      data: message,
    });
  }, JSON.stringify(result));
}

async function setUp(
  session: Session,
  platform: Platform,
  shell: PhoneShell,
  calls: BridgeCall[],
  listeners: Map<string, string[]>,
  holdDialog: (call: BridgeCall, cancel: () => Promise<void>) => void,
): Promise<void> {
  const { page, context } = session;
  const native = SHELLS[platform];
  const config = JSON.parse(readFileSync(native.config, "utf8")) as {
    loggingBehavior?: string;
    plugins?: Record<string, { enabled?: boolean }>;
  };

  // Each plugin as the app uses it; whatever else is called resolves with nothing.
  const answer = (call: BridgeCall): Answer => {
    const key = String(call.options.key ?? "");
    switch (`${call.pluginId}.${call.methodName}`) {
      case "Device.getInfo":
        return {
          data: { platform, operatingSystem: platform, osVersion: native.osVersion, isVirtual: true },
        };
      case "Network.getStatus":
        return { data: { connected: true, connectionType: "wifi" } };
      case "PushNotifications.checkPermissions":
        return { data: { receive: "prompt" } };
      case "PushNotifications.requestPermissions":
        return { data: { receive: shell.user.pushPermission } };
      case "PushNotifications.register":
        // The push service answers the registration a moment later, as an event; a page that has gone
        // in the meantime (the next launch) has no one to hear it.
        setTimeout(
          () =>
            void shell
              .send("PushNotifications", "registration", { value: shell.token })
              .catch(() => undefined),
          50,
        );
        return { data: {} };
      case "Dialog.confirm":
        return { data: { value: shell.user.confirms } };
      case "SecureStoragePlugin.get":
        return shell.keystore.has(key)
          ? { data: { value: shell.keystore.get(key) } }
          : { error: "Item with given key does not exist" };
      case "SecureStoragePlugin.set":
        shell.keystore.set(key, String(call.options.value));
        return { data: { value: true } };
      case "SecureStoragePlugin.clear":
        shell.keystore.clear();
        return { data: { value: true } };
      case "SecureStoragePlugin.remove":
        if (!shell.keystore.delete(key)) return { error: "Item with given key does not exist" };
        return { data: { value: true } };
      default:
        return call.methodName === "addListener" || call.methodName === "removeListener"
          ? "none"
          : { data: {} };
    }
  };

  page.on("console", (message) => {
    void Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => null))).then((values) =>
      shell.logged.push(JSON.stringify(values)),
    );
  });
  await page.exposeFunction("kelmToNative", (message: string | Record<string, unknown>) => {
    // Android's bridge posts JSON text, iOS's message handler the object itself.
    const posted = (typeof message === "string" ? JSON.parse(message) : message) as {
      type?: string;
      callbackId: string;
    } & BridgeCall;
    if (posted.type === "js.error") return;
    const call = { pluginId: posted.pluginId, methodName: posted.methodName, options: posted.options ?? {} };
    calls.push(call);
    if (call.methodName === "addListener") {
      const event = `${call.pluginId}.${String(call.options.eventName)}`;
      listeners.set(event, [...(listeners.get(event) ?? []), posted.callbackId]);
    }
    const reply = { callbackId: posted.callbackId, pluginId: call.pluginId, methodName: call.methodName };
    if (call.pluginId === "Dialog" && shell.user.dialogsWait) {
      // Cancelled: a confirm answers false, an alert its dismissal.
      const data = call.methodName === "confirm" ? { value: false } : {};
      holdDialog(call, () => toPage(session, platform, { ...reply, success: true, data }));
      return;
    }
    const result = answer(call);
    if (result === "none") return;
    // Native answers come later, on the web view's loop.
    setTimeout(() => {
      const sent =
        "error" in result
          ? { ...reply, success: false, error: { message: result.error } }
          : { ...reply, success: true, data: result.data };
      void toPage(session, platform, sent).catch(() => undefined);
    }, 0);
  });

  // What the native side injects before the page's own scripts, in its order.
  const globals = {
    // A debug build: the bridge logs its calls unless the configuration says none.
    DEBUG: true,
    isLoggingEnabled: config.loggingBehavior !== "none",
    native: {
      cookiesEnabled: config.plugins?.CapacitorCookies?.enabled === true,
      httpEnabled: config.plugins?.CapacitorHttp?.enabled === true,
    },
    headers: platform === "ios" ? iosHeaders() : androidHeaders(),
  };
  await context.addInitScript(
    ({ globals, serverUrl, platform }) => {
      const w = window as unknown as Record<string, unknown>;
      w.Capacitor = { DEBUG: globals.DEBUG, isLoggingEnabled: globals.isLoggingEnabled, Plugins: {} };
      w.CapacitorNativeConfig = globals.native;
      w.WEBVIEW_SERVER_URL = serverUrl;
      const toNative = (w as unknown as { kelmToNative(message: unknown): Promise<void> }).kelmToNative;
      const post = (message: unknown) => void toNative(message);
      if (platform === "ios") w.webkit = { messageHandlers: { bridge: { postMessage: post } } };
      else w.androidBridge = { postMessage: post, onmessage: null };
    },
    { globals, serverUrl: native.serverUrl, platform },
  );
  await context.addInitScript({ content: readFileSync(native.bridgeScript, "utf8") });
  await context.addInitScript((headers) => {
    (window as unknown as { Capacitor: { PluginHeaders: unknown } }).Capacitor.PluginHeaders = headers;
  }, globals.headers);

  // The shell serves the bundle from its own files at its origin; the service is reached over the
  // loopback, as an emulator reaches the stand-in.
  await context.grantPermissions(["local-network-access"], { origin: SHELL_ORIGIN });
  await context.route(`${SHELL_ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === `/${EMPTY_PAGE}`) return route.fulfill({ status: 200, contentType: "text/html", body: "" });
    const file = staticFile(native.bundle, path);
    if (!file) return route.fulfill({ status: 404, body: "" });
    return route.fulfill({
      status: 200,
      contentType: contentTypes[extname(file)] ?? "application/octet-stream",
      body: readFileSync(file),
    });
  });
}
