// Uprooting: units taken out of a plantation's inventory on a date. The count is a whole number of
// units from 1 to the inventory: anything else would change the inventory in a way nobody asked for (a
// negative count would raise it), so it is refused before anything is sent.
import "../../content/styles/plantations.css";
import { parentScreen } from "../../frame/parentScreens";
import { PGproxy } from "../../frame/pgproxy";
import { declareScreen } from "../../frame/screenDeclaration";
import { html } from "../../platform/markup";
import { cultivoObject } from "../../resources/cjsCultivo";
import { plantacionObject } from "../../resources/cjsPlantacion";
import type { FailedRequest } from "../../resources/request";
import { record } from "../kit/answerShape";
import { todayField } from "../kit/fieldDates";
import { asText, bindClick, fieldValue, setText, setValue } from "../kit/form";
import { detailPage, digitsField, inputField } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myPlantacionDeletePage",
  confirm: "btnConfirmArranque",
  fecha: "txtArranqueFecha",
  unidades: "txtArranqueUnidades",
  unidadesLabel: "lblArranqueUnidades",
} as const;

export const ABOVE_INVENTORY =
  "El numero de unidades que se desean arrancar no puede ser superior al inventario actual";
export const NOT_A_COUNT =
  "El numero de unidades que se desean arrancar debe ser un número entero mayor que cero";

export const markup = detailPage(
  ids.page,
  { title: "ARRANQUE", icon: "icon-shovel", confirm: ids.confirm },
  html`${inputField(ids.fecha, "FECHA DEL ARRANQUE", "date")}
    ${digitsField(ids.unidades, "NÚMERO DE UNIDADES", { labelId: ids.unidadesLabel })}`,
);

const generation = createLoadGeneration();
const saving = createSendingGuard();

/**
 * What is wrong with a typed count against the inventory, or null when it may be sent: a whole number
 * of at least 1 and at most the inventory's whole part.
 */
export function uprootRefusal(typed: string, maxunits: number): string | null {
  const text = typed.trim();
  if (!/^\d+$/.test(text) || Number(text) < 1) return NOT_A_COUNT;
  return Number(text) > Math.trunc(maxunits) ? ABOVE_INVENTORY : null;
}

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The plantation, its crop and the units it holds. */
    myPlantacionDeletePage: { cosechaid: number; cultivoid: number; maxunits: number };
  }
}

/** The units uprooted and the date they were, as MM/DD/YYYY. */
const form = recordForm(plantacionObject, {
  fields: [
    { id: ids.unidades, set: "setUnidades", required: true },
    { id: ids.fecha, set: "setFecha", format: "date" },
  ],
  guard: saving,
  check: () => MyPlantacionDeletePage.validaDatosInventario(),
  write: () => plantacionObject.setCosechaId(MyPlantacionDeletePage.cosechaid),
});

const cultivoConsultaLoad = screenLoad("myPlantacionDeletePage.consulta", generation, {
  module: cultivoObject,
  operation: "consulta",
  shape: record(),
  draw: (cultivo) => {
    setText(ids.unidadesLabel, `NÚMERO DE ${asText(cultivo.unidades)}`);
    setValue(ids.fecha, todayField());
  },
  clear: () => MyPlantacionDeletePage.clear(),
  failure: failure.silence,
});

export const MyPlantacionDeletePage = {
  cosechaid: -1 as number,
  cultivoid: -1 as number,
  maxunits: 0 as number,

  init(): void {
    bindClick(ids.confirm, () => MyPlantacionDeletePage.reducePlantacion());
  },

  clear(): void {
    generation.bump();
    setValue(ids.unidades, asText(MyPlantacionDeletePage.maxunits));
  },

  onload(): void {
    MyPlantacionDeletePage.initialize();
  },

  initialize(): void {
    cultivoObject.setCultivoId(MyPlantacionDeletePage.cultivoid);
    cultivoConsultaLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    cultivoConsultaLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    cultivoConsultaLoad.failed(failed);
  },

  validaDatosInventario(): boolean {
    if (!form.valida()) return false;
    const refusal = uprootRefusal(fieldValue(ids.unidades), MyPlantacionDeletePage.maxunits);
    if (refusal) PGproxy.navigator.notification.alert(refusal);
    return refusal === null;
  },

  reducePlantacion(): void {
    form.save("reduce", {
      back: { refresh: () => parentScreen("plantation").initialize(), to: "myCosechaDetailPage" },
    });
  },
};

export default declareScreen({
  id: "myPlantacionDeletePage",
  road: "crop",
  markup,
  controller: MyPlantacionDeletePage,
  returnsTo: { myCosechaDetailPage: "kept" },
  pickers: [],
});
