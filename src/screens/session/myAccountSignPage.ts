// The user's own signature, drawn with a finger and sent as the `firma` of the profile update.
import "../../content/styles/personal.css";
import { parentScreen } from "../../frame/parentScreens";
import { PGproxy } from "../../frame/pgproxy";
import { declareScreen } from "../../frame/screenDeclaration";
import { currentTicket } from "../../frame/session";
import { byId } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { toast } from "../../platform/toast";
import { userObject } from "../../resources/cjsUser";
import type { FailedRequest } from "../../resources/request";
import { record } from "../kit/answerShape";
import { asText, bindClick } from "../kit/form";
import { createLoadGeneration } from "../kit/loadGeneration";
import { screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";
import { createSignaturePad, type SignatureSurface } from "../kit/signaturePad";

export const ids = {
  page: "myAccountSignPage",
  back: "btnBackAccountSign",
  confirm: "btnConfirmAccountSign",
  label: "lblAccountSign",
  canvas: "canvasAccountSign",
  clear: "btnClearAccountSign",
} as const;

export const markup = html`<div data-role="page" id="${ids.page}" class="page">
  <div data-role="header" data-position="fixed" class="header">
    <a href="#" id="${ids.back}" class="header-icon header-icon-left" aria-label="Volver"><i class="fa fa-chevron-left"></i></a>
    <h1 class="header-title"><i class="icon-pen"></i> NUEVA FIRMA</h1>
    <a href="#" id="${ids.confirm}" class="header-icon header-icon-right" aria-label="Guardar"><i class="icon-check"></i></a>
  </div>
  <div role="main" class="ui-content form-content">
    <p id="${ids.label}" class="label-title">INTRODUZCA SU FIRMA</p>
    <div class="signature-area"><canvas id="${ids.canvas}"></canvas></div>
    <a href="#" id="${ids.clear}" class="button button-grey button-block signature-clear">BORRAR FIRMA</a>
    <h3 class="profile-heading">¿PARA QUÉ SE UTILIZA?</h3>
    <p class="profile-note">Si introduce su firma, todos los documentos generados por usted (intrucciones de tratamiento, visitas técnicas,...) aparecerán automáticamente con su firma impresa en la parte inferior.</p>
  </div>
</div>`.source;

const LOAD_FAILED = "Lo sentimos pero ha surgido un error y no se ha podido consultar su perfil de usuario.";
const EMPTY_PAD = "No se ha especificado ninguna firma en el recuadro destinado para ello";

// `clear` starts a new entry: an account answer of an earlier one no longer concerns this drawing.
const generation = createLoadGeneration();
const saving = createSendingGuard();

const userTryTicketLoad = screenLoad("myAccountSignPage.tryTicket", generation, {
  module: userObject,
  operation: "tryTicket",
  shape: record(),
  draw: (account) => {
    userObject.setNombre(asText(account.nombre));
    userObject.setApellidos(asText(account.apellidos));
    userObject.setRopo(asText(account.ropo));
  },
  // The screen stays usable: a save then sends the name, surnames and carnet number the module holds
  // (the main screen's load gave them), as it does while the load is on its way.
  failure: () => PGproxy.navigator.notification.alert(LOAD_FAILED),
});

export const MyAccountSignPage = {
  signaturePad: null as SignatureSurface | null,

  init(): void {
    const canvas = byId<HTMLCanvasElement>(ids.canvas);
    if (canvas) MyAccountSignPage.signaturePad = createSignaturePad(canvas);
    bindClick(ids.back, () =>
      screens.changePage("myCountryListPage", { transition: "slide", reverse: true }),
    );
    bindClick(ids.confirm, () => {
      if (MyAccountSignPage.validaFirma()) MyAccountSignPage.saveSignature();
    });
    bindClick(ids.clear, () => MyAccountSignPage.signaturePad?.clear());
  },

  clear(): void {
    generation.bump();
    MyAccountSignPage.signaturePad?.clear();
  },

  onload(): void {
    // The pad is sized once its screen has slid in; every entry starts with an empty pad.
    screens.whenStill(() => MyAccountSignPage.signaturePad?.fit());
    userTryTicketLoad.run();
  },

  _initializeOK(answer: unknown): void {
    userTryTicketLoad.answered(answer);
  },

  _initializeERROR(failed: FailedRequest): void {
    userTryTicketLoad.failed(failed);
  },

  /** Whether something is drawn; an empty pad marks the label and says so. */
  validaFirma(): boolean {
    const drawn = !(MyAccountSignPage.signaturePad?.isEmpty() ?? true);
    if (!drawn) {
      byId(ids.label)?.classList.add("has-error");
      PGproxy.navigator.notification.alert(EMPTY_PAD);
      return false;
    }
    byId(ids.label)?.classList.remove("has-error");
    return true;
  },

  saveSignature(): void {
    const pad = MyAccountSignPage.signaturePad;
    if (!pad || !MyAccountSignPage.validaFirma()) return;
    userObject.setTicket(currentTicket());
    userObject.setFirma(pad.toJpeg());
    saving.send(
      (ok, fail) => userObject.update(ok, fail),
      generation.guard(() => {
        parentScreen("main").populate_account();
        screens.changePage("myCountryListPage", { transition: "slideup" });
      }),
      generation.guard(() => {
        toast({ heading: "Error", text: "Operación cancelada", icon: "error" });
      }),
    );
  },
};

export default declareScreen({
  id: "myAccountSignPage",
  road: "records",
  markup,
  controller: MyAccountSignPage,
  returnsTo: { myCountryListPage: "kept" },
  pickers: [],
});
