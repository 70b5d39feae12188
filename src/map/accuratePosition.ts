// The accurate-position search: watch the device's position until it is within the wanted accuracy or
// the time is up, then tell the map (found with the best position seen, or an error).
import type * as L from "leaflet";

export interface AccuratePositionOptions {
  maxWait: number;
  desiredAccuracy: number;
}

/** Starts the search; the returned function stops it without telling the map. */
export function findAccuratePosition(map: L.Map, options: AccuratePositionOptions): () => void {
  const geolocation = typeof navigator !== "undefined" ? navigator.geolocation : undefined;
  let best: GeolocationPosition | null = null;
  let watch: number | null = null;
  let finished = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const stop = () => {
    finished = true;
    if (timer) clearTimeout(timer);
    if (watch !== null && geolocation) geolocation.clearWatch(watch);
    watch = null;
  };
  const found = (position: GeolocationPosition) => {
    stop();
    const { latitude, longitude, accuracy } = position.coords;
    map.fire("accuratepositionfound", {
      latlng: [latitude, longitude],
      accuracy,
      timestamp: position.timestamp,
    });
  };
  const failed = (message: string, code = 0) => {
    stop();
    map.fire("accuratepositionerror", { message, code });
  };

  if (!geolocation) {
    timer = setTimeout(() => failed("Geolocation is not available"), 0);
    return stop;
  }
  watch = geolocation.watchPosition(
    (position) => {
      if (finished) return;
      if (!best || position.coords.accuracy < best.coords.accuracy) best = position;
      if (position.coords.accuracy <= options.desiredAccuracy) found(position);
    },
    (error) => {
      if (finished) return;
      if (best) found(best);
      else failed(error.message, error.code);
    },
    { enableHighAccuracy: true, maximumAge: 0, timeout: options.maxWait },
  );
  timer = setTimeout(() => {
    if (finished) return;
    if (best) found(best);
    else failed("Timeout expired", 3);
  }, options.maxWait);
  return stop;
}
