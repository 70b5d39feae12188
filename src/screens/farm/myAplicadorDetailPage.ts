/*
 * Shows one external user of a farm, for editing an existing applicator or adding a new one. The
 * two ids on the controller decide which record is loaded and whether confirming inserts or
 * updates, so they have to be set before the load and the confirm click, which read them when they
 * run. A single record form ties the text fields to setters of `aplicadorObject`, fills them from
 * the loaded record and sends both saves. The responsibility switches travel beside it through the
 * shared helpers.
 */
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { html } from "../../platform/markup";
import { aplicadorObject } from "../../resources/cjsAplicador";
import type { FailedRequest } from "../../resources/request";
import { record } from "../kit/answerShape";
import { bindClick, bindSwitch } from "../kit/form";
import { detailPage, heading, inputField, note } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";
import {
  readResponsibilities,
  responsibilityFields,
  sendResponsibilities,
  showResponsibilities,
  switchIds,
} from "./responsibilities";

/** The applicator id that marks a new record (this screen does not use -1). */
export const NEW_APLICADOR = "X";

export const ids = {
  page: "myAplicadorDetailPage",
  confirm: "btnConfirmAplicador",
  nombre: "txtAplicadorNombre",
  apellidos: "txtAplicadorApellidos",
  ropo: "txtAplicadorRopo",
  titular: "cbUsuarioExternoTitular",
  fitosanitario: "cbUsuarioExternoFitosanitario",
  fertilizacion: "cbUsuarioExternoFertilizacion",
  higiene: "cbUsuarioExternoHigiene",
} as const;

export const markup = detailPage(
  ids.page,
  { title: "USUARIO EXTERNO", icon: "icon-users2", confirm: ids.confirm },
  html`${heading("Información del usuario")}
    ${inputField(ids.nombre, "NOMBRE")}
    ${inputField(ids.apellidos, "APELLIDOS")}
    ${note("Si el usuario está autorizado para aplicar tratamientos fitosanitarios, utilice el siguiente cuadro de texto para introducir la referencia a cualquier documento (nº de ropo, dni, ...) que lo acredite.")}
    ${inputField(ids.ropo, "CÓDIGO IDENTIFICATIVO")}
    ${responsibilityFields(ids, "Es titular de la explotación")}`,
);

const generation = createLoadGeneration();
const saving = createSendingGuard();
/**
 * Shared by both saves. `refresh` is a function so that the farm screen is looked up when it is
 * called, not when this module loads.
 */
const back = {
  refresh: () => parentScreen("farm").populate_aplicadores(),
  to: "myCountryDetailPage",
} as const;

/** The texts and flags that both saves send. */
const form = recordForm(aplicadorObject, {
  fields: [
    { id: ids.nombre, set: "setNombre", required: true, fill: "nombre" },
    { id: ids.apellidos, set: "setApellidos", required: true, fill: "apellidos" },
    { id: ids.ropo, set: "setRopo", fill: "ropo" },
  ],
  guard: saving,
  // The switches are not among `fields`, so they are handed over here for both saves; the `write`
  // given to each save adds only the id which that save needs.
  write: () => sendResponsibilities(aplicadorObject, readResponsibilities(ids)),
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The applicator ("X": a new one) and, for a new one, the farm. */
    myAplicadorDetailPage: { aplicadorid: number | string; fincaid?: number };
  }
}

const aplicadorInitializeLoad = screenLoad("myAplicadorDetailPage.initialize", generation, {
  module: aplicadorObject,
  operation: "initialize",
  shape: record(),
  draw: (record) => {
    form.fill(record);
    showResponsibilities(ids, record);
  },
  // The arrow delays the lookup: the controller is a `const` declared further down, and naming its
  // method directly here would throw while the module loads.
  clear: () => MyAplicadorDetailPage.clear(),
  failure: failure.connection,
});

export const MyAplicadorDetailPage = {
  aplicadorid: "" as number | string,
  fincaid: -1 as number,

  init(): void {
    // The id is compared at the click, and strictly: "X" inserts, while 57 updates record 57.
    bindClick(ids.confirm, () =>
      MyAplicadorDetailPage.aplicadorid === NEW_APLICADOR
        ? MyAplicadorDetailPage.insertAplicador()
        : MyAplicadorDetailPage.updateAplicador(),
    );
    for (const id of switchIds(ids)) bindSwitch(id);
  },

  clear(): void {
    // The load generation moves on before the fields are emptied, so the blank form belongs to the
    // new one.
    generation.bump();
    form.empty();
    showResponsibilities(ids, {});
  },

  onload(): void {
    MyAplicadorDetailPage.initialize();
  },

  initialize(): void {
    aplicadorObject.setAplicadorId(MyAplicadorDetailPage.aplicadorid);
    aplicadorInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    aplicadorInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    aplicadorInitializeLoad.failed(failed);
  },

  validaDatosAplicador(): boolean {
    return form.valida();
  },

  insertAplicador(): void {
    form.save("insert", { back, write: () => aplicadorObject.setFincaId(MyAplicadorDetailPage.fincaid) });
  },

  updateAplicador(): void {
    form.save("update", {
      back,
      // The id is set again at the save because the farm's applicator list sets ids on this same
      // `aplicadorObject` when it deletes.
      write: () => aplicadorObject.setAplicadorId(MyAplicadorDetailPage.aplicadorid),
    });
  },
};

export default declareScreen({
  id: "myAplicadorDetailPage",
  road: "farm",
  markup,
  controller: MyAplicadorDetailPage,
  returnsTo: { myCountryDetailPage: "kept" },
  pickers: [],
});
