// The main screen: the user's farms and personal lists in eleven tabs chosen from a left drawer.
import { Share } from "@capacitor/share";
import { App } from "../../frame/app";
import { PGproxy } from "../../frame/pgproxy";
import { currentTicket } from "../../frame/session";
import { byId, el, clear as empty, hide, show } from "../../platform/dom";
import { animateScrollTop, createDrawer, type Drawer } from "../../platform/drawer";
import { foldText, onBeforeFilter } from "../../platform/listviews";
import { pullToRefresh } from "../../platform/pullToRefresh";
import { screens } from "../../platform/screens";
import { toast } from "../../platform/toast";
import { abonoObject } from "../../resources/cjsAbono";
import { fincaObject } from "../../resources/cjsFinca";
import { horarioObject } from "../../resources/cjsHorario";
import { plandeabonadoObject } from "../../resources/cjsPlanDeAbonado";
import { recetaObject } from "../../resources/cjsReceta";
import { recetafertilizacionObject } from "../../resources/cjsRecetaFertilizacion";
import { userObject } from "../../resources/cjsUser";
import type { FailedRequest } from "../../resources/request";
// The widget units by their index, which also brings their styles.
import {
  type FincaRecord,
  fincaItem,
  getData,
  type Handler,
  pictureAddress,
  timeItem,
  timelineDecoration,
} from "../../widgets";
import type { IdPayload } from "../../widgets/listWidget";
import { MyCountryDetailPage } from "../farm/myCountryDetailPage";
import { showFailureBanner } from "../listBanner";
import { createDeleteFlow, type DeleteTexts, removeEntriesById } from "../listDeleteFlow";
import { MyAbonoDetailPage } from "../treatment/myAbonoDetailPage";
import { MyPlanDeAbonadoDetailPage } from "../treatment/myPlanDeAbonadoDetailPage";
import { MyRecetaFertilizacionDetailPage } from "../treatment/myRecetaFertilizacionDetailPage";
import { MyRecetaTratamientoDetailPage } from "../treatment/myRecetaTratamientoDetailPage";
import { MyFincasGeolocalizadasPage } from "./myFincasGeolocalizadasPage";

const NOAVATAR = "content/images/noavatar.png";
const HELP_FINCAS = "content/images/help/fincas.jpg";
const SEARCH = "Buscar por...";

type Icon = "icon-plus-circle" | "icon-check" | "icon-sync";
type TabKey =
  | "fincas"
  | "mapa"
  | "perfil"
  | "recetasTratamiento"
  | "abonos"
  | "recetasFertilizacion"
  | "planesDeAbonado"
  | "horarios"
  | "notificaciones"
  | "fitosanitarios"
  | "contacto";

interface Tab {
  id: string;
  title: string;
  /** The header button's icon; none hides the button. */
  icon: Icon | null;
  action?: () => void;
  /** What a pull on the tab's list calls. */
  refresh?: () => void;
}

const newRecord = (screen: string, set: () => void) => () => {
  set();
  screens.changePage(screen, { transition: "slide" });
};

// In drawer order.
const TABS: Record<TabKey, Tab> = {
  fincas: {
    id: "tabMyCountryListData",
    title: "MIS EXPLOTACIONES",
    icon: "icon-plus-circle",
    action: () => screens.changePage("myCountryCreatePage", { transition: "flip" }),
  },
  mapa: { id: "tabFincasGeolocalizadasPage", title: "LOCALIZACIÓN", icon: null },
  perfil: {
    id: "tabMyCountryAccount",
    title: "MI PERFIL",
    icon: "icon-check",
    action: () => MyCountryListPage.save_account(),
  },
  recetasTratamiento: {
    id: "tabMyCountryListRecetasTratamiento",
    title: "MIS RECETAS",
    icon: "icon-plus-circle",
    action: newRecord("myRecetaTratamientoDetailPage", () => {
      MyRecetaTratamientoDetailPage.recetaid = -1;
    }),
    refresh: () => MyCountryListPage.populate_recetas(),
  },
  abonos: {
    id: "tabMyCountryListAbonos",
    title: "MIS ABONOS",
    icon: "icon-plus-circle",
    action: newRecord("myAbonoDetailPage", () => {
      MyAbonoDetailPage.idabono = -1;
    }),
    refresh: () => MyCountryListPage.populate_abonos(),
  },
  recetasFertilizacion: {
    id: "tabMyCountryListRecetasFertilizacion",
    title: "MIS RECETAS",
    icon: "icon-plus-circle",
    action: newRecord("myRecetaFertilizacionDetailPage", () => {
      MyRecetaFertilizacionDetailPage.idrecetafertilizacion = -1;
    }),
    refresh: () => MyCountryListPage.populate_recetas_fertilizacion(),
  },
  planesDeAbonado: {
    id: "tabMyCountryListPlanesDeAbonado",
    title: "MIS PLANES DE ABONADO",
    icon: "icon-plus-circle",
    action: newRecord("myPlanDeAbonadoDetailPage", () => {
      MyPlanDeAbonadoDetailPage.idplandeabonado = -1;
    }),
    refresh: () => MyCountryListPage.populate_planesdeabonado(),
  },
  horarios: {
    id: "tabMyCountryListControlHorario",
    title: "CONTROL HORARIO",
    icon: "icon-sync",
    action: () => MyCountryListPage.populate_horario(),
    refresh: () => MyCountryListPage.populate_horario(),
  },
  notificaciones: {
    id: "tabMyCountryListNotifications",
    title: "NOTIFICACIONES",
    icon: "icon-sync",
    action: () => MyCountryListPage.populate_notificacion(),
    refresh: () => MyCountryListPage.populate_notificacion(),
  },
  fitosanitarios: { id: "tabMyCountryListFitosanitarios", title: "FITOSANITARIOS", icon: null },
  contacto: {
    id: "tabMyCountryContacto",
    title: "CONTACTO",
    icon: "icon-check",
    action: () => MyCountryListPage.send_message(),
  },
};

/** The drawer entries that show a tab. */
const TAB_ENTRIES: readonly (readonly [string, TabKey])[] = [
  ["btnCountryAccountProfile", "perfil"],
  ["btnCountryListData", "fincas"],
  ["btnFincasGeolocalizadasPage", "mapa"],
  ["btnCountryAccountData", "perfil"],
  ["btnCountryRecetaDataTratamiento", "recetasTratamiento"],
  ["btnCountryAbonoData", "abonos"],
  ["btnCountryRecetaDataFertilizacion", "recetasFertilizacion"],
  ["btnCountryPlanDeAbonadoData", "planesDeAbonado"],
  ["btnCountryControlHorario", "horarios"],
  ["btnCountryListNotifications", "notificaciones"],
  ["btnCountryListFitosanitarios", "fitosanitarios"],
  ["btnCountryContacto", "contacto"],
];

/** The eight lists that `clear` empties. */
const LISTS = [
  "lstFincas",
  "lstAbonos",
  "lstRecetasTratamiento",
  "lstRecetasFertilizacion",
  "lstPlanesDeAbonado",
  "lstControlHorario",
  "lstNotificaciones",
  "lstSearchProduct",
] as const;

const entry = (id: string, icon: string, label: string) =>
  `<a href="#" id="${id}" class="menu-item"><i class="${icon}"></i><em>${label}</em></a>
      <div class="deco"></div>`;

const listTab = (tab: string, list: string, search: string | null) => `
      <div id="${tab}" class="hub-tab" style="display: none">
        <div class="hub-pull">
          ${search ? `<input type="search" id="${search}" placeholder="${SEARCH}" autocomplete="off">` : ""}
          <div id="${list}" class="hub-list"${search ? ` data-role="listview" data-filter="true" data-input="#${search}"` : ""}></div>
        </div>
      </div>`;

export const markup = `<div data-role="page" id="myCountryListPage" class="page page-hub">
  <div data-role="header" data-position="fixed" id="myCountryListHeader" class="header">
    <a href="#" id="btnCountryListMenu" class="header-icon header-icon-left" aria-label="Menú"><i class="icon-menu"></i></a>
    <h1 id="myCountryListTitle" class="header-title">MIS EXPLOTACIONES</h1>
    <a href="#" id="btnRefreshFincaList" class="header-icon header-icon-right"><i class="icon-plus-circle"></i></a>
  </div>
  <nav id="myCountryListDrawer" class="hub-drawer">
    <div class="drawer-user">
      <a href="#" id="btnCountryAccountProfile" class="drawer-avatar"><img id="imgCountryListPage" src="${NOAVATAR}" alt=""></a>
      <p id="lbCountryListPage" class="drawer-name"></p>
    </div>
    ${entry("btnCountryListData", "icon-landscape", "Mis explotaciones")}
    ${entry("btnFincasGeolocalizadasPage", "icon-earth", "Localización")}
    <div class="has-submenu">
      <a href="#" class="menu-item"><i class="icon-user"></i><em>Mi cuenta</em><i class="icon-plus-circle"></i></a>
      <div class="deco"></div>
      <div class="submenu" style="display: none">
        ${entry("btnCountryAccountData", "icon-clipboard-user", "Mi Perfil")}
        ${entry("btnCountryRecetaDataTratamiento", "icon-color-sampler", "Recetas Tratamiento")}
        ${entry("btnCountryAbonoData", "icon-rain", "Mis Abonos")}
        ${entry("btnCountryRecetaDataFertilizacion", "icon-document2", "Recetas Fertilización")}
        ${entry("btnCountryPlanDeAbonadoData", "icon-papers", "Planes de Abonado")}
        ${entry("btnCountryControlHorario", "icon-clock2", "Control Horario")}
      </div>
    </div>
    ${entry("btnCountryListNotifications", "icon-mailbox-full", "Notificaciones")}
    ${entry("btnCountryListFitosanitarios", "icon-beaker", "Fitosanitarios")}
    ${entry("btnCountryContacto", "icon-envelope", "Contacto")}
    ${entry("btnCountryShare", "icon-share2", "Compartir")}
    ${entry("btnDisconnect", "icon-power-switch", "Desconectar")}
  </nav>
  <div role="main" id="myCountryListPageBody" class="ui-content hub-content">
    <div id="tabMyCountryListData" class="hub-tab">
      <input type="search" id="txtSearchFinca" placeholder="${SEARCH}" autocomplete="off">
      <div id="lstFincas" class="hub-list" data-role="listview" data-filter="true" data-input="#txtSearchFinca"></div>
    </div>
    <div id="tabFincasGeolocalizadasPage" class="hub-tab hub-tab-map" style="display: none">
      <div id="FincasMapSituacion" class="hub-map"></div>
    </div>
    <div id="tabMyCountryAccount" class="hub-tab" style="display: none"></div>
    ${listTab("tabMyCountryListRecetasTratamiento", "lstRecetasTratamiento", "txtSearchRecetaTratamiento")}
    ${listTab("tabMyCountryListAbonos", "lstAbonos", "txtSearchAbono")}
    ${listTab("tabMyCountryListRecetasFertilizacion", "lstRecetasFertilizacion", "txtSearchRecetaFertilizacion")}
    ${listTab("tabMyCountryListPlanesDeAbonado", "lstPlanesDeAbonado", "txtSearchPlanDeAbonado")}
    ${listTab("tabMyCountryListControlHorario", "lstControlHorario", null)}
    ${listTab("tabMyCountryListNotifications", "lstNotificaciones", null)}
    <div id="tabMyCountryListFitosanitarios" class="hub-tab" style="display: none"></div>
    <div id="tabMyCountryContacto" class="hub-tab" style="display: none"></div>
  </div>
</div>`;

const MAP_HINT = "Pulse con el dedo sobre el contorno de la explotación de la que desea obtener información";
const TAB_SCROLL_MS = 200;
const CLEAR_SCROLL_MS = 600;
const PULL_PX = 300;

// The two texts of the farm delete, fixed by the draw that creates the farm list's widget.
const FINCA_DELETE_LOAD: DeleteTexts = {
  question: "¿Seguro que desea eliminar esta explotación de su biblioteca?",
  title: "ELIMINAR EXPLOTACIÓN",
};
const FINCA_DELETE_REFRESH: DeleteTexts = {
  question: "¿Seguro que desea eliminar esta finca de su biblioteca?",
  title: "ELIMINAR FINCA",
};

const REJECTED = { heading: "Rechazada", text: "La explotación ha sido rechazada satisfactoriamente." };

/** MainScreenAnswer: the user and the seven lists of the screen. */
export interface MainScreenAnswer {
  usuario?: {
    id?: unknown;
    imagenurl?: unknown;
    nombre?: unknown;
    apellidos?: unknown;
    username?: unknown;
    ropo?: unknown;
    signature?: unknown;
  } | null;
  fincas: FincaRecord[];
  abonos: unknown[];
  recetas: unknown[];
  recetas_fertilizacion: unknown[];
  planesdeabonado: unknown[];
  horarios: unknown[];
  notificaciones: unknown[];
}

const LIST_KEYS = [
  "fincas",
  "abonos",
  "recetas",
  "recetas_fertilizacion",
  "planesdeabonado",
  "horarios",
  "notificaciones",
] as const;

/** The JSON text of a JsonTextAnswer parsed into a MainScreenAnswer; null when it is none. */
export function parseMainScreenAnswer(answer: unknown): MainScreenAnswer | null {
  let value: unknown = answer;
  if (typeof answer === "string") {
    try {
      value = JSON.parse(answer);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== "object" || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const parsed = { usuario: record.usuario } as Record<string, unknown>;
  for (const key of LIST_KEYS) parsed[key] = Array.isArray(record[key]) ? record[key] : [];
  return parsed as unknown as MainScreenAnswer;
}

const text = (value: unknown): string => (value === null || value === undefined ? "" : String(value));

function setImage(id: string, src: string): void {
  const image = byId<HTMLImageElement>(id);
  if (image) image.src = src;
}

function setValue(id: string, value: string): void {
  const field = byId<HTMLInputElement | HTMLTextAreaElement>(id);
  if (field) field.value = value;
}

function setText(id: string, value: string): void {
  const node = byId(id);
  if (node) node.textContent = value;
}

function bindClick(id: string, action: (event: Event) => void): void {
  byId(id)?.addEventListener("click", (event) => {
    event.preventDefault();
    action(event);
  });
}

/** The welcome timeline that stands in an empty farm list. */
function welcomeTimeline(): HTMLElement[] {
  const plus = el("i", { class: "icon-plus-circle" });
  const items: [string, string, string, (string | HTMLElement)[]][] = [
    [
      "icon-landscape",
      "Mis explotaciones",
      "Listado de fincas asociadas a su cuenta",
      [
        "Utilice el icono que encontrará en la parte superior derecha ",
        plus,
        " para acceder al formulario de alta de una nueva explotación.",
      ],
    ],
    [
      "icon-earth",
      "Localización",
      "Localización de las diferentes explotaciones",
      [
        "Utilice el mapa para localizar y seleccionar geográficamente, las diferentes explotaciones que tiene asociadas a su cuenta.",
      ],
    ],
    [
      "icon-user",
      "Mi cuenta",
      "Revise los datos de su perfil",
      [
        "Consulte sus datos identificativos y actualice la foto de su perfil para que otros usuarios puedan reconocerlo rápidamente.",
        el("br"),
        "Mantenga actualizado su recetario para que pueda emplearlo en cualquier instrucción de forma rápida y fácil.",
      ],
    ],
    [
      "icon-mailbox-full",
      "Notificaciones",
      "Listado de las últimas notificaciones",
      [
        "Consulte el histórico de mensajes recibidos por otros usuarios de su explotación o de la propia cooperativa a la que pertenezca.",
      ],
    ],
    [
      "icon-beaker",
      "Fitosanitarios",
      "Biblioteca de productos del MAGRAMA",
      [
        "Consulte el registro de productos fitosanitarios publicados por el MAGRAMA y averigue su composicíon, ficha técnica y si está autorizado o descatalogado.",
      ],
    ],
    [
      "icon-envelope",
      "Contacto",
      "Envíe sus dudas o sugerencias",
      [
        "Si tiene alguna duda, pregunta o ha detectado alguna incidencia, no dude en ponerse en contacto con nuestro equipo de soporte y en breve le responderemos.",
      ],
    ],
  ];
  const timeline = el(
    "div",
    { class: "timeline" },
    el("h3", { class: "timeline-heading" }, "BIENVENIDO A KELM"),
    el(
      "p",
      { class: "timeline-intro" },
      "A continuación, mostramos una breve explicación de las funcionalidades disponibles en cada una de las opciones que encontrará en el menú desplegable de la izquierda.",
    ),
    timelineDecoration(),
  );
  items.forEach(([icon, title, subtitle, content], index) => {
    const item = el("div");
    const last = index === items.length - 1;
    timeItem(item, {
      icon,
      title,
      subtitle,
      content,
      style: last ? "timeline-item timeline-ending" : "timeline-item",
    });
    timeline.append(item);
  });
  return [
    el(
      "div",
      { class: "welcome-picture" },
      el("img", { class: "responsive-image", attrs: { src: HELP_FINCAS, alt: "" } }),
    ),
    timeline,
  ];
}

/** The farm list's own filter: the framework's filter only reaches list-item entries. */
function filterFincas(list: HTMLElement, typed: string): void {
  const wanted = foldText(typed.trim());
  for (const child of Array.from(list.children)) {
    if (getData(child, "id") === undefined || !(child instanceof HTMLElement)) continue;
    const match = wanted === "" || foldText(child.textContent ?? "").includes(wanted);
    child.style.display = match ? "" : "none";
  }
}

// Bumped by `clear`: an answer to a request sent before it belongs to a screen that no longer shows it
// (after a disconnect it may even be another user's) and is dropped.
let epoch = 0;
let showing: TabKey = "fincas";

function onTab(key: TabKey): void {
  for (const [name, tab] of Object.entries(TABS)) show(byId(tab.id), name === key);
  showing = key;
}

function setHeader(tab: Tab): void {
  setText("myCountryListTitle", tab.title);
  const button = byId("btnRefreshFincaList");
  if (!button) return;
  if (tab.icon) {
    const glyph = button.querySelector("i");
    if (glyph) glyph.className = tab.icon;
    show(button);
  } else {
    hide(button);
  }
}

function list(id: (typeof LISTS)[number]): HTMLElement | null {
  return byId(id);
}

const fincaDelete = createDeleteFlow({
  list: () => list("lstFincas"),
  setId: (id) => fincaObject.setFincaId(id as number),
  setTicket: (ticket) => fincaObject.setTicket(ticket),
  remove: (ok, fail) => fincaObject.remove(ok, fail),
  success: "removeEntry",
  failure: {
    alert: "Lo sentimos pero ha surgido un error y no se ha podido eliminar la finca de su biblioteca.",
  },
  epoch: () => epoch,
});

const LIBRARY_FAILURE = (what: string) =>
  `Lo sentimos pero ha surgido un error y no se ha podido eliminar ${what} de su perfil de usuario.`;

const abonoDelete = createDeleteFlow({
  list: () => list("lstAbonos"),
  setId: (id) => abonoObject.setAbonoId(id as number),
  setTicket: (ticket) => abonoObject.setTicket(ticket),
  remove: (ok, fail) => abonoObject.remove(ok, fail),
  success: "removeEntry",
  failure: { alert: LIBRARY_FAILURE("el abono") },
  epoch: () => epoch,
});

const recetaDelete = createDeleteFlow({
  list: () => list("lstRecetasTratamiento"),
  setId: (id) => recetaObject.setRecetaId(id as number),
  setTicket: (ticket) => recetaObject.setTicket(ticket),
  remove: (ok, fail) => recetaObject.remove(ok, fail),
  success: "removeEntry",
  failure: { alert: LIBRARY_FAILURE("la receta") },
  epoch: () => epoch,
});

const recetaFertilizacionDelete = createDeleteFlow({
  list: () => list("lstRecetasFertilizacion"),
  setId: (id) => recetafertilizacionObject.setIdRecetaFertilizacion(id as number),
  setTicket: (ticket) => recetafertilizacionObject.setTicket(ticket),
  remove: (ok, fail) => recetafertilizacionObject.remove(ok, fail),
  success: "removeEntry",
  failure: { alert: LIBRARY_FAILURE("la receta") },
  epoch: () => epoch,
});

const planDelete = createDeleteFlow({
  list: () => list("lstPlanesDeAbonado"),
  setId: (id) => plandeabonadoObject.setIdPlanDeAbonado(id as number),
  setTicket: (ticket) => plandeabonadoObject.setTicket(ticket),
  remove: (ok, fail) => plandeabonadoObject.remove(ok, fail),
  success: "removeEntry",
  failure: { alert: LIBRARY_FAILURE("el plan de abonado") },
  epoch: () => epoch,
});

const horarioDelete = createDeleteFlow({
  list: () => list("lstControlHorario"),
  setId: (id) => horarioObject.setHorarioId(id as number),
  setTicket: (ticket) => horarioObject.setTicket(ticket),
  remove: (ok, fail) => horarioObject.remove(ok, fail),
  success: "removeEntry",
  failure: { alert: LIBRARY_FAILURE("el registro horario") },
  epoch: () => epoch,
});

type DeleteHandler = Handler<IdPayload>;

/** A request whose answer is dropped when the screen was cleared in the meantime. */
function current<A extends unknown[]>(asked: number, handler: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    if (asked === epoch) handler(...args);
  };
}

export const MyCountryListPage = {
  snapper: null as Drawer | null,
  refrescar: false as boolean,

  /**
   * The lists' swipe-delete handlers (`touchend` of their widgets); the farm list has one per draw
   * that can create its widget: the load's and the refresher's.
   */
  deleteRequest: {
    finca_load: fincaDelete.request(FINCA_DELETE_LOAD, (i) => MyCountryListPage.delete_finca(i)),
    finca_refresh: fincaDelete.request(FINCA_DELETE_REFRESH, (i) => MyCountryListPage.delete_finca(i)),
    abonos: abonoDelete.request(
      { question: "¿Seguro que desea eliminar este abono?", title: "ELIMINAR ABONO" },
      (i) => MyCountryListPage.delete_abonos(i),
    ),
    recetas: recetaDelete.request(
      { question: "¿Seguro que desea eliminar esta receta?", title: "ELIMINAR RECETA" },
      (i) => MyCountryListPage.delete_recetas(i),
    ),
    recetas_fertilizacion: recetaFertilizacionDelete.request(
      { question: "¿Seguro que desea eliminar esta receta?", title: "ELIMINAR RECETA" },
      (i) => MyCountryListPage.delete_recetas_fertilizacion(i),
    ),
    plandeabonado: planDelete.request(
      { question: "¿Seguro que desea eliminar este plan de abonado?", title: "ELIMINAR PLAN DE ABONADO" },
      (i) => MyCountryListPage.delete_plandeabonado(i),
    ),
    horario: horarioDelete.request(
      { question: "¿Seguro que desea eliminar este registro de horario?", title: "ELIMINAR REGISTRO" },
      (i) => MyCountryListPage.delete_horario(i),
    ),
  } satisfies Record<string, DeleteHandler>,

  init(): void {
    const header = byId("myCountryListHeader");
    const menu = byId("btnCountryListMenu");
    const body = byId("myCountryListPageBody");
    const drawer = byId("myCountryListDrawer");

    bindClick("btnRefreshFincaList", () => TABS[showing].action?.());
    bindClick("btnCountryListMenu", () => {
      header?.classList.toggle("header-nav");
      App.clearValidations();
      const snapper = MyCountryListPage.snapper;
      if (!snapper) return;
      if (snapper.state().state === "left") snapper.close();
      else snapper.open("left");
    });
    for (const [entryId, key] of TAB_ENTRIES) {
      bindClick(entryId, () =>
        key === "mapa" ? MyCountryListPage._showMap() : MyCountryListPage._showTab(key),
      );
    }
    bindClick("btnCountryShare", () => MyCountryListPage.share());

    const fincas = list("lstFincas");
    if (fincas) onBeforeFilter(fincas, (typed) => filterFincas(fincas, typed));

    for (const tab of Object.values(TABS)) {
      const content = byId(tab.id)?.querySelector<HTMLElement>(".hub-pull");
      if (!tab.refresh || !content || !body) continue;
      const refresh = tab.refresh;
      pullToRefresh({ content, refresh, threshold: PULL_PX, maxPull: PULL_PX, scroller: body });
    }

    if (body && drawer && menu) {
      MyCountryListPage.snapper = createDrawer({ content: body, panel: drawer, toggles: [menu] });
    }
  },

  clear(): void {
    epoch += 1;
    onTab("fincas");
    for (const id of LISTS) {
      const node = list(id);
      if (node) empty(node);
    }
    setImage("imgCountryListPage", NOAVATAR);
    setText("lbCountryListPage", "");
    // Profile, contact and product tabs, where their forms are drawn.
    setImage("imgAccountImage", NOAVATAR);
    for (const id of ["txtAccountEmail", "txtAccountNombre", "txtAccountApellidos", "txtAccountRopo"])
      setValue(id, "");
    setImage("imgAccountSignature", `${App.WebUri}/content/img/nosignature.jpg`);
    setImage("imgAccountCarnet", `${App.WebUri}/content/img/nocarnet.jpg`);
    setValue("txtAsuntoContacto", "");
    setValue("txtMensajeContacto", "");
    setValue("txtSearchProduct", "");
    for (const id of [
      "MessageErrorProductoNinguno",
      "MessageErrorProductoProhibido",
      "lstSearchProduct",
      "readProducto",
    ])
      hide(byId(id));
    setHeader(TABS.fincas);
    const body = byId("myCountryListPageBody");
    const drawer = byId("myCountryListDrawer");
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
    const asked = epoch;
    fincaObject.setTicket(currentTicket());
    fincaObject.populateList(
      current(asked, (answer: unknown) => MyCountryListPage._initializeOK(answer)),
      current(asked, (failed: FailedRequest) => MyCountryListPage._initializeERROR(failed)),
    );
  },

  /** Draws the whole MainScreenAnswer. */
  _initializeOK(answer: unknown): void {
    const parsed = parseMainScreenAnswer(answer);
    if (!parsed) {
      MyCountryListPage._initializeERROR();
      return;
    }
    const usuario = parsed.usuario;
    if (usuario && typeof usuario.id === "string" && usuario.id !== "") {
      const avatar = pictureAddress(usuario.imagenurl, NOAVATAR);
      setImage("imgCountryListPage", avatar);
      setText("lbCountryListPage", `${text(usuario.nombre)} ${text(usuario.apellidos)}`);
      setImage("imgAccountImage", avatar);
      setValue("txtAccountEmail", text(usuario.username));
      setValue("txtAccountNombre", text(usuario.nombre));
      setValue("txtAccountApellidos", text(usuario.apellidos));
      setValue("txtAccountRopo", text(usuario.ropo));
      setImage(
        "imgAccountSignature",
        pictureAddress(usuario.signature, `${App.WebUri}/content/img/nosignature.jpg`),
      );
      userObject.setNombre(text(usuario.nombre));
      userObject.setApellidos(text(usuario.apellidos));
      userObject.setRopo(text(usuario.ropo));
    }
    MyCountryListPage._drawFincas(parsed.fincas, MyCountryListPage.deleteRequest.finca_load);
  },

  /** The load failed: the farm and notification lists show the connection banner. */
  _initializeERROR(_request?: FailedRequest): void {
    showFailureBanner(list("lstFincas"));
    showFailureBanner(list("lstNotificaciones"));
  },

  _drawFincas(fincas: FincaRecord[], touchend: DeleteHandler): void {
    const node = list("lstFincas");
    if (!node) return;
    if (fincas.length === 0) {
      empty(node);
      node.append(...welcomeTimeline());
      return;
    }
    fincaItem(node, {
      datos: fincas,
      ver: (event, { id }) => {
        event.preventDefault();
        MyCountryListPage._openFinca(id);
      },
      accept: (event, { id }) => {
        event.preventDefault();
        MyCountryListPage._acceptFinca(id);
      },
      reject: (event, { id }) => {
        event.preventDefault();
        MyCountryListPage._rejectFinca(id);
      },
      touchend,
    });
  },

  _openFinca(id: unknown): void {
    MyCountryDetailPage.fincaid = id as number;
    screens.changePage("myCountryDetailPage", { transition: "slide" });
  },

  /** Reloads the farm list alone; callers go on at once. */
  populate_finca(): void {
    const asked = epoch;
    fincaObject.setTicket(currentTicket());
    fincaObject.populateList(
      current(asked, (answer: unknown) => MyCountryListPage._populate_fincaOK(answer)),
      current(asked, (failed: FailedRequest) => MyCountryListPage._populate_fincaERROR(failed)),
    );
  },

  _populate_fincaOK(answer: unknown): void {
    const parsed = parseMainScreenAnswer(answer);
    if (!parsed) {
      MyCountryListPage._populate_fincaERROR();
      return;
    }
    MyCountryListPage._drawFincas(parsed.fincas, MyCountryListPage.deleteRequest.finca_refresh);
  },

  _populate_fincaERROR(_request?: FailedRequest): void {
    showFailureBanner(list("lstFincas"));
  },

  _acceptFinca(id: unknown): void {
    const asked = epoch;
    fincaObject.setFincaId(id as number);
    fincaObject.setTicket(currentTicket());
    fincaObject.accept(
      current(asked, (answer: unknown) => MyCountryListPage._acceptOK(answer)),
      current(asked, (failed: FailedRequest) => MyCountryListPage._acceptERROR(failed)),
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
    const asked = epoch;
    fincaObject.setFincaId(id as number);
    fincaObject.setTicket(currentTicket());
    fincaObject.reject(
      current(asked, (answer: unknown) => MyCountryListPage._rejectOK(answer)),
      current(asked, (failed: FailedRequest) => MyCountryListPage._rejectERROR(failed)),
    );
  },

  _rejectOK(answer: unknown): void {
    // Nothing removed, nothing to confirm.
    if (removeEntriesById(list("lstFincas"), answer) === 0) return;
    toast({ ...REJECTED, icon: "success" });
  },

  _rejectERROR(_request: FailedRequest): void {},

  delete_finca(index: number): void {
    fincaDelete.confirmed(index);
  },
  delete_abonos(index: number): void {
    abonoDelete.confirmed(index);
  },
  delete_recetas(index: number): void {
    recetaDelete.confirmed(index);
  },
  delete_recetas_fertilizacion(index: number): void {
    recetaFertilizacionDelete.confirmed(index);
  },
  delete_plandeabonado(index: number): void {
    planDelete.confirmed(index);
  },
  delete_horario(index: number): void {
    horarioDelete.confirmed(index);
  },

  // The personal lists, the notification list and the profile and contact forms are drawn and saved
  // by their own members, which the header button and the pulls already call.
  populate_abonos(): void {},
  populate_recetas(): void {},
  populate_recetas_fertilizacion(): void {},
  populate_planesdeabonado(): void {},
  populate_horario(): void {},
  populate_notificacion(): void {},
  save_account(): void {},
  send_message(): void {},

  _showTab(key: TabKey): void {
    const tab = TABS[key];
    onTab(key);
    setHeader(tab);
    const body = byId("myCountryListPageBody");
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

  /** The system share sheet with the product's name and the web site; its outcome is not read. */
  share(): void {
    void Share.share({ text: "KELM", url: App.WebUri }).catch(() => undefined);
  },
};
