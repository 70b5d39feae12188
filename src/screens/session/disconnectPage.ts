/*
 * Declares the cover screen that reports a lost connection and offers a retry button. The ids feed
 * both the markup and the click binding made in init, so the two stay in step. The screen keeps no
 * state of its own.
 */
import { declareScreen } from "../../frame/screenDeclaration";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { bindClick } from "../kit/form";

export const ids = { page: "disconnectPage", retry: "btnDisconnectRetry" } as const;

export const markup = html`<div data-role="page" id="${ids.page}" class="page page-cover">
  <div role="main" class="ui-content cover">
    <div class="cover-brand">
      <h1 class="cover-title">KELM</h1>
      <p class="cover-subtitle">FALLO DE CONEXIÓN</p>
    </div>
    <img class="cover-picture" src="content/images/network-failure.png" alt="">
    <p class="cover-lead">Se ha perdido la conexión con intenet</p>
    <p class="cover-text">Lo sentimos pero no hemos podido conectarnos al servidor de KELM. Compruebe que dispone de suficiente cobertura y vuelvalo a intentar de nuevo.</p>
    <a href="#" id="${ids.retry}" class="button button-green button-block">REINTENTAR</a>
  </div>
</div>`.source;

export const DisconnectPage = {
  init(): void {
    // Back one step, replaying reversed the flip that led here.
    bindClick(ids.retry, () => {
      // Sends no request itself; any new attempt is up to the screen gone back to.
      screens.back();
    });
  },
  // The texts are fixed in the markup, so there is nothing to reset or load.
  clear(): void {},
  onload(): void {},
};

export default declareScreen({
  id: "disconnectPage",
  road: "start",
  markup,
  controller: DisconnectPage,
  returnsTo: {},
  pickers: [],
});
