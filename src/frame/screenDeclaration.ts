// A screen declares itself once, in its own file: its id, the road whose chunk brings it, its markup, its
// controller (holding the parameters it declares it is opened with), the screens it returns to and
// whether they keep what they showed, and the selects whose picker dialogs return to it. The screen list,
// the roads' units and the Keep lists are written from these declarations (`npm run screens`); the screen
// table gathers them from the screens' files.
import type { ScreenController } from "./controller";
import type { Road } from "./roads";
import type { ScreenId } from "./screenIds";
import type { ScreenParams } from "./screenParams";

/**
 * What a screen that this one returns to does on that return: "kept", nothing is cleared or loaded (this
 * screen stands in its Keep list); "reloaded", it is cleared and loaded again.
 */
export type Return = "kept" | "reloaded";

/** A screen's controller: the members every screen has and the parameters it declares. */
type ControllerOf<K extends ScreenId> = ScreenController &
  (K extends keyof ScreenParams ? Required<ScreenParams[K]> : unknown);

export interface ScreenDeclaration<K extends ScreenId = ScreenId> {
  id: K;
  road: Road;
  /** The screen's markup, written into the start page by the build; no bundle holds it. */
  markup: string;
  controller: ControllerOf<K>;
  returnsTo: { readonly [Opener in ScreenId]?: Return };
  /** The selects whose picker dialogs, closed, leave this screen as it was. */
  pickers: readonly string[];
}

/** An id the screen list does not hold yet says so where it is declared. */
type Listed<K extends string> = K extends ScreenId
  ? K
  : `${K} is not in the screen list: run npm run screens`;

/** The screen's declaration, the default export of its file. */
export function declareScreen<const K extends string>(
  declaration: Omit<ScreenDeclaration<K & ScreenId>, "id"> & { id: Listed<K> },
): ScreenDeclaration<K & ScreenId> {
  return declaration as ScreenDeclaration<K & ScreenId>;
}
