// The welcome and login screens come with the start-up; every other screen comes in a chunk of its road
// (the main screen first, then the farm, the crop, the records, treatments, fertilisation and irrigation),
// which the start fetches one after another once the welcome screen has painted. Until a screen's chunk has
// arrived, a change to it waits under the busy cover; a chunk that cannot be fetched ends the wait with the
// connection message, and the next change to one of its screens fetches it again. No screen opens without
// its controller.

import { fetchFiles } from "../platform/chunkFiles";
import { noUseWaiting } from "../platform/firstUse";
import type { ChangeOptions, Screens } from "../platform/screens";
import { CONNECTION_FAILED } from "./app";
import type { ScreenController } from "./controller";
import { handOver } from "./handOver";
import { bindScreenSource } from "./openScreen";
import { PGproxy } from "./pgproxy";
import { LATER_ROADS, type LaterRoad, ROAD_FILES_ID } from "./roads";
import { isScreenId, type ListedScreens, type PageId, roadOf, type ScreenId, screenIds } from "./screenIds";
import { registeredScreen, registerScreens } from "./screenRefs";

/** A road's unit: the controllers of the screens its chunk brings. */
export interface RoadUnit {
  controllers: Partial<Record<ScreenId, ScreenController>>;
}

/** The screens' chunks as the start-up hands them over. */
export interface ScreenChunks {
  /** The controllers that come with the start-up (the session's screens). */
  start: RoadUnit["controllers"];
  /** Each later road's chunk, fetched once. */
  roads: Readonly<Record<LaterRoad, () => Promise<RoadUnit>>>;
}

/**
 * Each screen's controller with all its members, by its id: the roads' units add theirs (`declare module`
 * on this unit), so the frame is typed by the controllers without importing any.
 */
// biome-ignore lint/suspicious/noEmptyInterface: its members are the roads' units'.
export interface ScreenControllers {}

const chunks = handOver<ScreenChunks>();

/** Hands the loader the screens' chunks. */
export const giveScreenChunks = chunks.give;

type Road = LaterRoad;
export type LaterScreenId = {
  [K in ScreenId]: ListedScreens[K] extends Road ? K : never;
}[ScreenId];

const loading: Partial<Record<Road, Promise<RoadUnit>>> = {};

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
export function loadRoad(road: Road): Promise<RoadUnit> {
  loading[road] ??= fetchFiles(filesOf(road), import.meta.url)
    .then(() => chunks.get().roads[road]())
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
  return loading[road] as Promise<RoadUnit>;
}

/** The road of a screen of a later chunk; none for the session's screens, which come with the start. */
function laterRoadOf(id: ScreenId): Road | null {
  const road = roadOf(id);
  return road === "start" ? null : road;
}

/** A screen of a later chunk: one of an account's screens, not of the session. */
export function isLaterScreen(id: ScreenId): id is LaterScreenId {
  return laterRoadOf(id) !== null;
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
      () => arrived(screenIds().filter((id): id is LaterScreenId => roadOf(id) === road)),
      (error: unknown) => console.error(error),
    );
  }
}

/**
 * A screen's controller with every member its road gives it; for a later screen only in code that runs
 * after a change to it, which waited for it.
 */
export function arrivedController<K extends keyof ScreenControllers & ScreenId>(id: K): ScreenControllers[K] {
  const controller = controllerOf(id);
  if (!controller) throw new Error(`${id} has not arrived yet`);
  return controller as ScreenControllers[K];
}

/** The controller of a screen, once it is here. */
export function controllerOf(id: ScreenId): ScreenController | undefined {
  const start = chunks.get().start;
  return Object.hasOwn(start, id) ? start[id] : (registeredScreen(id) as ScreenController | undefined);
}

// Screens open one another with their parameters through openScreen, which finds the controllers here.
bindScreenSource({
  controllerOf,
  arrival: (id) => {
    const road = laterRoadOf(id);
    return road ? loadRoad(road) : Promise.resolve();
  },
});

/** The road a change to this page has to wait for: none for a picker dialog or a screen already here. */
function awaited(id: PageId): Road | null {
  if (!isScreenId(id) || controllerOf(id) !== undefined) return null;
  return laterRoadOf(id);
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
