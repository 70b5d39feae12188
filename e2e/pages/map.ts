// The map component on its own: screens' calls of init with configurations from the stand-in, and
// what the page shows and says (toasts) recorded for the test.
import "@fortawesome/fontawesome-free/css/all.min.css";
import "@fortawesome/fontawesome-free/css/v4-shims.min.css";
import "../../src/content/styles/platform.css";
import {
  equipamientoObject,
  insertAtMenuPoint,
  loadEquipmentConfiguration,
} from "../../src/map/cjsEquipamiento";
import { mapaObject } from "../../src/map/cjsMapa";
import { busy } from "../../src/platform/busy";
import { settings } from "../../src/platform/settings";
import { fincaObject } from "../../src/resources/cjsFinca";
import { parcelaObject } from "../../src/resources/cjsParcela";
import { MyCountryDetailPage } from "../../src/screens/farm/myCountryDetailPage";
import { MyParcelaDetailPage } from "../../src/screens/farm/myParcelaDetailPage";

busy.bind(document.getElementById("widget-loading"));

const toasts: Array<{ heading: string; text: string }> = [];
new MutationObserver((records) => {
  for (const record of records) {
    for (const node of Array.from(record.addedNodes)) {
      if (node instanceof HTMLElement && node.classList.contains("kelm-toast")) {
        toasts.push({
          heading: node.querySelector(".kelm-toast-heading")?.textContent ?? "",
          text: node.querySelector(".kelm-toast-text")?.textContent ?? "",
        });
      }
    }
  }
}).observe(document.body, { childList: true });

/** A map call's answer text, as a screen hands it to init. */
async function config(path: string, params: Record<string, string | number>): Promise<string> {
  const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${settings.WSUri}${path}?${query}`, {
    headers: { Authorization: `Bearer ${localStorage.getItem("ticket") ?? ""}` },
  });
  return (await res.json()) as string;
}

/** What the farm screen's equipment section does once its map is ready. */
function loadEquipment(fincaid: number): Promise<void> {
  return new Promise((done) => {
    equipamientoObject.setTicket(localStorage.getItem("ticket"));
    equipamientoObject.setFincaId(fincaid);
    equipamientoObject.cargaEquipamientos(
      (answer) => {
        loadEquipmentConfiguration(answer, insertAtMenuPoint);
        done();
      },
      () => done(),
    );
  });
}

function inMap(id: string, selector: string): number {
  return document.querySelectorAll(`#${id} ${selector}`).length;
}

const handoff: string[] = [];
Object.assign(MyCountryDetailPage, { populate_parcelas: () => handoff.push("populate_parcelas") });
Object.assign(MyParcelaDetailPage, { initialize: () => handoff.push("initialize") });
// The farm and parcel screens bound themselves to the outline saves as they were imported.

Object.assign(window, {
  kelmMap: {
    mapaObject,
    equipamientoObject,
    fincaObject,
    parcelaObject,
    MyCountryDetailPage,
    MyParcelaDetailPage,
    settings,
    toasts,
    handoff,
    config,
    loadEquipment,
    counts: (id: string) => ({
      polygons: inMap(id, ".leaflet-overlay-pane path"),
      markers: inMap(id, ".leaflet-marker-pane .leaflet-marker-icon:not(.etiqueta-parcela)"),
      labels: inMap(id, ".etiqueta-parcela"),
      children: document.getElementById(id)?.childElementCount ?? 0,
    }),
  },
});
