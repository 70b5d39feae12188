// The main screen's farms-map tab, which the router starts again when the main screen comes back to it.
// It is no screen of its own: its unit gives it here as it arrives with the main screen, with how to tell
// that it shows, so that the frame imports no screen.
import type { FarmsMapTabContract } from "./contracts";

let tab: { contract: FarmsMapTabContract; showing(): boolean } | null = null;

export function bindFarmsMapTab(given: FarmsMapTabContract, showing: () => boolean): void {
  tab = { contract: given, showing };
}

/** The tab; only asked for once the main screen, which brings it, has arrived. */
export function farmsMapTab(): FarmsMapTabContract {
  if (!tab) throw new Error("The farms-map tab has not arrived yet");
  return tab.contract;
}

/** Whether the tab is showing; before the main screen has arrived, it is not. */
export function farmsMapShowing(): boolean {
  return tab?.showing() ?? false;
}
