// Until the app has bound the controls of its first screens, a tap on one of them is not lost: the last
// one is kept, the control shows that it is busy, and the tap is given again once the app is ready.

const WAITING = "kelm-not-ready";
const CONTROLS = "a, button";

let stop: (() => void) | null = null;

/** Keeps the taps on the controls of these screens until `releaseEarlyTaps`. */
export function keepEarlyTaps(doc: Document, screenIds: readonly string[]): void {
  if (stop) return;
  const within = screenIds.map((id) => `#${id}`).join(", ");
  let kept: HTMLElement | null = null;
  const hold = (event: Event) => {
    const control = (event.target as Element | null)?.closest?.<HTMLElement>(CONTROLS);
    if (!control?.closest(within)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    kept?.classList.remove(WAITING);
    kept?.removeAttribute("aria-busy");
    kept = control;
    kept.classList.add(WAITING);
    kept.setAttribute("aria-busy", "true");
  };
  doc.addEventListener("click", hold, true);
  stop = () => {
    doc.removeEventListener("click", hold, true);
    const tapped = kept;
    kept = null;
    tapped?.classList.remove(WAITING);
    tapped?.removeAttribute("aria-busy");
    tapped?.click();
  };
}

/** The app is ready: taps go through from now on, and a kept one is given again. */
export function releaseEarlyTaps(): void {
  const release = stop;
  stop = null;
  release?.();
}
