/*
 * Shows the welcome cover and, on a tap of its button, decides whether the user goes to the login
 * or straight to the main screen. The stored ticket is loaded, put on the shared user object and
 * checked with the service; outside browser testing the device is then saved before the main
 * screen opens. The whole chain runs as one task of the sending guard, and each branch ends
 * through the same helper, which frees the guard before it changes the screen.
 */
import { App } from "../../frame/app";
import { declareScreen } from "../../frame/screenDeclaration";
import { loadTicket } from "../../frame/session";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { kv } from "../../platform/storage";
import { userObject } from "../../resources/cjsUser";
import { bindClick } from "../kit/form";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = { page: "homePage", start: "btnStart" } as const;

export const markup = html`<div data-role="page" id="${ids.page}" class="page page-cover">
  <div role="main" class="ui-content cover">
    <div class="cover-brand">
      <h1 class="cover-title">KELM</h1>
      <p class="cover-subtitle">CUADERNO DE CAMPO</p>
    </div>
    <img class="cover-logo" src="content/images/backgrounds/logo.png" alt="">
    <p class="cover-text">Use esta aplicación para introducir datos y consultar la información de su explotación.</p>
    <a href="#" id="${ids.start}" class="button button-green button-block">COMENZAR</a>
    <img class="cover-partner" src="content/images/backgrounds/partner.png" alt="">
  </div>
</div>`.source;

const openLogin = () => screens.changePage("loginPage", { transition: "slide" });
const openMain = () => screens.changePage("myCountryListPage", { transition: "slideup" });

/** The ticket check answers the user's record; anything else (a captive portal's page) is no session. */
function isUserRecord(answer: unknown): boolean {
  // The first test rules out null, whose typeof is also "object"; arrays need their own test for
  // the same reason. So {} passes, while "", a page's text and [] do not.
  return !!answer && typeof answer === "object" && !Array.isArray(answer);
}

// One check at a time; the button says that it is checking.
const checking = createSendingGuard({ button: ids.start, idle: "COMENZAR", sending: "...checking..." });

export const HomePage = {
  init(): void {
    bindClick(ids.start, () => HomePage.tryLogin());
  },
  clear(): void {},
  onload(): void {},

  /** Tries the stored ticket; the login screen opens when there is none or it is refused. */
  tryLogin(): void {
    checking.run((done) => {
      // Builds a handler instead of acting at once, so it can be passed as a callback; the direct
      // uses below therefore need the second pair of parentheses.
      const leave = (open: () => void) => () => {
        done();
        open();
      };
      void loadTicket().then((ticket) => {
        if (!ticket) {
          leave(openLogin)();
          return;
        }
        userObject.setTicket(ticket);
        userObject.tryTicket((answer) => {
          if (!isUserRecord(answer)) {
            leave(openLogin)();
            return;
          }
          if (App.testing_on_browser) {
            leave(openMain)();
            return;
          }
          userObject.setTicket(ticket);
          // Without a stored registration id the device is saved with an empty one.
          userObject.setNotificationID(kv.get("registrationId") ?? "");
          userObject.setDeviceType(App.deviceType);
          // Success and failure both open the main screen: a device that could not be saved does
          // not keep the user out.
          userObject.save_device(leave(openMain), leave(openMain));
        }, leave(openLogin));
      });
    });
  },
};

export default declareScreen({
  id: "homePage",
  road: "start",
  markup,
  controller: HomePage,
  returnsTo: {},
  pickers: [],
});
