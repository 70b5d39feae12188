// Long-press (context) menus on a map view and on its markers: a small menu of our own on Leaflet's
// `contextmenu` event. A marker's menu takes the place of the map's entries while it is open.
import type * as L from "leaflet";
import { clear, el } from "../platform/dom";
import { iconAddress, isPlainClassName } from "./guards";
import { infoHtmlElement } from "./infohtml";
import { shownPart } from "./popupFit";

export interface MapMenuEvent {
  /** Where the menu was opened (a marker's own position for a marker's menu). */
  latlng: L.LatLng;
  containerPoint: L.Point;
  /** The marker on which the menu was opened; null for the map's menu. */
  relatedTarget: L.Layer | null;
  /** The chosen entry's own value (an equipment type id). */
  tipo: unknown;
}

export interface MapMenuItem {
  /** The entry's label, as text. */
  text?: string;
  /** Markup from the server instead of text: sanitised before it is shown. */
  html?: string;
  /** Icon font classes ("fa fa-close"). */
  iconCls?: string;
  /** Picture address (http(s) or a path on the web site; anything else shows no picture). */
  icon?: string;
  tipo?: unknown;
  callback?: (event: MapMenuEvent) => void;
  separator?: boolean;
}

export interface MapMenu {
  addItem(item: MapMenuItem): void;
  removeAllItems(): void;
  /** Switches the map's own long-press menu on (markers' menus work regardless). */
  enable(): void;
  disable(): void;
  isEnabled(): boolean;
  isVisible(): boolean;
  hide(): void;
}

interface MenuState extends MapMenu {
  open(items: MapMenuItem[], latlng: L.LatLng, point: L.Point, target: L.Layer | null): void;
}

const menus = new WeakMap<L.Map, MenuState>();
const markerItems = new WeakMap<L.Layer, MapMenuItem[]>();

const STOPPED = ["click", "dblclick", "mousedown", "touchstart", "pointerdown", "contextmenu", "wheel"];

function entry(item: MapMenuItem, choose: (event: Event) => void): HTMLElement {
  if (item.separator) return el("div", { class: "kelm-map-menu-separator" });
  const picture = item.icon !== undefined ? iconAddress(item.icon) : null;
  const classes = (item.iconCls ?? "").split(/\s+/).filter(isPlainClassName);
  const label =
    item.html !== undefined
      ? infoHtmlElement(item.html)
      : el("span", { class: "kelm-map-menu-text" }, item.text ?? "");
  const link = el(
    "a",
    { class: "kelm-map-menu-item", attrs: { href: "#", role: "menuitem" } },
    picture ? el("img", { class: "kelm-map-menu-picture", attrs: { src: picture, alt: "" } }) : null,
    classes.length > 0 ? el("i", { class: ["kelm-map-menu-icon", ...classes] }) : null,
    label,
  );
  // Heard on the way down: a link inside a server head keeps its click to itself (infohtml.ts), and
  // choosing that entry still closes the menu.
  link.addEventListener("click", choose, { capture: true });
  return link;
}

/** The long-press menu of a map view (one per view, made on first use). */
export function mapMenu(map: L.Map): MapMenu {
  return menuOf(map);
}

function menuOf(map: L.Map): MenuState {
  const existing = menus.get(map);
  if (existing) return existing;

  const items: MapMenuItem[] = [];
  let enabled = false;
  const box = el("div", { class: "kelm-map-menu", attrs: { role: "menu" }, style: { display: "none" } });
  // Taps on the menu are not taps on the map.
  for (const type of STOPPED) box.addEventListener(type, (event) => event.stopPropagation());
  map.getContainer().appendChild(box);

  const hide = () => {
    box.style.display = "none";
    clear(box);
  };

  const state: MenuState = {
    addItem: (item) => {
      items.push(item);
    },
    removeAllItems: () => {
      items.length = 0;
    },
    enable: () => {
      enabled = true;
    },
    disable: () => {
      enabled = false;
      hide();
    },
    isEnabled: () => enabled,
    isVisible: () => box.style.display !== "none",
    hide,
    open(shown, latlng, point, target) {
      clear(box);
      for (const item of shown) {
        box.appendChild(
          entry(item, (event: Event) => {
            event.preventDefault();
            hide();
            item.callback?.({ latlng, containerPoint: point, relatedTarget: target, tipo: item.tipo });
          }),
        );
      }
      box.style.display = "block";
      // Keep the menu inside the part of the map on show.
      const container = map.getContainer();
      const at = container.getBoundingClientRect();
      const frame = shownPart(container) ?? at;
      const x = Math.max(frame.left - at.left, Math.min(point.x, frame.right - at.left - box.offsetWidth));
      const y = Math.max(frame.top - at.top, Math.min(point.y, frame.bottom - at.top - box.offsetHeight));
      box.style.left = `${x}px`;
      box.style.top = `${y}px`;
    },
  };
  map.on("contextmenu", (event: L.LeafletMouseEvent) => {
    if (enabled && items.length > 0) state.open([...items], event.latlng, event.containerPoint, null);
  });
  map.on("click movestart zoomstart", hide);
  menus.set(map, state);
  return state;
}

/** Gives a marker its own long-press menu. */
export function bindMarkerMenu(marker: L.Marker, items: MapMenuItem[]): void {
  if (!markerItems.has(marker)) {
    marker.on("contextmenu", (event: L.LeafletMouseEvent) => {
      const map = (marker as unknown as { _map?: L.Map })._map;
      const shown = markerItems.get(marker);
      if (!map || !shown) return;
      menuOf(map).open(shown, event.latlng, event.containerPoint, marker);
    });
  }
  markerItems.set(marker, items);
}
