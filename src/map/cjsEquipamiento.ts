// The equipment layer of the farm's equipment map: one draggable marker per piece of equipment, added
// from the map's long-press menu, moved by dragging, deleted from the marker's own menu; every change
// goes to the server at once.

import type * as L from "leaflet";
import { toast } from "../platform/toast";
import { errorMessage, type FailedRequest } from "../resources/request";
import { defineResource } from "../resources/resource";
import { mapaObject } from "./cjsMapa";
import { mapView, requireMapView } from "./lazy";
import { answerTruth, jsonObject, layerFeatures } from "./mapConfig";
import type { MapMenuEvent, MapMenuItem } from "./mapMenu";

type Id = number | string | null;

/** An equipment type of the last load: its menu entry and the id its markers carry. */
export interface TipoEquipamiento {
  nombre: string;
  iconurl_menu: string;
  tipoequipamientoid: Id;
}

/** A point layer in the form of `capaPuntos`. */
export interface CapaPuntos {
  geometria: string | null;
}

const FAILED = "Ups!, algo salió mal";
const MOVE_FAILED = "No se ha podido mover el equipamiento.";

const equipamiento = defineResource(
  "equipamiento",
  {
    _ticket: null as string | null,
    _fincaid: null as Id,
    _equipamientoid: null as Id,
    _tipoequipamiento: null as Id,
    _geometria: null as GeoJSON.Point | null,
    /** Marker icons by type id, or the icon description while no map code is loaded. */
    _iconoTipo: {} as Record<string, L.Icon | L.DivIcon | { description: unknown }>,
    _tiposequipamientos: null as TipoEquipamiento[] | null,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setFincaId: m.set("_fincaid"),
    getFincaId: m.get("_fincaid"),
    setEquipamientoId: m.set("_equipamientoid"),
    getEquipamientoId: m.get("_equipamientoid"),
    setGeometria: m.set("_geometria"),
    getGeometria: m.get("_geometria"),
    setTipo: m.set("_tipoequipamiento"),
    getTipo: m.get("_tipoequipamiento"),
    setTiposEquipamientos: m.set("_tiposequipamientos"),
    getTiposEquipamientos: m.get("_tiposequipamientos"),

    cargaEquipamientos: m.op("getequipamientosfinca", { busy: true }, ["fincaid"]),
    modifyGeometria: m.op("getmodifyEquipamientosfinca", { busy: false }, [
      "equipamientoid",
      ["geometria", { geometry: "_geometria" }],
    ]),
    insertGeometria: m.op("getinsertEquipamientosfinca", { busy: false }, [
      "fincaid",
      ["tipo", "_tipoequipamiento"],
      ["geometria", { geometry: "_geometria" }],
    ]),
    borrarGeometria: m.op("getborrarEquipamientofinca", { busy: false }, ["equipamientoid"]),
  }),
);

function pointOf(latlng: L.LatLng): GeoJSON.Point {
  return { type: "Point", coordinates: [latlng.lng, latlng.lat] };
}

function idOf(value: unknown): Id {
  return typeof value === "number" || typeof value === "string" ? value : null;
}

type EquipmentMarker = L.Marker & { _kelmFrom?: L.LatLng; _kelmMove?: number };

export const equipamientoObject = Object.assign(equipamiento, {
  /** Keeps the marker icon built from a server icon description under its type id. */
  seticonoTipo(tipo: unknown, description: unknown): void {
    const engine = mapView();
    equipamiento._iconoTipo[String(tipo)] = engine ? engine.markerIcon(description) : { description };
  },

  geticonoTipo(tipo: unknown): L.Icon | L.DivIcon | null {
    const key = String(tipo);
    const stored = equipamiento._iconoTipo[key];
    if (!stored) return null;
    if ("description" in stored) {
      const icon = requireMapView().markerIcon(stored.description);
      equipamiento._iconoTipo[key] = icon;
      return icon;
    }
    return stored;
  },

  /** Draws every feature of a point layer as a draggable marker with its own menu, on the live view. */
  cargaEquipamiento(capa: CapaPuntos | null | undefined): void {
    const map = mapaObject._mapView;
    if (!map || !capa || capa.geometria == null) return;
    const engine = requireMapView();
    for (const feature of layerFeatures(capa.geometria)) {
      const coordinates = (feature.geometry as GeoJSON.Point).coordinates;
      if (feature.geometry?.type !== "Point" || !Array.isArray(coordinates)) continue;
      const properties = feature.properties ?? {};
      // A type without a registered icon shows the plain dot.
      const icon = equipamientoObject.geticonoTipo(properties.tipoequipamientoid) ?? engine.markerIcon(null);
      const marker: EquipmentMarker = engine.equipmentMarker([coordinates[1], coordinates[0]], icon);
      marker.feature = feature as GeoJSON.Feature<GeoJSON.Point>;
      marker.on("dragstart", () => {
        marker._kelmFrom = marker.getLatLng();
      });
      marker.on("dragend", () => moveMarker(marker, idOf(properties.equipamientoid)));
      const items: MapMenuItem[] = [
        { html: typeof properties.infohtml === "string" ? properties.infohtml : "" },
        { separator: true },
        { text: "Borrar", iconCls: "fa fa-trash-o", callback: equipamientoObject.borrarEquipamiento },
        { text: "Salir", iconCls: "fa fa-close" },
      ];
      engine.bindMarkerMenu(marker, items);
      marker.addTo(map);
    }
  },

  insertaEquipamientoGeografica(tipo: Id, point: GeoJSON.Point): void {
    const serial = mapaObject._vista;
    equipamiento.setTipo(tipo);
    equipamiento.setGeometria(point);
    equipamiento.insertGeometria(
      (answer) => {
        // A marker is drawn only on the view that asked for it.
        if (serial !== mapaObject._vista || answer === "" || answer === null) return;
        const capa = jsonObject(answer);
        if (capa) equipamientoObject.cargaEquipamiento(capa as unknown as CapaPuntos);
      },
      () => console.log(FAILED),
    );
  },

  /** Sends one move; `failed` (the marker's own) hears of a refused or failed one. */
  modificaEquipamientoGeografica(
    equipamientoid: Id,
    point: GeoJSON.Point,
    failed?: (request: FailedRequest) => void,
  ): void {
    equipamiento.setEquipamientoId(equipamientoid);
    equipamiento.setGeometria(point);
    equipamiento.modifyGeometria(
      () => undefined,
      (request) => {
        console.log(FAILED);
        failed?.(request);
      },
    );
  },

  /** The handler of a marker's "Borrar": deletes that marker's equipment, without asking. */
  borrarEquipamiento(event: MapMenuEvent): void {
    const marker = event.relatedTarget as EquipmentMarker | null;
    if (!marker) return;
    const serial = mapaObject._vista;
    equipamiento.setEquipamientoId(idOf(marker.feature?.properties?.equipamientoid));
    equipamiento.borrarGeometria(
      (answer) => {
        if (serial === mapaObject._vista && answerTruth(answer)) marker.remove();
      },
      () => console.log(FAILED),
    );
  },
});

/** A refused or failed move puts the marker back where that drag started and says why. */
function moveMarker(marker: EquipmentMarker, equipamientoid: Id): void {
  const from = marker._kelmFrom;
  const move = (marker._kelmMove ?? 0) + 1;
  marker._kelmMove = move;
  const serial = mapaObject._vista;
  equipamientoObject.modificaEquipamientoGeografica(
    equipamientoid,
    pointOf(marker.getLatLng()),
    (request) => {
      // A later drag of the same marker carries its own position; a replaced view has no marker to move.
      if (serial !== mapaObject._vista || marker._kelmMove !== move) return;
      if (from) marker.setLatLng(from);
      toast({ heading: "Error", text: errorMessage(request) ?? MOVE_FAILED, icon: "error" });
    },
  );
}

/** The parsed Equipment configuration: each member is JSON text again (or null). */
export interface ConfiguracionEquipamiento {
  iconosTipo: Array<{ iconoid: Id; style: unknown }> | null;
  capaPuntos: CapaPuntos | null;
  tiposequipamientos: TipoEquipamiento[] | null;
}

function member(value: unknown): unknown {
  if (typeof value !== "string") return value ?? null;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}

export function parseConfiguracionEquipamiento(answer: unknown): ConfiguracionEquipamiento {
  const outer = jsonObject(answer) ?? {};
  const iconos = member(outer.iconosTipo);
  const capa = member(outer.capaPuntos);
  const tipos = member(outer.tiposequipamientos);
  return {
    iconosTipo: Array.isArray(iconos) ? iconos : null,
    capaPuntos: capa && typeof capa === "object" && !Array.isArray(capa) ? (capa as CapaPuntos) : null,
    tiposequipamientos: Array.isArray(tipos) ? tipos : null,
  };
}

/** The picture of a type's menu entry: `iconurl_menu` less its first character. */
export function menuPicture(iconurl_menu: unknown): string {
  return typeof iconurl_menu === "string" ? iconurl_menu.slice(1) : "";
}

/**
 * What the farm screen does with a loaded Equipment configuration: registers the icons, draws the
 * markers, keeps the types and, when there are types, builds and switches on the map's long-press menu
 * (one entry per type, a separator, "Salir"), whose type entries call `onTipo`.
 */
export function loadEquipmentConfiguration(
  answer: unknown,
  onTipo: (event: MapMenuEvent) => void,
): ConfiguracionEquipamiento {
  const config = parseConfiguracionEquipamiento(answer);
  for (const icono of config.iconosTipo ?? []) {
    if (icono) equipamientoObject.seticonoTipo(icono.iconoid, member(icono.style));
  }
  if (config.capaPuntos) equipamientoObject.cargaEquipamiento(config.capaPuntos);
  equipamientoObject.setTiposEquipamientos(config.tiposequipamientos);
  const map = mapaObject._mapView;
  const tipos = equipamientoObject.getTiposEquipamientos();
  if (map && tipos && tipos.length > 0) {
    const menu = requireMapView().mapMenu(map);
    menu.removeAllItems();
    for (const tipo of tipos) {
      if (!tipo) continue;
      menu.addItem({
        text: String(tipo.nombre ?? ""),
        icon: menuPicture(tipo.iconurl_menu),
        tipo: tipo.tipoequipamientoid,
        callback: onTipo,
      });
    }
    menu.addItem({ separator: true });
    menu.addItem({ text: "Salir", iconCls: "fa fa-close" });
    menu.enable();
  }
  return config;
}

/** The farm screen's menu choice: a type id (not 0 or empty) adds equipment at the pressed point. */
export function insertAtMenuPoint(event: MapMenuEvent): void {
  const tipo = idOf(event.tipo);
  if (tipo === null || tipo === "" || tipo === 0 || tipo === "0") return;
  equipamientoObject.insertaEquipamientoGeografica(tipo, pointOf(event.latlng));
}
