// Device services behind one interface: Capacitor plugins on a phone, web fallbacks in a browser. A
// plugin is called only when the native side reports it, so a browser never runs a plugin's own web
// stand-in and keeps the app's fallbacks.

import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { Dialog } from "@capacitor/dialog";
import { Network } from "@capacitor/network";
import { type PushNotificationSchema, PushNotifications } from "@capacitor/push-notifications";
import { SplashScreen } from "@capacitor/splash-screen";
import { StatusBar, Style } from "@capacitor/status-bar";
import { Badge } from "@capawesome/capacitor-badge";
import { SecureStoragePlugin } from "capacitor-secure-storage-plugin";
import { INSTALL_MARK } from "./installMark";
import { PUSH_CHANNEL } from "./pushChannel";
import { settings } from "./settings";

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** "android", "ios" or "web". */
export function platformId(): string {
  return Capacitor.getPlatform();
}

function available(name: string): boolean {
  return isNative() && Capacitor.isPluginAvailable(name);
}

/** Runs the callback once the bridge is ready; Capacitor is ready at load, so late subscribers run too. */
export function onDeviceReady(callback: () => void): void {
  queueMicrotask(callback);
}

export async function platformName(): Promise<string | null> {
  if (!available("Device")) return null;
  try {
    const info = await Device.getInfo();
    return info.platform;
  } catch {
    return null;
  }
}

// Network state, kept current so that a synchronous question has an answer.
let connected: boolean | null = null;
const networkListeners = new Set<(connected: boolean) => void>();

function setConnected(value: boolean): void {
  if (connected === value) return;
  connected = value;
  for (const listener of networkListeners) listener(value);
}

export function watchNetwork(): void {
  if (available("Network")) {
    void Network.getStatus()
      .then((s) => setConnected(s.connected))
      .catch(() => undefined);
    void Network.addListener("networkStatusChange", (s) => setConnected(s.connected));
  } else if (typeof window !== "undefined") {
    if (typeof navigator !== "undefined" && navigator.onLine === false) setConnected(false);
    window.addEventListener("online", () => setConnected(true));
    window.addEventListener("offline", () => setConnected(false));
  }
}

/** False only when the device reports no network. */
export function isConnected(): boolean {
  return connected !== false;
}

export function onNetworkChange(listener: (connected: boolean) => void): () => void {
  networkListeners.add(listener);
  return () => networkListeners.delete(listener);
}

// Push notifications.
export interface PushHandlers {
  registration(id: string): void;
  notification(extra: Record<string, unknown>): void;
  error(message: string): void;
}

/**
 * Android's push service carries every data value as text, so a whole number the server sent arrives as
 * its digits: it becomes that number again. Anything else stays as it came.
 */
function asServerSent(value: unknown): unknown {
  if (typeof value !== "string" || !/^(0|-?[1-9]\d*)$/.test(value)) return value;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : value;
}

/** A notification's extra data as the server sent it (iOS keeps the payload's own types). */
function extraData(m: PushNotificationSchema, android: boolean): Record<string, unknown> {
  const data = m.data && typeof m.data === "object" ? (m.data as Record<string, unknown>) : {};
  if (!android) return data;
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, asServerSent(value)]));
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Asks for the permission and registers; each notification's extra data goes to the handler, whether it
 * reached the running app or the user tapped it. A refused permission, or an Android build without the
 * push project, is an error and no registration follows: the app goes on without push. How a notification
 * shows in the foreground is the plugin's setting (capacitor.config.ts).
 */
export function registerPush(handlers: PushHandlers): void {
  if (!available("PushNotifications")) {
    handlers.error("push service not available");
    return;
  }
  const android = platformId() === "android";
  if (android && !settings.androidPush) {
    handlers.error("no push project (google-services.json) in this Android build");
    return;
  }
  void PushNotifications.addListener("registration", (t) => handlers.registration(t.value));
  void PushNotifications.addListener("registrationError", (e) => handlers.error(e.error));
  void PushNotifications.addListener("pushNotificationReceived", (m) =>
    handlers.notification(extraData(m, android)),
  );
  void PushNotifications.addListener("pushNotificationActionPerformed", (a) =>
    handlers.notification(extraData(a.notification, android)),
  );
  const register = async () => {
    // Without its channel a notification takes the push service's own: no reason to go without push.
    if (android) await PushNotifications.createChannel(PUSH_CHANNEL).catch(() => undefined);
    let status = await PushNotifications.checkPermissions();
    if (status.receive === "prompt" || status.receive === "prompt-with-rationale") {
      status = await PushNotifications.requestPermissions();
    }
    if (status.receive !== "granted") {
      handlers.error(`push permission ${status.receive}`);
      return;
    }
    await PushNotifications.register();
  };
  register().catch((e: unknown) => handlers.error(messageOf(e)));
}

// Icon badge, splash screen and status bar.
export function clearBadge(): void {
  if (available("Badge")) void Badge.clear().catch(() => undefined);
}

/** False when there is no splash screen to hide. */
export function hideSplash(): boolean {
  if (!available("SplashScreen")) return false;
  void SplashScreen.hide().catch(() => undefined);
  return true;
}

/**
 * Light text over a bar that the page shows through. From Android 15 the window is edge to edge whatever
 * the overlay setting says: the page lies under the bar there too, and its header makes room for the bar
 * through the safe-area insets that the shell hands the page.
 */
export function statusBarBlackTranslucent(): boolean {
  if (!available("StatusBar")) return false;
  void StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
  void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  return true;
}

// Native dialogs.
export interface NativeDialogs {
  alert(o: { title?: string; message: string; buttonTitle?: string }): Promise<void>;
  confirm(o: {
    title?: string;
    message: string;
    okButtonTitle?: string;
    cancelButtonTitle?: string;
  }): Promise<{ value: boolean }>;
}

export function nativeDialogs(): NativeDialogs | null {
  return available("Dialog") ? Dialog : null;
}

/**
 * The platform's own alert given the message alone, with its default title and button: the native dialog
 * on a device, the browser's own alert in a browser. Nothing waits for it.
 */
export function platformAlert(message: string): void {
  if (available("Dialog")) {
    void Dialog.alert({ message }).catch(() => undefined);
    return;
  }
  window.alert(message);
}

let earlierInstallForgotten: Promise<void> | null = null;

/**
 * A fresh install starts with nothing of an earlier one: the Keychain outlives an uninstall, so at the
 * first start of an install (no mark in the web view's storage) the protected store is emptied before
 * anything is read from it. Once per page.
 */
function forgetEarlierInstall(): Promise<void> {
  earlierInstallForgotten ??= (async () => {
    try {
      if (localStorage.getItem(INSTALL_MARK) !== null) return;
      await SecureStoragePlugin.clear();
      localStorage.setItem(INSTALL_MARK, "1");
    } catch {
      // Nothing to empty, or no storage for the mark: the store is read as it is.
    }
  })();
  return earlierInstallForgotten;
}

/** Test hook: the next store call looks for the install's mark again. */
export function resetInstallCheckForTests(): void {
  earlierInstallForgotten = null;
}

// Protected credential store (Keychain / Keystore) for the last login's password; absent in a browser.
export const credentials = {
  available(): boolean {
    return available("SecureStoragePlugin");
  },
  async get(key: string): Promise<string | null> {
    if (!this.available()) return null;
    await forgetEarlierInstall();
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      // Nothing stored under the key.
      return null;
    }
  },
  async set(key: string, value: string): Promise<void> {
    if (!this.available()) return;
    await forgetEarlierInstall();
    await SecureStoragePlugin.set({ key, value }).catch(() => undefined);
  },
  async remove(key: string): Promise<void> {
    if (!this.available()) return;
    await forgetEarlierInstall();
    await SecureStoragePlugin.remove({ key }).catch(() => undefined);
  },
};
