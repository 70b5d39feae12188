// Slide a block open or closed by animating its height; the block ends shown (display restored) or hidden
// (display none). A toggle during a slide reverses it.
const SLIDE_MS = 350;

interface Sliding {
  opening: boolean;
  timer: ReturnType<typeof setTimeout>;
}

const sliding = new WeakMap<HTMLElement, Sliding>();

function isOpen(element: HTMLElement): boolean {
  const running = sliding.get(element);
  if (running) return running.opening;
  return element.style.display !== "none";
}

function finish(element: HTMLElement, opening: boolean): void {
  sliding.delete(element);
  element.style.removeProperty("height");
  element.style.removeProperty("overflow");
  element.style.removeProperty("transition");
  if (!opening) element.style.display = "none";
}

/** Opens the block when it is closed and closes it when it is open, over `duration` ms. */
export function slideToggle(element: HTMLElement, duration: number = SLIDE_MS): void {
  const opening = !isOpen(element);
  const running = sliding.get(element);
  if (running) clearTimeout(running.timer);
  if (opening) element.style.display = "";
  const full = element.scrollHeight;
  const from = running ? element.getBoundingClientRect().height : opening ? 0 : full;
  element.style.overflow = "hidden";
  element.style.transition = "none";
  element.style.height = `${from}px`;
  // Reading the layout commits the start height before the transition begins.
  void element.offsetHeight;
  element.style.transition = `height ${duration}ms ease`;
  element.style.height = `${opening ? full : 0}px`;
  sliding.set(element, { opening, timer: setTimeout(() => finish(element, opening), duration) });
}

/** Whether the block is open or opening. */
export function slideOpen(element: HTMLElement): boolean {
  return isOpen(element);
}
