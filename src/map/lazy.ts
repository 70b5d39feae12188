// The map code (Leaflet and its plugins) loads on the first map, so that the start-up stays light.
type MapView = typeof import("./mapView");

let loaded: MapView | null = null;
let loading: Promise<MapView> | null = null;

export function loadMapView(): Promise<MapView> {
  loading ??= import("./mapView").then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      // Let a later map try again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The map code once loaded; null before the first map. */
export function mapView(): MapView | null {
  return loaded;
}

/** The map code, for what only runs on a live map view. */
export function requireMapView(): MapView {
  if (!loaded) throw new Error("The map code is not loaded: no map view exists yet");
  return loaded;
}
