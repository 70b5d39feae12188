// The farm's four maps: the overview, the outline with its cadastre and SIGPAC lookups, the equipment
// map and the read-only infrastructure map, all on the one map view of mapaObject.
import type * as L from "leaflet";
import { App } from "../../../frame/app";
import { currentTicket } from "../../../frame/session";
import {
  equipamientoObject,
  insertAtMenuPoint,
  loadEquipmentConfiguration,
} from "../../../map/cjsEquipamiento";
import { mapaObject } from "../../../map/cjsMapa";
import { type KelmButton, kelmButton } from "../../../map/kelmButton";
import { mapView, requireMapView } from "../../../map/lazy";
import type { MapMenuEvent } from "../../../map/mapMenu";
import { alertDialog } from "../../../platform/dialogs";
import { byId, el } from "../../../platform/dom";
import { screens } from "../../../platform/screens";
import { fincaObject } from "../../../resources/cjsFinca";
import type { FailedRequest } from "../../../resources/request";
import { jsonTextRecord, mapConfiguration } from "../../kit/answerShape";
import { jsonTextValue } from "../../kit/answers";
import type { LoadGeneration } from "../../kit/loadGeneration";
import { failure, screenLoad } from "../../kit/screenLoad";
import { ids } from "./markup";

const NO_OUTLINE = "NO EXISTE NINGUN CONTORNO";
const LOOKUP_FAILED = "Ups!, algo salió mal";
const ADD_REFUSED = "No se pudo realizar creación.";
const DRAW_HINT = "Utilice las herramientas del visor para dibujar el contorno de la explotación.";

const PATH_STYLE_KEYS = [
  "color",
  "stroke",
  "weight",
  "opacity",
  "lineCap",
  "lineJoin",
  "dashArray",
  "dashOffset",
  "fill",
  "fillColor",
  "fillOpacity",
  "fillRule",
] as const;

type MapOperation =
  | "situacionfincaexplotacion"
  | "contornofinca"
  | "situacionequipamientofinca"
  | "situacioninfraestructurafinca";

type Feature = GeoJSON.Feature<GeoJSON.Geometry | null, Record<string, unknown> | null>;

/** What the maps read of the farm screen. */
export interface FarmOfMaps {
  fincaid(): number;
  generation: LoadGeneration;
}

/** A non-empty map answer, in the form init reads it. */
const hasConfiguration = (answer: unknown) => answer !== null && answer !== undefined && answer !== "";

function parsed(value: unknown): unknown {
  const inner = jsonTextValue(value);
  return inner === undefined ? null : inner;
}

function featuresOf(layer: unknown): Feature[] {
  if (!layer || typeof layer !== "object") return [];
  const collection = parsed((layer as { geometria?: unknown }).geometria);
  const features =
    collection && typeof collection === "object" ? (collection as { features?: unknown }).features : null;
  return Array.isArray(features) ? (features.filter((f) => f && typeof f === "object") as Feature[]) : [];
}

/**
 * The farm module with the shown farm and the session's ticket: the module is shared with other
 * screens, so every farm request sets both right before it goes.
 */
export function farmOf(fincaid: number): typeof fincaObject {
  fincaObject.setTicket(currentTicket());
  fincaObject.setFincaId(fincaid);
  return fincaObject;
}

export function farmMaps(farm: FarmOfMaps) {
  const module = () => farmOf(farm.fincaid());
  // Inflight outline adds, so that a second "Añadir a finca" does not send a shape twice.
  const saving = new WeakSet<L.Layer>();

  /** Answers that come after the user left the farm (or opened another) draw nothing. */
  const onFarm = <A extends unknown[]>(handler: (...args: A) => void) =>
    farm.generation.guard((...args: A) => {
      if (screens.activeId() === ids.page) handler(...args);
    });

  /** A map of the farm, declared: an answer that comes after the user left the farm draws nothing. */
  const mapLoad = (operation: MapOperation, draw: (answer: unknown) => void, fails = failure.silence) =>
    screenLoad(`myCountryDetailPage.${operation}`, farm.generation, {
      module: fincaObject,
      operation,
      set: () => fincaObject.setFincaId(farm.fincaid()),
      shape: mapConfiguration,
      draw: (answer) => {
        if (screens.activeId() === ids.page && hasConfiguration(answer)) draw(answer);
      },
      failure: fails,
    });
  const overviewLoad = mapLoad("situacionfincaexplotacion", (answer) => {
    void mapaObject.init(ids.overviewMap, answer);
  });
  const contornoLoad = mapLoad(
    "contornofinca",
    (answer) => maps._drawContorno(answer),
    () => console.log(NO_OUTLINE),
  );
  const equipamientoLoad = mapLoad("situacionequipamientofinca", (answer) => {
    void mapaObject.init(ids.equipamientosMap, answer, () => maps._cargaEquipamientos());
  });
  const infraestructuraLoad = mapLoad("situacioninfraestructurafinca", (answer) => {
    void mapaObject.init(ids.infraestructurasMap, answer, () => maps._cargaInfraestructuras());
  });

  /**
   * What a layer load drew on: its answer is drawn only on the map view it was asked for. The view's
   * serial is taken as the request goes.
   */
  const onViewOfRequest = () => {
    let serial = mapaObject._vista;
    return {
      take: () => {
        serial = mapaObject._vista;
      },
      same: () => screens.activeId() === ids.page && serial === mapaObject._vista,
    };
  };
  const equipmentView = onViewOfRequest();
  const equipmentLoad = screenLoad("myCountryDetailPage.cargaEquipamientos", farm.generation, {
    module: equipamientoObject,
    operation: "cargaEquipamientos",
    set: () => {
      equipamientoObject.setFincaId(farm.fincaid());
      equipmentView.take();
    },
    shape: jsonTextRecord(),
    draw: (configuration) => {
      if (equipmentView.same()) maps._onCargaEquipamientoFincaOK(configuration);
    },
    // The layer reads an answer it cannot parse as a configuration without types: no long-press menu.
    unfit: (answer) => {
      if (equipmentView.same()) maps._onCargaEquipamientoFincaOK(answer);
    },
    failure: (failed) => maps._onCargaEquipamientoFincaERROR(failed),
  });
  const infrastructureView = onViewOfRequest();
  const infrastructureLoad = screenLoad("myCountryDetailPage.cargaInfraestructuras", farm.generation, {
    module: fincaObject,
    operation: "infrastructureLayers",
    set: () => {
      fincaObject.setFincaId(farm.fincaid());
      infrastructureView.take();
    },
    shape: jsonTextRecord(),
    draw: (layers) => {
      if (infrastructureView.same()) maps._drawInfraestructuras(layers);
    },
    failure: failure.silence,
  });

  const maps = {
    button_catastro: null as KelmButton | null,
    button_sigpac: null as KelmButton | null,
    beditando: false,
    geojsonParcela: null as L.FeatureGroup | null,

    /** Asks for the overview map, its box as wide as the window. */
    requestOverview(): void {
      const box = byId(ids.overviewBox);
      if (box) box.style.width = `${window.innerWidth}px`;
      maps.requestOverviewMap();
    },

    requestOverviewMap(): void {
      overviewLoad.run();
    },

    _onExplotacionFincaOK(answer: unknown): void {
      overviewLoad.answered(answer);
    },
    _onExplotacionFincaERROR(failed: FailedRequest): void {
      overviewLoad.failed(failed);
    },

    requestContorno(): void {
      contornoLoad.run();
    },

    _onSituacionFincaOK(answer: unknown): void {
      contornoLoad.answered(answer);
    },

    /** The outline map, editable, with its lookup toggles once the view is built. */
    _drawContorno(answer: unknown): void {
      const built = mapaObject.init(ids.contornoMap, answer, null, (latlng) => maps.clickMapaFinca(latlng));
      mapaObject.setRecargarCapas(`${App.WSUri}/api/finca/getcontorno`, {
        mapaid: 1,
        fincaid: farm.fincaid(),
      });
      mapaObject.compruebaElementosDibujo(DRAW_HINT);
      const serial = mapaObject._vista;
      void built.then((ok) => {
        if (ok && serial === mapaObject._vista) maps._prepareContorno();
      });
    },

    /** The outline map's toggles, lookup layer and drawing listeners, on the view just built. */
    _prepareContorno(): void {
      const map = mapaObject._mapView;
      if (!map) return;
      maps.button_catastro = kelmButton(
        {
          intentedIcon: "fa-bandcamp",
          position: "topleft",
          intendedFunction: () => maps.OpcionBuscarParcelaCatastro(),
          title: "Catastro",
          mapObject: mapaObject,
          doToggle: true,
          toggleStatus: false,
        },
        map,
      );
      maps.button_sigpac = kelmButton(
        {
          intentedIcon: "fa-university",
          position: "topleft",
          intendedFunction: () => maps.OpcionBuscarParcelaSigpac(),
          title: "Sigpac",
          mapObject: mapaObject,
          doToggle: true,
          toggleStatus: false,
        },
        map,
      );
      const { L: leaflet } = requireMapView();
      maps.geojsonParcela ??= leaflet.featureGroup();
      maps.emptyLookup();
      maps.geojsonParcela.addTo(map);
      maps.beditando = false;
      map.on("draw:drawstart draw:editstart draw:deletestart", () => {
        maps.emptyLookup();
        maps.beditando = true;
      });
      map.on("draw:drawstop draw:editstop draw:deletestop", () => {
        maps.beditando = false;
      });
    },

    _onSituacionFincaERROR(failed: FailedRequest): void {
      contornoLoad.failed(failed);
    },

    emptyLookup(): void {
      const map = mapaObject._mapView;
      if (map) mapView()?.mapMenu(map).hide();
      maps.geojsonParcela?.clearLayers();
    },

    OpcionBuscarParcelaCatastro(): void {
      maps.toggled(maps.button_catastro, maps.button_sigpac);
    },

    OpcionBuscarParcelaSigpac(): void {
      maps.toggled(maps.button_sigpac, maps.button_catastro);
    },

    /** After `on` flipped: switched on while drawing it goes off again, else the other goes off. */
    toggled(on: KelmButton | null, other: KelmButton | null): void {
      if (!on?.getToggle()) return;
      if (maps.beditando) on.setToggle(false);
      else other?.setToggle(false);
      maps.emptyLookup();
    },

    clickMapaFinca(latlng: L.LatLng): void {
      if (maps.beditando) return;
      const catastro = maps.button_catastro?.getToggle() ?? false;
      const sigpac = maps.button_sigpac?.getToggle() ?? false;
      if (!catastro && !sigpac) return;
      const serial = mapaObject._vista;
      module().buscarSigpacCatastro(
        String(latlng.lng),
        String(latlng.lat),
        catastro ? 1 : 0,
        onFarm((answer: unknown) => {
          if (serial === mapaObject._vista) void maps._showLookup(answer);
        }),
        () => console.log(LOOKUP_FAILED),
      );
    },

    /** Replaces the lookup layer with the answer's shapes, each with its menu, and centres on them. */
    async _showLookup(answer: unknown): Promise<void> {
      const map = mapaObject._mapView;
      const group = maps.geojsonParcela;
      if (!map || !group) return;
      let geometry: GeoJSON.GeoJSON | null = null;
      // The answer is the WKT text itself.
      if (typeof answer === "string") {
        try {
          const { wktToGeoJSON } = await import("@terraformer/wkt");
          geometry = wktToGeoJSON(answer);
        } catch {
          geometry = null;
        }
      }
      if (map !== mapaObject._mapView) return;
      maps.emptyLookup();
      if (!geometry) return;
      const engine = requireMapView();
      let shapes: L.Layer[];
      try {
        shapes = engine.L.geoJSON(geometry).getLayers();
      } catch {
        return;
      }
      for (const shape of shapes) {
        group.addLayer(shape);
        // The marker menu works on any shape with a long press.
        engine.bindMarkerMenu(shape as L.Marker, [
          { text: "Añadir a finca", iconCls: "fa fa-plus", callback: () => maps.anadirParcelaFinca() },
          { separator: true },
          { text: "Salir", iconCls: "fa fa-close" },
        ]);
      }
      const bounds = group.getBounds();
      if (bounds.isValid()) engine.centre(map, bounds);
    },

    /**
     * Sends each looked-up shape as a part of the farm's outline. A shape leaves the lookup layer when
     * the server took it; a refused one stays, so that it can be sent again.
     */
    anadirParcelaFinca(): void {
      const group = maps.geojsonParcela;
      if (!group) return;
      for (const shape of group.getLayers()) {
        if (saving.has(shape)) continue;
        const geometry = (shape as L.Polygon).toGeoJSON().geometry;
        saving.add(shape);
        const farmModule = module();
        farmModule.setGeometria(geometry);
        farmModule.insertGeometria(
          onFarm(() => {
            saving.delete(shape);
            group.removeLayer(shape);
            mapaObject.recargarCapas();
          }),
          onFarm(() => {
            saving.delete(shape);
            alertDialog(ADD_REFUSED, "", "OK");
          }),
        );
      }
    },

    requestEquipamiento(): void {
      equipamientoLoad.run();
    },

    _onEquipamientoFincaOK(answer: unknown): void {
      equipamientoLoad.answered(answer);
    },
    _onEquipamientoFincaERROR(failed: FailedRequest): void {
      equipamientoLoad.failed(failed);
    },

    _cargaEquipamientos(): void {
      equipmentLoad.run();
    },

    _onCargaEquipamientoFincaOK(answer: unknown): void {
      loadEquipmentConfiguration(answer, (event) => maps._OpcionMenuEquipamiento(event));
    },
    _onCargaEquipamientoFincaERROR(_failed?: FailedRequest): void {},

    _OpcionMenuEquipamiento(event: MapMenuEvent): void {
      insertAtMenuPoint(event);
    },

    requestInfraestructura(): void {
      infraestructuraLoad.run();
    },

    _onInfraestructuraFincaOK(answer: unknown): void {
      infraestructuraLoad.answered(answer);
    },
    _onInfraestructuraFincaERROR(failed: FailedRequest): void {
      infraestructuraLoad.failed(failed);
    },

    _cargaInfraestructuras(): void {
      infrastructureLoad.run();
    },

    /** Polygons, then lines, then points, read-only, straight onto the map view. */
    _drawInfraestructuras(answer: unknown): void {
      const map = mapaObject._mapView;
      const value = parsed(answer);
      if (!map || !value || typeof value !== "object") return;
      const { L: leaflet } = requireMapView();
      const layers = value as Record<string, unknown>;
      for (const member of ["capaPoligono", "capaPolilinea", "capaPunto"]) {
        for (const feature of featuresOf(layers[member])) {
          let shape: L.Layer;
          try {
            shape = leaflet.GeoJSON.geometryToLayer(feature as GeoJSON.Feature);
          } catch {
            continue;
          }
          maps.setEstiloDibujo(feature, shape);
          shape.addTo(map);
        }
      }
    },

    /** Styles one infrastructure shape from its `style`; its `nombre` is the popup's text. */
    setEstiloDibujo(feature: Feature, shape: L.Layer): void {
      const properties = feature.properties ?? {};
      const style = parsed(properties.style);
      const options = style && typeof style === "object" ? (style as Record<string, unknown>) : {};
      const engine = requireMapView();
      if ("setIcon" in shape) {
        (shape as L.Marker).setIcon(engine.markerIcon(options));
      } else if ("setStyle" in shape) {
        const path: Record<string, unknown> = {};
        for (const key of PATH_STYLE_KEYS) if (key in options) path[key] = options[key];
        (shape as L.Path).setStyle(path as L.PathOptions);
      }
      const nombre = properties.nombre;
      if (typeof nombre === "string" && nombre !== "") {
        const popup = el("span", { class: "farm-map-popup" }, nombre);
        const bound = (shape as L.Layer & { getPopup?: () => L.Popup | undefined }).getPopup?.();
        if (bound) bound.setContent(popup);
        else shape.bindPopup(popup);
      }
    },
  };
  return maps;
}

export type FarmMaps = ReturnType<typeof farmMaps>;
