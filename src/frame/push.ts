// Push registration and the routing of notifications by their kind.
import * as device from "../platform/device";
import { screens } from "../platform/screens";
import { kv } from "../platform/storage";
import { toast } from "../platform/toast";
import { MyCultivoDetailPage } from "../screens/crop/myCultivoDetailPage";
import { MyCountryDetailPage } from "../screens/farm/myCountryDetailPage";
import { MyMaquinaDetailPage } from "../screens/irrigation/myMaquinaDetailPage";
import { MyProgramaDetailPage } from "../screens/irrigation/myProgramaDetailPage";
import { MyTurnoDetailPage } from "../screens/irrigation/myTurnoDetailPage";
import { MyValvulaDetailPage } from "../screens/irrigation/myValvulaDetailPage";
import { MyActividadDetailPage } from "../screens/records/myActividadDetailPage";
import { MyIncidenciaDataPage } from "../screens/records/myIncidenciaDataPage";
import { MyVisitaDetailPage } from "../screens/records/myVisitaDetailPage";
import { LoginPage } from "../screens/session/loginPage";
import { MyCountryListPage } from "../screens/session/myCountryListPage";
import { MyAbonadoDetailPage } from "../screens/treatment/myAbonadoDetailPage";
import { MyFertilizacionDetailPage } from "../screens/treatment/myFertilizacionDetailPage";
import { MyRecomendacionDetailPage } from "../screens/treatment/myRecomendacionDetailPage";
import { MyTratamientoUpdatePage } from "../screens/treatment/myTratamientoUpdatePage";
import type { ScreenId } from "./screenIds";
import { settings } from "./settings";

export type Branch = "crop" | "farm";

/** What one kind passes to its record screen besides the record id. */
type Passes = "record" | "record+farm" | "record+farm+crop";

export interface NotificationKind {
  tipo: number;
  branch: Branch;
  screen: ScreenId;
  controller: Record<string, unknown>;
  /** The controller property that receives the record id. */
  recordProp: string;
  passes: Passes;
}

export const notificationKinds: readonly NotificationKind[] = [
  {
    tipo: 1,
    branch: "crop",
    screen: "myActividadDetailPage",
    controller: MyActividadDetailPage,
    recordProp: "actividadid",
    passes: "record+farm+crop",
  },
  {
    tipo: 4,
    branch: "crop",
    screen: "myIncidenciaDataPage",
    controller: MyIncidenciaDataPage,
    recordProp: "incidenciaid",
    passes: "record+farm+crop",
  },
  {
    tipo: 10,
    branch: "crop",
    screen: "myRecomendacionDetailPage",
    controller: MyRecomendacionDetailPage,
    recordProp: "recomendacionid",
    passes: "record",
  },
  {
    tipo: 14,
    branch: "crop",
    screen: "myVisitaDetailPage",
    controller: MyVisitaDetailPage,
    recordProp: "visitaid",
    passes: "record+farm+crop",
  },
  {
    tipo: 15,
    branch: "crop",
    screen: "myTratamientoUpdatePage",
    controller: MyTratamientoUpdatePage,
    recordProp: "tratamientoid",
    passes: "record",
  },
  {
    tipo: 22,
    branch: "crop",
    screen: "myFertilizacionDetailPage",
    controller: MyFertilizacionDetailPage,
    recordProp: "idfertilizacion",
    passes: "record",
  },
  {
    tipo: 23,
    branch: "crop",
    screen: "myAbonadoDetailPage",
    controller: MyAbonadoDetailPage,
    recordProp: "idabonado",
    passes: "record",
  },
  {
    tipo: 13,
    branch: "farm",
    screen: "myTurnoDetailPage",
    controller: MyTurnoDetailPage,
    recordProp: "turnoid",
    passes: "record+farm",
  },
  {
    tipo: 18,
    branch: "farm",
    screen: "myMaquinaDetailPage",
    controller: MyMaquinaDetailPage,
    recordProp: "maquinaid",
    passes: "record+farm",
  },
  {
    tipo: 19,
    branch: "farm",
    screen: "myProgramaDetailPage",
    controller: MyProgramaDetailPage,
    recordProp: "programaid",
    passes: "record+farm",
  },
  {
    tipo: 21,
    branch: "farm",
    screen: "myValvulaDetailPage",
    controller: MyValvulaDetailPage,
    recordProp: "valvulaid",
    passes: "record+farm",
  },
];

/** The kind of a branch; a kind given as text matches nothing. */
export function findKind(branch: Branch, tipo: unknown): NotificationKind | null {
  if (typeof tipo !== "number") return null;
  return notificationKinds.find((k) => k.branch === branch && k.tipo === tipo) ?? null;
}

/** Sets the record screen's properties for a kind. */
export function applyKind(
  kind: NotificationKind,
  registro: unknown,
  fincaid: unknown,
  cultivoid: unknown,
): void {
  kind.controller[kind.recordProp] = registro;
  if (kind.passes !== "record") kind.controller.fincaid = fincaid;
  if (kind.passes === "record+farm+crop") kind.controller.cultivoid = cultivoid;
}

/** Present and neither null, false, 0 nor the empty text. */
export function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== "";
}

export interface PushExtra {
  fincaid?: unknown;
  cultivoid?: unknown;
  tipo?: unknown;
  registro?: unknown;
}

/** Opens the screen a notification points to; farm and crop screens are marked for reload. */
export function routeNotification(extra: PushExtra): void {
  const { fincaid, cultivoid, tipo, registro } = extra;
  const open = (id: ScreenId) => screens.changePage(id, { transition: "slide" });
  if (given(cultivoid) && given(fincaid)) {
    MyCountryDetailPage.fincaid = fincaid as number;
    MyCountryDetailPage.refrescar = true;
    MyCultivoDetailPage.fincaid = fincaid as number;
    MyCultivoDetailPage.cultivoid = cultivoid as number;
    MyCultivoDetailPage.refrescar = true;
    const kind = findKind("crop", tipo);
    if (kind) {
      applyKind(kind, registro, fincaid, cultivoid);
      open(kind.screen);
    } else {
      open("myCultivoDetailPage");
    }
  } else if (given(fincaid)) {
    MyCountryDetailPage.fincaid = fincaid as number;
    MyCountryDetailPage.refrescar = true;
    const kind = findKind("farm", tipo);
    if (kind) {
      applyKind(kind, registro, fincaid, cultivoid);
      open(kind.screen);
    } else {
      open("myCountryDetailPage");
    }
  } else {
    open("myCountryListPage");
  }
}

export function onNotification(extra: PushExtra): void {
  device.clearBadge();
  MyCountryListPage.refrescar = true;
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
  LoginPage.notificationID = id;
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
