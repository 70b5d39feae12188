// An inventory entry of a plantation: a new one adds units with their field notebook data; a stored one
// shows and saves its notebook data (its units are not changed here).
import "../../content/styles/plantations.css";
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId, show } from "../../platform/dom";
import { html } from "../../platform/markup";
import { plantacionObject } from "../../resources/cjsPlantacion";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { jsonTextRecord } from "../kit/answerShape";
import { asRecord } from "../kit/answers";
import { todayField } from "../kit/fieldDates";
import { asText, bindClick, fieldValue, setText, setValue } from "../kit/form";
import { choiceField, decimalField, detailPage, digitsField, inputField } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

/**
 * The label ids are kept apart from their inputs because unitLabels() rewrites those captions with
 * the crop's own word for its units.
 */
export const ids = {
  page: "myPlantacionDetailPage",
  confirm: "btnConfirmPlantacion",
  unidadesRow: "divPlantacionUnidades",
  unidades: "txtPlantacionUnidades",
  unidadesLabel: "lblPlantacionUnidades",
  fecha: "txtPlantacionFecha",
  procedencia: "txtPlantacionProcedencia",
  lote: "txtPlantacionLote",
  distanciaPlanta: "txtPlantacionDistanciaPlanta",
  distanciaPlantaLabel: "lblPlantacionDistanciaPlanta",
  distanciaFila: "txtPlantacionDistanciaFila",
  riego: "cmbPlantacionRiego",
  caudal: "txtPlantacionCaudal",
  emisores: "txtPlantacionEmisores",
  emisoresLabel: "lblPlantacionEmisores",
} as const;

/**
 * Each word is both the option's value and its caption, so setRiego sends the word itself, and a
 * stored entry has to hold the same spelling to match an option.
 */
const RIEGO = ["Goteo", "Aspersión", "Manta"].map((word) => ({ value: word, text: word }));
/**
 * This must stay one of the RIEGO words, or clear() would set a value that has no option.
 */
const DEFAULT_RIEGO = "Goteo";
const TITLE = { nuevo: "NUEVA PLANTACIÓN", guardado: "DETALLE PLANTACIÓN" } as const;

/**
 * The title starts as that of a new entry, and draw changes it once a stored one arrives. The
 * units field sits in its own row element so that its label and input are hidden together.
 */
export const markup = detailPage(
  ids.page,
  { title: TITLE.nuevo, icon: "icon-hammer-wrench", confirm: ids.confirm },
  html`<div id="${ids.unidadesRow}">${digitsField(ids.unidades, "NÚMERO DE UNIDADES", { labelId: ids.unidadesLabel })}</div>
    ${inputField(ids.fecha, "FECHA DE LA PLANTACIÓN", "date")}
    ${inputField(ids.procedencia, "INDIQUE LA PROCEDENCIA")}
    ${inputField(ids.lote, "Nº DE LOTE")}
    ${decimalField(ids.distanciaPlanta, "DISTANCIA ENTRE UNIDADES", { labelId: ids.distanciaPlantaLabel })}
    ${decimalField(ids.distanciaFila, "DISTANCIA ENTRE FILAS")}
    ${choiceField(ids.riego, "TIPO DE RIEGO", RIEGO)}
    ${decimalField(ids.caudal, "CAUDAL DEL EMISOR")}
    ${decimalField(ids.emisores, "EMISORES POR UNIDAD", { labelId: ids.emisoresLabel })}`,
);

/** The notebook fields of a stored entry and their keys in the answer. */
const NOTEBOOK_FIELDS = [
  { id: ids.procedencia, set: "setProcedencia", fill: "procedencia" },
  { id: ids.lote, set: "setLote", fill: "lote" },
  { id: ids.distanciaPlanta, set: "setDistanciaPlanta", fill: "distanciaplanta" },
  { id: ids.distanciaFila, set: "setDistanciaFila", fill: "distanciafila" },
  { id: ids.riego, set: "setRiego", fill: "riego" },
  { id: ids.caudal, set: "setCaudal", fill: "caudalemisor" },
  { id: ids.emisores, set: "setEmisores", fill: "emisorplanta" },
] as const;

/**
 * clear() moves this on; the load below is tied to it, so a request made before a clear belongs to
 * an older generation.
 */
const generation = createLoadGeneration();
const saving = createSendingGuard();
const toPlantation = "myCosechaDetailPage" as const;

/** The header's title, after its icon. */
function setTitle(text: string): void {
  // Only the last child, the text behind the icon, is rewritten: setting the text of the whole
  // header would remove the icon element. The leading space keeps the gap between the two. Without
  // a header nothing happens.
  const header = byId(ids.page)?.querySelector(".header-title");
  if (header?.lastChild) header.lastChild.textContent = ` ${text}`;
}

/** The notebook data both saves send, as typed, the date as MM/DD/YYYY; the units go with an insert only. */
const form = recordForm(plantacionObject, {
  fields: [
    { id: ids.unidades, required: true },
    { id: ids.fecha, set: "setFecha", format: "date", fill: "fecha", initial: todayField },
    ...NOTEBOOK_FIELDS,
  ],
  guard: saving,
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The inventory entry (-1: a new one), its plantation and crop. */
    myPlantacionDetailPage: { plantacionid: number; cosechaid: number; cultivoid: number };
  }
}

/** The labels that name the crop's unit: "UNIDADES" without a crop. */
function unitLabels(cultivo: Record<string, unknown> | null): void {
  // The first two captions take the plural key and the last one the singular: a crop with unidades
  // "CEPAS" and unidad "CEPA" gives "NÚMERO DE CEPAS", "DISTANCIA ENTRE CEPAS" and "EMISORES POR
  // CEPA".
  setText(ids.unidadesLabel, `NÚMERO DE ${cultivo ? asText(cultivo.unidades) : "UNIDADES"}`);
  setText(ids.distanciaPlantaLabel, `DISTANCIA ENTRE ${cultivo ? asText(cultivo.unidades) : "UNIDADES"}`);
  setText(ids.emisoresLabel, `EMISORES POR ${cultivo ? asText(cultivo.unidad) : "UNIDAD"}`);
}

const plantacionInitializeLoad = screenLoad("myPlantacionDetailPage.initialize", generation, {
  module: plantacionObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  // The answer carries the crop and the entry separately. The crop names the labels in both cases,
  // while the presence of datos, not the plantacionid, decides whether the screen shows a stored
  // or a new entry.
  draw: (parsed) => {
    unitLabels(asRecord(parsed.cultivo));
    const datos = asRecord(parsed.datos);
    form.fill(datos);
    if (datos) {
      // A stored entry's units are neither filled nor sent by an update, so the row goes away
      // instead of offering a field with no effect.
      show(byId(ids.unidadesRow), false);
      setTitle(TITLE.guardado);
    } else {
      // The same elements serve each entry in turn, so the row and the title must be put back
      // after a stored one has changed them.
      show(byId(ids.unidadesRow));
      setTitle(TITLE.nuevo);
    }
  },
  // A failed load shows neither the crop's unit nor a stored plantation's title of the record before.
  clear: () => {
    // The screen's own clear() touches neither the labels nor the title, so both are reset here,
    // after it.
    MyPlantacionDetailPage.clear();
    unitLabels(null);
    setTitle(TITLE.nuevo);
  },
  failure: failure.silence,
});

export const MyPlantacionDetailPage = {
  plantacionid: NEW_RECORD_ID as number,
  cosechaid: NEW_RECORD_ID as number,
  cultivoid: NEW_RECORD_ID as number,

  init(): void {
    // The id is read at the tap, so the same button inserts for -1 and updates for any other id.
    bindClick(ids.confirm, () =>
      MyPlantacionDetailPage.plantacionid === NEW_RECORD_ID
        ? MyPlantacionDetailPage.insertPlantacion()
        : MyPlantacionDetailPage.updatePlantacion(),
    );
  },

  clear(): void {
    generation.bump();
    // The row may still be hidden from a stored entry shown before; a new one needs it for its
    // required units.
    show(byId(ids.unidadesRow));
    form.empty();
    // The irrigation row has no initial value in the form, so its default is set here, after
    // form.empty() so that the emptying cannot overwrite it.
    setValue(ids.riego, DEFAULT_RIEGO);
  },

  onload(): void {
    MyPlantacionDetailPage.initialize();
  },

  initialize(): void {
    // The crop id goes with the request even for a new entry, as the answer's crop supplies the
    // words for the labels.
    plantacionObject.setCultivoId(MyPlantacionDetailPage.cultivoid);
    plantacionObject.setPlantacionId(MyPlantacionDetailPage.plantacionid);
    plantacionInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    plantacionInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    plantacionInitializeLoad.failed(failed);
  },

  validaDatosPlantacion(): boolean {
    return form.valida();
  },

  insertPlantacion(): void {
    form.save("insert", {
      // The whole plantation screen reloads: its inventory has changed.
      back: { refresh: () => parentScreen("plantation").initialize(), to: toPlantation },
      // The units row has no setter in the form, so the typed count is handed over here, together
      // with the plantation the entry belongs to. This keeps it out of an update, which uses the
      // same form.
      write: () => {
        plantacionObject.setCosechaId(MyPlantacionDetailPage.cosechaid);
        plantacionObject.setUnidades(fieldValue(ids.unidades));
      },
    });
  },

  /** A stored entry's units are not shown, so nothing is checked. */
  updatePlantacion(): void {
    // The units row is marked required but is hidden and has no fill key, so a check would judge a
    // field the user cannot see. With the units unchanged, the plantation screen reads just its
    // entries again, not everything as after an insert.
    form.save("update", {
      back: { refresh: () => parentScreen("plantation").populate_plantacion(), to: toPlantation },
      check: false,
      // The entry's id is set again at the save because plantacionObject is shared and may have
      // been given another since the load.
      write: () => plantacionObject.setPlantacionId(MyPlantacionDetailPage.plantacionid),
    });
  },
};

export default declareScreen({
  id: "myPlantacionDetailPage",
  road: "crop",
  markup,
  controller: MyPlantacionDetailPage,
  returnsTo: { myCosechaDetailPage: "kept" },
  pickers: [],
});
