// The fertilisation instruction wizard: a prescription's fertiliser lines copied into a new instruction
// of a crop (doses and measures changed, lines dropped), the orchards where it may be applied, and its
// validity, name and remarks.
import "../../content/styles/fertilisation.css";
import { parentScreen } from "../../frame/parentScreens";
import { PGproxy } from "../../frame/pgproxy";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId, clear as empty, hide } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { fertilizacionObject } from "../../resources/cjsFertilizacion";
import { recetafertilizacionObject } from "../../resources/cjsRecetaFertilizacion";
import type { FailedRequest } from "../../resources/request";
import { type AbonoLine, abonoTable } from "../../widgets/objtblAbonos";
import { jsonTextRecord, list } from "../kit/answerShape";
import { asList, records } from "../kit/answers";
import { todayField } from "../kit/fieldDates";
import { fieldValue, fillSelect, setSwitch, setValue } from "../kit/form";
import { digitsField, inputField, selectField, tableField, textArea } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";
import { createWizard, type WizardDeclaration, wizardPage } from "../kit/wizard";
import {
  createFertiliserLines,
  FERTILISATION_LOOK,
  type FertiliserLine,
  lineEditorPanel,
} from "./fertiliserLines";
import {
  bindWholeFarm,
  drawPlantationOrchards,
  orchardChoice,
  rowHandlers,
  selectedText,
  writeScope,
} from "./instructionWizards";

export const ids = {
  page: "myFertilizacionCreatePage",
  prev: "btnCreateFertilizacionPrev",
  next: "btnCreateFertilizacionNext",
  receta: "tabMyFertilizacionCreateReceta",
  abono: "tabMyFertilizacionCreateAbono",
  huertas: "tabMyFertilizacionCreateHuertas",
  otro: "tabMyFertilizacionCreateOtro",
  cmbReceta: "cmbCreateFertilizacionReceta",
  tblAbonos: "tblCreateFertilizacionAbonos",
  abonoNombre: "txtCreateFertilizacionAbonoNombre",
  abonoDosis: "txtCreateFertilizacionAbonoDosis",
  abonoMedida: "cmbCreateFertilizacionAbonoMedida",
  abonoComposicion: "txtCreateFertilizacionAbonoComposicion",
  todas: "cbFertilizacionCreateHuertas",
  divHuertas: "divCreateFertilizacionHuertas",
  lstHuertas: "lstFertilizacionCreateHuertas",
  nombre: "txtCreateFertilizacionNombre",
  fecha: "txtCreateFertilizacionFecha",
  dias: "txtCreateFertilizacionDias",
  aplicaciones: "txtCreateFertilizacionAplicaciones",
  observacion: "txtCreateFertilizacionObservacion",
} as const;

/**
 * This one record is passed to the helpers that build the orchard step, draw its list, bind the
 * whole-farm switch and write the choice, so the four agree on the same elements and switch class.
 */
const ORCHARDS = {
  todas: ids.todas,
  wrapper: ids.divHuertas,
  list: ids.lstHuertas,
  switchClass: "switch-huertafertilizacionid",
} as const;
const NO_LINES = "No se ha especificado ningún abono en la lista";

/**
 * The edit panel's markup and the line editor both take this record, so the editor reads the very
 * fields that the panel draws.
 */
const LINE_FIELDS = {
  nombre: ids.abonoNombre,
  dosis: ids.abonoDosis,
  medida: ids.abonoMedida,
  composicion: ids.abonoComposicion,
} as const;

/**
 * The steps are walked in the order given here. The line editor is declared as a panel, outside
 * that sequence, and is opened from a table row by `editLine`.
 */
const WIZARD: WizardDeclaration = {
  ids: { page: ids.page, left: ids.prev, right: ids.next },
  header: { title: "NUEVA INSTRUCCIÓN", icon: "icon-pencil5" },
  look: FERTILISATION_LOOK,
  steps: [
    {
      id: ids.receta,
      title: "PASO 1.-SELECCIONE UNA RECETA Y SUS ABONOS",
      content: html`${selectField(ids.cmbReceta, "SELECCIONA UNA RECETA")}
        ${tableField(ids.tblAbonos, "ABONOS")}`,
    },
    {
      id: ids.huertas,
      title: "PASO 2.-SELECCIONE LAS HUERTAS DE FERTILIZACIÓN",
      content: orchardChoice(
        ORCHARDS,
        "Indique aquellas huertas en las que se puede aplicar esta instrucción de fertilización",
      ),
    },
    {
      id: ids.otro,
      title: "PASO 3.-SELECCIONE EL PERIODO DE VALIDEZ",
      content: html`${inputField(ids.nombre, "NOMBRE")}
        ${inputField(ids.fecha, "FECHA INICIO VALIDEZ", "date")}
        ${digitsField(ids.dias, "DÍAS DISPONIBLE")}
        ${digitsField(ids.aplicaciones, "Nº APLICACIONES")}
        ${textArea(ids.observacion, "OBSERVACIONES", 4)}`,
    },
  ],
  panels: [lineEditorPanel(ids.abono, LINE_FIELDS)],
};

export const markup = wizardPage(WIZARD);

const generation = createLoadGeneration();
const saving = createSendingGuard();
const wizard = createWizard(WIZARD);
/**
 * A list handed to this callback takes the same route as one from the server, through
 * `_onAbonosOK`, so the table always shows the list that will be sent.
 */
const lines = createFertiliserLines(LINE_FIELDS, (changed) => MyFertilizacionCreatePage._onAbonosOK(changed));
// Each change of prescription asks for its lines; only the answer to the latest one is drawn.
const linesAsked = createLoadGeneration();
/**
 * Two counters guard this load. `generation` is shared with the initial load, while `linesAsked`
 * covers successive picks within one visit: if prescription A is picked and then B, a late answer
 * for A must not replace B's lines. `clear` bumps both.
 */
const abonosLoad = screenLoad("myFertilizacionCreatePage.getAbonos", generation, {
  module: recetafertilizacionObject,
  operation: "getAbonos",
  // The prescription is read from the select when the request is prepared, so the caller just
  // changes the select and runs the load.
  set: () => recetafertilizacionObject.setIdRecetaFertilizacion(fieldValue(ids.cmbReceta)),
  shape: list,
  latest: linesAsked,
  draw: (answer) => MyFertilizacionCreatePage._onAbonosOK(answer),
  failure: failure.connection,
});

/**
 * The table is rebuilt whole from the working list. Its handlers work by row position, so it has
 * to be redrawn whenever the list changes; after row 1 is dropped, the former row 2 answers to
 * position 1.
 */
function drawTable(): void {
  const table = byId(ids.tblAbonos);
  if (!table) return;
  abonoTable(table, {
    // The lines are the server's records, whole.
    datos: lines.lines as unknown as AbonoLine[],
    ...rowHandlers({
      edit: (row) => MyFertilizacionCreatePage.editLine(row),
      delete: (row) => lines.drop(row),
    }),
  });
}

/** The instruction's fields (its recipe is only checked), then its orchards and its lines. */
const form = recordForm(fertilizacionObject, {
  fields: [
    { id: ids.cmbReceta, required: true },
    { id: ids.nombre, set: "setNombre", required: true },
    { id: ids.observacion, set: "setDescripcion" },
    { id: ids.fecha, set: "setFecha", format: "date", required: true },
    { id: ids.dias, set: "setDias", required: true },
    { id: ids.aplicaciones, set: "setAplicaciones", required: true },
  ],
  guard: saving,
  // The screen's own check first calls `form.valida()` for the required fields declared above and
  // then looks at the lines, which the field list cannot express.
  check: () => MyFertilizacionCreatePage.validaDatosFertilizacion(),
  // The line list is cleared before it is filled because the application wizard fills the same
  // list on the same resource object. The check has already refused an empty working list, so at
  // least one line is written here.
  write: () => {
    writeScope(fertilizacionObject, MyFertilizacionCreatePage, ORCHARDS);
    fertilizacionObject.clearToAbono();
    for (const line of lines.lines) fertilizacionObject.setToAbono(line);
  },
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The farm and crop. */
    myFertilizacionCreatePage: { fincaid: number; cultivoid: number };
  }
}

const fertilizacionInitializeLoad = screenLoad("myFertilizacionCreatePage.initialize", generation, {
  module: fertilizacionObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  // Order matters: the select is filled before `selectedText` reads the instruction's name from
  // it. The 15 days and 4 applications are starting values that the user can overwrite in the last
  // step.
  draw: (loaded) => {
    fillSelect(
      ids.cmbReceta,
      records(loaded.recetas).map((receta) => ({ value: receta.idrecetafertilizacion, text: receta.nombre })),
    );
    lines.setMedidas(asList(loaded.medidas));
    drawPlantationOrchards(ORCHARDS, loaded.huertas, loaded.cosechas);
    setValue(ids.nombre, selectedText(ids.cmbReceta));
    setValue(ids.fecha, todayField());
    setValue(ids.dias, "15");
    setValue(ids.aplicaciones, "4");
    // Filling a select from code fires no `change` event, so `changeReceta` does not run for the
    // initial prescription; its lines come with this answer and are drawn directly.
    MyFertilizacionCreatePage._onAbonosOK(loaded.abonos);
  },
  clear: () => MyFertilizacionCreatePage.clear(),
  failure: failure.connection,
});

/**
 * `fincaid` and `cultivoid` are the opening parameters, with -1 until they are given. `abonos`
 * follows the working list and `idabono` remembers the line last opened for editing; the form
 * sends neither of them.
 */
export const MyFertilizacionCreatePage = {
  fincaid: -1 as number,
  cultivoid: -1 as number,
  abonos: [] as FertiliserLine[],
  idabono: -1 as unknown,

  init(): void {
    wizard.bind({
      leave: () => screens.changePage("myCultivoDetailPage", { transition: "slide", reverse: true }),
      finish: () => MyFertilizacionCreatePage.insertFertilizacion(),
      accept: () => lines.accept(),
    });
    // The listener belongs in `init` and not in `onload`, since adding it on each showing would
    // make a single pick ask for the lines several times.
    byId(ids.cmbReceta)?.addEventListener("change", () => MyFertilizacionCreatePage.changeReceta());
    bindWholeFarm(ORCHARDS);
  },

  // The table is emptied directly instead of being redrawn from an empty list. Both counters are
  // bumped first, so that answers asked for earlier are out of date before the new round begins.
  clear(): void {
    generation.bump();
    linesAsked.bump();
    lines.set([]);
    MyFertilizacionCreatePage.abonos = [];
    fillSelect(ids.cmbReceta, []);
    const table = byId(ids.tblAbonos);
    if (table) empty(table);
    // The whole farm is the default scope, which is why `onload` hides the orchard list.
    setSwitch(ids.todas, true);
    form.empty();
  },

  onload(): void {
    wizard.start();
    // The list is hidden by hand to agree with the whole-farm switch that `clear` turns on.
    hide(byId(ids.divHuertas));
    MyFertilizacionCreatePage.initialize();
  },

  initialize(): void {
    // The farm and crop must be on the shared resource object before `run`, because the load
    // declares no `set` step of its own.
    fertilizacionObject.setFincaId(MyFertilizacionCreatePage.fincaid);
    fertilizacionObject.setCultivoId(MyFertilizacionCreatePage.cultivoid);
    fertilizacionInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    fertilizacionInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    fertilizacionInitializeLoad.failed(failed);
  },

  /** A prescription picked: its name and its lines replace what the wizard held. */
  changeReceta(): void {
    // The name changes at once and replaces anything typed there, while the lines follow when
    // their answer arrives.
    setValue(ids.nombre, selectedText(ids.cmbReceta));
    abonosLoad.run();
  },

  /** The lines as the new working list, drawn in the editable table. */
  _onAbonosOK(answer: unknown): void {
    // The list is set before `abonos` and the table are renewed, as both read it back from
    // `lines.lines`.
    lines.set(records(answer));
    MyFertilizacionCreatePage.abonos = lines.lines;
    drawTable();
  },

  _onAbonosERROR(failed: FailedRequest): void {
    abonosLoad.failed(failed);
  },

  /** Opens the edit panel on the line of this row. */
  editLine(row: number): void {
    // A row with no line behind it leaves the wizard where it is, and the remembered `idabono`
    // does not change.
    const line = lines.open(row);
    if (!line) return;
    MyFertilizacionCreatePage.idabono = line.idabono;
    wizard.open(ids.abono);
  },

  validaDatosFertilizacion(): boolean {
    // The fields come first and end the check when they fail, so the alert about missing lines
    // appears only once the form itself is complete.
    if (!form.valida()) return false;
    if (lines.lines.length === 0) {
      PGproxy.navigator.notification.alert(NO_LINES);
      return false;
    }
    return true;
  },

  // `save` brings the parts together: the check, then `write` for the scope and lines, then the
  // request. On the way back the crop screen is asked for its instructions again, so the new one
  // can appear there.
  insertFertilizacion(): void {
    form.save("insert", {
      back: { refresh: () => parentScreen("crop").populate_fertilizacion(), to: "myCultivoDetailPage" },
    });
  },
};

/**
 * The pickers are this screen's two selects: the prescription and the measure in the line editor.
 */
export default declareScreen({
  id: "myFertilizacionCreatePage",
  road: "fertilisation",
  markup,
  controller: MyFertilizacionCreatePage,
  returnsTo: { myCultivoDetailPage: "kept" },
  pickers: [ids.cmbReceta, ids.abonoMedida],
});
