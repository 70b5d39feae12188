// The map component: the application's single live map view, drawn from the Map configuration that a
// screen fetched, with its feature layers, labels, reload source and outline drawing.
// Cheap to import: the map code itself loads with the first map (lazy.ts).
import type * as L from "leaflet";
import { onAccountEnd } from "../frame/accounts";
import { currentTicket } from "../frame/session";
import { screens } from "../platform/screens";
import { SERVER_RULE_ATTRIBUTE } from "../platform/styleClasses";
import { toast } from "../platform/toast";
import { type FieldValue, send, wireValue } from "../resources/request";
import { isPlainClassName, isServerClassName, labelCssRule } from "./guards";
import { spaceLabels } from "./labelSpacing";
import { loadMapView, mapView } from "./lazy";
import type { LabelClass, MapTap } from "./mapComponent";
import {
  jsonObject,
  labelDisplay,
  type MapConfiguration,
  parseConfiguracion,
  type TileLayerEntry,
} from "./mapConfig";

const HINT_HEADING = "Información";
/** How often a hint on show looks whether its map is still on show. */
const HINT_WATCH_MS = 150;

const drawn = (element: HTMLElement) => element.isConnected && element.getClientRects().length > 0;

/**
 * Shows a map's hint for `hideAfter` ms; it goes as soon as its map is left: another screen is on show,
 * or the map it came with (the view drawn on its screen, once there is one) is no longer drawn there, as
 * when another section of the screen shows, or another map takes the view.
 */
function showHint(text: string, hideAfter: number): void {
  const shown = toast({ heading: HINT_HEADING, text, icon: "warning", hideAfter });
  const screen = screens.activeId();
  // A hint may come before its map's answer: its map is the first view drawn on its screen from now.
  let area: HTMLElement | null = null;
  const watch = setInterval(() => {
    const container = mapaObject._mapView?.getContainer() ?? null;
    if (!area && container && drawn(container)) area = container;
    const left = screens.activeId() !== screen || (area !== null && (container !== area || !drawn(area)));
    if (left) shown.hide();
    if (left || !shown.onShow()) clearInterval(watch);
  }, HINT_WATCH_MS);
}
const RELOAD_FAILED = "Lo sentimos. No se ha podido cargar la configuración del mapa.";
/** A reload answers a Map configuration as a JsonTextAnswer; anything else, an error body too, is none. */
function reloadedConfiguration(answer: unknown): MapConfiguration | null {
  const value = typeof answer === "string" ? jsonObject(answer) : null;
  if (!value || "Message" in value || "error" in value) return null;
  return parseConfiguracion(answer);
}

export const mapaObject = {
  _mapView: null as L.Map | null,
  _configuracion: null as MapConfiguration | null,
  _bounds: null as L.LatLngBounds | null,
  _restoFeatures: null as L.FeatureGroup | null,
  _drawnFeatures: null as L.FeatureGroup | null,
  _conjuntoEtiquetas: null as L.FeatureGroup | null,
  _clasesEtiquetas: [] as LabelClass[],
  _drawControl: null as L.Control.Draw | null,
  _controlGPS: null as L.Control | null,
  _funcionRecargarCapas: null as string | null,
  _parametrosRecargarCapas: null as Record<string, FieldValue> | null,
  _ticket: null as string | null,
  _funcionWhenReady: null as (() => void) | null,
  _funcionCLick: null as MapTap | null,
  /** Number of the latest view asked for: answers carry the number of the view that sent them. */
  _vista: 0,
  /** Settles when the view asked for last has been built (at once when the map code is loaded). */
  _building: null as Promise<boolean> | null,

  /**
   * Tears the previous view down and builds a new one in `div_map`. Once the map code is loaded (after
   * the first map) the view is built before `init` returns; the first call loads that code and builds
   * when it is there. Either way the ready callback runs once the view is built, and the promise
   * settles after it: true for a built view, false when the configuration could not be read (the
   * previous view then stays as it was).
   */
  init(
    div_map: string,
    configuracionMapa: unknown,
    funcionWhenReady?: (() => void) | null,
    funcionCLick?: MapTap | null,
    capas_adicionales?: TileLayerEntry[] | null,
  ): Promise<boolean> {
    this._funcionWhenReady = funcionWhenReady ?? null;
    this.setTicket(currentTicket());
    const config = parseConfiguracion(configuracionMapa);
    if (!config) return Promise.resolve(false);
    const serial = ++this._vista;
    // Emptied here rather than at build time, so that a screen may set its source right after init.
    this.setRecargarCapas(null, null);
    const request = {
      serial,
      div_map,
      config,
      ready: funcionWhenReady ?? null,
      tap: funcionCLick ?? null,
      extra: capas_adicionales ?? null,
    };
    // A map takes its size from its screen: it is built once the screen has slid in (at once when none
    // slides).
    const whenStill = <T>(build: () => T) =>
      new Promise<T>((resolve) => screens.whenStill(() => resolve(build())));
    const engine = mapView();
    if (engine) {
      const built = whenStill(() => (serial === this._vista ? engine.buildView(this, request) : false));
      this._building = built;
      return built;
    }
    const built = loadMapView().then(
      (loaded) => whenStill(() => (serial === this._vista ? loaded.buildView(this, request) : false)),
      (error: unknown) => {
        console.error(error);
        return false;
      },
    );
    this._building = built;
    return built;
  },

  /**
   * Tears the live view down and forgets what it was drawn from (its configuration, reload source
   * and ticket); an answer still on its way belongs to no view any more.
   */
  close(): void {
    this._vista += 1;
    mapView()?.tearDown(this);
    this._configuracion = null;
    this._bounds = null;
    this._funcionWhenReady = null;
    this._funcionCLick = null;
    this.setRecargarCapas(null, null);
    this.setTicket(null);
  },

  /** Fits the view to `_bounds`: the centre of the box at the largest zoom at which it fits. */
  onCentrarElemento(): void {
    if (!this._mapView || !this._bounds) return;
    mapView()?.centre(this._mapView, this._bounds);
  },

  setRecargarCapas(funcion: string | null, parametros: Record<string, FieldValue> | null): void {
    this._funcionRecargarCapas = funcion;
    this._parametrosRecargarCapas = parametros;
  },

  setTicket(ticket: string | null): void {
    this._ticket = ticket;
  },

  getTicket(): string | null {
    return this._ticket;
  },

  /** Draws `_configuracion`'s feature layers, bounds and drawing toolbar on the current view. */
  inicializaCapas(): void {
    if (this._mapView) mapView()?.inicializaCapas(this);
  },

  /** Fetches a fresh configuration from the reload source and draws it on the same view. */
  recargarCapas(): void {
    const address = this._funcionRecargarCapas;
    const parametros = this._parametrosRecargarCapas;
    if (!address || !parametros) return;
    const serial = this._vista;
    const failed = () => {
      if (serial === this._vista) toast({ heading: "Error", text: RELOAD_FAILED, icon: "error" });
    };
    send(
      {
        method: "GET",
        url: address,
        fields: Object.entries(parametros).map(([key, value]) => [key, wireValue(value)] as const),
        ticket: this._ticket ?? "",
        busy: true,
      },
      (answer) => {
        // An answer for a view that another init has replaced belongs to no map any more.
        if (serial !== this._vista) return;
        const config = reloadedConfiguration(answer);
        if (!config) return failed();
        this._configuracion = config;
        this.inicializaCapas();
      },
      failed,
    );
  },

  /** The drawing hint: only on a map that invites drawing and holds no outline yet. */
  compruebaElementosDibujo(msg: string): void {
    const check = () => {
      if (!this._mapView || !this._drawnFeatures || !this._configuracion?.capaPoligonoEdit) return;
      if (this._drawnFeatures.getLayers().length > 0) return;
      showHint(msg, 2500);
    };
    // A screen gives the hint right after init: on the first map the view is still being built.
    if (this._building && !this._mapView) void this._building.then(check);
    else check();
  },

  mensajeMapa(msg: string): void {
    showHint(msg, 4500);
  },

  /**
   * Adds the label class's rule unless one exists; a class or block that is not plain, or a class of the
   * app's own, is skipped.
   */
  addCssClass(css_class: string, css_estilo: string): void {
    const doc = document;
    const rule = labelCssRule(css_class, css_estilo);
    if (!rule || !isServerClassName(css_class, doc) || this.selectorExists(`.${css_class}`)) return;
    const style = doc.createElement("style");
    style.type = "text/css";
    style.setAttribute(SERVER_RULE_ATTRIBUTE, "");
    style.textContent = rule;
    doc.head.appendChild(style);
  },

  /** A marker icon: one element of the class whose content is the label text (as text). */
  createLabelIcon(clase: string, texto: unknown): L.DivIcon | null {
    return mapView()?.createLabelIcon(clase, texto) ?? null;
  },

  indexOfEtiqueta(clase: string): boolean {
    return this._clasesEtiquetas.some((entry) => entry.clase === clase);
  },

  getAllSelectors(): string[] {
    const selectors: string[] = [];
    for (const sheet of Array.from(document.styleSheets)) {
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch {
        continue; // another origin's sheet
      }
      for (const rule of Array.from(rules)) {
        const selector = (rule as CSSStyleRule).selectorText;
        if (typeof selector === "string") selectors.push(selector);
      }
    }
    return selectors;
  },

  selectorExists(selector: string): boolean {
    return this.getAllSelectors().includes(selector);
  },

  controlaZoomEtiquetas(): void {
    const map = this._mapView;
    if (!map) return;
    const z = map.getZoom();
    for (const entry of this._clasesEtiquetas) {
      if (!entry.zoom) continue;
      const shown = labelDisplay(entry.zoom, z);
      this.setvisibleclase(entry.clase, shown.visible, shown.size);
    }
    const labels: HTMLElement[] = [];
    this._conjuntoEtiquetas?.eachLayer((layer) => {
      const node = (layer as L.Marker).getElement?.();
      if (node) labels.push(node);
    });
    spaceLabels(labels);
  },

  /** Shows or hides the labels of a class: only those of the current view, inside its own element. */
  setvisibleclase(clase: string, visible: boolean, size?: string | null): void {
    const container = this._mapView?.getContainer();
    if (!container || !isPlainClassName(clase)) return;
    for (const node of Array.from(container.getElementsByClassName(clase))) {
      const style = (node as HTMLElement).style;
      if (!style) continue;
      if (visible) {
        style.display = "";
        if (size) style.fontSize = size;
      } else {
        style.display = "none";
      }
    }
  },
};

// The one live map view goes with the account whose data it shows.
onAccountEnd(() => mapaObject.close());
