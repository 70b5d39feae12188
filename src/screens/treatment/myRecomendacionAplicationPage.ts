// The treatment application wizard: the days and orchards of the application, the applicator, machine and
// quantities, the instruction's products as applied (edited, replaced through the register, dropped), and
// the inventory that the server splits from the total mixture; the application goes in one request after
// a question that names both days, and the server stores it as an applied treatment.
import "../../content/styles/treatmentWizards.css";
import { labelOf } from "../../frame/labels";
import { parentScreen } from "../../frame/parentScreens";
import { PGproxy } from "../../frame/pgproxy";
import { declareScreen } from "../../frame/screenDeclaration";
import { currentTicket } from "../../frame/session";
import { decimalText, decimalValue } from "../../platform/decimals";
import { byId, clear as empty, hide, show } from "../../platform/dom";
import { onBeforeFilter } from "../../platform/listviews";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { productoObject } from "../../resources/cjsProducto";
import { recomendacionObject } from "../../resources/cjsRecomendacion";
import { recomendacionproductoObject } from "../../resources/cjsRecomendacionProducto";
import { tratamientoproductoObject } from "../../resources/cjsTratamientoProducto";
import type { FailedRequest } from "../../resources/request";
import {
  APLICACION_BLOCK,
  type AplicacionProductoRecord,
  aplicacionproductoItem,
  type FormatoChoice,
  readAplicacionProductos,
} from "../../widgets/objlstAplicacionProductos";
import { type HuertaCheckRecord, huertaCheckItem } from "../../widgets/objlstCheckHuerta";
import {
  type RecomendacionProductoLine,
  recomendacionproductoItem,
} from "../../widgets/objtblRecomendacionProductos";
import { jsonTextRecord, list, record } from "../kit/answerShape";
import { asList, asRecord, records } from "../kit/answers";
import { requestDate, todayField } from "../kit/fieldDates";
import {
  asText,
  bindSwitch,
  emptyFields,
  fieldValue,
  fillSelect,
  isSwitchOn,
  markLabel,
  markRequired,
  REQUIRED_ALERT,
  saveThenReturn,
  setSwitch,
  setValue,
} from "../kit/form";
import {
  decimalField,
  fieldPair,
  groupLabel,
  inputField,
  selectField,
  switchField,
  tableField,
  textArea,
} from "../kit/formMarkup";
import { YES } from "../kit/listDeleteFlow";
import { createLoadGeneration } from "../kit/loadGeneration";
import { suggestionSearch } from "../kit/productSearch";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";
import { createWizard, type WizardDeclaration, wizardPage } from "../kit/wizard";
import {
  confirmApplication,
  discontinuedBox,
  fillFirst,
  lastUseBanner,
  lastUseDrawing,
  orchardsOn,
  rowHandlers,
  selectedText,
  TREATMENT_LOOK,
} from "./instructionWizards";
import { createLineEditor, drawLines } from "./lineEditor";

export const ids = {
  page: "myRecomendacionAplicationPage",
  prev: "btnRecomendacionAplicationPrev",
  next: "btnRecomendacionAplicationNext",
  huertasStep: "tabRecomendacionAplicationHuertas",
  general: "tabRecomendacionAplicationGeneral",
  productosStep: "tabRecomendacionAplicationProductos",
  inventario: "tabRecomendacionAplicationInventario",
  producto: "tabRecomendacionAplicationProducto",
  uso: "tabRecomendacionAplicationUso",
  fechaIni: "txtFechaIniApplyRecomendacion",
  fechaFin: "txtFechaFinApplyRecomendacion",
  lstHuertas: "lstRecomendacionAplicationHuertas",
  aplicador: "cmbAplicadorApplyRecomendacion",
  maquina: "cmbMaquinaApplyRecomendacion",
  lavado: "cbLavadoRecomendacion",
  cantidad: "txtCantidadApplyRecomendacion",
  sobrante: "txtSobranteApplyRecomendacion",
  formato: "cmbFormatoApplyRecomendacion",
  observaciones: "txtObservacionesApplyRecomendacion",
  tblProductos: "tblProductosApplyRecomendacion",
  lstInventario: "lstAplicacionApplyRecomendacion",
  descatalogado: "divDescatalogadoApplyRecomendacion",
  productoNombre: "txtEditNombreApplyRecomendacion",
  codigo: "hdnEditCodigoApplyRecomendacion",
  sugerencias: "lstEditSugerenciasApplyRecomendacion",
  dosis: "txtEditDosisApplyRecomendacion",
  medida: "cmbEditMedidaApplyRecomendacion",
  plaga: "cmbEditPlagaApplyRecomendacion",
  lstUso: "lstRecomendacionAplicationUsoHuerta",
} as const;

const ORCHARD_SWITCH = "switch-recomendacionaplication";
export const NO_ORCHARD = "Debe seleccionar al menos una huerta donde aplicar la instrucción";
export const NO_PRODUCT = "Debe seleccionar al menos un producto para aplicar la instrucción";
const QUESTION = {
  subject: "del tratamiento",
  title: "APLICACIÓN DE UN TRATAMIENTO",
  from: ids.fechaIni,
  to: ids.fechaFin,
} as const;

const redNote = html`<p class="form-note treatment-wizard-note"><strong>NOTA<sup>*</sup>:</strong> Los productos señalados en <span class="note-red">rojo</span> pueden corresponder a productos no autorizados por el Magrama</p>`;
const inventoryNote = html`<p class="form-note treatment-wizard-note"><strong>NOTA<sup>*</sup>:</strong> Introduzca la cantidad exacta gastada de cada producto para que el sistema pueda descontarlo correctamente de su inventario y cumplir con las máximas exigencias de las certificadoras.</p>`;

const WIZARD: WizardDeclaration = {
  ids: { page: ids.page, left: ids.prev, right: ids.next },
  header: { title: "APLICACIÓN", icon: "icon-spray" },
  look: TREATMENT_LOOK,
  numbered: true,
  steps: [
    {
      id: ids.huertasStep,
      title: "HUERTAS DE TRATAMIENTO",
      content: html`${groupLabel("INTRODUZCA LA FECHA DE APLICACIÓN")}
        ${fieldPair(inputField(ids.fechaIni, "DESDE...", "date"), inputField(ids.fechaFin, "...HASTA", "date"))}
        ${groupLabel("SELECCIONA LAS HUERTAS")}
        <div id="${ids.lstHuertas}"></div>`,
    },
    {
      id: ids.general,
      title: "APLICACIÓN",
      content: html`${selectField(ids.aplicador, "SELECCIONA EL APLICADOR")}
        ${selectField(ids.maquina, "SELECCIONA LA MÁQUINA")}
        ${switchField(ids.lavado, "¿Se lavó la máquina al terminar? (No/Si)")}
        ${groupLabel("ESPECIFIQUE LA CANTIDAD APLICADA")}
        ${fieldPair(decimalField(ids.cantidad, "APLICADA"), decimalField(ids.sobrante, "SOBRANTE"))}
        ${selectField(ids.formato, "FORMATO")}
        ${textArea(ids.observaciones, "OBSERVACIONES", 4)}`,
    },
    {
      id: ids.productosStep,
      title: "PRODUCTOS",
      content: html`${tableField(ids.tblProductos, "PRODUCTOS DISPONIBLES EN LA INSTRUCCIÓN")}
        ${redNote}`,
    },
    {
      id: ids.inventario,
      title: "INVENTARIO",
      content: html`${inventoryNote}
        <div id="${ids.lstInventario}"></div>`,
    },
  ],
  // Both panels are entered from step 3 and go back to it.
  panels: [
    {
      id: ids.producto,
      title: "",
      home: 2,
      edits: true,
      content: html`${discontinuedBox(ids.descatalogado)}
        <label for="${ids.productoNombre}" class="label-title">NOMBRE DEL PRODUCTO</label>
        <input type="search" id="${ids.productoNombre}" placeholder="Busque un producto..." autocomplete="off">
        <input type="hidden" id="${ids.codigo}">
        <ul id="${ids.sugerencias}" class="product-suggestions" data-role="listview" data-filter="true" data-input="#${ids.productoNombre}"></ul>
        ${decimalField(ids.dosis, "DOSIS")}
        ${selectField(ids.medida, "MEDIDA")}
        ${selectField(ids.plaga, "PLAGA")}`,
    },
    {
      id: ids.uso,
      title: "ULTIMA APLICACIÓN DEL PRODUCTO",
      home: 2,
      bannerClass: lastUseBanner("grey"),
      content: html`<div id="${ids.lstUso}"></div>`,
    },
  ],
};

export const markup = wizardPage(WIZARD);

/** A line of the working list; its keys in the order the requests send them. */
type WorkingLine = Record<string, unknown>;

/** A working line from an instruction product line (`aplicado` 0 and no format) or from a split answer. */
function workingLine(line: Record<string, unknown>, split: boolean): WorkingLine {
  return {
    recomendacionproductoid: line.recomendacionproductoid,
    codigo: line.codigo,
    nombre: line.nombre,
    dosis: line.dosis,
    medida: line.medida,
    idmedida: line.idmedida,
    plagaid: line.plagaid,
    plazoseguridad: line.plazoseguridad,
    prohibido: line.prohibido,
    // Null, not undefined: the key keeps its place in the JSON text.
    aplicado: split ? (line.aplicado ?? null) : 0,
    idformato: split ? (line.idformato ?? null) : null,
  };
}

const generation = createLoadGeneration();
const applying = createSendingGuard();
const wizard = createWizard(WIZARD);
// The panel writes the product (from the register), dose, unit and pest into the row's line; the
// discontinued flag and safety period stay the line's.
const lines = createLineEditor(
  [
    { id: ids.codigo, key: "codigo", read: fieldValue },
    { id: ids.productoNombre, key: "nombre", read: fieldValue },
    { id: ids.dosis, key: "dosis", read: fieldValue },
    { id: ids.medida, key: "medida", fill: false, read: selectedText },
    { id: ids.medida, key: "idmedida", read: fieldValue },
    { id: ids.plaga, key: "plagaid", read: (id) => fieldValue(id) || null },
  ],
  (changed) => MyRecomendacionAplicationPage.rellenaProductos(changed),
);

const suggestions = () => byId(ids.sugerencias);
const search = suggestionSearch(
  suggestions,
  generation,
  (productoid) => MyRecomendacionAplicationPage.selectItem(productoid),
  { busy: true },
);

const huertasOn = () => orchardsOn(ORCHARD_SWITCH, ids.lstHuertas);

/** An amount as a plain decimal text ("2,5" gives "2.5"); null when it is empty or no number. */
const amount = (id: string) => decimalText(fieldValue(id));

/**
 * The days and the orchards: both days given, the first not after the last, at least one orchard on.
 * With no orchard that alert alone is shown, the day marks set all the same.
 */
function checkDaysAndOrchards(): boolean {
  let complete = markRequired([ids.fechaIni, ids.fechaFin]);
  // Same-width ISO dates compare in calendar order as text.
  if (complete && fieldValue(ids.fechaIni) > fieldValue(ids.fechaFin)) {
    markLabel(ids.fechaIni, true);
    complete = false;
  }
  if (huertasOn().length === 0) {
    PGproxy.navigator.notification.alert(NO_ORCHARD);
    return false;
  }
  if (!complete) {
    PGproxy.navigator.notification.alert(REQUIRED_ALERT);
    return false;
  }
  return true;
}

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The instruction to apply. */
    myRecomendacionAplicationPage: { recomendacionid: number };
  }
}

const recomendacionConsultaLoad = screenLoad("myRecomendacionAplicationPage.consulta", generation, {
  module: recomendacionObject,
  operation: "consulta",
  shape: jsonTextRecord({ datos: "record" }),
  draw: (loaded) => {
    setValue(ids.fechaIni, todayField());
    setValue(ids.fechaFin, todayField());
    const huertas = byId(ids.lstHuertas);
    if (huertas)
      huertaCheckItem(huertas, {
        datos: asList<HuertaCheckRecord>(loaded.huertas),
        classname: ORCHARD_SWITCH,
      });
    fillFirst(ids.aplicador, loaded.aplicadores, "userid", "nombre_completo");
    fillFirst(ids.maquina, loaded.maquinas, "maquinaid", "nombre");
    fillFirst(ids.formato, loaded.formatos, "idmedida", "nombre");
    fillFirst(ids.medida, loaded.medidas, "idmedida", "nombre");
    fillFirst(ids.plaga, loaded.plagas, "plagaid", "nombre_plaga");
    MyRecomendacionAplicationPage.formatos = records(loaded.formatos) as unknown as FormatoChoice[];
    MyRecomendacionAplicationPage.rellenaProductos(loaded.productos);
  },
  // The line editor's choices came with the instruction shown before: they go too.
  clear: () => {
    MyRecomendacionAplicationPage.clear();
    for (const id of [ids.formato, ids.medida, ids.plaga]) fillSelect(id, []);
  },
  view: { page: ids.page, drawn: [ids.lstHuertas] },
  failure: failure.silence,
});

const recomendacionproductoGethuertasLoad = screenLoad(
  "myRecomendacionAplicationPage.gethuertas",
  generation,
  {
    module: recomendacionproductoObject,
    operation: "gethuertas",
    ...lastUseDrawing(ids.lstUso),
  },
);

const productoSelectLoad = screenLoad("myRecomendacionAplicationPage.select", generation, {
  module: productoObject,
  operation: "select",
  shape: record(),
  draw: (answer) => {
    const product = asRecord(answer);
    if (product) {
      setValue(ids.codigo, asText(product.codproducto));
      setValue(ids.productoNombre, `${asText(product.codproducto)} - ${asText(product.nombre)}`);
    }
    hide(suggestions());
  },
  failure: () => {
    hide(suggestions());
  },
});

const tratamientoproductoPopulateLoad = screenLoad("myRecomendacionAplicationPage.populate", generation, {
  module: tratamientoproductoObject,
  operation: "populate",
  shape: list,
  draw: (answer) => {
    lines.set(records(answer).map((line) => workingLine(line, true)));
    MyRecomendacionAplicationPage.productos = lines.lines;
    drawLines(ids.lstInventario, lines.lines, (list) =>
      aplicacionproductoItem(list, {
        valores: MyRecomendacionAplicationPage.formatos,
        // The working lines carry every field the rows read.
        datos: lines.lines as unknown as AplicacionProductoRecord[],
      }),
    );
  },
  failure: () => {
    const list = byId(ids.lstInventario);
    if (list) empty(list);
  },
});

export const MyRecomendacionAplicationPage = {
  recomendacionid: -1 as number,
  currentid: -1 as unknown,
  productos: [] as WorkingLine[],
  formatos: [] as FormatoChoice[],

  init(): void {
    const page = MyRecomendacionAplicationPage;
    wizard.bind({
      leave: () => screens.changePage("myRecomendacionDetailPage", { transition: "slide", reverse: true }),
      check: (step) =>
        [page.validaDatosHuertas, page.validaDatosGeneral, page.validaDatosProductos][step]?.() ?? true,
      // The inventory is the server's split of the lines as they are now.
      enter: (step) => {
        if (step === 3) page.rellenaAplicacionProductos();
      },
      finish: () => page.aplicar(),
      accept: () => lines.accept(),
    });
    bindSwitch(ids.lavado);
    setSwitch(ids.lavado, true);
    const list = suggestions();
    if (list) onBeforeFilter(list, (text) => search(text));
  },

  /** Empties the form; the view, the switches and the tables stay for the next load to rebuild. */
  clear(): void {
    generation.bump();
    fillSelect(ids.aplicador, []);
    fillSelect(ids.maquina, []);
    for (const id of [ids.lstUso, ids.lstInventario]) {
      const node = byId(id);
      if (node) empty(node);
    }
    emptyFields([ids.fechaIni, ids.fechaFin, ids.cantidad, ids.sobrante, ids.observaciones]);
  },

  onload(): void {
    wizard.start();
    MyRecomendacionAplicationPage.consulta();
  },

  consulta(): void {
    recomendacionObject.setRecomendacionId(MyRecomendacionAplicationPage.recomendacionid);
    recomendacionConsultaLoad.run();
  },

  _onConsultaOK(answer: unknown): void {
    recomendacionConsultaLoad.answered(answer);
  },

  /** Nothing is shown: the emptied dates and selects keep the wizard from passing step 2. */
  _onConsultaERROR(failed: FailedRequest): void {
    recomendacionConsultaLoad.failed(failed);
  },

  /** The lines as the new working list, each with nothing applied yet, drawn in the editable table. */
  rellenaProductos(list: unknown): void {
    lines.set(records(list).map((line) => workingLine(line, false)));
    MyRecomendacionAplicationPage.productos = lines.lines;
    drawLines(ids.tblProductos, lines.lines, (table) =>
      recomendacionproductoItem(table, {
        // The working lines carry every field the table reads.
        datos: lines.lines as unknown as RecomendacionProductoLine[],
        editable: true,
        ...rowHandlers({
          edit: (row) => MyRecomendacionAplicationPage.editLine(row),
          info: (row) => MyRecomendacionAplicationPage.showUso(row),
          delete: (row) => lines.drop(row),
        }),
      }),
    );
  },

  validaDatosHuertas(): boolean {
    return checkDaysAndOrchards();
  },

  validaDatosGeneral(): boolean {
    const complete = markRequired([ids.aplicador, ids.maquina, ids.cantidad, ids.sobrante, ids.formato]);
    // A quantity must read as a number ("0" does); what does not is marked like an empty one.
    const numbers = [ids.cantidad, ids.sobrante].filter((id) => fieldValue(id) !== "" && amount(id) === null);
    for (const id of numbers) markLabel(id, true);
    if (!complete || numbers.length > 0) {
      PGproxy.navigator.notification.alert(REQUIRED_ALERT);
      return false;
    }
    return true;
  },

  validaDatosProductos(): boolean {
    if (lines.lines.length === 0) {
      PGproxy.navigator.notification.alert(NO_PRODUCT);
      return false;
    }
    return true;
  },

  editLine(row: number): void {
    const line = lines.open(row);
    if (!line) return;
    MyRecomendacionAplicationPage.currentid = line.recomendacionproductoid;
    show(byId(ids.descatalogado), line.prohibido === true);
    const list = suggestions();
    if (list) empty(list);
    hide(list);
    wizard.open(ids.producto);
  },

  selectItem(productoid: unknown): void {
    productoObject.setProductoId(productoid as number);
    productoSelectLoad.run();
  },

  _onSelectproductoOK(answer: unknown): void {
    productoSelectLoad.answered(answer);
  },

  _onSelectProductoERROR(failed: FailedRequest): void {
    productoSelectLoad.failed(failed);
  },

  showUso(row: number): void {
    const line = lines.lines[row];
    if (!line) return;
    wizard.open(ids.uso);
    recomendacionproductoObject.setRecomendacionProductoId(line.recomendacionproductoid as number);
    recomendacionproductoGethuertasLoad.run();
  },

  _onUsoHuertaOK(answer: unknown): void {
    recomendacionproductoGethuertasLoad.answered(answer);
  },

  _onUsoHuertaERROR(failed: FailedRequest): void {
    recomendacionproductoGethuertasLoad.failed(failed);
  },

  /** The check mark: one application at a time; a tap while one is under way neither asks nor sends. */
  aplicar(): void {
    const page = MyRecomendacionAplicationPage;
    if (applying.sending || !page.validaDatosAplicados()) return;
    confirmApplication(QUESTION, (index) => page.aplicaRecomendacion(index));
  },

  /** Asks the server to split the total mixture (applied plus leftover) over the working lines. */
  rellenaAplicacionProductos(): void {
    const total =
      (decimalValue(fieldValue(ids.cantidad)) ?? 0) + (decimalValue(fieldValue(ids.sobrante)) ?? 0);
    // Rounded to what a person types: 0.1 + 0.2 is not to go out as 0.30000000000000004.
    tratamientoproductoObject.setTotal(Math.round(total * 1e6) / 1e6);
    type OrchardId = Parameters<typeof tratamientoproductoObject.setToHuerta>[0];
    tratamientoproductoObject.clearToHuerta();
    for (const huertaid of huertasOn()) tratamientoproductoObject.setToHuerta(huertaid as OrchardId);
    tratamientoproductoObject.clearToProducto();
    for (const line of lines.lines) tratamientoproductoObject.setToProducto(line);
    tratamientoproductoPopulateLoad.run();
  },

  _onConsultaAplicadoOK(answer: unknown): void {
    tratamientoproductoPopulateLoad.answered(answer);
  },

  /**
   * The rows go; the dates, the applicator, the machine and the quantities stay, so that going back and
   * forward again sends the split again from the same form.
   */
  _onConsultaAplicadoERROR(failed: FailedRequest): void {
    tratamientoproductoPopulateLoad.failed(failed);
  },

  /** Copies each inventory row into its line; every row needs a quantity that is a number and a format. */
  validaDatosAplicados(): boolean {
    const list = byId(ids.lstInventario);
    const rows = list ? readAplicacionProductos(list) : [];
    const selects = list ? Array.from(list.querySelectorAll(`.${APLICACION_BLOCK} select`)) : [];
    // No rows (a split that failed or found nothing) is nothing to apply.
    let complete = rows.length > 0;
    rows.forEach((row, index) => {
      const line = lines.lines[index];
      if (!line) {
        complete = false;
        return;
      }
      const quantityLabel = row.cantidad ? labelOf(row.cantidad) : null;
      quantityLabel?.classList.toggle("has-error", row.aplicado === null);
      line.aplicado = row.aplicado ?? 0;
      if (row.aplicado === null) complete = false;
      const select = selects[index];
      const formatLabel = select ? labelOf(select) : null;
      formatLabel?.classList.toggle("has-error", row.idformato === null);
      if (row.idformato === null) complete = false;
      else line.idformato = row.idformato;
    });
    if (!complete) {
      PGproxy.navigator.notification.alert(REQUIRED_ALERT);
      return false;
    }
    // The days and orchards were checked on step 1; they are checked again before anything is sent.
    return checkDaysAndOrchards();
  },

  /** The question's answer: "SI" (2) sends the application, once. */
  aplicaRecomendacion(index: number): void {
    if (index !== YES || applying.sending) return;
    const recomendacionid = MyRecomendacionAplicationPage.recomendacionid;
    recomendacionObject.setTicket(currentTicket());
    recomendacionObject.setRecomendacionId(recomendacionid);
    type OrchardId = Parameters<typeof recomendacionObject.setToHuerta>[0];
    recomendacionObject.clearToHuerta();
    for (const huertaid of huertasOn()) recomendacionObject.setToHuerta(huertaid as OrchardId);
    recomendacionObject.clearToProducto();
    for (const line of lines.lines) recomendacionObject.setToProducto(line);
    recomendacionObject.setAplicador(fieldValue(ids.aplicador));
    recomendacionObject.setMaquinaId(fieldValue(ids.maquina) || null);
    recomendacionObject.setCantidad(amount(ids.cantidad));
    recomendacionObject.setSobrante(amount(ids.sobrante));
    recomendacionObject.setIdFormato(fieldValue(ids.formato) || null);
    recomendacionObject.setObservacion(fieldValue(ids.observaciones) || null);
    recomendacionObject.setLavado(isSwitchOn(ids.lavado));
    recomendacionObject.setFechaInicio(requestDate(fieldValue(ids.fechaIni)));
    recomendacionObject.setFechaFin(requestDate(fieldValue(ids.fechaFin)));
    saveThenReturn(applying, (ok, fail) => recomendacionObject.aplica(ok, fail), {
      refresh: () => {
        const crop = parentScreen("crop");
        crop.populate_tratamiento();
        crop.populate_huerta();
        crop.markRecomendacionApplied(recomendacionid);
      },
      to: "myCultivoDetailPage",
    });
  },
};

export default declareScreen({
  id: "myRecomendacionAplicationPage",
  road: "treatment",
  markup,
  controller: MyRecomendacionAplicationPage,
  returnsTo: { myCultivoDetailPage: "kept", myRecomendacionDetailPage: "kept" },
  pickers: [ids.aplicador, ids.maquina, ids.formato, ids.medida, ids.plaga],
});
