// The full-screen busy indicator. It counts what is in flight: each show adds one, each hide removes
// one, and the cover goes when the last request ends, not when the first of two overlapping ones does.
let loader: HTMLElement | null = null;
let inFlight = 0;

function render(): void {
  if (loader) loader.style.display = inFlight > 0 ? "block" : "none";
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
  isShown(): boolean {
    return !!loader && loader.style.display === "block";
  },
  /** Forgets whatever is in flight (tests). */
  reset(): void {
    inFlight = 0;
    render();
  },
};
