// The irrigation programme screen: a programme's name, factor, how it starts (every so many days, on
// chosen weekdays or by hand), its hour, its turns and its fertilisations; for a stored programme the
// floating menu starts or stops it, or runs a manual one now.
import "../../content/styles/machinery.css";
import type { ProgramaScreenContract } from "../../frame/contracts";
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { currentTicket } from "../../frame/session";
import { byId, clear as empty, show } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { programaObject } from "../../resources/cjsPrograma";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { type CheckOptionRecord, checkBoxItem } from "../../widgets";
import { checkedOptions, switchStates } from "../../widgets/switches";
import { jsonTextRecord } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import { dateAndTimeFields, localDateTime } from "../kit/fieldDates";
import { bindClick, fieldValue, saveThenReturn, setValue, toggleFloatingMenu } from "../kit/form";
import {
  choiceField,
  detailPage,
  digitsField,
  floatingMenu,
  groupLabel,
  heading,
  inputField,
  note,
} from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myProgramaDetailPage",
  escape: "btnEscapePrograma",
  confirm: "btnConfirmPrograma",
  nombre: "txtProgramaNombre",
  factor: "txtProgramaFactorRiego",
  tipo: "cmbProgramaTipoPrograma",
  automatica: "OpcionAutomatica",
  hora: "txtProgramaHora",
  porDiaSemana: "OpcionPorDiaSemana",
  dias: "lstProgramaDiaSemana",
  porIntervalo: "OpcionPorIntervalo",
  fechaInicio: "txtProgramaFechaInicio",
  intervalo: "txtProgramaIntervalo",
  turnos: "lstProgramaTurnos",
  fertilizaciones: "lstProgramaFertilizaciones",
  menu: "btnProgramaMenu",
  activate: "btnProgramaActivate",
  execute: "btnProgramaExecute",
} as const;

/** The execution types, as the select's values. */
export const POR_INTERVALO = 0;
export const POR_DIAS_SEMANA = 1;
export const MANUAL = 2;

const SWITCH = { dias: "switch-diaid", turnos: "switch-turnoid", fertilizaciones: "switch-fertilizacionid" };
const PLAY_ICON = "fa fa-play";
const STOP_ICON = "fa fa-stop";
const FIRST_HOUR = "12:00";

export const markup = detailPage(
  ids.page,
  { title: "PROGRAMA DE RIEGO", icon: "icon-rain", confirm: ids.confirm, escape: ids.escape },
  html`${heading("Datos del programa de riego")}
    ${inputField(ids.nombre, "NOMBRE")}
    ${digitsField(ids.factor, "FACTOR DE RIEGO (%)")}
    ${choiceField(ids.tipo, "TIPO DE EJECUCIÓN", [
      { value: String(POR_INTERVALO), text: "Por intervalos de días" },
      { value: String(POR_DIAS_SEMANA), text: "Por días de la semana" },
      { value: String(MANUAL), text: "Por activación manual" },
    ])}
    <div id="${ids.automatica}">${inputField(ids.hora, "HORA DE EJECUCIÓN", "time")}</div>
    <div id="${ids.porDiaSemana}">
      ${groupLabel("DÍAS DE LA SEMANA")}
      ${note("Indique los días de la semana")}
      <div id="${ids.dias}"></div>
    </div>
    <div id="${ids.porIntervalo}">
      ${inputField(ids.fechaInicio, "FECHA INICIO", "date")}
      ${digitsField(ids.intervalo, "INTERVALO DIAS")}
    </div>
    ${groupLabel("TURNOS DE RIEGO")}
    ${note("Indique aquellos turnos de riego afectados")}
    <div id="${ids.turnos}"></div>
    ${groupLabel("FERTILIZACIONES ASOCIADAS")}
    ${note("Indique aquellas instrucciones de fertilización activas")}
    <div id="${ids.fertilizaciones}"></div>
    ${floatingMenu(ids.menu, [
      { id: ids.activate, icon: PLAY_ICON, label: "Activar o detener" },
      { id: ids.execute, icon: "fa fa-bolt", label: "Ejecutar ahora" },
    ])}`,
);

/** The type the select or a load names; anything but 0 and 1 is a manual programme. */
export function executionType(value: unknown): number {
  const type = typeof value === "number" || (typeof value === "string" && value !== "") ? Number(value) : NaN;
  return type === POR_INTERVALO || type === POR_DIAS_SEMANA ? type : MANUAL;
}

/** The time field's text split at its first ":" into the hour and minute sent. */
export function hourAndMinute(time: string): [string, string] {
  const colon = time.indexOf(":");
  return colon < 0 ? [time, ""] : [time.slice(0, colon), time.slice(colon + 1)];
}

const generation = createLoadGeneration();
// Every write of the screen returns to the farm: one at a time, so that a second tap on activate does
// not send a second switch that undoes the first.
const sending = createSendingGuard();
const back = {
  refresh: () => parentScreen("farm").populate_programas(),
  to: "myCountryDetailPage",
} as const;

/** Shows the blocks of the execution type: the hour for 0 and 1, the interval for 0, the days for 1. */
function showBlocks(type: number): void {
  show(byId(ids.automatica), type === POR_INTERVALO || type === POR_DIAS_SEMANA);
  show(byId(ids.porIntervalo), type === POR_INTERVALO);
  show(byId(ids.porDiaSemana), type === POR_DIAS_SEMANA);
}

/** The floating menu of a stored programme, after its last load. */
function showMenu(stored: { type: number; activa: boolean } | null): void {
  show(byId(ids.menu), stored !== null);
  toggleFloatingMenu(ids.page, false);
  if (!stored) return;
  const icon = byId(ids.activate)?.querySelector("i");
  if (icon) icon.className = stored.activa ? STOP_ICON : PLAY_ICON;
  show(byId(ids.activate), stored.type !== MANUAL);
  show(byId(ids.execute), stored.type === MANUAL);
}

/** The switches of one of the screen's lists are read there alone. */
const within = (id: string): ParentNode => byId(id) ?? document.createDocumentFragment();

/** Empties the list and draws the items, when there are any. */
function drawSwitches(id: string, items: CheckOptionRecord[], classname: string): void {
  const list = byId(id);
  if (!list) return;
  empty(list);
  if (items.length > 0) checkBoxItem(list, { datos: items, classname });
}

const byInterval = () => Number(fieldValue(ids.tipo)) === POR_INTERVALO;

/** The hour for the interval and weekday types, none for any other. */
function sendHour(type: number): void {
  const timed = type === POR_INTERVALO || type === POR_DIAS_SEMANA;
  const [hora, minuto] = timed ? hourAndMinute(fieldValue(ids.hora)) : [null, null];
  programaObject.setHora(hora);
  programaObject.setMinuto(minuto);
}

/** What both saves send beyond the fields, by the selected type; the lists in drawing order. */
function sendSchedule(): void {
  type Value = Parameters<typeof programaObject.setDia>[0];
  const type = Number(fieldValue(ids.tipo));
  programaObject.clearDias();
  if (type === POR_DIAS_SEMANA)
    for (const dia of checkedOptions(SWITCH.dias, within(ids.dias)))
      programaObject.setDia(dia.value as Value, dia.text);
  sendHour(type);
  programaObject.clearTurnos();
  for (const turno of checkedOptions(SWITCH.turnos, within(ids.turnos)))
    programaObject.setTurno(turno.value as Value, turno.text);
}

/** The start date and the interval count for the interval type only. */
const form = recordForm(programaObject, {
  fields: [
    { id: ids.nombre, set: "setNombre", required: true, fill: "nombre", initial: "" },
    { id: ids.factor, set: "setFactorRiego", required: true, fill: "factor_riego", initial: "100" },
    { id: ids.tipo, set: "setTipoPrograma" },
    {
      id: ids.fechaInicio,
      set: "setFechaInicio",
      format: "date",
      required: true,
      when: byInterval,
      fill: "fecha_inicio",
      initial: "",
    },
    {
      id: ids.intervalo,
      set: "setIntervalo",
      required: true,
      when: byInterval,
      fill: "intervalo",
      initial: "",
    },
  ],
  guard: sending,
  write: sendSchedule,
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The programme (-1: a new one) and its farm. */
    myProgramaDetailPage: { programaid: number; fincaid: number };
  }
}

const programaInitializeLoad = screenLoad("myProgramaDetailPage.initialize", generation, {
  module: programaObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  draw: (loaded) => {
    const programa = asRecord(loaded.programa);
    const stored = programa !== null && programa.idprograma !== null && programa.idprograma !== undefined;
    form.fill(stored ? programa : null);
    if (programa && stored) {
      const type = executionType(programa.tipoprograma);
      showMenu({ type, activa: programa.activa === true });
      setValue(ids.tipo, String(type));
      showBlocks(type);
      const hora = localDateTime(programa.hora);
      setValue(ids.hora, hora ? dateAndTimeFields(hora)[1] : "");
    } else {
      showMenu(null);
    }
    const turnos = asList<CheckOptionRecord>(loaded.turnos);
    drawSwitches(ids.dias, asList<CheckOptionRecord>(loaded.dias), SWITCH.dias);
    drawSwitches(ids.turnos, turnos, SWITCH.turnos);
    // Fertilisations are offered only on a farm that has turns.
    drawSwitches(
      ids.fertilizaciones,
      turnos.length > 0 ? asList<CheckOptionRecord>(loaded.fertilizaciones) : [],
      SWITCH.fertilizaciones,
    );
  },
  clear: () => {
    MyProgramaDetailPage.clear();
    setValue(ids.hora, FIRST_HOUR);
  },
  view: { page: ids.page, drawn: [ids.dias, ids.turnos, ids.fertilizaciones] },
  failure: failure.connection,
});

export const MyProgramaDetailPage = {
  programaid: -1 as number,
  fincaid: -1 as number,

  init(): void {
    setValue(ids.hora, FIRST_HOUR);
    bindClick(ids.confirm, () =>
      MyProgramaDetailPage.programaid === NEW_RECORD_ID
        ? MyProgramaDetailPage.insertPrograma()
        : MyProgramaDetailPage.updatePrograma(),
    );
    bindClick(ids.escape, () =>
      screens.changePage("myCountryDetailPage", { transition: "slide", reverse: true }),
    );
    bindClick(ids.menu, () => toggleFloatingMenu(ids.page));
    bindClick(ids.activate, () => MyProgramaDetailPage.changeStatePrograma());
    bindClick(ids.execute, () => MyProgramaDetailPage.executePrograma());
    byId(ids.tipo)?.addEventListener("change", () => showBlocks(Number(fieldValue(ids.tipo))));
  },

  clear(): void {
    generation.bump();
    form.empty();
    setValue(ids.tipo, String(MANUAL));
    showBlocks(MANUAL);
    showMenu(null);
  },

  onload(): void {
    MyProgramaDetailPage.initialize();
  },

  initialize(): void {
    programaObject.setProgramaId(MyProgramaDetailPage.programaid);
    programaObject.setFincaId(MyProgramaDetailPage.fincaid);
    programaInitializeLoad.run();
  },

  _onInitializeProgramaOK(answer: unknown): void {
    programaInitializeLoad.answered(answer);
  },

  _onInitializeProgramaERROR(failed: FailedRequest): void {
    programaInitializeLoad.failed(failed);
  },

  validaDatosPrograma(): boolean {
    return form.valida();
  },

  insertPrograma(): void {
    form.save("insert", { back, write: () => programaObject.setFincaId(MyProgramaDetailPage.fincaid) });
  },

  /** An update sends every offered fertilisation, switched on or off. */
  updatePrograma(): void {
    form.save("update", {
      back,
      write: () => {
        programaObject.setProgramaId(MyProgramaDetailPage.programaid);
        programaObject.clearFertilizacion();
        type Value = Parameters<typeof programaObject.setFertilizacion>[0];
        const states = switchStates(SWITCH.fertilizaciones, "value", within(ids.fertilizaciones));
        for (const { value, IsSelected } of states)
          programaObject.setFertilizacion(value as Value, IsSelected);
      },
    });
  },

  /** The server switches the programme between active and stopped; no confirmation, no form check. */
  changeStatePrograma(): void {
    if (sending.sending) return;
    programaObject.setTicket(currentTicket());
    programaObject.setProgramaId(MyProgramaDetailPage.programaid);
    saveThenReturn(sending, (ok, fail) => programaObject.changeState(ok, fail), back);
  },

  /** The server runs the programme at once. */
  executePrograma(): void {
    if (sending.sending) return;
    programaObject.setTicket(currentTicket());
    programaObject.setProgramaId(MyProgramaDetailPage.programaid);
    saveThenReturn(sending, (ok, fail) => programaObject.executenow(ok, fail), back);
  },
} satisfies ProgramaScreenContract;

export default declareScreen({
  id: "myProgramaDetailPage",
  road: "irrigation",
  markup,
  controller: MyProgramaDetailPage,
  returnsTo: { myCountryDetailPage: "kept" },
  pickers: [],
});
