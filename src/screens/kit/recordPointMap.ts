// The map of one stored orchard, meter or valve on its screen: drawn from the record's map answer with its
// draggable point, and only while the screen shows (the application has one map view, and drawing for a
// screen left behind would take the map away from the screen on show). Until the record's own map is
// built, the point layer keeps the area out of sight, so another record's map left in it is never shown
// nor moved.
import { mapaObject } from "../../map/cjsMapa";
import { drawPointMap, type PointMember, pointMapFailed, releasePointLayer } from "../../map/pointLayer";
import { byId } from "../../platform/dom";
import type { FailedRequest } from "../../resources/request";
import type { LoadGeneration } from "./loadGeneration";
import { whileShown } from "./whileShown";

export interface RecordPointMap<I> {
  /** Lets go of the record shown before: its point leaves the map, which stays out of sight. */
  release(): void;
  /** The answer handler, run only in the same load generation and while the screen shows. */
  answered<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void;
  /** Draws the record's map and point from the answer. */
  draw(ids: I, answer: unknown): Promise<boolean>;
  /** The map request failed: the member's error toast. */
  failed(failed: FailedRequest): void;
  /** Whether the live map view is the one this record's answer built. */
  isCurrent(): boolean;
}

export function recordPointMap<I>(
  member: PointMember<I>,
  page: string,
  generation: LoadGeneration,
): RecordPointMap<I> {
  let view: number | null = null;
  return {
    release() {
      view = null;
      releasePointLayer(member.container);
    },
    answered: whileShown(generation, page),
    draw(ids, answer) {
      const asked = generation.now();
      return drawPointMap(member, ids, answer).then((drawn) => {
        if (!drawn || !generation.isCurrent(asked)) return false;
        view = mapaObject._vista;
        return true;
      });
    },
    failed(failed) {
      pointMapFailed(member, failed);
    },
    isCurrent() {
      return view !== null && mapaObject._vista === view && !!mapaObject._mapView;
    },
  };
}

/**
 * Sizes the map area to the window's width and to its height less the screen's header and the named bar
 * (a bar hidden now, such as a new record's footer, counts with the height its style gives it).
 */
export function sizeMapArea(area: string, page: string, bar: string): void {
  const element = byId(area);
  if (!element) return;
  const header = byId(page)?.querySelector<HTMLElement>('[data-role="header"]');
  const tabs = byId(bar);
  const barHeight = tabs ? Number.parseFloat(getComputedStyle(tabs).height) || tabs.offsetHeight : 0;
  element.style.width = `${window.innerWidth}px`;
  element.style.height = `${Math.max(window.innerHeight - (header?.offsetHeight ?? 0) - barHeight, 0)}px`;
}

/**
 * Once the map area is on show, takes off its height what the screen's content would scroll beyond the
 * window (the bar's margins, the content's padding), so that the whole map stays in view.
 */
export function fitMapArea(area: string): void {
  const element = byId(area);
  const box = element?.closest<HTMLElement>(".ui-content");
  if (!element || !box || element.offsetHeight === 0) return;
  const over = box.scrollHeight - box.clientHeight;
  if (over > 0) element.style.height = `${Math.max(element.offsetHeight - over, 0)}px`;
}
