// A product line of a treatment prescription: the product found in the national register (kept only as
// its "code - name" text), the pest it treats, the dose and unit, and the safety period in days.
import "../../content/styles/fertilisation.css";
import "../../content/styles/treatments.css";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId, clear as empty, hide } from "../../platform/dom";
import { onBeforeFilter } from "../../platform/listviews";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { productoObject } from "../../resources/cjsProducto";
import { recetaproductoObject } from "../../resources/cjsRecetaProducto";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { jsonTextRecord, record } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import { asText, bindClick, fillSelect, setValue } from "../kit/form";
import { decimalField, detailPage, digitsField, pictureHeading, selectField } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { suggestionSearch } from "../kit/productSearch";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myRecetaProductoDetailPage",
  escape: "btnEscapeRecetaProducto",
  confirm: "btnConfirmRecetaTratamientoProducto",
  nombre: "txtRecetaProductoNombre",
  nombreEntero: "lblRecetaProductoNombreEntero",
  sugerencias: "lstRecetaProductoSugerencias",
  plaga: "cmbRecetaProductoPlaga",
  dosis: "txtRecetaProductoDosis",
  medida: "cmbRecetaProductoMedida",
  plazo: "txtRecetaProductoPlazo",
} as const;

/**
 * The suggestion list names the text field in data-input, so typing there drives the list's
 * filter; init() hangs the product search on that filter. The two ids must therefore stay in step.
 */
export const markup = detailPage(
  ids.page,
  { title: "PRODUCTO", icon: "icon-bottle", confirm: ids.confirm, escape: ids.escape },
  html`${pictureHeading("Datos del producto", "treatment-heading")}
    <label for="${ids.nombre}" class="label-title">NOMBRE DEL PRODUCTO</label>
    <input type="search" id="${ids.nombre}" placeholder="Busque un producto..." autocomplete="off">
    <p id="${ids.nombreEntero}" class="field-whole-text" hidden></p>
    <ul id="${ids.sugerencias}" class="product-suggestions" data-role="listview" data-filter="true" data-input="#${ids.nombre}"></ul>
    ${selectField(ids.plaga, "PLAGA A TRATAR")}
    ${decimalField(ids.dosis, "DOSIS")}
    ${selectField(ids.medida, "MEDIDA")}
    ${digitsField(ids.plazo, "PLAZO SEGURIDAD", { unit: "(Nº de días)" })}`,
);

/**
 * One instance for the suggestion search, both loads and clear(), which bumps it.
 */
const generation = createLoadGeneration();
const saving = createSendingGuard();

// The prescription screen hands its refresher over here, so that this screen need not import it.
let refreshLines: () => void = () => {};
/**
 * Keeps one callback, the latest. Until the first call a save refreshes nothing, because the
 * default does nothing.
 */
export function onLineSaved(refresh: () => void): void {
  refreshLines = refresh;
}

/**
 * The arrow reads refreshLines when a save is done. Passing the variable itself would fix the
 * empty default, as the real callback is registered after this line has run.
 */
const back = { refresh: () => refreshLines(), to: "myRecetaTratamientoDetailPage" } as const;

/**
 * Looked up on each use, because the element need not be in the document yet when this module is
 * evaluated. The result can be null.
 */
const suggestions = () => byId(ids.sugerencias);

/** The product's name whole under its field, where the field is too narrow for it. */
function showWholeName(): void {
  const field = byId<HTMLInputElement>(ids.nombre);
  const whole = byId(ids.nombreEntero);
  if (!field || !whole) return;
  whole.textContent = field.value;
  // scrollWidth grows beyond clientWidth only when the text overflows. A 420 px text in a 300 px
  // field shows the line; a short text gives 300 against 300 and hides it. A field that is not
  // displayed measures 0 on both sides, so the line is hidden as well.
  whole.hidden = field.scrollWidth <= field.clientWidth;
}

/**
 * The controller is a const declared further down, so it is reached through a function that runs
 * only on a pick.
 */
const search = suggestionSearch(suggestions, generation, (productoid) =>
  MyRecetaProductoDetailPage.selectItem(productoid),
);

/**
 * Turns a list of records into select entries, with the two key names saying where value and text
 * come from. Entries that are no records are dropped before their keys are read. With "plagaid"
 * and "nombre_plaga", a record holding 4 and "Pulgón" becomes value 4, text "Pulgón".
 */
const options = (records: unknown, value: string, text: string) =>
  asList(records)
    .map(asRecord)
    .filter((record) => record !== null)
    .map((record) => ({ value: record[value], text: record[text] }));

/**
 * The two selects have no fill key: their chosen entry is set by fillSelect when the answer is
 * drawn, together with their options. form.fill deals with the other three fields.
 */
const form = recordForm(recetaproductoObject, {
  fields: [
    { id: ids.plaga, set: "setPlagaId", required: true },
    { id: ids.nombre, set: "setNombre", required: true, fill: "nombre", initial: "" },
    { id: ids.dosis, set: "setDosis", required: true, fill: "dosis", initial: "" },
    { id: ids.medida, set: "setIdMedida", required: true },
    { id: ids.plazo, set: "setPlazoSeguridad", required: true, fill: "plazoseguridad", initial: "" },
  ],
  guard: saving,
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The line (-1: a new one) and its prescription. */
    myRecetaProductoDetailPage: { recetaproductoid: number; recetaid: number };
  }
}

const recetaproductoInitializeLoad = screenLoad("myRecetaProductoDetailPage.initialize", generation, {
  module: recetaproductoObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  // On a new line there is no record, so both selects are filled without a chosen value and stand
  // on their first entry.
  draw: (loaded) => {
    const line = asRecord(loaded.recetaproducto);
    fillSelect(ids.plaga, options(loaded.plagas, "plagaid", "nombre_plaga"), line?.plagaid);
    fillSelect(ids.medida, options(loaded.medidas, "idmedida", "nombre"), line?.idmedida);
    form.fill(line);
    // A value set by script fires no input event, so the listener from init() does not run and the
    // whole name has to be brought up to date by hand.
    showWholeName();
  },
  clear: () => MyRecetaProductoDetailPage.clear(),
  failure: failure.connection,
});

const productoSelectLoad = screenLoad("myRecetaProductoDetailPage.select", generation, {
  module: productoObject,
  operation: "select",
  shape: record(),
  // An answer without a product leaves the field as typed but still closes the suggestions.
  draw: (answer) => {
    const product = asRecord(answer);
    // Code and name are joined into the one text that gets saved: "ES-25187" and "OXICLORURO DE
    // COBRE 50% WP" give "ES-25187 - OXICLORURO DE COBRE 50% WP". The product's id is not kept on
    // the line.
    if (product) setValue(ids.nombre, `${asText(product.codproducto)} - ${asText(product.nombre)}`);
    hide(suggestions());
    showWholeName();
  },
  failure: () => {
    hide(suggestions());
  },
});

export const MyRecetaProductoDetailPage = {
  recetaproductoid: -1 as number,
  recetaid: -1 as number,

  init(): void {
    bindClick(ids.escape, () =>
      screens.changePage("myRecetaTratamientoDetailPage", { transition: "slide", reverse: true }),
    );
    bindClick(ids.confirm, () =>
      MyRecetaProductoDetailPage.recetaproductoid === NEW_RECORD_ID
        ? MyRecetaProductoDetailPage.insert()
        : MyRecetaProductoDetailPage.update(),
    );
    const list = suggestions();
    if (list) onBeforeFilter(list, (text) => search(text));
    // A second listener beside the filter: it follows every edit of the text, including those too
    // short to start a search.
    byId(ids.nombre)?.addEventListener("input", showWholeName);
  },

  // Here the selects lose their options too, as each initialize answer brings them again. The
  // suggestions are both emptied and hidden, so that those of one line do not turn up on the next.
  clear(): void {
    generation.bump();
    fillSelect(ids.plaga, []);
    fillSelect(ids.medida, []);
    form.empty();
    // Has to follow form.empty(), since it copies what the field holds at that moment.
    showWholeName();
    const list = suggestions();
    if (list) empty(list);
    hide(list);
  },

  onload(): void {
    MyRecetaProductoDetailPage.initialize();
  },

  initialize(): void {
    // Both ids are needed: the line's own is -1 when it is new, and then only the prescription's
    // id says where it belongs.
    recetaproductoObject.setRecetaId(MyRecetaProductoDetailPage.recetaid);
    recetaproductoObject.setRecetaProductoId(MyRecetaProductoDetailPage.recetaproductoid);
    recetaproductoInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    recetaproductoInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    recetaproductoInitializeLoad.failed(failed);
  },

  // The picked id travels on productoObject, so it is set before run().
  selectItem(productoid: unknown): void {
    productoObject.setProductoId(productoid as number);
    productoSelectLoad.run();
  },

  _onSelectProductoOK(answer: unknown): void {
    productoSelectLoad.answered(answer);
  },

  /** The name keeps what was typed. */
  _onSelectProductoERROR(failed: FailedRequest): void {
    productoSelectLoad.failed(failed);
  },

  validaDatosRecetaProducto(): boolean {
    return form.valida();
  },

  insert(): void {
    form.save("insert", {
      back,
      // A new line has no id of its own to send; it is tied to its prescription by this one.
      // update() sets the line's id instead.
      write: () => recetaproductoObject.setRecetaId(MyRecetaProductoDetailPage.recetaid),
    });
  },

  update(): void {
    form.save("update", {
      back,
      write: () => recetaproductoObject.setRecetaProductoId(MyRecetaProductoDetailPage.recetaproductoid),
    });
  },
};

export default declareScreen({
  id: "myRecetaProductoDetailPage",
  road: "treatment",
  markup,
  controller: MyRecetaProductoDetailPage,
  returnsTo: { myRecetaTratamientoDetailPage: "kept" },
  pickers: [ids.plaga, ids.medida],
});
