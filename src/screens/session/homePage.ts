import { App } from "../../frame/app";
import { loadTicket } from "../../frame/session";
import { byId } from "../../platform/dom";
import { screens } from "../../platform/screens";
import { kv } from "../../platform/storage";
import { userObject } from "../../resources/cjsUser";

export const markup = `<div data-role="page" id="homePage" class="page page-cover">
  <div role="main" class="ui-content cover">
    <div class="cover-brand">
      <h1 class="cover-title">KELM</h1>
      <p class="cover-subtitle">CUADERNO DE CAMPO</p>
    </div>
    <img class="cover-logo" src="content/images/backgrounds/logo.png" alt="">
    <p class="cover-text">Use esta aplicación para introducir datos y consultar la información de su explotación.</p>
    <a href="#" id="btnStart" class="button button-green button-block">COMENZAR</a>
    <img class="cover-partner" src="content/images/backgrounds/partner.png" alt="">
  </div>
</div>`;

const openLogin = () => screens.changePage("loginPage", { transition: "slide" });
const openMain = () => screens.changePage("myCountryListPage", { transition: "slideup" });

export const HomePage = {
  init(): void {
    byId("btnStart")?.addEventListener("click", (event) => {
      event.preventDefault();
      HomePage.tryLogin();
    });
  },
  clear(): void {},
  onload(): void {},

  /** Tries the stored ticket; the login screen opens when there is none or it is refused. */
  tryLogin(): void {
    void loadTicket().then((ticket) => {
      if (!ticket) {
        openLogin();
        return;
      }
      userObject.setTicket(ticket);
      userObject.tryTicket(() => {
        if (App.testing_on_browser) {
          openMain();
          return;
        }
        userObject.setTicket(ticket);
        userObject.setNotificationID(kv.get("registrationId") ?? "");
        userObject.setDeviceType(App.deviceType);
        userObject.save_device(openMain, openMain);
      }, openLogin);
    });
  },
};
