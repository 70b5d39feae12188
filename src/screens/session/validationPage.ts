/*
 * Shows a fixed thank-you page telling the user that a message with account instructions was sent,
 * with one button that leads to the login page. `init` binds that button, and the declaration
 * hands the markup and the controller to the frame.
 */
import { declareScreen } from "../../frame/screenDeclaration";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { bindClick } from "../kit/form";

export const ids = { page: "validationPage", back: "btnValidationReturn" } as const;

export const markup = html`<div data-role="page" id="${ids.page}" class="page page-cover">
  <div role="main" class="ui-content cover">
    <h1 class="cover-heading">Muchas gracias</h1>
    <img class="cover-logo" src="content/images/backgrounds/logo.png" alt="">
    <p class="cover-lead">Hemos recibido correctamente su petición</p>
    <p class="cover-text">Le hemos enviado un mensaje al correo electrónico que nos ha proporcionado, con instrucciones para activar y recuperar su cuenta.</p>
    <a href="#" id="${ids.back}" class="button button-green button-block">VOLVER</a>
  </div>
</div>`.source;

export const ValidationPage = {
  init(): void {
    bindClick(ids.back, () => {
      screens.changePage("loginPage", { transition: "flip" });
    });
  },
  // Nothing to reset or load: the texts are fixed in the markup and the controller keeps no state
  // between visits.
  clear(): void {},
  onload(): void {},
};

export default declareScreen({
  id: "validationPage",
  road: "start",
  markup,
  controller: ValidationPage,
  returnsTo: { loginPage: "reloaded" },
  pickers: [],
});
