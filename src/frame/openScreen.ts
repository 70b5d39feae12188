// Opens a screen with the parameters it declares: they are set on its controller, then the page changes
// with the caller's transition. The one place where a unit writes another screen's properties.
import { type ChangeOptions, screens } from "../platform/screens";
import type { ScreenController } from "./controller";
import type { ScreenId } from "./screenIds";
import type { ScreenParams } from "./screenParams";

/** A screen that declares the parameters it is opened with. */
export type OpenedScreen = keyof ScreenParams & ScreenId;

/** Where the controllers are found: the screen loader, whose arrival the held changes of screen wait on. */
export interface ScreenSource {
  controllerOf(id: ScreenId): ScreenController | undefined;
  /** Settles once the screen's controller has arrived. */
  arrival(id: ScreenId): Promise<unknown>;
}

let source: ScreenSource | null = null;

export function bindScreenSource(given: ScreenSource): void {
  source = given;
}

function setParams<K extends OpenedScreen>(id: K, params: ScreenParams[K]): void {
  const from = source;
  if (!from) throw new Error("No screen source is bound");
  const controller = from.controllerOf(id);
  if (controller) {
    Object.assign(controller, params);
    return;
  }
  // Asked before the change of screen, which waits on the same arrival: the parameters are set first.
  from.arrival(id).then(
    () => {
      const arrived = from.controllerOf(id);
      if (arrived) Object.assign(arrived, params);
    },
    // The held change reports the failure.
    () => undefined,
  );
}

/** Sets the screen's parameters, then changes to it. */
export function openScreen<K extends OpenedScreen>(
  id: K,
  params: ScreenParams[K],
  options?: ChangeOptions,
): void {
  setParams(id, params);
  screens.changePage(id, options);
}

/**
 * Sets the screen's parameters without changing to it: the screens a notification's record returns to, a
 * hand-over that an alert may stop.
 */
export function prepareScreen<K extends OpenedScreen>(id: K, params: ScreenParams[K]): void {
  setParams(id, params);
}
