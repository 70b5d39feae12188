// The crop screen: one crop of one farm in sections chosen from the server's side menu or from the
// summary's links: the summary with its charts, the crop map, the record lists, the tap counters and the
// user's analysis start date.
import { type HeaderIcon, setHeaderIcon } from "../../../widgets/headerButton";
import "../../../content/styles/crop.css";
import type * as L from "leaflet";
import { App } from "../../../frame/app";
import type { CropScreenContract } from "../../../frame/contracts";
import { labelOf } from "../../../frame/labels";
import { registerParent } from "../../../frame/parentScreens";
import { PGproxy } from "../../../frame/pgproxy";
import { declareScreen } from "../../../frame/screenDeclaration";
import { currentTicket } from "../../../frame/session";
import { mapaObject } from "../../../map/cjsMapa";
import { infoHtmlElement } from "../../../map/infohtml";
import { byId, clear as empty } from "../../../platform/dom";
import { animateScrollTop, type Drawer } from "../../../platform/drawer";
import { pullToRefresh } from "../../../platform/pullToRefresh";
import { toast } from "../../../platform/toast";
import { fincaObject } from "../../../resources/cjsFinca";
import { fincacultivoObject } from "../../../resources/cjsFincaCultivo";
import { fincausercultivoObject } from "../../../resources/cjsFincaUserCultivo";
import { errorMessage, type FailedRequest } from "../../../resources/request";
import { appendReturnEntry, buildMenu, getData, type MenuEntry, webPath } from "../../../widgets";
import { jsonTextRecord, mapConfiguration } from "../../kit/answerShape";
import {
  asText,
  bindClick,
  CONNECTION_FAILED,
  fieldValue,
  setImage,
  setText,
  setValue,
} from "../../kit/form";
import { bindHubDrawer } from "../../kit/hubDrawer";
import { CONFIRM_BUTTONS, YES } from "../../kit/listDeleteFlow";
import { clearLists, listMembers, type MembersOf } from "../../kit/listSection";
import { createLoadGeneration } from "../../kit/loadGeneration";
import { failure, screenLoad } from "../../kit/screenLoad";
import { createSendingGuard } from "../../kit/sendingGuard";
import { cropCharts } from "./charts";
import { bindCounters, resetCounters } from "./counters";
import { type CropLists, cropListKeys, cropLists } from "./lists";
import { ids, markup, NO_COOPERATIVE_LOGO, NO_COOPERATIVE_PICTURE } from "./markup";
import { onLeaving, openChild } from "./navigation";
import {
  type CropActions,
  headerAction,
  registerCropSections,
  SHORTCUTS,
  showCropSection,
  visibleSection,
} from "./sections";
import { signTicked, tickInstead } from "./signing";
import { CLEARED_VALUES, dateFieldValue, parseCropAnswer, pendingSignatures } from "./summary";

export { ids, markup } from "./markup";
export { type CropAnswer, parseCropAnswer } from "./summary";

declare module "../../../frame/contracts" {
  // The crop's list members, as its list declarations name them.
  interface CropScreenContract extends MembersOf<CropLists> {}
}

const SCROLL_MS = 600;
const PULL_PX = 300;
const NO_FARM_NAME = "-- sin especificar --";
const NO_INTERVAL = "Intervalo no definido";
const MAP_FAILED = "Lo sentimos. Se ha producido un error durante la operaciòn.";
const REMINDER = { heading: "Alerta", text: "Existen algunos elementos que requieren su firma" };
const SAVED = { heading: "Guardado", text: "Los datos se han guardado con éxito en el servidor." };
const RESET_QUESTION = "¿Seguro que desea reiniciar los contadores?";

// Bumped by `clear` and when the crop is left for a screen that is none of its children: the answers of a
// crop left (or of the crop shown before) draw nothing.
const generation = createLoadGeneration();
const dateSave = createSendingGuard();
const lists = cropLists(generation, {
  fincaid: () => MyCultivoDetailPage.fincaid,
  cultivoid: () => MyCultivoDetailPage.cultivoid,
  tickInstead,
});
const CROP_LISTS = cropListKeys(lists);
/** The lists every CropAnswer holds: all but those kept as they stand when the answer leaves them out. */
export const ANSWER_LISTS = CROP_LISTS.filter((key) => !lists[key].keptWhenAbsent);
const charts = cropCharts({
  generation,
  fincaid: () => MyCultivoDetailPage.fincaid,
  cultivoid: () => MyCultivoDetailPage.cultivoid,
});

/** What the sections' header buttons do on this screen. */
const ACTIONS: CropActions = {
  open(screen, params) {
    const { fincaid, cultivoid } = MyCultivoDetailPage;
    openChild(screen, params({ fincaid, cultivoid }));
  },
  reload: (key) => lists[key].populate(),
  requestMap: () => MyCultivoDetailPage._requestMap(),
  resetCounters: () =>
    PGproxy.navigator.notification.confirm(
      RESET_QUESTION,
      (index) => MyCultivoDetailPage.reinitialize(index),
      "Inicialización",
      CONFIRM_BUTTONS,
    ),
  saveConfiguration: () => MyCultivoDetailPage.updateConfiguration(),
};

function showHeaderIcon(icon: HeaderIcon): void {
  const button = byId(ids.headerButton);
  if (button) setHeaderIcon(button, icon);
}

/** A "YYYY-MM-DD" field value as MM/DD/YYYY; null for anything else. */
function monthFirst(value: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? `${match[2]}/${match[3]}/${match[1]}` : null;
}

/** The drawer's pictures: the cooperative's, or the local ones of a crop without a cooperative. */
function brand(cooperativa: Record<string, unknown> | null): void {
  const id = cooperativa?.idorganizacion;
  const has = id !== undefined && id !== null && id !== "" && id !== 0;
  setImage(ids.drawerPicture, (has && webPath(cooperativa?.imagen)) || NO_COOPERATIVE_PICTURE);
  setImage(ids.drawerLogo, (has && webPath(cooperativa?.logo)) || NO_COOPERATIVE_LOGO);
}

/**
 * What the load rewrites, put away with the lists at every `clear`: no title, menu, pictures, counts, period
 * or charts of the crop shown before stay on the screen while another loads, or after its load failed.
 */
function forgetCrop(): void {
  setText(ids.title, "");
  const menu = byId(ids.menuList);
  if (menu) {
    // The way back to the farm stays.
    empty(menu);
    appendReturnEntry(menu, "La Explotación", "myCountryDetailPage");
  }
  brand(null);
  for (const value of [ids.totalSuperficie, ids.totalIncidencias]) setText(value, "0");
  for (const [link] of SHORTCUTS) byId(link)?.classList.remove("foreground-red");
  setText(ids.interval, "");
  setValue(ids.txtFechaDesde, "");
  charts.clear();
  lists.requerimientos.clear();
}

/** An applied instruction's rows go grey in its list. */
function greyApplied(listId: string, id: number): void {
  for (const row of Array.from(byId(listId)?.children ?? [])) {
    if (getData(row, "id") === id) row.classList.add("notification-page-gray");
  }
}

declare module "../../../frame/screenParams" {
  interface ScreenParams {
    /** The farm and crop; a notification also marks it for a reload. */
    myCultivoDetailPage: { fincaid: number; cultivoid: number; refrescar?: boolean };
  }
}

/** Draws the whole CropAnswer: menu, branding, lists and summary, title, interval, charts, reminder. */
function drawCrop(answer: Record<string, unknown>): void {
  const crop = parseCropAnswer(answer, CROP_LISTS);
  if (!crop) return;
  if (Array.isArray(crop.menus)) {
    MyCultivoDetailPage.populateMenu(crop.menus as MenuEntry[]);
    const container = byId(ids.menuList);
    if (container) appendReturnEntry(container, "La Explotación", "myCountryDetailPage");
  }
  brand(crop.cooperativa);
  for (const key of CROP_LISTS) {
    const records = crop.lists[key];
    // A list that the answer may leave out keeps its rows then.
    if (records === undefined && lists[key].keptWhenAbsent) continue;
    lists[key].drawLoaded(records ?? []);
  }
  if (crop.finca) {
    const nombre = asText(crop.finca.nombre);
    fincaObject.setNombre(nombre);
    // A reload after a date save keeps the configuration's own title.
    if (visibleSection() === ids.summaryTab) setText(ids.title, nombre);
  } else if (visibleSection() === ids.summaryTab) {
    setText(ids.title, NO_FARM_NAME);
  }
  if (crop.intervalo) {
    setText(ids.interval, asText(crop.intervalo.fecha));
    const date = dateFieldValue(crop.intervalo.desde);
    if (date !== null) setValue(ids.txtFechaDesde, date);
  } else {
    setText(ids.interval, NO_INTERVAL);
  }
  MyCultivoDetailPage.dragProduccionChart();
  MyCultivoDetailPage.dragTratamientoChart();
  MyCultivoDetailPage.dragAbonadoChart();
  if (pendingSignatures(crop.lists) > 0) {
    toast({
      ...REMINDER,
      icon: "error",
      position: "mid-center",
      hideAfter: 4500,
      allowToastClose: true,
    });
  }
}

const cropLoad = screenLoad("myCultivoDetailPage.initialize", generation, {
  module: fincacultivoObject,
  operation: "initialize",
  set: () => {
    fincacultivoObject.setFincaId(MyCultivoDetailPage.fincaid);
    fincacultivoObject.setCultivoId(MyCultivoDetailPage.cultivoid);
  },
  shape: jsonTextRecord(),
  draw: drawCrop,
  // The crop could not be loaded: an empty screen with nothing of another crop, and the notice.
  failure: (failed) => {
    MyCultivoDetailPage.clear();
    failure.connection(failed);
  },
});

const fincaSituacionfincaLoad = screenLoad("myCultivoDetailPage.situacionfinca", generation, {
  module: fincaObject,
  operation: "situacionfinca",
  shape: mapConfiguration,
  draw: (answer) => {
    if (answer === null || answer === undefined || answer === "") return;
    void mapaObject.init(ids.map, answer, () => MyCultivoDetailPage._ponerMenu());
  },
  failure: () => {
    toast({ heading: "Error", text: MAP_FAILED, icon: "error" });
  },
});

export const MyCultivoDetailPage = {
  fincaid: -1 as number,
  cultivoid: -1 as number,
  refrescar: false as boolean,
  snapper: null as Drawer | null,

  init(): void {
    const _header = byId(ids.header);
    const _menu = byId(ids.menu);
    const body = byId(ids.body);
    const _drawer = byId(ids.drawer);

    bindClick(ids.headerButton, () => headerAction(ACTIONS));
    bindClick(ids.sign, () => signTicked());
    for (const [link, tab] of SHORTCUTS) bindClick(link, () => showCropSection(tab));
    bindCounters();
    // Every list section pulls to reload its own list.
    for (const key of CROP_LISTS) {
      const content = byId(lists[key].list)?.closest<HTMLElement>(".hub-pull");
      const refresh = () => lists[key].populate();
      if (content && body)
        pullToRefresh({ content, refresh, threshold: PULL_PX, maxPull: PULL_PX, scroller: body });
    }
    charts.init();
    bindHubDrawer(ids, MyCultivoDetailPage);
    registerCropSections({
      closeDrawer: () => MyCultivoDetailPage.snapper?.close(),
      requestMap: () => MyCultivoDetailPage._requestMap(),
    });
    // Left for a screen that is none of its children, the crop takes no late answer any more.
    onLeaving(ids.page, () => generation.bump());
  },

  clear(): void {
    generation.bump();
    showCropSection(ids.summaryTab);
    clearLists(lists);
    for (const value of CLEARED_VALUES) setText(value, "0");
    showHeaderIcon("icon-printer");
    const sign = byId(ids.sign);
    if (sign) sign.style.display = "none";
    const body = byId(ids.body);
    const drawer = byId(ids.drawer);
    if (body) animateScrollTop(body, SCROLL_MS);
    if (drawer) animateScrollTop(drawer, SCROLL_MS);
    MyCultivoDetailPage.snapper?.close();
    forgetCrop();
  },

  onload(): void {
    if (!App.testing_on_browser) PGproxy.navigator.notification.clearBadge();
    MyCultivoDetailPage.refrescar = false;
    MyCultivoDetailPage.initialize();
  },

  /** Requests the CropAnswer of (`fincaid`, `cultivoid`) under the busy indicator. */
  initialize(): void {
    cropLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    cropLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    cropLoad.failed(failed);
  },

  /** Rebuilds the side menu from the answer's entries; the load appends the return entry. */
  populateMenu(menus: readonly MenuEntry[]): void {
    const container = byId(ids.menuList);
    if (!container) return;
    buildMenu(container, menus, (event) => {
      event.preventDefault();
      MyCultivoDetailPage.snapper?.close();
    });
  },

  /** The counters' reset question answered: "SI" puts every count back to zero. */
  reinitialize(index: number): void {
    if (index === YES) resetCounters();
  },

  /** Saves the analysis start date, then reloads the crop. An empty or unreadable date is not sent. */
  updateConfiguration(): void {
    const field = byId<HTMLInputElement>(ids.txtFechaDesde);
    const fecha = monthFirst(fieldValue(ids.txtFechaDesde));
    if (field) labelOf(field)?.classList.toggle("has-error", fecha === null);
    if (fecha === null) return;
    fincausercultivoObject.setTicket(currentTicket());
    fincausercultivoObject.setFincaId(MyCultivoDetailPage.fincaid);
    fincausercultivoObject.setCultivoId(MyCultivoDetailPage.cultivoid);
    fincausercultivoObject.setFecha(fecha);
    dateSave.send(
      (ok, fail) => fincausercultivoObject.update(ok, fail),
      generation.guard(() => {
        MyCultivoDetailPage.initialize();
        toast({ ...SAVED, icon: "success" });
      }),
      generation.guard((failed: FailedRequest) =>
        toast({ heading: "Error", text: errorMessage(failed) ?? CONNECTION_FAILED, icon: "error" }),
      ),
    );
  },

  /** Requests the crop map with the ticket the farm module already holds. */
  _requestMap(): void {
    fincaObject.setFincaId(MyCultivoDetailPage.fincaid);
    fincaObject.setCultivoId(MyCultivoDetailPage.cultivoid);
    fincaSituacionfincaLoad.run();
  },

  _onSituacionFincaOK(answer: unknown): void {
    fincaSituacionfincaLoad.answered(answer);
  },

  _onSituacionFincaERROR(failed: FailedRequest): void {
    fincaSituacionfincaLoad.failed(failed);
  },

  /** Gives every feature of the map whose properties carry `infohtml` that content, sanitised, as popup. */
  _ponerMenu(): void {
    mapaObject._restoFeatures?.eachLayer((layer: L.Layer) => {
      const feature = (layer as L.Layer & { feature?: { properties?: Record<string, unknown> } }).feature;
      const html = feature?.properties?.infohtml;
      if (typeof html === "string" && html !== "") layer.bindPopup(infoHtmlElement(html));
    });
  },

  /** The sign button: hands the ticked rows of the list on show to its signature screen. */
  sign: () => signTicked(),

  // Lists: the refreshers, their answers and the delete confirmations.
  ...listMembers(lists),

  /** The fertilisation application wizard applied this instruction: its row takes the applied look. */
  markFertilizacionApplied: (idfertilizacion: number) =>
    greyApplied(ids.lstFincaFertilizaciones, idfertilizacion),
  markRecomendacionApplied: (recomendacionid: number) =>
    greyApplied(ids.lstFincaRecomendaciones, recomendacionid),

  // Charts.
  dragProduccionChart: () => charts.load("produccion"),
  dragTratamientoChart: () => charts.load("tratamiento"),
  dragAbonadoChart: () => charts.load("abonado"),
  _onProduccionChartOK: (answer: unknown) => charts.draw("produccion", answer),
  _onTratamientoChartOK: (answer: unknown) => charts.draw("tratamiento", answer),
  _onAbonadoChartOK: (answer: unknown) => charts.draw("abonado", answer),
  ...charts.drawings,
} satisfies CropScreenContract;

// The crop's record screens hand back to it through the registry.
registerParent("crop", MyCultivoDetailPage);

export default declareScreen({
  id: "myCultivoDetailPage",
  road: "crop",
  markup,
  controller: MyCultivoDetailPage,
  returnsTo: { myCountryListPage: "kept", myCountryDetailPage: "kept" },
  pickers: [],
});
