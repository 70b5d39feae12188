// Push registration and what each notification does: badge, reload flag, toast, then the routing by its
// kind.
import * as device from "../platform/device";
import { settings } from "../platform/settings";
import { kv } from "../platform/storage";
import { toast } from "../platform/toast";
import { type PushExtra, routeNotification } from "../screens/notificationKinds";
import { LoginPage } from "../screens/session/loginPage";
import type { LoginScreenContract } from "./contracts";
import { prepareScreen } from "./openScreen";

export function onNotification(extra: PushExtra): void {
  device.clearBadge();
  prepareScreen("myCountryListPage", { refrescar: true });
  toast({
    heading: "Nuevo mensaje",
    text: "Otro usuario vinculado a su cuenta ha interactuado con la aplicación",
    icon: "warning",
    position: "bottom-center",
    transition: "slide",
    allowToastClose: false,
    hideAfter: 5000,
  });
  routeNotification(extra);
}

export function onRegistration(id: string): void {
  const loginScreen: LoginScreenContract = LoginPage;
  loginScreen.notificationID = id;
  if (kv.get("registrationId") !== id) kv.set("registrationId", id);
}

/** Registers with the push service for this platform; called once, on a device. */
export function registerNotificationDevice(): void {
  const platform = device.platformId();
  const options: Record<string, unknown> =
    platform === "android"
      ? { senderID: settings.pushSenderId, sound: true, badge: true, forceShow: true }
      : platform === "ios"
        ? { alert: true, badge: true, sound: true }
        : {};
  device.registerPush(options, {
    registration: onRegistration,
    notification: (extra) => onNotification(extra as PushExtra),
    error: (message) => console.log(`error -> ${message}`),
  });
}
