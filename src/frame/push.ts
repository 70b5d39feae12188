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
import type {
  CropScreenContract,
  FarmScreenContract,
  LoginScreenContract,
  MainScreenContract,
} from "./contracts";
import type { ScreenId } from "./screenIds";
import { settings } from "./settings";

export type Branch = "crop" | "farm";

/** The ids a notification names, as the server sent them. */
export interface KindIds {
  fincaid: number;
  cultivoid: number;
  registro: number;
}

export interface NotificationKind {
  tipo: number;
  branch: Branch;
  screen: ScreenId;
  /** Sets the record screen's properties before it opens. */
  open(ids: KindIds): void;
}

/** Sets some of a screen's properties: a name or a type that the screen lacks is a type error. */
function setOn<T extends object>(screen: T, values: Partial<T>): void {
  Object.assign(screen, values);
}

// Kinds 1, 4 and 14 give their screen the farm and the crop, the farm-only kinds the farm; 10, 15, 22 and
// 23 pass the record alone.
export const notificationKinds: readonly NotificationKind[] = [
  {
    tipo: 1,
    branch: "crop",
    screen: "myActividadDetailPage",
    open: ({ registro, fincaid, cultivoid }) =>
      setOn(MyActividadDetailPage, { actividadid: registro, fincaid, cultivoid }),
  },
  {
    tipo: 4,
    branch: "crop",
    screen: "myIncidenciaDataPage",
    open: ({ registro, fincaid, cultivoid }) =>
      setOn(MyIncidenciaDataPage, { incidenciaid: registro, fincaid, cultivoid }),
  },
  {
    tipo: 10,
    branch: "crop",
    screen: "myRecomendacionDetailPage",
    open: ({ registro }) => setOn(MyRecomendacionDetailPage, { recomendacionid: registro }),
  },
  {
    tipo: 14,
    branch: "crop",
    screen: "myVisitaDetailPage",
    open: ({ registro, fincaid, cultivoid }) =>
      setOn(MyVisitaDetailPage, { visitaid: registro, fincaid, cultivoid }),
  },
  {
    tipo: 15,
    branch: "crop",
    screen: "myTratamientoUpdatePage",
    open: ({ registro }) => setOn(MyTratamientoUpdatePage, { tratamientoid: registro }),
  },
  {
    tipo: 22,
    branch: "crop",
    screen: "myFertilizacionDetailPage",
    open: ({ registro }) => setOn(MyFertilizacionDetailPage, { idfertilizacion: registro }),
  },
  {
    tipo: 23,
    branch: "crop",
    screen: "myAbonadoDetailPage",
    open: ({ registro }) => setOn(MyAbonadoDetailPage, { idabonado: registro }),
  },
  {
    tipo: 13,
    branch: "farm",
    screen: "myTurnoDetailPage",
    open: ({ registro, fincaid }) => setOn(MyTurnoDetailPage, { turnoid: registro, fincaid }),
  },
  {
    tipo: 18,
    branch: "farm",
    screen: "myMaquinaDetailPage",
    open: ({ registro, fincaid }) => setOn(MyMaquinaDetailPage, { maquinaid: registro, fincaid }),
  },
  {
    tipo: 19,
    branch: "farm",
    screen: "myProgramaDetailPage",
    open: ({ registro, fincaid }) => setOn(MyProgramaDetailPage, { programaid: registro, fincaid }),
  },
  {
    tipo: 21,
    branch: "farm",
    screen: "myValvulaDetailPage",
    open: ({ registro, fincaid }) => setOn(MyValvulaDetailPage, { valvulaid: registro, fincaid }),
  },
];

/** The kind of a branch; a kind given as text matches nothing. */
export function findKind(branch: Branch, tipo: unknown): NotificationKind | null {
  if (typeof tipo !== "number") return null;
  return notificationKinds.find((k) => k.branch === branch && k.tipo === tipo) ?? null;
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

// The session screens are the lead's units; they are held to their contracts here, where they are used.
const mainScreen: MainScreenContract = MyCountryListPage;
const loginScreen: LoginScreenContract = LoginPage;
const farmScreen: FarmScreenContract = MyCountryDetailPage;
const cropScreen: CropScreenContract = MyCultivoDetailPage;

/** Opens the screen a notification points to; farm and crop screens are marked for reload. */
export function routeNotification(extra: PushExtra): void {
  const { fincaid, cultivoid, tipo } = extra;
  // The payload's ids reach the screens as the server sent them.
  const ids = {
    fincaid: extra.fincaid as number,
    cultivoid: extra.cultivoid as number,
    registro: extra.registro as number,
  } satisfies KindIds;
  const open = (id: ScreenId) => screens.changePage(id, { transition: "slide" });
  const route = (branch: Branch, fallBack: ScreenId) => {
    const kind = findKind(branch, tipo);
    if (kind) kind.open(ids);
    open(kind ? kind.screen : fallBack);
  };
  if (given(cultivoid) && given(fincaid)) {
    farmScreen.fincaid = ids.fincaid;
    farmScreen.refrescar = true;
    cropScreen.fincaid = ids.fincaid;
    cropScreen.cultivoid = ids.cultivoid;
    cropScreen.refrescar = true;
    route("crop", "myCultivoDetailPage");
  } else if (given(fincaid)) {
    farmScreen.fincaid = ids.fincaid;
    farmScreen.refrescar = true;
    route("farm", "myCountryDetailPage");
  } else {
    open("myCountryListPage");
  }
}

export function onNotification(extra: PushExtra): void {
  device.clearBadge();
  mainScreen.refrescar = true;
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
