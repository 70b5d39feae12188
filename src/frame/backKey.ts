// Android's back key, which the App plugin hands the page instead of the system: it closes what lies on
// top of the screen (the picture viewer, an open side menu, an in-page dialog), else a picker or the
// screen goes back, and on the first screen the app leaves for the background.
import { closeTopLayer } from "../platform/backLayers";
import type { Screens } from "../platform/screens";

export interface BackKeyDeps {
  screens: Pick<Screens, "back" | "historyIndex">;
  /** Leaves the app: minimised, as Android's own back does at an app's first screen since Android 12. */
  leave(): void;
}

export function onBackKey({ screens, leave }: BackKeyDeps): void {
  if (closeTopLayer()) return;
  // A picker dialog is an entry of the history: going back closes it over its form.
  if (screens.historyIndex() > 0) screens.back();
  else leave();
}
