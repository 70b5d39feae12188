// The main screen: the user's farms and personal lists in tabs chosen from a left drawer.
import { type HeaderIcon, setHeaderIcon } from "../../../widgets/headerButton";
import "../../../content/styles/personal.css";
import { App } from "../../../frame/app";
import type { MainScreenContract } from "../../../frame/contracts";
import { openScreen } from "../../../frame/openScreen";
import { registerParent } from "../../../frame/parentScreens";
import { PGproxy } from "../../../frame/pgproxy";
import { declareScreen } from "../../../frame/screenDeclaration";
import { currentTicket } from "../../../frame/session";
import { byId, hide, show } from "../../../platform/dom";
import { animateScrollTop, type Drawer } from "../../../platform/drawer";
import { foldText, onBeforeFilter } from "../../../platform/listviews";
import { pullToRefresh } from "../../../platform/pullToRefresh";
import { screens } from "../../../platform/screens";
import { shareSheet } from "../../../platform/share";
import { toast } from "../../../platform/toast";
import { fincaObject } from "../../../resources/cjsFinca";
import type { FailedRequest } from "../../../resources/request";
import { getData } from "../../../widgets";
import type { IdPayload } from "../../../widgets/listWidget";
import type { Handler } from "../../../widgets/widget";
import { jsonTextRecord } from "../../kit/answerShape";
import { bindClick, setText } from "../../kit/form";
import { bindHubDrawer } from "../../kit/hubDrawer";
import type { Row } from "../../kit/hubList";
import { removeEntriesById } from "../../kit/listDeleteFlow";
import { clearLists, listMembers, type MembersOf, named } from "../../kit/listSection";
import { createLoadGeneration } from "../../kit/loadGeneration";
import { screenLoad } from "../../kit/screenLoad";
import { createSendingGuard } from "../../kit/sendingGuard";
import { MyFincasGeolocalizadasPage } from "../myFincasGeolocalizadasPage";
import { MAIN_SCREEN_LISTS, type MainScreenAnswer } from "./answer";
import { FINCA_DELETE_LOAD, type MainLists, mainLists } from "./lists";
import type { MainListActions, MainListDeclaration } from "./mainList";
import { MAIN_LIST_MODULES } from "./mainLists";
import { ids, markup } from "./markup";
import { NOTIFICATION_STEMS, notificationList } from "./notifications";
import { type ProductRecord, productSearch } from "./products";
import { profileTabs } from "./profile";

export { type MainScreenAnswer, parseMainScreenAnswer } from "./answer";
export { ids, markup } from "./markup";

declare module "../../../frame/contracts" {
  // The main screen's list members, as its list declarations name them.
  interface MainScreenContract extends MembersOf<MainLists> {}
}

type Library = (typeof MAIN_LIST_MODULES)[number];

/** The tabs: the screen's own and each library list's, by the list's key. */
type TabKey =
  "fincas" | "mapa" | "perfil" | Library["key"] | "notificaciones" | "fitosanitarios" | "contacto";

interface Tab {
  id: string;
  title: string;
  /** The header button's icon; none hides the button. */
  icon: HeaderIcon | null;
  action?: () => void;
  /** What a pull on the tab's list calls. */
  refresh?: () => void;
}

// A sync button sends one reload at a time: a tap while its reload is unanswered sends nothing.
function syncButton(reload: () => void): () => void {
  const guard = createSendingGuard();
  return () => {
    guard.run((done) => done(reload));
  };
}

/** The refresher of a list, as the screens editing its records call it. */
const refresher =
  ({ names }: MainListDeclaration) =>
  () =>
    (MyCountryListPage as unknown as Record<string, () => void>)[`populate_${names.populate}`]();

/** A library list's tab, with its header and the pull on its list. */
function libraryTab(declaration: MainListDeclaration): [Library["key"], Tab] {
  const { key, tab, header } = declaration;
  const refresh = refresher(declaration);
  const main: MainListActions = {
    open: (screen, params) => openScreen(screen, params, { transition: "slide" }),
    sync: syncButton(refresh),
  };
  const { title, icon, action } = header;
  return [key as Library["key"], { id: tab[1], title, icon, action: () => action(main), refresh }];
}

// In drawer order.
const TABS: Record<TabKey, Tab> = {
  fincas: {
    id: ids.fincasTab,
    title: "MIS EXPLOTACIONES",
    icon: "icon-plus-circle",
    action: () => screens.changePage("myCountryCreatePage", { transition: "flip" }),
  },
  mapa: { id: ids.mapTab, title: "LOCALIZACIÓN", icon: null },
  perfil: {
    id: ids.accountTab,
    title: "MI PERFIL",
    icon: "icon-check",
    action: () => MyCountryListPage.save_account(),
  },
  ...(Object.fromEntries(MAIN_LIST_MODULES.map(libraryTab)) as Record<Library["key"], Tab>),
  notificaciones: {
    id: ids.notificacionesTab,
    title: "NOTIFICACIONES",
    icon: "icon-sync",
    action: syncButton(() => MyCountryListPage.populate_notificacion()),
    refresh: () => MyCountryListPage.populate_notificacion(),
  },
  fitosanitarios: { id: ids.fitosanitariosTab, title: "FITOSANITARIOS", icon: null },
  contacto: {
    id: ids.contactoTab,
    title: "CONTACTO",
    icon: "icon-check",
    action: () => MyCountryListPage.send_message(),
  },
};

/** The drawer entries that show a tab. */
const TAB_ENTRIES: readonly (readonly [string, TabKey])[] = [
  [ids.profileEntry, "perfil"],
  [ids.fincasEntry, "fincas"],
  [ids.mapEntry, "mapa"],
  [ids.accountEntry, "perfil"],
  ...MAIN_LIST_MODULES.map(({ entry, key }) => [entry[1], key] as const),
  [ids.notificacionesEntry, "notificaciones"],
  [ids.fitosanitariosEntry, "fitosanitarios"],
  [ids.contactoEntry, "contacto"],
];

const MAP_HINT = "Pulse con el dedo sobre el contorno de la explotación de la que desea obtener información";
const TAB_SCROLL_MS = 200;
const CLEAR_SCROLL_MS = 600;
const PULL_PX = 300;

const REJECTED = { heading: "Rechazada", text: "La explotación ha sido rechazada satisfactoriamente." };

/** The farm list's own filter: the framework's filter only reaches list-item entries. */
function filterFincas(list: HTMLElement, typed: string): void {
  const wanted = foldText(typed.trim());
  for (const child of Array.from(list.children)) {
    if (getData(child, "id") === undefined || !(child instanceof HTMLElement)) continue;
    const match = wanted === "" || foldText(child.textContent ?? "").includes(wanted);
    child.style.display = match ? "" : "none";
  }
}

// Bumped by `clear`: after a disconnect an answer still on its way may even be another user's.
const generation = createLoadGeneration();
// An invitation is accepted or rejected once: a second tap while the first is unanswered sends nothing.
const invitation = createSendingGuard();
let showing: TabKey = "fincas";

const lists = mainLists(generation, {
  open: (id) => MyCountryListPage._openFinca(id),
  accept: (id) => MyCountryListPage._acceptFinca(id),
  reject: (id) => MyCountryListPage._rejectFinca(id),
});
const notificaciones = named(NOTIFICATION_STEMS, notificationList(generation));
const profile = profileTabs(generation);
const products = productSearch(generation, (productoid) => MyCountryListPage.selectItem(productoid));

function onTab(key: TabKey): void {
  for (const [name, tab] of Object.entries(TABS)) show(byId(tab.id), name === key);
  showing = key;
}

function setHeader(tab: Tab): void {
  setText(ids.title, tab.title);
  const button = byId(ids.headerButton);
  if (!button) return;
  if (tab.icon) {
    setHeaderIcon(button, tab.icon);
    show(button);
  } else {
    hide(button);
  }
}

declare module "../../../frame/screenParams" {
  interface ScreenParams {
    /** A notification marks it for a reload at its next show. */
    myCountryListPage: { refrescar?: boolean };
  }
}

const fincaPopulateListLoad = screenLoad("myCountryListPage.populateList", generation, {
  module: fincaObject,
  operation: "populateList",
  // The MainScreenAnswer's lists, which the main screen reads as arrays.
  shape: jsonTextRecord(Object.fromEntries(MAIN_SCREEN_LISTS.map((key) => [key, "list" as const]))),
  // The whole MainScreenAnswer; the shape holds its lists.
  draw: (answer) => {
    const parsed = answer as unknown as MainScreenAnswer;
    const usuario = parsed.usuario;
    if (usuario && typeof usuario.id === "string" && usuario.id !== "") profile.fill(usuario);
    lists.fincas.draw(parsed.fincas, MyCountryListPage.deleteRequest.finca_load);
    for (const { key } of MAIN_LIST_MODULES) lists[key].draw(parsed[key] as Row[]);
    notificaciones.draw(parsed.notificaciones);
  },
  // The farm and notification lists show the connection banner.
  failure: () => {
    lists.fincas.error();
    notificaciones.error();
  },
});

/** Each library list's swipe-delete handler, by its delete stem. */
const libraryDeletes = () =>
  Object.fromEntries(
    MAIN_LIST_MODULES.map(({ key, names }) => [names.remove, lists[key].deleteRequest()]),
  ) as { [D in Library as D["names"]["remove"]]: Handler<IdPayload> };

export const MyCountryListPage = {
  snapper: null as Drawer | null,
  refrescar: false as boolean,

  /**
   * The lists' swipe-delete handlers (`touchend` of their widgets); the farm list has one per draw
   * that can create its widget: the load's and the refresher's.
   */
  deleteRequest: {
    finca_load: lists.fincas.deleteRequest(FINCA_DELETE_LOAD),
    finca_refresh: lists.fincas.deleteRequest(),
    ...libraryDeletes(),
  },

  init(): void {
    const _header = byId(ids.header);
    const _menu = byId(ids.menu);
    const body = byId(ids.body);
    const _drawer = byId(ids.drawer);

    bindClick(ids.headerButton, () => TABS[showing].action?.());
    for (const [entryId, key] of TAB_ENTRIES) {
      bindClick(entryId, () =>
        key === "mapa" ? MyCountryListPage._showMap() : MyCountryListPage._showTab(key),
      );
    }
    bindClick(ids.share, () => MyCountryListPage.share());
    profile.init();
    products.bind();

    const fincas = lists.fincas.element();
    if (fincas) onBeforeFilter(fincas, (typed) => filterFincas(fincas, typed));

    for (const tab of Object.values(TABS)) {
      const content = byId(tab.id)?.querySelector<HTMLElement>(".hub-pull");
      if (!tab.refresh || !content || !body) continue;
      const refresh = tab.refresh;
      pullToRefresh({ content, refresh, threshold: PULL_PX, maxPull: PULL_PX, scroller: body });
    }

    bindHubDrawer(ids, MyCountryListPage);
  },

  clear(): void {
    generation.bump();
    onTab("fincas");
    clearLists(lists);
    notificaciones.clear();
    profile.clear();
    products.clear();
    setHeader(TABS.fincas);
    const body = byId(ids.body);
    const drawer = byId(ids.drawer);
    if (body) animateScrollTop(body, CLEAR_SCROLL_MS);
    if (drawer) animateScrollTop(drawer, CLEAR_SCROLL_MS);
    MyCountryListPage.snapper?.close();
  },

  onload(): void {
    if (!App.testing_on_browser) PGproxy.navigator.notification.clearBadge();
    MyCountryListPage.refrescar = false;
    MyCountryListPage.initialize();
  },

  initialize(): void {
    fincaPopulateListLoad.run();
  },

  _initializeOK(answer: unknown): void {
    fincaPopulateListLoad.answered(answer);
  },

  _initializeERROR(failed: FailedRequest): void {
    fincaPopulateListLoad.failed(failed);
  },

  _openFinca(id: unknown): void {
    openScreen("myCountryDetailPage", { fincaid: id as number }, { transition: "slide" });
  },

  _acceptFinca(id: unknown): void {
    fincaObject.setFincaId(id as number);
    fincaObject.setTicket(currentTicket());
    invitation.send(
      (ok, fail) => fincaObject.accept(ok, fail),
      generation.guard((answer: unknown) => MyCountryListPage._acceptOK(answer)),
      generation.guard((failed: FailedRequest) => MyCountryListPage._acceptERROR(failed)),
    );
  },

  _acceptOK(answer: unknown): void {
    MyCountryListPage.populate_finca();
    // The answer is the accepted farm's id; without one there is no farm to open.
    if (typeof answer !== "number") return;
    MyCountryListPage._openFinca(answer);
  },

  /** A refused acceptance leaves the invitation as it was, without a message. */
  _acceptERROR(_request: FailedRequest): void {},

  _rejectFinca(id: unknown): void {
    fincaObject.setFincaId(id as number);
    fincaObject.setTicket(currentTicket());
    invitation.send(
      (ok, fail) => fincaObject.reject(ok, fail),
      generation.guard((answer: unknown) => MyCountryListPage._rejectOK(answer)),
      generation.guard((failed: FailedRequest) => MyCountryListPage._rejectERROR(failed)),
    );
  },

  _rejectOK(answer: unknown): void {
    // Nothing removed, nothing to confirm.
    if (removeEntriesById(lists.fincas.element(), answer) === 0) return;
    toast({ ...REJECTED, icon: "success" });
  },

  _rejectERROR(_request: FailedRequest): void {},

  // Lists: the refreshers (`populate_finca` reloads the farm list alone; callers go on at once), their
  // answers and the delete confirmations.
  ...listMembers({ ...lists, notificaciones }),

  save_account: () => profile.save_account(),
  validaDatosUsuario: () => profile.validaDatosUsuario(),
  populate_account: () => profile.populate_account(),
  _populate_accountOK: (answer: unknown) => profile._populate_accountOK(answer),
  _populate_accountERROR: (request: FailedRequest) => profile._populate_accountERROR(request),
  _onPhotoCaptureSuccess: profile._onPhotoCaptureSuccess,
  _onPhotoCaptureError: profile._onPhotoCaptureError,
  _onCarnetCaptureSuccess: profile._onCarnetCaptureSuccess,
  _onCarnetCaptureError: profile._onCarnetCaptureError,
  send_message: () => profile.send_message(),
  validaDatosMensaje: () => profile.validaDatosMensaje(),
  _disconnect: (index: number) => profile._disconnect(index),

  selectItem: (productoid: unknown) => products.selectItem(productoid),
  _onSelectproductoOK: (product: ProductRecord) => products._onSelectproductoOK(product),
  _onSelectProductoERROR: (request?: FailedRequest) => products._onSelectProductoERROR(request),

  _showTab(key: TabKey): void {
    const tab = TABS[key];
    onTab(key);
    setHeader(tab);
    const body = byId(ids.body);
    if (body) animateScrollTop(body, TAB_SCROLL_MS);
    MyCountryListPage.snapper?.close();
  },

  /** The map tab loads and draws its map on every choice. */
  _showMap(): void {
    for (const [name, tab] of Object.entries(TABS)) if (name !== "mapa") hide(byId(tab.id));
    MyFincasGeolocalizadasPage.init();
    show(byId(TABS.mapa.id));
    showing = "mapa";
    setHeader(TABS.mapa);
    toast({ heading: "Información", text: MAP_HINT, icon: "warning", hideAfter: 4500 });
    MyCountryListPage.snapper?.close();
  },

  /** The system share sheet with the product's name, the web site's logo and the web site. */
  share(): void {
    void shareSheet({ text: "KELM", url: App.WebUri, picture: `${App.WebUri}/content/img/logo.png` });
  },
};

// The screens editing its records hand back through the registry, without importing this unit.
registerParent("main", MyCountryListPage satisfies MainScreenContract);

export default declareScreen({
  id: "myCountryListPage",
  road: "main",
  markup,
  controller: MyCountryListPage,
  returnsTo: { homePage: "reloaded", loginPage: "reloaded" },
  pickers: [],
});
