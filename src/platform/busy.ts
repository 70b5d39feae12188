// The full-screen busy indicator. It counts what is in flight: each show adds one, each hide removes
// one, and the cover goes when the last request ends, not when the first of two overlapping ones does.
let loader: HTMLElement | null = null;
let inFlight = 0;
let sliding = false;

function render(): void {
  if (!loader) return;
  const on = inFlight > 0;
  // While a screen slides in, its load's cover waits: an answer that comes before the slide has ended is
  // drawn without a cover flashing up and down; one still awaited gets it once the slide ends. A cover
  // already up stays.
  if (on && sliding && loader.style.display !== "block") return;
  loader.style.display = on ? "block" : "none";
}

export const busy = {
  bind(element: HTMLElement | null): void {
    loader = element;
    if (inFlight > 0) render();
  },
  show(): void {
    inFlight += 1;
    render();
  },
  /** A hide without a show is ignored: the count never goes below zero. */
  hide(): void {
    if (inFlight > 0) inFlight -= 1;
    render();
  },
  /** A screen starts or ends sliding in (the screen framework). */
  sliding(on: boolean): void {
    sliding = on;
    render();
  },
  isShown(): boolean {
    return !!loader && loader.style.display === "block";
  },
  /** Forgets whatever is in flight (tests). */
  reset(): void {
    inFlight = 0;
    sliding = false;
    render();
  },
};
