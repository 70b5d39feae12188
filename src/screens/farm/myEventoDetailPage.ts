/*
 * Shows one reminder of a farm and saves it as a new record or as a change to a stored one. The
 * ids given to the screen are put on the shared event module, the load draws its answer into the
 * fields, and the confirm button then chooses insert or update by the event id. Both saves go
 * through one record form, which shares its sending guard, and lead back to the farm screen with
 * its reminder list refreshed.
 */
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { eventoObject } from "../../resources/cjsEvento";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { record } from "../kit/answerShape";
import { dateAndTimeFields, localDateTime } from "../kit/fieldDates";
import { asText, bindClick, bindSwitch, emptyFields, fieldValue, setSwitch, setValue } from "../kit/form";
import { detailPage, heading, inputField, switchField, textArea } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myEventoDetailPage",
  escape: "btnEscapeEvento",
  confirm: "btnConfirmEvento",
  fecha: "txtEventoFecha",
  hora: "txtEventoHora",
  motivo: "txtEventoMotivo",
  aviso: "cbEventoAlarma",
} as const;

export const markup = detailPage(
  ids.page,
  { title: "RECORDATORIO", icon: "icon-clock2", confirm: ids.confirm, escape: ids.escape },
  html`${heading("Datos del recordatorio")}
    <div class="form-row">
      <div>${inputField(ids.fecha, "FECHA", "date")}</div>
      <div>${inputField(ids.hora, "HORA", "time")}</div>
    </div>
    ${textArea(ids.motivo, "MOTIVO", 4)}
    ${switchField(ids.aviso, "Generar alerta (No/Si)", { label: "OTRAS CARACTERÍSTICAS" })}`,
);

const generation = createLoadGeneration();
const saving = createSendingGuard();
const back = { refresh: () => parentScreen("farm").populate_eventos(), to: "myCountryDetailPage" } as const;

/** The date, the three parts of the time, the reason and the flag, as both saves send them. */
const form = recordForm(eventoObject, {
  fields: [
    { id: ids.fecha, set: "setFecha", format: "date", required: true },
    { id: ids.motivo, set: "setMotivo", required: true },
    { id: ids.aviso, set: "setAviso", format: "switch" },
  ],
  guard: saving,
  // The time is a single input but is sent as three parts, so it is split here and not declared as
  // a field. "08:30" gives "08", "30" and an empty seconds part; an empty input gives three empty
  // parts. The defaults keep undefined out of the setters.
  write: () => {
    const [horas = "", minutos = "", segundos = ""] = fieldValue(ids.hora).split(":");
    eventoObject.setHora(horas);
    eventoObject.setMinutos(minutos);
    eventoObject.setSegundos(segundos);
  },
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The reminder (-1: a new one) and its farm. */
    myEventoDetailPage: { eventoid: number; fincaid: number };
  }
}

const eventoInitializeLoad = screenLoad("myEventoDetailPage.initialize", generation, {
  module: eventoObject,
  operation: "initialize",
  shape: record(),
  // Whether the record is stored is judged from the answer, not from the id the screen was opened
  // with: an `idevento` of 0 or more counts as stored. Otherwise the form starts at the present
  // date and time, with no reason and the alert off.
  draw: (record) => {
    const stored = typeof record.idevento === "number" && record.idevento >= 0;
    const when = stored ? localDateTime(record.hora) : new Date();
    // A stored time that cannot be read leaves both inputs empty, and does not show the present
    // moment as if it were the record's.
    const [fecha, hora] = when ? dateAndTimeFields(when) : ["", ""];
    setValue(ids.fecha, fecha);
    setValue(ids.hora, hora);
    setValue(ids.motivo, stored ? asText(record.motivo) : "");
    setSwitch(ids.aviso, stored && record.aviso === true);
  },
  clear: () => MyEventoDetailPage.clear(),
  failure: failure.connection,
});

export const MyEventoDetailPage = {
  eventoid: -1 as number,
  fincaid: -1 as number,

  init(): void {
    // The id is read at the tap, not when the button is bound, so one binding serves new and
    // stored reminders alike.
    bindClick(ids.confirm, () =>
      MyEventoDetailPage.eventoid === NEW_RECORD_ID
        ? MyEventoDetailPage.insertEvento()
        : MyEventoDetailPage.updateEvento(),
    );
    bindClick(ids.escape, () =>
      screens.changePage("myCountryDetailPage", { transition: "slide", reverse: true }),
    );
    bindSwitch(ids.aviso);
  },

  clear(): void {
    generation.bump();
    // The time input is not among the form's declared fields, so it is emptied by name here.
    emptyFields([ids.hora]);
    form.empty();
    setSwitch(ids.aviso, false);
  },

  onload(): void {
    MyEventoDetailPage.initialize();
  },

  initialize(): void {
    eventoObject.setEventoId(MyEventoDetailPage.eventoid);
    eventoObject.setFincaId(MyEventoDetailPage.fincaid);
    eventoInitializeLoad.run();
  },

  _onInitializeEventoOK(answer: unknown): void {
    eventoInitializeLoad.answered(answer);
  },

  _onInitializeEventoERROR(failed: FailedRequest): void {
    eventoInitializeLoad.failed(failed);
  },

  validaDatosEvento(): boolean {
    return form.valida();
  },

  insertEvento(): void {
    // An insert has to name the farm, while the update below names the event.
    form.save("insert", { back, write: () => eventoObject.setFincaId(MyEventoDetailPage.fincaid) });
  },

  updateEvento(): void {
    form.save("update", { back, write: () => eventoObject.setEventoId(MyEventoDetailPage.eventoid) });
  },
};

export default declareScreen({
  id: "myEventoDetailPage",
  road: "farm",
  markup,
  controller: MyEventoDetailPage,
  returnsTo: { myCountryDetailPage: "kept" },
  pickers: [],
});
