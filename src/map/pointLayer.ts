// The editable point layer: the draggable point of a record (plantation, orchard, water meter, valve) on
// the map that the server configures for it. The screen's map answer builds the view; the layer's
// markers stand on top of it, and every drop saves the new position through the record's module.
// A layer belongs to the record whose map drew it: the ids are taken when the map is drawn and set on
// the module again before every save, and a layer that its screen has let go of (another record opened)
// is taken off the map and saves nothing.
import type * as L from "leaflet";
import { App } from "../frame/app";
import { byId } from "../platform/dom";
import { toast } from "../platform/toast";
import { contadorObject } from "../resources/cjsContador";
import { cosechaObject } from "../resources/cjsCosecha";
import { huertaObject } from "../resources/cjsHuerta";
import { valvulaObject } from "../resources/cjsValvula";
import {
  errorMessage,
  type FailedRequest,
  type Failure,
  type FieldValue,
  type Success,
} from "../resources/request";
import { mapaObject } from "./cjsMapa";
import { requireMapView } from "./lazy";
import { jsonObject, layerFeatures } from "./mapConfig";
import { setBeforeOutlineCall } from "./outlines";

/**
 * The least height of a screen's point map: its column of buttons (zoom in and out, centring, the GPS
 * position: 44 px each, with their bars' borders and margins) stands wholly on show in it.
 */
export const POINT_MAP_MIN_HEIGHT = 240;

type Id = number | string;

const SAVED_ON_SERVER = "Los datos se han guardado con éxito en el servidor.";
const OPERATION_FAILED = "Lo sentimos. Se ha producido un error durante la operaciòn.";
const NO_ANSWER = "Por favor, compruebe su conexión a internet y vuelva a intentarlo";

/** What differs between the maps that carry an editable point. */
export interface PointMember<I> {
  /** The map container's id. */
  container: string;
  /** The reload source's path after the service base, and its parameters. */
  reloadPath: string;
  reloadFields(ids: I): Record<string, FieldValue>;
  /** Puts the record's ids into its module: at drawing (the map's own outline saves read them) and before each save. */
  prepare(ids: I): void;
  /** Hands the dropped point to the module and sends its save. */
  save(point: GeoJSON.Point, ok: Success, fail: Failure): void;
  /** The toast text after a saved drop. */
  savedText: string;
  /** The toast text after a refused drop. */
  refusedText(failed: FailedRequest): string;
  /** The toast text after a failed map request; null where such a failure shows nothing. */
  mapFailedText: ((failed: FailedRequest) => string) | null;
}

const serverMessage = (failed: FailedRequest) => errorMessage(failed) ?? NO_ANSWER;

export interface PlantationIds {
  cosechaid: Id;
}
export interface OrchardIds {
  huertaid: Id;
  fincaid: Id;
  /** The orchard's parcel when its answer names one; empty otherwise. */
  parcelaid: Id | "";
}
export interface MeterIds {
  idcontador: Id;
}
export interface ValveIds {
  valvulaid: Id;
  fincaid: Id;
}

export const POINT_MEMBERS = {
  plantation: {
    container: "CosechaMapaContorno",
    reloadPath: "/api/cosecha/getmapacosecha",
    reloadFields: (ids) => ({ mapaid: 1, cosechaid: ids.cosechaid }),
    prepare: (ids) => cosechaObject.setCosechaId(ids.cosechaid),
    save: (point, ok, fail) => {
      cosechaObject.setGeometria(point);
      cosechaObject.updateGeometria(ok, fail);
    },
    savedText: "Los datos de la plantación se han guardado con éxito.",
    refusedText: () => "No se ha podido modificar la geolocalización de la cosecha",
    mapFailedText: null,
  } satisfies PointMember<PlantationIds>,
  orchard: {
    container: "HuertaMapaContorno",
    reloadPath: "/api/huerta/getcontorno",
    reloadFields: (ids) => ({ mapaid: 1, huertaid: ids.huertaid }),
    prepare: (ids) => {
      huertaObject.setHuertaId(ids.huertaid);
      huertaObject.setFincaId(ids.fincaid);
      huertaObject.setParcelaId(ids.parcelaid);
    },
    save: (point, ok, fail) => {
      huertaObject.setGeometria(point);
      huertaObject.updateGeometriaHuerta(ok, fail);
    },
    savedText: SAVED_ON_SERVER,
    refusedText: serverMessage,
    mapFailedText: () => OPERATION_FAILED,
  } satisfies PointMember<OrchardIds>,
  meter: {
    container: "ContadorMapaUbicacion",
    reloadPath: "/api/contador/getmapacontador",
    reloadFields: (ids) => ({ mapaid: 1, idcontador: ids.idcontador }),
    prepare: (ids) => contadorObject.setContadorId(ids.idcontador),
    save: (point, ok, fail) => {
      contadorObject.setGeometria(point);
      contadorObject.updateGeometriaContador(ok, fail);
    },
    savedText: SAVED_ON_SERVER,
    refusedText: serverMessage,
    mapFailedText: serverMessage,
  } satisfies PointMember<MeterIds>,
  valve: {
    container: "ValvulaMapaContorno",
    reloadPath: "/api/valvula/getmapavalvula",
    reloadFields: (ids) => ({ mapaid: 1, fincaid: ids.fincaid, valvulaid: ids.valvulaid }),
    prepare: (ids) => {
      valvulaObject.setValvulaId(ids.valvulaid);
      valvulaObject.setFincaId(ids.fincaid);
    },
    save: (point, ok, fail) => {
      valvulaObject.setGeometria(point);
      valvulaObject.updateGeometriaValvula(ok, fail);
    },
    savedText: SAVED_ON_SERVER,
    refusedText: serverMessage,
    mapFailedText: serverMessage,
  } satisfies PointMember<ValveIds>,
};

/** The layer on the map now: whose container it is, the view it stands on, its markers. */
interface LiveLayer {
  container: string;
  view: number;
  group: L.LayerGroup | null;
  /** Puts the record's ids into its module. */
  prepare(): void;
}

let live: LiveLayer | null = null;

// The outline saves of a point map's view carry its record's ids too.
setBeforeOutlineCall((view) => {
  if (live && live.view === view) live.prepare();
});

function isLive(layer: LiveLayer): boolean {
  return live === layer && mapaObject._vista === layer.view;
}

/** The point of a dropped marker as GeoJSON: longitude, then latitude. */
export function pointOf(latlng: { lat: number; lng: number }): GeoJSON.Point {
  return { type: "Point", coordinates: [latlng.lng, latlng.lat] };
}

/**
 * Lets go of the container's layer: its markers leave the map and a drop on them saves nothing, and the
 * map itself stays out of sight and out of reach until the next record's map is drawn there (an outline
 * drawn on the old map would be saved under the new record's id). A screen calls it when it is cleared
 * for another record.
 */
export function releasePointLayer(container: string): void {
  setReachable(container, false);
  if (!live || live.container !== container) return;
  live.group?.remove();
  live = null;
}

function setReachable(container: string, reachable: boolean): void {
  const element = byId(container);
  if (element) element.style.visibility = reachable ? "" : "hidden";
}

/**
 * Draws the record's map from its answer and, on it, the draggable points of `capaPuntoEdit`. Settles
 * true once the view holds the layer (or the configuration has no point), false when nothing was drawn.
 */
export function drawPointMap<I>(member: PointMember<I>, ids: I, answer: unknown): Promise<boolean> {
  if (answer === null || answer === undefined || answer === "") return Promise.resolve(false);
  releasePointLayer(member.container);
  member.prepare(ids);
  const built = mapaObject.init(member.container, answer);
  const layer: LiveLayer = {
    container: member.container,
    view: mapaObject._vista,
    group: null,
    prepare: () => member.prepare(ids),
  };
  live = layer;
  mapaObject.setRecargarCapas(`${App.WSUri}${member.reloadPath}`, member.reloadFields(ids));
  return built.then((ok) => {
    if (!ok || !isLive(layer)) return false;
    setReachable(member.container, true);
    const points = jsonObject(jsonObject(answer)?.capaPuntoEdit ?? null);
    if (!points) return true;
    addMarkers(member, layer, points);
    return true;
  });
}

function addMarkers<I>(member: PointMember<I>, layer: LiveLayer, points: Record<string, unknown>): void {
  const map = mapaObject._mapView;
  if (!map || points.geometria == null) return;
  const engine = requireMapView();
  const icon = engine.markerIcon(points.style);
  const markers: L.Marker[] = [];
  for (const feature of layerFeatures(points.geometria)) {
    const coordinates = feature.geometry?.coordinates;
    if (feature.geometry?.type !== "Point" || !Array.isArray(coordinates)) continue;
    const [lng, lat] = coordinates.map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    const marker = engine.namedMarker([lat, lng], { icon, draggable: true }, engine.pointName(points.nombre));
    const info = feature.properties?.infohtml;
    if (typeof info === "string" && info !== "") marker.bindPopup(() => engine.infoHtmlElement(info));
    marker.on("dragend", () => dropped(member, layer, marker));
    markers.push(marker);
  }
  layer.group = engine.L.layerGroup(markers).addTo(map);
}

/** Every drop saves at once; the marker stays where it was dropped whatever the answer. */
function dropped<I>(member: PointMember<I>, layer: LiveLayer, marker: L.Marker): void {
  if (!isLive(layer)) return;
  layer.prepare();
  member.save(
    pointOf(marker.getLatLng()),
    () => toast({ heading: "Guardado", text: member.savedText, icon: "success" }),
    (failed) => toast({ heading: "Error", text: member.refusedText(failed), icon: "error" }),
  );
}

/** The failure of a member's map request: its error toast, if it has one. */
export function pointMapFailed<I>(member: PointMember<I>, failed: FailedRequest): void {
  if (member.mapFailedText) toast({ heading: "Error", text: member.mapFailedText(failed), icon: "error" });
}
