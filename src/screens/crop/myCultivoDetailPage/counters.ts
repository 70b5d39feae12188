// The four tap counters: plus and minus count one step each, with the counter's own sound. The counts live
// on the screen only and survive every reload.
import { PGproxy } from "../../../frame/pgproxy";
import { byId } from "../../../platform/dom";
import { bindClick } from "../../kit/form";
import { COUNTERS } from "./markup";

const counts = new Map<string, number>();

const digits = (n: number, width: number) =>
  n < 0 ? `-${String(-n).padStart(width, "0")}` : String(n).padStart(width, "0");

function show(display: string, width: number): void {
  const node = byId(display);
  if (node) node.textContent = digits(counts.get(display) ?? 0, width);
}

export function bindCounters(): void {
  for (const [, display, down, up, sound] of COUNTERS) {
    const step = (by: number) => () => {
      counts.set(display, (counts.get(display) ?? 0) + by);
      show(display, 5);
      PGproxy.navigator.notification.playSound(sound);
    };
    bindClick(down, step(-1));
    bindClick(up, step(1));
  }
}

/** Every count back to zero, shown with six digits. */
export function resetCounters(): void {
  for (const [, display] of COUNTERS) {
    counts.set(display, 0);
    show(display, 6);
  }
}
