// The fertilisation plan screen: a named plan of the user saying, month by month, which of their
// fertilisation prescriptions is to be applied.
import "../../content/styles/fertilisation.css";
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId, clear as empty } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { plandeabonadoObject } from "../../resources/cjsPlanDeAbonado";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import {
  type MesRecord,
  plandeabonadomesItem,
  type RecetaFertilizacionChoice,
  readPlanMeses,
} from "../../widgets/objlstPlanDeAbonadoMes";
import { jsonTextRecord } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import { asText, bindClick } from "../kit/form";
import { detailPage, groupLabel, inputField, note, pictureHeading, textArea } from "../kit/formMarkup";
import { showEmptyBanner } from "../kit/listBanner";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myPlanDeAbonadoDetailPage",
  escape: "btnEscapePlanDeAbonado",
  confirm: "btnConfirmPlanDeAbonado",
  nombre: "txtPlanDeAbonadoNombre",
  observaciones: "txtPlanDeAbonadoObservaciones",
  meses: "lstPlanDeAbonadoMeses",
} as const;

const NO_MONTHS = "- -  NO EXISTEN MESES  - -";

export const markup = detailPage(
  ids.page,
  { title: "PLAN DE ABONADO", icon: "icon-rain", confirm: ids.confirm, escape: ids.escape },
  html`${pictureHeading("Datos del plan de abonado", "plan-heading")}
    ${inputField(ids.nombre, "NOMBRE REPRESENTATIVO")}
    ${textArea(ids.observaciones, "OBSERVACIONES", 4)}
    ${groupLabel("RECETAS POR MES")}
    ${note("Indique la receta de fertilización que deben aplicarse en cada mes")}
    <div id="${ids.meses}"></div>`,
);

/**
 * Shared by the initialize load and clear(), which bumps it; both have to work on this one
 * instance.
 */
const generation = createLoadGeneration();
const saving = createSendingGuard();
const back = {
  // Looks the main screen up only when the refresh runs, after a save, so nothing has to be
  // registered under "main" while this module is being evaluated.
  refresh: () => parentScreen("main").populate_planesdeabonado(),
  to: "myCountryListPage",
} as const;

/** The texts and, per month with a prescription chosen, the prescription's id as text and the month's id. */
const form = recordForm(plandeabonadoObject, {
  fields: [
    { id: ids.nombre, set: "setNombre", required: true, fill: "nombre" },
    { id: ids.observaciones, set: "setObservaciones", fill: "observaciones" },
  ],
  guard: saving,
  // The month choices are no entries of the fields list above, so they are collected here.
  // plandeabonadoObject is a module-wide object that outlives a save, which is why clearRecetas
  // comes before the loop: choices left from an earlier save would otherwise mix with the present
  // ones.
  write: () => {
    plandeabonadoObject.clearRecetas();
    // Takes the month's type from the second parameter of setReceta, so the cast below follows
    // that signature. It exists for the compiler alone and checks nothing at run time.
    type MonthId = Parameters<typeof plandeabonadoObject.setReceta>[1];
    const list = byId(ids.meses) ?? undefined;
    // One call per entry read from the list: month 3 with prescription 12 chosen becomes
    // setReceta("12", 3).
    for (const { idmes, idrecetafertilizacion } of readPlanMeses(undefined, list))
      plandeabonadoObject.setReceta(asText(idrecetafertilizacion), idmes as MonthId);
  },
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The plan (-1: a new one). */
    myPlanDeAbonadoDetailPage: { idplandeabonado: number };
  }
}

const plandeabonadoInitializeLoad = screenLoad("myPlanDeAbonadoDetailPage.initialize", generation, {
  module: plandeabonadoObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  // The months are drawn before the plan's own record is looked at, so an answer with months but
  // no datos still shows its month list.
  draw: (loaded) => {
    const list = byId(ids.meses);
    if (list) {
      const meses = asList<MesRecord>(loaded.meses);
      if (meses.length > 0) {
        // A banner drawn by an earlier load is no month block: the widget redraws its own blocks only.
        if (!plandeabonadomesItem.instance(list)) empty(list);
        // The prescriptions to choose from go in before the months, so that they are already there
        // when the month blocks are handed over.
        plandeabonadomesItem(list, { valores: asList<RecetaFertilizacionChoice>(loaded.recetas) });
        plandeabonadomesItem(list, { datos: meses });
      } else {
        // The widget goes before the banner comes. A later load that does have months then finds
        // no instance on the list and empties the banner out first.
        plandeabonadomesItem.destroy(list);
        showEmptyBanner(list, NO_MONTHS);
      }
    }
    const datos = asRecord(loaded.datos);
    if (!datos) {
      // Without a plan record the text fields are emptied, but the months drawn just above stay,
      // because clear() does not touch the month list.
      MyPlanDeAbonadoDetailPage.clear();
      return;
    }
    form.fill(datos);
  },
  // Wrapped in a function because the controller is a const declared further down; naming it
  // directly here would fail while the module loads.
  clear: () => MyPlanDeAbonadoDetailPage.clear(),
  view: { page: ids.page, drawn: [ids.meses] },
  failure: failure.connection,
});

export const MyPlanDeAbonadoDetailPage = {
  idplandeabonado: -1 as number,

  init(): void {
    // The id is compared at the moment of the click, so the one handler made by init() serves new
    // and existing plans alike.
    bindClick(ids.confirm, () =>
      MyPlanDeAbonadoDetailPage.idplandeabonado === NEW_RECORD_ID
        ? MyPlanDeAbonadoDetailPage.insertPlanDeAbonado()
        : MyPlanDeAbonadoDetailPage.updatePlanDeAbonado(),
    );
    bindClick(ids.escape, () =>
      screens.changePage("myCountryListPage", { transition: "slide", reverse: true }),
    );
  },

  clear(): void {
    generation.bump();
    form.empty();
  },

  onload(): void {
    MyPlanDeAbonadoDetailPage.initialize();
  },

  // run() takes no id: the plan travels on the shared resource object, so it has to be set there
  // first.
  initialize(): void {
    plandeabonadoObject.setIdPlanDeAbonado(MyPlanDeAbonadoDetailPage.idplandeabonado);
    plandeabonadoInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    plandeabonadoInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    plandeabonadoInitializeLoad.failed(failed);
  },

  validaDatosPlanDeAbonado(): boolean {
    return form.valida();
  },

  insertPlanDeAbonado(): void {
    form.save("insert", { back });
  },

  updatePlanDeAbonado(): void {
    form.save("update", {
      back,
      // The id is set again right before sending, instead of relying on what initialize() left on
      // the shared object.
      write: () => plandeabonadoObject.setIdPlanDeAbonado(MyPlanDeAbonadoDetailPage.idplandeabonado),
    });
  },
};

export default declareScreen({
  id: "myPlanDeAbonadoDetailPage",
  road: "fertilisation",
  markup,
  controller: MyPlanDeAbonadoDetailPage,
  returnsTo: { myCountryListPage: "kept" },
  pickers: [],
});
