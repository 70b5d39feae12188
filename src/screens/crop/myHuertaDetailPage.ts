// The orchard screen: an orchard's name and area and, once stored, its map ("Contorno") with the
// orchard's draggable point and its outline layer.
import "../../content/styles/plantations.css";
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { mapaObject } from "../../map/cjsMapa";
import { type OrchardIds, POINT_MAP_MIN_HEIGHT, POINT_MEMBERS } from "../../map/pointLayer";
import { byId, show } from "../../platform/dom";
import { html } from "../../platform/markup";
import { huertaObject } from "../../resources/cjsHuerta";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { record } from "../kit/answerShape";
import { bindClick, setValue } from "../kit/form";
import { type FormMapTabs, showFormOrMap } from "../kit/formMapTabs";
import { decimalField, detailPage, heading, inputField } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { recordPointMap } from "../kit/recordPointMap";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

/**
 * The markup puts these ids on its elements, and the form, the tabs and the map look the elements
 * up by them. The page id also stands as a literal in ScreenParams, in the load's name and in
 * declareScreen, so a rename has to reach those too.
 */
export const ids = {
  page: "myHuertaDetailPage",
  confirm: "btnConfirmHuerta",
  general: "tabMyHuertaGeneralData",
  mapa: "tabMyHuertaMapaData",
  footer: "footerHuerta",
  generalTab: "myHuertaGeneralData",
  mapaTab: "myHuertaMapaData",
  nombre: "txtHuertaNombre",
  superficie: "txtHuertaSuperficie",
  map: "HuertaMapaContorno",
} as const;
const TABS: FormMapTabs = {
  form: ids.general,
  map: ids.mapa,
  confirm: ids.confirm,
  formTab: ids.generalTab,
  mapTab: ids.mapaTab,
};

export const markup = detailPage(
  ids.page,
  { title: "HUERTA", icon: "icon-pictures", confirm: ids.confirm },
  html`<div id="${ids.general}">
      ${heading("Datos de la huerta")}
      ${inputField(ids.nombre, "NOMBRE DE LA HUERTA")}
      ${decimalField(ids.superficie, "SUPERFICIE (m²)")}
    </div>
    <div id="${ids.mapa}" class="plantation-map-tab">
      <div id="${ids.map}" class="plantation-map"></div>
    </div>
    <nav id="${ids.footer}" class="plantation-tabbar" data-role="navbar">
      <a href="#" id="${ids.generalTab}" class="plantation-tabbar-button active"><i class="icon-list3"></i> General</a>
      <a href="#" id="${ids.mapaTab}" class="plantation-tabbar-button"><i class="icon-map"></i> Contorno</a>
    </nav>`,
);

/**
 * The record load and the map request share this one generation, so the single bump in clear()
 * retires both together.
 */
const generation = createLoadGeneration();
const orchardMap = recordPointMap(POINT_MEMBERS.orchard, ids.page, generation);
const saving = createSendingGuard();
/** The orchard whose map was asked for last, with the ids its point and outline saves carry. */
let mapRecord: OrchardIds | null = null;

/**
 * Each row ties an input to the huertaObject setter its value goes to on a save and to the
 * answer's key it is filled from. The plantation and orchard ids are not fields: each save sets
 * the one it needs through its write callback.
 */
const form = recordForm(huertaObject, {
  fields: [
    { id: ids.nombre, set: "setNombre", required: true, fill: "nombre" },
    { id: ids.superficie, set: "setSuperficie", fill: "superficie" },
  ],
  guard: saving,
});

/**
 * Insert and update share this: which lists are read again after a save and which screen comes
 * next.
 */
const back = {
  // Both orchard lists follow the save: the crop screen's and the plantation screen's.
  refresh: () => {
    parentScreen("crop").populate_huerta();
    parentScreen("plantation").populate_huertas();
  },
  to: "myCosechaDetailPage",
} as const;

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The orchard (-1: a new one) and its plantation. */
    myHuertaDetailPage: { huertaid: number; cosechaid: number };
  }
}

/**
 * initialize() starts this load, and the two _onInitializeHuerta methods feed it an answer or a
 * failure from outside. The callbacks name MyHuertaDetailPage, a const declared further down,
 * which works because they read it when they run and not while the module loads.
 */
const huertaInitializeLoad = screenLoad("myHuertaDetailPage.initialize", generation, {
  module: huertaObject,
  operation: "initialize",
  shape: record(),
  // The form is filled first, and the map is a second request that needs the parcel id from this
  // answer. With huertaid 7 and parcelaid 12 it ends in requestMap(12); with huertaid -1 it stops
  // after the form, as a new orchard has no stored map to ask for.
  draw: (huerta) => {
    form.fill(huerta);
    if (MyHuertaDetailPage.huertaid === NEW_RECORD_ID) return;
    // The answer's values are untyped, so the parcel id is narrowed here. Null, a missing key or
    // any other type becomes "", and the map is still asked for.
    const parcelaid = huerta.parcelaid;
    MyHuertaDetailPage.requestMap(
      typeof parcelaid === "number" || typeof parcelaid === "string" ? parcelaid : "",
    );
  },
  clear: () => MyHuertaDetailPage.clear(),
  failure: failure.connection,
});

export const MyHuertaDetailPage = {
  huertaid: NEW_RECORD_ID as number,
  cosechaid: NEW_RECORD_ID as number,

  init(): void {
    bindClick(ids.generalTab, () => MyHuertaDetailPage.showGeneral());
    bindClick(ids.mapaTab, () => MyHuertaDetailPage.showContorno());
    // Insert or update is decided at the tap from the huertaid of that moment, so the one binding
    // serves whichever orchard is on show.
    bindClick(ids.confirm, () =>
      MyHuertaDetailPage.huertaid === NEW_RECORD_ID
        ? MyHuertaDetailPage.insertHuerta()
        : MyHuertaDetailPage.updateHuerta(),
    );
  },

  clear(): void {
    generation.bump();
    // The orchard shown before keeps no point on the map while this one's map is on its way.
    orchardMap.release();
    // Until requestMap() sets a record again, _onSituacionHuertaOK finds null here and draws
    // nothing.
    mapRecord = null;
    show(byId(ids.confirm));
    setValue(ids.nombre, "");
    // The area starts at "0" and not blank; it is not a required field, so an untouched "0" is
    // what a new orchard sends.
    setValue(ids.superficie, "0");
  },

  // The map's box gets its size before initialize() starts the requests, so it has real dimensions
  // by the time a map is drawn into it.
  onload(): void {
    const area = byId(ids.map);
    if (area) {
      const header = byId(ids.page)?.querySelector<HTMLElement>('[data-role="header"]');
      const footer = byId(ids.footer);
      // The computed height is text: "56px" parses to 56, while "auto" parses to NaN, which the
      // fallback turns into 0 so that the subtraction below stays a number.
      const footerHeight = footer ? Number.parseFloat(getComputedStyle(footer).height) || 0 : 0;
      area.style.width = `${window.innerWidth}px`;
      // The map takes what the header and the tab bar leave: a window of 800 with a header of 50
      // and a footer of 60 gives 690px. On a very low window the shared minimum wins and the page
      // scrolls or overflows instead of the map collapsing.
      area.style.height = `${Math.max(window.innerHeight - (header?.offsetHeight ?? 0) - footerHeight, POINT_MAP_MIN_HEIGHT)}px`;
    }
    // The screen opens on the form tab, even if the map tab was the one left open last time.
    MyHuertaDetailPage.showGeneral();
    MyHuertaDetailPage.initialize();
  },

  initialize(): void {
    // Both ids go onto huertaObject before run(), because the initialize operation is called on
    // that same object.
    huertaObject.setHuertaId(MyHuertaDetailPage.huertaid);
    huertaObject.setCosechaId(MyHuertaDetailPage.cosechaid);
    // A new orchard gets no tab bar, which keeps its map tab out of reach; this matches draw,
    // which asks for no map for it.
    show(byId(ids.footer), MyHuertaDetailPage.huertaid !== NEW_RECORD_ID);
    huertaInitializeLoad.run();
  },

  _onInitializeHuertaOK(answer: unknown): void {
    huertaInitializeLoad.answered(answer);
  },

  _onInitializeHuertaERROR(failed: FailedRequest): void {
    huertaInitializeLoad.failed(failed);
  },

  /** The orchard's map, drawn only while this screen shows (it would take another screen's map away). */
  requestMap(parcelaid: number | string): void {
    // The ids are copied at the time of asking, so the drawing and the later point and outline
    // saves work with this orchard even if the screen's fields change meanwhile.
    mapRecord = {
      huertaid: MyHuertaDetailPage.huertaid,
      // The point and outline saves carry the farm of the crop on show, not one another screen left.
      fincaid: parentScreen("plantation").fincaid,
      parcelaid,
    };
    // The module object is shared and the record's answer came some time after initialize() set
    // the id, so it is set again right before the request that depends on it.
    huertaObject.setHuertaId(mapRecord.huertaid);
    huertaObject.contornohuerta(
      orchardMap.answered((answer: unknown) => MyHuertaDetailPage._onSituacionHuertaOK(answer)),
      orchardMap.answered((failed: FailedRequest) => MyHuertaDetailPage._onSituacionHuertaERROR(failed)),
    );
  },

  _onSituacionHuertaOK(answer: unknown): void {
    // Null means clear() has run since the last request, or that none was made, so there is no
    // orchard to tie the answer to.
    if (!mapRecord) return;
    void orchardMap.draw(mapRecord, answer);
  },

  _onSituacionHuertaERROR(failed: FailedRequest): void {
    orchardMap.failed(failed);
  },

  showGeneral(): void {
    showFormOrMap(TABS, false);
  },

  showContorno(): void {
    showFormOrMap(TABS, true);
    // Only this orchard's own view is resized and centred, never one another screen left.
    if (!orchardMap.isCurrent()) return;
    // Leaflet measures its container, and a hidden one has no size, so this must follow
    // showFormOrMap. Centring comes last because it relies on the new size.
    mapaObject._mapView?.invalidateSize();
    mapaObject.onCentrarElemento();
  },

  validaDatosHuerta(): boolean {
    return form.valida();
  },

  insertHuerta(): void {
    // A new orchard is sent with its plantation's id, while an update sends the orchard's own id.
    // The write callback puts the id on huertaObject as part of the save.
    form.save("insert", { back, write: () => huertaObject.setCosechaId(MyHuertaDetailPage.cosechaid) });
  },

  updateHuerta(): void {
    form.save("update", { back, write: () => huertaObject.setHuertaId(MyHuertaDetailPage.huertaid) });
  },
};

export default declareScreen({
  id: "myHuertaDetailPage",
  road: "crop",
  markup,
  controller: MyHuertaDetailPage,
  returnsTo: { myCosechaDetailPage: "kept" },
  pickers: [],
});
