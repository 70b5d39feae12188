// The Notification kind table and the routing by it: push notifications and the rows of the main
// screen's notification list open the record they name through it. It names record, farm and crop
// screens only, so the main screen can import it without a circle.
import type { CropScreenContract, FarmScreenContract } from "../frame/contracts";
import type { ScreenId } from "../frame/screenIds";
import { screens } from "../platform/screens";
import {
  MyAbonadoDetailPage,
  MyActividadDetailPage,
  MyCountryDetailPage,
  MyCultivoDetailPage,
  MyFertilizacionDetailPage,
  MyIncidenciaDataPage,
  MyMaquinaDetailPage,
  MyProgramaDetailPage,
  MyRecomendacionDetailPage,
  MyTratamientoUpdatePage,
  MyTurnoDetailPage,
  MyValvulaDetailPage,
  MyVisitaDetailPage,
} from "./screenRefs";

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

/**
 * Opens the screen a notification points to; farm and crop screens are marked for reload. Without
 * `fallBacks` (a row of the notification list) a kind outside the table, or no farm, opens nothing.
 */
export function routeNotification(extra: PushExtra, fallBacks = true): void {
  const { fincaid, cultivoid, tipo } = extra;
  // The payload's ids reach the screens as the server sent them.
  const ids = {
    fincaid: extra.fincaid as number,
    cultivoid: extra.cultivoid as number,
    registro: extra.registro as number,
  } satisfies KindIds;
  const farm: FarmScreenContract = MyCountryDetailPage;
  const crop: CropScreenContract = MyCultivoDetailPage;
  const open = (id: ScreenId) => screens.changePage(id, { transition: "slide" });
  const route = (branch: Branch, fallBack: ScreenId) => {
    const kind = findKind(branch, tipo);
    if (kind) {
      kind.open(ids);
      open(kind.screen);
    } else if (fallBacks) {
      open(fallBack);
    }
  };
  if (given(cultivoid) && given(fincaid)) {
    farm.fincaid = ids.fincaid;
    farm.refrescar = true;
    crop.fincaid = ids.fincaid;
    crop.cultivoid = ids.cultivoid;
    crop.refrescar = true;
    route("crop", "myCultivoDetailPage");
  } else if (given(fincaid)) {
    farm.fincaid = ids.fincaid;
    farm.refrescar = true;
    route("farm", "myCountryDetailPage");
  } else if (fallBacks) {
    open("myCountryListPage");
  }
}
