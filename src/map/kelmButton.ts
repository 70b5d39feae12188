// The map button control: a button with an icon, a title and a tap callback on a map view, optionally
// a two-state toggle. Screens add it after init; the control itself lives with the map code.
import type * as L from "leaflet";
import type { KelmButton, KelmButtonOptions } from "./kelmButtonControl";
import { requireMapView } from "./lazy";

export type { KelmButton, KelmButtonOptions };

/** Adds one button to the map view and returns its control. */
export function kelmButton(options: KelmButtonOptions, map: L.Map): KelmButton {
  return requireMapView().createKelmButton(options, map);
}
