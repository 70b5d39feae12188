// The map button control: a button with an icon, a title and a tap callback on a map view, optionally
// a two-state toggle. Screens add it after init; the control itself lives with the map code.
import type * as L from "leaflet";
import { requireMapView } from "./lazy";

export interface KelmButtonOptions {
  /** The icon's style class ("fa-globe"). */
  intentedIcon: string;
  /** Runs on every tap; a toggle has already flipped its state. */
  intendedFunction?: () => void;
  title?: string;
  position?: L.ControlPosition;
  doToggle?: boolean;
  toggleStatus?: boolean;
  mapObject?: unknown;
}

export interface KelmButton extends L.Control {
  getToggle(): boolean;
  setToggle(on: unknown): void;
  setVisibilidad(visible: boolean): void;
}

/** Adds one button to the map view and returns its control. */
export function kelmButton(options: KelmButtonOptions, map: L.Map): KelmButton {
  return requireMapView().createKelmButton(options, map);
}
