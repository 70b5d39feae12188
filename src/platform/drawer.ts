// The side drawer of the main, farm and crop screens: opening slides the screen's content to the right,
// uncovering the menu panel at the left, and fades the content to half opacity; a tap on the content
// closes it. There is no right side and no finger dragging. Also the animated scroll to the top.

import { openLayer } from "./backLayers";

export type DrawerState = "left" | "closed";

export interface DrawerOptions {
  /** What slides aside: the screen's content. */
  content: HTMLElement;
  /** The menu panel under it. */
  panel: HTMLElement;
  /** How far the content slides, in px. */
  width?: number;
  /** Length of the slide and of the fade, in ms. */
  duration?: number;
  /** Opacity of the content while the drawer is open. */
  fade?: number;
  /** Taps on these elements (the header's menu button) are theirs, not a tap that closes. */
  toggles?: readonly HTMLElement[];
}

export interface Drawer {
  open(side?: "left"): void;
  close(): void;
  toggle(): void;
  state(): { state: DrawerState };
  /** Scrolls the menu panel back to its top. */
  scrollToTop(): void;
  destroy(): void;
}

export const DRAWER_WIDTH_PX = 266;
/** On the document while a drawer is open: the toasts move beside the menu (platform.css). */
export const DRAWER_OPEN_CLASS = "kelm-drawer-open";
export const DRAWER_MS = 500;

export function createDrawer(options: DrawerOptions): Drawer {
  const { content, panel } = options;
  const width = options.width ?? DRAWER_WIDTH_PX;
  const duration = options.duration ?? DRAWER_MS;
  const fade = options.fade ?? 0.5;
  const toggles = options.toggles ?? [];
  let current: DrawerState = "closed";
  let hideTimer: ReturnType<typeof setTimeout> | null = null;
  // While open, the back closes it first.
  let removeLayer: (() => void) | null = null;

  content.classList.add("drawer-content");
  panel.classList.add("drawer-panel");
  // Closed, the panel takes no box: its lazy pictures and its background come only when it opens.
  panel.style.display = "none";

  const apply = () => {
    const open = current === "left";
    content.style.transition = `transform ${duration}ms ease, opacity ${duration}ms ease`;
    content.style.transform = open ? `translate3d(${width}px, 0, 0)` : "";
    content.style.opacity = open ? String(fade) : "";
    content.classList.toggle("drawer-open", open);
    panel.classList.toggle("drawer-open", open);
    content.ownerDocument.documentElement.classList.toggle(DRAWER_OPEN_CLASS, open);
    removeLayer?.();
    removeLayer = open
      ? openLayer(
          () => drawer.close(),
          () => content.isConnected && !content.closest("[hidden]"),
        )
      : null;
    if (hideTimer !== null) clearTimeout(hideTimer);
    hideTimer = null;
    if (open) panel.style.display = "";
    // The panel stays visible while the content slides back over it.
    else
      hideTimer = setTimeout(() => {
        hideTimer = null;
        if (current === "closed") panel.style.display = "none";
      }, duration);
  };

  const onContentClick = (event: MouseEvent) => {
    if (current !== "left") return;
    const target = event.target as Node | null;
    if (target && toggles.some((toggle) => toggle.contains(target))) return;
    // The tap only closes the drawer; it does not reach what lies under it.
    event.preventDefault();
    event.stopPropagation();
    drawer.close();
  };
  content.addEventListener("click", onContentClick, true);

  const drawer: Drawer = {
    open() {
      if (current === "left") return;
      current = "left";
      apply();
    },
    close() {
      if (current === "closed") return;
      current = "closed";
      apply();
    },
    toggle() {
      if (current === "left") drawer.close();
      else drawer.open();
    },
    state: () => ({ state: current }),
    scrollToTop() {
      panel.scrollTop = 0;
    },
    destroy() {
      content.removeEventListener("click", onContentClick, true);
      removeLayer?.();
      removeLayer = null;
      if (hideTimer !== null) clearTimeout(hideTimer);
      if (current === "left") content.ownerDocument.documentElement.classList.remove(DRAWER_OPEN_CLASS);
    },
  };
  return drawer;
}

const scrolls = new WeakMap<Element, number>();

/** Scrolls the element (the document's scroller for body or html) to the top over `duration` ms. */
export function animateScrollTop(element: Element, duration: number): void {
  const doc = element.ownerDocument;
  const target =
    element === doc.body || element === doc.documentElement ? (doc.scrollingElement ?? element) : element;
  const previous = scrolls.get(target);
  if (previous !== undefined) cancelAnimationFrame(previous);
  const from = target.scrollTop;
  if (from <= 0 || duration <= 0) {
    target.scrollTop = 0;
    return;
  }
  const start = performance.now();
  const step = (time: number) => {
    const t = Math.min(1, (time - start) / duration);
    // Ease out: quick at first, gentle at the end.
    target.scrollTop = from * (1 - t) ** 2;
    if (t < 1) scrolls.set(target, requestAnimationFrame(step));
    else scrolls.delete(target);
  };
  scrolls.set(target, requestAnimationFrame(step));
}
