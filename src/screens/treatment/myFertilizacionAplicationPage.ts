// The fertilisation application wizard: the period, the applicator, the doses actually applied, the
// orchards where the instruction was applied and the irrigation programmes that are to apply it, sent in
// one request after a confirmation; the server turns it into fertiliser applications.
import "../../content/styles/fertilisation.css";
import { parentScreen } from "../../frame/parentScreens";
import { PGproxy } from "../../frame/pgproxy";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId, clear as empty } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { fertilizacionObject } from "../../resources/cjsFertilizacion";
import type { FailedRequest } from "../../resources/request";
import { type HuertaCheckRecord, huertaCheckItem } from "../../widgets/objlstCheckHuerta";
import { type ProgramaCheckRecord, programaCheckItem } from "../../widgets/objlstCheckPrograma";
import {
  type FertilizacionAbonoLine,
  fertilizacionabonoTable,
} from "../../widgets/objtblFertilizacionAbonos";
import { valuesOn } from "../../widgets/switches";
import { jsonTextRecord } from "../kit/answerShape";
import { asList, records } from "../kit/answers";
import { todayField } from "../kit/fieldDates";
import { fieldValue, fillSelect, markLabel, markRequired, REQUIRED_ALERT, setValue } from "../kit/form";
import { groupLabel, inputField, note, selectField, tableField, textArea } from "../kit/formMarkup";
import { YES } from "../kit/listDeleteFlow";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";
import { createWizard, type WizardDeclaration, wizardPage } from "../kit/wizard";
import {
  createFertiliserLines,
  FERTILISATION_LOOK,
  type FertiliserLine,
  lineEditorPanel,
} from "./fertiliserLines";
import { confirmApplication, rowHandlers } from "./instructionWizards";
import { drawLines } from "./lineEditor";

/**
 * These ids are used both to build the markup and to find the controls afterwards, so a control
 * renamed here stays in step on both sides.
 */
export const ids = {
  page: "myFertilizacionAplicationPage",
  prev: "btnFertilizacionAplicationPrev",
  next: "btnFertilizacionAplicationNext",
  general: "tabMyFertilizacionAplicationGeneral",
  abono: "tabMyFertilizacionAplicationAbono",
  fechaIni: "txtFertilizacionAplicationFechaIni",
  fechaFin: "txtFertilizacionAplicationFechaFin",
  aplicador: "cmbFertilizacionAplicationAplicador",
  tblAbonos: "tblFertilizacionAplicationAbonos",
  lstHuertas: "lstFertilizacionAplicationHuertas",
  lstProgramas: "lstFertilizacionAplicationProgramas",
  observacion: "txtFertilizacionAplicationObservacion",
  abonoNombre: "txtFertilizacionAplicationAbonoNombre",
  abonoDosis: "txtFertilizacionAplicationAbonoDosis",
  abonoMedida: "cmbFertilizacionAplicationAbonoMedida",
  abonoComposicion: "txtFertilizacionAplicationAbonoComposicion",
} as const;

/**
 * The class is given to the orchard switches when they are drawn and used again by `orchardsOn` to
 * read them back. A different string at either end would make the selection read as empty, and the
 * check would then refuse the application.
 */
const ORCHARD_SWITCH = "switch-fertilizacionaplication-huerta";
const PROGRAMME_SWITCH = "switch-fertilizacionaplication-programa";
const NO_ORCHARD = "Debe seleccionar al menos una huerta donde aplicar la fertilización";
export const DATES_REVERSED = "La fecha de fin de la aplicación no puede ser anterior a la de inicio";
/**
 * `from` and `to` hold the ids of the two date fields, not dates, so this constant can be built
 * once while the dates are still to be typed.
 */
const QUESTION = {
  subject: "de la fertilización",
  title: "APLICACIÓN DE UN ABONADO",
  from: ids.fechaIni,
  to: ids.fechaFin,
} as const;

const LINE_FIELDS = {
  nombre: ids.abonoNombre,
  dosis: ids.abonoDosis,
  medida: ids.abonoMedida,
  composicion: ids.abonoComposicion,
} as const;

// One step of several sections, each under its own banner; the left button shows the back icon until the
// edit panel has been used.
const WIZARD: WizardDeclaration = {
  ids: { page: ids.page, left: ids.prev, right: ids.next },
  header: { title: "APLICACIÓN", icon: "icon-rain" },
  look: FERTILISATION_LOOK,
  backUntilPanel: true,
  steps: [
    {
      id: ids.general,
      title: "",
      content: html`<p class="fertilisation-banner">1.- DATOS PRINCIPALES</p>
        ${groupLabel("FECHA DE LA APLICACIÓN")}
        <div class="form-row">
          <div>${inputField(ids.fechaIni, "DESDE...", "date")}</div>
          <div>${inputField(ids.fechaFin, "...HASTA", "date")}</div>
        </div>
        ${selectField(ids.aplicador, "SELECCIONA EL APLICADOR")}
        <p class="fertilisation-banner">2.- ABONOS APLICADOS</p>
        ${note("Especifique los diferentes abonos y la cantidad aplicada de cada uno de ellos")}
        ${tableField(ids.tblAbonos, "ABONOS")}
        <p class="fertilisation-banner">3.- HUERTAS DE APLICACIÓN</p>
        ${groupLabel("SELECCIONA LAS HUERTAS")}
        ${note("Indique aquellas huertas donde se ha aplicado esta instrucción de fertilización")}
        <div id="${ids.lstHuertas}"></div>
        <p class="fertilisation-banner">4.- PROGRAMAS DE RIEGO</p>
        ${groupLabel("SELECCIONA LOS PROGRAMAS")}
        ${note(
          "Si desea que el sistema aplique de forma automática esta fertilización, indique el o los programas de riego asociados",
        )}
        <div id="${ids.lstProgramas}"></div>
        <p class="fertilisation-banner">5.- OBSERVACIONES</p>
        ${textArea(ids.observacion, "OBSERVACIONES", 4)}`,
    },
  ],
  panels: [lineEditorPanel(ids.abono, LINE_FIELDS)],
};

/**
 * The page markup and the wizard's behaviour come from the same `WIZARD` declaration, so button,
 * step and panel ids cannot drift apart.
 */
export const markup = wizardPage(WIZARD);

const generation = createLoadGeneration();
/**
 * One guard is shared by `form`, which takes it as its `guard`, and by `aplicar`, which reads
 * `sending`. They must stay the same object, or the check mark would no longer notice a request
 * that is still under way.
 */
const applying = createSendingGuard();
const wizard = createWizard(WIZARD);
/**
 * Whatever list the callback receives goes through `rellenaAbonos`, the same path as the server's
 * lines, so the working list, `abonos` and the table are renewed together. The page object is
 * declared further down; the arrow function delays that lookup until the callback runs.
 */
const lines = createFertiliserLines(LINE_FIELDS, (changed) =>
  MyFertilizacionAplicationPage.rellenaAbonos(changed),
);

/**
 * The selection is read from the switches at the moment of the call and no copy is kept, so the
 * check and the later write see whatever is on at that time. The search is confined to the orchard
 * list when that element exists.
 */
const orchardsOn = () => valuesOn(ORCHARD_SWITCH, "value", byId(ids.lstHuertas) ?? undefined);
const programmesOn = () => valuesOn(PROGRAMME_SWITCH, "value", byId(ids.lstProgramas) ?? undefined);

/** The application's dates, applicator and remark, then its orchards, lines and programmes. */
const form = recordForm(fertilizacionObject, {
  fields: [
    { id: ids.fechaIni, set: "setFechaInicio", format: "date" },
    { id: ids.fechaFin, set: "setFechaFin", format: "date" },
    { id: ids.aplicador, set: "setAplicador" },
    { id: ids.observacion, set: "setObservacion" },
  ],
  guard: applying,
  // The resource object is also used by the other fertilisation screens, so each of the three
  // lists is cleared before it is filled; otherwise entries from an earlier attempt could go out
  // with this one. With orchards 3 and 7 switched on, `setToHuerta` runs twice, once per id. No
  // programme switched on leaves just the clear, which is allowed because programmes are optional.
  write: () => {
    fertilizacionObject.setIdFertilizacion(MyFertilizacionAplicationPage.idfertilizacion);
    // The type is taken from the setter's own parameter, and programmes borrow it too. The casts
    // satisfy the compiler and convert nothing: the switch values go on exactly as `valuesOn` gave
    // them.
    type OrchardId = Parameters<typeof fertilizacionObject.setToHuerta>[0];
    fertilizacionObject.clearToHuerta();
    for (const huertaid of orchardsOn()) fertilizacionObject.setToHuerta(huertaid as OrchardId);
    fertilizacionObject.clearToAbono();
    for (const line of lines.lines) fertilizacionObject.setToAbono(line);
    fertilizacionObject.clearToProgramas();
    for (const idprograma of programmesOn()) fertilizacionObject.setToPrograma(idprograma as OrchardId);
  },
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The instruction to apply. */
    myFertilizacionAplicationPage: { idfertilizacion: number };
  }
}

const fertilizacionConsultaLoad = screenLoad("myFertilizacionAplicationPage.consulta", generation, {
  module: fertilizacionObject,
  operation: "consulta",
  shape: jsonTextRecord({ datos: "record" }),
  // Both dates start as today, so an untouched form describes a one-day application and passes the
  // date order check, which accepts equal dates.
  draw: (loaded) => {
    setValue(ids.fechaIni, todayField());
    setValue(ids.fechaFin, todayField());
    const huertas = byId(ids.lstHuertas);
    if (huertas)
      huertaCheckItem(huertas, {
        datos: asList<HuertaCheckRecord>(loaded.huertas),
        classname: ORCHARD_SWITCH,
      });
    const programas = byId(ids.lstProgramas);
    if (programas)
      programaCheckItem(programas, {
        datos: asList<ProgramaCheckRecord>(loaded.programas),
        classname: PROGRAMME_SWITCH,
      });
    fillSelect(
      ids.aplicador,
      records(loaded.aplicadores).map((aplicador) => ({
        value: aplicador.userid,
        text: aplicador.nombre_completo,
      })),
    );
    // The measures are handed to the line editor here because its measure select belongs to the
    // edit panel, which can be opened as soon as the rows are drawn.
    lines.setMedidas(asList(loaded.medidas));
    MyFertilizacionAplicationPage.rellenaAbonos(loaded.abonos);
  },
  // `clear` empties the form and the applicator select but leaves the fertiliser lines, the
  // measures and the two switch lists alone, so they are emptied here. Passing an empty array
  // through `rellenaAbonos` redraws the table as well as emptying the working list.
  failure: () => {
    MyFertilizacionAplicationPage.clear();
    MyFertilizacionAplicationPage.rellenaAbonos([]);
    lines.setMedidas([]);
    for (const id of [ids.lstHuertas, ids.lstProgramas]) {
      const list = byId(id);
      if (list) empty(list);
    }
  },
});

/**
 * `idfertilizacion` is the screen's opening parameter, and -1 means that none has been given yet.
 * `abonos` follows `lines.lines` and is replaced by `rellenaAbonos`; change the lines through
 * `lines`, because `form` sends that list and not this field. Members are reached by the object's
 * name and not by `this`, so they also work when passed around as plain callbacks.
 */
export const MyFertilizacionAplicationPage = {
  idfertilizacion: -1 as number,
  idfertilizacionabono: -1 as unknown,
  abonos: [] as FertiliserLine[],

  init(): void {
    wizard.bind({
      // Leaving goes back to the instruction, while a sent application returns to the crop screen
      // (see `aplicaFertilizacion`).
      leave: () => screens.changePage("myFertilizacionDetailPage", { transition: "slide", reverse: true }),
      finish: () => MyFertilizacionAplicationPage.aplicar(),
      accept: () => lines.accept(),
    });
  },

  // The generation given to the consulta load is bumped before the fields are emptied, which marks
  // the start of a new round for that load.
  clear(): void {
    generation.bump();
    form.empty();
    fillSelect(ids.aplicador, []);
    MyFertilizacionAplicationPage.idfertilizacionabono = -1;
  },

  onload(): void {
    wizard.start();
    MyFertilizacionAplicationPage.consulta();
  },

  consulta(): void {
    // The load carries no id of its own, so the id has to be on the shared resource object before
    // `run`. The detail screen writes the same property, which is why it is set again for every
    // query.
    fertilizacionObject.setIdFertilizacion(MyFertilizacionAplicationPage.idfertilizacion);
    fertilizacionConsultaLoad.run();
  },

  _onConsultaOK(answer: unknown): void {
    fertilizacionConsultaLoad.answered(answer);
  },

  /** The instruction could not be had: the emptied form cannot be sent (its dates and applicator fail). */
  _onConsultaERROR(failed: FailedRequest): void {
    fertilizacionConsultaLoad.failed(failed);
  },

  /** The lines as the new working list; each row is edited and dropped on its own. */
  rellenaAbonos(answer: unknown): void {
    // `lines.set` has to come first: the public `abonos` and the table below both read
    // `lines.lines`, and would otherwise show the previous list.
    lines.set(records(answer));
    MyFertilizacionAplicationPage.abonos = lines.lines;
    drawLines(ids.tblAbonos, lines.lines, (table) =>
      fertilizacionabonoTable(table, {
        // The lines are the server's records, whole.
        datos: lines.lines as unknown as FertilizacionAbonoLine[],
        ...rowHandlers({
          // Both handlers receive the row's position and not a record id, so the table must always
          // be drawn from the current `lines.lines`; a stale table would edit or drop the wrong
          // line.
          edit: (row) => MyFertilizacionAplicationPage.editLine(row),
          delete: (row) => lines.drop(row),
        }),
      }),
    );
  },

  editLine(row: number): void {
    // When no line is opened for the row, the method stops before touching the line id or the
    // panel, so an edit panel never appears without a line behind it.
    const line = lines.open(row);
    if (!line) return;
    MyFertilizacionAplicationPage.idfertilizacionabono = line.idfertilizacionabono;
    wizard.open(ids.abono);
  },

  /** The check mark: the checks, then the question before anything is sent. */
  aplicar(): void {
    // The guard is tested first, so a second tap during a request neither runs the checks nor
    // raises an alert. A form that fails its checks never reaches the question.
    if (applying.sending || !MyFertilizacionAplicationPage.validaDatosFertilizacion()) return;
    confirmApplication(QUESTION, (index) => MyFertilizacionAplicationPage.aplicaFertilizacion(index));
  },

  /**
   * The dates and the applicator are required, and at least one orchard; an end before the start is
   * refused too (the server would record an application that ends before it begins).
   */
  validaDatosFertilizacion(): boolean {
    // The result is kept instead of being tested at once, so blank dates are marked even when the
    // orchard check returns first. With a blank start date and no orchard, the date's label is
    // marked and the alert shown is the orchard one; the applicator is not looked at until an
    // orchard is on.
    const dates = markRequired([ids.fechaIni, ids.fechaFin]);
    if (orchardsOn().length === 0) {
      PGproxy.navigator.notification.alert(NO_ORCHARD);
      return false;
    }
    const aplicador = markRequired([ids.aplicador]);
    if (!dates || !aplicador) {
      PGproxy.navigator.notification.alert(REQUIRED_ALERT);
      return false;
    }
    // Same-width ISO dates compare in calendar order as text.
    if (fieldValue(ids.fechaFin) < fieldValue(ids.fechaIni)) {
      // The comparison is strict: an end on the 9th against a start on the 10th of the same month
      // is refused, while the same day for both passes. Both fields are known to be filled by now,
      // so an empty text is never compared.
      markLabel(ids.fechaFin, true);
      PGproxy.navigator.notification.alert(DATES_REVERSED);
      return false;
    }
    return true;
  },

  /** The confirmation's answer: "SI" (2) sends the application, once. */
  aplicaFertilizacion(index: number): void {
    // Any other answer stops here, before `form.save`, so nothing is written to the resource
    // object and the form stays as it was.
    if (index !== YES) return;
    // The id is copied now because `refresh` runs later, and by then the page's own property may
    // already hold another instruction.
    const idfertilizacion = MyFertilizacionAplicationPage.idfertilizacion;
    // `validaDatosFertilizacion` checked the form before the question.
    form.save("aplica", {
      check: false,
      back: {
        // The crop screen is asked for its applications again and then told which instruction was
        // applied, using the id captured above.
        refresh: () => {
          const crop = parentScreen("crop");
          crop.populate_abonado();
          crop.markFertilizacionApplied(idfertilizacion);
        },
        to: "myCultivoDetailPage",
      },
    });
  },
};

/**
 * The two entries in `returnsTo` match the two ways out: the crop screen after sending, and the
 * instruction screen when the wizard is left.
 */
export default declareScreen({
  id: "myFertilizacionAplicationPage",
  road: "fertilisation",
  markup,
  controller: MyFertilizacionAplicationPage,
  returnsTo: { myCultivoDetailPage: "kept", myFertilizacionDetailPage: "kept" },
  pickers: [],
});
