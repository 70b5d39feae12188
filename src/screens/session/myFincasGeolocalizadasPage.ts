// The main screen's farms-map tab: every farm of the user on one map, a popup per farm with the
// server's description and a "Ver" button that opens the farm. Not a screen of its own: no lifecycle.
import "../../content/styles/horario.css";
import type * as L from "leaflet";
import type { FarmsMapTabContract } from "../../frame/contracts";
import { bindFarmsMapTab } from "../../frame/farmsMapTab";
import { openScreen } from "../../frame/openScreen";
import { isShowing } from "../../frame/router";
import { mapaObject } from "../../map/cjsMapa";
import { infoHtmlElement } from "../../map/infohtml";
import type { GeoFeature } from "../../map/mapConfig";
import { el } from "../../platform/dom";
import { toast } from "../../platform/toast";
import { fincaObject } from "../../resources/cjsFinca";
import type { FailedRequest } from "../../resources/request";
import { mapConfiguration } from "../kit/answerShape";
import { createLoadGeneration } from "../kit/loadGeneration";
import { screenLoad } from "../kit/screenLoad";
import { ids } from "./myCountryListPage/markup";

const HEADING = "Sin explotaciones";
const NONE_ACTIVE = "No se han encontrado explotaciones activas asociadas a su cuenta.";
// The service's wording, typo included.
const REQUEST_FAILED = "No se han encongtrado explotaciones asociadas a su cuenta.";

type FeatureLayer = L.Layer & { feature?: GeoFeature };

// Each init asks anew: only the answer to the latest request draws.
const generation = createLoadGeneration();

const present = (value: unknown) => value !== undefined && value !== null;

/** The popup: the server's description through the sanitiser and, for a farm, the "Ver" button. */
function popupContent(infohtml: unknown, fincaid: unknown): HTMLElement {
  const box = infoHtmlElement(infohtml);
  if (present(fincaid)) {
    box.append(
      el(
        "button",
        {
          class: ["button", "button-green", "farms-map-ver"],
          attrs: { type: "button" },
          data: { fincaid: String(fincaid) },
          on: { click: () => MyFincasGeolocalizadasPage.clickFeature(fincaid) },
        },
        "Ver",
      ),
    );
  }
  return box;
}

const fincaSituacionfincasUsuarioLoad = screenLoad(
  "myFincasGeolocalizadasPage.situacionfincasUsuario",
  generation,
  {
    module: fincaObject,
    operation: "situacionfincasUsuario",
    shape: mapConfiguration,
    draw: (answer) => {
      if (answer === null || answer === undefined || answer === "") return;
      const asked = generation.now();
      void mapaObject
        .init(ids.map, answer, () => MyFincasGeolocalizadasPage._ponerMenuFincas())
        .then((built) => {
          // A later init (of this tab or of another screen's map) owns the view now.
          if (!built || !generation.isCurrent(asked)) return;
          const kept = MyFincasGeolocalizadasPage.bounds;
          if (kept) mapaObject._bounds = kept;
          mapaObject.onCentrarElemento();
        });
    },
    failure: () => {
      toast({ heading: HEADING, text: REQUEST_FAILED, icon: "success" });
    },
  },
);

export const MyFincasGeolocalizadasPage = {
  /** The visible box when a farm was last opened from the map; kept for the whole run. */
  bounds: null as L.LatLngBounds | null,

  init(): void {
    generation.bump();
    fincaSituacionfincasUsuarioLoad.run();
  },

  _onSituacionFincasOK(answer: unknown): void {
    fincaSituacionfincasUsuarioLoad.answered(answer);
  },

  _onSituacionFincasERROR(failed: FailedRequest): void {
    fincaSituacionfincasUsuarioLoad.failed(failed);
  },

  /** Binds each described feature's popup; tells the user when no feature describes a farm. */
  _ponerMenuFincas(): void {
    let counted = 0;
    mapaObject._restoFeatures?.eachLayer((layer: FeatureLayer) => {
      const properties = layer.feature?.properties;
      if (!properties || !present(properties.infohtml)) return;
      const { infohtml, fincaid } = properties;
      layer.unbindPopup();
      layer.bindPopup(() => popupContent(infohtml, fincaid));
      counted += 1;
    });
    if (counted === 0) toast({ heading: HEADING, text: NONE_ACTIVE, icon: "success" });
  },

  /** Keeps the map's visible box and opens the farm. */
  clickFeature(fincaid: unknown): void {
    if (!present(fincaid)) return;
    const view = mapaObject._mapView;
    if (view) MyFincasGeolocalizadasPage.bounds = view.getBounds();
    openScreen("myCountryDetailPage", { fincaid: fincaid as number }, { transition: "slide" });
  },
} satisfies FarmsMapTabContract;

// The router starts the tab again when the main screen comes back to it.
bindFarmsMapTab(MyFincasGeolocalizadasPage, () => isShowing(document.getElementById(ids.mapTab)));
