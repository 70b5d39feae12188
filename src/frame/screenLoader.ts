// The welcome and login screens come with the start-up; every other screen comes in a chunk of its road
// (the main screen first, then the farm, the crop, the records, treatments, fertilisation and irrigation),
// which the start fetches one after another once the welcome screen has painted. Until a screen's chunk has
// arrived, a change to it waits under the busy cover; a chunk that cannot be fetched ends the wait with the
// connection message, and the next change to one of its screens fetches it again. No screen opens without
// its controller.

import { fetchFiles } from "../platform/chunkFiles";
import { noUseWaiting } from "../platform/firstUse";
import type { ChangeOptions, Screens } from "../platform/screens";
import { CONNECTION_FAILED } from "../screens/form";
import { controllers as startScreens } from "../screens/roads/start";
import { SCREENS } from "../screens/screenList";
import { registeredScreen, registerScreens } from "../screens/screenRefs";
import type { ScreenController } from "./controller";
import { bindScreenSource } from "./openScreen";
import { PGproxy } from "./pgproxy";
import { LATER_ROADS, type LaterRoad, ROAD_FILES_ID } from "./screenDeclaration";
import { isScreenId, type PageId, SCREEN_IDS, type ScreenId } from "./screenIds";

/** The chunks of the later screens, in the order they are fetched. */
const ROADS = {
  main: () => import("../screens/roads/main"),
  farm: () => import("../screens/roads/farm"),
  crop: () => import("../screens/roads/crop"),
  records: () => import("../screens/roads/records"),
  treatment: () => import("../screens/roads/treatment"),
  fertilisation: () => import("../screens/roads/fertilisation"),
  irrigation: () => import("../screens/roads/irrigation"),
} satisfies Record<LaterRoad, () => Promise<{ controllers: Partial<Record<ScreenId, ScreenController>> }>>;

type Road = LaterRoad;
type Roads = { [R in Road]: Awaited<ReturnType<(typeof ROADS)[R]>> };
export type LaterScreenId = {
  [K in ScreenId]: (typeof SCREENS)[K] extends Road ? K : never;
}[ScreenId];
/** Each later screen's controller as its road brings it, with all its members. */
type LaterControllers = Roads["main"]["controllers"] &
  Roads["farm"]["controllers"] &
  Roads["crop"]["controllers"] &
  Roads["records"]["controllers"] &
  Roads["treatment"]["controllers"] &
  Roads["fertilisation"]["controllers"] &
  Roads["irrigation"]["controllers"];

/** The road whose chunk holds a later screen. */
function roadOf(id: LaterScreenId): Road {
  return SCREENS[id];
}

const loading: Partial<Record<Road, Promise<unknown>>> = {};

let roadFiles: Partial<Record<Road, readonly string[]>> | null = null;

/** The files of a road's chunk that the page does not bring, as the build lists them in the page. */
function filesOf(road: Road): readonly string[] {
  if (roadFiles === null) {
    const listed = typeof document === "undefined" ? null : document.getElementById(ROAD_FILES_ID);
    roadFiles = listed?.textContent ? (JSON.parse(listed.textContent) as typeof roadFiles) : {};
  }
  return roadFiles?.[road] ?? [];
}

/**
 * Fetches one road's chunk once (again after a failed attempt); its screens register as it comes. Its
 * files come first, so that a failed attempt leaves nothing that would fail the next one (chunkFiles).
 */
export function loadRoad<R extends Road>(road: R): Promise<Roads[R]> {
  loading[road] ??= fetchFiles(filesOf(road), import.meta.url)
    .then(() => ROADS[road]() as Promise<Roads[R]>)
    .then(
      (unit) => {
        registerScreens(unit.controllers);
        return unit;
      },
      (error: unknown) => {
        delete loading[road];
        throw error;
      },
    );
  return loading[road] as Promise<Roads[R]>;
}

/** A screen of a later chunk: one of an account's screens, not of the session. */
export function isLaterScreen(id: ScreenId): id is LaterScreenId {
  return SCREENS[id] !== "start";
}

/**
 * Fetches every road's chunk, one after another in the road's order, telling `arrived` the screens of each
 * that came; a failed one does not stop the rest. The next one waits while a screen waits for a library
 * it needs, which then has the connection to itself.
 */
export async function loadRoads(arrived: (screens: LaterScreenId[]) => void = () => {}): Promise<void> {
  for (const road of LATER_ROADS) {
    await noUseWaiting();
    await loadRoad(road).then(
      () => arrived(SCREEN_IDS.filter((id): id is LaterScreenId => SCREENS[id] === road)),
      (error: unknown) => console.error(error),
    );
  }
}

/**
 * A later screen's controller with every member its road gives it; only for code that runs after a
 * change to that screen, which waited for it.
 */
export function arrivedController<K extends keyof LaterControllers>(id: K): LaterControllers[K] {
  const controller = registeredScreen(id);
  if (!controller) throw new Error(`${id} has not arrived yet`);
  return controller as LaterControllers[K];
}

/** The controller of a screen, once it is here. */
export function controllerOf(id: ScreenId): ScreenController | undefined {
  return Object.hasOwn(startScreens, id)
    ? startScreens[id as keyof typeof startScreens]
    : (registeredScreen(id) as ScreenController | undefined);
}

// Screens open one another with their parameters through openScreen, which finds the controllers here.
bindScreenSource({
  controllerOf,
  arrival: (id) => (isLaterScreen(id) ? loadRoad(roadOf(id)) : Promise.resolve()),
});

/** The road a change to this page has to wait for: none for a picker dialog or a screen already here. */
function awaited(id: PageId): Road | null {
  if (!isScreenId(id) || controllerOf(id) !== undefined || !isLaterScreen(id)) return null;
  return roadOf(id);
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
