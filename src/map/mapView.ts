// The map code behind mapaObject: building and tearing down the one Leaflet view, the tile layers, the
// feature layers, labels and drawing toolbar. Loaded with the first map (lazy.ts).
import { L } from "./leafletGlobal";
import "leaflet-draw";
import { LocateControl } from "leaflet.locatecontrol";
import "leaflet/dist/leaflet.css";
import "leaflet-draw/dist/leaflet.draw.css";
import "leaflet.locatecontrol/dist/L.Control.Locate.min.css";
import "../content/styles/map.css";
import type * as Leaflet from "leaflet";
import { PGproxy } from "../frame/pgproxy";
import { clear } from "../platform/dom";
import { findAccuratePosition } from "./accuratePosition";
import { isServerClassName, safeIconOptions } from "./guards";
import { infoHtmlElement } from "./infohtml";
import { createKelmButton } from "./kelmButtonControl";
import type { MapComponent, MapTap } from "./mapComponent";
import {
  crsKey,
  type GeoFeature,
  type LabelStyle,
  layerFeatures,
  layerOptions,
  type MapConfiguration,
  parseZoomRule,
  type TileLayerEntry,
} from "./mapConfig";
import { bindMarkerMenu, mapMenu } from "./mapMenu";
import { type OutlineHandlers, outlineHandlers } from "./outlines";
import { keepPopupsOnShow } from "./popupFit";

export { bindMarkerMenu, createKelmButton, infoHtmlElement, L, mapMenu };

// leaflet-draw's area text assigns an undeclared variable, which fails in a module: same text, no global.
L.GeometryUtil.readableArea = (area: number, isMetric?: boolean) => {
  const format = (value: number) =>
    (L.GeometryUtil.formattedNumber as unknown as (n: number, precision: number) => string)(value, 2);
  if (isMetric === false) return `${format(area / 0.836127)} yd²`;
  return area >= 10000 ? `${format(area * 0.0001)} ha` : `${format(area)} m²`;
};

// The toolbar speaks the app's language (only the tools this app offers).
const local = L.drawLocal;
local.draw.toolbar.actions = { title: "Cancelar el dibujo", text: "Cancelar" };
local.draw.toolbar.finish = { title: "Terminar el dibujo", text: "Terminar" };
local.draw.toolbar.undo = { title: "Borrar el último punto dibujado", text: "Borrar último punto" };
local.draw.toolbar.buttons.polygon = "Dibujar un contorno";
local.draw.handlers.polygon.tooltip = {
  start: "Pulse para empezar a dibujar el contorno.",
  cont: "Pulse para seguir dibujando el contorno.",
  end: "Pulse el primer punto para cerrar el contorno.",
};
local.edit.toolbar.actions.save = { title: "Guardar los cambios", text: "Guardar" };
local.edit.toolbar.actions.cancel = {
  title: "Cancelar la edición y descartar los cambios",
  text: "Cancelar",
};
local.edit.toolbar.actions.clearAll = { title: "Borrar todos los contornos", text: "Borrar todos" };
local.edit.toolbar.buttons = {
  edit: "Modificar contornos",
  editDisabled: "No hay contornos que modificar",
  remove: "Borrar contornos",
  removeDisabled: "No hay contornos que borrar",
};
local.edit.handlers.edit.tooltip = {
  text: "Arrastre los vértices para modificar el contorno.",
  subtext: "Pulse Cancelar para deshacer los cambios.",
};
local.edit.handlers.remove.tooltip = { text: "Pulse sobre un contorno para borrarlo." };

/** What one view holds besides what mapaObject shows. */
interface ViewState {
  serial: number;
  map: Leaflet.Map;
  container: HTMLElement;
  /** The element's classes before Leaflet added its own. */
  containerClass: string;
  stopPosition: () => void;
  outline: OutlineHandlers;
  zoomBound: boolean;
}

let current: ViewState | null = null;

export interface BuildRequest {
  serial: number;
  div_map: string;
  config: MapConfiguration;
  ready: (() => void) | null;
  tap: MapTap | null;
  extra: TileLayerEntry[] | null;
}

const CRS: Record<string, Leaflet.CRS> = {
  EPSG3857: L.CRS.EPSG3857,
  EPSG4326: L.CRS.EPSG4326,
  EPSG3395: L.CRS.EPSG3395,
};

function tileLayer(entry: TileLayerEntry): Leaflet.TileLayer | null {
  const kind = Number(entry.tipo_capa);
  if (kind !== 0 && kind !== 1) return null;
  if (typeof entry.url !== "string") return null;
  const options = layerOptions(entry.parametros);
  if (!options) return null;
  if ("crs" in options) {
    const key = crsKey(options.crs);
    if (key) options.crs = CRS[key];
    else delete options.crs;
  }
  const layer =
    kind === 0
      ? L.tileLayer.wms(entry.url, options as Leaflet.WMSOptions)
      : L.tileLayer(entry.url, options as Leaflet.TileLayerOptions);
  const alpha = Number(entry.alpha);
  if (Number.isFinite(alpha)) layer.setOpacity(alpha / 100);
  return layer;
}

/** The overlay switcher writes its labels as markup: give it the label as text. */
function asText(label: string): string {
  return label.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );
}

/** Takes the entries Leaflet left for listeners it took off out of its record on `target`. */
function dropTakenOff(target: object): void {
  const records = (target as { _leaflet_events?: Record<string, unknown> })._leaflet_events;
  if (!records) return;
  for (const id of Object.keys(records)) if (records[id] === null) delete records[id];
}

export function tearDown(mo: MapComponent): void {
  const map = mo._mapView;
  if (map) {
    const view = current?.map === map ? current : null;
    view?.stopPosition();
    map.off();
    if (mo._drawControl) map.removeControl(mo._drawControl);
    for (const group of [mo._drawnFeatures, mo._restoFeatures, mo._conjuntoEtiquetas]) {
      if (group) map.removeLayer(group);
    }
    const container = map.getContainer();
    map.remove();
    // Leaflet's remove leaves the container's scroll listener behind, and a null entry for each listener
    // it took off: the container stays in the screen, so the one would keep the whole old view (panes,
    // controls, layers) alive and the others would pile up with every view. All of them go.
    L.DomEvent.off(container);
    clear(container);
    if (view) container.className = view.containerClass;
    // The view's listeners on the window (its resize) and the document (its drags) leave such null
    // entries too, one per view; the live records of others stay.
    const page = container.ownerDocument;
    for (const target of [page.defaultView, page]) if (target) dropTakenOff(target);
  }
  mo._drawControl = null;
  mo._drawnFeatures = null;
  mo._restoFeatures = null;
  mo._conjuntoEtiquetas = null;
  mo._controlGPS = null;
  mo._mapView = null;
  current = null;
}

/** Builds the view asked for (init's steps 3 to 15); false when its element is not in the document. */
export function buildView(mo: MapComponent, request: BuildRequest): boolean {
  const container = document.getElementById(request.div_map);
  if (!container) return false;
  tearDown(mo);
  mo._configuracion = request.config;

  const start: Leaflet.Layer[] = [];
  const overlays: Record<string, Leaflet.Layer> = {};
  const listed = new Map<string, Leaflet.Layer>();
  for (const entry of request.config.capasMapa ?? []) {
    const layer = entry ? tileLayer(entry) : null;
    if (!layer) continue;
    if (entry.cargar === true) start.push(layer);
    if (entry.leyenda === true) listed.set(String(entry.texto_leyenda ?? ""), layer);
  }
  for (const [label, layer] of listed) overlays[asText(label)] = layer;

  const containerClass = container.className;
  const map = L.map(container, {
    layers: start,
    attributionControl: false,
    zoomControl: false,
    crs: L.CRS.EPSG3857,
  });
  mo._mapView = map;
  keepPopupsOnShow(map);
  const view: ViewState = {
    serial: request.serial,
    map,
    container,
    containerClass,
    stopPosition: () => undefined,
    outline: outlineHandlers(mo, request.serial),
    zoomBound: false,
  };
  current = view;

  L.control.zoom({ zoomInTitle: "Acercar", zoomOutTitle: "Alejar" }).addTo(map);
  nameLayerSwitcher(L.control.layers(undefined, overlays, { position: "topright" }).addTo(map));
  for (const entry of request.extra ?? []) tileLayer(entry)?.addTo(map);
  createKelmButton(
    {
      intentedIcon: "fa-globe",
      title: "Centrar",
      intendedFunction: () => mo.onCentrarElemento(),
      mapObject: mo,
    },
    map,
  );
  startPosition(mo, view);

  mo.inicializaCapas();
  map.invalidateSize();
  mo.onCentrarElemento();
  // The labels only exist once the first centring has loaded the view.
  mo.controlaZoomEtiquetas();

  if (request.ready) {
    try {
      request.ready();
    } catch (error) {
      // A screen's callback failing must not leave the view half set up; report it apart.
      setTimeout(() => {
        throw error;
      });
    }
  }
  mo._funcionCLick = request.tap;
  map.on("click", (event: Leaflet.LeafletMouseEvent) => mo._funcionCLick?.(event.latlng));
  return true;
}

function startPosition(mo: MapComponent, view: ViewState): void {
  mo._controlGPS = null;
  const { map } = view;
  map.on("accuratepositionfound accuratepositionerror", () => {
    if (mo._controlGPS || mo._mapView !== map) return;
    const control = new LocateControl({
      keepCurrentZoomLevel: true,
      drawCircle: true,
      strings: {
        title: "Posición GPS",
        metersUnit: "metros",
        popup: "Estas a una distancia de {distance} {unit} de este punto",
        outsideMapBoundsMsg: "localización fuera del alcance del mapa",
      },
      onLocationError: (error: { message: string }) => PGproxy.navigator.notification.alert(error.message),
      onLocationOutsideMapBounds: (control: LocateControl) => {
        control.stop();
        PGproxy.navigator.notification.alert("localización fuera del alcance del mapa");
      },
    });
    control.addTo(map);
    mo._controlGPS = control;
  });
  view.stopPosition = findAccuratePosition(map, { maxWait: 10000, desiredAccuracy: 20 });
}

/** Fits the view: the box's centre at the largest zoom at which the whole box shows. */
export function centre(map: Leaflet.Map, bounds: Leaflet.LatLngBoundsExpression): void {
  const box = L.latLngBounds(bounds as Leaflet.LatLngBoundsLiteral);
  if (!box.isValid()) return;
  let zoom = map.getBoundsZoom(box);
  // A box of one point fits at any zoom.
  if (!Number.isFinite(zoom)) zoom = Number.isFinite(map.getMaxZoom()) ? map.getMaxZoom() : 18;
  map.setView(box.getCenter(), zoom);
}

/** Leaflet names the layer switcher's button in English only. */
function nameLayerSwitcher(control: Leaflet.Control.Layers): void {
  const toggle = control.getContainer()?.querySelector(".leaflet-control-layers-toggle");
  toggle?.setAttribute("title", "Capas");
  toggle?.setAttribute("aria-label", "Capas");
}

/**
 * A marker that a screen reader names: a picture's alt text, and on a drawn icon without a picture (which
 * Leaflet makes a nameless button) its aria-label.
 */
export function namedMarker(
  latlng: Leaflet.LatLngExpression,
  options: Leaflet.MarkerOptions,
  name: string,
): Leaflet.Marker {
  const marker = L.marker(latlng, { ...options, alt: name });
  marker.on("add", () => marker.getElement()?.setAttribute("aria-label", name));
  return marker;
}

/** A point's name: its layer's, or the kind's. */
export const pointName = (layerName: unknown, kind = "Punto"): string =>
  typeof layerName === "string" && layerName.trim() !== "" ? layerName : kind;

function fallbackIcon(): Leaflet.DivIcon {
  return L.divIcon({ className: "kelm-map-marker", iconSize: [18, 18], iconAnchor: [9, 9], html: "" });
}

/** A marker icon from the server's icon options; without a usable picture, a plain dot. */
export function markerIcon(style: unknown): Leaflet.Icon | Leaflet.DivIcon {
  const options = safeIconOptions(style);
  if (typeof options.iconUrl !== "string") return fallbackIcon();
  return L.icon(options as unknown as Leaflet.IconOptions);
}

export function createLabelIcon(clase: string, texto: unknown): Leaflet.DivIcon {
  const text = texto === null || texto === undefined ? "" : String(texto);
  // No size: the label is as wide as its text.
  const icon = L.divIcon({
    className: clase,
    html: "",
    iconSize: null as unknown as Leaflet.PointExpression,
  });
  const create = icon.createIcon.bind(icon);
  icon.createIcon = (oldIcon?: HTMLElement) => {
    const node = create(oldIcon);
    node.textContent = text;
    return node;
  };
  return icon;
}

type Tagged = Leaflet.Layer & { feature?: GeoFeature };

/** One feature as a layer of its own (so that screens can walk the groups feature by feature). */
function featureLayer(
  feature: GeoFeature,
  pointToLayer: (latlng: Leaflet.LatLng) => Leaflet.Layer,
  style: unknown,
): Tagged | null {
  let layer: Tagged;
  try {
    layer = L.GeoJSON.geometryToLayer(feature as GeoJSON.Feature, {
      pointToLayer: (_point, latlng) => pointToLayer(latlng),
    });
  } catch {
    return null; // not a geometry Leaflet knows
  }
  if (style && typeof style === "object" && "setStyle" in layer) {
    (layer as unknown as Leaflet.Path).setStyle(style as Leaflet.PathOptions);
  }
  layer.feature = feature;
  return layer;
}

function centredLabel(feature: GeoFeature, label: (latlng: Leaflet.LatLng) => Leaflet.Marker): Tagged | null {
  try {
    const bounds = L.geoJSON(feature as GeoJSON.Feature).getBounds();
    if (!bounds.isValid()) return null;
    const marker: Tagged = label(bounds.getCenter());
    marker.feature = feature;
    return marker;
  } catch {
    return null;
  }
}

function tag(feature: GeoFeature, extra: Record<string, unknown>): GeoFeature {
  return { ...feature, properties: { ...(feature.properties ?? {}), ...extra } };
}

function group(map: Leaflet.Map, existing: Leaflet.FeatureGroup | null): Leaflet.FeatureGroup {
  if (existing) {
    existing.clearLayers();
    return existing;
  }
  return L.featureGroup().addTo(map);
}

/** Draws the current configuration's feature layers (inicializaCapas). */
export function inicializaCapas(mo: MapComponent): void {
  const map = mo._mapView;
  const config = mo._configuracion;
  const view = current;
  if (!map || !config || !view || view.map !== map) return;

  const resto = group(map, mo._restoFeatures);
  const drawn = group(map, mo._drawnFeatures);
  const labels = group(map, mo._conjuntoEtiquetas);
  mo._restoFeatures = resto;
  mo._drawnFeatures = drawn;
  mo._conjuntoEtiquetas = labels;
  mo._clasesEtiquetas = [];
  const dot = (latlng: Leaflet.LatLng) => namedMarker(latlng, { icon: fallbackIcon() }, "Punto");

  const edit = config.capaPoligonoEdit;
  if (edit && edit.geometria != null) {
    for (const feature of layerFeatures(edit.geometria)) {
      const layer = featureLayer(tag(feature, { capa_nombre: edit.nombre }), dot, edit.style);
      if (layer) drawn.addLayer(layer);
    }
  }

  for (const entry of config.capasPoligonos ?? []) {
    if (!entry || entry.geometria == null) continue;
    for (const feature of layerFeatures(entry.geometria)) {
      const layer = featureLayer(tag(feature, { capa: entry.nombre }), dot, entry.style);
      if (layer) resto.addLayer(layer);
    }
  }

  for (const entry of config.capasPuntos ?? []) {
    if (!entry || entry.geometria == null) continue;
    const icon = markerIcon(entry.style);
    const name = pointName(entry.nombre);
    const point = (latlng: Leaflet.LatLng) => namedMarker(latlng, { icon, draggable: false }, name);
    for (const feature of layerFeatures(entry.geometria)) {
      const tagged = tag(feature, { capa: entry.nombre, seleccionada: false, style: entry.style });
      const layer = featureLayer(tagged, point, null);
      if (!layer) continue;
      const info = tagged.properties?.infohtml;
      if (typeof info === "string" && info !== "") layer.bindPopup(() => infoHtmlElement(info));
      resto.addLayer(layer);
    }
  }

  for (const entry of config.capasEtiquetas ?? []) {
    if (!entry || entry.geometria == null) continue;
    const style = (entry.style ?? {}) as Partial<LabelStyle>;
    // A class of the app's own (the busy cover, a screen, a map host) would put the labels' rule and
    // zoom display on the app's elements: such a layer's labels are drawn plain, always shown.
    const clase = isServerClassName(style.css_class) ? style.css_class : "";
    if (clase) {
      mo.addCssClass(clase, style.css_estilo ?? "");
      if (!mo.indexOfEtiqueta(clase)) {
        mo._clasesEtiquetas.push({ clase, zoom: parseZoomRule(style.css_visualizacion) });
      }
    }
    for (const feature of layerFeatures(entry.geometria)) {
      const tagged = tag(feature, { capa: entry.nombre, style: entry.style });
      const text = tagged.properties?.etiqueta;
      const label = (latlng: Leaflet.LatLng) =>
        L.marker(latlng, {
          icon: createLabelIcon(clase, text),
          draggable: false,
          interactive: false,
          keyboard: false,
        });
      // Labels stand on points; a label given with an area stands at the area's centre.
      const layer =
        tagged.geometry?.type === "Point" ? featureLayer(tagged, label, null) : centredLabel(tagged, label);
      if (layer) labels.addLayer(layer);
    }
  }

  if (mo._drawControl) {
    unbindToolbar(map, view.outline);
    map.removeControl(mo._drawControl);
    mo._drawControl = null;
  }

  const box = config.coordenadas;
  mo._bounds = box
    ? L.latLngBounds([Number(box.ymin), Number(box.xmin)], [Number(box.ymax), Number(box.xmax)])
    : null;

  if (edit) {
    mo._drawControl = new L.Control.Draw({
      position: "topleft",
      draw: {
        polyline: false,
        rectangle: false,
        circle: false,
        marker: false,
        circlemarker: false,
        polygon: {
          allowIntersection: false,
          showArea: true,
          showLength: true,
          metric: true,
          shapeOptions: { color: "#bada55" },
          drawError: {
            color: "#e1e100",
            message: "<strong>Error!</strong> no puede dibujar esto!",
            timeout: 1000,
          },
        },
      },
      edit: { featureGroup: drawn, edit: {}, remove: {} },
    } as Leaflet.Control.DrawConstructorOptions);
    map.addControl(mo._drawControl);
    // The tools' Spanish titles are their names for a screen reader too.
    for (const tool of mo._drawControl.getContainer()?.querySelectorAll("a[title]") ?? []) {
      tool.setAttribute("aria-label", tool.getAttribute("title") ?? "");
      tool.setAttribute("role", "button");
    }
    map.on(L.Draw.Event.CREATED, view.outline.created as Leaflet.LeafletEventHandlerFn);
    map.on(L.Draw.Event.DELETED, view.outline.deleted as Leaflet.LeafletEventHandlerFn);
    map.on(L.Draw.Event.EDITED, view.outline.edited as Leaflet.LeafletEventHandlerFn);
  }

  mo.controlaZoomEtiquetas();
  if (!view.zoomBound) {
    view.zoomBound = true;
    map.on("zoomend", () => mo.controlaZoomEtiquetas());
  }
}

function unbindToolbar(map: Leaflet.Map, outline: OutlineHandlers): void {
  map.off(L.Draw.Event.CREATED, outline.created as Leaflet.LeafletEventHandlerFn);
  map.off(L.Draw.Event.DELETED, outline.deleted as Leaflet.LeafletEventHandlerFn);
  map.off(L.Draw.Event.EDITED, outline.edited as Leaflet.LeafletEventHandlerFn);
}

/** A draggable equipment marker: used by the equipment layer on the live view. */
export function equipmentMarker(latlng: Leaflet.LatLngExpression, icon: Leaflet.Icon | Leaflet.DivIcon) {
  return namedMarker(latlng, { icon, draggable: true }, "Equipamiento");
}
