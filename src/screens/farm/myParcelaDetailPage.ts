// The parcel screen: a parcel's name, surface and greenhouse flag, and its outline on a map where it is
// drawn. A new parcel has only the form; once stored, the tab bar offers its map.
import "../../content/styles/farmScreens.css";
import { App } from "../../frame/app";
import type { ParcelScreenContract } from "../../frame/contracts";
import { parentScreen, registerParent } from "../../frame/parentScreens";
import { PGproxy } from "../../frame/pgproxy";
import { declareScreen } from "../../frame/screenDeclaration";
import { mapaObject } from "../../map/cjsMapa";
import { byId, show } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { parcelaObject } from "../../resources/cjsParcela";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { record } from "../kit/answerShape";
import { asRecord } from "../kit/answers";
import { alertRefusal, bindClick, bindSwitch, CONNECTION_FAILED, setSwitch, setValue } from "../kit/form";
import { type FormMapTabs, showFormOrMap } from "../kit/formMapTabs";
import { decimalField, detailPage, groupLabel, heading, inputField, switchField } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myParcelaDetailPage",
  confirm: "btnConfirmParcela",
  general: "tabParcelaGeneral",
  contorno: "tabParcelaContorno",
  tabs: "navParcelaTabs",
  generalTab: "btnParcelaGeneral",
  contornoTab: "btnParcelaContorno",
  nombre: "txtParcelaNombre",
  superficie: "txtParcelaSuperficie",
  invernadero: "cbParcelaInvernadero",
  map: "ParcelaMapaContorno",
} as const;
const TABS: FormMapTabs = {
  form: ids.general,
  map: ids.contorno,
  confirm: ids.confirm,
  formTab: ids.generalTab,
  mapTab: ids.contornoTab,
};

const DRAW_HINT = "Utilice las herramientas del visor para dibujar el contorno de la parcela.";

export const markup = detailPage(
  ids.page,
  { title: "PARCELA", icon: "icon-vector", confirm: ids.confirm },
  html`<div id="${ids.general}" class="parcela-tab">
      ${heading("Datos de la parcela")}
      ${inputField(ids.nombre, "NOMBRE DE LA PARCELA")}
      ${decimalField(ids.superficie, "SUPERFICIE (m²)")}
      ${groupLabel("OTRAS CARACTERÍSTICAS")}
      ${switchField(ids.invernadero, "Tiene invernadero (No/Si)")}
    </div>
    <div id="${ids.contorno}" class="parcela-tab parcela-map-tab">
      <div id="${ids.map}" class="parcela-map"></div>
    </div>
    <nav id="${ids.tabs}" class="record-tabbar" data-role="navbar">
      <a href="#" id="${ids.generalTab}" class="record-tabbar-button"><i class="icon-list3"></i> General</a>
      <a href="#" id="${ids.contornoTab}" class="record-tabbar-button"><i class="icon-map"></i> Contorno</a>
    </nav>`,
);

const generation = createLoadGeneration();
const saving = createSendingGuard();

/** The parcel's own map: the view that the last init of this screen built, while no other replaced it. */
const parcelMap = {
  view: null as number | null,
  /** The Contorno tab opened before the map was in place: its hint is judged on the map when it comes. */
  hintDue: false,
  isCurrent(): boolean {
    return parcelMap.view !== null && mapaObject._vista === parcelMap.view && !!mapaObject._mapView;
  },
};

function contornoShowing(): boolean {
  const tab = byId(ids.contorno);
  return !!tab && tab.style.display !== "none";
}

/** The name, surface as typed and flag that both saves send. */
const form = recordForm(parcelaObject, {
  fields: [
    { id: ids.nombre, set: "setNombre", required: true, fill: "nombre" },
    { id: ids.superficie, set: "setSuperficie", fill: "superficie" },
    { id: ids.invernadero, set: "setInvernadero", format: "switch", fill: "invernadero" },
  ],
  guard: saving,
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The parcel (-1: a new one) and its farm. */
    myParcelaDetailPage: { fincaid: number; parcelaid: number };
  }
}

const parcelaInitializeLoad = screenLoad("myParcelaDetailPage.initialize", generation, {
  module: parcelaObject,
  operation: "initialize",
  shape: record(),
  draw: (record) => {
    form.fill(record);
    if (MyParcelaDetailPage.parcelaid !== NEW_RECORD_ID) MyParcelaDetailPage.requestMap();
  },
  clear: () => MyParcelaDetailPage.clear(),
  failure: failure.connection,
});

export const MyParcelaDetailPage = {
  parcelaid: NEW_RECORD_ID as number,
  fincaid: NEW_RECORD_ID as number,

  init(): void {
    bindClick(ids.confirm, () =>
      MyParcelaDetailPage.parcelaid === NEW_RECORD_ID
        ? MyParcelaDetailPage.insertParcela()
        : MyParcelaDetailPage.updateParcela(),
    );
    bindClick(ids.generalTab, () => MyParcelaDetailPage.showGeneral());
    bindClick(ids.contornoTab, () => MyParcelaDetailPage.showContorno());
    bindSwitch(ids.invernadero);
  },

  clear(): void {
    generation.bump();
    // The parcel shown before keeps no map here: its outline would show, and take drawings, under the next.
    if (parcelMap.isCurrent()) mapaObject.close();
    parcelMap.view = null;
    parcelMap.hintDue = false;
    setValue(ids.nombre, "");
    setValue(ids.superficie, "0");
    setSwitch(ids.invernadero, false);
  },

  onload(): void {
    MyParcelaDetailPage.sizeMap();
    MyParcelaDetailPage.showGeneral();
    MyParcelaDetailPage.initialize();
  },

  /** The map area fills the window below the header and above the tab bar. */
  sizeMap(): void {
    const area = byId(ids.map);
    if (!area) return;
    const header = byId(ids.page)?.querySelector<HTMLElement>('[data-role="header"]');
    const tabs = byId(ids.tabs);
    // The tab bar may be hidden now and shown after an insert: its height is its style's.
    const tabsHeight = tabs ? Number.parseFloat(getComputedStyle(tabs).height) || tabs.offsetHeight : 0;
    area.style.width = `${window.innerWidth}px`;
    area.style.height = `${Math.max(window.innerHeight - (header?.offsetHeight ?? 0) - tabsHeight, 0)}px`;
  },

  initialize(): void {
    parcelaObject.setFincaId(MyParcelaDetailPage.fincaid);
    parcelaObject.setParcelaId(MyParcelaDetailPage.parcelaid);
    show(byId(ids.tabs), MyParcelaDetailPage.parcelaid !== NEW_RECORD_ID);
    parcelaInitializeLoad.run();
  },

  _onInitializeParcelaOK(answer: unknown): void {
    parcelaInitializeLoad.answered(answer);
  },

  _onInitializeParcelaERROR(failed: FailedRequest): void {
    parcelaInitializeLoad.failed(failed);
  },

  requestMap(): void {
    // Asked from this screen, the map is built only while the screen still shows; the map component's
    // hand-over of a new parcel asks from the farm screen, and its map replaces the one showing there.
    const fromHere = screens.activeId() === ids.page;
    const answered = <A extends unknown[]>(handler: (...args: A) => void) =>
      generation.guard((...args: A) => {
        if (!fromHere || screens.activeId() === ids.page) handler(...args);
      });
    parcelaObject.contornoparcela(
      answered((answer: unknown) => MyParcelaDetailPage._onSituacionParcelaOK(answer)),
      answered((failed: FailedRequest) => MyParcelaDetailPage._onSituacionParcelaERROR(failed)),
    );
  },

  _onSituacionParcelaOK(answer: unknown): void {
    if (answer === null || answer === undefined || answer === "") return;
    const asked = generation.now();
    const built = mapaObject.init(ids.map, answer);
    const view = mapaObject._vista;
    mapaObject.setRecargarCapas(`${App.WSUri}/api/parcela/getcontorno`, {
      mapaid: 1,
      fincaid: MyParcelaDetailPage.fincaid,
      parcelaid: MyParcelaDetailPage.parcelaid,
    });
    void built.then((ok) => {
      if (!ok || !generation.isCurrent(asked) || mapaObject._vista !== view) return;
      parcelMap.view = view;
      if (contornoShowing() && parcelMap.hintDue) {
        parcelMap.hintDue = false;
        mapaObject.compruebaElementosDibujo(DRAW_HINT);
      }
    });
  },

  _onSituacionParcelaERROR(_failed?: FailedRequest): void {},

  showGeneral(): void {
    showFormOrMap(TABS, false);
  },

  showContorno(): void {
    showFormOrMap(TABS, true);
    // The hint, the size and the centring belong to the parcel's map, not to a view another screen left.
    if (!parcelMap.isCurrent()) {
      parcelMap.hintDue = true;
      return;
    }
    mapaObject._mapView?.invalidateSize();
    mapaObject.onCentrarElemento();
    mapaObject.compruebaElementosDibujo(DRAW_HINT);
  },

  validaDatosParcela(): boolean {
    return form.valida();
  },

  insertParcela(): void {
    if (saving.sending || !MyParcelaDetailPage.validaDatosParcela()) return;
    form.write();
    parcelaObject.setFincaId(MyParcelaDetailPage.fincaid);
    saving.send(
      (ok, fail) => parcelaObject.insert(ok, fail),
      generation.guard((answer: unknown) => MyParcelaDetailPage._onInsertParcelaOK(answer)),
      generation.guard((failed: FailedRequest) => alertRefusal(failed)),
    );
  },

  /** The screen stays, now on the stored parcel, and opens its map for the outline. */
  _onInsertParcelaOK(answer: unknown): void {
    const parcelaid = asRecord(answer)?.parcelaid;
    if (typeof parcelaid !== "number") {
      PGproxy.navigator.notification.alert(CONNECTION_FAILED);
      return;
    }
    MyParcelaDetailPage.parcelaid = parcelaid;
    parcelaObject.setParcelaId(parcelaid);
    MyParcelaDetailPage.requestMap();
    parentScreen("farm").populate_parcelas();
    show(byId(ids.tabs));
    MyParcelaDetailPage.showContorno();
  },

  updateParcela(): void {
    form.save("update", {
      back: { refresh: () => parentScreen("farm").populate_parcelas(), to: "myCountryDetailPage" },
      write: () => parcelaObject.setParcelaId(MyParcelaDetailPage.parcelaid),
    });
  },
} satisfies ParcelScreenContract;

// A parcel drawn on the farm's outline map opens here.
registerParent("parcel", MyParcelaDetailPage);

export default declareScreen({
  id: "myParcelaDetailPage",
  road: "farm",
  markup,
  controller: MyParcelaDetailPage,
  returnsTo: { myCountryDetailPage: "kept" },
  pickers: [],
});
