// The map code (Leaflet and its plugins) loads on the first map, or while the page is idle after the
// screens' chunks, so that the start-up stays light.
import { firstUse } from "../platform/firstUse";

type MapView = typeof import("./mapView");

const code = firstUse<MapView>(() => import("./mapView"));

/** The map code; a map asked for before it is here waits under the busy cover. */
export function loadMapView(): Promise<MapView> {
  return code.load();
}

/** The map code once loaded; null before the first map. */
export function mapView(): MapView | null {
  return code.loaded();
}

/** The map code, for what only runs on a live map view. */
export function requireMapView(): MapView {
  const loaded = code.loaded();
  if (!loaded) throw new Error("The map code is not loaded: no map view exists yet");
  return loaded;
}
