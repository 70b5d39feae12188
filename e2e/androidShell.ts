// A stand-in of the Android shell for the synced bundle (android/app/src/main/assets/public): the page is
// served at the shell's origin, and before it runs it gets what Capacitor's native side gives a web view,
// each piece from the synced project: the global settings (from the synced capacitor.config.json), the
// bridge's script of @capacitor/android, an `androidBridge` that hands every message to this file, and
// the plugin headers of the plugins the synced project lists (read, as the native side reflects them,
// from each plugin class's annotations). Every plugin call is recorded and answered here, as its plugin
// would; listeners are kept, so that a test can send an event (a push registration, a notification).
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { extname, join, resolve } from "node:path";
import { beforeAll, beforeEach } from "vitest";
import { contentTypes, staticFile } from "../standin/staticServer";
import { READY, type Session, waitForLine } from "./harness";
import { E2E } from "./ports";

const root = resolve(import.meta.dirname, "..");
const assets = join(root, "android/app/src/main/assets");
const bundle = join(assets, "public");
/** Where the Android shell serves the bundle from. */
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

/** The plugin headers the native side injects: the bridge's own plugins and those the sync listed. */
function pluginHeaders(): PluginHeader[] {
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

export interface AndroidShell {
  /** Every plugin call so far, in order, listeners' additions included. */
  calls: BridgeCall[];
  /** The protected store (Keystore) of the secure-storage plugin; it outlives a reload, as on a phone. */
  keystore: Map<string, string>;
  /** What the page wrote to its console, each line its arguments as JSON (objects whole, as a device log). */
  logged: string[];
  /** How the user answers: the push permission and the native confirms. */
  user: { pushPermission: "granted" | "denied"; confirms: boolean };
  /** The registration id the push service gives. */
  token: string;
  /** Sends an event to the page's listeners of a plugin's event. */
  send(pluginId: string, eventName: string, data: unknown): Promise<void>;
  /** The calls of one plugin method, in order. */
  callsOf(pluginId: string, methodName: string): BridgeCall[];
  /** Opens the shell's start page with exactly these key-value entries and waits for the start-up to end. */
  launch(storage?: Record<string, string>): Promise<void>;
  /** Before the tests of the describe block it stands in, syncs the bundle with or without a push project. */
  synced(pushProject: boolean): void;
}

/**
 * The Android shell for a test file: the session's page is set up as the shell before the file's tests,
 * and before each test the calls, the protected store and the user's answers start afresh.
 */
export function useAndroidShell(session: Session): AndroidShell {
  const calls: BridgeCall[] = [];
  const listeners = new Map<string, string[]>();
  const shell: AndroidShell = {
    calls,
    logged: [],
    keystore: new Map(),
    user: { pushPermission: "granted", confirms: true },
    token: "fcm-e2e-token",
    callsOf: (pluginId, methodName) =>
      calls.filter((c) => c.pluginId === pluginId && c.methodName === methodName),
    async send(pluginId, eventName, data) {
      for (const callbackId of listeners.get(`${pluginId}.${eventName}`) ?? []) {
        await toPage(session, {
          callbackId,
          pluginId,
          methodName: "addListener",
          success: true,
          save: true,
          data,
        });
      }
    },
    async launch(storage = {}) {
      const { page } = session;
      // The web view's storage as the test wants it, written from an empty page of the shell's origin.
      await page.goto(`${SHELL_ORIGIN}/${EMPTY_PAGE}`);
      await page.evaluate((entries) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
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
        if (!ready) await setUp(session, shell, calls, listeners);
        ready = true;
      });
    },
  };
  let ready = false;
  beforeEach(() => {
    calls.length = 0;
    shell.keystore.clear();
    shell.user = { pushPermission: "granted", confirms: true };
  });
  return shell;
}

/** Hands the page's bridge a message from the native side. */
function toPage(session: Session, result: Record<string, unknown>): Promise<void> {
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
  shell: AndroidShell,
  calls: BridgeCall[],
  listeners: Map<string, string[]>,
): Promise<void> {
  const { page, context } = session;
  const config = JSON.parse(readFileSync(join(assets, "capacitor.config.json"), "utf8")) as {
    loggingBehavior?: string;
    plugins?: Record<string, { enabled?: boolean }>;
  };

  // Each plugin as the app uses it; whatever else is called resolves with nothing.
  const answer = (call: BridgeCall): Answer => {
    const key = String(call.options.key ?? "");
    switch (`${call.pluginId}.${call.methodName}`) {
      case "Device.getInfo":
        return {
          data: { platform: "android", operatingSystem: "android", osVersion: "15", isVirtual: true },
        };
      case "Network.getStatus":
        return { data: { connected: true, connectionType: "wifi" } };
      case "PushNotifications.checkPermissions":
        return { data: { receive: "prompt" } };
      case "PushNotifications.requestPermissions":
        return { data: { receive: shell.user.pushPermission } };
      case "PushNotifications.register":
        // The push service answers the registration a moment later, as an event.
        setTimeout(() => void shell.send("PushNotifications", "registration", { value: shell.token }), 50);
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
  await page.exposeFunction("kelmToNative", (message: string) => {
    const posted = JSON.parse(message) as { type?: string; callbackId: string } & BridgeCall;
    if (posted.type === "js.error") return;
    const call = { pluginId: posted.pluginId, methodName: posted.methodName, options: posted.options ?? {} };
    calls.push(call);
    if (call.methodName === "addListener") {
      const event = `${call.pluginId}.${String(call.options.eventName)}`;
      listeners.set(event, [...(listeners.get(event) ?? []), posted.callbackId]);
    }
    const result = answer(call);
    if (result === "none") return;
    const reply = { callbackId: posted.callbackId, pluginId: call.pluginId, methodName: call.methodName };
    // Native answers come later, on the web view's loop.
    setTimeout(() => {
      const sent =
        "error" in result
          ? { ...reply, success: false, error: { message: result.error } }
          : { ...reply, success: true, data: result.data };
      void toPage(session, sent).catch(() => undefined);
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
    headers: pluginHeaders(),
  };
  await context.addInitScript(
    ({ globals, origin }) => {
      const w = window as unknown as Record<string, unknown>;
      w.Capacitor = { DEBUG: globals.DEBUG, isLoggingEnabled: globals.isLoggingEnabled, Plugins: {} };
      w.CapacitorNativeConfig = globals.native;
      w.WEBVIEW_SERVER_URL = origin;
      const toNative = (w as unknown as { kelmToNative(message: string): Promise<void> }).kelmToNative;
      w.androidBridge = { postMessage: (message: string) => void toNative(message), onmessage: null };
    },
    { globals, origin: SHELL_ORIGIN },
  );
  await context.addInitScript({
    content: readFileSync(
      join(root, "node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js"),
      "utf8",
    ),
  });
  await context.addInitScript((headers) => {
    (window as unknown as { Capacitor: { PluginHeaders: unknown } }).Capacitor.PluginHeaders = headers;
  }, globals.headers);

  // The shell serves the bundle from its own files at its origin; the service is reached over the
  // loopback, as an emulator reaches the stand-in.
  await context.grantPermissions(["local-network-access"], { origin: SHELL_ORIGIN });
  await context.route(`${SHELL_ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === `/${EMPTY_PAGE}`) return route.fulfill({ status: 200, contentType: "text/html", body: "" });
    const file = staticFile(bundle, path);
    if (!file) return route.fulfill({ status: 404, body: "" });
    return route.fulfill({
      status: 200,
      contentType: contentTypes[extname(file)] ?? "application/octet-stream",
      body: readFileSync(file),
    });
  });
}
