// Push registration and what each notification does: badge, reload flag, toast, then the routing by its
// kind.
import * as device from "../platform/device";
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

/**
 * Registers with the push service; called once, on a device. Each platform's options (sender, sound,
 * badge, shown in the foreground) are the push plugin's settings in capacitor.config.ts.
 */
export function registerNotificationDevice(): void {
  device.registerPush({
    registration: onRegistration,
    notification: (extra) => onNotification(extra as PushExtra),
    error: (message) => console.log(`error -> ${message}`),
  });
}
