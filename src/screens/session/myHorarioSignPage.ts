// The clock-in screen: a running clock and one button that opens or closes the user's time record on
// the farm; the server decides which.
import "../../content/styles/horario.css";
import { App } from "../../frame/app";
import type { ClockScreenContract } from "../../frame/contracts";
import { parentScreen } from "../../frame/parentScreens";
import { PGproxy } from "../../frame/pgproxy";
import { declareScreen } from "../../frame/screenDeclaration";
import { currentTicket } from "../../frame/session";
import { formatDate, relativeTime } from "../../platform/dates";
import { byId } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { horarioObject } from "../../resources/cjsHorario";
import type { FailedRequest } from "../../resources/request";
import { jsonTextRecord } from "../kit/answerShape";
import { asRecord } from "../kit/answers";
import { alertRefusal, bindClick, setText } from "../kit/form";
import { createLoadGeneration } from "../kit/loadGeneration";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myHorarioSignPage",
  fecha: "lblHorarioSignFecha",
  mensaje: "lblHorarioSignMensaje",
  hora: "lblHorarioSignHora",
  minutos: "lblHorarioSignMinutos",
  segundos: "lblHorarioSignSegundos",
  registrar: "btnHorarioSignRegistrar",
  volver: "btnHorarioSignVolver",
} as const;

const EMPTY_CLOCK = "--";
const ENTRY_BUTTON = "REGISTRAR ENTRADA";

const clockBox = (id: string, caption: string) =>
  html`<div class="horario-clock-box"><span id="${id}" class="horario-clock-value">${EMPTY_CLOCK}</span><em>${caption}</em></div>`;

export const markup =
  html`<div data-role="page" id="${ids.page}" class="page page-cover horario-sign horario-entrada">
  <div role="main" class="ui-content cover horario-cover">
    <h1 class="cover-heading">CONTROL HORARIO</h1>
    <p id="${ids.fecha}" class="horario-fecha"></p>
    <p id="${ids.mensaje}" class="horario-mensaje"></p>
    <div class="horario-clock">
      ${clockBox(ids.hora, "hora")}
      ${clockBox(ids.minutos, "min")}
      ${clockBox(ids.segundos, "seg")}
    </div>
    <a href="#" id="${ids.registrar}" class="button button-block button-green">${ENTRY_BUTTON}</a>
    <a href="#" id="${ids.volver}" class="login-link">VOLVER</a>
  </div>
</div>`.source;

/** Day lines: full weekday, day, full month and year. */
const DAY_PATTERN = "dddd, D MMMM YYYY";

const QUESTION = "¿Esta seguro de que quiere registrar el horario?";
const QUESTION_TITLE = "CONTROL DE HORARIO";

/** Exit mode when the user has a record open on the farm, entry mode otherwise. */
export interface Mode {
  salida: boolean;
  button: string;
  fecha: string;
  mensaje: string;
}

/** A time-record state holds an open record when its `idhorario` is a non-zero id. */
export function isOpenRecord(state: unknown): boolean {
  const id = asRecord(state)?.idhorario;
  if (id === null || id === undefined || id === "") return false;
  return Number(id) !== 0;
}

/** The screen's texts for a state; the elapsed time is worded once, against `now`. */
export function modeOf(state: unknown, now: Date = new Date()): Mode {
  if (isOpenRecord(state)) {
    const fecha_ini = asRecord(state)?.fecha_ini as string | null | undefined;
    return {
      salida: true,
      button: "REGISTRAR SALIDA",
      fecha: formatDate(fecha_ini, DAY_PATTERN),
      mensaje: `Registro de entrada: ${relativeTime(fecha_ini, now)}`,
    };
  }
  return {
    salida: false,
    button: ENTRY_BUTTON,
    fecha: formatDate(now, DAY_PATTERN),
    mensaje: "Pulse sobre el botón inferior para que el sistema registre y guarde la hora de entrada",
  };
}

/** The clock's face: hours on twelve without a leading zero, minutes and seconds on two digits. */
export function clockFace(now: Date): [string, string, string] {
  const hours = now.getHours() % 12 || 12;
  const two = (n: number) => String(n).padStart(2, "0");
  return [String(hours), two(now.getMinutes()), two(now.getSeconds())];
}

/** What the registration sends of the device's clock. */
export function registrationFields(now: Date) {
  const two = (n: number) => String(n).padStart(2, "0");
  return {
    horas: now.getHours(),
    minutos: now.getMinutes(),
    segundos: now.getSeconds(),
    fecha: `${now.getFullYear()}/${two(now.getMonth() + 1)}/${two(now.getDate())}`,
  };
}

function showClock(face: readonly [string, string, string] | null): void {
  const [hora, minutos, segundos] = face ?? [EMPTY_CLOCK, EMPTY_CLOCK, EMPTY_CLOCK];
  setText(ids.hora, hora);
  setText(ids.minutos, minutos);
  setText(ids.segundos, segundos);
}

function showMode(mode: Mode): void {
  const button = byId(ids.registrar);
  button?.classList.toggle("button-red", mode.salida);
  button?.classList.toggle("button-green", !mode.salida);
  setText(ids.registrar, mode.button);
  setText(ids.fecha, mode.fecha);
  setText(ids.mensaje, mode.mensaje);
  const page = byId(ids.page);
  page?.classList.toggle("horario-salida", mode.salida);
  page?.classList.toggle("horario-entrada", !mode.salida);
}

// Bumped by `clear`: a state answer for an earlier visit does not repaint this one.
const generation = createLoadGeneration();
// One registration at a time: a second tap while it is unanswered sends nothing.
const registering = createSendingGuard();

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The farm the registration is made on. */
    myHorarioSignPage: { fincaid: number };
  }
}

const horarioInitializeLoad = screenLoad("myHorarioSignPage.initialize", generation, {
  module: horarioObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  draw: (state) => {
    showMode(modeOf(state));
  },
  // A failed load shows no mode of the farm before: the button as the screen starts, no day, no message.
  clear: () => {
    showClock(null);
    showMode({ salida: false, button: ENTRY_BUTTON, fecha: "", mensaje: "" });
  },
  failure: failure.connection,
});

export const MyHorarioSignPage = {
  fincaid: -1 as number,
  clockPad: null as ReturnType<typeof setInterval> | number | null,

  init(): void {
    bindClick(ids.registrar, () => MyHorarioSignPage._onRegistrar());
    bindClick(ids.volver, () =>
      screens.changePage("myCountryDetailPage", { transition: "slide", reverse: true }),
    );
  },

  clear(): void {
    generation.bump();
    showClock(null);
  },

  onload(): void {
    MyHorarioSignPage.initialize();
    // Leaving the screen stops the clock (the router); one that was somehow left running stops here.
    if (MyHorarioSignPage.clockPad !== null) clearInterval(MyHorarioSignPage.clockPad);
    MyHorarioSignPage.clockPad = setInterval(() => showClock(clockFace(new Date())), 1000);
  },

  initialize(): void {
    horarioObject.setFincaId(MyHorarioSignPage.fincaid);
    horarioInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    horarioInitializeLoad.answered(answer);
  },

  /** The clock keeps running; the button is back as the screen starts, with no mode of the farm before. */
  _onInitializeERROR(failed: FailedRequest): void {
    horarioInitializeLoad.failed(failed);
  },

  _onRegistrar(): void {
    if (registering.sending) return;
    if (App.testing_on_browser) {
      MyHorarioSignPage.registraHorario(2);
      return;
    }
    PGproxy.navigator.notification.confirm(
      QUESTION,
      (index) => MyHorarioSignPage.registraHorario(index),
      QUESTION_TITLE,
      ["NO", "SI"],
    );
  },

  /** Registers on "SI" (button 2), with the device's clock as it is now, after the question. */
  registraHorario(index: number): void {
    if (index !== 2) return;
    const { horas, minutos, segundos, fecha } = registrationFields(new Date());
    registering.send(
      (ok, fail) => {
        horarioObject.setTicket(currentTicket());
        horarioObject.setFincaId(MyHorarioSignPage.fincaid);
        horarioObject.setHora(horas);
        horarioObject.setMinutos(minutos);
        horarioObject.setSegundos(segundos);
        horarioObject.setFecha(fecha);
        horarioObject.insert(ok, fail);
      },
      generation.guard(() => {
        // The farm's button takes its new mode from this refresh; the farm screen is not reloaded.
        parentScreen("farm").populate_horario();
        screens.changePage("myCountryDetailPage", { transition: "slideup", reverse: true });
      }),
      generation.guard((failed: FailedRequest) => alertRefusal(failed)),
    );
  },
} satisfies ClockScreenContract;

export default declareScreen({
  id: "myHorarioSignPage",
  road: "farm",
  markup,
  controller: MyHorarioSignPage,
  returnsTo: { myCountryDetailPage: "kept" },
  pickers: [],
});
