/*
 * Links a user to a farm, or changes the type and responsibilities of an existing link. The load
 * brings the list of user types along with the link's own data, and the form and the switches are
 * filled from them. The confirm button inserts or updates depending on the link id, and both saves
 * share the same writer and sending guard. Afterwards the farm screen shows again with its users
 * refreshed.
 */
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { html } from "../../platform/markup";
import { fincauserObject } from "../../resources/cjsFincaUser";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { jsonTextRecord } from "../kit/answerShape";
import { asRecord, optionsOf } from "../kit/answers";
import { bindClick, bindSwitch, fieldValue, fillSelect } from "../kit/form";
import { detailPage, heading, inputField, selectField } from "../kit/formMarkup";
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

export const ids = {
  page: "myFincaUserDetailPage",
  confirm: "btnConfirmUser",
  email: "txtFincaUserEmail",
  tipo: "cmbFincaUserTipo",
  titular: "cbUsuarioTitular",
  fitosanitario: "cbUsuarioInternoFitosanitario",
  fertilizacion: "cbUsuarioInternoFertilizacion",
  higiene: "cbUsuarioInternoHigiene",
} as const;

export const markup = detailPage(
  ids.page,
  { title: "USUARIO", icon: "icon-users2", confirm: ids.confirm },
  html`${heading("Información del usuario")}
    ${inputField(ids.email, "CORREO ELECTRÓNICO", "email")}
    ${selectField(ids.tipo, "TIPO DE USUARIO")}
    ${responsibilityFields(ids, "Soy titular de la explotación")}`,
);

const generation = createLoadGeneration();
const saving = createSendingGuard();
const back = { refresh: () => parentScreen("farm").populate_users(), to: "myCountryDetailPage" } as const;

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The user (-1: a new one) and, for a new one, the farm. */
    myFincaUserDetailPage: { fincauserid: number; fincaid?: number };
  }
}

/** The type and flags that both saves send; the e-mail of a link cannot change, so only an insert sends it. */
const form = recordForm(fincauserObject, {
  fields: [
    { id: ids.email, required: true, fill: "email_usuario" },
    { id: ids.tipo, set: "setTipoUsuario", required: true },
  ],
  guard: saving,
  // Runs for both saves and passes on what the field list does not cover: the farm and the
  // switches, which are read from the page at the moment of saving.
  write: () => {
    fincauserObject.setFincaId(MyFincaUserDetailPage.fincaid);
    sendResponsibilities(fincauserObject, readResponsibilities(ids));
  },
});

const fincauserInitializeLoad = screenLoad("myFincaUserDetailPage.initialize", generation, {
  module: fincauserObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  // The types are filled before the link's data is looked at, so an answer without `datos`, which
  // ends the drawing early, still leaves the select with its choices.
  draw: (loaded) => {
    const tipos = optionsOf(loaded.tipos, "tipousuarioid", "nombre");
    fillSelect(ids.tipo, tipos);
    const datos = asRecord(loaded.datos);
    if (!datos) return;
    form.fill(datos);
    // The select is filled a second time, now with the stored type as the chosen one. `form.fill`
    // cannot do this, because the type's field declares no `fill` key.
    fillSelect(ids.tipo, tipos, datos.tipousuarioid);
    showResponsibilities(ids, datos);
  },
  clear: () => MyFincaUserDetailPage.clear(),
  failure: failure.connection,
});

export const MyFincaUserDetailPage = {
  fincauserid: -1 as number,
  fincaid: -1 as number,

  init(): void {
    bindClick(ids.confirm, () =>
      MyFincaUserDetailPage.fincauserid === NEW_RECORD_ID
        ? MyFincaUserDetailPage.insertFincaUser()
        : MyFincaUserDetailPage.updateFincaUser(),
    );
    // The switch ids come from the responsibilities module, so binding follows the same set of
    // switches that module works with.
    for (const id of switchIds(ids)) bindSwitch(id);
  },

  clear(): void {
    generation.bump();
    form.empty();
    // The choices themselves go too, not just the selected one: they came with a load, and the
    // next load brings its own.
    fillSelect(ids.tipo, []);
    // An empty record carries none of the flags, so the switches do not keep those of the user
    // shown before.
    showResponsibilities(ids, {});
  },

  onload(): void {
    MyFincaUserDetailPage.initialize();
  },

  initialize(): void {
    // The id must be on the module before the load runs, and it stays there: the update relies on
    // it and does not set it again.
    fincauserObject.setFincaUserId(MyFincaUserDetailPage.fincauserid);
    fincauserInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    fincauserInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    fincauserInitializeLoad.failed(failed);
  },

  validaDatosUser(): boolean {
    return form.valida();
  },

  insertFincaUser(): void {
    // The e-mail field is declared without a setter, so the shared field list does not send it.
    // The insert hands it over here, which keeps it out of the update.
    form.save("insert", { back, write: () => fincauserObject.setEmail(fieldValue(ids.email)) });
  },

  /** The link id is the one the load handed to the module. */
  updateFincaUser(): void {
    form.save("update", { back });
  },
};

export default declareScreen({
  id: "myFincaUserDetailPage",
  road: "farm",
  markup,
  controller: MyFincaUserDetailPage,
  returnsTo: { myCountryDetailPage: "kept" },
  pickers: [],
});
