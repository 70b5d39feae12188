// The farm screen: one farm of the user in tabs chosen from the server's side menu; its overview
// with the crops, the time-control button, the irrigation charts and the overview map.
import "../../../content/styles/farm.css";
import { App } from "../../../frame/app";
import type { FarmScreenContract } from "../../../frame/contracts";
import { openScreen } from "../../../frame/openScreen";
import { registerParent } from "../../../frame/parentScreens";
import { PGproxy } from "../../../frame/pgproxy";
import { declareScreen } from "../../../frame/screenDeclaration";
import { type Carousel, createCarousel } from "../../../platform/carousel";
import { byId } from "../../../platform/dom";
import { animateScrollTop, type Drawer } from "../../../platform/drawer";
import { pullToRefresh } from "../../../platform/pullToRefresh";
import { fincaObject } from "../../../resources/cjsFinca";
import { horarioObject } from "../../../resources/cjsHorario";
import type { FailedRequest } from "../../../resources/request";
import { appendReturnEntry, buildMenu, pictureAddress } from "../../../widgets";
import { jsonTextRecord, record } from "../../kit/answerShape";
import { asText, bindClick, clearRecordView, fillForm, setImage, setText } from "../../kit/form";
import { bindHubDrawer } from "../../kit/hubDrawer";
import type { CaptureFailure, PictureReference } from "../../kit/imageUpload";
import { clearLists, listMembers, type MembersOf } from "../../kit/listSection";
import { createLoadGeneration } from "../../kit/loadGeneration";
import { failure, screenLoad } from "../../kit/screenLoad";
import { FARM_LISTS, farmAnswer, isOpenRecord } from "./answer";
import { clearRiegoCharts, drawRiegoAnswer, riegoCharts } from "./charts";
import { FARM_LIST_MODULES } from "./farmLists";
import { generalData } from "./general";
import { type FarmLists, farmLists } from "./lists";
import { farmMaps } from "./maps";
import { ADD_PHOTO, CLOCK_UNREAD, ids, markup, TABS } from "./markup";
import { registerFarmSections } from "./sections";

export { type FarmAnswer, farmAnswer } from "./answer";
export { ids, markup } from "./markup";

declare module "../../../frame/contracts" {
  // The farm's list members, as its list declarations name them.
  interface FarmScreenContract extends MembersOf<FarmLists> {}
}

const SCROLL_MS = 600;
const PULL_PX = 300;
const NOAVATAR = "/content/img/noavatar.png";

const ENTRY = { text: "REGISTRAR ENTRADA", mark: "farm-clock-entry" };
const EXIT = { text: "REGISTRAR SALIDA", mark: "farm-clock-exit" };

const GENERAL_FIELDS = [
  { id: ids.nombre, key: "nombre" },
  { id: ids.encargadoNif, key: "encargado_nif" },
  { id: ids.encargadoNombre, key: "encargado_nombre" },
  { id: ids.superficie, key: "superficie" },
  { id: ids.altitud, key: "altitud" },
  { id: ids.descripcion, key: "descripcion" },
] as const;

// Bumped by `clear`: the answers of a farm left (or of the farm shown before) draw nothing.
const generation = createLoadGeneration();
const general = generalData({
  fincaid: () => MyCountryDetailPage.fincaid,
  imageChanged: () => MyCountryDetailPage.imageChanged,
  setImageChanged: (changed) => {
    MyCountryDetailPage.imageChanged = changed;
  },
  generation,
});
const lists = farmLists(generation, { fincaid: () => MyCountryDetailPage.fincaid });
const maps = farmMaps({ fincaid: () => MyCountryDetailPage.fincaid, generation });
let carousel: Carousel | null = null;

const reloadScreen = () => {
  MyCountryDetailPage.clear();
  MyCountryDetailPage.onload();
};

/** What the header button does on a tab, as the sections declare it. */
let headerAction: (tab: string) => void = () => {};

/** The pull on each list tab, and the refresher it calls; the documents have none. */
const PULLS: readonly (readonly [string, () => void])[] = [
  [ids.cultivosTab, () => MyCountryDetailPage.populate_cultivos()],
  ...FARM_LIST_MODULES.map(
    ({ tab, names }) =>
      [
        tab[1],
        () => (MyCountryDetailPage as unknown as Record<string, () => void>)[`populate_${names.populate}`](),
      ] as const,
  ),
];

/** The tab on show. */
function visibleTab(): string | undefined {
  return TABS.find((tab) => {
    const node = byId(tab);
    return node !== null && node.style.display !== "none";
  });
}

function setClock(mode: { text: string; mark: string }): void {
  const button = byId(ids.horarioButton);
  if (!button) return;
  button.textContent = mode.text;
  button.classList.remove(ENTRY.mark, EXIT.mark);
  button.classList.add(mode.mark);
}

const setClockMode = (open: boolean) => setClock(open ? EXIT : ENTRY);

declare module "../../../frame/screenParams" {
  interface ScreenParams {
    /** The farm; a notification also marks it for a reload. */
    myCountryDetailPage: { fincaid: number; refrescar?: boolean };
  }
}

const farmLoad = screenLoad("myCountryDetailPage.populate", generation, {
  module: fincaObject,
  operation: "populate",
  shape: jsonTextRecord({ finca: "record" }),
  draw: (answer) => {
    const farm = farmAnswer(answer);
    const picture = pictureAddress(farm.finca.imagenurl, ADD_PHOTO);
    setImage(ids.picture, picture, ADD_PHOTO);
    setText(ids.name, asText(farm.finca.nombre));
    setImage(ids.generalPicture, picture, ADD_PHOTO);
    fillForm(GENERAL_FIELDS, farm.finca as Record<string, unknown>);
    if (farm.usuario) {
      setImage(ids.avatar, pictureAddress(farm.usuario.imagen_usuario, `${App.WebUri}${NOAVATAR}`));
      setText(
        ids.userName,
        `${asText(farm.usuario.nombre_usuario)} ${asText(farm.usuario.apellidos_usuario)}`,
      );
    }
    setClockMode(isOpenRecord(farm.horario));
    // The reminders badge lives in the menu: the menu goes first.
    MyCountryDetailPage.populateMenu(farm.menus);
    // Each list reads its array as its widget draws it.
    for (const key of FARM_LISTS) (lists[key].draw as (records: unknown[]) => void)(farm[key]);
    MyCountryDetailPage.dragRiegoChart();
    maps.requestOverview();
  },
  failure: failure.mainScreen,
});

const riegoChartLoad = screenLoad("myCountryDetailPage.populateChartRiego", generation, {
  module: fincaObject,
  operation: "populateChartRiego",
  shape: record(),
  draw: drawRiegoAnswer,
  failure: failure.silence,
});

const horarioInitializeLoad = screenLoad("myCountryDetailPage.initialize", generation, {
  module: horarioObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  draw: (horario) => setClockMode(isOpenRecord(horario)),
  failure: failure.silence,
});

export const MyCountryDetailPage = {
  fincaid: -1 as number,
  refrescar: false as boolean,
  snapper: null as Drawer | null,
  imageChanged: false as boolean,

  init(): void {
    const _header = byId(ids.header);
    const _menu = byId(ids.menu);
    const body = byId(ids.body);
    const _drawer = byId(ids.drawer);

    bindClick(ids.headerButton, () => {
      const tab = visibleTab();
      if (tab) headerAction(tab);
    });
    for (const [tab, refresh] of PULLS) {
      const content = byId(tab)?.querySelector<HTMLElement>(".hub-pull");
      if (content && body)
        pullToRefresh({ content, refresh, threshold: PULL_PX, maxPull: PULL_PX, scroller: body });
    }
    bindClick(ids.changeImage, () => general.takePicture());
    bindClick(ids.horarioButton, () => {
      openScreen("myHorarioSignPage", { fincaid: MyCountryDetailPage.fincaid }, { transition: "slide" });
    });
    const charts = byId(ids.charts);
    if (charts)
      carousel = createCarousel({ element: charts, onMove: () => MyCountryDetailPage.dragRiegoChart() });
    bindHubDrawer(ids, MyCountryDetailPage);
    headerAction = registerFarmSections({
      maps,
      closeDrawer: () => MyCountryDetailPage.snapper?.close(),
      open: (screen, params) =>
        openScreen(screen, params(MyCountryDetailPage.fincaid), { transition: "slide" }),
      reload: reloadScreen,
      save: () => MyCountryDetailPage.save_finca(),
    });
  },

  clear(): void {
    generation.bump();
    MyCountryDetailPage.imageChanged = false;
    general.clear();
    for (const tab of TABS) {
      const node = byId(tab);
      if (node) node.style.display = tab === ids.infoTab ? "" : "none";
    }
    clearLists(lists);
    setImage(ids.picture, ADD_PHOTO);
    setText(ids.name, "");
    const body = byId(ids.body);
    const drawer = byId(ids.drawer);
    if (body) animateScrollTop(body, SCROLL_MS);
    if (drawer) animateScrollTop(drawer, SCROLL_MS);
    setText(ids.cropsTitle, "Cultivos disponibles");
    setText(ids.cropsSubtitle, "Pulse sobre un cultivo para obtener más detalle");
    setText(ids.title, "LA EXPLOTACIÓN");
    const button = byId(ids.headerButton);
    if (button) {
      const glyph = button.querySelector("i");
      if (glyph) glyph.className = "icon-sync";
      button.style.display = "";
    }
    setImage(ids.avatar, `${App.WebUri}${NOAVATAR}`);
    setText(ids.userName, "");
    // Nothing of the farm shown before stays while another loads, or after its load failed; a return
    // from a screen in the Keep list runs no clear and keeps it all.
    clearRecordView(ids.page, [ids.menuList]);
    setClock(CLOCK_UNREAD);
    clearRiegoCharts();
    MyCountryDetailPage.snapper?.close();
  },

  onload(): void {
    if (!App.testing_on_browser) PGproxy.navigator.notification.clearBadge();
    MyCountryDetailPage.refrescar = false;
    MyCountryDetailPage.populate();
  },

  /** Loads the FarmAnswer of `fincaid` under the busy indicator. */
  populate(): void {
    fincaObject.setFincaId(MyCountryDetailPage.fincaid);
    farmLoad.run();
  },

  _populateOK(answer: unknown): void {
    farmLoad.answered(answer);
  },

  /** The farm could not be loaded: back to the main screen, with the server's Message in quotes. */
  _populateERROR(failed: FailedRequest): void {
    farmLoad.failed(failed);
  },

  /**
   * Rebuilds the drawer menu from the answer's entries, then the return entry. An answer without
   * entries leaves only the return entry: never the menu of the farm shown before.
   */
  populateMenu(menus: Parameters<typeof buildMenu>[1]): void {
    const container = byId(ids.menuList);
    if (!container) return;
    buildMenu(container, menus, () => {
      MyCountryDetailPage.snapper?.close();
    });
    appendReturnEntry(container, "Mis Explotaciones", "myCountryListPage");
  },

  /** The general data: the save, then the waiting camera picture's upload. */
  save_finca: () => general.save_finca(),
  validaDatosFinca: () => general.validaDatosFinca(),
  uploadImage: () => general.uploadImage(),
  _onPhotoCaptureSuccess: (picture: PictureReference) => general._onPhotoCaptureSuccess(picture),
  _onPhotoCaptureError: (reason: CaptureFailure) => general._onPhotoCaptureError(reason),

  /** Refreshes the time-control button after a clock-in or clock-out. */
  populate_horario(): void {
    horarioObject.setFincaId(MyCountryDetailPage.fincaid);
    horarioInitializeLoad.run();
  },
  _populate_horarioOK(answer: unknown): void {
    horarioInitializeLoad.answered(answer);
  },
  _populate_horarioERROR(failed: FailedRequest): void {
    horarioInitializeLoad.failed(failed);
  },

  // Lists: the refreshers, their answers and the delete confirmations.
  ...listMembers(lists),

  // Irrigation charts.
  /** Asks for the chart of the slide on show; no slide id, no request. */
  dragRiegoChart(): void {
    const page = Number(carousel?.active()?.dataset.slide);
    if (!Number.isInteger(page) || page <= 0) return;
    fincaObject.setFincaId(MyCountryDetailPage.fincaid);
    riegoChartLoad.run(page);
  },
  _onRiegoChartOK(answer: unknown): void {
    riegoChartLoad.answered(answer);
  },
  _onRiegoChartERROR(failed: FailedRequest): void {
    riegoChartLoad.failed(failed);
  },
  ...riegoCharts,

  // Maps.
  /** Back from the crop screen: the overview map again. */
  refrescaMapa(): void {
    maps.requestOverview();
  },
  _onExplotacionFincaOK: (answer: unknown) => maps._onExplotacionFincaOK(answer),
  _onExplotacionFincaERROR: (failed: FailedRequest) => maps._onExplotacionFincaERROR(failed),
  _onSituacionFincaOK: (answer: unknown) => maps._onSituacionFincaOK(answer),
  _onSituacionFincaERROR: (failed: FailedRequest) => maps._onSituacionFincaERROR(failed),
  OpcionBuscarParcelaCatastro: () => maps.OpcionBuscarParcelaCatastro(),
  OpcionBuscarParcelaSigpac: () => maps.OpcionBuscarParcelaSigpac(),
  clickMapaFinca: (latlng: Parameters<typeof maps.clickMapaFinca>[0]) => maps.clickMapaFinca(latlng),
  anadirParcelaFinca: () => maps.anadirParcelaFinca(),
  _onEquipamientoFincaOK: (answer: unknown) => maps._onEquipamientoFincaOK(answer),
  _onEquipamientoFincaERROR: (failed: FailedRequest) => maps._onEquipamientoFincaERROR(failed),
  _cargaEquipamientos: () => maps._cargaEquipamientos(),
  _onCargaEquipamientoFincaOK: (answer: unknown) => maps._onCargaEquipamientoFincaOK(answer),
  _onCargaEquipamientoFincaERROR: (failed?: FailedRequest) => maps._onCargaEquipamientoFincaERROR(failed),
  _OpcionMenuEquipamiento: (event: Parameters<typeof maps._OpcionMenuEquipamiento>[0]) =>
    maps._OpcionMenuEquipamiento(event),
  _onInfraestructuraFincaOK: (answer: unknown) => maps._onInfraestructuraFincaOK(answer),
  _onInfraestructuraFincaERROR: (failed: FailedRequest) => maps._onInfraestructuraFincaERROR(failed),
  _cargaInfraestructuras: () => maps._cargaInfraestructuras(),
  setEstiloDibujo: (...args: Parameters<typeof maps.setEstiloDibujo>) => maps.setEstiloDibujo(...args),
  /** The outline map's state lives with the maps. */
  get button_catastro() {
    return maps.button_catastro;
  },
  get button_sigpac() {
    return maps.button_sigpac;
  },
  get beditando() {
    return maps.beditando;
  },
  get geojsonParcela() {
    return maps.geojsonParcela;
  },
} satisfies FarmScreenContract;

// Its child screens hand back through the registry, without importing this unit.
registerParent("farm", MyCountryDetailPage);
// A parcel drawn on the farm's outline map refreshes the farm's parcels.

export default declareScreen({
  id: "myCountryDetailPage",
  road: "farm",
  markup,
  controller: MyCountryDetailPage,
  returnsTo: { myCountryListPage: "kept", myCountryCreatePage: "reloaded" },
  pickers: [],
});
