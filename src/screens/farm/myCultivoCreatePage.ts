// Adding a crop to a farm: one tile of the server's crop catalogue, confirmed; the farm screen's crop
// lists are refreshed and the farm screen shows again.
import "../../content/styles/farmScreens.css";
import { parentScreen } from "../../frame/parentScreens";
import { PGproxy } from "../../frame/pgproxy";
import { declareScreen } from "../../frame/screenDeclaration";
import { currentTicket } from "../../frame/session";
import { byId, clear } from "../../platform/dom";
import { html } from "../../platform/markup";
import { cultivoObject } from "../../resources/cjsCultivo";
import { fincacultivoObject } from "../../resources/cjsFincaCultivo";
import type { FailedRequest } from "../../resources/request";
import { type CultivoRecord, cultivoItem } from "../../widgets";
import { GALLERY } from "../../widgets/gallery";
import { list } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import { bindClick, saveThenReturn } from "../kit/form";
import { detailPage } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myCultivoCreatePage",
  confirm: "btnConfirmCultivo",
  list: "lstCultivoCreatePage",
} as const;

export const NO_CULTIVO = "Por favor, seleccione un cultivo de la lista";

/**
 * `GALLERY` is written as a class selector, while the attribute needs plain class names. Splitting
 * ".a.b" at the dots gives "", "a" and "b"; the filter drops the empty first piece and the join
 * gives "a b".
 */
const galleryClass = GALLERY.split(".").filter(Boolean).join(" ");

export const markup = detailPage(
  ids.page,
  { title: "NUEVO CULTIVO", icon: "icon-tree", confirm: ids.confirm },
  html`<h3 class="cultivo-create-heading">SELECCIONE UN CULTIVO</h3>
    <div id="${ids.list}" class="${galleryClass}"></div>`,
);

/**
 * Marks both "no farm" and "no crop chosen". `validaDatosCultivo` compares with exactly this
 * value, so a crop id of 0 would count as a choice.
 */
const NONE = -1;
const generation = createLoadGeneration();
const saving = createSendingGuard();

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The farm the crop is added to. */
    myCultivoCreatePage: { fincaid: number };
  }
}

const cultivoPopulateLoad = screenLoad("myCultivoCreatePage.populate", generation, {
  module: cultivoObject,
  operation: "populate",
  shape: list,
  // Entries that are not records are dropped before the tiles are built, and if nothing is left
  // the gallery is not built at all. Inside this function `list` is the page element and hides the
  // imported answer shape of the same name.
  draw: (answer) => {
    const list = byId(ids.list);
    const datos = asList<CultivoRecord>(answer).filter((record) => asRecord(record) !== null);
    if (!list || datos.length === 0) return;
    cultivoItem(list, {
      datos,
      // A tap only remembers the tile's id; nothing is sent until the confirm button runs
      // `create`.
      select: (_event: Event, id: unknown) => {
        MyCultivoCreatePage.cultivoid = id as number;
      },
    });
  },
  clear: () => MyCultivoCreatePage.clear(),
  failure: failure.connection,
});

export const MyCultivoCreatePage = {
  fincaid: NONE as number,
  cultivoid: NONE as number,

  init(): void {
    bindClick(ids.confirm, () => MyCultivoCreatePage.create());
  },

  clear(): void {
    // Moving the generation on first makes a load asked for earlier out of date, so its late
    // answer does not refill the emptied list.
    generation.bump();
    const list = byId(ids.list);
    if (list) clear(list);
    // Without this, a crop picked on an earlier visit would pass the check and be added with no
    // tile chosen.
    MyCultivoCreatePage.cultivoid = NONE;
  },

  onload(): void {
    MyCultivoCreatePage.initialize();
  },

  /** The catalogue is public: it goes without the ticket. */
  initialize(): void {
    cultivoPopulateLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    cultivoPopulateLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    cultivoPopulateLoad.failed(failed);
  },

  validaDatosCultivo(): boolean {
    if (MyCultivoCreatePage.cultivoid !== NONE) return true;
    PGproxy.navigator.notification.alert(NO_CULTIVO);
    return false;
  },

  create(): void {
    // The sending test comes first, so a second tap during a save neither sends again nor raises
    // the alert.
    if (saving.sending || !MyCultivoCreatePage.validaDatosCultivo()) return;
    // The insert takes only its two callbacks; the ticket, the farm and the crop travel through
    // the shared module object, so all three must be set before it is called.
    fincacultivoObject.setTicket(currentTicket());
    fincacultivoObject.setFincaId(MyCultivoCreatePage.fincaid);
    fincacultivoObject.setCultivoId(MyCultivoCreatePage.cultivoid);
    saveThenReturn(saving, (ok, fail) => fincacultivoObject.insert(ok, fail), {
      // The farm screen is looked up when the refresh runs, not when this module loads.
      refresh: () => parentScreen("farm").populate_cultivos(),
      to: "myCountryDetailPage",
    });
  },
};

export default declareScreen({
  id: "myCultivoCreatePage",
  road: "farm",
  markup,
  controller: MyCultivoCreatePage,
  returnsTo: { myCountryDetailPage: "kept" },
  pickers: [],
});
