// Device services behind one interface: Capacitor plugins on a phone, web fallbacks in a browser.
// Services this machine cannot have (push, badge, splash screen, status bar, protected credential store)
// are reached through thin plugin bindings that are used only when the native side reports them.
import { Capacitor, type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { Network } from "@capacitor/network";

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
export interface PushRegistration {
  value: string;
}
export interface PushMessage {
  data?: Record<string, unknown>;
  additionalData?: Record<string, unknown>;
}
interface PushPlugin {
  requestPermissions(): Promise<{ receive: string }>;
  register(options?: Record<string, unknown>): Promise<void>;
  addListener(event: "registration", cb: (token: PushRegistration) => void): Promise<PluginListenerHandle>;
  addListener(
    event: "registrationError",
    cb: (error: { error: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: "pushNotificationReceived",
    cb: (message: PushMessage) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: "pushNotificationActionPerformed",
    cb: (action: { notification: PushMessage }) => void,
  ): Promise<PluginListenerHandle>;
}
const Push = registerPlugin<PushPlugin>("PushNotifications");

export interface PushHandlers {
  registration(id: string): void;
  notification(extra: Record<string, unknown>): void;
  error(message: string): void;
}

export function registerPush(options: Record<string, unknown>, handlers: PushHandlers): void {
  if (!available("PushNotifications")) {
    handlers.error("push service not available");
    return;
  }
  const extra = (m: PushMessage) => m.additionalData ?? m.data ?? {};
  void Push.addListener("registration", (t) => handlers.registration(t.value));
  void Push.addListener("registrationError", (e) => handlers.error(e.error));
  void Push.addListener("pushNotificationReceived", (m) => handlers.notification(extra(m)));
  void Push.addListener("pushNotificationActionPerformed", (a) =>
    handlers.notification(extra(a.notification)),
  );
  Push.requestPermissions()
    .then(() => Push.register(options))
    .catch((e: unknown) => handlers.error(e instanceof Error ? e.message : String(e)));
}

// Icon badge, splash screen and status bar.
const Badge = registerPlugin<{ clear(): Promise<void> }>("Badge");
const SplashScreen = registerPlugin<{ hide(): Promise<void> }>("SplashScreen");
const StatusBar = registerPlugin<{
  setStyle(o: { style: string }): Promise<void>;
  setOverlaysWebView(o: { overlay: boolean }): Promise<void>;
}>("StatusBar");

export function clearBadge(): void {
  if (available("Badge")) void Badge.clear().catch(() => undefined);
}

/** False when there is no splash screen to hide. */
export function hideSplash(): boolean {
  if (!available("SplashScreen")) return false;
  void SplashScreen.hide().catch(() => undefined);
  return true;
}

export function statusBarBlackTranslucent(): boolean {
  if (!available("StatusBar")) return false;
  void StatusBar.setStyle({ style: "DARK" }).catch(() => undefined);
  void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  return true;
}

// Native dialogs.
interface DialogPlugin {
  alert(o: { title?: string; message: string; buttonTitle?: string }): Promise<void>;
  confirm(o: {
    title: string;
    message: string;
    okButtonTitle?: string;
    cancelButtonTitle?: string;
  }): Promise<{
    value: boolean;
  }>;
}
const NativeDialog = registerPlugin<DialogPlugin>("Dialog");

export function nativeDialogs(): DialogPlugin | null {
  return available("Dialog") ? NativeDialog : null;
}

/**
 * The platform's own alert given the message alone, with its default title and button: the native dialog
 * on a device, the browser's own alert in a browser. Nothing waits for it.
 */
export function platformAlert(message: string): void {
  if (available("Dialog")) {
    void NativeDialog.alert({ message }).catch(() => undefined);
    return;
  }
  window.alert(message);
}

// Protected credential store for the last login's password; absent in a browser.
interface SecureStoragePlugin {
  get(o: { key: string }): Promise<{ value: string }>;
  set(o: { key: string; value: string }): Promise<{ value: boolean }>;
  remove(o: { key: string }): Promise<{ value: boolean }>;
}
const SecureStorage = registerPlugin<SecureStoragePlugin>("SecureStoragePlugin");

export const credentials = {
  available(): boolean {
    return available("SecureStoragePlugin");
  },
  async get(key: string): Promise<string | null> {
    if (!this.available()) return null;
    try {
      return (await SecureStorage.get({ key })).value;
    } catch {
      return null;
    }
  },
  async set(key: string, value: string): Promise<void> {
    if (!this.available()) return;
    await SecureStorage.set({ key, value }).catch(() => undefined);
  },
  async remove(key: string): Promise<void> {
    if (!this.available()) return;
    await SecureStorage.remove({ key }).catch(() => undefined);
  },
};
