// Tap, long-press, swipe and drag on elements, from Pointer Events so that a finger and a mouse act alike.
// A drag beyond a few pixels, a long press or a swipe swallows the click that the browser sends after it,
// so that those gestures never also count as a tap (nor follow the element's link).

/** How far a pointer may wander and still make a tap or a long press. */
export const TAP_SLOP_PX = 10;
export const LONG_PRESS_MS = 650;
/** A swipe: at least this far sideways, at most SWIPE_MAX_Y_PX up or down, within SWIPE_MAX_MS. */
export const SWIPE_MIN_X_PX = 30;
export const SWIPE_MAX_Y_PX = 40;
export const SWIPE_MAX_MS = 1000;
/** A swallowed click must come this soon after its gesture. */
const CLICK_GUARD_MS = 1000;

export type Unbind = () => void;

interface ElementState {
  /** Until when (performance.now) the next click is swallowed; 0 for none. */
  suppressUntil: number;
  /** A long press fired since the last pointer went down. */
  longPressed: boolean;
}

const states = new WeakMap<Element, ElementState>();

function now(): number {
  return performance.now();
}

function stateOf(element: Element): ElementState {
  let state = states.get(element);
  if (!state) {
    const created: ElementState = { suppressUntil: 0, longPressed: false };
    element.addEventListener(
      "pointerdown",
      () => {
        created.suppressUntil = 0;
        created.longPressed = false;
      },
      true,
    );
    element.addEventListener(
      "click",
      (event) => {
        if (clickSuppressed(element)) {
          event.preventDefault();
          event.stopImmediatePropagation();
        }
      },
      true,
    );
    states.set(element, created);
    state = created;
  }
  return state;
}

/** Swallows the click that the browser sends after the gesture now ending on the element. */
export function suppressClick(element: Element): void {
  stateOf(element).suppressUntil = now() + CLICK_GUARD_MS;
}

/** True while the click that follows a gesture on the element is to be ignored. */
export function clickSuppressed(element: Element): boolean {
  const state = states.get(element);
  return !!state && state.suppressUntil > 0 && now() <= state.suppressUntil;
}

/** Page coordinates of a pointer event. */
export function pagePoint(event: MouseEvent): { x: number; y: number } {
  const view = event.view as (Window & typeof globalThis) | null;
  const x = Number.isFinite(event.pageX) ? event.pageX : event.clientX + (view?.scrollX ?? 0);
  const y = Number.isFinite(event.pageY) ? event.pageY : event.clientY + (view?.scrollY ?? 0);
  return { x, y };
}

function primary(event: PointerEvent): boolean {
  return event.pointerType !== "mouse" || event.button === 0;
}

function listen(element: Element, listeners: Record<string, (event: PointerEvent) => void>): Unbind {
  const entries = Object.entries(listeners) as [string, EventListener][];
  for (const [type, listener] of entries) element.addEventListener(type, listener);
  return () => {
    for (const [type, listener] of entries) element.removeEventListener(type, listener);
  };
}

/** A tap: the element's click, unless a drag, swipe or long press has just ended on it. */
export function onTap(element: Element, handler: (event: MouseEvent) => void): Unbind {
  stateOf(element);
  const listener = (event: Event) => {
    if (!clickSuppressed(element)) handler(event as MouseEvent);
  };
  element.addEventListener("click", listener);
  return () => element.removeEventListener("click", listener);
}

export interface DragHandlers {
  start?(event: PointerEvent, pageX: number, pageY: number): void;
  move?(event: PointerEvent, pageX: number, pageY: number): void;
  end?(event: PointerEvent, pageX: number, pageY: number): void;
  /** The browser took the pointer over (it started to scroll): the drag is abandoned. */
  cancel?(event: PointerEvent): void;
}

/**
 * Start, move and end of a drag with page coordinates, following the first pointer that went down on the
 * element; other pointers are ignored until it is lifted.
 */
export function onDrag(element: HTMLElement, handlers: DragHandlers): Unbind {
  stateOf(element);
  let active: number | null = null;
  let startX = 0;
  let startY = 0;
  const unbind = listen(element, {
    pointerdown(event) {
      if (active !== null || !primary(event)) return;
      active = event.pointerId;
      const { x, y } = pagePoint(event);
      startX = x;
      startY = y;
      try {
        element.setPointerCapture(event.pointerId);
      } catch {
        // Capture is a comfort (moves outside the element still count); without it the drag still works.
      }
      handlers.start?.(event, x, y);
    },
    pointermove(event) {
      if (event.pointerId !== active) return;
      const { x, y } = pagePoint(event);
      if (Math.abs(x - startX) > TAP_SLOP_PX || Math.abs(y - startY) > TAP_SLOP_PX) suppressClick(element);
      handlers.move?.(event, x, y);
    },
    pointerup(event) {
      if (event.pointerId !== active) return;
      active = null;
      const { x, y } = pagePoint(event);
      handlers.end?.(event, x, y);
    },
    pointercancel(event) {
      if (event.pointerId !== active) return;
      active = null;
      handlers.cancel?.(event);
    },
  });
  // Links and pictures are draggable by default; a native drag would steal the pointer.
  const noNativeDrag = (event: Event) => event.preventDefault();
  element.addEventListener("dragstart", noNativeDrag);
  return () => {
    unbind();
    element.removeEventListener("dragstart", noNativeDrag);
  };
}

/** A press held still for LONG_PRESS_MS; the handler gets the pointerdown that began it. */
export function onLongPress(
  element: Element,
  handler: (event: PointerEvent) => void,
  delay: number = LONG_PRESS_MS,
): Unbind {
  const state = stateOf(element);
  let active: number | null = null;
  let startX = 0;
  let startY = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    active = null;
  };
  const unbind = listen(element, {
    pointerdown(event) {
      if (active !== null || !primary(event)) return;
      active = event.pointerId;
      ({ x: startX, y: startY } = pagePoint(event));
      timer = setTimeout(() => {
        timer = null;
        state.longPressed = true;
        suppressClick(element);
        handler(event);
      }, delay);
    },
    pointermove(event) {
      if (event.pointerId !== active || timer === null) return;
      const { x, y } = pagePoint(event);
      if (Math.abs(x - startX) > TAP_SLOP_PX || Math.abs(y - startY) > TAP_SLOP_PX) stop();
    },
    pointerup(event) {
      if (event.pointerId === active) stop();
    },
    pointercancel(event) {
      if (event.pointerId === active) stop();
    },
  });
  // The phone's own long-press menu (open link, copy) would cover the gesture.
  const noMenu = (event: Event) => event.preventDefault();
  element.addEventListener("contextmenu", noMenu);
  return () => {
    stop();
    unbind();
    element.removeEventListener("contextmenu", noMenu);
  };
}

/** A quick sideways stroke in the given direction, reported when the pointer is lifted. */
export function onSwipe(
  element: Element,
  direction: "left" | "right",
  handler: (event: PointerEvent) => void,
): Unbind {
  const state = stateOf(element);
  let active: number | null = null;
  let startX = 0;
  let startY = 0;
  let startTime = 0;
  return listen(element, {
    pointerdown(event) {
      if (active !== null || !primary(event)) return;
      active = event.pointerId;
      ({ x: startX, y: startY } = pagePoint(event));
      startTime = now();
    },
    pointerup(event) {
      if (event.pointerId !== active) return;
      active = null;
      if (state.longPressed) return;
      const { x, y } = pagePoint(event);
      const dx = x - startX;
      const sideways = direction === "right" ? dx >= SWIPE_MIN_X_PX : dx <= -SWIPE_MIN_X_PX;
      if (sideways && Math.abs(y - startY) <= SWIPE_MAX_Y_PX && now() - startTime <= SWIPE_MAX_MS) {
        suppressClick(element);
        handler(event);
      }
    },
    pointercancel(event) {
      if (event.pointerId === active) active = null;
    },
  });
}
