// The incident screen: the stored incident's photos, note, date, level, author and type; its place on
// the farm's map; its conversation, to which the user adds messages. While it is not resolved, the
// header's check mark marks it resolved.
import "../../content/styles/incidents.css";
import { App } from "../../frame/app";
import type { IncidenciaScreenContract } from "../../frame/contracts";
import { parentScreen } from "../../frame/parentScreens";
import { PGproxy } from "../../frame/pgproxy";
import { declareScreen } from "../../frame/screenDeclaration";
import { currentTicket } from "../../frame/session";
import { mapaObject } from "../../map/cjsMapa";
import { type Carousel, createCarousel } from "../../platform/carousel";
import { formatDate, relativeTime } from "../../platform/dates";
import { byId, el, clear as empty, hide, show } from "../../platform/dom";
import type { Unbind } from "../../platform/gestures";
import { bindLightbox, LIGHTBOX_CLASS } from "../../platform/lightbox";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { fincaObject } from "../../resources/cjsFinca";
import { incidenciaObject } from "../../resources/cjsIncidencia";
import { incidenciamessageObject } from "../../resources/cjsIncidenciaMessage";
import type { FailedRequest } from "../../resources/request";
import { mensajeItem, newmensajeItem, PLACEHOLDER_PICTURE, pictureAddress, webPath } from "../../widgets";
import { jsonTextRecord, mapConfiguration } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import {
  alertRefusal,
  asText,
  bindClick,
  CONNECTION_FAILED,
  fieldValue,
  setText,
  setValue,
} from "../kit/form";
import { detailPage, groupLabel } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";
import {
  bindFeaturePopups,
  buildIncidentMap,
  createIncidentMap,
  dropIncidentMap,
  isOwnView,
  type LatLng,
  placeMarker,
} from "./incidentMap";

/**
 * One table serves the markup, the handlers and the tests, so an id changed here changes for all
 * of them. `page` must stay equal to the id given to declareScreen, because drawMap compares it
 * with the active screen's id.
 */
export const ids = {
  page: "myIncidenciaDataPage",
  leave: "btnIncidenciaDataLeave",
  resolve: "btnResolveIncidencia",
  general: "tabIncidenciaGeneral",
  localizacion: "tabIncidenciaLocalizacion",
  mensajes: "tabIncidenciaMensajes",
  tabs: "navIncidenciaTabs",
  generalTab: "btnIncidenciaGeneral",
  localizacionTab: "btnIncidenciaLocalizacion",
  mensajesTab: "btnIncidenciaMensajes",
  photos: "divIncidenciaFotos",
  nota: "lblIncidenciaNota",
  fecha: "lblIncidenciaFecha",
  nivel: "lblIncidenciaNivel",
  autor: "lblIncidenciaAutor",
  tipo: "lblIncidenciaTipo",
  map: "IncidenciaMapLocationData",
  conversation: "lstIncidenciaMensajes",
  message: "txtIncidenciaNewMessage",
  send: "btnIncidenciaSendMessage",
} as const;

/** The tabs in their order at the foot: the button and the panel it shows. */
const TABS = [
  { button: ids.generalTab, panel: ids.general, icon: "icon-pencil5", text: "General" },
  { button: ids.localizacionTab, panel: ids.localizacion, icon: "icon-location", text: "Localización" },
  { button: ids.mensajesTab, panel: ids.mensajes, icon: "icon-bubble", text: "Mensajes" },
] as const;

/**
 * The ids passed as `confirm` and `escape` are the ones init binds for resolving and leaving. The
 * markup hides no panel by itself; onload picks the first tab through showTab. The navigation
 * buttons come from TABS, so a new entry there gets its button here but still needs a panel and a
 * handler in init.
 */
export const markup = detailPage(
  ids.page,
  { title: "INCIDENCIA", icon: "icon-warning", confirm: ids.resolve, escape: ids.leave },
  html`<div id="${ids.general}" class="incidencia-tab">
      <div id="${ids.photos}"></div>
      <h3 id="${ids.nota}" class="form-heading"></h3>
      <p id="${ids.fecha}" class="incidencia-date"></p>
      ${groupLabel("NIVEL DE IMPORTANCIA")}
      <p id="${ids.nivel}" class="incidencia-level"></p>
      ${groupLabel("CREADA POR")}
      <p id="${ids.autor}"></p>
      ${groupLabel("TIPO DE INCIDENCIA")}
      <p id="${ids.tipo}"></p>
    </div>
    <div id="${ids.localizacion}" class="incidencia-tab incidencia-location">
      <div id="${ids.map}" class="incidencia-map"></div>
    </div>
    <div id="${ids.mensajes}" class="incidencia-tab">
      <div id="${ids.conversation}" class="incidencia-conversation"></div>
      <div class="incidencia-compose">
        <input type="text" id="${ids.message}" autocomplete="off" aria-label="Mensaje">
        <a href="#" id="${ids.send}" class="incidencia-send" aria-label="Enviar"><i class="icon-arrow-right-circle"></i></a>
      </div>
    </div>
    <nav id="${ids.tabs}" class="incidencia-tabbar" data-role="navbar">
      ${TABS.map(
        (tab) =>
          html`<a href="#" id="${tab.button}" class="incidencia-tabbar-button"><i class="${tab.icon}"></i> ${tab.text}</a>`,
      )}
    </nav>`,
);

/**
 * A path on the web server; drawPhotos turns it into a full address and uses PLACEHOLDER_PICTURE
 * when webPath gives none.
 */
const NO_IMAGE = "/content/img/noimage.jpg";
const RESOLVE_QUESTION = "¿Seguro que desea marcar como resuelta esta incidencia?";
const RESOLVE_TITLE = "RESOLUCIÓN DE LA INCIDENCIA";
/** "5 de marzo de 2019". */
const LONG_DATE = "D [de] MMMM [de] YYYY";

/**
 * Shared by both loads and by the message and resolve answers. clear bumps it, so whatever was
 * asked for an earlier incident no longer counts as current.
 */
const generation = createLoadGeneration();
/**
 * Messages and the resolve request have separate guards, so a message still being sent doesn't
 * block resolving, nor the other way round.
 */
const messaging = createSendingGuard();
const resolving = createSendingGuard();
const incidentMap = createIncidentMap();
/**
 * The carousel and the lightbox binding belong to the pictures now in the page. drawPhotos sets
 * both and emptyPhotos releases both.
 */
let carousel: Carousel | null = null;
let unbindLightbox: Unbind | null = null;

/** The date line: the creation date, then the time since then, both from the same local reading. */
export function dateLine(fecha_alta: unknown): [string, string] {
  // A value that isn't a string is read as no date, and both parts then come out as empty text.
  const when = typeof fecha_alta === "string" ? fecha_alta : null;
  return [formatDate(when, LONG_DATE), relativeTime(when)];
}

/** The incident's position, when both coordinates are numbers. */
function positionOf(datos: Record<string, unknown>): LatLng | null {
  // x is the longitude and y the latitude, so { x: -4.5, y: 37.9 } becomes { lat: 37.9, lng: -4.5
  // }. A missing coordinate, or one sent as text, gives null: the map then gets no marker and is
  // centred on its own content.
  const { x, y } = datos;
  if (typeof x !== "number" || typeof y !== "number") return null;
  return { lat: y, lng: x };
}

/**
 * Sets every panel and button on each call, so no earlier choice has to be remembered. `panel`
 * must be a panel id from TABS; any other value would hide them all.
 */
function showTab(panel: string): void {
  for (const tab of TABS) {
    show(byId(tab.panel), tab.panel === panel);
    byId(tab.button)?.classList.toggle("active", tab.panel === panel);
  }
}

/**
 * The lightbox and carousel are released while their elements are still in the page, and only then
 * is the area emptied. Nulling both makes a second call harmless, which happens on each load:
 * clear calls this, and drawPhotos calls it again.
 */
function emptyPhotos(): void {
  unbindLightbox?.();
  unbindLightbox = null;
  carousel?.destroy();
  carousel = null;
  const area = byId(ids.photos);
  if (area) empty(area);
}

/** One picture at a time, swiped; a tap opens the incident's pictures in the lightbox. */
function drawPhotos(imagenes: unknown): void {
  emptyPhotos();
  const area = byId(ids.photos);
  if (!area) return;
  const placeholder = webPath(NO_IMAGE) ?? PLACEHOLDER_PICTURE;
  // An entry that isn't a record keeps its place as undefined, and pictureAddress receives it
  // along with the placeholder. Three entries therefore give three links, whatever their content.
  const paths = asList(imagenes).map((imagen) => asRecord(imagen)?.imagenurl);
  // An empty or missing list still yields one link, to the placeholder, so the carousel has a
  // slide to show.
  const addresses = paths.length > 0 ? paths.map((path) => pictureAddress(path, placeholder)) : [placeholder];
  const links = addresses.map((address) =>
    el(
      "a",
      { class: LIGHTBOX_CLASS, attrs: { href: address } },
      el("img", { attrs: { src: address, alt: "Imagen de la incidencia" } }),
    ),
  );
  const block = el("div", { class: "incidencia-carousel" }, el("div", { class: "carousel-track" }, ...links));
  area.append(block);
  carousel = createCarousel({ element: block });
  unbindLightbox = bindLightbox(links as HTMLAnchorElement[]);
}

function drawDate(fecha_alta: unknown): void {
  const line = byId(ids.fecha);
  if (!line) return;
  const [date, since] = dateLine(fecha_alta);
  // Strings passed to replaceChildren become text nodes, so nothing here is parsed as markup. The
  // no-break space keeps the year and the bracket on one line.
  line.replaceChildren(date, "\u00a0", el("small", { class: "text-muted" }, `(${since})`));
}

/** The incident, its conversation and photos; an answer without `datos` returns to the crop. */
const incident = screenLoad("myIncidenciaDataPage.initialize", generation, {
  module: incidenciaObject,
  operation: "initialize",
  // The keys go onto the shared resource modules just before the request. The farm's keys are set
  // here too, because `situacion` has no `set` step of its own and relies on this one having run.
  set: () => {
    incidenciaObject.setFincaId(MyIncidenciaDataPage.fincaid);
    incidenciaObject.setIncidenciaId(MyIncidenciaDataPage.incidenciaid);
    fincaObject.setFincaId(MyIncidenciaDataPage.fincaid);
    fincaObject.setCultivoId(MyIncidenciaDataPage.cultivoid);
  },
  shape: jsonTextRecord({ datos: "record" }),
  draw: (record) => {
    // The cast rests on `shape`, which asks for `datos` as a record. The messages and pictures
    // aren't part of that shape, so they go through asList, which copes with their absence.
    const datos = record.datos as Record<string, unknown>;
    setText(ids.autor, `${asText(datos.nombre_usuario)} ${asText(datos.apellidos_usuario)}`);
    drawDate(datos.fecha_alta);
    setText(ids.tipo, asText(datos.tipo_incidencia));
    setText(ids.nivel, asText(datos.nivel_gravedad));
    setText(ids.nota, asText(datos.nota));
    // Only an exact true hides the button; false, null or a missing value leaves the incident open
    // to be resolved.
    show(byId(ids.resolve), datos.resuelta !== true);
    const mensajes = asList(record.mensajes);
    const conversation = byId(ids.conversation);
    if (conversation && mensajes.length > 0) mensajeItem(conversation, { datos: mensajes as never });
    drawPhotos(record.imagenes);
    // The position must be stored before the map is requested, since the map's ready step reads it
    // to place the marker.
    MyIncidenciaDataPage.latlng = positionOf(datos);
    situacion.run();
  },
  unfit: () => screens.changePage("myCultivoDetailPage", { transition: "slideup" }),
  // A failed load leaves the screen empty, without a word.
  failure: () => MyIncidenciaDataPage.clear(),
});

/** The farm's map with the incident's marker. */
const situacion = screenLoad("myIncidenciaDataPage.situacionfinca", generation, {
  module: fincaObject,
  operation: "situacionfinca",
  shape: mapConfiguration,
  draw: drawMap,
  // The loading sign goes before the alert, as drawMap also removes it first on success.
  failure: (failed) => {
    PGproxy.loading.hide();
    alertRefusal(failed);
  },
});

/** The farm's map, drawn only while this screen shows, with the incident's marker once ready. */
function drawMap(answer: unknown): void {
  // Done before the check of the active screen, so the loading sign also disappears when the user
  // has already moved on.
  PGproxy.loading.hide();
  MyIncidenciaDataPage.initMapa = true;
  // The map replaces the one live view: only while this screen shows, not over another screen's map.
  if (screens.activeId() !== ids.page) return;
  // Building the map takes time, so the generation is noted now and compared when the view is
  // ready. If clear ran in between for another incident, the numbers differ and no marker is
  // placed on that one's behalf.
  const asked = generation.now();
  void buildIncidentMap(incidentMap, ids.map, answer, (view) => {
    const at = MyIncidenciaDataPage.latlng;
    if (!generation.isCurrent(asked) || !at) return;
    MyIncidenciaDataPage.marker = placeMarker(incidentMap, view, at, false);
    // Centring needs a visible panel. If another tab is open, nothing is lost: showLocalizacion
    // centres when the user goes there.
    if (byId(ids.localizacion)?.style.display !== "none") MyIncidenciaDataPage.centreMap();
  });
}

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The incident, its farm and crop. */
    myIncidenciaDataPage: { incidenciaid: number; fincaid: number; cultivoid: number };
  }
}

/**
 * The opener fills in the three ids before clear and onload; -1 means none given yet. Methods name
 * this object instead of using `this`, so they keep working when passed on as plain callbacks.
 */
export const MyIncidenciaDataPage = {
  incidenciaid: -1 as number,
  fincaid: -1 as number,
  cultivoid: -1 as number,
  latlng: null as LatLng | null,
  marker: null as ReturnType<typeof placeMarker> | null,
  initMapa: false,

  // Needs the screen's markup in the page already. The location tab has its own method, because
  // showing the panel isn't enough there: the map must also be measured and centred.
  init(): void {
    bindClick(ids.leave, () => screens.changePage("myCultivoDetailPage", { transition: "flip" }));
    bindClick(ids.resolve, () => MyIncidenciaDataPage.askResolve());
    bindClick(ids.send, () => MyIncidenciaDataPage.sendMessage());
    bindClick(ids.generalTab, () => showTab(ids.general));
    bindClick(ids.localizacionTab, () => MyIncidenciaDataPage.showLocalizacion());
    bindClick(ids.mensajesTab, () => showTab(ids.mensajes));
  },

  /** Nothing of the incident shown before, its map and marker included. */
  clear(): void {
    // Comes first, so that an answer still on its way for the previous incident can't refill the
    // fields emptied below.
    generation.bump();
    emptyPhotos();
    const conversation = byId(ids.conversation);
    if (conversation) empty(conversation);
    for (const id of [ids.autor, ids.fecha, ids.tipo, ids.nivel, ids.nota]) setText(id, "");
    setValue(ids.message, "");
    // The button stays hidden until a loaded incident proves to be unresolved, so a failed load
    // never offers it.
    hide(byId(ids.resolve));
    dropIncidentMap(incidentMap);
    MyIncidenciaDataPage.marker = null;
    MyIncidenciaDataPage.latlng = null;
  },

  // Clears nothing itself, so clear must have run before. With an empty message list the draw step
  // doesn't touch the conversation, and the previous incident's bubbles would stay.
  onload(): void {
    showTab(ids.general);
    MyIncidenciaDataPage.initialize();
  },

  initialize(): void {
    incident.run();
  },

  // This and the three methods after it pass an outcome to the same load objects that the requests
  // use, so there is one path for drawing and one for failing.
  _onInitializeOK(answer: unknown): void {
    incident.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    incident.failed(failed);
  },

  _onSituacionFincaOK(answer: unknown): void {
    situacion.answered(answer);
  },

  _onSituacionFincaERROR(failed: FailedRequest): void {
    situacion.failed(failed);
  },

  /** The map's when-ready step: the popups of its features. */
  _ponerMenu: bindFeaturePopups,

  // The panel is shown first: a map in a hidden element has no size, and both the measuring and
  // the zoom in centreMap depend on it.
  showLocalizacion(): void {
    showTab(ids.localizacion);
    MyIncidenciaDataPage.centreMap();
  },

  /** The incident's point in the middle, at the largest zoom at which the whole configuration fits. */
  centreMap(): void {
    const view = mapaObject._mapView;
    // The live view is shared between screens through mapaObject; without the ownership check this
    // could move a map that another screen drew.
    if (!view || !isOwnView(incidentMap)) return;
    // Leaflet remembers its container's size, so after the panel was hidden it has to measure
    // again before a zoom is worked out.
    view.invalidateSize({ animate: false });
    const at = MyIncidenciaDataPage.latlng;
    // Without a position or bounds there is no point to aim at, so the map's own centring is used.
    if (!at || !mapaObject._bounds) {
      mapaObject.onCentrarElemento();
      return;
    }
    // The zoom comes from the bounds but the centre from the incident, so for an incident near the
    // farm's edge the far side can fall outside the view.
    view.setView([at.lat, at.lng], view.getBoundsZoom(mapaObject._bounds), { animate: false });
  },

  /** The typed text as it stands, once: a second tap waits for the first answer. */
  sendMessage(): void {
    const text = fieldValue(ids.message);
    // The text isn't trimmed: "  Voy mañana  " is sent with its spaces. The check on `sending`
    // comes before the setters, so a second tap doesn't change the module's values during a
    // request.
    if (text === "" || messaging.sending) return;
    incidenciamessageObject.setTicket(currentTicket());
    incidenciamessageObject.setIncidenciaId(MyIncidenciaDataPage.incidenciaid);
    incidenciamessageObject.setMensaje(text);
    // Both outcomes pass through the generation guard, so an answer arriving after clear neither
    // empties the new incident's field nor adds a bubble to its conversation.
    messaging.send(
      (ok, fail) => incidenciamessageObject.insert(ok, fail),
      generation.guard((answer: unknown) => MyIncidenciaDataPage._onMessageOK(answer)),
      generation.guard((failed: FailedRequest) => MyIncidenciaDataPage._onMessageERROR(failed)),
    );
  },

  _onMessageOK(answer: unknown): void {
    // An answer that isn't a record counts as a failed connection. The return comes before the
    // field is emptied, so the typed text survives.
    const stored = asRecord(answer);
    if (!stored) {
      PGproxy.navigator.notification.alert(CONNECTION_FAILED);
      return;
    }
    setValue(ids.message, "");
    const bubble = el("div");
    byId(ids.conversation)?.append(bubble);
    // The bubble shows the message as the server returned it, which may differ from the typed one.
    newmensajeItem(bubble, { data: { mensaje: asText(stored.mensaje) } });
  },

  /** A refused message: its Message; the text stays to be sent again. */
  _onMessageERROR(failed: FailedRequest): void {
    alertRefusal(failed);
  },

  askResolve(): void {
    if (resolving.sending) return;
    // In browser test mode the question is skipped and the index for "SI" is passed directly.
    if (App.testing_on_browser) {
      MyIncidenciaDataPage.updateIncidencia(2);
      return;
    }
    // The buttons are numbered from 1 in the order of the list, so "NO" gives 1 and "SI" gives 2.
    // Swapping the labels would reverse the meaning of the check in updateIncidencia.
    PGproxy.navigator.notification.confirm(
      RESOLVE_QUESTION,
      (index) => MyIncidenciaDataPage.updateIncidencia(index),
      RESOLVE_TITLE,
      ["NO", "SI"],
    );
  },

  /** The confirmation's answer: "SI" (the second button) marks the incident resolved. */
  updateIncidencia(index: number): void {
    if (index !== 2) return;
    incidenciaObject.setTicket(currentTicket());
    incidenciaObject.setIncidenciaId(MyIncidenciaDataPage.incidenciaid);
    // While this request runs, askResolve returns at once, so another tap opens no second
    // question.
    resolving.send(
      (ok, fail) => incidenciaObject.resuelve(ok, fail),
      generation.guard(() => MyIncidenciaDataPage._onUpdateOK()),
      generation.guard((failed: FailedRequest) => MyIncidenciaDataPage._onUpdateERROR(failed)),
    );
  },

  _onUpdateOK(): void {
    // The crop's list is reloaded before the change of screen, because the incident just resolved
    // has altered what it should show.
    parentScreen("crop").populate_incidencia();
    screens.changePage("myCultivoDetailPage", { transition: "slideup" });
  },

  _onUpdateERROR(failed: FailedRequest): void {
    // The screen stays as it was, with the button still visible, so the user can try again.
    alertRefusal(failed);
  },
} satisfies IncidenciaScreenContract;

/**
 * `returnsTo` names the crop screen, the target of every page change made in this controller.
 */
export default declareScreen({
  id: "myIncidenciaDataPage",
  road: "records",
  markup,
  controller: MyIncidenciaDataPage,
  returnsTo: { myCultivoDetailPage: "kept" },
  pickers: [],
});
