// The technical visit form: the day and time of a technician's visit to a crop, the orchards analysed,
// pests at three levels, beneficials, notes on fertilisation and irrigation, and the labours to do. Most
// of it is names picked from the form's catalogues, each standing as a removable row under its picker.
import type { VisitaScreenContract } from "../../frame/contracts";
import { openScreen } from "../../frame/openScreen";
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { formatDate } from "../../platform/dates";
import { append, byId, el, clear as empty, hide, show } from "../../platform/dom";
import { onTap } from "../../platform/gestures";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { visitaObject } from "../../resources/cjsVisita";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { newiconItem, newiconValues } from "../../widgets";
import { record } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import { dateAndTimeFields, localDateTime, todayField } from "../kit/fieldDates";
import {
  asText,
  bindClick,
  emptyFields,
  fieldValue,
  fillSelect,
  isSwitchOn,
  setSwitch,
  setValue,
  toggleFloatingMenu,
} from "../kit/form";
import {
  detailPage,
  floatingMenu,
  groupLabel,
  heading,
  inputField,
  note,
  selectField,
  switchField,
  textArea,
} from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { reportPrinter } from "../kit/printReport";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myVisitaDetailPage",
  escape: "btnEscapeVisita",
  confirm: "btnConfirmVisita",
  banner: "txtUsuarioVisita",
  fecha: "txtVisitaFecha",
  hora: "txtVisitaHora",
  todas: "cbVisitaTodasLasHuertas",
  huertasBlock: "divVisitaTodasLasHuertas",
  cmbHuertas: "cmbVisitaTodasLasHuertas",
  lstHuertas: "lstVisitaTodasLasHuertas",
  cmbNivel1: "cmbVisitaPlagaNivel1",
  lstNivel1: "lstVisitaPlagaNivel1",
  cmbNivel2: "cmbVisitaPlagaNivel2",
  lstNivel2: "lstVisitaPlagaNivel2",
  cmbNivel3: "cmbVisitaPlagaNivel3",
  lstNivel3: "lstVisitaPlagaNivel3",
  plagas: "txtVisitaPlaga",
  cmbAuxiliar: "cmbVisitaAuxiliar",
  lstAuxiliar: "lstVisitaAuxiliar",
  auxiliares: "txtVisitaAuxiliar",
  fertilizacion: "txtVisitaFertilizante",
  riego: "txtVisitaRiego",
  cmbLabor: "cmbVisitaLabor",
  lstLabor: "lstVisitaLabor",
  labores: "txtVisitaLabor",
  menu: "btnVisitaMenu",
  menuBox: "boxVisitaMenu",
  sign: "btnSignVisita",
  print: "btnPrintVisita",
} as const;

/** A picker of names and the rows of the names chosen in it. */
interface NameList {
  picker: string;
  rows: string;
  prompt: string;
  /** The catalogue and the stored names in the load answer. */
  catalogue: string;
  /**
   * Both keys are read at the top level of the answer, not inside `visita`, where some of the same
   * words name notes: `plagas` here is the catalogue, while `visita.plagas` is a text.
   */
  stored: string;
  /** The module's list of the names sent. */
  send(names: readonly string[]): void;
}

/**
 * Builds a list's `send` from two functions of the module. They are handed over without their
 * object, so they must work without `this`.
 */
const sender =
  (clear: () => void, add: (name: string) => void) =>
  (names: readonly string[]): void => {
    // Emptying first makes a send replace the list: without it, a second save would add its names
    // to those of the first.
    clear();
    for (const name of names) add(name);
  };

/**
 * Drawing, picking, saving and clearing all loop over this table, so a new list needs an entry
 * here, its picker and rows in the markup, and its picker among the declaration's `pickers`. The
 * three pest levels share one catalogue but keep separate rows and stored names.
 */
const LISTS: readonly NameList[] = [
  {
    picker: ids.cmbHuertas,
    rows: ids.lstHuertas,
    prompt: "-- ELEGIR HUERTA --",
    catalogue: "huerta_finca",
    stored: "huertas",
    send: sender(visitaObject.clearToHuerta, visitaObject.setToHuerta),
  },
  {
    picker: ids.cmbNivel1,
    rows: ids.lstNivel1,
    prompt: "-- ELEGIR PLAGA --",
    catalogue: "plagas",
    stored: "nivel1",
    send: sender(visitaObject.clearToNivel1, visitaObject.setToNivel1),
  },
  {
    picker: ids.cmbNivel2,
    rows: ids.lstNivel2,
    prompt: "-- ELEGIR PLAGA --",
    catalogue: "plagas",
    stored: "nivel2",
    send: sender(visitaObject.clearToNivel2, visitaObject.setToNivel2),
  },
  {
    picker: ids.cmbNivel3,
    rows: ids.lstNivel3,
    prompt: "-- ELEGIR PLAGA --",
    catalogue: "plagas",
    stored: "nivel3",
    send: sender(visitaObject.clearToNivel3, visitaObject.setToNivel3),
  },
  {
    picker: ids.cmbAuxiliar,
    rows: ids.lstAuxiliar,
    prompt: "-- ELEGIR AUXILIAR --",
    catalogue: "tipoauxiliares",
    stored: "auxiliares",
    send: sender(visitaObject.clearToAuxiliar, visitaObject.setToAuxiliar),
  },
  {
    picker: ids.cmbLabor,
    rows: ids.lstLabor,
    prompt: "-- ELEGIR LABOR --",
    catalogue: "tipolabores",
    stored: "labores",
    send: sender(visitaObject.clearToLabor, visitaObject.setToLabor),
  },
];

/** The five notes, filled from the stored visit's keys of the same names. */
const NOTES = [
  { id: ids.plagas, set: "setPlagas", fill: "plagas" },
  { id: ids.auxiliares, set: "setAuxiliares", fill: "auxiliares" },
  { id: ids.labores, set: "setLabores", fill: "labores" },
  { id: ids.riego, set: "setRiego", fill: "riego" },
  { id: ids.fertilizacion, set: "setFertilizacion", fill: "fertilizacion" },
] as const;

/**
 * The empty holder that `addRow` fills and that a save reads back.
 */
const rows = (id: string) => html`<div id="${id}" class="name-rows"></div>`;

export const markup = detailPage(
  ids.page,
  { title: "VISITA", icon: "icon-profile", confirm: ids.confirm, escape: ids.escape },
  html`<p id="${ids.banner}" class="form-banner"></p>
    <div class="form-row">
      <div>${inputField(ids.fecha, "FECHA", "date")}</div>
      <div>${inputField(ids.hora, "HORA", "time")}</div>
    </div>
    ${heading("1.- HUERTAS ANALIZADAS")}
    ${switchField(ids.todas, "Toda la explotación (No/Si)")}
    <div id="${ids.huertasBlock}" style="display: none">${selectField(ids.cmbHuertas, "HUERTAS")}${rows(ids.lstHuertas)}</div>
    ${heading("2.- ESTADO FITOSANITARIO")}
    ${groupLabel("PLAGAS Y ENFERMEDADES")}
    ${note("Nivel bajo (1)")}${selectField(ids.cmbNivel1, "NIVEL 1")}${rows(ids.lstNivel1)}
    ${note("En vigilancia (2)")}${selectField(ids.cmbNivel2, "NIVEL 2")}${rows(ids.lstNivel2)}
    ${note("Aplicar control (3)")}${selectField(ids.cmbNivel3, "NIVEL 3")}${rows(ids.lstNivel3)}
    ${textArea(ids.plagas, "Otras observaciones", 4)}
    ${selectField(ids.cmbAuxiliar, "AUXILIARES")}${rows(ids.lstAuxiliar)}
    ${textArea(ids.auxiliares, "Otras observaciones", 6)}
    ${heading("3.- ESTADO NUTRICIONAL Y FISIOLÓGICO")}
    ${textArea(ids.fertilizacion, "FERTILIZACIÓN", 8)}
    ${textArea(ids.riego, "RIEGO", 8)}
    ${heading("4.- INSTRUCCIONES DE MANEJO")}
    ${selectField(ids.cmbLabor, "LABORES")}${rows(ids.lstLabor)}
    ${textArea(ids.labores, "Otras observaciones", 6)}
    <div id="${ids.menuBox}" style="display: none">
      ${floatingMenu(ids.menu, [
        { id: ids.sign, icon: "icon-pen", label: "Firmar" },
        { id: ids.print, icon: "icon-printer", label: "Imprimir" },
      ])}
    </div>`,
);

/** The prompt's value: a blank, never a name. */
const PROMPT_VALUE = " ";
/**
 * Tells whether a signature field holds something. Null, undefined and the empty text count as
 * unsigned; any other value, even 0 or false, counts as signed.
 */
const present = (mark: unknown) => mark !== null && mark !== undefined && mark !== "";

const generation = createLoadGeneration();
const saving = createSendingGuard();
// A save replaces the stored notes and names: it goes only once a load has filled the form.
let loaded = false;
const back = { refresh: () => parentScreen("crop").populate_visita(), to: "myCultivoDetailPage" } as const;

/**
 * The rows are the only place where the chosen names are kept: there is no array beside them, and
 * a save reads the names back from these elements. Whatever removes a row therefore also removes
 * its name from the next save.
 */
function addRow(listId: string, name: string): void {
  const row = el("div", { class: "name-row" });
  newiconItem(row, { texto: name });
  byId(listId)?.append(row);
}

/**
 * Moves the switch and the orchard block together, as opposites: all on hides the picker and its
 * rows, all off shows them. Hiding leaves the rows in place, so they are there again when the
 * switch goes back.
 */
function showOrchards(all: boolean): void {
  setSwitch(ids.todas, all);
  show(byId(ids.huertasBlock), !all);
}

/**
 * Replaces the whole banner. A break goes before each line except the first, so two lines get one
 * break and an empty list leaves the banner blank.
 */
function showBanner(lines: readonly string[]): void {
  const banner = byId(ids.banner);
  if (!banner) return;
  empty(banner);
  lines.forEach((line, index) => {
    append(banner, index > 0 ? el("br") : null, line);
  });
}

/**
 * Ties the inputs to the module for both kinds of save. The time has no `set` because the module
 * takes hour and minute apart, which `write` does along with the name lists.
 */
const form = recordForm(visitaObject, {
  fields: [
    { id: ids.fecha, set: "setFecha", format: "date", required: true },
    { id: ids.hora, required: true },
    { id: ids.todas, set: "setTodasLasHuertas", format: "switch" },
    ...NOTES,
  ],
  guard: saving,
  // The order matters: before a load has filled the form the check stops at `loaded`, and the
  // field validation is not run at all.
  check: () => loaded && MyVisitaDetailPage.validaDatosVisita(),
  write: () => {
    // "09:30" gives "09" and "30". An empty time splits into a single empty text, and the default
    // then supplies an empty minute.
    const [hour = "", minute = ""] = fieldValue(ids.hora).split(":");
    visitaObject.setHora(hour);
    visitaObject.setMinuto(minute);
    for (const list of LISTS) {
      const node = byId(list.rows);
      // A list without its element still sends an empty array, so the module's earlier names are
      // cleared and not sent again.
      list.send(node ? newiconValues(node) : []);
    }
  },
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The record (-1: a new one), its farm and crop. */
    myVisitaDetailPage: { visitaid: number; fincaid: number; cultivoid: number };
  }
}

const visitaInitializeLoad = screenLoad("myVisitaDetailPage.initialize", generation, {
  module: visitaObject,
  operation: "initialize",
  shape: record({ visita: "record" }),
  // Expects a cleared form: rows are appended, and the branch for a new visit sets only date, time
  // and banner, leaving the switch, the notes and the buttons as `clear` left them.
  draw: (loadedForm) => {
    const visita = loadedForm.visita as Record<string, unknown>;
    // The answer decides here, not the controller's own id: a `visitaid` of 0 or more is a stored
    // visit, while -1 or a missing one is drawn as new.
    const stored = typeof visita.visitaid === "number" && visita.visitaid >= 0;
    if (stored) {
      // A date that cannot be read leaves both fields empty and the banner without a day. Both
      // fields are required, so they must be filled before a save.
      const when = localDateTime(visita.fecha);
      const [fecha, hora] = when ? dateAndTimeFields(when) : ["", ""];
      setValue(ids.fecha, fecha);
      setValue(ids.hora, hora);
      showBanner([
        `Creada por ${asText(visita.nombre_usuario)} ${asText(visita.apellidos_usuario)}`,
        `Emitida el ${when ? formatDate(when, "dddd D MMMM") : ""}`,
      ]);
      // Only the notes have a `fill` key, so the date, the time and the switch are set separately
      // around this call.
      form.fill(visita);
      showOrchards(visita.todaslashuertas === true);
      for (const list of LISTS)
        for (const name of asList(loadedForm[list.stored])) addRow(list.rows, asText(name));
      // The technician's signature alone hides the check mark, which closes the visit to changes,
      // but signing stays offered until the responsible person's is there too. With both, only
      // printing is left in the menu.
      const technician = present(visita.firma_tecnico);
      show(byId(ids.confirm), !technician);
      show(byId(ids.sign), !(technician && present(visita.firma_responsable)));
      show(byId(ids.menuBox));
    } else {
      setValue(ids.fecha, todayField());
      setValue(ids.hora, "12:00");
      showBanner(["Datos más relevantes de la visita"]);
    }
    for (const list of LISTS) {
      const names = asList(loadedForm[list.catalogue])
        .map(asRecord)
        .filter((item) => item !== null)
        .map((item) => ({ value: asText(item.Nombre), text: item.Nombre }));
      // An empty catalogue leaves the picker without even its prompt. Otherwise the prompt comes
      // first, so that no name is chosen at the start.
      fillSelect(list.picker, names.length > 0 ? [{ value: PROMPT_VALUE, text: list.prompt }, ...names] : []);
    }
    // Set last, so that a draw that breaks off halfway leaves a form that cannot be saved.
    loaded = true;
  },
  // Nothing of the visit shown before stays, its date and time included.
  clear: () => {
    MyVisitaDetailPage.clear();
    emptyFields([ids.fecha, ids.hora]);
  },
  failure: failure.silence,
});

export const MyVisitaDetailPage = {
  visitaid: -1 as number,
  cultivoid: -1 as number,
  fincaid: -1 as number,

  init(): void {
    bindClick(ids.escape, () =>
      screens.changePage("myCultivoDetailPage", { transition: "slide", reverse: true }),
    );
    // The id is read at each tap, not when the button is bound, so one binding serves new and
    // stored visits alike.
    bindClick(ids.confirm, () =>
      MyVisitaDetailPage.visitaid === NEW_RECORD_ID
        ? MyVisitaDetailPage.insertVisita()
        : MyVisitaDetailPage.updateVisita(),
    );
    const all = byId(ids.todas);
    if (all)
      onTap(all, (event) => {
        // The tap's own effect is stopped because `showOrchards` sets the switch itself, together
        // with the block; otherwise the two could disagree.
        event.preventDefault();
        showOrchards(!isSwitchOn(ids.todas));
      });
    for (const list of LISTS) {
      byId(list.picker)?.addEventListener("change", () => {
        const name = fieldValue(list.picker);
        // Choosing the prompt again adds nothing. A name is not compared with the rows already
        // listed, so picking it a second time adds another row.
        if (name !== PROMPT_VALUE) addRow(list.rows, name);
      });
    }
    bindClick(ids.menu, () => toggleFloatingMenu(ids.page));
    bindClick(ids.sign, () => {
      toggleFloatingMenu(ids.page, false);
      // The signature screen takes a list of visits, so this one goes as an array of one id.
      openScreen("myVisitaSignPage", { visitas: [MyVisitaDetailPage.visitaid] }, { transition: "slide" });
    });
    bindClick(
      ids.print,
      reportPrinter({
        verb: "printvisita",
        // A function, so that the id is the one of the visit open when printing, not the -1 that
        // stands at binding time.
        fields: () => [["visitaid", MyVisitaDetailPage.visitaid]],
        busy: true,
      }),
    );
  },

  // Takes the form back to the state that a draw builds on: nothing savable, the check mark
  // visible again after a signed visit, the menu hidden and all orchards on. Date and time are not
  // touched here; the load's own `clear` empties them as well.
  clear(): void {
    generation.bump();
    loaded = false;
    show(byId(ids.confirm));
    showBanner([]);
    emptyFields(NOTES.map(({ id }) => id));
    hide(byId(ids.menuBox));
    showOrchards(true);
    for (const list of LISTS) {
      fillSelect(list.picker, []);
      const node = byId(list.rows);
      if (node) empty(node);
    }
  },

  onload(): void {
    MyVisitaDetailPage.initialize();
  },

  // The three ids must be on the controller before this runs. They go into the module here, and
  // neither the form's fields nor `write` set them again for a save.
  initialize(): void {
    visitaObject.setFincaId(MyVisitaDetailPage.fincaid);
    visitaObject.setCultivoId(MyVisitaDetailPage.cultivoid);
    visitaObject.setVisitaId(MyVisitaDetailPage.visitaid);
    visitaInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    visitaInitializeLoad.answered(answer);
  },

  /** A failed load empties the form (the date and time stay) and says nothing; it cannot be saved. */
  _onInitializeERROR(failed: FailedRequest): void {
    visitaInitializeLoad.failed(failed);
  },

  validaDatosVisita(): boolean {
    return form.valida();
  },

  // Insert and update share the form's check, writing and sending guard, and differ only in the
  // operation named.
  insertVisita(): void {
    form.save("insert", { back });
  },

  updateVisita(): void {
    form.save("update", { back });
  },
} satisfies VisitaScreenContract;

/**
 * `pickers` names the same six selects as `LISTS`, in another order; keep the two in step.
 */
export default declareScreen({
  id: "myVisitaDetailPage",
  road: "records",
  markup,
  controller: MyVisitaDetailPage,
  returnsTo: { myCultivoDetailPage: "kept" },
  pickers: [ids.cmbNivel1, ids.cmbNivel2, ids.cmbNivel3, ids.cmbAuxiliar, ids.cmbLabor, ids.cmbHuertas],
});
