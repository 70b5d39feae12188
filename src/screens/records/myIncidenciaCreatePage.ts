// The incident creation wizard: the incident's type, level and note; its place on the farm's map; its
// photos. Nothing is stored before the check mark of the last step: the incident goes in one request,
// its photos follow in a second one.
import "../../content/styles/incidents.css";
import { Geolocation, type Position } from "@capacitor/geolocation";
import type * as L from "leaflet";
import { parentScreen } from "../../frame/parentScreens";
import { PGproxy } from "../../frame/pgproxy";
import { declareScreen } from "../../frame/screenDeclaration";
import { currentTicket } from "../../frame/session";
import { mapaObject } from "../../map/cjsMapa";
import { kelmButton } from "../../map/kelmButton";
import { requireMapView } from "../../map/lazy";
import { byId } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { toast } from "../../platform/toast";
import { fincaObject } from "../../resources/cjsFinca";
import { incidenciaObject } from "../../resources/cjsIncidencia";
import { NEW_RECORD_ID } from "../../resources/records";
import { errorMessage, type FailedRequest } from "../../resources/request";
import { jsonTextRecord, mapConfiguration, record } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import {
  alertRefusal,
  bindClick,
  CONNECTION_FAILED,
  checkRequired,
  emptyFields,
  fieldValue,
  fillSelect,
} from "../kit/form";
import { selectField, textArea } from "../kit/formMarkup";
import {
  type CaptureFailure,
  createPhotoList,
  getPicture,
  type PhotoCaptureOptions,
  type PictureReference,
  sendImageUpload,
  showCaptureFailure,
} from "../kit/imageUpload";
import { createLoadGeneration } from "../kit/loadGeneration";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard, type GuardDone, unguarded } from "../kit/sendingGuard";
import { createWizard, type WizardDeclaration, wizardPage } from "../kit/wizard";
import {
  bindFeaturePopups,
  buildIncidentMap,
  createIncidentMap,
  dropIncidentMap,
  isOwnView,
  type LatLng,
  placeMarker,
  pointGeometry,
  recentre,
} from "./incidentMap";

export const ids = {
  page: "myIncidenciaCreatePage",
  left: "btnCreateIncidenciaPrev",
  right: "btnCreateIncidenciaNext",
  datos: "stepCreateIncidenciaDatos",
  mapa: "stepCreateIncidenciaMapa",
  fotos: "stepCreateIncidenciaFotos",
  tipo: "cmbCreateIncidenciaTipo",
  nivel: "cmbCreateIncidenciaNivel",
  nota: "txtCreateIncidenciaNota",
  map: "IncidenciaMapSituacion",
  layoutOne: "btnCreateIncidenciaLayout1",
  layoutTwo: "btnCreateIncidenciaLayout2",
  layoutThree: "btnCreateIncidenciaLayout3",
  camera: "btnCreateIncidenciaCamera",
  gallery: "btnCreateIncidenciaGallery",
  addPhoto: "imgCreateIncidenciaAddPhoto",
  list: "lstCreateIncidenciaImagenes",
} as const;

const LAYOUTS = [
  { id: ids.layoutOne, icon: "icon-list3", label: "Una imagen por fila", columns: 1 },
  { id: ids.layoutTwo, icon: "icon-grid", label: "Dos imágenes por fila", columns: 2 },
  { id: ids.layoutThree, icon: "icon-grid-small", label: "Tres imágenes por fila", columns: 3 },
] as const;

const layoutButtons = LAYOUTS.map(
  (layout, index) =>
    html`<a href="#" id="${layout.id}" class="incidencia-layout${index === 0 ? " active" : ""}" aria-label="${layout.label}"><i class="${layout.icon}"></i></a>`,
);

const WIZARD: WizardDeclaration = {
  ids,
  header: { title: "NUEVA INCIDENCIA", icon: "icon-warning" },
  steps: [
    {
      id: ids.datos,
      title: "PASO 1: INDIQUE LOS MOTIVOS Y LA GRAVEDAD",
      content: html`${selectField(ids.tipo, "TIPO DE INCIDENCIA")}
        ${selectField(ids.nivel, "NIVEL")}
        ${textArea(ids.nota, "NOTA", 4)}`,
    },
    {
      id: ids.mapa,
      title: "",
      className: "incidencia-map-step",
      content: html`<div id="${ids.map}" class="incidencia-map"></div>`,
    },
    {
      id: ids.fotos,
      title: "PASO 3: ADJUNTE FOTOS DE LA INCIDENCIA",
      content: html`<div class="incidencia-gallery-heading">
          <h3>GALERÍA DE IMÁGENES</h3>
          <div class="incidencia-layouts">${layoutButtons}</div>
        </div>
        <div class="form-row">
          <a href="#" id="${ids.camera}" class="button button-green">CÁMARA</a>
          <a href="#" id="${ids.gallery}" class="button button-green">GALERÍA</a>
        </div>
        <img id="${ids.addPhoto}" class="incidencia-add-photo" loading="lazy" src="content/images/add-photo256x256.jpg" alt="">
        <div id="${ids.list}" class="incidencia-photos"></div>`,
    },
  ],
};

export const markup = wizardPage(WIZARD);

const CAMERA: PhotoCaptureOptions = {
  source: "camera",
  quality: 80,
  allowEdit: false,
  correctOrientation: true,
  targetWidth: 400,
  targetHeight: 600,
};
const ALBUM: PhotoCaptureOptions = { source: "album" };

/** Where the marker starts when neither the device nor the farm gives a position. */
export const FALLBACK_POINT: LatLng = { lat: 28.2728, lng: -16.6422 };
const GEOLOCATION_OPTIONS = { maximumAge: 500000, enableHighAccuracy: true, timeout: 2000 };
const HINT = "AVISO : Arrastre el marcador hasta la posición exacta de la incidencia";
const NO_POSITION = "Debe especificar la posición de la incidencia";
const READ_ALERTS = { unresolved: "Error resolving fs url", unread: "Error al intener obtener el fichero" };
const PHOTOS_NOT_SENT =
  "La incidencia se ha guardado, pero no se han podido enviar las fotos. Pulse de nuevo el botón de guardar para volver a enviarlas.";

const OWN_SCREENS: readonly string[] = [ids.page, `${ids.tipo}-dialog`, `${ids.nivel}-dialog`];
const wizard = createWizard(WIZARD);
const generation = createLoadGeneration();
const saving = createSendingGuard();
const incidentMap = createIncidentMap();
const photos = createPhotoList(ids);
/** The incident the insert stored, while its photos have not gone: a retry sends only the photos. */
let storedId: number | null = null;

/** The centroid's point when both coordinates are there and non-zero. */
export function centroidPoint(answer: unknown): LatLng | null {
  const record = asRecord(answer);
  const lng = Number(record?.x);
  const lat = Number(record?.y);
  if (record?.x == null || record?.y == null || !lng || !lat) return null;
  return { lat, lng };
}

function capture(options: PhotoCaptureOptions): void {
  getPicture(
    options,
    generation.guard((picture: PictureReference) => MyIncidenciaCreatePage._onPhotoCaptureSuccess(picture)),
    (reason: CaptureFailure) => MyIncidenciaCreatePage._onPhotoCaptureError(reason),
  );
}

function chooseLayout(chosen: (typeof LAYOUTS)[number]): void {
  for (const layout of LAYOUTS) byId(layout.id)?.classList.toggle("active", layout === chosen);
  const list = byId(ids.list);
  list?.classList.toggle("columns-2", chosen.columns === 2);
  list?.classList.toggle("columns-3", chosen.columns === 3);
}

function backToCrop(): void {
  // An incident stored whose photos did not go is on the crop's list already.
  if (storedId !== null) parentScreen("crop").populate_incidencia();
  screens.changePage("myCultivoDetailPage", { transition: "slide", reverse: true });
}

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The farm and crop. */
    myIncidenciaCreatePage: { fincaid: number; cultivoid: number };
  }
}

const incidenciaInitializeLoad = screenLoad("myIncidenciaCreatePage.initialize", generation, {
  module: incidenciaObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  draw: (loaded) => {
    const options = (list: unknown, key: string) =>
      asList(list)
        .map(asRecord)
        .filter((item) => item !== null)
        .map((item) => ({ value: item[key], text: item.descripcion }));
    fillSelect(ids.tipo, options(loaded.tipos, "tipoincidenciaid"));
    fillSelect(ids.nivel, options(loaded.niveles, "nivelgravedadid"));
    MyIncidenciaCreatePage.geolocalization();
  },
  clear: () => MyIncidenciaCreatePage.clear(),
  failure: failure.silence,
});

const fincaCentroidefincaLoad = screenLoad("myIncidenciaCreatePage.centroidefinca", generation, {
  module: fincaObject,
  operation: "centroidefinca",
  shape: record(),
  draw: (answer) => {
    MyIncidenciaCreatePage.latlng = centroidPoint(answer) ?? FALLBACK_POINT;
    MyIncidenciaCreatePage.requestMap();
  },
  failure: () => {
    MyIncidenciaCreatePage.latlng = FALLBACK_POINT;
    MyIncidenciaCreatePage.requestMap();
  },
});

const fincaSituacionfincaLoad = screenLoad("myIncidenciaCreatePage.situacionfinca", generation, {
  module: fincaObject,
  operation: "situacionfinca",
  shape: mapConfiguration,
  draw: (answer) => {
    PGproxy.loading.hide();
    MyIncidenciaCreatePage.initMapa = true;
    // The map replaces the one live view: only while the wizard (or one of its pickers) shows, not
    // over another screen's map.
    if (!OWN_SCREENS.includes(screens.activeId() ?? "")) return;
    const asked = generation.now();
    void buildIncidentMap(incidentMap, ids.map, answer, (view) => {
      if (!generation.isCurrent(asked)) return;
      MyIncidenciaCreatePage._ponerMarcador(view);
    });
  },
  failure: (failed) => {
    PGproxy.loading.hide();
    alertRefusal(failed);
  },
});

export const MyIncidenciaCreatePage = {
  fincaid: -1 as number,
  cultivoid: -1 as number,
  latlng: null as LatLng | null,
  nZoom: 17,
  marker: null as L.Marker | null,
  initMapa: false,
  centarIncidenciaView: null as ReturnType<typeof kelmButton> | null,
  controlAtributo: null as L.Control.Attribution | null,
  /** A device position whose error radius is this many metres or more is not taken. */
  maxErrorGps: 50,

  init(): void {
    wizard.bind({
      leave: backToCrop,
      // The photos need no check.
      check: (step) =>
        [MyIncidenciaCreatePage.validaDatosGenerales, MyIncidenciaCreatePage.validaDatosLocalizacion][
          step
        ]?.() ?? true,
      enter: (step) => {
        if (step === 1) recentre(incidentMap, MyIncidenciaCreatePage.latlng, MyIncidenciaCreatePage.nZoom);
      },
      finish: () => MyIncidenciaCreatePage.save(),
    });
    bindClick(ids.camera, () => capture(CAMERA));
    bindClick(ids.gallery, () => capture(ALBUM));
    for (const layout of LAYOUTS) bindClick(layout.id, () => chooseLayout(layout));
    // A thumbnail is a link that opens nothing.
    bindClick(ids.list, () => undefined);
  },

  /** Empty pickers and note, no photo; the layout stays. The earlier marker goes with the earlier map. */
  clear(): void {
    generation.bump();
    wizard.show(0);
    fillSelect(ids.tipo, []);
    fillSelect(ids.nivel, []);
    emptyFields([ids.nota]);
    photos.clear();
    storedId = null;
    // A wizard passed through before its own map arrives must not find the previous incident's marker.
    dropIncidentMap(incidentMap);
    MyIncidenciaCreatePage.marker = null;
    MyIncidenciaCreatePage.latlng = null;
  },

  onload(): void {
    wizard.show(0);
    MyIncidenciaCreatePage.initialize();
  },

  initialize(): void {
    const ticket = currentTicket();
    incidenciaObject.setTicket(ticket);
    incidenciaObject.setFincaId(MyIncidenciaCreatePage.fincaid);
    incidenciaObject.setIncidenciaId(NEW_RECORD_ID);
    fincaObject.setTicket(ticket);
    fincaObject.setFincaId(MyIncidenciaCreatePage.fincaid);
    fincaObject.setCultivoId(MyIncidenciaCreatePage.cultivoid);
    incidenciaInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    incidenciaInitializeLoad.answered(answer);
  },

  /** A failed load leaves the wizard empty; its first check then stops it. */
  _onInitializeERROR(failed: FailedRequest): void {
    incidenciaInitializeLoad.failed(failed);
  },

  /** The start point: the device's position when it is accurate enough, else the farm's centroid. */
  geolocalization(): void {
    const found = generation.guard((position: Position) =>
      MyIncidenciaCreatePage._onGeolocalizationOK(position),
    );
    const failed = generation.guard(() => MyIncidenciaCreatePage._onGeolocalizationERROR());
    if (!PGproxy.navigator.geolocation()) {
      failed();
      return;
    }
    Geolocation.getCurrentPosition(GEOLOCATION_OPTIONS).then(
      (position) => found(position),
      () => failed(),
    );
  },

  _onGeolocalizationOK(position: Position): void {
    const { latitude, longitude, accuracy } = position.coords;
    if (!(accuracy < MyIncidenciaCreatePage.maxErrorGps)) {
      MyIncidenciaCreatePage._onGeolocalizationERROR();
      return;
    }
    MyIncidenciaCreatePage.latlng = { lat: latitude, lng: longitude };
    MyIncidenciaCreatePage.requestMap();
  },

  /** No position, or one not accurate enough: the farm's centroid, without a message. */
  _onGeolocalizationERROR(): void {
    fincaCentroidefincaLoad.run();
  },

  _onCentroideOK(answer: unknown): void {
    fincaCentroidefincaLoad.answered(answer);
  },

  _onCentroideERROR(failed: FailedRequest): void {
    fincaCentroidefincaLoad.failed(failed);
  },

  requestMap(): void {
    fincaSituacionfincaLoad.run();
  },

  _onSituacionFincaOK(answer: unknown): void {
    fincaSituacionfincaLoad.answered(answer);
  },

  _onSituacionFincaERROR(failed: FailedRequest): void {
    fincaSituacionfincaLoad.failed(failed);
  },

  /** The centre button, the dragging hint and the draggable marker at the start point. */
  _ponerMarcador(view: L.Map): void {
    const start = MyIncidenciaCreatePage.latlng ?? FALLBACK_POINT;
    const button = kelmButton(
      {
        intentedIcon: "fa-map-marker",
        intendedFunction: () => MyIncidenciaCreatePage._onCentrarIncidenciaView(),
        title: "Poner incidencia centro",
      },
      view,
    );
    const { L: leaflet } = requireMapView();
    MyIncidenciaCreatePage.controlAtributo = leaflet.control
      .attribution({ prefix: false })
      .addAttribution(HINT)
      .addTo(view);
    button.setVisibilidad(true);
    MyIncidenciaCreatePage.centarIncidenciaView = button;
    const marker = placeMarker(incidentMap, view, start, true);
    MyIncidenciaCreatePage.marker = marker;
    incidenciaObject.setGeometria(pointGeometry(start));
    if (wizard.step() === 1) recentre(incidentMap, start, MyIncidenciaCreatePage.nZoom);
  },

  /** The map's when-ready step: the popups of its features. */
  _ponerMenu: bindFeaturePopups,

  /** The centre button: the marker to the middle of the visible map. */
  _onCentrarIncidenciaView(): void {
    const marker = MyIncidenciaCreatePage.marker;
    const view = mapaObject._mapView;
    if (!marker || !view || !isOwnView(incidentMap)) return;
    marker.setLatLng(view.getCenter());
    incidenciaObject.setGeometria(pointGeometry(marker.getLatLng()));
  },

  validaDatosGenerales(): boolean {
    // A note of blanks is a note; a picker is empty only when it lists nothing.
    return checkRequired([ids.tipo, ids.nivel, ids.nota]);
  },

  validaDatosLocalizacion(): boolean {
    if (MyIncidenciaCreatePage.marker && isOwnView(incidentMap)) return true;
    toast({ heading: "Error", text: `${NO_POSITION}.`, icon: "error" });
    PGproxy.navigator.notification.alert(NO_POSITION);
    return false;
  },

  _onPhotoCaptureSuccess(picture: PictureReference): void {
    photos.add(picture);
  },

  /** A failed capture: nothing for a cancel, the facility's own words otherwise; the list stays. */
  _onPhotoCaptureError: showCaptureFailure,

  /** The check mark: the incident once, then its photos; after a failed upload, the photos alone. */
  save(): void {
    if (saving.sending) return;
    if (storedId !== null) {
      const id = storedId;
      saving.run((done) => MyIncidenciaCreatePage.uploadPhotos(id, done));
      return;
    }
    MyIncidenciaCreatePage.insertIncidencia();
  },

  insertIncidencia(): void {
    incidenciaObject.setTicket(currentTicket());
    incidenciaObject.setFincaId(MyIncidenciaCreatePage.fincaid);
    incidenciaObject.setCultivoId(MyIncidenciaCreatePage.cultivoid);
    incidenciaObject.setTipoincidenciaId(fieldValue(ids.tipo));
    incidenciaObject.setNivelgravedadId(fieldValue(ids.nivel));
    incidenciaObject.setNota(fieldValue(ids.nota));
    const marker = MyIncidenciaCreatePage.marker;
    if (marker) incidenciaObject.setGeometria(pointGeometry(marker.getLatLng()));
    const asked = generation.now();
    saving.run((done) =>
      incidenciaObject.insert(
        (answer: unknown) => {
          if (generation.isCurrent(asked)) MyIncidenciaCreatePage._onInsertOK(answer, done);
          else done();
        },
        (failed: FailedRequest) => {
          done();
          if (generation.isCurrent(asked)) MyIncidenciaCreatePage._onInsertERROR(failed);
        },
      ),
    );
  },

  _onInsertOK(answer: unknown, done: GuardDone = unguarded): void {
    const incidenciaid = asRecord(answer)?.incidenciaid;
    if (typeof incidenciaid !== "number") {
      done();
      MyIncidenciaCreatePage._onInsertERROR();
      return;
    }
    storedId = incidenciaid;
    MyIncidenciaCreatePage.uploadPhotos(incidenciaid, done);
  },

  /** A refused insert: its Message; the wizard stays as it is and may send again. */
  _onInsertERROR(failed?: FailedRequest): void {
    if (failed) alertRefusal(failed);
    else PGproxy.navigator.notification.alert(CONNECTION_FAILED);
  },

  /** The photos of the stored incident, newest first, in one request even when there is none. */
  uploadPhotos(incidenciaid: number, done: GuardDone): void {
    const asked = generation.now();
    const current =
      <A extends unknown[]>(handler: (...args: A) => void) =>
      (...args: A) =>
        done(() => {
          if (generation.isCurrent(asked)) handler(...args);
        });
    sendImageUpload(
      {
        endpoint: "InsertImagen",
        fields: [["incidenciaid", incidenciaid]],
        files: { pictures: photos.pictures },
      },
      current(() => {
        storedId = null;
        parentScreen("crop").populate_incidencia();
        screens.changePage("myCultivoDetailPage", { transition: "slideup" });
      }),
      // The incident is stored: say so, and keep the wizard so that the photos alone go again.
      current((failed: FailedRequest) => {
        const message = errorMessage(failed);
        PGproxy.navigator.notification.alert(message ? `${PHOTOS_NOT_SENT} (${message})` : PHOTOS_NOT_SENT);
      }),
      { alerts: READ_ALERTS, unsent: current(() => PGproxy.navigator.notification.alert(PHOTOS_NOT_SENT)) },
    );
  },
};

export default declareScreen({
  id: "myIncidenciaCreatePage",
  road: "records",
  markup,
  controller: MyIncidenciaCreatePage,
  returnsTo: { myCultivoDetailPage: "kept" },
  pickers: [],
});
