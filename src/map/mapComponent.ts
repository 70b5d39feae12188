// What the map code (loaded with the first map) reads and writes on the map component, and the steps of
// the component it calls back: the component satisfies it, and the map code needs nothing else of it.
import type * as L from "leaflet";
import type { MapConfiguration, ZoomRule } from "./mapConfig";

export interface LabelClass {
  clase: string;
  /** Null when the server's rule cannot be read: the labels then keep their style rule's look. */
  zoom: ZoomRule | null;
}

export type MapTap = (latlng: L.LatLng) => void;

export interface MapComponent {
  _mapView: L.Map | null;
  _configuracion: MapConfiguration | null;
  _bounds: L.LatLngBounds | null;
  _restoFeatures: L.FeatureGroup | null;
  _drawnFeatures: L.FeatureGroup | null;
  _conjuntoEtiquetas: L.FeatureGroup | null;
  _clasesEtiquetas: LabelClass[];
  _drawControl: L.Control.Draw | null;
  _controlGPS: L.Control | null;
  _funcionCLick: MapTap | null;
  /** Number of the latest view asked for. */
  _vista: number;
  onCentrarElemento(): void;
  inicializaCapas(): void;
  recargarCapas(): void;
  controlaZoomEtiquetas(): void;
  indexOfEtiqueta(clase: string): boolean;
  addCssClass(css_class: string, css_estilo: string): void;
}
