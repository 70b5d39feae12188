// The fertiliser screen: one fertiliser of the user's own catalogue, its ways of application and its
// richness per nutrient.
import "../../content/styles/fertilisation.css";
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId, clear as empty } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { abonoObject } from "../../resources/cjsAbono";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import {
  abonocomposicionItem,
  type ComposicionRecord,
  readComposicion,
} from "../../widgets/objlstAbonoComposicion";
import { jsonTextRecord } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import { bindClick, bindSwitch, setSwitch } from "../kit/form";
import { detailPage, groupLabel, inputField, note, pictureHeading, switchField } from "../kit/formMarkup";
import { showEmptyBanner } from "../kit/listBanner";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myAbonoDetailPage",
  escape: "btnEscapeAbono",
  confirm: "btnConfirmAbono",
  nombre: "txtAbonoNombre",
  fertirrigacion: "cbAbonoFertirrigacion",
  cobertera: "cbAbonoCobertera",
  foliado: "cbAbonoFoliado",
  composicion: "lstAbonoComposicion",
} as const;

const NO_NUTRIENTS = "- -  NO EXISTEN COMPUESTOS  - -";
/**
 * Used both to bind the switches in init() and to turn them off in clear(). A new way of
 * application needs an entry here as well as in the form's fields.
 */
const SWITCHES = [ids.fertirrigacion, ids.cobertera, ids.foliado] as const;

/**
 * The composition container starts empty because its inputs depend on the nutrients in the answer.
 * They are drawn on each load, so code that reads them must look them up afresh.
 */
export const markup = detailPage(
  ids.page,
  { title: "ABONO", icon: "icon-rain", confirm: ids.confirm, escape: ids.escape },
  html`${pictureHeading("Datos del abono", "abono-heading")}
    ${inputField(ids.nombre, "NOMBRE REPRESENTATIVO")}
    ${groupLabel("MÉTODOS DE APLICACIÓN")}
    ${note("Elija los diferentes métodos de aplicación permitidos para este abono")}
    ${switchField(ids.fertirrigacion, "Fertirrigación (No/Si)")}
    ${switchField(ids.cobertera, "Cobertera / Fondo (No/Si)")}
    ${switchField(ids.foliado, "Foliado (No/Si)")}
    ${groupLabel("PORCENTAJE DE COMPOSICIÓN")}
    ${note("Indique el porcentaje de riqueza para cada uno de los siguientes elementos")}
    <div id="${ids.composicion}"></div>`,
);

const generation = createLoadGeneration();
/**
 * One guard serves both insert and update, as both saves go through the same form.
 */
const saving = createSendingGuard();
/**
 * The main screen is looked up when refresh runs, not when this module loads, so it only has to be
 * registered by the time a save succeeds.
 */
const back = { refresh: () => parentScreen("main").populate_abonos(), to: "myCountryListPage" } as const;

/** The fields both saves send; a richness that is no number counts as empty and is left out. */
const form = recordForm(abonoObject, {
  fields: [
    { id: ids.nombre, set: "setNombre", required: true, fill: "nombre" },
    { id: ids.fertirrigacion, set: "setFertirrigacion", format: "switch", fill: "fertirrigacion" },
    { id: ids.cobertera, set: "setCobertera", format: "switch", fill: "cobertera" },
    { id: ids.foliado, set: "setFoliar", format: "switch", fill: "foliar" },
  ],
  guard: saving,
  // The module outlives a single save, so its composition is cleared before the current one is
  // written. Without that, a nutrient the user has since emptied could still be sent.
  write: () => {
    abonoObject.clearComposicion();
    type NutrientId = Parameters<typeof abonoObject.setComposicion>[0];
    const list = byId(ids.composicion) ?? undefined;
    // Only filled nutrients come back, in display order. With "0" in the first input, "abc" in the
    // second and "1,25" in the fifth, setComposicion runs twice: for 1 with "0" and for 5 with
    // "1.25".
    for (const { idcomposicion, riqueza } of readComposicion(undefined, list).composicion)
      abonoObject.setComposicion(idcomposicion as NutrientId, riqueza);
  },
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The fertiliser (-1: a new one). */
    myAbonoDetailPage: { idabono: number };
  }
}

const abonoInitializeLoad = screenLoad("myAbonoDetailPage.initialize", generation, {
  module: abonoObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  // The nutrients are drawn before the record is looked at, because a new fertiliser has no record
  // yet but still needs inputs for its richness.
  draw: (loaded) => {
    const list = byId(ids.composicion);
    if (list) {
      // Emptied ahead of both branches, so neither old inputs nor an old banner stay beside what
      // is drawn next.
      empty(list);
      const composicion = asList<ComposicionRecord>(loaded.composicion);
      if (composicion.length > 0) abonocomposicionItem(list, { datos: composicion });
      else showEmptyBanner(list, NO_NUTRIENTS);
    }
    const datos = asRecord(loaded.datos);
    // No record means there is nothing to fill in, so the name and switches go back to blank. The
    // nutrients just drawn stay, as clear() does not touch their container.
    if (!datos) {
      MyAbonoDetailPage.clear();
      return;
    }
    // Values are matched by each field's fill key, which can differ from the element's name: the
    // foliado switch takes its state from "foliar".
    form.fill(datos);
  },
  clear: () => MyAbonoDetailPage.clear(),
  view: { page: ids.page, drawn: [ids.composicion] },
  failure: failure.connection,
});

export const MyAbonoDetailPage = {
  idabono: -1 as number,

  init(): void {
    for (const id of SWITCHES) bindSwitch(id);
    // Insert or update is decided at the moment of the tap, so one binding serves both cases:
    // idabono -1 inserts, while an id such as 12 updates.
    bindClick(ids.confirm, () =>
      MyAbonoDetailPage.idabono === NEW_RECORD_ID
        ? MyAbonoDetailPage.insertAbono()
        : MyAbonoDetailPage.updateAbono(),
    );
    bindClick(ids.escape, () =>
      screens.changePage("myCountryListPage", { transition: "slide", reverse: true }),
    );
  },

  // Leaves idabono as it is, so clearing a screen opened on an existing fertiliser does not turn
  // the next save into an insert.
  clear(): void {
    generation.bump();
    form.empty();
    for (const id of SWITCHES) setSwitch(id, false);
  },

  onload(): void {
    MyAbonoDetailPage.initialize();
  },

  // Runs for a new fertiliser too, with -1 as the id, since the nutrient inputs come from this
  // answer.
  initialize(): void {
    abonoObject.setAbonoId(MyAbonoDetailPage.idabono);
    abonoInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    abonoInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    abonoInitializeLoad.failed(failed);
  },

  // Gives the result of the form's own check and sends nothing.
  validaDatosAbono(): boolean {
    return form.valida();
  },

  insertAbono(): void {
    form.save("insert", { back });
  },

  updateAbono(): void {
    // An update has to name its record, so the id is written into the module as part of this save.
    // The insert has no such step.
    form.save("update", { back, write: () => abonoObject.setAbonoId(MyAbonoDetailPage.idabono) });
  },
};

/**
 * The list page is declared as kept on return, so a saved change reaches the main screen's
 * fertilisers through the refresh in back.
 */
export default declareScreen({
  id: "myAbonoDetailPage",
  road: "fertilisation",
  markup,
  controller: MyAbonoDetailPage,
  returnsTo: { myCountryListPage: "kept" },
  pickers: [],
});
