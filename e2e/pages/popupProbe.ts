// The popups of the map on show, for the tap-target sweep (e2e/tapTargets.ts): each layer that carries a
// popup is brought to a top corner of the map on show and its popup opened there, as a tap would.
import type * as L from "leaflet";
import { mapaObject } from "../../src/map/cjsMapa";

type PopupLayer = L.Layer & {
  getPopup(): L.Popup | undefined;
  getLatLng?: () => L.LatLng;
  getBounds?: () => L.LatLngBounds;
};

function liveMap(screen: string): L.Map | null {
  const map = mapaObject._mapView;
  const container = map?.getContainer();
  if (!map || !container || container.getClientRects().length === 0) return null;
  return document.getElementById(screen)?.contains(container) ? map : null;
}

function popupLayers(map: L.Map): PopupLayer[] {
  const found: PopupLayer[] = [];
  map.eachLayer((layer) => {
    const candidate = layer as PopupLayer;
    if (candidate.getPopup?.() && (candidate.getLatLng || candidate.getBounds)) found.push(candidate);
  });
  return found;
}

let shown: L.Map | null = null;

export const popupProbe = {
  count(screen: string): number {
    shown = liveMap(screen);
    return shown ? popupLayers(shown).length : 0;
  },
  open(index: number, corner: "left" | "right"): string {
    const map = shown;
    const layer = map ? popupLayers(map)[index] : undefined;
    if (!map || !layer) return "";
    const at = layer.getLatLng ? layer.getLatLng() : (layer.getBounds as () => L.LatLngBounds)().getCenter();
    // The part of the map on show: within the window and below the screen's header.
    const container = map.getContainer();
    const box = container.getBoundingClientRect();
    const header = container.closest('[data-role="page"]')?.querySelector('[data-role="header"]');
    const top = Math.max(box.top, 0, header?.getBoundingClientRect().bottom ?? 0);
    const x = corner === "left" ? Math.max(box.left, 0) + 12 : Math.min(box.right, innerWidth) - 12;
    const now = map.latLngToContainerPoint(at);
    map.panBy([now.x - (x - box.left), now.y - (top + 12 - box.top)], { animate: false });
    layer.openPopup(at);
    return (layer.getPopup()?.getElement()?.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 30);
  },
  close(): void {
    shown?.closePopup();
  },
};
