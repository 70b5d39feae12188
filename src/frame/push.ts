// Push registration and what each notification does: badge, reload flag, toast, then the routing by its
// kind, which the screens hand over with the main screen.
import * as device from "../platform/device";
import { kv } from "../platform/storage";
import { toast } from "../platform/toast";
import type { LoginScreenContract } from "./contracts";
import { prepareScreen } from "./openScreen";
import { arrivedController } from "./screenLoader";
import { screenRoles } from "./screenRoles";

/** The ids a notification carries, as the server sent them. */
export interface PushExtra {
  fincaid?: unknown;
  cultivoid?: unknown;
  tipo?: unknown;
  registro?: unknown;
}

/** Opens the screen a notification points to. */
export type NotificationRoute = (extra: PushExtra) => void;

export function onNotification(extra: PushExtra, route: NotificationRoute): void {
  device.clearBadge();
  prepareScreen(screenRoles().main, { refrescar: true });
  toast({
    heading: "Nuevo mensaje",
    text: "Otro usuario vinculado a su cuenta ha interactuado con la aplicación",
    icon: "warning",
    position: "bottom-center",
    transition: "slide",
    allowToastClose: false,
    hideAfter: 5000,
  });
  route(extra);
}

export function onRegistration(id: string): void {
  const loginScreen: LoginScreenContract = arrivedController(screenRoles().login);
  loginScreen.notificationID = id;
  if (kv.get("registrationId") !== id) kv.set("registrationId", id);
}

/**
 * Registers with the push service; called once, on a device. Each platform's options (sender, sound,
 * badge, shown in the foreground) are the push plugin's settings in capacitor.config.ts.
 */
export function registerNotificationDevice(route: NotificationRoute): void {
  device.registerPush({
    registration: onRegistration,
    notification: (extra) => onNotification(extra as PushExtra, route),
    error: (message) => console.log(`error -> ${message}`),
  });
}
