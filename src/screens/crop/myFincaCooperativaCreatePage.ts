// The link of a farm's crop to a cooperative: the cooperative chosen from a searchable gallery of logos,
// then the farm's producer code, certification and membership of the producers' organisation.
import "../../content/styles/plantations.css";
import { parentScreen } from "../../frame/parentScreens";
import { PGproxy } from "../../frame/pgproxy";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { fincacooperativaObject } from "../../resources/cjsFincaCooperativa";
import type { FailedRequest } from "../../resources/request";
import { type CooperativaRecord, cooperativaItem } from "../../widgets";
import { GALLERY } from "../../widgets/gallery";
import { jsonTextRecord } from "../kit/answerShape";
import { asList, asRecord, optionsOf } from "../kit/answers";
import { bindSwitch, fillSelect, REQUIRED_ALERT, setSwitch } from "../kit/form";
import { groupLabel, inputField, selectField, switchField } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";
import { createWizard, type WizardDeclaration, wizardPage } from "../kit/wizard";

export const ids = {
  page: "myFincaCooperativaCreatePage",
  left: "btnFincaCooperativaCreatePrev",
  right: "btnFincaCooperativaCreateNext",
  one: "tabMyFincaCooperativaCreateOne",
  second: "tabMyFincaCooperativaCreateSecond",
  search: "txtSearchCooperativa",
  gallery: "lstFincaCooperativaCreatePage",
  productor: "txtFincaCooperativaCreateProductor",
  certificacion: "cmbFincaCooperativaCreateCertificacion",
  permiso: "cbFincaCooperativaCreatePermiso",
} as const;

/**
 * `GALLERY` is written as a class selector, while the attribute needs names parted by spaces:
 * ".a.b" splits into "", "a" and "b", the filter drops the empty piece before the first dot, and
 * the result is "a b".
 */
const galleryClass = GALLERY.split(".").filter(Boolean).join(" ");

/**
 * The order of the steps matters: the wizard's check and `onload` refer to them by index, with 0
 * for the gallery and 1 for the farm's data.
 */
const WIZARD: WizardDeclaration = {
  ids,
  header: { title: "VINCULAR A LA COOPERATIVA", icon: "icon-apartment" },
  steps: [
    {
      id: ids.one,
      title: "INDIQUE LA COOPERATIVA",
      content: html`<input type="search" id="${ids.search}" placeholder="Buscar por..." autocomplete="off" aria-label="Buscar por...">
      ${groupLabel("SELECCIONE LA COOPERATIVA A LA QUE DESEA UNIRSE")}
      <div id="${ids.gallery}" class="${galleryClass}" data-role="listview" data-filter="true" data-input="#${ids.search}"></div>`,
    },
    {
      id: ids.second,
      title: "DATOS DE LA EXPLOTACIÓN",
      content: html`${inputField(ids.productor, "CÓDIGO DE PRODUCTOR")}
      ${selectField(ids.certificacion, "TIPO DE CERTIFICACIÓN")}
      ${switchField(ids.permiso, "¿Estas dado de alta en esta Organización? (No/Si)", {
        label: "ORGANIZACIÓN DE PRODUCTORES",
      })}`,
    },
  ],
};

export const markup = wizardPage(WIZARD);

/**
 * Stands for "not chosen yet". It must stay below 0, because `validaDatosFincaCooperativa` accepts
 * every id from 0 up.
 */
const NONE = -1;
const wizard = createWizard(WIZARD);
const generation = createLoadGeneration();
const saving = createSendingGuard();

/** The link's fields; the farm, the crop and the chosen cooperative come from the screen. */
const form = recordForm(fincacooperativaObject, {
  fields: [
    { id: ids.productor, set: "setCodigo" },
    { id: ids.certificacion, set: "setTipoCertificadoId" },
    { id: ids.permiso, set: "setPermiso", format: "switch" },
  ],
  guard: saving,
  // The controller is a constant declared further down, so it may only be touched inside functions
  // that run later; reading it while this form is being built would throw.
  check: () => MyFincaCooperativaCreatePage.validaDatosFincaCooperativa(),
  // These three values have no input field, so they are copied from the controller's state into
  // the record.
  write: () => {
    const page = MyFincaCooperativaCreatePage;
    fincacooperativaObject.setFincaId(page.fincaid);
    fincacooperativaObject.setCultivoId(page.cultivoid);
    fincacooperativaObject.setCooperativaId(page.cooperativaid);
  },
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The farm and crop. */
    myFincaCooperativaCreatePage: { fincaid: number; cultivoid: number };
  }
}

const fincacooperativaInitializeLoad = screenLoad("myFincaCooperativaCreatePage.initialize", generation, {
  module: fincacooperativaObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  draw: (parsed) => {
    fillSelect(ids.certificacion, optionsOf(parsed.certificados, "idtipocertificado", "nombre"));
    // The certification select is filled before this lookup, so a missing gallery skips only the
    // logos.
    const gallery = byId(ids.gallery);
    if (!gallery) return;
    cooperativaItem(gallery, {
      datos: asList<CooperativaRecord>(parsed.cooperativas).filter((record) => asRecord(record) !== null),
      // The cast converts nothing. If a payload came without an id, undefined would be stored, and
      // since undefined >= 0 is false the first step would still not let the user on.
      select: (_event: Event, payload: { id?: unknown }) => {
        MyFincaCooperativaCreatePage.cooperativaid = payload.id as number;
      },
    });
  },
  clear: () => MyFincaCooperativaCreatePage.clear(),
  failure: failure.connection,
});

export const MyFincaCooperativaCreatePage = {
  fincaid: NONE as number,
  cultivoid: NONE as number,
  cooperativaid: NONE as number,

  init(): void {
    wizard.bind({
      leave: () => screens.changePage("myCultivoDetailPage", { transition: "slide", reverse: true }),
      check: (step) => {
        // Only the gallery step has a condition. Step 0 needs a chosen cooperative, or the alert
        // shows and the wizard stays; later steps pass unchecked.
        if (step > 0 || MyFincaCooperativaCreatePage.validaDatosFincaCooperativa()) return true;
        PGproxy.navigator.notification.alert(REQUIRED_ALERT);
        return false;
      },
      finish: () => MyFincaCooperativaCreatePage.create(),
    });
    bindSwitch(ids.permiso);
  },

  clear(): void {
    // The load was built with this same generation, so moving it on here sets requests from before
    // the clear apart from later ones.
    generation.bump();
    fillSelect(ids.certificacion, []);
    form.empty();
    setSwitch(ids.permiso, false);
  },

  // The farm and crop ids must be in place before this runs, since `initialize` reads them. The
  // choice of cooperative is dropped here, not in `clear`, so a second opening cannot pass the
  // first step with the previous one.
  onload(): void {
    MyFincaCooperativaCreatePage.cooperativaid = NONE;
    // Each opening starts on the first step with its own icons.
    wizard.show(0);
    MyFincaCooperativaCreatePage.initialize();
  },

  // `run` takes no arguments: the ids reach the request through the resource module, so both
  // setters have to come first.
  initialize(): void {
    fincacooperativaObject.setFincaId(MyFincaCooperativaCreatePage.fincaid);
    fincacooperativaObject.setCultivoId(MyFincaCooperativaCreatePage.cultivoid);
    fincacooperativaInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    fincacooperativaInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    fincacooperativaInitializeLoad.failed(failed);
  },

  // Asked twice: by the wizard when leaving the gallery, and by the form as its check for saving.
  // An id of 0 is valid; -1 is not.
  validaDatosFincaCooperativa(): boolean {
    return MyFincaCooperativaCreatePage.cooperativaid >= 0;
  },

  // Hands the form the way back as well: the crop screen's cooperatives are refreshed through
  // `parentScreen`, and the detail page is the screen to return to.
  create(): void {
    form.save("insert", {
      back: { refresh: () => parentScreen("crop").populate_cooperativa(), to: "myCultivoDetailPage" },
    });
  },
};

/**
 * The detail page is named here as well as in the wizard's `leave` and in `create`; a change of
 * the return screen has to reach all three.
 */
export default declareScreen({
  id: "myFincaCooperativaCreatePage",
  road: "crop",
  markup,
  controller: MyFincaCooperativaCreatePage,
  returnsTo: { myCultivoDetailPage: "kept" },
  pickers: [ids.certificacion],
});
