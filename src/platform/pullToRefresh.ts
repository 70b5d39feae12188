// Pull-to-refresh on a list: a pull down that starts while the list is scrolled to its top stretches the
// strip above it with the finger, at most threshold + maxPull px; a release beyond the threshold calls
// the refresher and turns the strip's spinner for spinnerMs, whatever the refresher's answer; a shorter
// pull springs back without a call.
import { el } from "./dom";
import { pagePoint, suppressClick, TAP_SLOP_PX } from "./gestures";

export const PULL_TEXT = "Tire y suelte para actualizar";

export interface PullToRefreshOptions {
  /** The list's container; pulls start on it. */
  content: HTMLElement;
  /** The strip above the list; one is made before the content when none is given. */
  strip?: HTMLElement;
  refresh: () => void;
  threshold?: number;
  maxPull?: number;
  spinnerMs?: number;
  /** Whose scroll position tells whether the list is at its top: the document's scroller by default. */
  scroller?: Element;
}

export interface PullToRefresh {
  destroy(): void;
}

/** Height of the strip while its spinner turns. */
const SPINNER_HEIGHT_PX = 50;
const SPRING_MS = 250;

/** The strip: the hint, an arrow and a spinner (shown by the strip's state classes). */
export function makeStrip(): HTMLElement {
  return el(
    "div",
    { class: "ptr-strip" },
    el("i", { class: "ptr-arrow icon-arrow-down" }),
    el("span", { class: "ptr-text" }, PULL_TEXT),
    el("i", { class: "ptr-spinner icon-sync" }),
  );
}

export function pullToRefresh(options: PullToRefreshOptions): PullToRefresh {
  const { content, refresh } = options;
  const threshold = options.threshold ?? 300;
  const limit = threshold + (options.maxPull ?? 300);
  const spinnerMs = options.spinnerMs ?? 2000;
  const doc = content.ownerDocument;
  const view = doc.defaultView;
  const scroller = options.scroller ?? doc.scrollingElement ?? doc.documentElement;
  const strip = options.strip ?? makeStrip();
  if (!strip.isConnected) content.before(strip);
  strip.style.height = "0px";
  strip.style.overflow = "hidden";

  let active: number | null = null;
  let startY = 0;
  let distance = 0;
  let refreshing = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const atTop = () => scroller.scrollTop <= 0;
  // At the top the browser keeps only the upward strokes (scrolling down) for itself, so that a
  // downward stroke reaches the pull; elsewhere it scrolls as usual.
  const updateTouchAction = () => {
    content.style.touchAction = atTop() ? "pan-x pan-down" : "";
  };
  const scrollTarget: EventTarget =
    scroller === doc.scrollingElement || scroller === doc.documentElement ? (view ?? doc) : scroller;
  scrollTarget.addEventListener("scroll", updateTouchAction, { passive: true });
  updateTouchAction();

  const setHeight = (px: number, animate: boolean) => {
    strip.style.transition = animate ? `height ${SPRING_MS}ms ease` : "none";
    strip.style.height = `${px}px`;
  };
  const springBack = () => {
    distance = 0;
    strip.classList.remove("ptr-pull", "ptr-release", "ptr-refreshing");
    setHeight(0, true);
  };

  const onDown = (event: PointerEvent) => {
    if (active !== null || refreshing || (event.pointerType === "mouse" && event.button !== 0) || !atTop())
      return;
    active = event.pointerId;
    startY = pagePoint(event).y;
    distance = 0;
  };
  const onMove = (event: PointerEvent) => {
    if (event.pointerId !== active) return;
    const pulled = Math.min(limit, Math.max(0, pagePoint(event).y - startY));
    if (pulled > TAP_SLOP_PX) suppressClick(content);
    distance = pulled;
    strip.classList.toggle("ptr-pull", pulled > 0);
    strip.classList.toggle("ptr-release", pulled > threshold);
    setHeight(pulled, false);
  };
  const onUp = (event: PointerEvent) => {
    if (event.pointerId !== active) return;
    active = null;
    if (distance <= threshold) {
      springBack();
      return;
    }
    refreshing = true;
    strip.classList.remove("ptr-pull", "ptr-release");
    strip.classList.add("ptr-refreshing");
    setHeight(SPINNER_HEIGHT_PX, true);
    refresh();
    timer = setTimeout(() => {
      timer = null;
      refreshing = false;
      springBack();
    }, spinnerMs);
  };
  const onCancel = (event: PointerEvent) => {
    if (event.pointerId !== active) return;
    active = null;
    springBack();
  };

  const listeners: [string, EventListener][] = [
    ["pointerdown", onDown as EventListener],
    ["pointermove", onMove as EventListener],
    ["pointerup", onUp as EventListener],
    ["pointercancel", onCancel as EventListener],
  ];
  for (const [type, listener] of listeners) content.addEventListener(type, listener);

  return {
    destroy() {
      for (const [type, listener] of listeners) content.removeEventListener(type, listener);
      scrollTarget.removeEventListener("scroll", updateTouchAction);
      if (timer !== null) clearTimeout(timer);
    },
  };
}
