// A cooperative mark: the crop's request to a cooperative for a harvest day, with the units, the staff
// and the units carried by the farm's own transport, optionally for one parcel.
import "../../content/styles/plantations.css";
import { parentScreen } from "../../frame/parentScreens";
import { PGproxy } from "../../frame/pgproxy";
import { declareScreen } from "../../frame/screenDeclaration";
import { html } from "../../platform/markup";
import { marcaObject } from "../../resources/cjsMarca";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { jsonTextRecord } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import { todayField } from "../kit/fieldDates";
import { bindClick, fieldValue, fillSelect, markLabel, REQUIRED_ALERT } from "../kit/form";
import { detailPage, digitsField, inputField, selectField, textArea } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myMarcaDetailPage",
  confirm: "btnConfirmMarca",
  cooperativa: "cmbCooperativaMarca",
  parcela: "cmbParcelaMarca",
  fecha: "txtFechaMarca",
  unidades: "txtUnidadesMarca",
  personal: "txtPersonalMarca",
  transporte: "txtTransporteMarca",
  observaciones: "txtObservacionMarca",
} as const;

export const markup = detailPage(
  ids.page,
  { title: "MARCA", icon: "icon-flag", confirm: ids.confirm },
  html`${selectField(ids.cooperativa, "COOPERATIVA")}
    ${selectField(ids.parcela, "PARCELA")}
    ${inputField(ids.fecha, "FECHA DE LA MARCA", "date")}
    ${digitsField(ids.unidades, "UNIDADES SOLICITADAS")}
    ${digitsField(ids.personal, "PERSONAL SOLICITADO")}
    ${digitsField(ids.transporte, "UNIDADES CON TRANSPORTE PROPIO")}
    ${textArea(ids.observaciones, "OBSERVACIONES", 4)}`,
);

/** The parcel select's first entry when the answer offers parcels: no parcel in particular. */
export const NO_PARCELA = { value: -1, text: "-SIN ESPECIFICAR-" } as const;

const generation = createLoadGeneration();
const saving = createSendingGuard();

/**
 * Turns one of the answer's lists into select options. Items that are not records are dropped, so
 * one bad entry does not stop the rest. With the keys "parcelaid" and "nombre", { parcelaid: 4,
 * nombre: "Norte" } becomes { value: 4, text: "Norte" }; a missing key leaves undefined in its
 * place.
 */
function entries(list: unknown, value: string, text: string): { value: unknown; text: unknown }[] {
  return asList(list)
    .map(asRecord)
    .filter((record) => record !== null)
    .map((record) => ({ value: record[value], text: record[text] }));
}

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The record (-1: a new one), its farm and crop. */
    myMarcaDetailPage: { marcaid: number; fincaid: number; cultivoid: number };
  }
}

/**
 * One answer brings the mark and the options of both selects. The callbacks use form and
 * MyMarcaDetailPage, both declared below; that holds because they run after the module has loaded.
 */
const marcaInitializeLoad = screenLoad("myMarcaDetailPage.initialize", generation, {
  module: marcaObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  draw: (parsed) => {
    // This can be null, when the answer holds no stored mark, hence the optional chaining on the
    // ids below.
    const datos = asRecord(parsed.datos);
    // The two selects have no fill key in the form, so their stored choice is passed here together
    // with the options. A select has to own an option before it can show it as chosen.
    fillSelect(
      ids.cooperativa,
      entries(parsed.cooperativas, "cooperativaid", "nombre_cooperativa"),
      datos?.cooperativaid,
    );
    const parcelas = entries(parsed.parcelas, "parcelaid", "nombre");
    // The "no parcel" entry is added only in front of real parcels: two parcels give three
    // options, and none gives an empty select instead of a lone placeholder.
    fillSelect(ids.parcela, parcelas.length > 0 ? [NO_PARCELA, ...parcelas] : [], datos?.parcelaid);
    form.fill(datos);
  },
  clear: () => MyMarcaDetailPage.clear(),
  failure: failure.silence,
});

export const MyMarcaDetailPage = {
  marcaid: NEW_RECORD_ID as number,
  fincaid: NEW_RECORD_ID as number,
  cultivoid: NEW_RECORD_ID as number,

  init(): void {
    // The choice between insert and update is made at each tap from the current marcaid; -1 stands
    // for a mark not stored yet.
    bindClick(ids.confirm, () =>
      MyMarcaDetailPage.marcaid === NEW_RECORD_ID
        ? MyMarcaDetailPage.insertMarca()
        : MyMarcaDetailPage.updateMarca(),
    );
  },

  // The bump comes first, so that answers to earlier requests count as outdated before the fields
  // are emptied. The selects are emptied by hand because their form rows carry no initial value,
  // unlike the other fields.
  clear(): void {
    generation.bump();
    fillSelect(ids.cooperativa, []);
    fillSelect(ids.parcela, []);
    form.empty();
  },

  onload(): void {
    MyMarcaDetailPage.initialize();
  },

  initialize(): void {
    // The farm and the crop are sent along even for a stored mark, and all three ids must be on
    // marcaObject before run() calls its initialize operation.
    marcaObject.setFincaId(MyMarcaDetailPage.fincaid);
    marcaObject.setCultivoId(MyMarcaDetailPage.cultivoid);
    marcaObject.setMarcaId(MyMarcaDetailPage.marcaid);
    marcaInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    marcaInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    marcaInitializeLoad.failed(failed);
  },

  /** Every check runs (each marks its own label); one alert when any failed. */
  validaDatosMarca(): boolean {
    return form.check();
  },

  insertMarca(): void {
    form.save("insert", {
      back,
      // A new mark has no id of its own yet, so it is tied to its farm and crop here. They are set
      // again at the save because marcaObject is shared and may have been used since the load.
      write: () => {
        marcaObject.setFincaId(MyMarcaDetailPage.fincaid);
        marcaObject.setCultivoId(MyMarcaDetailPage.cultivoid);
      },
    });
  },

  updateMarca(): void {
    // An update needs just the mark's id; the farm and the crop are not set again.
    form.save("update", { back, write: () => marcaObject.setMarcaId(MyMarcaDetailPage.marcaid) });
  },
};

/**
 * This and the form stand below the controller that uses them. The methods read them when called,
 * after the module has loaded; code that called a save during loading would throw, since a const
 * cannot be read before its declaration.
 */
const back = { refresh: () => parentScreen("crop").populate_marca(), to: "myCultivoDetailPage" } as const;

/** What both saves send: the choices and the fields as typed, the date as MM/DD/YYYY. */
const form = recordForm(marcaObject, {
  fields: [
    { id: ids.cooperativa, set: "setCooperativaId", required: true },
    { id: ids.parcela, set: "setParcelaId" },
    { id: ids.fecha, set: "setFecha", format: "date", required: true, fill: "fecha", initial: todayField },
    { id: ids.personal, set: "setPersonal", required: true, fill: "personal", initial: "0" },
    { id: ids.unidades, set: "setUdPropuestas", fill: "udpropuestas", initial: "" },
    { id: ids.transporte, set: "setUdTransporte", required: true, fill: "udtransporte", initial: "0" },
    { id: ids.observaciones, set: "setObservaciones", fill: "observaciones", initial: "" },
  ],
  guard: saving,
  // Beside the required fields: the proposed units, a number over zero.
  check: () => {
    // The units row is not marked required, because this check covers the empty case as well. "12"
    // passes; "" and "0" fail, and so does text such as "abc", which becomes NaN and is never
    // greater than 0.
    const units = fieldValue(ids.unidades);
    const unitsOk = units !== "" && Number(units) > 0;
    // This runs on success too, so a label marked by an earlier failed try loses its mark once the
    // number is right.
    markLabel(ids.unidades, !unitsOk);
    if (!unitsOk) PGproxy.navigator.notification.alert(REQUIRED_ALERT);
    return unitsOk;
  },
});

export default declareScreen({
  id: "myMarcaDetailPage",
  road: "crop",
  markup,
  controller: MyMarcaDetailPage,
  returnsTo: { myCultivoDetailPage: "kept" },
  pickers: [],
});
