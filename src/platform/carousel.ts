// A swipeable carousel on CSS scroll snapping: one slide shows at a time, the visible one carries the
// class "active", pagination dots move to a slide, and `onMove` runs after every move to another slide.
import { el } from "./dom";

export interface CarouselOptions {
  /** The carousel's element; its `.carousel-track` child holds the slides. */
  element: HTMLElement;
  /** Runs after each move to another slide. */
  onMove?: () => void;
}

export interface Carousel {
  /** The visible slide. */
  active(): HTMLElement | null;
  /** Moves to the slide at this index. */
  goTo(index: number, animate?: boolean): void;
  destroy(): void;
}

export const ACTIVE = "active";
// How long the track must keep still before a move counts as ended (where `scrollend` is missing).
const SETTLE_MS = 120;

export function createCarousel(options: CarouselOptions): Carousel {
  const { element } = options;
  const track = element.querySelector<HTMLElement>(".carousel-track") ?? element;
  const slides = () => Array.from(track.children).filter((c): c is HTMLElement => c instanceof HTMLElement);
  const dots = el("div", { class: "carousel-dots" });
  element.append(dots);
  // The track scrolls sideways: it takes the focus, so that the keys move it too.
  track.tabIndex = 0;

  let current = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const paint = () => {
    for (const group of [slides(), Array.from(dots.children)]) {
      for (const [index, node] of group.entries()) node.classList.toggle(ACTIVE, index === current);
    }
  };

  const visibleIndex = () => {
    const width = track.clientWidth;
    if (width <= 0) return current;
    return Math.max(0, Math.min(slides().length - 1, Math.round(track.scrollLeft / width)));
  };

  const settle = () => {
    timer = null;
    const index = visibleIndex();
    if (index === current) return;
    current = index;
    paint();
    options.onMove?.();
  };

  const onScroll = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(settle, SETTLE_MS);
  };

  const goTo = (index: number, animate = true) => {
    const width = track.clientWidth;
    const target = Math.max(0, Math.min(slides().length - 1, index));
    if (typeof track.scrollTo === "function") {
      track.scrollTo({ left: target * width, behavior: animate ? "smooth" : "auto" });
    } else {
      track.scrollLeft = target * width;
    }
    // Without layout (no width) no scroll event comes: the move counts at once.
    if (width <= 0 && target !== current) {
      current = target;
      paint();
      options.onMove?.();
    }
  };

  slides().forEach((_, index) => {
    dots.append(
      el("button", {
        class: "carousel-dot",
        attrs: { type: "button", "aria-label": `Ir a la diapositiva ${index + 1}` },
        on: { click: () => goTo(index) },
      }),
    );
  });
  track.addEventListener("scroll", onScroll, { passive: true });
  paint();

  return {
    active: () => slides()[current] ?? null,
    goTo,
    destroy() {
      track.removeEventListener("scroll", onScroll);
      if (timer !== null) clearTimeout(timer);
      dots.remove();
    },
  };
}
