// The enclosure picker: the plantation's map with the public parcel registry (SIGPAC) over it; a tap
// hands the tapped point to the service, which adds the registry enclosure under it to the plantation.
import "../../content/styles/plantations.css";
import type * as L from "leaflet";
import { App } from "../../frame/app";
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { currentTicket } from "../../frame/session";
import { mapaObject } from "../../map/cjsMapa";
import type { TileLayerEntry } from "../../map/mapConfig";
import { pointOf } from "../../map/pointLayer";
import { byId } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { toast } from "../../platform/toast";
import { recintoObject } from "../../resources/cjsRecinto";
import { errorMessage, type FailedRequest } from "../../resources/request";
import { CONNECTION_FAILED } from "../kit/form";
import { detailPage } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { createSendingGuard } from "../kit/sendingGuard";
import { whileShown } from "../kit/whileShown";

/**
 * The content element is the area that onload() sizes, and the map element inside it is the one
 * handed to mapaObject.init.
 */
export const ids = {
  page: "myRecintoDetailPage",
  content: "myRecintoMapaData",
  map: "RecintoMapaContorno",
} as const;

/**
 * There is no confirm button in this header: a tap on the map is itself the save.
 */
export const markup = detailPage(
  ids.page,
  { title: "RECINTO SIGPAC", icon: "icon-map" },
  html`<div id="${ids.content}" class="recinto-map-area"><div id="${ids.map}" class="plantation-map"></div></div>`,
);

/** The public agricultural parcel registry's WMS service. */
export const SIGPAC_WMS_URL = "https://wms.mapa.gob.es/sigpac/wms";
const PICK_HINT = "Pulse en el recinto SIGPAC que desea añadir.";
const MAP_FAILED = "Lo sentimos. No se ha podido cargar el mapa de la plantación.";

/** The registry over the plantation's map: enclosures and parcels in one transparent layer, from zoom 8. */
export const SIGPAC_LAYER: TileLayerEntry = {
  url: SIGPAC_WMS_URL,
  parametros: { layers: "RECINTO,PARCELA", format: "image/png", transparent: true, minZoom: 8, maxZoom: 25 },
  tipo_capa: 0,
  alpha: 100,
};

/**
 * Both guards below build on this: shown wraps the map request's callbacks, and the tap, the hint
 * and the add's answers compare against it directly.
 */
const generation = createLoadGeneration();
const shown = whileShown(generation, ids.page);
const adding = createSendingGuard();

/**
 * Failures of the map and of an add both end here, so they look the same to the user.
 */
function refused(text: string): void {
  toast({ heading: "Error", text, icon: "error" });
}

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The plantation the enclosure is added to. */
    myRecintoDetailPage: { cosechaid: number };
  }
}

export const MyRecintoDetailPage = {
  cosechaid: -1 as number,

  // There is nothing to bind: the one input is the tap on the map, and its handler is passed along
  // when the map is built.
  init(): void {},

  clear(): void {
    // After this, a map built earlier no longer reacts to taps, and a late hint or add answer is
    // dropped, because the generation they hold is not the current one any more.
    generation.bump();
  },

  onload(): void {
    const area = byId(ids.content);
    if (area) {
      const header = byId(ids.page)?.querySelector<HTMLElement>('[data-role="header"]');
      // The map takes the window less the header, but at least 200px: 640 less 50 gives 590px,
      // while 220 less 50 would give 170 and becomes 200px.
      const height = `${Math.max(window.innerHeight - (header?.offsetHeight ?? 0), 200)}px`;
      area.style.width = `${window.innerWidth}px`;
      area.style.height = height;
      const map = byId(ids.map);
      // The inner element gets the same height explicitly, as a Leaflet container without a height
      // of its own shows nothing.
      if (map) map.style.height = height;
    }
    // The size is settled before the request, so the map is built into a box that already has its
    // dimensions.
    MyRecintoDetailPage.initialize();
  },

  initialize(): void {
    // The session ticket is read afresh for each request, here and at each tap, instead of being
    // kept from when the screen opened.
    recintoObject.setTicket(currentTicket());
    recintoObject.setCosechaId(MyRecintoDetailPage.cosechaid);
    recintoObject.getmaparecinto(
      shown((answer: unknown) => MyRecintoDetailPage._onSituacionRecintoOK(answer)),
      shown((failed: FailedRequest) => MyRecintoDetailPage._onSituacionRecintoERROR(failed)),
    );
  },

  _onSituacionRecintoOK(answer: unknown): void {
    // An empty answer builds no map and shows no message.
    if (answer === null || answer === undefined || answer === "") return;
    // Taken before the map is built, so that the tap handler and the promise below both compare
    // with the generation this map belongs to.
    const asked = generation.now();
    const built = mapaObject.init(
      ids.map,
      answer,
      null,
      (latlng: L.LatLng) => {
        // The map object is shared and can outlive this visit to the screen; a tap that comes
        // after a clear must not add an enclosure to the plantation.
        if (generation.isCurrent(asked)) MyRecintoDetailPage._seleccionPuntoGeografica(latlng);
      },
      [SIGPAC_LAYER],
    );
    // Names the service call, with its parameters, from which the layers are loaded again; it is
    // the same plantation's map as was just drawn. This is set without waiting for the build to
    // finish.
    mapaObject.setRecargarCapas(`${App.WSUri}/api/recinto/getmaparecinto`, {
      mapaid: 1,
      cosechaid: MyRecintoDetailPage.cosechaid,
    });
    // The build reports success as a boolean: true brings the hint on what to tap, false the
    // error. If the screen has been cleared meanwhile, neither appears.
    void built.then((ok) => {
      if (ok && generation.isCurrent(asked)) mapaObject.mensajeMapa(PICK_HINT);
      else if (!ok && generation.isCurrent(asked)) refused(MAP_FAILED);
    });
  },

  /** A failed map is told, not left as an empty screen. */
  _onSituacionRecintoERROR(failed: FailedRequest): void {
    refused(errorMessage(failed) ?? MAP_FAILED);
  },

  /** The tapped point goes at once; one add at a time. */
  _seleccionPuntoGeografica(latlng: { lat: number; lng: number }): void {
    // A second tap during a send is dropped, not queued, so a double tap does not add two
    // enclosures.
    if (adding.sending) return;
    recintoObject.setTicket(currentTicket());
    recintoObject.setCosechaId(MyRecintoDetailPage.cosechaid);
    // The point travels as JSON text. Both answers are bound to the current generation: a success
    // changes the page, and arriving late it would pull the user away from wherever they have
    // gone.
    adding.send(
      (ok, fail) => recintoObject.setrecintosigpac(JSON.stringify(pointOf(latlng)), ok, fail),
      generation.guard(() => MyRecintoDetailPage._onRecintoOK()),
      generation.guard((failed: FailedRequest) => MyRecintoDetailPage._onRecintoERROR(failed)),
    );
  },

  _onRecintoOK(): void {
    // The plantation's enclosures are asked for again before going back, so that the list there
    // includes the new one.
    parentScreen("plantation").populate_recintos();
    screens.changePage("myCosechaDetailPage", { transition: "slideup" });
  },

  /** A refused add is told; the map stays for another tap. */
  _onRecintoERROR(failed: FailedRequest): void {
    refused(errorMessage(failed) ?? CONNECTION_FAILED);
  },
};

export default declareScreen({
  id: "myRecintoDetailPage",
  road: "crop",
  markup,
  controller: MyRecintoDetailPage,
  returnsTo: { myCosechaDetailPage: "kept" },
  pickers: [],
});
