// The farm screen: one farm of the user in 17 tabs chosen from the server's side menu; its overview
// with the crops, the time-control button, the irrigation charts and the overview map.
import "../../../content/styles/farm.css";
import { App } from "../../../frame/app";
import type { FarmScreenContract } from "../../../frame/contracts";
import { PGproxy } from "../../../frame/pgproxy";
import { currentTicket } from "../../../frame/session";
import { type Carousel, createCarousel } from "../../../platform/carousel";
import { byId } from "../../../platform/dom";
import { animateScrollTop, type Drawer } from "../../../platform/drawer";
import { pullToRefresh } from "../../../platform/pullToRefresh";
import { screens } from "../../../platform/screens";
import { horarioObject } from "../../../resources/cjsHorario";
import { errorMessage, type FailedRequest } from "../../../resources/request";
import { appendReturnEntry, buildMenu, pictureAddress } from "../../../widgets";
import { asText, bindClick, fillForm, setImage, setText } from "../../form";
import { bindHubDrawer } from "../../hubDrawer";
import type { CaptureFailure, PictureReference } from "../../imageUpload";
import { createLoadGeneration } from "../../loadGeneration";
import { registerParent } from "../../parentScreens";
import {
  MyContadorDetailPage,
  MyMaquinaDetailPage,
  MyProgramaDetailPage,
  MyRiegoDetailPage,
  MyTurnoDetailPage,
  MyValvulaDetailPage,
} from "../../screenRefs";
import { MyHorarioSignPage } from "../../session/myHorarioSignPage";
import { MyAplicadorDetailPage } from "../myAplicadorDetailPage";
import { MyCultivoCreatePage } from "../myCultivoCreatePage";
import { MyEventoDetailPage } from "../myEventoDetailPage";
import { MyFincaUserDetailPage } from "../myFincaUserDetailPage";
import { MyParcelaDetailPage } from "../myParcelaDetailPage";
import { FARM_LISTS, isOpenRecord, jsonTextValue, parseFarmAnswer } from "./answer";
import { drawRiegoAnswer, riegoCharts } from "./charts";
import { generalData } from "./general";
import { farmLists } from "./lists";
import { farmMaps, farmOf } from "./maps";
import { ADD_PHOTO, ids, TABS } from "./markup";
import { registerFarmSections } from "./sections";

export { type FarmAnswer, parseFarmAnswer } from "./answer";
export { ids, markup } from "./markup";

const SCROLL_MS = 600;
const PULL_PX = 300;
const NOAVATAR = "/content/img/noavatar.png";
const CONNECTION_FAILED = "Por favor, compruebe su conexión a internet y vuelva a intentarlo";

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

type ScreenId = Parameters<typeof screens.changePage>[0];

const opensNew = (screen: ScreenId, set: (fincaid: number) => void) => () => {
  set(MyCountryDetailPage.fincaid);
  screens.changePage(screen, { transition: "slide" });
};

const reloadScreen = () => {
  MyCountryDetailPage.clear();
  MyCountryDetailPage.onload();
};

/** What the header button does on each tab; the map tabs hide it. */
const HEADER_ACTIONS: Partial<Record<string, () => void>> = {
  [ids.infoTab]: reloadScreen,
  [ids.documentoTab]: reloadScreen,
  [ids.generalTab]: () => MyCountryDetailPage.save_finca(),
  [ids.cultivosTab]: opensNew("myCultivoCreatePage", (fincaid) => {
    MyCultivoCreatePage.fincaid = fincaid;
  }),
  [ids.parcelasTab]: opensNew("myParcelaDetailPage", (fincaid) => {
    MyParcelaDetailPage.parcelaid = -1;
    MyParcelaDetailPage.fincaid = fincaid;
  }),
  [ids.usuariosTab]: opensNew("myFincaUserDetailPage", (fincaid) => {
    MyFincaUserDetailPage.fincauserid = -1;
    MyFincaUserDetailPage.fincaid = fincaid;
  }),
  [ids.aplicadoresTab]: opensNew("myAplicadorDetailPage", (fincaid) => {
    MyAplicadorDetailPage.aplicadorid = "X";
    MyAplicadorDetailPage.fincaid = fincaid;
  }),
  [ids.maquinariaTab]: opensNew("myMaquinaDetailPage", (fincaid) => {
    MyMaquinaDetailPage.maquinaid = -1;
    MyMaquinaDetailPage.fincaid = fincaid;
  }),
  [ids.contadoresTab]: opensNew("myContadorDetailPage", (fincaid) => {
    MyContadorDetailPage.contadorid = -1;
    MyContadorDetailPage.fincaid = fincaid;
  }),
  [ids.valvulasTab]: opensNew("myValvulaDetailPage", (fincaid) => {
    MyValvulaDetailPage.valvulaid = -1;
    MyValvulaDetailPage.fincaid = fincaid;
  }),
  [ids.turnosTab]: opensNew("myTurnoDetailPage", (fincaid) => {
    MyTurnoDetailPage.turnoid = -1;
    MyTurnoDetailPage.fincaid = fincaid;
  }),
  [ids.programasTab]: opensNew("myProgramaDetailPage", (fincaid) => {
    MyProgramaDetailPage.programaid = -1;
    MyProgramaDetailPage.fincaid = fincaid;
  }),
  [ids.riegosTab]: opensNew("myRiegoDetailPage", (fincaid) => {
    MyRiegoDetailPage.riegoid = -1;
    MyRiegoDetailPage.fincaid = fincaid;
  }),
  [ids.eventoTab]: opensNew("myEventoDetailPage", (fincaid) => {
    MyEventoDetailPage.eventoid = -1;
    MyEventoDetailPage.fincaid = fincaid;
  }),
};

/** The pull on each list tab, and the refresher it calls; the documents have none. */
const PULLS: readonly (readonly [string, () => void])[] = [
  [ids.cultivosTab, () => MyCountryDetailPage.populate_cultivos()],
  [ids.parcelasTab, () => MyCountryDetailPage.populate_parcelas()],
  [ids.usuariosTab, () => MyCountryDetailPage.populate_users()],
  [ids.aplicadoresTab, () => MyCountryDetailPage.populate_aplicadores()],
  [ids.maquinariaTab, () => MyCountryDetailPage.populate_maquinas()],
  [ids.contadoresTab, () => MyCountryDetailPage.populate_contadores()],
  [ids.valvulasTab, () => MyCountryDetailPage.populate_valvulas()],
  [ids.turnosTab, () => MyCountryDetailPage.populate_turnos()],
  [ids.programasTab, () => MyCountryDetailPage.populate_programas()],
  [ids.riegosTab, () => MyCountryDetailPage.populate_riegos()],
  [ids.eventoTab, () => MyCountryDetailPage.populate_eventos()],
];

/** The tab on show. */
function visibleTab(): string | undefined {
  return TABS.find((tab) => {
    const node = byId(tab);
    return node !== null && node.style.display !== "none";
  });
}

const farmModule = () => farmOf(MyCountryDetailPage.fincaid);

function setClockMode(open: boolean): void {
  const button = byId(ids.horarioButton);
  if (!button) return;
  const mode = open ? EXIT : ENTRY;
  button.textContent = mode.text;
  button.classList.remove(ENTRY.mark, EXIT.mark);
  button.classList.add(mode.mark);
}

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
      if (tab) HEADER_ACTIONS[tab]?.();
    });
    for (const [tab, refresh] of PULLS) {
      const content = byId(tab)?.querySelector<HTMLElement>(".hub-pull");
      if (content && body)
        pullToRefresh({ content, refresh, threshold: PULL_PX, maxPull: PULL_PX, scroller: body });
    }
    bindClick(ids.changeImage, () => general.takePicture());
    bindClick(ids.horarioButton, () => {
      MyHorarioSignPage.fincaid = MyCountryDetailPage.fincaid;
      screens.changePage("myHorarioSignPage", { transition: "slide" });
    });
    const charts = byId(ids.charts);
    if (charts)
      carousel = createCarousel({ element: charts, onMove: () => MyCountryDetailPage.dragRiegoChart() });
    bindHubDrawer(ids, MyCountryDetailPage);
    registerFarmSections({ maps, closeDrawer: () => MyCountryDetailPage.snapper?.close() });
  },

  clear(): void {
    generation.bump();
    MyCountryDetailPage.imageChanged = false;
    general.clear();
    for (const tab of TABS) {
      const node = byId(tab);
      if (node) node.style.display = tab === ids.infoTab ? "" : "none";
    }
    for (const [key, list] of Object.entries(lists)) if (key !== "documentos") list.clear();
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
    MyCountryDetailPage.snapper?.close();
  },

  onload(): void {
    if (!App.testing_on_browser) PGproxy.navigator.notification.clearBadge();
    MyCountryDetailPage.refrescar = false;
    MyCountryDetailPage.populate();
  },

  /** Loads the FarmAnswer of `fincaid` under the busy indicator. */
  populate(): void {
    farmModule().populate(
      generation.guard((answer: unknown) => MyCountryDetailPage._populateOK(answer)),
      generation.guard((failed: FailedRequest) => MyCountryDetailPage._populateERROR(failed)),
    );
  },

  _populateOK(answer: unknown): void {
    const farm = parseFarmAnswer(answer);
    if (!farm) {
      MyCountryDetailPage._populateERROR();
      return;
    }
    if (farm.finca) {
      const picture = pictureAddress(farm.finca.imagenurl, ADD_PHOTO);
      setImage(ids.picture, picture);
      setText(ids.name, asText(farm.finca.nombre));
      setImage(ids.generalPicture, picture);
      fillForm(GENERAL_FIELDS, farm.finca as Record<string, unknown>);
    }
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

  /** The farm could not be loaded: back to the main screen, with the server's Message in quotes. */
  _populateERROR(failed?: FailedRequest): void {
    const message = failed ? errorMessage(failed) : null;
    screens.changePage("myCountryListPage", { transition: "flip" });
    PGproxy.navigator.notification.alert(message === null ? CONNECTION_FAILED : JSON.stringify(message));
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
    horarioObject.setTicket(currentTicket());
    horarioObject.setFincaId(MyCountryDetailPage.fincaid);
    horarioObject.initialize(
      generation.guard((answer: unknown) => MyCountryDetailPage._populate_horarioOK(answer)),
      generation.guard((failed: FailedRequest) => MyCountryDetailPage._populate_horarioERROR(failed)),
    );
  },
  _populate_horarioOK(answer: unknown): void {
    setClockMode(isOpenRecord(jsonTextValue(answer)));
  },
  _populate_horarioERROR(_failed?: FailedRequest): void {},

  // Lists: the refreshers, their answers and the delete confirmations.
  populate_cultivos: () => lists.cultivos.populate(),
  _populate_cultivoOK: (answer: unknown) => lists.cultivos.ok(answer),
  _populate_cultivoERROR: (_failed?: FailedRequest) => lists.cultivos.error(),
  delete_cultivo: (index: number) => lists.cultivos.confirmed(index),
  populate_parcelas: () => lists.parcelas.populate(),
  _populate_parcelaOK: (answer: unknown) => lists.parcelas.ok(answer),
  _populate_parcelaERROR: (_failed?: FailedRequest) => lists.parcelas.error(),
  delete_parcela: (index: number) => lists.parcelas.confirmed(index),
  populate_users: () => lists.usuarios.populate(),
  _populate_usersOK: (answer: unknown) => lists.usuarios.ok(answer),
  _populate_usersERROR: (_failed?: FailedRequest) => lists.usuarios.error(),
  delete_user: (index: number) => lists.usuarios.confirmed(index),
  populate_aplicadores: () => lists.aplicadores.populate(),
  _populate_aplicadoresOK: (answer: unknown) => lists.aplicadores.ok(answer),
  _populate_aplicadoresERROR: (_failed?: FailedRequest) => lists.aplicadores.error(),
  delete_aplicador: (index: number) => lists.aplicadores.confirmed(index),
  populate_maquinas: () => lists.maquinas.populate(),
  _populate_maquinasOK: (answer: unknown) => lists.maquinas.ok(answer),
  _populate_maquinasERROR: (_failed?: FailedRequest) => lists.maquinas.error(),
  delete_maquina: (index: number) => lists.maquinas.confirmed(index),
  populate_contadores: () => lists.contadores.populate(),
  _populate_contadoresOK: (answer: unknown) => lists.contadores.ok(answer),
  _populate_contadoresERROR: (_failed?: FailedRequest) => lists.contadores.error(),
  delete_contador: (index: number) => lists.contadores.confirmed(index),
  populate_valvulas: () => lists.valvulas.populate(),
  _populate_valvulasOK: (answer: unknown) => lists.valvulas.ok(answer),
  _populate_valvulasERROR: (_failed?: FailedRequest) => lists.valvulas.error(),
  delete_valvula: (index: number) => lists.valvulas.confirmed(index),
  populate_turnos: () => lists.turnos.populate(),
  _populate_turnosOK: (answer: unknown) => lists.turnos.ok(answer),
  _populate_turnosERROR: (_failed?: FailedRequest) => lists.turnos.error(),
  delete_turno: (index: number) => lists.turnos.confirmed(index),
  populate_programas: () => lists.programas.populate(),
  _populate_programasOK: (answer: unknown) => lists.programas.ok(answer),
  _populate_programasERROR: (_failed?: FailedRequest) => lists.programas.error(),
  delete_programa: (index: number) => lists.programas.confirmed(index),
  populate_riegos: () => lists.riegos.populate(),
  _populate_riegosOK: (answer: unknown) => lists.riegos.ok(answer),
  _populate_riegosERROR: (_failed?: FailedRequest) => lists.riegos.error(),
  delete_riego: (index: number) => lists.riegos.confirmed(index),
  populate_eventos: () => lists.eventos.populate(),
  _populate_eventosOK: (answer: unknown) => lists.eventos.ok(answer),
  _populate_eventosERROR: (_failed?: FailedRequest) => lists.eventos.error(),
  delete_evento: (index: number) => lists.eventos.confirmed(index),

  // Irrigation charts.
  /** Asks for the chart of the slide on show; no slide id, no request. */
  dragRiegoChart(): void {
    const page = Number(carousel?.active()?.dataset.slide);
    if (!Number.isInteger(page) || page <= 0) return;
    farmModule().populateChartRiego(
      page,
      generation.guard((answer: unknown) => MyCountryDetailPage._onRiegoChartOK(answer)),
      generation.guard(() => MyCountryDetailPage._onRiegoChartERROR()),
    );
  },
  _onRiegoChartOK: (answer: unknown) => drawRiegoAnswer(answer),
  _onRiegoChartERROR(): void {},
  ...riegoCharts,

  // Maps.
  /** Back from the crop screen: the overview map again. */
  refrescaMapa(): void {
    maps.requestOverview();
  },
  _onExplotacionFincaOK: (answer: unknown) => maps._onExplotacionFincaOK(answer),
  _onExplotacionFincaERROR: (failed?: FailedRequest) => maps._onExplotacionFincaERROR(failed),
  _onSituacionFincaOK: (answer: unknown) => maps._onSituacionFincaOK(answer),
  _onSituacionFincaERROR: (failed?: FailedRequest) => maps._onSituacionFincaERROR(failed),
  OpcionBuscarParcelaCatastro: () => maps.OpcionBuscarParcelaCatastro(),
  OpcionBuscarParcelaSigpac: () => maps.OpcionBuscarParcelaSigpac(),
  clickMapaFinca: (latlng: Parameters<typeof maps.clickMapaFinca>[0]) => maps.clickMapaFinca(latlng),
  anadirParcelaFinca: () => maps.anadirParcelaFinca(),
  _onEquipamientoFincaOK: (answer: unknown) => maps._onEquipamientoFincaOK(answer),
  _onEquipamientoFincaERROR: (failed?: FailedRequest) => maps._onEquipamientoFincaERROR(failed),
  _cargaEquipamientos: () => maps._cargaEquipamientos(),
  _onCargaEquipamientoFincaOK: (answer: unknown) => maps._onCargaEquipamientoFincaOK(answer),
  _onCargaEquipamientoFincaERROR: (failed?: FailedRequest) => maps._onCargaEquipamientoFincaERROR(failed),
  _OpcionMenuEquipamiento: (event: Parameters<typeof maps._OpcionMenuEquipamiento>[0]) =>
    maps._OpcionMenuEquipamiento(event),
  _onInfraestructuraFincaOK: (answer: unknown) => maps._onInfraestructuraFincaOK(answer),
  _onInfraestructuraFincaERROR: (failed?: FailedRequest) => maps._onInfraestructuraFincaERROR(failed),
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
