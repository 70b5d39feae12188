// The activity form: which operation was done in which plantation and orchards of a crop, on which day,
// over how many days and how many units.
import type { ActividadScreenContract } from "../../frame/contracts";
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId } from "../../platform/dom";
import { html } from "../../platform/markup";
import { actividadObject } from "../../resources/cjsActividad";
import { cosechaObject } from "../../resources/cjsCosecha";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { jsonTextRecord, list } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import { todayField } from "../kit/fieldDates";
import { asText, bindClick, fieldValue, fillMultiSelect, fillSelect, selectedValues } from "../kit/form";
import { detailPage, digitsField, heading, inputField, selectField } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myActividadDetailPage",
  confirm: "btnConfirmActividad",
  operacion: "cmbTipoOperacion",
  cosecha: "cmbCosechaActividad",
  huertas: "cmbHuertaActividad",
  fecha: "txtActividadFecha",
  dias: "txtActividadDias",
  valor: "txtActividadValor",
} as const;

export const markup = detailPage(
  ids.page,
  { title: "ACTIVIDAD", icon: "icon-pickaxe", confirm: ids.confirm },
  html`${heading("Datos de la actividad")}
    ${selectField(ids.operacion, "SELECCIONA LA ACTIVIDAD")}
    ${selectField(ids.cosecha, "SELECCIONA LA PLANTACIÓN")}
    ${selectField(ids.huertas, "SELECCIONA LA HUERTA", { multiple: true })}
    ${inputField(ids.fecha, "FECHA", "date")}
    ${digitsField(ids.dias, "Nº DE DÍAS")}
    ${digitsField(ids.valor, "NÚMERO DE UNIDADES")}`,
);

/** The orchard picker's placeholder: shown while nothing is ticked, ticked only by a load. */
const UNSPECIFIED = { value: -1, text: "-- sin especificar --" };

type Named = { value: unknown; text: unknown };
/**
 * Turns an answer's list into select options: with id "huertaid", {huertaid: 4, nombre: "Norte"}
 * becomes {value: 4, text: "Norte"}. Items that are not records are dropped.
 */
const options = (list: unknown, id: string): Named[] =>
  asList(list)
    .map(asRecord)
    .filter((item) => item !== null)
    .map((item) => ({ value: item[id], text: item.nombre }));

/**
 * Shared by both loads, so one bump in clear outdates the initial load and an orchard request
 * alike.
 */
const generation = createLoadGeneration();
const saving = createSendingGuard();
/**
 * `refresh` is a function so that the crop screen is looked up when the refresh runs, not while
 * this module is being loaded.
 */
const back = { refresh: () => parentScreen("crop").populate_actividad(), to: "myCultivoDetailPage" } as const;

/**
 * The plantation and operation fields have no `fill`: their options arrive with the load, whose
 * draw selects the stored value while it fills them. The orchards are a multiple choice and go
 * through `write` instead.
 */
const form = recordForm(actividadObject, {
  fields: [
    { id: ids.fecha, set: "setFecha", format: "date", required: true, fill: "fecha", initial: todayField },
    { id: ids.cosecha, set: "setCosechaId", required: true },
    { id: ids.operacion, set: "setOperacionId", required: true },
    { id: ids.dias, set: "setDias", required: true, fill: "dias", initial: "1" },
    { id: ids.valor, set: "setValor", required: true, fill: "valor", initial: "" },
  ],
  guard: saving,
  // setToHuerta runs once per ticked orchard, so the list is cleared first; otherwise orchards
  // from an earlier save could go out with this one. With nothing ticked it stays cleared.
  write: () => {
    actividadObject.clearToHuerta();
    for (const huerta of selectedValues(ids.huertas)) actividadObject.setToHuerta(huerta);
  },
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The record (-1: a new one), its farm and crop. */
    myActividadDetailPage: { actividadid: number; fincaid: number; cultivoid: number };
  }
}

const cosechaGetHuertasLoad = screenLoad("myActividadDetailPage.getHuertas", generation, {
  module: cosechaObject,
  operation: "getHuertas",
  shape: list,
  // Ticks every orchard of the plantation but not the placeholder. The test gets option values as
  // text, hence "-1" and not the number.
  draw: (answer) => {
    fillMultiSelect(ids.huertas, options(answer, "huertaid"), (value) => value !== "-1", UNSPECIFIED);
  },
  // Empties the picker, so the orchards of the plantation picked before can't be saved under the
  // new one.
  failure: () => {
    fillSelect(ids.huertas, []);
  },
});

const actividadInitializeLoad = screenLoad("myActividadDetailPage.initialize", generation, {
  module: actividadObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  // `datos` is null when the answer holds no stored record. The selects then get no value to
  // choose and every orchard is ticked, as after a pick of a plantation.
  draw: (loaded) => {
    const datos = asRecord(loaded.datos);
    fillSelect(ids.operacion, options(loaded.operaciones, "operacionid"), datos?.operacionid);
    fillSelect(ids.cosecha, options(loaded.cosechas, "cosechaid"), datos?.cosechaid);
    const huertas = options(loaded.huertas, "huertaid");
    if (datos) {
      // Turned into text because the tick test compares strings strictly: stored ids [4, 7] become
      // ["4", "7"], while the bare numbers would tick nothing.
      const chosen = Array.isArray(loaded.seleccionadas) ? loaded.seleccionadas.map(asText) : null;
      // A stored activity without its list of orchards shows the placeholder alone.
      const ticked = chosen ? (value: string) => chosen.includes(value) : (value: string) => value === "-1";
      fillMultiSelect(ids.huertas, huertas, ticked, UNSPECIFIED);
    } else {
      fillMultiSelect(ids.huertas, huertas, (value) => value !== "-1", UNSPECIFIED);
    }
    form.fill(datos);
  },
  // Wrapped in a function because MyActividadDetailPage is a const declared further down; naming
  // it directly here would throw while the module loads.
  clear: () => MyActividadDetailPage.clear(),
  failure: failure.connection,
});

/**
 * The three ids have to be set before onload, since initialize copies them to the resource module.
 * They also outlive the load: the confirm button reads actividadid again.
 */
export const MyActividadDetailPage = {
  actividadid: -1 as number,
  cultivoid: -1 as number,
  fincaid: -1 as number,

  // Meant to run once per page: the change listener is a new function on each call, so a second
  // init would send two orchard requests for every pick.
  init(): void {
    // The choice between insert and update is made at the click, not when binding, because the
    // same page serves new and stored activities in turn.
    bindClick(ids.confirm, () =>
      MyActividadDetailPage.actividadid === NEW_RECORD_ID
        ? MyActividadDetailPage.insertActividad()
        : MyActividadDetailPage.updateActividad(),
    );
    // Only the user's pick loads the plantation's orchards, not the fill of a load.
    byId(ids.cosecha)?.addEventListener("change", () => {
      // The plantation must be set on the module before the load runs, as run() is given no id.
      cosechaObject.setCosechaId(fieldValue(ids.cosecha));
      cosechaGetHuertasLoad.run();
    });
  },

  clear(): void {
    // Outdates the answers still on their way, so that a late one can't refill the pickers emptied
    // below.
    generation.bump();
    for (const id of [ids.operacion, ids.cosecha, ids.huertas]) fillSelect(id, []);
    form.empty();
  },

  onload(): void {
    MyActividadDetailPage.initialize();
  },

  // The resource module is shared and may still hold the ids of an earlier opening, so all three
  // are written before the request goes out.
  initialize(): void {
    actividadObject.setFincaId(MyActividadDetailPage.fincaid);
    actividadObject.setCultivoId(MyActividadDetailPage.cultivoid);
    actividadObject.setActividadId(MyActividadDetailPage.actividadid);
    actividadInitializeLoad.run();
  },

  // Feeds an answer into the load itself, so it goes through the same shape check and draw as one
  // that the request brought.
  _onInitializeOK(answer: unknown): void {
    actividadInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    actividadInitializeLoad.failed(failed);
  },

  /** Every orchard of the picked plantation ticked; what was ticked before is dropped. */
  _onHuertasOK(answer: unknown): void {
    cosechaGetHuertasLoad.answered(answer);
  },

  // Ends in the load's own failure step, which leaves the orchard picker empty.
  _onHuertasERROR(failed: FailedRequest): void {
    cosechaGetHuertasLoad.failed(failed);
  },

  validaDatosActividad(): boolean {
    return form.valida();
  },

  // Insert and update differ only in the operation they name; the form's fields, the orchard
  // writing, the sending guard and the way back are the same.
  insertActividad(): void {
    form.save("insert", { back });
  },

  updateActividad(): void {
    form.save("update", { back });
  },
} satisfies ActividadScreenContract;

/**
 * `pickers` names the same three selects that clear empties, so a select added to the page belongs
 * in both places.
 */
export default declareScreen({
  id: "myActividadDetailPage",
  road: "records",
  markup,
  controller: MyActividadDetailPage,
  returnsTo: { myCultivoDetailPage: "kept" },
  pickers: [ids.operacion, ids.cosecha, ids.huertas],
});
