// The time-record screen: one record of the main screen's list; the entry is read-only, the exit date,
// time and comment can be corrected.
import "../../content/styles/horario.css";
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { horarioObject } from "../../resources/cjsHorario";
import type { FailedRequest } from "../../resources/request";
import { jsonTextRecord } from "../kit/answerShape";
import { dateAndTimeFields, localDateTime, requestDate } from "../kit/fieldDates";
import { asText, bindClick, emptyFields, fieldValue, setValue } from "../kit/form";
import { detailPage, heading, inputField, textArea } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myHorarioDetailPage",
  volver: "btnHorarioDetailVolver",
  confirm: "btnConfirmControlHorario",
  fechaIni: "txtHorarioFechaIni",
  horaIni: "txtHorarioHoraIni",
  fechaFin: "txtHorarioFechaFin",
  horaFin: "txtHorarioHoraFin",
  comentario: "txtHorarioComentario",
} as const;

/** A date beside its time; the entry's pair is shown, never edited. */
const pair = (date: string, dateLabel: string, time: string, timeLabel: string, readonly = false) =>
  html`<div class="horario-pair">
      <div class="horario-pair-cell">${inputField(date, dateLabel, "date", { readonly })}</div>
      <div class="horario-pair-cell">${inputField(time, timeLabel, "time", { readonly })}</div>
    </div>`;

export const markup = detailPage(
  ids.page,
  { title: "CONTROL HORARIO", icon: "icon-clock2", confirm: ids.confirm, escape: ids.volver },
  html`<img class="horario-detail-picture" loading="lazy" src="content/images/help/horarios.jpg" alt="">
    ${heading("Datos del registro horario")}
    ${pair(ids.fechaIni, "FECHA ENTRADA", ids.horaIni, "HORA ENTRADA", true)}
    ${pair(ids.fechaFin, "FECHA SALIDA", ids.horaFin, "HORA SALIDA")}
    ${textArea(ids.comentario, "COMENTARIO")}`,
);

/** What the screen shows of the record beside its form: when it started. */
const STARTED = [ids.fechaIni, ids.horaIni] as const;

/** A server date-time as the date and the time fields hold it; empty texts when it is none. */
export function dateAndTime(value: unknown): [string, string] {
  const when = localDateTime(value);
  return when ? dateAndTimeFields(when) : ["", ""];
}

/** The update's fields from the form: the date as MM/DD/YYYY, the time's two parts as typed. */
export function exitFields(fecha: string, hora: string) {
  const [horas = "", minutos = ""] = hora === "" ? [] : hora.split(":");
  return { fecha: requestDate(fecha), horas, minutos };
}

// Bumped by `clear`: a record that arrives after the screen was left and entered again is dropped.
const generation = createLoadGeneration();
// One save at a time: a second tap while it is unanswered sends nothing.
const saving = createSendingGuard();

/** The exit's date, time and comment; the time goes out in its two parts. */
const form = recordForm(horarioObject, {
  fields: [
    { id: ids.fechaFin, set: "setFecha", format: "date", required: true },
    { id: ids.horaFin },
    { id: ids.comentario, set: "setComentario" },
  ],
  guard: saving,
  generation,
  write: () => {
    const { horas, minutos } = exitFields(fieldValue(ids.fechaFin), fieldValue(ids.horaFin));
    horarioObject.setHora(horas);
    horarioObject.setMinutos(minutos);
  },
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The time record. */
    myHorarioDetailPage: { horarioid: number };
  }
}

const horarioConsultaLoad = screenLoad("myHorarioDetailPage.consulta", generation, {
  module: horarioObject,
  operation: "consulta",
  shape: jsonTextRecord(),
  draw: (record) => {
    const [fechaIni, horaIni] = dateAndTime(record.fecha_ini);
    const [fechaFin, horaFin] = dateAndTime(record.fecha_fin);
    setValue(ids.fechaIni, fechaIni);
    setValue(ids.horaIni, horaIni);
    setValue(ids.fechaFin, fechaFin);
    setValue(ids.horaFin, horaFin);
    setValue(ids.comentario, asText(record.comentario_salida));
  },
  clear: () => {
    emptyFields(STARTED);
    form.empty();
  },
  failure: failure.connection,
});

export const MyHorarioDetailPage = {
  horarioid: -1 as number,

  init(): void {
    bindClick(ids.confirm, () => MyHorarioDetailPage.updateHorario());
    bindClick(ids.volver, () =>
      screens.changePage("myCountryListPage", { transition: "slide", reverse: true }),
    );
  },

  clear(): void {
    generation.bump();
    emptyFields(STARTED);
    form.empty();
  },

  onload(): void {
    MyHorarioDetailPage.initialize();
  },

  initialize(): void {
    horarioObject.setHorarioId(MyHorarioDetailPage.horarioid);
    horarioConsultaLoad.run();
  },

  _onInitializeHorarioOK(answer: unknown): void {
    horarioConsultaLoad.answered(answer);
  },

  _onInitializeHorarioERROR(failed: FailedRequest): void {
    horarioConsultaLoad.failed(failed);
  },

  /** The exit date is required; the exit time and the comment may stay empty. */
  validaDatosHorario(): boolean {
    return form.valida();
  },

  updateHorario(): void {
    form.save("update", {
      back: { refresh: () => parentScreen("main").populate_horario(), to: "myCountryListPage" },
      write: () => horarioObject.setHorarioId(MyHorarioDetailPage.horarioid),
    });
  },
};

export default declareScreen({
  id: "myHorarioDetailPage",
  road: "main",
  markup,
  controller: MyHorarioDetailPage,
  returnsTo: { myCountryListPage: "kept" },
  pickers: [],
});
