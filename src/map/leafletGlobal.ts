// leaflet-draw is a plain script that extends a global, writable `L`: give it one before it loads.
import * as Leaflet from "leaflet";

export const L: typeof Leaflet = { ...Leaflet };
(globalThis as { L?: typeof Leaflet }).L = L;
