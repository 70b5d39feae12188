// The welcome and login screens come with the start-up; every other screen comes in a chunk of its road
// (the main screen first, then the farm, the crop, the records, treatments, fertilisation and irrigation),
// which the start fetches one after another once the welcome screen has painted. Until a screen's chunk has
// arrived, a change to it waits under the busy cover; a chunk that cannot be fetched ends the wait with the
// connection message. No screen opens without its controller.

import { noUseWaiting } from "../platform/firstUse";
import type { ChangeOptions, Screens } from "../platform/screens";
import { CONNECTION_FAILED } from "../screens/form";
import { registeredScreen } from "../screens/screenRefs";
import { DisconnectPage } from "../screens/session/disconnectPage";
import { HomePage } from "../screens/session/homePage";
import { LoginPage } from "../screens/session/loginPage";
import { ValidationPage } from "../screens/session/validationPage";
import type { ScreenController } from "./controller";
import { bindScreenSource } from "./openScreen";
import { PGproxy } from "./pgproxy";
import { isScreenId, type PageId, type ScreenId } from "./screenIds";

// The session screens that the welcome and login screens reach by their links, without a change that
// could wait: they are small and come first.
const early = {
  homePage: HomePage,
  loginPage: LoginPage,
  validationPage: ValidationPage,
  disconnectPage: DisconnectPage,
} satisfies Partial<Record<ScreenId, ScreenController>>;

/** The chunks of the later screens, in the order they are fetched. */
const ROADS = {
  main: () => import("./roads/main"),
  farm: () => import("./roads/farm"),
  crop: () => import("./roads/crop"),
  records: () => import("./roads/records"),
  treatment: () => import("./roads/treatment"),
  fertilisation: () => import("./roads/fertilisation"),
  irrigation: () => import("./roads/irrigation"),
};

export type Road = keyof typeof ROADS;
type Roads = { [R in Road]: Awaited<ReturnType<(typeof ROADS)[R]>> };
export type LaterScreenId = Exclude<ScreenId, keyof typeof early>;

/** The road whose chunk holds each later screen. */
export const roadOf: Readonly<Record<LaterScreenId, Road>> = {
  myCountryListPage: "main",
  myHorarioDetailPage: "main",
  myCountryCreatePage: "farm",
  myCountryDetailPage: "farm",
  myCultivoCreatePage: "farm",
  myParcelaDetailPage: "farm",
  myFincaUserDetailPage: "farm",
  myAplicadorDetailPage: "farm",
  myEventoDetailPage: "farm",
  myHorarioSignPage: "farm",
  myCultivoDetailPage: "crop",
  myCosechaCreatePage: "crop",
  myCosechaDetailPage: "crop",
  myPlantacionDetailPage: "crop",
  myPlantacionDeletePage: "crop",
  myHuertaDetailPage: "crop",
  myRecintoDetailPage: "crop",
  myCuadernoCampoPage: "crop",
  myMarcaDetailPage: "crop",
  myFincaCooperativaCreatePage: "crop",
  myAccountSignPage: "records",
  myActividadDetailPage: "records",
  myLaborDetailPage: "records",
  myIncidenciaCreatePage: "records",
  myIncidenciaDataPage: "records",
  myAdjuntoDataPage: "records",
  myProduccionDetailPage: "records",
  myVisitaDetailPage: "records",
  myVisitaSignPage: "records",
  myRequerimientoDetailPage: "records",
  myAlbaranDetailPage: "records",
  myAlbaranSignPage: "records",
  myPublicacionDetailPage: "records",
  myPublicacionSignPage: "records",
  myRecetaTratamientoDetailPage: "treatment",
  myRecetaProductoDetailPage: "treatment",
  myRecomendacionCreatePage: "treatment",
  myRecomendacionDetailPage: "treatment",
  myRecomendacionAplicationPage: "treatment",
  myTratamientoUpdatePage: "treatment",
  myTratamientoSignPage: "treatment",
  myAbonoDetailPage: "fertilisation",
  myRecetaFertilizacionDetailPage: "fertilisation",
  myRecetaAbonoDetailPage: "fertilisation",
  myPlanDeAbonadoDetailPage: "fertilisation",
  myFertilizacionCreatePage: "fertilisation",
  myFertilizacionDetailPage: "fertilisation",
  myFertilizacionAplicationPage: "fertilisation",
  myAbonadoDetailPage: "fertilisation",
  myMaquinaDetailPage: "irrigation",
  myRevisionDetailPage: "irrigation",
  myContadorDetailPage: "irrigation",
  myLecturaDetailPage: "irrigation",
  myValvulaDetailPage: "irrigation",
  myTurnoDetailPage: "irrigation",
  myProgramaDetailPage: "irrigation",
  myRiegoDetailPage: "irrigation",
};

const arrived: Partial<Roads> = {};
const loading: Partial<Record<Road, Promise<unknown>>> = {};

/** Fetches one road's chunk once (once more after a failed attempt). */
export function loadRoad<R extends Road>(road: R): Promise<Roads[R]> {
  loading[road] ??= (ROADS[road]() as Promise<Roads[R]>).then(
    (unit) => {
      arrived[road] = unit;
      return unit;
    },
    (error: unknown) => {
      delete loading[road];
      throw error;
    },
  );
  return loading[road] as Promise<Roads[R]>;
}

/**
 * Fetches every road's chunk, one after another in the road's order, telling `arrived` the screens of each
 * that came; a failed one does not stop the rest. The next one waits while a screen waits for a library
 * it needs, which then has the connection to itself.
 */
export async function loadRoads(arrived: (screens: LaterScreenId[]) => void = () => {}): Promise<void> {
  for (const road of Object.keys(ROADS) as Road[]) {
    await noUseWaiting();
    await loadRoad(road).then(
      () => arrived((Object.keys(roadOf) as LaterScreenId[]).filter((id) => roadOf[id] === road)),
      (error: unknown) => console.error(error),
    );
  }
}

/** A road's unit; only for code that runs after a change to one of its screens, which waited for it. */
export function arrivedRoad<R extends Road>(road: R): Roads[R] {
  const unit = arrived[road];
  if (!unit) throw new Error(`The ${road} screens have not arrived yet`);
  return unit;
}

/** A road's unit when it has arrived, else null. */
export function arrivedRoadOrNull<R extends Road>(road: R): Roads[R] | null {
  return arrived[road] ?? null;
}

/** A screen of a later chunk: one of an account's screens, not of the session. */
export function isLaterScreen(id: ScreenId): id is LaterScreenId {
  return !(id in early);
}

/** The controller of a screen, once it is here. */
export function controllerOf(id: ScreenId): ScreenController | undefined {
  return id in early
    ? early[id as keyof typeof early]
    : (registeredScreen(id) as ScreenController | undefined);
}

// Screens open one another with their parameters through openScreen, which finds the controllers here.
bindScreenSource({
  controllerOf,
  arrival: (id) => (id in roadOf ? loadRoad(roadOf[id as LaterScreenId]) : Promise.resolve()),
});

/** The road a change to this page has to wait for: none for a picker dialog or a screen already here. */
function awaited(id: PageId): Road | null {
  if (!isScreenId(id) || controllerOf(id) !== undefined) return null;
  return roadOf[id as LaterScreenId] ?? null;
}

/**
 * Makes the framework's changes (a change, or a restart of the history on a screen) wait for the chunks they
 * need, in the order asked, under the busy cover; a chunk that fails drops its change (and those asked after
 * it) with the connection message.
 */
export function holdChangesForLaterScreens(target: Pick<Screens, "changePage" | "restart">): void {
  let queue: Promise<boolean> = Promise.resolve(true);
  let waiting = 0;
  const held =
    (change: (id: PageId, options?: ChangeOptions) => void) => (id: PageId, options?: ChangeOptions) => {
      const road = awaited(id);
      if (waiting === 0 && road === null) {
        change(id, options);
        return;
      }
      waiting++;
      if (waiting === 1) PGproxy.loading.show();
      const turn = queue.then(async (going) => {
        if (!going) return false;
        if (road === null) {
          change(id, options);
          return true;
        }
        try {
          await loadRoad(road);
        } catch (error) {
          console.error(error);
          PGproxy.navigator.notification.alert(CONNECTION_FAILED);
          return false;
        }
        change(id, options);
        return true;
      });
      queue = turn.finally(() => {
        waiting--;
        if (waiting === 0) {
          PGproxy.loading.hide();
          queue = Promise.resolve(true);
        }
      });
    };
  target.changePage = held(target.changePage.bind(target));
  target.restart = held(target.restart.bind(target));
}
