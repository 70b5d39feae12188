// The crop screen: one crop of one farm in 21 sections chosen from the server's side menu or from the
// summary's links: the summary with its charts, the crop map, seventeen record lists, the tap counters
// and the user's analysis start date.
import "../../../content/styles/crop.css";
import type * as L from "leaflet";
import { App } from "../../../frame/app";
import type { CropScreenContract } from "../../../frame/contracts";
import { labelOf } from "../../../frame/labels";
import { PGproxy } from "../../../frame/pgproxy";
import { currentTicket } from "../../../frame/session";
import { mapaObject } from "../../../map/cjsMapa";
import { infoHtmlElement } from "../../../map/infohtml";
import { byId, clear as empty } from "../../../platform/dom";
import { animateScrollTop, type Drawer } from "../../../platform/drawer";
import { pullToRefresh } from "../../../platform/pullToRefresh";
import type { screens } from "../../../platform/screens";
import { toast } from "../../../platform/toast";
import { fincaObject } from "../../../resources/cjsFinca";
import { fincacultivoObject } from "../../../resources/cjsFincaCultivo";
import { fincausercultivoObject } from "../../../resources/cjsFincaUserCultivo";
import { errorMessage, type FailedRequest } from "../../../resources/request";
import { appendReturnEntry, buildMenu, getData, type MenuEntry, webPath } from "../../../widgets";
import { asText, bindClick, CONNECTION_FAILED, fieldValue, setImage, setText, setValue } from "../../form";
import { bindHubDrawer } from "../../hubDrawer";
import { CONFIRM_BUTTONS, YES } from "../../listDeleteFlow";
import { createLoadGeneration } from "../../loadGeneration";
import { registerParent } from "../../parentScreens";
import {
  MyActividadDetailPage,
  MyAdjuntoDataPage,
  MyFertilizacionCreatePage,
  MyIncidenciaCreatePage,
  MyLaborDetailPage,
  MyProduccionDetailPage,
  MyRecomendacionCreatePage,
  MyVisitaDetailPage,
} from "../../screenRefs";
import { createSendingGuard } from "../../sendingGuard";
import { MyCosechaCreatePage } from "../myCosechaCreatePage";
import { MyCuadernoCampoPage } from "../myCuadernoCampoPage";
import { MyFincaCooperativaCreatePage } from "../myFincaCooperativaCreatePage";
import { MyMarcaDetailPage } from "../myMarcaDetailPage";
import { cropCharts } from "./charts";
import { bindCounters, resetCounters } from "./counters";
import { cropLists } from "./lists";
import { ids, NO_COOPERATIVE_LOGO, NO_COOPERATIVE_PICTURE } from "./markup";
import { onLeaving, openChild } from "./navigation";
import { registerCropSections, SHORTCUTS, showCropSection, visibleSection } from "./sections";
import { signTicked, tickInstead } from "./signing";
import { CLEARED_VALUES, CROP_LISTS, dateFieldValue, parseCropAnswer, pendingSignatures } from "./summary";

export { ids, markup } from "./markup";
export { type CropAnswer, parseCropAnswer } from "./summary";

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
const charts = cropCharts({
  generation,
  fincaid: () => MyCultivoDetailPage.fincaid,
  cultivoid: () => MyCultivoDetailPage.cultivoid,
});

type ScreenId = Parameters<typeof screens.changePage>[0];

const opensNew = (screen: ScreenId, set: (fincaid: number, cultivoid: number) => void) => () => {
  set(MyCultivoDetailPage.fincaid, MyCultivoDetailPage.cultivoid);
  openChild(screen);
};

/** What the header button does in each section. */
const HEADER_ACTIONS: Readonly<Record<string, () => void>> = {
  [ids.summaryTab]: opensNew("myCuadernoCampoPage", (fincaid, cultivoid) => {
    Object.assign(MyCuadernoCampoPage, { fincaid, cultivoid });
  }),
  [ids.mapTab]: () => MyCultivoDetailPage._requestMap(),
  [ids.plantacionesTab]: opensNew("myCosechaCreatePage", (fincaid, cultivoid) => {
    Object.assign(MyCosechaCreatePage, { fincaid, cultivoid });
  }),
  [ids.huertasTab]: () => MyCultivoDetailPage.populate_huerta(),
  [ids.marcaTab]: opensNew("myMarcaDetailPage", (fincaid, cultivoid) => {
    Object.assign(MyMarcaDetailPage, { marcaid: -1, fincaid, cultivoid });
  }),
  [ids.recomendacionTab]: opensNew("myRecomendacionCreatePage", (fincaid, cultivoid) => {
    Object.assign(MyRecomendacionCreatePage, { fincaid, cultivoid });
  }),
  [ids.tratamientoTab]: () => MyCultivoDetailPage.populate_tratamiento(),
  [ids.actividadTab]: opensNew("myActividadDetailPage", (fincaid, cultivoid) => {
    Object.assign(MyActividadDetailPage, { actividadid: -1, fincaid, cultivoid });
  }),
  [ids.laborTab]: opensNew("myLaborDetailPage", (fincaid, cultivoid) => {
    Object.assign(MyLaborDetailPage, { laborid: -1, fincaid, cultivoid });
  }),
  [ids.produccionTab]: opensNew("myProduccionDetailPage", (fincaid, cultivoid) => {
    Object.assign(MyProduccionDetailPage, { produccionid: -1, fincaid, cultivoid });
  }),
  [ids.incidenciaTab]: opensNew("myIncidenciaCreatePage", (fincaid, cultivoid) => {
    Object.assign(MyIncidenciaCreatePage, { fincaid, cultivoid });
  }),
  [ids.adjuntoTab]: opensNew("myAdjuntoDataPage", (fincaid, cultivoid) => {
    Object.assign(MyAdjuntoDataPage, { fincaid, cultivoid });
  }),
  [ids.visitaTab]: opensNew("myVisitaDetailPage", (fincaid, cultivoid) => {
    Object.assign(MyVisitaDetailPage, { visitaid: -1, fincaid, cultivoid });
  }),
  [ids.fertilizacionTab]: opensNew("myFertilizacionCreatePage", (fincaid, cultivoid) => {
    Object.assign(MyFertilizacionCreatePage, { fincaid, cultivoid });
  }),
  [ids.abonadoTab]: () => MyCultivoDetailPage.populate_abonado(),
  [ids.requerimientoTab]: () => MyCultivoDetailPage.populate_requerimiento(),
  [ids.cooperativaTab]: opensNew("myFincaCooperativaCreatePage", (fincaid, cultivoid) => {
    Object.assign(MyFincaCooperativaCreatePage, { fincaid, cultivoid });
  }),
  [ids.albaranTab]: () => MyCultivoDetailPage.populate_albaran(),
  [ids.publicacionTab]: () => MyCultivoDetailPage.populate_publicacion(),
  [ids.counterTab]: () =>
    PGproxy.navigator.notification.confirm(
      RESET_QUESTION,
      (index) => MyCultivoDetailPage.reinitialize(index),
      "Inicialización",
      CONFIRM_BUTTONS,
    ),
  [ids.configurationTab]: () => MyCultivoDetailPage.updateConfiguration(),
};

function setHeaderIcon(icon: string): void {
  const button = byId(ids.headerButton);
  const glyph = button?.querySelector("i");
  if (glyph) glyph.className = icon;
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
 * What `clear` leaves for the next load to rewrite. After a failed load nothing rewrites it, so it goes
 * too: no title, menu, pictures or counts of the crop shown before stay on the screen.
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
  lists.requerimientos.clear();
}

/** An applied instruction's rows go grey in its list. */
function greyApplied(listId: string, id: number): void {
  for (const row of Array.from(byId(listId)?.children ?? [])) {
    if (getData(row, "id") === id) row.classList.add("notification-page-gray");
  }
}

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

    bindClick(ids.headerButton, () => HEADER_ACTIONS[visibleSection()]?.());
    bindClick(ids.sign, () => signTicked());
    for (const [link, id] of SHORTCUTS) bindClick(link, () => showCropSection(id));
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
    showCropSection(110);
    for (const key of CROP_LISTS) if (key !== "requerimientos") lists[key].clear();
    for (const value of CLEARED_VALUES) setText(value, "0");
    setHeaderIcon("icon-printer");
    const sign = byId(ids.sign);
    if (sign) sign.style.display = "none";
    const body = byId(ids.body);
    const drawer = byId(ids.drawer);
    if (body) animateScrollTop(body, SCROLL_MS);
    if (drawer) animateScrollTop(drawer, SCROLL_MS);
    MyCultivoDetailPage.snapper?.close();
  },

  onload(): void {
    if (!App.testing_on_browser) PGproxy.navigator.notification.clearBadge();
    MyCultivoDetailPage.refrescar = false;
    MyCultivoDetailPage.initialize();
  },

  /** Requests the CropAnswer of (`fincaid`, `cultivoid`) under the busy indicator. */
  initialize(): void {
    fincacultivoObject.setFincaId(MyCultivoDetailPage.fincaid);
    fincacultivoObject.setCultivoId(MyCultivoDetailPage.cultivoid);
    fincacultivoObject.setTicket(currentTicket());
    fincacultivoObject.initialize(
      generation.guard((answer: unknown) => MyCultivoDetailPage._onInitializeOK(answer)),
      generation.guard((failed: FailedRequest) => MyCultivoDetailPage._onInitializeERROR(failed)),
    );
  },

  /** Draws the whole CropAnswer: menu, branding, lists and summary, title, interval, charts, reminder. */
  _onInitializeOK(answer: unknown): void {
    const crop = parseCropAnswer(answer);
    if (!crop) {
      MyCultivoDetailPage._onInitializeERROR();
      return;
    }
    if (Array.isArray(crop.menus)) {
      MyCultivoDetailPage.populateMenu(crop.menus as MenuEntry[]);
      const container = byId(ids.menuList);
      if (container) appendReturnEntry(container, "La Explotación", "myCountryDetailPage");
    }
    brand(crop.cooperativa);
    for (const key of CROP_LISTS) {
      const records = crop.lists[key];
      // Plantations and orchards may be left out: their rows and lists then stay as they were.
      if (records === undefined && (key === "plantaciones" || key === "huertas")) continue;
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
  },

  /** The crop could not be loaded: an empty screen with nothing of another crop, and the notice. */
  _onInitializeERROR(_failed?: FailedRequest): void {
    MyCultivoDetailPage.clear();
    forgetCrop();
    PGproxy.navigator.notification.alert(CONNECTION_FAILED);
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
    fincaObject.situacionfinca(
      generation.guard((answer: unknown) => MyCultivoDetailPage._onSituacionFincaOK(answer)),
      generation.guard((failed: FailedRequest) => MyCultivoDetailPage._onSituacionFincaERROR(failed)),
    );
  },

  _onSituacionFincaOK(answer: unknown): void {
    if (answer === null || answer === undefined || answer === "") return;
    void mapaObject.init(ids.map, answer, () => MyCultivoDetailPage._ponerMenu());
  },

  _onSituacionFincaERROR(_failed?: FailedRequest): void {
    toast({ heading: "Error", text: MAP_FAILED, icon: "error" });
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
  populate_cosecha: () => lists.plantaciones.populate(),
  _populate_cosechaOK: (answer: unknown) => lists.plantaciones.ok(answer),
  _populate_cosechaERROR: (failed?: FailedRequest) => lists.plantaciones.error(failed),
  delete_cosecha: (index: number) => lists.plantaciones.confirmed(index),
  populate_huerta: () => lists.huertas.populate(),
  _populate_huertaOK: (answer: unknown) => lists.huertas.ok(answer),
  _populate_huertaERROR: (failed?: FailedRequest) => lists.huertas.error(failed),
  populate_actividad: () => lists.actividades.populate(),
  _populate_actividadOK: (answer: unknown) => lists.actividades.ok(answer),
  _populate_actividadERROR: (failed?: FailedRequest) => lists.actividades.error(failed),
  delete_actividad: (index: number) => lists.actividades.confirmed(index),
  populate_labor: () => lists.labores.populate(),
  _populate_laborOK: (answer: unknown) => lists.labores.ok(answer),
  _populate_laborERROR: (failed?: FailedRequest) => lists.labores.error(failed),
  delete_labor: (index: number) => lists.labores.confirmed(index),
  populate_marca: () => lists.marcas.populate(),
  _populate_marcaOK: (answer: unknown) => lists.marcas.ok(answer),
  _populate_marcaERROR: (failed?: FailedRequest) => lists.marcas.error(failed),
  delete_marca: (index: number) => lists.marcas.confirmed(index),
  populate_recomendacion: () => lists.recomendaciones.populate(),
  _populate_recomendacionOK: (answer: unknown) => lists.recomendaciones.ok(answer),
  _populate_recomendacionERROR: (failed?: FailedRequest) => lists.recomendaciones.error(failed),
  delete_recomendacion: (index: number) => lists.recomendaciones.confirmed(index),
  populate_tratamiento: () => lists.tratamientos.populate(),
  _populate_tratamientoOK: (answer: unknown) => lists.tratamientos.ok(answer),
  _populate_tratamientoERROR: (failed?: FailedRequest) => lists.tratamientos.error(failed),
  delete_tratamiento: (index: number) => lists.tratamientos.confirmed(index),
  populate_fertilizacion: () => lists.fertilizaciones.populate(),
  _populate_fertilizacionOK: (answer: unknown) => lists.fertilizaciones.ok(answer),
  _populate_fertilizacionERROR: (failed?: FailedRequest) => lists.fertilizaciones.error(failed),
  delete_fertilizacion: (index: number) => lists.fertilizaciones.confirmed(index),
  populate_abonado: () => lists.abonados.populate(),
  _populate_abonadoOK: (answer: unknown) => lists.abonados.ok(answer),
  _populate_abonadoERROR: (failed?: FailedRequest) => lists.abonados.error(failed),
  delete_abonado: (index: number) => lists.abonados.confirmed(index),
  populate_produccion: () => lists.producciones.populate(),
  _populate_produccionOK: (answer: unknown) => lists.producciones.ok(answer),
  _populate_produccionERROR: (failed?: FailedRequest) => lists.producciones.error(failed),
  delete_produccion: (index: number) => lists.producciones.confirmed(index),
  populate_albaran: () => lists.albaranes.populate(),
  _populate_albaranOK: (answer: unknown) => lists.albaranes.ok(answer),
  _populate_albaranERROR: (failed?: FailedRequest) => lists.albaranes.error(failed),
  populate_incidencia: () => lists.incidencias.populate(),
  _populate_incidenciaOK: (answer: unknown) => lists.incidencias.ok(answer),
  _populate_incidenciaERROR: (failed?: FailedRequest) => lists.incidencias.error(failed),
  delete_incidencia: (index: number) => lists.incidencias.confirmed(index),
  populate_adjunto: () => lists.adjuntos.populate(),
  _populate_adjuntoOK: (answer: unknown) => lists.adjuntos.ok(answer),
  _populate_adjuntoERROR: (failed?: FailedRequest) => lists.adjuntos.error(failed),
  delete_adjunto: (index: number) => lists.adjuntos.confirmed(index),
  populate_visita: () => lists.visitas.populate(),
  _populate_visitasOK: (answer: unknown) => lists.visitas.ok(answer),
  _populate_visitasERROR: (failed?: FailedRequest) => lists.visitas.error(failed),
  delete_visita: (index: number) => lists.visitas.confirmed(index),
  populate_requerimiento: () => lists.requerimientos.populate(),
  _populate_requerimientoOK: (answer: unknown) => lists.requerimientos.ok(answer),
  _populate_requerimientoERROR: (failed?: FailedRequest) => lists.requerimientos.error(failed),
  populate_publicacion: () => lists.publicaciones.populate(),
  _populate_publicacionOK: (answer: unknown) => lists.publicaciones.ok(answer),
  _populate_publicacionERROR: (failed?: FailedRequest) => lists.publicaciones.error(failed),
  populate_cooperativa: () => lists.cooperativas.populate(),
  _populate_cooperativaOK: (answer: unknown) => lists.cooperativas.ok(answer),
  _populate_cooperativaERROR: (failed?: FailedRequest) => lists.cooperativas.error(failed),
  delete_cooperativa: (index: number) => lists.cooperativas.confirmed(index),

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
