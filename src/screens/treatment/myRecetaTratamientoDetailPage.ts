// The treatment prescription screen: a named list of plant-protection products of the user for a crop
// type, its own fields on the General tab and its product lines on the Productos tab, each line edited
// on the line screen.
import "../../content/styles/fertilisation.css";
import "../../content/styles/treatments.css";
import { openScreen } from "../../frame/openScreen";
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId, el } from "../../platform/dom";
import { html } from "../../platform/markup";
import { pullToRefresh } from "../../platform/pullToRefresh";
import { screens } from "../../platform/screens";
import { recetaObject } from "../../resources/cjsReceta";
import { recetaproductoObject } from "../../resources/cjsRecetaProducto";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { type RecetaProductoRecord, recetaproductoItem } from "../../widgets/objlstRecetaProductos";
import { emptyItem } from "../../widgets/objnewEmpty";
import { jsonTextRecord } from "../kit/answerShape";
import { asList, asRecord, idIn, optionsOf } from "../kit/answers";
import { bindClick, fillSelect } from "../kit/form";
import { detailPage, inputField, selectField, textArea } from "../kit/formMarkup";
import { removeEntriesById } from "../kit/listDeleteFlow";
import { listSection } from "../kit/listSection";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";
import { onLineSaved } from "./myRecetaProductoDetailPage";
import { prescriptionTabs } from "./prescriptionTabs";

/**
 * The markup, the form, the tabs and the lookups with byId all take their element ids from here,
 * so an id changed in this object changes everywhere on the screen at once.
 */
export const ids = {
  page: "myRecetaTratamientoDetailPage",
  escape: "btnEscapeRecetaTratamiento",
  confirm: "btnConfirmRecetaTratamiento",
  general: "tabRecetaTratamientoGeneral",
  productos: "tabRecetaTratamientoProductos",
  generalTab: "btnRecetaTratamientoGeneral",
  productosTab: "btnRecetaTratamientoProductos",
  banner: "bannerRecetaTratamiento",
  cultivo: "cmbRecetaTratamientoCultivo",
  nombre: "txtRecetaTratamientoNombre",
  descripcion: "txtRecetaTratamientoDescripcion",
  lineas: "lstRecetaTratamientoProductos",
} as const;

/**
 * Serves as both threshold and maxPull in init(), so the distance that triggers the reload is also
 * the longest pull allowed.
 */
const PULL_PX = 300;
/**
 * Also written into the markup, so the banner reads this way before showBanner() has run.
 */
const BANNER_GREY = "DATOS BÁSICOS DE LA RECETA";
const BANNER_RED = "EXISTEN PRODUCTOS DESCATALOGADOS";

/**
 * Both tabs are in the page from the start. The General button carries the active class and the
 * Productos panel starts hidden, and these two must agree. The hub-pull class is more than
 * styling: init() finds the pull area by it.
 */
export const markup = detailPage(
  ids.page,
  { title: "RECETA", icon: "icon-spray", confirm: ids.confirm, escape: ids.escape },
  html`<div class="with-tabbar">
    <div id="${ids.general}">
      <p id="${ids.banner}" class="fertilisation-banner">${BANNER_GREY}</p>
      ${selectField(ids.cultivo, "TIPO DE CULTIVO")}
      ${inputField(ids.nombre, "NOMBRE REPRESENTATIVO")}
      ${textArea(ids.descripcion, "BREVE DESCRIPCIÓN", 4)}
    </div>
    <div id="${ids.productos}" style="display: none">
      <div class="hub-pull"><div id="${ids.lineas}"></div></div>
    </div>
  </div>
  <nav class="fertilisation-tabbar" data-role="footer">
    <a href="#" id="${ids.generalTab}" class="fertilisation-tabbar-button ui-btn-active"><i class="icon-list3"></i> General</a>
    <a href="#" id="${ids.productosTab}" class="fertilisation-tabbar-button"><i class="icon-bottle"></i> Productos</a>
  </nav>`,
);

/**
 * Shared by the line list and the initialize load, so the single bump in clear() counts for both.
 */
const generation = createLoadGeneration();
/**
 * Insert and update go through the same form, and so through this one guard.
 */
const saving = createSendingGuard();

/**
 * Builds a new card on each call and wraps it in an array, the form in which the list section
 * takes its `empty` content.
 */
function helpCard(): HTMLElement[] {
  const card = el("div");
  emptyItem(card, {
    sourceimg: "content/images/help/productos.jpg",
    title: "Listado de productos disponibles",
    subtitle: "Productos disponibles para su aplicación en esta receta de tratamiento",
    content:
      "Consulte el registro de productos fitosanitarios del MAGRAMA y asocie tantos como quiera a cada receta. Para cada uno de ellos especifique la dosis, la medida, el plazo de seguridad que se debe cumplir y la plaga que desea tratar con cada uno de ellos.",
  });
  return [card];
}

/** Red while any line's product is discontinued, grey otherwise. */
function showBanner(lines: readonly RecetaProductoRecord[]): void {
  const banner = byId(ids.banner);
  if (!banner) return;
  // Only the boolean true counts; a missing flag or a null line is read as not discontinued. Flags
  // of false and true give red, while an empty list gives false and so grey, which clear() relies
  // on.
  const withdrawn = lines.some((line) => line?.prohibido === true);
  banner.textContent = withdrawn ? BANNER_RED : BANNER_GREY;
  // The second argument sets the class outright, so repeated calls with the same lines don't flip
  // the colour.
  banner.classList.toggle("recipe-banner-red", withdrawn);
}

/** Opens the line screen on a line of this prescription (-1: a new one). */
function openLine(recetaproductoid: number, reverse = false): void {
  // The prescription id is read at the moment of opening, so a line added just after an insert
  // gets the new id and not -1.
  openScreen(
    "myRecetaProductoDetailPage",
    { recetaproductoid, recetaid: MyRecetaTratamientoDetailPage.recetaid },
    { transition: "slide", reverse },
  );
}

/**
 * The lines reach this section in two ways: initialize hands over those in its own answer through
 * draw(), and populate() requests them again after a pull or a saved line. Only the second way
 * passes through `records`.
 */
const lineas = listSection<RecetaProductoRecord>({
  list: ids.lineas,
  generation,
  widget: (element, options) => recetaproductoItem(element, options),
  reload: {
    setTicket: (ticket) => recetaproductoObject.setTicket(ticket),
    send: (ok, fail) => {
      // The resource object keeps the id between calls, so it is set again before each populate;
      // otherwise the request could go out for the prescription shown earlier.
      recetaproductoObject.setRecetaId(MyRecetaTratamientoDetailPage.recetaid);
      recetaproductoObject.populate(ok, fail);
    },
  },
  // A reload sets the banner by the lines it found, none included; a failed one leaves it.
  records: (answer) => {
    // An answer that is no array gives null before the banner is touched. An empty array goes on
    // and turns the banner grey.
    if (!Array.isArray(answer)) return null;
    showBanner(answer as RecetaProductoRecord[]);
    return answer as RecetaProductoRecord[];
  },
  empty: helpCard,
  open: (id) => openLine(id as number),
  remove: {
    texts: { question: "¿Seguro que desea eliminar este producto de la receta?", title: "ELIMINAR PRODUCTO" },
    setId: (id) => recetaproductoObject.setRecetaProductoId(id as number),
    setTicket: (ticket) => recetaproductoObject.setTicket(ticket),
    remove: (ok, fail) => recetaproductoObject.remove(ok, fail),
    // The entry's going is the only confirmation here: no toast, the banner as it was, no help card.
    success: {
      remove: (answer) => {
        removeEntriesById(byId(ids.lineas), answer);
        return 0;
      },
    },
    failure: {
      alert:
        "Lo sentimos pero ha surgido un error y no se ha podido eliminar el producto de la receta actual.",
    },
  },
});

/**
 * The last argument is a function because the answer changes while the screen is open: false while
 * recetaid is -1, true once insertReceta() has stored the new id.
 */
const tabs = prescriptionTabs(
  {
    confirm: ids.confirm,
    general: ids.general,
    lines: ids.productos,
    generalTab: ids.generalTab,
    linesTab: ids.productosTab,
  },
  () => MyRecetaTratamientoDetailPage.recetaid !== NEW_RECORD_ID,
);

/**
 * The crop type has no `fill` because its options and its chosen value are set together by
 * fillSelect() when the load draws. The description is the one field that may stay empty.
 */
const form = recordForm(recetaObject, {
  fields: [
    { id: ids.cultivo, set: "setCultivoId", required: true },
    { id: ids.nombre, set: "setNombre", required: true, fill: "nombre", initial: "" },
    { id: ids.descripcion, set: "setDescripcion", fill: "descripcion", initial: "" },
  ],
  guard: saving,
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The prescription (-1: a new one). */
    myRecetaTratamientoDetailPage: { recetaid: number };
  }
}

const recetaInitializeLoad = screenLoad("myRecetaTratamientoDetailPage.initialize", generation, {
  module: recetaObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  draw: (loaded) => {
    const receta = asRecord(loaded.receta);
    const cultivos = optionsOf(loaded.cultivos, "cultivoid", "nombre");
    // A new prescription may come without a record, in which case no crop type is passed as the
    // chosen one.
    fillSelect(ids.cultivo, cultivos, receta?.cultivoid);
    const productos = asList<RecetaProductoRecord>(loaded.productos);
    lineas.draw(productos);
    // With no lines the banner is left as it stands; clear() is what puts it back to grey.
    if (productos.length > 0) showBanner(productos);
    form.fill(receta);
  },
  // Wrapped in a function because the controller is a const declared further down; reading it
  // while this load is being declared would throw.
  clear: () => MyRecetaTratamientoDetailPage.clear(),
  failure: failure.connection,
});

/**
 * The tabs, the line requests, openLine() and the update all read recetaid from this object when
 * they need it, so code that switches prescription has to change it here.
 */
export const MyRecetaTratamientoDetailPage = {
  recetaid: -1 as number,

  init(): void {
    tabs.bind({
      addLine: () => openLine(NEW_RECORD_ID),
      insert: () => MyRecetaTratamientoDetailPage.insertReceta(),
      update: () => MyRecetaTratamientoDetailPage.updateReceta(),
    });
    bindClick(ids.escape, () =>
      screens.changePage("myCountryListPage", { transition: "slide", reverse: true }),
    );
    // The pull area lies inside the Productos panel, so a pull reloads the lines and leaves what
    // was typed on the General tab alone.
    const content = byId(ids.productos)?.querySelector<HTMLElement>(".hub-pull");
    if (content)
      pullToRefresh({
        content,
        refresh: () => MyRecetaTratamientoDetailPage.populate_productos(),
        threshold: PULL_PX,
        maxPull: PULL_PX,
      });
  },

  // Empties what is shown but keeps recetaid: this also serves as the load's clear hook, and later
  // line requests still need the id.
  clear(): void {
    generation.bump();
    fillSelect(ids.cultivo, []);
    form.empty();
    showBanner([]);
    tabs.reset();
    // No line of the prescription shown before stays.
    lineas.clear();
  },

  onload(): void {
    tabs.show(false);
    MyRecetaTratamientoDetailPage.initialize();
  },

  // The id has to be in recetaObject before run(), since the load calls the operation on that same
  // object without passing an id.
  initialize(): void {
    recetaObject.setRecetaId(MyRecetaTratamientoDetailPage.recetaid);
    recetaInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    recetaInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    recetaInitializeLoad.failed(failed);
  },

  validaDatosReceta(): boolean {
    return form.valida();
  },

  insertReceta(): void {
    form.save("insert", {
      created: {
        id: (answer) => idIn(answer, "recetaid"),
        refresh: () => parentScreen("main").populate_recetas(),
        next: (id) => {
          // Must come before openLine(), which reads recetaid. If the server answers 12, the line
          // screen opens with recetaid 12; in the reverse order it would open with -1.
          MyRecetaTratamientoDetailPage.recetaid = id;
          openLine(-1, true);
        },
      },
    });
  },

  updateReceta(): void {
    form.save("update", {
      back: { refresh: () => parentScreen("main").populate_recetas(), to: "myCountryListPage" },
      // Set again because initialize() may have stored -1 in recetaObject before an insert gave
      // the prescription its real id.
      write: () => recetaObject.setRecetaId(MyRecetaTratamientoDetailPage.recetaid),
    });
  },

  populate_productos: () => lineas.populate(),
  _populate_productosOK: (answer: unknown) => lineas.ok(answer),
  // The details of the failure are dropped; the list section is told only that the request failed.
  _populate_productosERROR: (_failed?: FailedRequest) => lineas.error(),
  delete_productos: (index: number) => lineas.confirmed(index),
};

// Registered once, when the module loads, and not in init(). A line saved on the line screen
// reloads the lines of the current recetaid, and the banner is worked out again from that answer.
onLineSaved(() => MyRecetaTratamientoDetailPage.populate_productos());

/**
 * The escape button and a finished update both lead to myCountryListPage, the page named in
 * returnsTo.
 */
export default declareScreen({
  id: "myRecetaTratamientoDetailPage",
  road: "treatment",
  markup,
  controller: MyRecetaTratamientoDetailPage,
  returnsTo: { myCountryListPage: "kept" },
  pickers: [ids.cultivo],
});
