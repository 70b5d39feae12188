// The treatment instruction wizard: one of the user's prescriptions copied into a new instruction of a
// crop (its lines' dose, unit and pest changed, lines dropped), the orchards where it may be applied, and
// its validity. Nothing is stored before the one request of the last step.
import "../../content/styles/treatmentWizards.css";
import { parentScreen } from "../../frame/parentScreens";
import { PGproxy } from "../../frame/pgproxy";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId, clear as empty, hide, show } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { recetaObject } from "../../resources/cjsReceta";
import { recetaproductoObject } from "../../resources/cjsRecetaProducto";
import { recomendacionObject } from "../../resources/cjsRecomendacion";
import type { FailedRequest } from "../../resources/request";
import { type ProductoLine, productoTable } from "../../widgets/objtblProductos";
import { jsonTextRecord, list } from "../kit/answerShape";
import { records } from "../kit/answers";
import { todayField } from "../kit/fieldDates";
import { fieldValue, fillSelect, setSwitch, setValue } from "../kit/form";
import {
  decimalField,
  digitsField,
  inputField,
  note,
  selectField,
  tableField,
  textArea,
} from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";
import { createWizard, type WizardDeclaration, wizardPage } from "../kit/wizard";
import {
  bindWholeFarm,
  discontinuedBox,
  drawPlantationOrchards,
  fillFirst,
  lastUseBanner,
  lastUseDrawing,
  orchardChoice,
  rowHandlers,
  selectedText,
  TREATMENT_LOOK,
  writeScope,
} from "./instructionWizards";
import { createLineEditor, type Line } from "./lineEditor";

/**
 * The markup, the line editor, the form and the loads all find their elements through these ids,
 * so an id is changed here and nowhere else in the module. The ids of the panels also serve as the
 * argument of wizard.open().
 */
export const ids = {
  page: "myRecomendacionCreatePage",
  prev: "btnCreateRecomendacionPrev",
  next: "btnCreateRecomendacionNext",
  receta: "tabMyRecomendacionCreateReceta",
  huertas: "tabMyRecomendacionCreateHuertas",
  otro: "tabMyRecomendacionCreateOtro",
  producto: "tabMyRecomendacionCreateProducto",
  uso: "tabMyRecomendacionCreateUso",
  cmbReceta: "cmbCreateRecomendacionReceta",
  tblProductos: "tblCreateRecomendacionProductos",
  descatalogado: "divCreateRecomendacionDescatalogado",
  codigo: "txtCreateRecomendacionProductoCodigo",
  productoNombre: "txtCreateRecomendacionProductoNombre",
  formulado: "txtCreateRecomendacionProductoFormulado",
  dosis: "txtCreateRecomendacionProductoDosis",
  medida: "cmbCreateRecomendacionProductoMedida",
  plaga: "cmbCreateRecomendacionProductoPlaga",
  lstUso: "lstRecomendacionCreateUsoHuerta",
  todas: "cbRecomendacionCreateHuertas",
  divHuertas: "divCreateRecomendacionHuertas",
  lstHuertas: "lstRecomendacionCreateHuertas",
  nombre: "txtCreateRecomendacionNombre",
  fecha: "txtCreateRecomendacionFecha",
  dias: "txtCreateRecomendacionDias",
  reentrada: "txtCreateRecomendacionReentrada",
  ph: "txtCreateRecomendacionPh",
  observacion: "txtCreateRecomendacionObservacion",
} as const;

/**
 * Handed alike to orchardChoice, bindWholeFarm, drawPlantationOrchards and writeScope, so that
 * drawing, switching and saving work on the same switch, wrapper and list.
 */
const ORCHARDS = {
  todas: ids.todas,
  wrapper: ids.divHuertas,
  list: ids.lstHuertas,
  switchClass: "switch-huertarecomendacionid",
} as const;
const NO_LINES = "No se ha especificado ningún producto en la lista";
export const RED_NOTE =
  "(*) Los productos señalados en rojo pueden corresponder a productos no autorizados por el Magrama";

const readonlyField = (id: string, label: string) => inputField(id, label, "text", { readonly: true });

/**
 * The order of the steps array is the order in which the user walks them, and home: 0 is an index
 * into it, so a step put in front of the first one means changing home in both panels. Only the
 * product panel is marked as editing; the last-use panel just displays.
 */
const WIZARD: WizardDeclaration = {
  ids: { page: ids.page, left: ids.prev, right: ids.next },
  header: { title: "NUEVA INSTRUCCIÓN", icon: "icon-spray" },
  look: TREATMENT_LOOK,
  steps: [
    {
      id: ids.receta,
      title: "PASO 1.-SELECCIONE UNA RECETA Y SUS PRODUCTOS",
      content: html`${selectField(ids.cmbReceta, "SELECCIONA UNA RECETA")}
        ${tableField(ids.tblProductos, "PRODUCTOS")}
        ${note(RED_NOTE)}`,
    },
    {
      id: ids.huertas,
      title: "PASO 2.-SELECCIONE LAS HUERTAS DE TRATAMIENTO",
      content: orchardChoice(
        ORCHARDS,
        "Indique aquellas huertas en las que se puede aplicar esta instrucción de tratamiento",
      ),
    },
    {
      id: ids.otro,
      title: "PASO 3.-SELECCIONE EL PERIODO DE VALIDEZ",
      content: html`${inputField(ids.nombre, "NOMBRE DE LA INSTRUCCION")}
        ${inputField(ids.fecha, "FECHA INICIO VALIDEZ", "date")}
        ${digitsField(ids.dias, "DÍAS DISPONIBLE")}
        ${digitsField(ids.reentrada, "DÍAS REENTRADA")}
        ${decimalField(ids.ph, "PH")}
        ${textArea(ids.observacion, "OBSERVACIONES", 4)}`,
    },
  ],
  // Both panels are entered from step 1 and go back to it.
  panels: [
    {
      id: ids.producto,
      title: "",
      home: 0,
      edits: true,
      content: html`${discontinuedBox(ids.descatalogado)}
        ${readonlyField(ids.codigo, "CODIGO")}
        ${readonlyField(ids.productoNombre, "NOMBRE")}
        ${readonlyField(ids.formulado, "FORMULADO")}
        ${decimalField(ids.dosis, "DOSIS")}
        ${selectField(ids.medida, "MEDIDA")}
        ${selectField(ids.plaga, "PLAGA")}`,
    },
    {
      id: ids.uso,
      title: "ULTIMA APLICACIÓN DEL PRODUCTO",
      home: 0,
      bannerClass: lastUseBanner("blue"),
      content: html`<div id="${ids.lstUso}"></div>`,
    },
  ],
};

export const markup = wizardPage(WIZARD);

/**
 * One generation for the three loads of this screen, so the single bump in clear() covers
 * initialize, getProductos and gethuertas together.
 */
const generation = createLoadGeneration();
const saving = createSendingGuard();
const wizard = createWizard(WIZARD);
// The panel rewrites the line's dose (as its decimal field sends it), unit and pest only.
const lines = createLineEditor(
  [
    { id: ids.codigo, key: "codigo" },
    { id: ids.productoNombre, key: "nombre" },
    { id: ids.formulado, key: "formulado_producto" },
    { id: ids.dosis, key: "dosis", read: fieldValue },
    { id: ids.medida, key: "idmedida", read: fieldValue },
    { id: ids.medida, key: "medida", fill: false, read: selectedText },
    { id: ids.plaga, key: "plagaid", read: fieldValue },
  ],
  (changed) => MyRecomendacionCreatePage._onProductosOK(changed),
);

/**
 * Draws the working list as it stands now. The row numbers given to the handlers are positions in
 * lines.lines, so the table has to be drawn again whenever the list changes: with three lines and
 * the first dropped, the old row 2 is row 1, and a stale table would open the wrong line.
 */
function drawTable(): void {
  const table = byId(ids.tblProductos);
  if (!table) return;
  productoTable(table, {
    // The lines are the server's records, whole.
    datos: lines.lines as unknown as ProductoLine[],
    ...rowHandlers({
      edit: (row) => MyRecomendacionCreatePage.editLine(row),
      info: (row) => MyRecomendacionCreatePage.showUso(row),
      delete: (row) => lines.drop(row),
    }),
  });
}

/** The instruction's fields, then its orchards and its lines. */
const form = recordForm(recomendacionObject, {
  fields: [
    { id: ids.cmbReceta, set: "setRecetaId", required: true },
    { id: ids.nombre, set: "setNombre", required: true },
    { id: ids.ph, set: "setPh", required: true },
    { id: ids.fecha, set: "setFecha", format: "date", required: true },
    { id: ids.dias, set: "setDias", required: true },
    { id: ids.reentrada, set: "setReentrada", required: true },
    { id: ids.observacion, set: "setDescripcion" },
  ],
  guard: saving,
  check: () => MyRecomendacionCreatePage.validaDatosRecomendacion(),
  write: () => {
    // The orchards are read from the switch and the list at the moment of saving, so nothing has
    // to be kept up to date while the user goes back and forth between the steps.
    writeScope(recomendacionObject, MyRecomendacionCreatePage, ORCHARDS);
    // The resource object outlives one save, so its lines are cleared before the working list is
    // added. Without this, a second attempt after a failed request could carry the lines of the
    // first one as well.
    recomendacionObject.clearToProducto();
    for (const line of lines.lines) recomendacionObject.setToProducto(line);
  },
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The farm and crop. */
    myRecomendacionCreatePage: { fincaid: number; cultivoid: number };
  }
}

const recomendacionInitializeLoad = screenLoad("myRecomendacionCreatePage.initialize", generation, {
  module: recomendacionObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  // The order matters: the selects are filled first, because the name below is taken from the text
  // of the selected prescription. The lines come last and arrive in this same answer, so the first
  // prescription needs no getProductos request of its own.
  draw: (loaded) => {
    fillFirst(ids.cmbReceta, loaded.recetas, "recetaid", "nombre");
    fillFirst(ids.medida, loaded.medidas, "idmedida", "nombre");
    fillFirst(ids.plaga, loaded.plagas, "plagaid", "nombre_plaga");
    drawPlantationOrchards(ORCHARDS, loaded.huertas, loaded.cosechas);
    // Start values for fields the form requires: today's date, pH 6.5, 15 days available and 1 day
    // of re-entry. With the name copied from the prescription, the last step can be finished
    // without typing; the observations are optional and stay empty.
    setValue(ids.fecha, todayField());
    setValue(ids.nombre, selectedText(ids.cmbReceta));
    setValue(ids.ph, "6.5");
    setValue(ids.dias, "15");
    setValue(ids.reentrada, "1");
    // Goes through the same handler as a later change of prescription, so there is one way in
    // which the working list is replaced and drawn.
    MyRecomendacionCreatePage._onProductosOK(loaded.productos);
  },
  clear: () => MyRecomendacionCreatePage.clear(),
  failure: failure.connection,
});

const usoHuertaLoad = screenLoad("myRecomendacionCreatePage.gethuertas", generation, {
  module: recetaproductoObject,
  operation: "gethuertas",
  ...lastUseDrawing(ids.lstUso),
});

const recetaGetProductosLoad = screenLoad("myRecomendacionCreatePage.getProductos", generation, {
  module: recetaObject,
  operation: "getProductos",
  shape: list,
  // The list is set before the table is drawn, since drawTable() reads lines.lines and not the
  // answer.
  draw: (answer) => {
    lines.set(records(answer));
    // Assigned again after each set(), so that the public property and the editor's list do not
    // drift apart.
    MyRecomendacionCreatePage.productos = lines.lines;
    drawTable();
  },
  failure: failure.connection,
});

/**
 * The controller. The opener supplies fincaid and cultivoid, and -1 stands in them until then. The
 * _on...OK and _on...ERROR methods only pass an answer or a failure to the load it belongs to; the
 * drawing is in the load's draw function.
 */
export const MyRecomendacionCreatePage = {
  fincaid: -1 as number,
  cultivoid: -1 as number,
  recetaproductoid: -1 as unknown,
  productos: [] as Line[],

  // Binds the wizard's three exits: leaving goes back to the crop, finishing the last step starts
  // the insert, and accepting the product panel writes its fields into the open line. The elements
  // of the markup must already exist, as the change handler is attached to the select itself.
  init(): void {
    wizard.bind({
      leave: () => screens.changePage("myCultivoDetailPage", { transition: "slide", reverse: true }),
      finish: () => MyRecomendacionCreatePage.insertRecomendacion(),
      accept: () => lines.accept(),
    });
    byId(ids.cmbReceta)?.addEventListener("change", () => MyRecomendacionCreatePage.changeReceta());
    bindWholeFarm(ORCHARDS);
  },

  // Brings the screen back to its state before any answer. The generation is moved on first, so
  // that loads started earlier count as belonging to the previous state and do not refill what is
  // emptied below.
  clear(): void {
    generation.bump();
    lines.set([]);
    MyRecomendacionCreatePage.productos = lines.lines;
    fillSelect(ids.cmbReceta, []);
    for (const id of [ids.tblProductos, ids.lstUso]) {
      const node = byId(id);
      if (node) empty(node);
    }
    // The whole farm is the starting choice. The matching half is in onload(), which hides the
    // orchard list; the two have to agree.
    setSwitch(ids.todas, true);
    form.empty();
    MyRecomendacionCreatePage.recetaproductoid = -1;
  },

  onload(): void {
    wizard.start();
    hide(byId(ids.divHuertas));
    MyRecomendacionCreatePage.initialize();
  },

  // Farm and crop are written into the resource object just before the request, because run() is
  // given no arguments here.
  initialize(): void {
    recomendacionObject.setFincaId(MyRecomendacionCreatePage.fincaid);
    recomendacionObject.setCultivoId(MyRecomendacionCreatePage.cultivoid);
    recomendacionInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    recomendacionInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    recomendacionInitializeLoad.failed(failed);
  },

  /** A prescription picked: its name at once, then its lines in place of the working list. */
  changeReceta(): void {
    // The name follows the prescription, so a name the user typed earlier is overwritten by each
    // new pick.
    setValue(ids.nombre, selectedText(ids.cmbReceta));
    // The id has to be set before run(), which takes no arguments. The answer replaces the whole
    // working list: if one of three lines was dropped and another edited, picking a prescription
    // with four lines leaves those four, and the earlier changes are gone.
    recetaObject.setRecetaId(fieldValue(ids.cmbReceta));
    recetaGetProductosLoad.run();
  },

  /** The lines as the new working list, drawn in the table. */
  _onProductosOK(answer: unknown): void {
    // Called from three places: with the server's answer, with the lines that came with
    // initialize, and by the line editor with the changed list after an edit. In each case the
    // draw function of the load sets the list and redraws the table.
    recetaGetProductosLoad.answered(answer);
  },

  /** The previous working list stays. */
  _onProductosERROR(failed: FailedRequest): void {
    recetaGetProductosLoad.failed(failed);
  },

  /** Opens the product panel on the row's line. */
  editLine(row: number): void {
    // lines.open() fills the panel from the line and remembers which one is being edited, so it
    // comes before wizard.open(). The unit select is read twice on accepting, once for its id and
    // once for its text, which keeps idmedida and medida in step.
    const line = lines.open(row);
    if (!line) return;
    MyRecomendacionCreatePage.recetaproductoid = line.recetaproductoid;
    // Strict comparison: the discontinued box appears only for the boolean true, and a line
    // without prohibido hides it again after one that showed it.
    show(byId(ids.descatalogado), line.prohibido === true);
    wizard.open(ids.producto);
  },

  /** The last-use panel of the row's line. */
  showUso(row: number): void {
    // A row that no longer has a line gives undefined, and then neither the panel opens nor a
    // request goes out.
    const line = lines.lines[row];
    if (!line) return;
    // The panel opens before the answer is there and is filled when it comes. The line's id
    // travels in the resource object, the farm as the argument of run().
    wizard.open(ids.uso);
    recetaproductoObject.setRecetaProductoId(line.recetaproductoid as number);
    usoHuertaLoad.run(MyRecomendacionCreatePage.fincaid);
  },

  _onUsoHuertaOK(answer: unknown): void {
    usoHuertaLoad.answered(answer);
  },

  _onUsoHuertaERROR(failed: FailedRequest): void {
    usoHuertaLoad.failed(failed);
  },

  // The required fields are checked first, so the alert about the lines appears only when the
  // fields are in order. The list can be empty because the prescription had no lines or because
  // the user dropped them all.
  validaDatosRecomendacion(): boolean {
    if (!form.valida()) return false;
    if (lines.lines.length === 0) {
      PGproxy.navigator.notification.alert(NO_LINES);
      return false;
    }
    return true;
  },

  insertRecomendacion(): void {
    // The form runs the check and the write functions declared with it. The crop screen is looked
    // up inside refresh, so at the time of returning and not when this module loads; its
    // instruction list is then populated again to show the new entry.
    form.save("insert", {
      back: { refresh: () => parentScreen("crop").populate_recomendacion(), to: "myCultivoDetailPage" },
    });
  },
};

export default declareScreen({
  id: "myRecomendacionCreatePage",
  road: "treatment",
  markup,
  controller: MyRecomendacionCreatePage,
  returnsTo: { myCultivoDetailPage: "kept" },
  pickers: [ids.cmbReceta, ids.medida, ids.plaga],
});
