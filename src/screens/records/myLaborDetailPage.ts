// The labour form: a free description of other work on a crop, helped by the server's suggestions as the
// user types, its date, days and hours, optionally its plantation, and remarks.
import { App } from "../../frame/app";
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { currentTicket } from "../../frame/session";
import { byId, el, clear as empty, hide, show } from "../../platform/dom";
import { onBeforeFilter } from "../../platform/listviews";
import { html } from "../../platform/markup";
import { laborObject } from "../../resources/cjsLabor";
import { NEW_RECORD_ID } from "../../resources/records";
import { type FailedRequest, send } from "../../resources/request";
import { jsonTextRecord } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import { todayField } from "../kit/fieldDates";
import { asText, bindClick, fillSelect, setValue } from "../kit/form";
import {
  decimalField,
  detailPage,
  digitsField,
  heading,
  inputField,
  selectField,
  textArea,
} from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myLaborDetailPage",
  confirm: "btnConfirmLabor",
  descripcion: "txtDescripcionLabor",
  sugerencias: "lstSearchTipoLabor",
  fecha: "txtLaborFecha",
  dias: "txtLaborDias",
  horas: "txtLaborHoras",
  cosecha: "cmbCosechaLabor",
  observaciones: "txtLaborObservaciones",
} as const;

export const markup = detailPage(
  ids.page,
  { title: "OTRA LABOR", icon: "icon-hammer-wrench", confirm: ids.confirm },
  html`${heading("Datos de la labor")}
    <label for="${ids.descripcion}" class="label-title">INDIQUE QUE LABOR HA REALIZADO</label>
    <input type="search" id="${ids.descripcion}" placeholder="Buscar por..." autocomplete="off">
    <ul id="${ids.sugerencias}" class="suggestions" data-role="listview" data-filter="true" data-input="#${ids.descripcion}"></ul>
    ${inputField(ids.fecha, "FECHA DE ACTUACIÓN", "date")}
    <div class="form-row">
      <div>${digitsField(ids.dias, "NÚMERO DE DÍAS")}</div>
      <div>${decimalField(ids.horas, "NÚMERO DE HORAS")}</div>
    </div>
    ${selectField(ids.cosecha, "SELECCIONA LA PLANTACIÓN")}
    ${textArea(ids.observaciones, "OTRAS OBSERVACIONES", 4)}`,
);

/** Lookups go once the description holds more than this many characters. */
const LOOKUP_AFTER = 2;
/** A lookup goes once the typing pauses this long, not on every keystroke. */
const LOOKUP_PAUSE_MS = 300;
let pause: ReturnType<typeof setTimeout> | undefined;
const UNSPECIFIED = { value: -1, text: "-- SIN ESPECIFICAR --" };

const generation = createLoadGeneration();
const saving = createSendingGuard();
const back = { refresh: () => parentScreen("crop").populate_labor(), to: "myCultivoDetailPage" } as const;

function fillPlantations(list: unknown, chosen: unknown): void {
  const cosechas = asList(list)
    .map(asRecord)
    .filter((item) => item !== null)
    .map((item) => ({ value: item.cosechaid, text: item.nombre }));
  const stored = chosen === null || chosen === undefined || chosen === "" ? -1 : chosen;
  fillSelect(ids.cosecha, [UNSPECIFIED, ...cosechas], stored);
}

/** The suggestion list: emptied on every change; past two characters, a waiting entry and, once the
 * typing pauses, a lookup. */
function lookUp(text: string): void {
  const list = byId(ids.sugerencias);
  if (!list) return;
  empty(list);
  clearTimeout(pause);
  if (text.length <= LOOKUP_AFTER) return;
  // The list's own filter would hide the waiting entry: it carries the typed text.
  list.append(
    el(
      "li",
      { class: "suggestion-waiting", attrs: { "data-filtertext": text } },
      el("span", { class: "spinner" }),
    ),
  );
  // Without the busy cover, which would stop the typing; the waiting entry says a lookup is on its way.
  pause = setTimeout(() => sendLookup(list, text), LOOKUP_PAUSE_MS);
}

function sendLookup(list: HTMLElement, text: string): void {
  send(
    {
      method: "GET",
      url: `${App.WSUri}/api/labor/gettipolabores`,
      fields: [
        ["cultivoid", asText(MyLaborDetailPage.cultivoid)],
        ["filter", text],
      ],
      ticket: currentTicket(),
      busy: false,
    },
    generation.guard((answer: unknown) => {
      const found = asList(answer)
        .map(asRecord)
        .filter((item) => item !== null);
      // An empty answer changes nothing: the waiting entry stays until the text changes.
      if (found.length === 0) return;
      show(list);
      list.replaceChildren(
        ...found.map((item) => {
          const descripcion = asText(item.descripcion);
          const link = el("a", { attrs: { href: "#", "data-filtertext": text } }, descripcion);
          link.addEventListener("click", (event) => {
            event.preventDefault();
            MyLaborDetailPage.selectItem(descripcion);
          });
          return el("li", { attrs: { "data-filtertext": text } }, link);
        }),
      );
    }),
    () => undefined,
  );
}

const form = recordForm(laborObject, {
  fields: [
    { id: ids.descripcion, set: "setDescripcion", required: true, fill: "descripcion", initial: "" },
    { id: ids.fecha, set: "setFecha", format: "date", required: true, fill: "fecha", initial: todayField },
    { id: ids.dias, set: "setDias", required: true, fill: "dias", initial: "1" },
    { id: ids.horas, set: "setHoras", required: true, fill: "horas", initial: "0" },
    { id: ids.cosecha, set: "setCosechaId", required: true },
    { id: ids.observaciones, set: "setObservaciones", fill: "observaciones", initial: "" },
  ],
  guard: saving,
  write: () => laborObject.setCultivoId(MyLaborDetailPage.cultivoid),
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The record (-1: a new one), its farm and crop. */
    myLaborDetailPage: { laborid: number; fincaid: number; cultivoid: number };
  }
}

const laborInitializeLoad = screenLoad("myLaborDetailPage.initialize", generation, {
  module: laborObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  draw: (loaded) => {
    const datos = asRecord(loaded.datos);
    fillPlantations(loaded.cosechas, datos?.cosechaid);
    // Filling the description sets the field's value only: no lookup.
    form.fill(datos);
  },
  clear: () => MyLaborDetailPage.clear(),
  failure: failure.silence,
});

export const MyLaborDetailPage = {
  laborid: -1 as number,
  cultivoid: -1 as number,
  fincaid: -1 as number,

  init(): void {
    bindClick(ids.confirm, () =>
      MyLaborDetailPage.laborid === NEW_RECORD_ID
        ? MyLaborDetailPage.insertLabor()
        : MyLaborDetailPage.updateLabor(),
    );
    const list = byId(ids.sugerencias);
    if (list) onBeforeFilter(list, lookUp);
  },

  clear(): void {
    generation.bump();
    clearTimeout(pause);
    form.empty();
    fillSelect(ids.cosecha, []);
    const list = byId(ids.sugerencias);
    if (list) empty(list);
  },

  onload(): void {
    MyLaborDetailPage.initialize();
  },

  initialize(): void {
    laborObject.setFincaId(MyLaborDetailPage.fincaid);
    laborObject.setCultivoId(MyLaborDetailPage.cultivoid);
    laborObject.setLaborId(MyLaborDetailPage.laborid);
    laborInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    laborInitializeLoad.answered(answer);
  },

  /** A failed load leaves the form empty; the screen says nothing. */
  _onInitializeERROR(failed: FailedRequest): void {
    laborInitializeLoad.failed(failed);
  },

  selectItem(descripcion: string): void {
    setValue(ids.descripcion, descripcion);
    hide(byId(ids.sugerencias));
  },

  validaDatosLabor(): boolean {
    return form.valida();
  },

  insertLabor(): void {
    form.save("insert", { back, write: () => laborObject.setFincaId(MyLaborDetailPage.fincaid) });
  },

  updateLabor(): void {
    form.save("update", { back });
  },
};

export default declareScreen({
  id: "myLaborDetailPage",
  road: "records",
  markup,
  controller: MyLaborDetailPage,
  returnsTo: { myCultivoDetailPage: "kept" },
  pickers: [ids.cosecha],
});
