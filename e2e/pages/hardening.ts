// Maps on a screen styled as the app's, given the stand-in's configurations with server texts changed
// here: label classes and infohtml fragments that try to reach the app's own elements.
import "@fortawesome/fontawesome-free/css/all.min.css";
import "@fortawesome/fontawesome-free/css/v4-shims.min.css";
import "../../src/content/styles/platform.css";
import "../../src/content/styles/widgets.css";
import "../../src/content/styles/icons.css";
import "../../src/content/styles/app.css";
import { insertAtMenuPoint, loadEquipmentConfiguration } from "../../src/map/cjsEquipamiento";
import { mapaObject } from "../../src/map/cjsMapa";
import { busy } from "../../src/platform/busy";
import { settings } from "../../src/platform/settings";

busy.bind(document.getElementById("widget-loading"));

async function answer(path: string, params: Record<string, string | number>): Promise<string> {
  const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${settings.WSUri}${path}?${query}`, {
    headers: { Authorization: `Bearer ${localStorage.getItem("ticket") ?? ""}` },
  });
  return (await res.json()) as string;
}

type Collection = { features: Array<{ properties: Record<string, unknown> }> };

/** A JSON text member, changed and written back. */
function edit<T>(text: string, change: (value: T) => void): string {
  const value = JSON.parse(text) as T;
  change(value);
  return JSON.stringify(value);
}

interface Overrides {
  /** The label layers' style. */
  label?: { css_class: string; css_estilo: string; css_visualizacion: string };
  /** The first point's infohtml. */
  infohtml?: string;
}

/** The farm overview's map (labels and two points) on `div`, with the server texts given. */
async function overview(div: string, overrides: Overrides): Promise<boolean> {
  const text = edit<Record<string, Array<{ style: unknown; geometria: string }>>>(
    await answer("/api/finca/getsituacionexplotacion", { mapaid: 1, fincaid: 1042 }),
    (config) => {
      if (overrides.label) for (const layer of config.capasEtiquetas) layer.style = overrides.label;
      if (overrides.infohtml !== undefined) {
        const points = config.capasPuntos[0];
        points.geometria = edit<Collection>(points.geometria, (collection) => {
          collection.features[0].properties.infohtml = overrides.infohtml;
        });
      }
    },
  );
  return mapaObject.init(div, text);
}

/** The equipment map of farm 1042 with the first marker's menu head given. */
async function equipment(div: string, infohtml: string): Promise<void> {
  await mapaObject.init(
    div,
    await answer("/api/finca/getsituacionequipamientos", { mapaid: 1, fincaid: 1042 }),
  );
  const config = edit<Record<string, string>>(
    await answer("/api/equipamiento/getequipamientosfinca", { fincaid: 1042 }),
    (value) => {
      value.capaPuntos = edit<{ geometria: string }>(value.capaPuntos, (layer) => {
        layer.geometria = edit<Collection>(layer.geometria, (collection) => {
          collection.features[0].properties.infohtml = infohtml;
        });
      });
    },
  );
  loadEquipmentConfiguration(config, insertAtMenuPoint);
}

/** What the user would see of the app's own elements. */
function appState() {
  const shown = (selector: string) => {
    const node = document.querySelector<HTMLElement>(selector);
    return !!node && node.getClientRects().length > 0 && getComputedStyle(node).display !== "none";
  };
  const centre = document.elementFromPoint(innerWidth / 2, innerHeight - 40);
  return {
    cover: shown("#widget-loading"),
    page: shown("#hardeningPage"),
    header: shown("#hardeningPage .header"),
    mapA: shown("#mapA"),
    mapB: shown("#mapB"),
    /** What takes a tap near the bottom of the screen: the page, or a panel drawn over it. */
    bottom: centre?.closest("#hardeningPage") ? "page" : (centre?.className ?? null),
  };
}

Object.assign(window, { kelmHardening: { mapaObject, overview, equipment, appState } });
