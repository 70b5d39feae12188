// The water-meter screen: a meter's name, model and diameter with its last reading (General), its
// readings, which go with a left swipe and reload on a pull (Lecturas), and its draggable point on the
// map (Ubicación). The reading form opens from Lecturas and reloads this screen after a save.
import "../../content/styles/machinery.css";
import "../../content/styles/meters.css";
import type { ContadorScreenContract } from "../../frame/contracts";
import { openScreen } from "../../frame/openScreen";
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { mapaObject } from "../../map/cjsMapa";
import { POINT_MEMBERS } from "../../map/pointLayer";
import { byId, show } from "../../platform/dom";
import { html } from "../../platform/markup";
import { pullToRefresh } from "../../platform/pullToRefresh";
import { screens } from "../../platform/screens";
import { toast } from "../../platform/toast";
import { contadorObject } from "../../resources/cjsContador";
import { lecturaObject } from "../../resources/cjsLectura";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { type LecturaRecord, lecturaItem } from "../../widgets";
import type { IdPayload } from "../../widgets/listWidget";
import type { Handler } from "../../widgets/widget";
import { jsonTextRecord } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import { dateField, todayField } from "../kit/fieldDates";
import { asText, bindClick, setValue } from "../kit/form";
import { detailPage, digitsField, groupLabel, inputField, limitedField } from "../kit/formMarkup";
import { showEmptyBanner } from "../kit/listBanner";
import { listSection } from "../kit/listSection";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { fitMapArea, recordPointMap, sizeMapArea } from "../kit/recordPointMap";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";
import { registerMeterScreen } from "./myLecturaDetailPage";

/**
 * The markup and the code below both take their ids from here. Each has to stand once in this
 * markup and in no other screen of the start page, because elements are looked up in the whole
 * document.
 */
export const ids = {
  page: "myContadorDetailPage",
  escape: "btnEscapeContador",
  action: "btnContadorAction",
  tabs: "navContadorTabs",
  generalTab: "btnContadorGeneral",
  lecturasTab: "btnContadorLecturas",
  ubicacionTab: "btnContadorUbicacion",
  general: "tabContadorGeneral",
  lecturas: "tabContadorLecturas",
  ubicacion: "tabContadorUbicacion",
  nombre: "txtContadorNombre",
  modelo: "txtContadorModelo",
  dn: "txtContadorDn",
  fecha: "txtContadorFecha",
  lectura: "txtContadorLectura",
  lstLecturas: "lstLecturas",
  map: "ContadorMapaUbicacion",
} as const;

/**
 * Shown when the load brings no readings; an empty answer to a pull shows the next one instead.
 */
export const NO_READINGS = "- -    NO EXISTEN LECTURAS    - -";
export const NO_READINGS_AVAILABLE = "- -    NO EXISTEN LECTURAS DISPONIBLES    - -";
/** What a tap on a reading says, by the draw that first created the list (the list keeps its handlers). */
export const READ_ONLY_NOTES = {
  load: "Descárgese la aplicación Medilor para modificar los datos de las lecturas",
  pull: "No es posible modificar los datos de una lectura desde la App movil",
} as const;
const CHECK_ICON = "icon-check";
const PLUS_ICON = "icon-plus-circle";

/**
 * One header button serves as both save and add: its icon, label and visibility follow the open
 * tab. The date and reading inputs sit on General because they go with the insert of a new meter.
 */
export const markup = detailPage(
  ids.page,
  { title: "CONTADOR", icon: "icon-pulse", confirm: ids.action, escape: ids.escape },
  html`<nav id="${ids.tabs}" class="machinery-tabbar" data-role="navbar">
      <a href="#" id="${ids.generalTab}" class="machinery-tabbar-button active">General</a>
      <a href="#" id="${ids.lecturasTab}" class="machinery-tabbar-button">Lecturas</a>
      <a href="#" id="${ids.ubicacionTab}" class="machinery-tabbar-button">Ubicación</a>
    </nav>
    <div id="${ids.general}">
      ${limitedField(ids.nombre, "NOMBRE", 100)}
      ${limitedField(ids.modelo, "MODELO", 250)}
      ${digitsField(ids.dn, "DN")}
      ${groupLabel("ÚLTIMA LECTURA")}
      <div class="form-row">
        <div>${inputField(ids.fecha, "FECHA", "date")}</div>
        <div>${digitsField(ids.lectura, "LECTURA")}</div>
      </div>
    </div>
    <div id="${ids.lecturas}">
      <div id="${ids.lstLecturas}"></div>
    </div>
    <div id="${ids.ubicacion}" class="meters-map-tab">
      <div id="${ids.map}" class="meters-map"></div>
    </div>`,
);

type Tab = "general" | "lecturas" | "ubicacion";

/**
 * Shared by the load, the readings and the map. Clear moves it on, so answers still under way for
 * the meter shown before are dropped by all three.
 */
const generation = createLoadGeneration();
/**
 * Lets one save out at a time: a second tap before the answer sends nothing, and a failed save
 * frees it again.
 */
const saving = createSendingGuard();
const meterMap = recordPointMap(POINT_MEMBERS.meter, ids.page, generation);
/**
 * The open tab. The header button's look and its tap both depend on it, so change it through
 * showTab, or call showHeaderButton afterwards as clear does.
 */
let tab: Tab = "general";

const isNew = () => MyContadorDetailPage.contadorid === NEW_RECORD_ID;

/** Readings are read-only here: a tap only says where they are changed. */
const readOnlyNote =
  (text: string): Handler<IdPayload> =>
  (event) => {
    event.preventDefault();
    toast({ heading: "Nota informativa", text, icon: "success" });
  };
/**
 * The load's list and the pull's list get different notes, and whichever draw creates the list
 * settles which one its taps show.
 */
const tapAfterLoad = readOnlyNote(READ_ONLY_NOTES.load);

/** The header's right-hand button: save on General, add a reading on Lecturas of a stored meter. */
function showHeaderButton(): void {
  const button = byId(ids.action);
  if (!button) return;
  const icon = button.querySelector("i");
  if (icon) icon.className = tab === "general" ? CHECK_ICON : PLUS_ICON;
  button.setAttribute("aria-label", tab === "general" ? "Guardar" : "Nueva lectura");
  // A new meter has no id yet for a reading to belong to, so it gets no plus on Lecturas. On
  // Ubicación the button is hidden for every meter.
  show(button, tab === "general" || (tab === "lecturas" && !isNew()));
}

function showTab(which: Tab): void {
  // Set before the button is updated at the end, which reads it.
  tab = which;
  const panels: [Tab, string, string][] = [
    ["general", ids.general, ids.generalTab],
    ["lecturas", ids.lecturas, ids.lecturasTab],
    ["ubicacion", ids.ubicacion, ids.ubicacionTab],
  ];
  for (const [name, panel, button] of panels) {
    show(byId(panel), name === which);
    byId(button)?.classList.toggle("active", name === which);
  }
  showHeaderButton();
  // The map was built while its panel was hidden; only this meter's own view is measured and centred.
  if (which === "ubicacion") fitMapArea(ids.map);
  // The map object is shared, so its view may still belong to another record; that one is left
  // alone.
  if (which === "ubicacion" && meterMap.isCurrent()) {
    // Leaflet measured the hidden panel as having no size. It has to measure again before
    // centring, or the point would be centred for the wrong area.
    mapaObject._mapView?.invalidateSize({ animate: false });
    mapaObject.onCentrarElemento();
  }
}

function openLectura(): void {
  openScreen("myLecturaDetailPage", { contadorid: MyContadorDetailPage.contadorid }, { transition: "slide" });
}

/**
 * Reloads the readings on a pull and deletes one after a swipe. The load draws into the same
 * element through drawLoadedReadings, so both ways share one list widget.
 */
const lecturas = listSection<LecturaRecord>({
  list: ids.lstLecturas,
  generation,
  widget: (element, options) => lecturaItem(element, options),
  reload: {
    setTicket: (ticket) => lecturaObject.setTicket(ticket),
    send: (ok, fail) => {
      // The id is read when the request goes out, so a pull asks for the meter open at that
      // moment.
      lecturaObject.setContadorId(MyContadorDetailPage.contadorid);
      lecturaObject.populate(ok, fail);
    },
  },
  empty: NO_READINGS_AVAILABLE,
  // Heard only when a pull creates the list; after a load that had readings, tapAfterLoad stays in
  // force.
  open: () => toast({ heading: "Nota informativa", text: READ_ONLY_NOTES.pull, icon: "success" }),
  remove: {
    texts: {
      question: "¿Seguro que desea eliminar esta lectura del contador?",
      title: "ELIMINAR LECTURA",
    },
    setId: (id) => lecturaObject.setLecturaId(id as number),
    setTicket: (ticket) => lecturaObject.setTicket(ticket),
    // Success takes the one row out of the list without a new load, so the last reading on General
    // keeps its value even when that very reading was deleted.
    remove: (ok, fail) => lecturaObject.remove(ok, fail),
    success: "removeEntry",
    failure: {
      alert: "Lo sentimos pero ha surgido un error y no se ha podido eliminar la lectura del contador.",
    },
  },
});

/** The load's readings; the list drawn first keeps the load's tap note. */
function drawLoadedReadings(records: LecturaRecord[]): void {
  const list = lecturas.element();
  if (!list) return;
  // The banner is drawn without creating a list, so a later pull that finds readings creates it
  // with its own tap note.
  if (records.length === 0) {
    showEmptyBanner(list, NO_READINGS);
    return;
  }
  // The swipe handler comes from the list section, so a list drawn by the load deletes with the
  // same question and messages as one drawn by a pull.
  lecturaItem(list, { datos: records, ver: tapAfterLoad, touchend: lecturas.deleteRequest() });
}

/** The meter's fields as typed; the first reading's date and value go with an insert only. */
const form = recordForm(contadorObject, {
  fields: [
    { id: ids.nombre, set: "setNombre", required: true, fill: "nombre" },
    { id: ids.modelo, set: "setModelo", fill: "modelo" },
    { id: ids.dn, set: "setDn", fill: "dn" },
    { id: ids.fecha, set: "setFecha", format: "date", required: true, on: "insert" },
    { id: ids.lectura, set: "setValor", required: true, on: "insert" },
  ],
  guard: saving,
});

/**
 * After a successful save the farm's meter list is reloaded, so that it shows the new or changed
 * meter, and the farm screen comes back.
 */
const back = {
  refresh: () => parentScreen("farm").populate_contadores(),
  to: "myCountryDetailPage",
} as const;

/**
 * Adds this screen's parameters to the shared type by declaration merging, so that they are known
 * wherever that type is used.
 */
declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The water meter (-1: a new one) and its farm. */
    myContadorDetailPage: { contadorid: number; fincaid: number };
  }
}

/**
 * The one load behind opening, and behind the refresh after a new reading. Its answer carries the
 * meter (datos), its last reading (ultima) and the readings (lecturas); the map is a second
 * request, made once these are drawn.
 */
const contadorInitializeLoad = screenLoad("myContadorDetailPage.initialize", generation, {
  module: contadorObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  draw: (loaded) => {
    drawLoadedReadings(asList<LecturaRecord>(loaded.lecturas));
    const datos = asRecord(loaded.datos);
    // Fills name, model and DN only. Date and reading have no fill entry in the form and are set
    // from the last reading just below.
    form.fill(datos);
    const ultima = asRecord(loaded.ultima);
    // Without a last reading the fields show today and 0, which a new meter then sends as its
    // first reading. With one they show its values, such as 2026-12-01 and 48210.
    setValue(ids.fecha, ultima ? dateField(ultima.fecha) : todayField());
    setValue(ids.lectura, ultima ? asText(ultima.contador) : "0");
    // A meter that is not stored has no point to ask for. Its map area stays hidden.
    if (isNew()) return;
    // The map request takes its meter from contadorObject, so the id is set right before it.
    contadorObject.setContadorId(MyContadorDetailPage.contadorid);
    contadorObject.cargaMapaContador(
      meterMap.answered((map: unknown) => MyContadorDetailPage._onSituacionContadorOK(map)),
      meterMap.answered((failed: FailedRequest) => MyContadorDetailPage._onSituacionContadorERROR(failed)),
    );
  },
  clear: () => MyContadorDetailPage.clear(),
  view: { page: ids.page, drawn: [ids.lstLecturas] },
  failure: failure.connection,
});

/**
 * The caller sets contadorid and fincaid, then calls clear and then onload. Both ids start as
 * those of a new record.
 */
export const MyContadorDetailPage = {
  contadorid: NEW_RECORD_ID as number,
  fincaid: NEW_RECORD_ID as number,

  // Needs the markup in the document, and needs to run again if that markup is replaced. The
  // handlers read the tab and the meter's id when tapped, so one binding serves each meter opened
  // later.
  init(): void {
    bindClick(ids.generalTab, () => showTab("general"));
    bindClick(ids.lecturasTab, () => showTab("lecturas"));
    bindClick(ids.ubicacionTab, () => showTab("ubicacion"));
    bindClick(ids.action, () => {
      // The button is hidden on Ubicación, so the two saves are reached from General; the id
      // decides between insert and update.
      if (tab === "lecturas") openLectura();
      else if (isNew()) MyContadorDetailPage.insertContador();
      else MyContadorDetailPage.updateContador();
    });
    // Goes back without saving and without reloading the farm's list.
    bindClick(ids.escape, () =>
      screens.changePage("myCountryDetailPage", { transition: "slide", reverse: true }),
    );
    const content = byId(ids.lecturas);
    if (content)
      pullToRefresh({
        content,
        refresh: () => MyContadorDetailPage.populate_lecturas(),
        threshold: 300,
        maxPull: 300,
      });
  },

  clear(): void {
    // Done first, so that nothing still under way for the earlier meter can fill the form emptied
    // below.
    generation.bump();
    // The meter shown before keeps no point on the map while this one's map is on its way.
    meterMap.release();
    form.empty();
    tab = "general";
    showHeaderButton();
  },

  onload(): void {
    sizeMapArea(ids.map, ids.page, ids.tabs);
    // The return to General belongs here and not in initialize: the reading form calls only the
    // latter, and the user stays on Lecturas.
    showTab("general");
    MyContadorDetailPage.initialize();
  },

  /** Loads the meter: form, last reading, readings and map. The reading form calls it after a save. */
  initialize(): void {
    // The request reads its meter from contadorObject, so the id has to be in place before the
    // load runs.
    contadorObject.setContadorId(MyContadorDetailPage.contadorid);
    contadorInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    contadorInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    contadorInitializeLoad.failed(failed);
  },

  _onSituacionContadorOK(answer: unknown): void {
    // The meter's id goes with the map so that its layers can be reloaded for the same meter.
    // Nothing waits for the drawing to end.
    void meterMap.draw({ idcontador: MyContadorDetailPage.contadorid }, answer);
  },

  _onSituacionContadorERROR(failed: FailedRequest): void {
    meterMap.failed(failed);
  },

  validaDatosContador(): boolean {
    return form.valida();
  },

  insertContador(): void {
    // A new meter has to name its farm; the form's own setters cover the rest, date and first
    // value included.
    form.save("insert", { back, write: () => contadorObject.setFincaId(MyContadorDetailPage.fincaid) });
  },

  /** Readings are added by the reading form only: the update sends the meter's own fields. */
  updateContador(): void {
    form.save("update", { back, write: () => contadorObject.setContadorId(MyContadorDetailPage.contadorid) });
  },

  // These four pass straight to the list section, under the member names that callers of the
  // readings list use.
  populate_lecturas: () => lecturas.populate(),
  _populate_lecturaOK: (answer: unknown) => lecturas.ok(answer),
  _populate_lecturaERROR: (_failed?: FailedRequest) => lecturas.error(),
  delete_lectura: (index: number) => lecturas.confirmed(index),
} satisfies ContadorScreenContract;

// Hands this controller to the reading form, which reloads the meter after a save. That module is
// already imported here, so importing this one there would make a cycle.
registerMeterScreen(MyContadorDetailPage);

export default declareScreen({
  id: "myContadorDetailPage",
  road: "irrigation",
  markup,
  controller: MyContadorDetailPage,
  returnsTo: { myCountryDetailPage: "kept" },
  pickers: [],
});
