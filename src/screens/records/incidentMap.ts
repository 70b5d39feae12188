// The incident's marker on the farm's map, shared by the creation wizard (a draggable marker the user
// places) and the incident screen (a fixed marker where the incident stands). Each screen builds its
// own view from the farm's Map configuration and keeps its marker only while that view is the live one.
import type * as L from "leaflet";
import { mapaObject } from "../../map/cjsMapa";
import { infoHtmlElement } from "../../map/infohtml";
import { requireMapView } from "../../map/lazy";

export interface LatLng {
  lat: number;
  lng: number;
}

/** What one screen holds of its map: the view it built and its marker on it. */
export interface IncidentMap {
  /** The number of the view this screen built (`_vista` of the map component), null before. */
  view: number | null;
  marker: L.Marker | null;
}

export function createIncidentMap(): IncidentMap {
  return { view: null, marker: null };
}

/** Whether the live map view is the one this screen built (another screen may have replaced it). */
export function isOwnView(map: IncidentMap): boolean {
  return map.view !== null && mapaObject._vista === map.view && !!mapaObject._mapView;
}

/** Takes the marker off the map and forgets the view: nothing of an earlier opening stays usable. */
export function dropIncidentMap(map: IncidentMap): void {
  map.marker?.remove();
  map.marker = null;
  map.view = null;
}

/** Binds each feature's `infohtml`, sanitised, as its popup. */
export function bindFeaturePopups(): void {
  mapaObject._restoFeatures?.eachLayer((layer: L.Layer) => {
    const feature = (layer as L.Layer & { feature?: { properties?: Record<string, unknown> } }).feature;
    const html = feature?.properties?.infohtml;
    if (typeof html === "string" && html !== "") layer.bindPopup(infoHtmlElement(html));
  });
}

/**
 * Builds the map in `container` from the answer and settles true once the view stands and is still
 * the live one; `ready` runs then (buttons, marker). False for an answer that draws nothing.
 */
export async function buildIncidentMap(
  map: IncidentMap,
  container: string,
  answer: unknown,
  ready: (view: L.Map) => void,
): Promise<boolean> {
  dropIncidentMap(map);
  if (answer === null || answer === undefined || answer === "") return false;
  const built = mapaObject.init(container, answer, bindFeaturePopups);
  const view = mapaObject._vista;
  const ok = await built;
  if (!ok || mapaObject._vista !== view || !mapaObject._mapView) return false;
  map.view = view;
  ready(mapaObject._mapView);
  return true;
}

/** Puts the incident's marker at `at` on the view. */
export function placeMarker(map: IncidentMap, view: L.Map, at: LatLng, draggable: boolean): L.Marker {
  const { L: leaflet, namedMarker } = requireMapView();
  map.marker?.remove();
  const icon = leaflet.divIcon({
    className: "incidencia-marker",
    iconSize: [28, 28],
    iconAnchor: [14, 28],
    html: "",
  });
  map.marker = namedMarker([at.lat, at.lng], { icon, draggable }, "Incidencia").addTo(view);
  return map.marker;
}

/** A GeoJSON point of the position: longitude first. */
export function pointGeometry(at: LatLng): GeoJSON.Point {
  return { type: "Point", coordinates: [at.lng, at.lat] };
}

/** Re-measures the own view to its area (it was hidden) and centres it on `at` at `zoom`. */
export function recentre(map: IncidentMap, at: LatLng | null, zoom: number): void {
  const view = mapaObject._mapView;
  if (!isOwnView(map) || !view || !at) return;
  view.invalidateSize({ animate: false });
  view.setView([at.lat, at.lng], zoom, { animate: false });
}
