// The valve screen: an irrigation valve's name, flow, surface and remarks and, once stored, its map
// ("Contorno"), with the valve's draggable point and its irrigated area drawn as polygons.
import "../../content/styles/meters.css";
import type { ValvulaScreenContract } from "../../frame/contracts";
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { mapaObject } from "../../map/cjsMapa";
import { POINT_MEMBERS } from "../../map/pointLayer";
import { byId, show } from "../../platform/dom";
import { html } from "../../platform/markup";
import { valvulaObject } from "../../resources/cjsValvula";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { record } from "../kit/answerShape";
import { bindClick } from "../kit/form";
import { type FormMapTabs, showFormOrMap } from "../kit/formMapTabs";
import { detailPage, digitsField, heading, inputField, textArea } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { recordPointMap, sizeMapArea } from "../kit/recordPointMap";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myValvulaDetailPage",
  confirm: "btnConfirmValvula",
  general: "tabMyValvulaGeneralData",
  mapa: "tabMyValvulaMapaData",
  map: "ValvulaMapaContorno",
  footer: "footerValvula",
  generalTab: "myValvulaGeneralData",
  mapaTab: "myValvulaMapaData",
  nombre: "txtValvulaNombre",
  caudal: "txtValvulaCaudal",
  superficie: "txtValvulaSuperficie",
  observaciones: "txtValvulaObservaciones",
} as const;
/**
 * Pairs each panel with its tab button. The check mark is listed too because it is hidden along
 * with the form.
 */
const TABS: FormMapTabs = {
  form: ids.general,
  map: ids.mapa,
  confirm: ids.confirm,
  formTab: ids.generalTab,
  mapTab: ids.mapaTab,
};

export const DRAW_HINT = "Utilice las herramientas del visor para dibujar el contorno de riego.";

export const markup = detailPage(
  ids.page,
  { title: "VALVULA DE RIEGO", icon: "icon-engine", confirm: ids.confirm },
  html`<div id="${ids.general}">
      ${heading("Datos de la válvula")}
      ${inputField(ids.nombre, "NOMBRE")}
      ${digitsField(ids.caudal, "CAUDAL", { unit: "m³/h" })}
      ${digitsField(ids.superficie, "SUPERFICIE", { unit: "m²" })}
      ${textArea(ids.observaciones, "OBSERVACIONES", 4)}
    </div>
    <div id="${ids.mapa}" class="valve-map-tab">
      <div id="${ids.map}" class="meters-map"></div>
    </div>
    <nav id="${ids.footer}" class="record-tabbar" data-role="navbar">
      <a href="#" id="${ids.generalTab}" class="record-tabbar-button active"><i class="icon-list3"></i> General</a>
      <a href="#" id="${ids.mapaTab}" class="record-tabbar-button"><i class="icon-map"></i> Contorno</a>
    </nav>`,
);

/**
 * One counter for both the record load and the map: a single bump in clear() makes the pending
 * answers of both outdated.
 */
const generation = createLoadGeneration();
const saving = createSendingGuard();
const valveMap = recordPointMap(POINT_MEMBERS.valve, ids.page, generation);

/**
 * Evaluated at each call, since valvulaid changes from visit to visit. The comparison is strict:
 * the number -1 is new, while 9521 and "9521" are both stored valves.
 */
const isNew = () => MyValvulaDetailPage.valvulaid === NEW_RECORD_ID;

/** The four fields both saves send, as typed. */
const form = recordForm(valvulaObject, {
  fields: [
    { id: ids.nombre, set: "setNombre", required: true, fill: "nombre" },
    { id: ids.caudal, set: "setCaudal", required: true, fill: "caudal" },
    { id: ids.superficie, set: "setSuperficie", required: true, fill: "superficie" },
    { id: ids.observaciones, set: "setObservaciones", fill: "observaciones" },
  ],
  guard: saving,
});

const back = {
  refresh: () => parentScreen("farm").populate_valvulas(),
  to: "myCountryDetailPage",
} as const;

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The valve (-1: a new one) and its farm. */
    myValvulaDetailPage: { valvulaid: number | string; fincaid: number };
  }
}

/**
 * Any JSON object is accepted as the valve's record, since record() names no required members. A
 * list, null or an object with a Message or error key doesn't fit the shape.
 */
const valvulaInitializeLoad = screenLoad("myValvulaDetailPage.initialize", generation, {
  module: valvulaObject,
  operation: "initialize",
  shape: record(),
  // The map is requested from here, so it follows a record that has arrived and been drawn; a
  // failed load asks for none. Both callbacks go through valveMap.answered, which ties them to the
  // page and generation the map was built with.
  draw: (valvula) => {
    form.fill(valvula);
    // A valve that isn't stored yet has no map to ask for.
    if (isNew()) return;
    valvulaObject.cargaMapaValvula(
      valveMap.answered((map: unknown) => MyValvulaDetailPage._onSituacionValvulaOK(map)),
      valveMap.answered((failed: FailedRequest) => MyValvulaDetailPage._onSituacionValvulaERROR(failed)),
    );
  },
  // An arrow, because the controller is declared below and doesn't exist yet when this object is
  // built.
  clear: () => MyValvulaDetailPage.clear(),
  failure: failure.connection,
});

export const MyValvulaDetailPage = {
  valvulaid: NEW_RECORD_ID as number | string,
  fincaid: NEW_RECORD_ID as number,

  // Runs before any valve is chosen, so the confirm handler asks isNew() at each tap instead of
  // fixing insert or update now.
  init(): void {
    bindClick(ids.generalTab, () => MyValvulaDetailPage.showGeneral());
    bindClick(ids.mapaTab, () => MyValvulaDetailPage.showContorno());
    bindClick(ids.confirm, () =>
      isNew() ? MyValvulaDetailPage.insertValvula() : MyValvulaDetailPage.updateValvula(),
    );
  },

  clear(): void {
    // Moved on first, so that an answer still on its way already counts as old when the map is
    // released and the fields are emptied.
    generation.bump();
    // The valve shown before keeps no point on the map while this one's map is on its way.
    valveMap.release();
    form.empty();
  },

  onload(): void {
    sizeMapArea(ids.map, ids.page, ids.footer);
    // A visit that ended on Contorno would otherwise reopen there, with the confirm button hidden.
    MyValvulaDetailPage.showGeneral();
    MyValvulaDetailPage.initialize();
  },

  initialize(): void {
    // Serves two requests: cargaMapaValvula receives only callbacks, so it too relies on the valve
    // and farm ids set here. For valve 9521 of farm 1042 the map request carries both numbers.
    valvulaObject.setValvulaId(MyValvulaDetailPage.valvulaid);
    valvulaObject.setFincaId(MyValvulaDetailPage.fincaid);
    // A new valve has no map, and so no "Contorno" tab.
    show(byId(ids.footer), !isNew());
    valvulaInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    valvulaInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    valvulaInitializeLoad.failed(failed);
  },

  // The ids passed along end up as the parameters with which the map component reloads its layers.
  // The drawing is asynchronous and nothing here waits for it, hence the void.
  _onSituacionValvulaOK(answer: unknown): void {
    void valveMap.draw(
      { valvulaid: MyValvulaDetailPage.valvulaid, fincaid: MyValvulaDetailPage.fincaid },
      answer,
    );
  },

  // Affects the map alone: the form has been filled by then and can still be edited and saved.
  _onSituacionValvulaERROR(failed: FailedRequest): void {
    valveMap.failed(failed);
  },

  showGeneral(): void {
    showFormOrMap(TABS, false);
  },

  showContorno(): void {
    // The panel is shown before the map is measured, because a hidden element has no size to read.
    showFormOrMap(TABS, true);
    // Only this valve's own view is measured, hinted and centred, never one another screen left.
    if (!valveMap.isCurrent()) return;
    // The view may not have been built yet, hence the optional call. Measuring comes before
    // centring, which depends on the right size.
    mapaObject._mapView?.invalidateSize({ animate: false });
    mapaObject.compruebaElementosDibujo(DRAW_HINT);
    mapaObject.onCentrarElemento();
  },

  validaDatosValvula(): boolean {
    return form.valida();
  },

  insertValvula(): void {
    // Sets the farm id again as part of the save, because valvulaObject is shared and a new valve
    // has to go to the farm on show.
    form.save("insert", { back, write: () => valvulaObject.setFincaId(MyValvulaDetailPage.fincaid) });
  },

  updateValvula(): void {
    // The map component's own saves use the same valvulaObject, so the valve id is restated from
    // the controller before the update is sent.
    form.save("update", { back, write: () => valvulaObject.setValvulaId(MyValvulaDetailPage.valvulaid) });
  },
} satisfies ValvulaScreenContract;

export default declareScreen({
  id: "myValvulaDetailPage",
  road: "irrigation",
  markup,
  controller: MyValvulaDetailPage,
  returnsTo: { myCountryDetailPage: "kept" },
  pickers: [],
});
