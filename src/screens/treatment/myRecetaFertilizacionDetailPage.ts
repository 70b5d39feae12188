// The fertilisation prescription screen: a named recipe of the user with its ways of application on the
// General panel and its fertiliser lines on the Abonos panel, each line edited on the line screen.
import "../../content/styles/fertilisation.css";
import { openScreen } from "../../frame/openScreen";
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId, el } from "../../platform/dom";
import { html } from "../../platform/markup";
import { pullToRefresh } from "../../platform/pullToRefresh";
import { screens } from "../../platform/screens";
import { recetaabonoObject } from "../../resources/cjsRecetaAbono";
import { recetafertilizacionObject } from "../../resources/cjsRecetaFertilizacion";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { type RecetaAbonoRecord, recetaabonoItem } from "../../widgets/objlstRecetaAbonos";
import { emptyItem } from "../../widgets/objnewEmpty";
import { jsonTextRecord } from "../kit/answerShape";
import { asList, asRecord, idIn } from "../kit/answers";
import { bindClick, bindSwitch, setSwitch } from "../kit/form";
import { detailPage, groupLabel, inputField, note, switchField, textArea } from "../kit/formMarkup";
import { listSection } from "../kit/listSection";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";
import { onLineSaved } from "./myRecetaAbonoDetailPage";
import { prescriptionTabs } from "./prescriptionTabs";

export const ids = {
  page: "myRecetaFertilizacionDetailPage",
  escape: "btnEscapeRecetaFertilizacion",
  confirm: "btnConfirmRecetaFertilizacion",
  generalTab: "myRecetaFertilizacionGeneralData",
  abonosTab: "myRecetaFertilizacionAbonosData",
  general: "tabRecetaFertilizacionGeneral",
  abonos: "tabRecetaFertilizacionAbonos",
  nombre: "txtRecetaFertilizacionNombre",
  descripcion: "txtRecetaFertilizacionDescripcion",
  fertirrigacion: "cbRecetaFertilizacionFertirrigacion",
  cobertera: "cbRecetaFertilizacionCobertera",
  foliar: "cbRecetaFertilizacionFoliar",
  lineas: "lstRecetaFertilizacionAbonos",
} as const;

/**
 * init() binds these and clear() turns them off. A further way of application needs an entry here
 * as well as in the markup and in the form's fields.
 */
const SWITCHES = [ids.fertirrigacion, ids.cobertera, ids.foliar] as const;
/**
 * Serves as both threshold and maxPull in init(), so the two distances are equal.
 */
const PULL_PX = 300;

/**
 * The Abonos panel starts hidden and the General button carries the active class, so the markup is
 * consistent before the tabs have run.
 */
export const markup = detailPage(
  ids.page,
  { title: "FERTILIZACION", icon: "icon-rain", confirm: ids.confirm, escape: ids.escape },
  html`<div class="with-tabbar">
    <div id="${ids.general}">
      <p class="fertilisation-banner">DATOS BÁSICOS DE LA RECETA</p>
      ${inputField(ids.nombre, "NOMBRE REPRESENTATIVO")}
      ${textArea(ids.descripcion, "BREVE DESCRIPCIÓN", 4)}
      ${groupLabel("MÉTODOS DE APLICACIÓN")}
      ${note("Elija los diferentes métodos que pueden emplearse para aplicar los abonos de esta receta")}
      ${switchField(ids.fertirrigacion, "Fertirrigación")}
      ${switchField(ids.cobertera, "Cobertera/Fondo")}
      ${switchField(ids.foliar, "Foliar")}
    </div>
    <div id="${ids.abonos}" style="display: none">
      <div class="hub-pull"><div id="${ids.lineas}"></div></div>
    </div>
  </div>
  <nav class="fertilisation-tabbar" data-role="footer">
    <a href="#" id="${ids.generalTab}" class="fertilisation-tabbar-button ui-btn-active"><i class="icon-list3"></i> General</a>
    <a href="#" id="${ids.abonosTab}" class="fertilisation-tabbar-button"><i class="icon-rain"></i> Abonos</a>
  </nav>`,
);

/**
 * Shared by the line list, the initialize load and clear(), which bumps it. A second instance for
 * one of them would cut it off from that bump.
 */
const generation = createLoadGeneration();
const saving = createSendingGuard();

/**
 * Builds a new card on each call, in a div that is not yet in the document; the list section
 * receives it as its content for an empty list.
 */
function helpCard(): HTMLElement[] {
  const card = el("div");
  emptyItem(card, {
    sourceimg: "content/images/help/abonos.jpg",
    title: "Listado de abonos disponibles",
    subtitle: "Abonos disponibles para su aplicación en esta receta de fertilización",
    content:
      "Añada a su perfil a través del apartado correspondiente los abonos que suele utilizar y asocie tantos como quiera a cada receta. Para cada uno de ellos especifique la dosis y la medida que se tendrán en cuenta en su aplicación.",
  });
  return [card];
}

/** Opens the line screen on a line of this prescription (-1: a new one). */
function openLine(idrecetaabono: number, reverse = false): void {
  // The prescription's id is read when the line screen opens, so it has to be up to date by then;
  // insertReceta() depends on this. The reverse flag changes the direction of the slide and
  // nothing else.
  openScreen(
    "myRecetaAbonoDetailPage",
    { idrecetaabono, idrecetafertilizacion: MyRecetaFertilizacionDetailPage.idrecetafertilizacion },
    { transition: "slide", reverse },
  );
}

/**
 * One section covers drawing, reloading, opening and deleting lines. The first lines arrive with
 * the initialize answer and are drawn through lineas.draw; later reloads go through
 * populate_abonos, which pulling down and a saved line both use.
 */
const lineas = listSection<RecetaAbonoRecord>({
  list: ids.lineas,
  generation,
  widget: (element, options) => recetaabonoItem(element, options),
  reload: {
    setTicket: (ticket) => recetaabonoObject.setTicket(ticket),
    send: (ok, fail) => {
      // Set right before each request, because the line screen writes its own ids to this same
      // recetaabonoObject.
      recetaabonoObject.setIdRecetaFertilizacion(MyRecetaFertilizacionDetailPage.idrecetafertilizacion);
      recetaabonoObject.populate(ok, fail);
    },
  },
  empty: helpCard,
  // The section passes the id untyped; the cast is a promise to the compiler and is not checked at
  // run time.
  open: (id) => openLine(id as number),
  remove: {
    texts: { question: "¿Seguro que desea eliminar este abono de la receta?", title: "ELIMINAR ABONO" },
    setId: (id) => recetaabonoObject.setIdRecetaAbono(id as number),
    setTicket: (ticket) => recetaabonoObject.setTicket(ticket),
    remove: (ok, fail) => recetaabonoObject.remove(ok, fail),
    success: "removeEntry",
    failure: "errorToast",
  },
});

/**
 * The last argument tells whether the prescription already exists. It is a function and not a
 * value because the answer changes while the screen is open: false at -1, true once insertReceta()
 * has stored the new id.
 */
const tabs = prescriptionTabs(
  {
    confirm: ids.confirm,
    general: ids.general,
    lines: ids.abonos,
    generalTab: ids.generalTab,
    linesTab: ids.abonosTab,
  },
  () => MyRecetaFertilizacionDetailPage.idrecetafertilizacion !== NEW_RECORD_ID,
);

/**
 * The two texts state an initial value and the three switches do not; clear() therefore sets the
 * switches itself.
 */
const form = recordForm(recetafertilizacionObject, {
  fields: [
    { id: ids.nombre, set: "setNombre", required: true, fill: "nombre", initial: "" },
    { id: ids.descripcion, set: "setDescripcion", fill: "descripcion", initial: "" },
    { id: ids.fertirrigacion, set: "setFertirrigacion", format: "switch", fill: "fertirrigacion" },
    { id: ids.cobertera, set: "setCobertera", format: "switch", fill: "cobertera" },
    { id: ids.foliar, set: "setFoliar", format: "switch", fill: "foliar" },
  ],
  guard: saving,
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The prescription (-1: a new one). */
    myRecetaFertilizacionDetailPage: { idrecetafertilizacion: number };
  }
}

const recetafertilizacionInitializeLoad = screenLoad(
  "myRecetaFertilizacionDetailPage.initialize",
  generation,
  {
    module: recetafertilizacionObject,
    operation: "initialize",
    shape: jsonTextRecord(),
    // Lines and prescription come in one answer, so opening the screen needs no separate populate
    // request. The record may be null here and is passed to form.fill as it is, unlike on the plan
    // screen, which branches on it.
    draw: (loaded) => {
      lineas.draw(asList<RecetaAbonoRecord>(loaded.abonos));
      const receta = asRecord(loaded.receta);
      form.fill(receta);
    },
    clear: () => MyRecetaFertilizacionDetailPage.clear(),
    view: { page: ids.page, drawn: [ids.lineas] },
    failure: failure.connection,
  },
);

export const MyRecetaFertilizacionDetailPage = {
  idrecetafertilizacion: -1 as number,

  init(): void {
    // The check mark is not bound with bindClick as on the plan screen: its id went to the tabs,
    // and these are the three actions it can stand for, adding a line or saving the prescription
    // as new or existing.
    tabs.bind({
      addLine: () => openLine(NEW_RECORD_ID),
      insert: () => MyRecetaFertilizacionDetailPage.insertReceta(),
      update: () => MyRecetaFertilizacionDetailPage.updateReceta(),
    });
    bindClick(ids.escape, () =>
      screens.changePage("myCountryListPage", { transition: "slide", reverse: true }),
    );
    for (const id of SWITCHES) bindSwitch(id);
    // The pull is attached to the wrapper around the line list, so the General panel has none. If
    // the wrapper is absent, the screen works without the gesture.
    const content = byId(ids.abonos)?.querySelector<HTMLElement>(".hub-pull");
    if (content)
      pullToRefresh({
        content,
        refresh: () => MyRecetaFertilizacionDetailPage.populate_abonos(),
        threshold: PULL_PX,
        maxPull: PULL_PX,
      });
  },

  // Returns fields, switches and tabs to their start. The line list is left as it is until the
  // next answer redraws it.
  clear(): void {
    generation.bump();
    form.empty();
    for (const id of SWITCHES) setSwitch(id, false);
    tabs.reset();
  },

  onload(): void {
    // Comes before the request, so that each opening starts on the same panel whichever one was
    // left open, even while the answer is still on its way.
    tabs.show(false);
    MyRecetaFertilizacionDetailPage.initialize();
  },

  // The id has to be on the resource object before run(), which takes no argument.
  initialize(): void {
    recetafertilizacionObject.setIdRecetaFertilizacion(MyRecetaFertilizacionDetailPage.idrecetafertilizacion);
    recetafertilizacionInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    recetafertilizacionInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    recetafertilizacionInitializeLoad.failed(failed);
  },

  validaDatosReceta(): boolean {
    return form.valida();
  },

  // A new prescription does not go back to the list after saving but on to its first line, since a
  // line can only be added to a prescription that has an id.
  insertReceta(): void {
    form.save("insert", {
      created: {
        id: (answer) => idIn(answer, "idrecetafertilizacion"),
        refresh: () => parentScreen("main").populate_recetas_fertilizacion(),
        next: (id) => {
          // Has to come before openLine, which reads this field. With an answer carrying 57, the
          // field goes from -1 to 57 and the line screen opens with idrecetaabono -1 and
          // idrecetafertilizacion 57. Back on this screen, the prescription counts as existing and
          // the next save is an update.
          MyRecetaFertilizacionDetailPage.idrecetafertilizacion = id;
          openLine(-1, true);
        },
      },
    });
  },

  updateReceta(): void {
    form.save("update", {
      back: { refresh: () => parentScreen("main").populate_recetas_fertilizacion(), to: "myCountryListPage" },
      // Writes the id again at saving time, so the update goes to the prescription this screen
      // holds, whatever was set on the shared object in between.
      write: () =>
        recetafertilizacionObject.setIdRecetaFertilizacion(
          MyRecetaFertilizacionDetailPage.idrecetafertilizacion,
        ),
    });
  },

  // These four hand over to the line section, which keeps the state; the controller only gives
  // them names to be called by.
  populate_abonos: () => lineas.populate(),
  _populate_abonosOK: (answer: unknown) => lineas.ok(answer),
  _populate_abonosERROR: (_failed?: FailedRequest) => lineas.error(),
  delete_abonos: (index: number) => lineas.confirmed(index),
};

// Runs once, when this module is loaded. The line screen keeps a single callback, so another call
// to onLineSaved would replace this one.
onLineSaved(() => MyRecetaFertilizacionDetailPage.populate_abonos());

export default declareScreen({
  id: "myRecetaFertilizacionDetailPage",
  road: "fertilisation",
  markup,
  controller: MyRecetaFertilizacionDetailPage,
  returnsTo: { myCountryListPage: "kept" },
  pickers: [],
});
