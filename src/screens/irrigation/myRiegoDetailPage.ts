/*
 * Shows one irrigation record of a farm (date, valve, cubic metres) and saves it as a new or
 * changed record. The caller sets riegoid and fincaid on the controller; onload copies both into
 * riegoObject and runs the load, whose answer fills the valve list and the fields. The confirm
 * button picks insert or update from riegoid. The load, the form and the saves share riegoObject,
 * so initialize has to run before a save for the ids to be in place.
 */
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { html } from "../../platform/markup";
import { riegoObject } from "../../resources/cjsRiego";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { jsonTextRecord } from "../kit/answerShape";
import { asRecord, optionsOf } from "../kit/answers";
import { todayField } from "../kit/fieldDates";
import { bindClick, fillSelect } from "../kit/form";
import { detailPage, heading, inputField, note, selectField } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myRiegoDetailPage",
  confirm: "btnConfirmRiego",
  fecha: "txtRiegoFecha",
  valvula: "cmbRiegoValvula",
  resultado: "txtRiegoResultado",
} as const;

export const markup = detailPage(
  ids.page,
  { title: "DETALLE DEL RIEGO", icon: "icon-rain", confirm: ids.confirm },
  html`${heading("Información del riego")}
    ${inputField(ids.fecha, "FECHA APLICACIÓN", "date")}
    ${selectField(ids.valvula, "VÁLVULA")}
    ${inputField(ids.resultado, "METROS CÚBICOS")}
    ${note("Introduzca el número de metros cúbicos de agua gastados durante este riego")}`,
);

/**
 * Shared by the load and by clear(), which moves it on, so that an answer asked for before a clear
 * can be told from a current one.
 */
const generation = createLoadGeneration();
const saving = createSendingGuard();
/**
 * The farm screen is looked up when refresh runs, not when this module loads, so it may register
 * later.
 */
const back = { refresh: () => parentScreen("farm").populate_riegos(), to: "myCountryDetailPage" } as const;

/** A save sends only these; the ids go out as the load left them in the module. */
const form = recordForm(riegoObject, {
  fields: [
    { id: ids.fecha, set: "setFecha", format: "date", required: true, fill: "fecha", initial: todayField },
    { id: ids.valvula, set: "setIdValvula", required: true },
    { id: ids.resultado, set: "setResultado", required: true, fill: "resultado", initial: "" },
  ],
  guard: saving,
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The irrigation record (-1: a new one) and its farm. */
    myRiegoDetailPage: { riegoid: number; fincaid: number };
  }
}

const riegoInitializeLoad = screenLoad("myRiegoDetailPage.initialize", generation, {
  module: riegoObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  draw: (loaded) => {
    const valves = optionsOf(loaded.valvulas, "idvalvula", "nombre");
    const riego = asRecord(loaded.riego);
    // The valve field has no fill key in the form, so its stored value is selected here, together
    // with the options. With no riego record in the answer, the list is filled and undefined is
    // passed as the choice.
    fillSelect(ids.valvula, valves, riego ? riego.idvalvula : undefined);
    form.fill(riego);
  },
  // Wrapped in an arrow because MyRiegoDetailPage is a const declared further down and can't be
  // read yet while this call runs.
  clear: () => MyRiegoDetailPage.clear(),
  failure: failure.connection,
});

export const MyRiegoDetailPage = {
  riegoid: -1 as number,
  fincaid: -1 as number,

  init(): void {
    // riegoid is read at the tap, not at init, so one binding serves each record shown: -1 leads
    // to insertRiego, 57 to updateRiego.
    bindClick(ids.confirm, () =>
      MyRiegoDetailPage.riegoid === NEW_RECORD_ID
        ? MyRiegoDetailPage.insertRiego()
        : MyRiegoDetailPage.updateRiego(),
    );
  },

  clear(): void {
    generation.bump();
    form.empty();
    fillSelect(ids.valvula, []);
  },

  onload(): void {
    MyRiegoDetailPage.initialize();
  },

  initialize(): void {
    // Both ids go in before run(), which takes no arguments: the request can learn them from
    // riegoObject alone.
    riegoObject.setRiegoId(MyRiegoDetailPage.riegoid);
    riegoObject.setFincaId(MyRiegoDetailPage.fincaid);
    riegoInitializeLoad.run();
  },

  _onInitializeRiegoOK(answer: unknown): void {
    riegoInitializeLoad.answered(answer);
  },

  _onInitializeRiegoERROR(failed: FailedRequest): void {
    riegoInitializeLoad.failed(failed);
  },

  validaDatosRiego(): boolean {
    return form.valida();
  },

  insertRiego(): void {
    form.save("insert", { back });
  },

  updateRiego(): void {
    form.save("update", { back });
  },
};

export default declareScreen({
  id: "myRiegoDetailPage",
  road: "irrigation",
  markup,
  controller: MyRiegoDetailPage,
  returnsTo: { myCountryDetailPage: "kept" },
  pickers: [],
});
