// The main screen's farms-map tab, which the router starts again when the main screen comes back to it.
// It is no screen of its own: its unit gives it here as it arrives with the main screen, so that the
// frame imports no screen.
import type { FarmsMapTabContract } from "./contracts";

let tab: FarmsMapTabContract | null = null;

export function bindFarmsMapTab(given: FarmsMapTabContract): void {
  tab = given;
}

/** The tab; only asked for once the main screen, which brings it, has arrived. */
export function farmsMapTab(): FarmsMapTabContract {
  if (!tab) throw new Error("The farms-map tab has not arrived yet");
  return tab;
}
