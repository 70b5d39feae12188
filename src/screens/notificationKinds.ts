// The Notification kind table and the routing by it: push notifications and the rows of the main
// screen's notification list open the record they name through it. It names screens by their ids and
// opens them with openScreen, so it imports none of them.
import { type OpenedScreen, openScreen, prepareScreen } from "../frame/openScreen";
import type { PushExtra } from "../frame/push";
import type { ScreenId } from "../frame/screenIds";
import type { ScreenParams } from "../frame/screenParams";
import { screens } from "../platform/screens";

export type Branch = "crop" | "farm";

/** The ids a notification names, as the server sent them. */
export interface KindIds {
  fincaid: number;
  cultivoid: number;
  registro: number;
}

interface KindOf<K extends OpenedScreen> {
  tipo: number;
  branch: Branch;
  screen: K;
  /** The record screen's parameters, from the notification's ids. */
  params(ids: KindIds): ScreenParams[K];
}

export type NotificationKind = { [K in OpenedScreen]: KindOf<K> }[OpenedScreen];

// Kinds 1, 4 and 14 give their screen the farm and the crop, the farm-only kinds the farm; 10, 15, 22 and
// 23 pass the record alone.
export const notificationKinds: readonly NotificationKind[] = [
  {
    tipo: 1,
    branch: "crop",
    screen: "myActividadDetailPage",
    params: ({ registro, fincaid, cultivoid }) => ({ actividadid: registro, fincaid, cultivoid }),
  },
  {
    tipo: 4,
    branch: "crop",
    screen: "myIncidenciaDataPage",
    params: ({ registro, fincaid, cultivoid }) => ({ incidenciaid: registro, fincaid, cultivoid }),
  },
  {
    tipo: 10,
    branch: "crop",
    screen: "myRecomendacionDetailPage",
    params: ({ registro }) => ({ recomendacionid: registro }),
  },
  {
    tipo: 14,
    branch: "crop",
    screen: "myVisitaDetailPage",
    params: ({ registro, fincaid, cultivoid }) => ({ visitaid: registro, fincaid, cultivoid }),
  },
  {
    tipo: 15,
    branch: "crop",
    screen: "myTratamientoUpdatePage",
    params: ({ registro }) => ({ tratamientoid: registro }),
  },
  {
    tipo: 22,
    branch: "crop",
    screen: "myFertilizacionDetailPage",
    params: ({ registro }) => ({ idfertilizacion: registro }),
  },
  {
    tipo: 23,
    branch: "crop",
    screen: "myAbonadoDetailPage",
    params: ({ registro }) => ({ idabonado: registro }),
  },
  {
    tipo: 13,
    branch: "farm",
    screen: "myTurnoDetailPage",
    params: ({ registro, fincaid }) => ({ turnoid: registro, fincaid }),
  },
  {
    tipo: 18,
    branch: "farm",
    screen: "myMaquinaDetailPage",
    params: ({ registro, fincaid }) => ({ maquinaid: registro, fincaid }),
  },
  {
    tipo: 19,
    branch: "farm",
    screen: "myProgramaDetailPage",
    params: ({ registro, fincaid }) => ({ programaid: registro, fincaid }),
  },
  {
    tipo: 21,
    branch: "farm",
    screen: "myValvulaDetailPage",
    params: ({ registro, fincaid }) => ({ valvulaid: registro, fincaid }),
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
  const open = (id: ScreenId) => screens.changePage(id, { transition: "slide" });
  const route = (branch: Branch, fallBack: ScreenId) => {
    const kind = findKind(branch, tipo);
    if (kind) openScreen(kind.screen, kind.params(ids), { transition: "slide" });
    else if (fallBacks) open(fallBack);
  };
  // The farm and the crop that the record returns to reload at their next show.
  if (given(cultivoid) && given(fincaid)) {
    prepareScreen("myCountryDetailPage", { fincaid: ids.fincaid, refrescar: true });
    prepareScreen("myCultivoDetailPage", { fincaid: ids.fincaid, cultivoid: ids.cultivoid, refrescar: true });
    route("crop", "myCultivoDetailPage");
  } else if (given(fincaid)) {
    prepareScreen("myCountryDetailPage", { fincaid: ids.fincaid, refrescar: true });
    route("farm", "myCountryDetailPage");
  } else if (fallBacks) {
    open("myCountryListPage");
  }
}
