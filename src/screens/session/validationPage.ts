import { byId } from "../../platform/dom";
import { screens } from "../../platform/screens";

export const markup = `<div data-role="page" id="validationPage" class="page page-cover">
  <div role="main" class="ui-content cover">
    <h1 class="cover-heading">Muchas gracias</h1>
    <img class="cover-logo" src="content/images/backgrounds/logo.png" alt="">
    <p class="cover-lead">Hemos recibido correctamente su petición</p>
    <p class="cover-text">Le hemos enviado un mensaje al correo electrónico que nos ha proporcionado, con instrucciones para activar y recuperar su cuenta.</p>
    <a href="#" id="btnValidationReturn" class="button button-green button-block">VOLVER</a>
  </div>
</div>`;

export const ValidationPage = {
  init(): void {
    byId("btnValidationReturn")?.addEventListener("click", (event) => {
      event.preventDefault();
      screens.changePage("loginPage", { transition: "flip" });
    });
  },
  clear(): void {},
  onload(): void {},
};
