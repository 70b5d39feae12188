// The external user screen: a person who works on the farm without an account, by name and code.
import { PGproxy } from "../../frame/pgproxy";
import { currentTicket } from "../../frame/session";
import { html } from "../../platform/markup";
import { aplicadorObject } from "../../resources/cjsAplicador";
import type { FailedRequest } from "../../resources/request";
import { asRecord } from "../answers";
import {
  bindClick,
  bindSwitch,
  CONNECTION_FAILED,
  checkRequired,
  emptyFields,
  fieldValue,
  fillForm,
  saveThenReturn,
} from "../form";
import { detailPage, heading, inputField, note } from "../formMarkup";
import { createLoadGeneration } from "../loadGeneration";
import { parentScreen } from "../parentScreens";
import { createSendingGuard } from "../sendingGuard";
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

const FIELDS = [
  { id: ids.nombre, key: "nombre" },
  { id: ids.apellidos, key: "apellidos" },
  { id: ids.ropo, key: "ropo" },
] as const;

const generation = createLoadGeneration();
const saving = createSendingGuard();
const back = {
  refresh: () => parentScreen("farm").populate_aplicadores(),
  to: "myCountryDetailPage",
} as const;

/** The texts and flags that both saves send. */
function sendForm(): void {
  aplicadorObject.setTicket(currentTicket());
  aplicadorObject.setNombre(fieldValue(ids.nombre));
  aplicadorObject.setApellidos(fieldValue(ids.apellidos));
  aplicadorObject.setRopo(fieldValue(ids.ropo));
  sendResponsibilities(aplicadorObject, readResponsibilities(ids));
}

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The applicator ("X": a new one) and, for a new one, the farm. */
    myAplicadorDetailPage: { aplicadorid: number | string; fincaid?: number };
  }
}

export const MyAplicadorDetailPage = {
  aplicadorid: "" as number | string,
  fincaid: -1 as number,

  init(): void {
    bindClick(ids.confirm, () =>
      MyAplicadorDetailPage.aplicadorid === NEW_APLICADOR
        ? MyAplicadorDetailPage.insertAplicador()
        : MyAplicadorDetailPage.updateAplicador(),
    );
    for (const id of switchIds(ids)) bindSwitch(id);
  },

  clear(): void {
    generation.bump();
    emptyFields(FIELDS.map((field) => field.id));
    showResponsibilities(ids, {});
  },

  onload(): void {
    MyAplicadorDetailPage.initialize();
  },

  initialize(): void {
    aplicadorObject.setTicket(currentTicket());
    aplicadorObject.setAplicadorId(MyAplicadorDetailPage.aplicadorid);
    aplicadorObject.initialize(
      generation.guard((answer: unknown) => MyAplicadorDetailPage._onInitializeOK(answer)),
      generation.guard((failed: FailedRequest) => MyAplicadorDetailPage._onInitializeERROR(failed)),
    );
  },

  _onInitializeOK(answer: unknown): void {
    const record = asRecord(answer);
    if (!record) {
      MyAplicadorDetailPage._onInitializeERROR();
      return;
    }
    fillForm(FIELDS, record);
    showResponsibilities(ids, record);
  },

  _onInitializeERROR(_failed?: FailedRequest): void {
    MyAplicadorDetailPage.clear();
    PGproxy.navigator.notification.alert(CONNECTION_FAILED);
  },

  validaDatosAplicador(): boolean {
    return checkRequired([ids.nombre, ids.apellidos]);
  },

  insertAplicador(): void {
    if (saving.sending || !MyAplicadorDetailPage.validaDatosAplicador()) return;
    sendForm();
    aplicadorObject.setFincaId(MyAplicadorDetailPage.fincaid);
    saveThenReturn(saving, (ok, fail) => aplicadorObject.insert(ok, fail), back);
  },

  updateAplicador(): void {
    if (saving.sending || !MyAplicadorDetailPage.validaDatosAplicador()) return;
    sendForm();
    aplicadorObject.setAplicadorId(MyAplicadorDetailPage.aplicadorid);
    saveThenReturn(saving, (ok, fail) => aplicadorObject.update(ok, fail), back);
  },
};
