// The line screen of a fertilisation prescription: which fertiliser of the catalogue, at what dose, in
// what measure. The measure travels by its name.
import "../../content/styles/fertilisation.css";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { refreshSelect } from "../../platform/selects";
import { recetaabonoObject } from "../../resources/cjsRecetaAbono";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { jsonTextRecord } from "../kit/answerShape";
import { asRecord, records } from "../kit/answers";
import { bindClick, fillSelect } from "../kit/form";
import { decimalField, detailPage, pictureHeading, selectField } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myRecetaAbonoDetailPage",
  escape: "btnEscapeRecetaFertilizacionAbono",
  confirm: "btnConfirmRecetaFertilizacionAbono",
  abono: "cmbRecetaAbonoNombre",
  dosis: "txtRecetaAbonoDosis",
  medida: "cmbRecetaAbonoMedida",
} as const;

export const markup = detailPage(
  ids.page,
  { title: "ABONO", icon: "icon-rain", confirm: ids.confirm, escape: ids.escape },
  html`${pictureHeading("Datos del abono", "abono-heading")}
    ${selectField(ids.abono, "ABONO")}
    ${decimalField(ids.dosis, "DOSIS")}
    ${selectField(ids.medida, "MEDIDA")}`,
);

const generation = createLoadGeneration();
const saving = createSendingGuard();
// The prescription screen opens this one and hands it the reload of its line list; importing it back
// would close a circle between the two units.
let refreshLines: () => void = () => undefined;

/** The prescription screen's line-list reload, run after each save. */
export function onLineSaved(refresh: () => void): void {
  refreshLines = refresh;
}

const back = { refresh: () => refreshLines(), to: "myRecetaFertilizacionDetailPage" } as const;

const form = recordForm(recetaabonoObject, {
  fields: [
    { id: ids.abono, set: "setIdAbono", required: true },
    // A decimal field: a dose that is no number counts as missing.
    { id: ids.dosis, set: "setDosis", required: true, fill: "dosis", initial: "" },
    { id: ids.medida, set: "setMedida", required: true },
  ],
  guard: saving,
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The line (-1: a new one) and its prescription. */
    myRecetaAbonoDetailPage: { idrecetaabono: number; idrecetafertilizacion: number };
  }
}

const recetaabonoInitializeLoad = screenLoad("myRecetaAbonoDetailPage.initialize", generation, {
  module: recetaabonoObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  draw: (loaded) => {
    const abonos = records(loaded.abonos).map((abono) => ({ value: abono.idabono, text: abono.nombre }));
    const medidas = records(loaded.medidas).map((medida) => ({ value: medida.nombre, text: medida.nombre }));
    const linea = asRecord(loaded.recetaabono);
    // A new line stands on the first fertiliser and the first measure.
    fillSelect(ids.abono, abonos, linea ? linea.idabono : undefined);
    fillSelect(ids.medida, medidas, linea ? linea.medida : undefined);
    form.fill(linea);
  },
  clear: () => MyRecetaAbonoDetailPage.clear(),
  // The catalogue's choices came with the line's answer.
  view: { page: ids.page, drawn: [ids.abono, ids.medida] },
  failure: failure.connection,
});

export const MyRecetaAbonoDetailPage = {
  idrecetaabono: -1 as number,
  idrecetafertilizacion: -1 as number,

  init(): void {
    bindClick(ids.confirm, () =>
      MyRecetaAbonoDetailPage.idrecetaabono === NEW_RECORD_ID
        ? MyRecetaAbonoDetailPage.insert()
        : MyRecetaAbonoDetailPage.update(),
    );
    bindClick(ids.escape, () =>
      screens.changePage("myRecetaFertilizacionDetailPage", { transition: "slide", reverse: true }),
    );
  },

  /** Both selects keep their entries with none chosen. */
  clear(): void {
    generation.bump();
    for (const id of [ids.abono, ids.medida]) {
      const select = byId<HTMLSelectElement>(id);
      if (!select) continue;
      select.selectedIndex = -1;
      refreshSelect(select);
    }
    form.empty();
  },

  onload(): void {
    MyRecetaAbonoDetailPage.initialize();
  },

  initialize(): void {
    recetaabonoObject.setIdRecetaFertilizacion(MyRecetaAbonoDetailPage.idrecetafertilizacion);
    recetaabonoObject.setIdRecetaAbono(MyRecetaAbonoDetailPage.idrecetaabono);
    recetaabonoInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    recetaabonoInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    recetaabonoInitializeLoad.failed(failed);
  },

  /** Fertiliser, dose and measure are required; a dose that is no number counts as missing. */
  validaDatos(): boolean {
    return form.check();
  },

  insert(): void {
    form.save("insert", {
      back,
      write: () => recetaabonoObject.setIdRecetaFertilizacion(MyRecetaAbonoDetailPage.idrecetafertilizacion),
    });
  },

  update(): void {
    form.save("update", {
      back,
      write: () => recetaabonoObject.setIdRecetaAbono(MyRecetaAbonoDetailPage.idrecetaabono),
    });
  },
};

export default declareScreen({
  id: "myRecetaAbonoDetailPage",
  road: "fertilisation",
  markup,
  controller: MyRecetaAbonoDetailPage,
  returnsTo: { myRecetaFertilizacionDetailPage: "kept" },
  pickers: [ids.medida, ids.abono],
});
