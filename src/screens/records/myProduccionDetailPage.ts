// The production voucher form: number, date, units and kilos of a delivery, and the fruit's origin when
// known. A voucher the cooperative entered is shown but cannot be saved from here.

import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId, hide, show } from "../../platform/dom";
import { html } from "../../platform/markup";
import { produccionObject } from "../../resources/cjsProduccion";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { jsonTextRecord } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import { todayField } from "../kit/fieldDates";
import { bindClick, fillSelect } from "../kit/form";
import {
  decimalField,
  detailPage,
  digitsField,
  groupLabel,
  inputField,
  note,
  selectField,
} from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

/**
 * The markup, the field table, the load and the click binding all look elements up through these
 * ids, so a changed id stays matched on every side.
 */
export const ids = {
  page: "myProduccionDetailPage",
  confirm: "btnConfirmProduccionVariedad",
  cooperativeNotice: "msgProduccionCooperativa",
  numero: "txtProduccionNumVale",
  fecha: "txtProduccionFecha",
  unidades: "txtProduccionUnidades",
  kilos: "txtProduccionKilos",
  variedad: "cmbVariedadProduccionVariedad",
  parcela: "cmbVariedadProduccionParcela",
  cosecha: "cmbVariedadProduccionCosecha",
} as const;

/**
 * The cooperative notice starts hidden in the markup itself; showCooperative reveals it once a
 * loaded record calls for it.
 */
export const markup = detailPage(
  ids.page,
  { title: "PRODUCCIÓN", icon: "icon-scale-truck", confirm: ids.confirm },
  html`<p id="${ids.cooperativeNotice}" class="form-notice" style="display: none">Los datos han sido introducidos por la cooperativa y por lo tanto, <strong>no son editables</strong>.</p>
    <div class="form-row">
      <div>${inputField(ids.numero, "NÚMERO DE VALE")}</div>
      <div>${inputField(ids.fecha, "FECHA DEL RECIBO", "date")}</div>
    </div>
    <div class="form-row">
      <div>${digitsField(ids.unidades, "Nº UNIDADES")}</div>
      <div>${decimalField(ids.kilos, "Nº KILOS")}</div>
    </div>
    ${groupLabel("SELECCIONA EL ORIGEN")}
    ${note("Si conoce la variedad, la parcela (UTCH) o simplemente la plantación a la que pertenecen estos datos de producción, indíquelo en el cuadro de selección correspondiente.")}
    ${selectField(ids.variedad, "SELECCIONA LA VARIEDAD")}
    ${selectField(ids.parcela, "SELECCIONA LA PARCELA")}
    ${selectField(ids.cosecha, "SELECCIONA LA PLANTACIÓN")}`,
);

const UNSPECIFIED = { value: -1, text: "-SIN ESPECIFICAR-" };

/** An origin picker: "-SIN ESPECIFICAR-" and the answer's entries, or no option when it lists none. */
function fillOrigin(id: string, list: unknown, key: string, text: string, chosen: unknown): void {
  // Entries that asRecord turns into null are dropped before their columns are read. For example,
  // with key "cosechaid" and text "nombre", an entry { cosechaid: 7, nombre: "Norte" } becomes the
  // option 7, "Norte", placed after the -1 entry.
  const entries = asList(list)
    .map(asRecord)
    .filter((item) => item !== null)
    .map((item) => ({ value: item[key], text: item[text] }));
  // Null, undefined and the empty string all mean that no origin is stored. The comparison is
  // explicit rather than a truthiness test, so an id of 0 still counts as a stored choice.
  const stored = chosen === null || chosen === undefined || chosen === "" ? undefined : chosen;
  // With no entries even the unspecified option is left out, so the picker ends up with no options
  // at all.
  fillSelect(id, entries.length > 0 ? [UNSPECIFIED, ...entries] : [], stored);
}

/**
 * The load below is built on this same generation that clear bumps; giving either of them its own
 * instance would cut the link between clearing the screen and a load still under way.
 */
const generation = createLoadGeneration();
/**
 * Insert and update both save through the one form, so they share this guard.
 */
const saving = createSendingGuard();
const back = {
  // The crop screen is looked up when the refresh runs, not when this module loads, so it need not
  // be registered yet at import time.
  refresh: () => parentScreen("crop").populate_produccion(),
  to: "myCultivoDetailPage",
} as const;

/**
 * Each row ties an input to the setter on produccionObject that receives its value, and `fill`
 * names the property of the loaded record that goes into it. The three pickers have no `fill`
 * because fillOrigin selects their stored value while it builds their options.
 */
const form = recordForm(produccionObject, {
  fields: [
    { id: ids.variedad, set: "setVariedadId", required: true },
    { id: ids.parcela, set: "setParcelaId" },
    { id: ids.cosecha, set: "setCosechaId" },
    { id: ids.numero, set: "setNumVale", fill: "numero_vale" },
    { id: ids.fecha, set: "setFecha", format: "date", required: true, fill: "fecha", initial: todayField },
    { id: ids.unidades, set: "setUnidades", required: true, fill: "unidades" },
    { id: ids.kilos, set: "setKilos", required: true, fill: "kilos" },
  ],
  guard: saving,
});

/** Editable, or entered by the cooperative: the notice shown and no check mark. */
function showCooperative(entered: boolean): void {
  // The notice and the check mark are opposites: one call switches both, so they cannot disagree.
  show(byId(ids.cooperativeNotice), entered);
  // The branch that shows the check mark again matters because the screen is reused: after a
  // cooperative voucher the button would otherwise stay hidden for the next record.
  if (entered) hide(byId(ids.confirm));
  else show(byId(ids.confirm));
}

/**
 * Merges this screen's parameters into the shared interface; it exists for the type checker only
 * and emits no code.
 */
declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The record (-1: a new one), its farm and crop. */
    myProduccionDetailPage: { produccionid: number; fincaid: number; cultivoid: number };
  }
}

const produccionInitializeLoad = screenLoad("myProduccionDetailPage.initialize", generation, {
  module: produccionObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  // The answer carries the three origin lists beside the record. When `datos` is not a record, the
  // optional chaining hands fillOrigin undefined, so the lists are still filled but with no stored
  // choice.
  draw: (loaded) => {
    const datos = asRecord(loaded.datos);
    fillOrigin(ids.variedad, loaded.variedades, "Value", "Text", datos?.variedadid);
    fillOrigin(ids.parcela, loaded.parcelas, "parcelaid", "nombre", datos?.parcelaid);
    fillOrigin(ids.cosecha, loaded.cosechas, "cosechaid", "nombre", datos?.cosechaid);
    if (datos) {
      const cooperativa = datos.cooperativaid;
      // Whatever is not null, undefined or empty marks the voucher as the cooperative's, so a
      // cooperativaid of 0 also locks it.
      showCooperative(cooperativa !== null && cooperativa !== undefined && cooperativa !== "");
    }
    form.fill(datos);
  },
  // Wrapped in a function because MyProduccionDetailPage is a const declared further down; naming
  // its method directly here would throw while the module loads.
  clear: () => MyProduccionDetailPage.clear(),
  failure: failure.silence,
});

export const MyProduccionDetailPage = {
  produccionid: -1 as number,
  fincaid: -1 as number,
  cultivoid: -1 as number,

  init(): void {
    // The id is read at the click, not at binding, so one binding serves successive records: -1
    // leads to an insert, 42 to an update.
    bindClick(ids.confirm, () =>
      MyProduccionDetailPage.produccionid === NEW_RECORD_ID
        ? MyProduccionDetailPage.insertProduccion()
        : MyProduccionDetailPage.updateProduccion(),
    );
  },

  clear(): void {
    generation.bump();
    form.empty();
    // The pickers' options come from the last answer, so the options themselves are removed, not
    // just the selection.
    for (const id of [ids.variedad, ids.parcela, ids.cosecha]) fillSelect(id, []);
    showCooperative(false);
  },

  onload(): void {
    MyProduccionDetailPage.initialize();
  },

  initialize(): void {
    // The load's run takes no arguments, so the three ids have to be on produccionObject before it
    // is called.
    produccionObject.setFincaId(MyProduccionDetailPage.fincaid);
    produccionObject.setCultivoId(MyProduccionDetailPage.cultivoid);
    produccionObject.setProduccionId(MyProduccionDetailPage.produccionid);
    produccionInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    produccionInitializeLoad.answered(answer);
  },

  /** A failed load leaves the form empty; the screen says nothing. */
  _onInitializeERROR(failed: FailedRequest): void {
    produccionInitializeLoad.failed(failed);
  },

  /** The date is required too: an emptied one would go out as no date at all. */
  validaDatosProduccion(): boolean {
    return form.valida();
  },

  // Unlike the labour form, no `write` step is passed: the farm and crop ids are the ones
  // initialize put on produccionObject, so initialize has to run before a save.
  insertProduccion(): void {
    form.save("insert", { back });
  },

  // The record to update is likewise the one named by setProduccionId in initialize.
  updateProduccion(): void {
    form.save("update", { back });
  },
};

export default declareScreen({
  id: "myProduccionDetailPage",
  road: "records",
  markup,
  controller: MyProduccionDetailPage,
  returnsTo: { myCultivoDetailPage: "kept" },
  pickers: [ids.parcela, ids.variedad],
});
