// The requirement form: a form that the server describes as a JSON Schema template, drawn with the form
// generator, filled with the answer stored so far and saved whole as JSON text.
import "../../../content/styles/requirements.css";
import "./labelField";
import type { RequerimientoScreenContract } from "../../../frame/contracts";
import { parentScreen } from "../../../frame/parentScreens";
import { declareScreen } from "../../../frame/screenDeclaration";
import { currentTicket } from "../../../frame/session";
import { byId } from "../../../platform/dom";
import { html } from "../../../platform/markup";
import { createSchemaForm, type SchemaForm, type SchemaNode } from "../../../platform/schemaForm";
import { requerimientoObject } from "../../../resources/cjsRequerimiento";
import type { FailedRequest } from "../../../resources/request";
import { record } from "../../kit/answerShape";
import { asRecord } from "../../kit/answers";
import { bindClick, saveThenReturn } from "../../kit/form";
import { detailPage } from "../../kit/formMarkup";
import { createLoadGeneration } from "../../kit/loadGeneration";
import { failure, screenLoad } from "../../kit/screenLoad";
import { createSendingGuard } from "../../kit/sendingGuard";

export const ids = {
  page: "myRequerimientoDetailPage",
  confirm: "btnConfirmRequerimiento",
  form: "frmRequerimiento",
} as const;

export const markup = detailPage(
  ids.page,
  { title: "REQUERIMIENTO", icon: "fa fa-hand-o-right", confirm: ids.confirm },
  html`<div id="${ids.form}" class="json-editor"></div>`,
);

/** How long the template's own defaults show before the stored answer goes in. */
const ANSWER_DELAY_MS = 500;

const generation = createLoadGeneration();
const saving = createSendingGuard();
const back = {
  refresh: () => parentScreen("crop").populate_requerimiento(),
  to: "myCultivoDetailPage",
} as const;

/**
 * The check mark acts only once the stored answer is in the form: a save in the first moments would
 * otherwise send the template's defaults over the stored answer.
 */
function setReady(on: boolean): void {
  MyRequerimientoDetailPage.ready = on;
  const button = byId(ids.confirm);
  button?.classList.toggle("is-inactive", !on);
  button?.setAttribute("aria-disabled", String(!on));
}

function parsed(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
}

declare module "../../../frame/screenParams" {
  interface ScreenParams {
    /** The requirement. */
    myRequerimientoDetailPage: { idrequerimiento: number };
  }
}

const requerimientoInitializeLoad = screenLoad("myRequerimientoDetailPage.initialize", generation, {
  module: requerimientoObject,
  operation: "initialize",
  shape: record(),
  draw: (loaded) => {
    const template = typeof loaded.plantilla === "string" ? parsed(loaded.plantilla) : null;
    const schema = asRecord(template?.value);
    const area = byId(ids.form);
    if (!schema || !area) {
      requerimientoInitializeLoad.refused(loaded);
      return;
    }
    MyRequerimientoDetailPage.editor?.destroy();
    const form = createSchemaForm(area, schema as SchemaNode);
    MyRequerimientoDetailPage.editor = form;
    const respuesta = typeof loaded.respuesta === "string" ? loaded.respuesta : "";
    const vencido = loaded.vencido === true;
    // The timer belongs to this form: once it is destroyed or replaced, the answer goes nowhere.
    setTimeout(() => {
      if (form.destroyed || MyRequerimientoDetailPage.editor !== form) return;
      if (respuesta !== "") {
        const stored = parsed(respuesta);
        // An answer that cannot be read must not be overwritten by a save of the defaults.
        if (!stored) {
          requerimientoInitializeLoad.refused(loaded);
          return;
        }
        form.setValue(stored.value);
      }
      if (vencido) form.disable();
      setReady(true);
    }, ANSWER_DELAY_MS);
  },
  clear: () => MyRequerimientoDetailPage.clear(),
  failure: failure.connection,
});

export const MyRequerimientoDetailPage = {
  idrequerimiento: -1 as number,
  editor: null as SchemaForm | null,
  /** Whether the form holds the stored answer (and so may be saved). */
  ready: false,

  init(): void {
    bindClick(ids.confirm, () => MyRequerimientoDetailPage.updateRequerimiento());
  },

  clear(): void {
    generation.bump();
    setReady(false);
    MyRequerimientoDetailPage.editor?.destroy();
    MyRequerimientoDetailPage.editor = null;
  },

  onload(): void {
    MyRequerimientoDetailPage.initialize();
  },

  initialize(): void {
    requerimientoObject.setRequerimientoId(MyRequerimientoDetailPage.idrequerimiento);
    requerimientoInitializeLoad.run();
  },

  _onInitializeRequerimientoOK(answer: unknown): void {
    requerimientoInitializeLoad.answered(answer);
  },

  _onInitializeRequerimientoERROR(failed: FailedRequest): void {
    requerimientoInitializeLoad.failed(failed);
  },

  /** The form's whole value as JSON text, unchecked; a past-due form saves what it shows. */
  updateRequerimiento(): void {
    const form = MyRequerimientoDetailPage.editor;
    if (!form || !MyRequerimientoDetailPage.ready || saving.sending) return;
    requerimientoObject.setTicket(currentTicket());
    requerimientoObject.setRequerimientoId(MyRequerimientoDetailPage.idrequerimiento);
    requerimientoObject.setRespuesta(JSON.stringify(form.getValue() ?? null));
    saveThenReturn(saving, (ok, fail) => requerimientoObject.update(ok, fail), back);
  },
} satisfies RequerimientoScreenContract;

export default declareScreen({
  id: "myRequerimientoDetailPage",
  road: "records",
  markup,
  controller: MyRequerimientoDetailPage,
  returnsTo: { myCultivoDetailPage: "kept" },
  pickers: [],
});
