// The meter reading form: the date and the value of a new reading, and the cubic metres used since the
// meter's last one, worked out as the value changes.
import { PGproxy } from "../../frame/pgproxy";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { lecturaObject } from "../../resources/cjsLectura";
import type { FailedRequest } from "../../resources/request";
import { jsonTextRecord } from "../kit/answerShape";
import { asRecord } from "../kit/answers";
import { dateField, todayField } from "../kit/fieldDates";
import { asText, bindClick, emptyFields, fieldValue, markLabel, markRequired, setValue } from "../kit/form";
import { detailPage, digitsField, groupLabel, heading, inputField } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myLecturaDetailPage",
  escape: "btnEscapeLectura",
  confirm: "btnConfirmLectura",
  ultimaFecha: "txtLecturaUltimaFecha",
  ultimoContador: "txtLecturaUltimoContador",
  fecha: "txtLecturaFecha",
  contador: "txtLecturaContador",
  m3: "txtLecturaM3",
} as const;

export const MESSAGES = {
  incomplete: "Existen campos obligatorios sin cumplimentar o erróneos",
  negative: "Los metros cúbicos no pueden ser negativos",
  earlier: "La fecha de la lectura debe ser superior a la última lectura realizada",
} as const;

export const markup = detailPage(
  ids.page,
  { title: "LECTURA", icon: "icon-rain", confirm: ids.confirm, escape: ids.escape },
  html`${heading("Datos de la lectura")}
    ${groupLabel("ÚLTIMA LECTURA")}
    <div class="form-row">
      <div>${inputField(ids.ultimaFecha, "FECHA", "date", { readonly: true })}</div>
      <div>${inputField(ids.ultimoContador, "Nº LECTURA", "text", { readonly: true })}</div>
    </div>
    ${groupLabel("LECTURA ACTUAL")}
    <div class="form-row">
      <div>${inputField(ids.fecha, "FECHA", "date")}</div>
      <div>${digitsField(ids.contador, "Nº LECTURA")}</div>
    </div>
    ${inputField(ids.m3, "METROS CÚBICOS", "text", { readonly: true })}`,
);

/** The leading digits of a reading as a whole number; NaN when it has none. */
const wholeNumber = (text: string) => Number.parseInt(text, 10);

/** The cubic metres between two readings as the form shows them; empty when either is no number. */
export function cubicMetres(last: string, current: string): string {
  const used = wholeNumber(current) - wholeNumber(last);
  return Number.isNaN(used) ? "" : String(used);
}

/** What the form needs of the meter screen, which opens it (and so is not imported here). */
export interface LecturaParent {
  initialize(): void;
}

let meterScreen: LecturaParent | null = null;

/** The meter screen hands itself over when its unit starts. */
export function registerMeterScreen(screen: LecturaParent): void {
  meterScreen = screen;
}

const generation = createLoadGeneration();
const saving = createSendingGuard();
// Whether the meter's load gave a last reading; a meter without one takes its first reading at 0 m³.
let hasLast = false;
const back = { refresh: () => meterScreen?.initialize(), to: "myContadorDetailPage" } as const;

function updateCubicMetres(): void {
  if (!hasLast) {
    setValue(ids.m3, "0");
    return;
  }
  const m3 = cubicMetres(fieldValue(ids.ultimoContador), fieldValue(ids.contador));
  setValue(ids.m3, m3);
  if (m3 !== "") markLabel(ids.m3, wholeNumber(m3) <= 0);
}

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The water meter the reading is added to. */
    myLecturaDetailPage: { contadorid: number };
  }
}

/** The reading as typed, the date as the picker holds it. */
const form = recordForm(lecturaObject, {
  fields: [
    { id: ids.fecha, set: "setFecha" },
    { id: ids.contador, set: "setContador" },
    { id: ids.m3, set: "setM3" },
  ],
  guard: saving,
  check: () => MyLecturaDetailPage.validaDatosLectura(),
  write: () => lecturaObject.setContadorId(MyLecturaDetailPage.contadorid),
});

const lecturaInitializeLoad = screenLoad("myLecturaDetailPage.initialize", generation, {
  module: lecturaObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  draw: (loaded) => {
    const last = asRecord(loaded.lectura);
    hasLast = last !== null;
    if (last) {
      setValue(ids.ultimaFecha, dateField(last.fecha));
      setValue(ids.ultimoContador, asText(last.contador));
    }
    setValue(ids.fecha, todayField());
    setValue(ids.contador, "0");
    if (!hasLast) setValue(ids.m3, "0");
  },
  clear: () => MyLecturaDetailPage.clear(),
  failure: failure.connection,
});

export const MyLecturaDetailPage = {
  contadorid: -1 as number,

  init(): void {
    bindClick(ids.confirm, () => MyLecturaDetailPage.insertLectura());
    bindClick(ids.escape, () =>
      screens.changePage("myContadorDetailPage", { transition: "slide", reverse: true }),
    );
    // Every change of the reading, typed or not (a paste, a keyboard's suggestion, dictation), so that the
    // pair sent is the pair on show.
    const reading = byId(ids.contador);
    for (const kind of ["input", "keyup"]) reading?.addEventListener(kind, updateCubicMetres);
  },

  clear(): void {
    generation.bump();
    hasLast = false;
    emptyFields([ids.ultimaFecha, ids.ultimoContador]);
    form.empty();
  },

  onload(): void {
    MyLecturaDetailPage.initialize();
  },

  initialize(): void {
    lecturaObject.setContadorId(MyLecturaDetailPage.contadorid);
    lecturaInitializeLoad.run();
  },

  _onInitializeLecturaOK(answer: unknown): void {
    lecturaInitializeLoad.answered(answer);
  },

  _onInitializeLecturaERROR(failed: FailedRequest): void {
    lecturaInitializeLoad.failed(failed);
  },

  validaDatosLectura(): boolean {
    const alert = (text: string) => PGproxy.navigator.notification.alert(text);
    if (!hasLast) {
      // The first reading of a meter: nothing to compare it with.
      if (markRequired([ids.fecha, ids.contador])) return true;
      alert(MESSAGES.incomplete);
      return false;
    }
    let complete = markRequired([ids.ultimaFecha, ids.fecha, ids.contador]);
    const m3 = fieldValue(ids.m3);
    if (m3 === "") {
      markLabel(ids.m3, true);
      complete = false;
    } else if (wholeNumber(m3) > 0) {
      markLabel(ids.m3, false);
    } else {
      markLabel(ids.m3, true);
      alert(MESSAGES.negative);
      return false;
    }
    if (!complete) {
      alert(MESSAGES.incomplete);
      return false;
    }
    // Both are YYYY-MM-DD, so their order as texts is their order as calendar days.
    if (fieldValue(ids.ultimaFecha) >= fieldValue(ids.fecha)) {
      markLabel(ids.fecha, true);
      alert(MESSAGES.earlier);
      return false;
    }
    return true;
  },

  insertLectura(): void {
    form.save("insert", { back });
  },
};

export default declareScreen({
  id: "myLecturaDetailPage",
  road: "irrigation",
  markup,
  controller: MyLecturaDetailPage,
  returnsTo: { myContadorDetailPage: "kept" },
  pickers: [],
});
