// A map answer is drawn only while its screen shows: the application has one map view, and drawing a
// screen left behind would take the map away from the screen on show.
import { screens } from "../../platform/screens";
import type { LoadGeneration } from "./loadGeneration";

/** The handler, run only if the screen's generation is the same and the screen still shows. */
export function whileShown(generation: LoadGeneration, page: string) {
  return <A extends unknown[]>(handler: (...args: A) => void) =>
    generation.guard((...args: A) => {
      if (screens.activeId() === page) handler(...args);
    });
}
