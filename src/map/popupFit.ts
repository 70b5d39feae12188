// A popup opens wholly on show: inside the part of the map that the screen shows (within the window,
// its scroll boxes and below its header) and clear of the map's own buttons, which stand above popups.
// Leaflet's own pan knows only the map's box, so the view's pan here takes its place for every popup.
import type * as Leaflet from "leaflet";
import { L } from "./leafletGlobal";

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Shift {
  x: number;
  y: number;
}

/** The room kept between a popup and the edges of the map on show or a button. */
const POPUP_MARGIN = 5;

/** The close button's name, in the app's language. */
const CLOSE_LABEL = "Cerrar";

// The one pan is this module's.
L.Popup.mergeOptions({ autoPan: false });

const moved = (box: Box, by: Shift): Box => ({
  left: box.left + by.x,
  top: box.top + by.y,
  right: box.right + by.x,
  bottom: box.bottom + by.y,
});

const overlaps = (a: Box, b: Box, margin: number) =>
  a.left < b.right + margin &&
  b.left - margin < a.right &&
  a.top < b.bottom + margin &&
  b.top - margin < a.bottom;

/** The shift along one axis that brings [start, end] inside [low, high]; the start wins when both cannot. */
function clampShift(start: number, end: number, low: number, high: number): number {
  let shift = 0;
  if (end > high) shift = high - end;
  if (start + shift < low) shift = low - start;
  return shift;
}

/**
 * The least shift that puts `popup` inside `frame` and clear of every box of `buttons`, `margin` apart;
 * when no shift can clear the buttons, the one that keeps the popup inside the frame.
 */
export function popupShift(popup: Box, frame: Box, buttons: Box[], margin = POPUP_MARGIN): Shift {
  const inside = {
    x: clampShift(popup.left, popup.right, frame.left + margin, frame.right - margin),
    y: clampShift(popup.top, popup.bottom, frame.top + margin, frame.bottom - margin),
  };
  const xs = new Set([0, inside.x]);
  const ys = new Set([0, inside.y]);
  for (const button of buttons) {
    xs.add(button.right + margin - popup.left);
    xs.add(button.left - margin - popup.right);
    ys.add(button.bottom + margin - popup.top);
    ys.add(button.top - margin - popup.bottom);
  }
  const fits = (box: Box) =>
    box.left >= frame.left + margin - 0.5 &&
    box.right <= frame.right - margin + 0.5 &&
    box.top >= frame.top + margin - 0.5 &&
    box.bottom <= frame.bottom - margin + 0.5;
  let best: Shift | null = null;
  for (const x of xs) {
    for (const y of ys) {
      const box = moved(popup, { x, y });
      if (!fits(box) || buttons.some((button) => overlaps(box, button, margin - 0.5))) continue;
      if (!best || Math.hypot(x, y) < Math.hypot(best.x, best.y)) best = { x, y };
    }
  }
  return best ?? inside;
}

const boxOf = (el: Element): Box => {
  const { left, top, right, bottom } = el.getBoundingClientRect();
  return { left, top, right, bottom };
};

const clips = (overflow: string) => overflow !== "" && overflow !== "visible";

/** The part of the map's box that the screen shows: within the window, its clipping boxes and its header. */
export function shownPart(container: HTMLElement): Box | null {
  const view = container.ownerDocument.defaultView;
  let { left, top, right, bottom } = boxOf(container);
  if (view) {
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, view.innerWidth);
    bottom = Math.min(bottom, view.innerHeight);
  }
  for (let node = container.parentElement; node; node = node.parentElement) {
    const style = view?.getComputedStyle(node);
    if (!style || (!clips(style.overflowX) && !clips(style.overflowY))) continue;
    const clip = boxOf(node);
    left = Math.max(left, clip.left);
    top = Math.max(top, clip.top);
    right = Math.min(right, clip.right);
    bottom = Math.min(bottom, clip.bottom);
  }
  const header = container.closest('[data-role="page"]')?.querySelector('[data-role="header"]');
  if (header && !header.contains(container)) {
    const bar = boxOf(header);
    if (bar.bottom > top && bar.top <= top) top = bar.bottom;
  }
  return right - left > 0 && bottom - top > 0 ? { left, top, right, bottom } : null;
}

/** The map's buttons on show (zoom, layers, position, its own buttons and drawing tools). */
function mapButtons(container: HTMLElement): Box[] {
  return Array.from(container.querySelectorAll<HTMLElement>(".leaflet-control"))
    .filter((control) => control.getClientRects().length > 0)
    .map(boxOf)
    .filter((box) => box.right > box.left && box.bottom > box.top);
}

// Each popup's own widest content, which a narrower room takes from only while it lasts.
const widest = new WeakMap<Leaflet.Popup, number>();

/** Narrows the popup to the room between the map's side buttons, so that it can stand clear of them. */
function narrow(popup: Leaflet.Popup, frame: Box, buttons: Box[]): void {
  const element = popup.getElement();
  const content = element?.querySelector<HTMLElement>(".leaflet-popup-content");
  if (!element || !content) return;
  const own = widest.get(popup) ?? popup.options.maxWidth ?? 300;
  widest.set(popup, own);
  const inset = Math.max(
    0,
    ...buttons.map((button) => Math.min(button.right - frame.left, frame.right - button.left)),
  );
  const chrome = element.offsetWidth - content.offsetWidth;
  const room = Math.floor(frame.right - frame.left - 2 * (inset + 2 * POPUP_MARGIN) - chrome);
  // A map too small for a popup beside its buttons keeps the popup's own width.
  const width = room >= (popup.options.minWidth ?? 50) ? Math.min(own, room) : own;
  if (width !== popup.options.maxWidth) {
    popup.options.maxWidth = width;
    popup.update();
  }
}

/** The transitions under way that move the map on the page (a drawer closing, a screen sliding in). */
function moving(container: HTMLElement): Animation[] {
  const running: Animation[] = [];
  for (let node: HTMLElement | null = container; node; node = node.parentElement) {
    for (const animation of node.getAnimations?.() ?? []) {
      // One that never ends (a spinner) moves nothing that a pan could wait for.
      const ends = animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY;
      if (animation.playState === "running" && ends) running.push(animation);
    }
  }
  return running;
}

/** Pans the view so that the popup stands wholly on show, once the map stands still on the page. */
function bringOnShow(map: Leaflet.Map, popup: Leaflet.Popup): void {
  const container = map.getContainer();
  const running = moving(container);
  if (running.length > 0) {
    void Promise.all(running.map((animation) => animation.finished.catch(() => undefined))).then(() =>
      bringOnShow(map, popup),
    );
    return;
  }
  const element = popup.getElement();
  const frame = shownPart(container);
  if (!element || !frame || !popup.isOpen()) return;
  const buttons = mapButtons(container);
  narrow(popup, frame, buttons);
  const shift = popupShift(boxOf(element), frame, buttons);
  if (Math.round(shift.x) !== 0 || Math.round(shift.y) !== 0) map.panBy([-shift.x, -shift.y]);
}

/**
 * Every popup of the view opens on show, its close button named in the app's language; a popup that grows
 * when its pictures arrive is laid out and brought on show again.
 */
export function keepPopupsOnShow(map: Leaflet.Map): void {
  map.on("popupopen", (event: Leaflet.PopupEvent) => {
    const { popup } = event;
    const element = popup.getElement();
    element?.querySelector(".leaflet-popup-close-button")?.setAttribute("aria-label", CLOSE_LABEL);
    bringOnShow(map, popup);
    for (const picture of element?.querySelectorAll("img") ?? []) {
      if (picture.complete) continue;
      picture.addEventListener(
        "load",
        () => {
          if (!popup.isOpen()) return;
          popup.update();
          bringOnShow(map, popup);
        },
        { once: true },
      );
    }
  });
}
