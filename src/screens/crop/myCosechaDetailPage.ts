// The plantation screen: its general data with its draggable point on the map, its inventory with the
// history of its entries, its treatment orchards and its SIGPAC enclosures, in tabs. It is the
// parent of the inventory, uprooting, orchard and enclosure screens, which refresh it through its contract.
import "../../content/styles/plantations.css";
import type { PlantationScreenContract } from "../../frame/contracts";
import { openScreen } from "../../frame/openScreen";
import { parentScreen, registerParent } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { currentTicket } from "../../frame/session";
import {
  drawPointMap,
  POINT_MAP_MIN_HEIGHT,
  POINT_MEMBERS,
  pointMapFailed,
  releasePointLayer,
} from "../../map/pointLayer";
import { byId, show } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { toast } from "../../platform/toast";
import { cosechaObject } from "../../resources/cjsCosecha";
import { huertaObject } from "../../resources/cjsHuerta";
import { plantacionObject } from "../../resources/cjsPlantacion";
import { recintoObject } from "../../resources/cjsRecinto";
import { NEW_RECORD_ID } from "../../resources/records";
import { errorMessage, type FailedRequest } from "../../resources/request";
import { huertaItem, pictureAddress, plantacionItem, recintoItem } from "../../widgets";
import type { WidgetKind } from "../../widgets/widget";
import { jsonTextRecord } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import { asText, bindClick, CONNECTION_FAILED, fillSelect, setImage, setText } from "../kit/form";
import { detailPage, inputField, selectField } from "../kit/formMarkup";
import { removeEntriesById } from "../kit/listDeleteFlow";
import {
  type ListSectionSpec,
  listMembers,
  listSection,
  type MembersOf,
  nameLists,
  type RecordHub,
  recordList,
} from "../kit/listSection";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";
import { whileShown } from "../kit/whileShown";

/**
 * The markup, the form fields, the list declarations and the map all find their elements through
 * this table, so an id has to be changed here and nowhere else.
 */
export const ids = {
  page: "myCosechaDetailPage",
  escape: "btnCosechaDetailBack",
  confirm: "btnConfirmCosecha",
  general: "tabCosechaGeneral",
  plantaciones: "tabCosechaPlantaciones",
  huertas: "tabCosechaHuertas",
  recintos: "tabCosechaRecintos",
  tabs: "navCosechaTabs",
  generalTab: "btnCosechaGeneral",
  plantacionesTab: "btnCosechaPlantaciones",
  huertasTab: "btnCosechaHuertas",
  recintosTab: "btnCosechaRecintos",
  map: "CosechaMapaContorno",
  form: "frmCosechaGeneral",
  picture: "imgCosechaCultivo",
  fecha: "txtCosechaFecha",
  nombre: "txtCosechaNombre",
  variedad: "cmbCosechaDetailVariedad",
  inventario: "lblCosechaInventario",
  addUnits: "btnCosechaInventarioMas",
  uproot: "btnCosechaInventarioMenos",
  lstPlantaciones: "lstCosechaPlantaciones",
  lstHuertas: "lstCosechaHuertas",
  lstRecintos: "lstCosechaRecintos",
} as const;

const MAP_HINT =
  "Utilice el mapa de la parte superior para mover el icono de la cosecha y colocarlo en la posición correcta. Es puramente informativo.";
const SAVED = { heading: "Guardado", text: "Los datos se han guardado con éxito en el servidor." };
/**
 * Frames the text shown for an empty list: "NO EXISTEN HUERTAS" comes out with the same dashes on
 * both sides.
 */
const banner = (words: string) => `- -    ${words}    - -`;

const tabButton = (id: string, icon: string, text: string) =>
  html`<a href="#" id="${id}" class="plantation-tabbar-button"><i class="${icon}"></i> ${text}</a>`;

const pageMarkup = html`<div id="${ids.general}" class="plantation-tab">
    <div class="plantation-map-tab"><div id="${ids.map}" class="plantation-map"></div></div>
    <div id="${ids.form}">
      <div class="plantation-picture-row">
        <img id="${ids.picture}" class="plantation-picture" alt="">
        <p>${MAP_HINT}</p>
      </div>
      ${inputField(ids.fecha, "FECHA INICIO DE LA PLANTACIÓN", "date")}
      ${inputField(ids.nombre, "NOMBRE DE LA PLANTACIÓN")}
      ${selectField(ids.variedad, "VARIEDAD CULTIVADA")}
    </div>
  </div>
  <div id="${ids.plantaciones}" class="plantation-tab">
    <p class="plantation-banner">UTILICE LOS BOTONES PARA MODIFICAR EL INVENTARIO</p>
    <div class="plantation-inventory">
      <div><p class="label-title">Inventario</p><span id="${ids.inventario}" class="plantation-inventory-count">0</span></div>
      <div>
        <a href="#" id="${ids.addUnits}" class="plantation-inventory-button" aria-label="Añadir unidades"><i class="icon-plus-circle"></i></a>
        <a href="#" id="${ids.uproot}" class="plantation-inventory-button minus" aria-label="Arrancar unidades"><i class="icon-subtract"></i></a>
      </div>
    </div>
    <h3 class="form-heading">HISTORIAL DE PLANTACIONES</h3>
    <div id="${ids.lstPlantaciones}"></div>
  </div>
  <div id="${ids.huertas}" class="plantation-tab">
    <p class="plantation-banner">LISTADO DE LAS HUERTAS DE TRATAMIENTO</p>
    <div id="${ids.lstHuertas}"></div>
  </div>
  <div id="${ids.recintos}" class="plantation-tab">
    <p class="plantation-banner">LISTADO DE LAS PARCELAS-RECINTOS SIGPAC</p>
    <div id="${ids.lstRecintos}"></div>
  </div>
  <nav id="${ids.tabs}" class="plantation-tabbar" data-role="navbar">
    ${tabButton(ids.generalTab, "icon-list3", "General")}
    ${tabButton(ids.plantacionesTab, "icon-seedling", "Plantaciones")}
    ${tabButton(ids.huertasTab, "icon-pictures", "Huertas")}
    ${tabButton(ids.recintosTab, "icon-map", "Recintos")}
  </nav>`;

// The escape button leads to the crop screen itself (a reverse slide), not back through the history.
export const markup = detailPage(
  ids.page,
  { title: "PLANTACIÓN", icon: "icon-shovel", confirm: ids.confirm, escape: ids.escape },
  pageMarkup,
);

/**
 * The order matters: showTab takes a position in this array, visibleTab returns one, and
 * headerAction switches on 0 to 3. The icon is the one the header's right button wears while the
 * tab is on show: a tick where it saves, a plus where it adds.
 */
const TABS = [
  { tab: ids.general, button: ids.generalTab, icon: "icon-check" },
  { tab: ids.plantaciones, button: ids.plantacionesTab, icon: "icon-plus-circle" },
  { tab: ids.huertas, button: ids.huertasTab, icon: "icon-plus-circle" },
  { tab: ids.recintos, button: ids.recintosTab, icon: "icon-plus-circle" },
] as const;

/** Opens an orchard of this plantation (-1: a new one). */
function openHuerta(huertaid: number): void {
  // The orchard screen gets the plantation on show at the moment of the tap, so a new orchard,
  // which has no id of its own yet, can still be tied to it.
  openScreen(
    "myHuertaDetailPage",
    { huertaid, cosechaid: MyCosechaDetailPage.cosechaid },
    { transition: "slide" },
  );
}
/**
 * One generation serves the main load, the three lists, the map request and the save. The bump in
 * clear therefore concerns all of them at once.
 */
const generation = createLoadGeneration();
/**
 * Used for the map's answers, which depend on the page as well as on the generation: it is built
 * from both.
 */
const shown = whileShown(generation, ids.page);
/**
 * Shared by the record form and updateCosecha, so both see the same save in progress.
 */
const saving = createSendingGuard();
/** The plantation's own fields; a save stays on the screen and says so. */
const form = recordForm(cosechaObject, {
  fields: [
    { id: ids.fecha, set: "setFecha", format: "date", required: true, fill: "fecha_ini" },
    { id: ids.nombre, set: "setNombre", required: true, fill: "nombre" },
    { id: ids.variedad, set: "setVariedadId", required: true, fill: "variedadid" },
  ],
  guard: saving,
  // The fields above carry no plantation id, so it is added here when the form is written. Without
  // it the update would go out with whatever id cosechaObject last held.
  write: () => cosechaObject.setCosechaId(MyCosechaDetailPage.cosechaid),
});

type Row = Record<string, unknown>;
/**
 * Brings widget kinds with different record and option types to the single shape that the list
 * sections expect. The widget's return value is dropped on purpose of that shape, which only
 * draws.
 */
const drawn =
  // biome-ignore lint/suspicious/noExplicitAny: each widget kind has its own record and option types.
    (kind: WidgetKind<any>): ListSectionSpec<Row>["widget"] =>
    (element, options) => {
      kind(element, options);
    };

/** The stems of the lists' members, as the inventory, orchard and enclosure screens name them. */
export const PLANTATION_STEMS = {
  plantaciones: { populate: "plantacion", remove: "plantacion" },
  huertas: { populate: "huertas", answer: "huerta", remove: "huerta" },
  recintos: { populate: "recintos", remove: "recinto" },
} as const;

/** What names the plantation on a list's module. */
interface PlantationModule {
  setCosechaId(id: number): void;
}

/**
 * What the inventory and enclosure lists have in common: each has a module of its own that accepts
 * a plantation id. The orchards do not fit this hub, because their list is fetched through
 * cosechaObject.
 */
const plantation: RecordHub<PlantationModule> = {
  generation,
  // The id is read when the scope is applied and not when the list is declared, so the lists
  // follow the screen from one plantation to the next.
  scope: (module) => module.setCosechaId(MyCosechaDetailPage.cosechaid),
};

/**
 * The inventory's history. Requests and deletes both go through plantacionObject, and a failed
 * refresh shows the same banner as an empty list.
 */
const plantaciones = recordList<Row, PlantationModule>(plantation, {
  list: ids.lstPlantaciones,
  widget: drawn(plantacionItem),
  module: plantacionObject,
  empty: banner("NO EXISTEN PLANTACIONES"),
  failedAsEmpty: true,
  // The arrow function matters here: MyCosechaDetailPage is a const declared further down, and
  // reading it while this declaration is evaluated would throw. The other callbacks in these list
  // declarations put off the read in the same way.
  open: (id) => MyCosechaDetailPage.openPlantacion(id as number),
  remove: {
    question: "¿Seguro que desea eliminar los detalles de esta plantación?",
    title: "ELIMINAR INFORMACION",
    setId: (id) => plantacionObject.setPlantacionId(id as number),
    failure: {
      alert: "Lo sentimos pero ha surgido un error y no se ha podido eliminar los detalles de la plantación.",
    },
  },
});

/**
 * Spelled out in full because two modules take part: cosechaObject fetches the orchards of the
 * plantation, while huertaObject deletes a single one. Each of them needs its own ticket.
 */
const huertas = listSection<Row>({
  list: ids.lstHuertas,
  generation,
  widget: drawn(huertaItem),
  reload: {
    // The plantation id is set along with the ticket because getHuertas takes only callbacks.
    // cosechaObject is shared with other requests, so the id is set afresh for each reload.
    setTicket: (ticket) => {
      cosechaObject.setTicket(ticket);
      cosechaObject.setCosechaId(MyCosechaDetailPage.cosechaid);
    },
    send: (ok, fail) => cosechaObject.getHuertas(ok, fail),
  },
  empty: banner("NO EXISTEN HUERTAS"),
  failedAsEmpty: true,
  open: (id) => openHuerta(id as number),
  remove: {
    texts: { question: "¿Seguro que desea eliminar esta huerta de tratamiento?", title: "ELIMINAR HUERTA" },
    // The delete works on huertaObject and needs just the orchard's id; the plantation is not
    // named in it.
    setId: (id) => huertaObject.setHuertaId(id as number),
    setTicket: (ticket) => huertaObject.setTicket(ticket),
    remove: (ok, fail) => huertaObject.remove(ok, fail),
    success: {
      // Takes the deleted rows out of the list by the ids in the answer and counts them. With a
      // count of 0 the crop screen is left alone; with 1 or more it refreshes its orchards. The
      // count is returned to the delete flow.
      remove: (answer) => {
        const removed = removeEntriesById(byId(ids.lstHuertas), answer);
        // The crop screen's orchard list, area and badge follow the delete.
        if (removed > 0) parentScreen("crop").populate_huerta();
        return removed;
      },
    },
    failure: {
      alert: "Lo sentimos pero ha surgido un error y no se ha podido eliminar la huerta de la finca.",
    },
  },
});

/**
 * The SIGPAC enclosures. Unlike the other two lists this one declares no open callback; the header
 * button is what leads to the enclosure screen, with the plantation's id alone.
 */
const recintos = recordList<Row, PlantationModule>(plantation, {
  list: ids.lstRecintos,
  widget: drawn(recintoItem),
  module: recintoObject,
  empty: banner("NO EXISTEN RECINTOS"),
  failedAsEmpty: true,
  remove: {
    question: "¿Seguro que desea eliminar este recinto SIGPAC?",
    title: "ELIMINAR RECINTO",
    setId: (id) => recintoObject.setRecintoId(id as number),
    failure: {
      alert:
        "Lo sentimos pero ha surgido un error y no se ha podido eliminar el recinto SIGPAC de la plantación.",
    },
  },
});

/**
 * The keys here must match those of PLANTATION_STEMS, whose stems name the resulting members. The
 * result is used twice: listMembers spreads the methods into the page object, and MembersOf
 * derives their types for the contract.
 */
const lists = nameLists(PLANTATION_STEMS, { plantaciones, huertas, recintos });

/**
 * Finds the tab on show from the elements' inline display, so a tab hidden through a class would
 * still count as visible. A missing element is passed over, and -1 comes back when no tab
 * qualifies.
 */
function visibleTab(): number {
  return TABS.findIndex(({ tab }) => {
    const node = byId(tab);
    return !!node && node.style.display !== "none";
  });
}

/**
 * Replaces the whole class of the glyph, so no icon of the tab before remains beside the new one.
 * Nothing happens when the button or its glyph is not on the page.
 */
function setConfirmIcon(icon: string): void {
  const glyph = byId(ids.confirm)?.querySelector("i");
  if (glyph) glyph.className = icon;
}

/**
 * Narrows a list of unknown content to its record entries. Anything that asRecord turns into null
 * is dropped, so the option mapping and the list widgets do not meet it.
 */
function records(value: unknown): Row[] {
  return asList(value).filter((record): record is Row => asRecord(record) !== null);
}

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The plantation, its farm and crop. */
    myCosechaDetailPage: { cosechaid: number; fincaid: number; cultivoid: number };
  }
}

/**
 * The first answer brings everything but the map: the variety options, the plantation itself and
 * the rows of all three lists. Each list can later refresh by itself through its own members.
 */
const cosechaConsultaLoad = screenLoad("myCosechaDetailPage.consulta", generation, {
  module: cosechaObject,
  operation: "consulta",
  shape: jsonTextRecord(),
  draw: (datos) => {
    // The options come before form.fill below. A select keeps only a value that matches one of its
    // options, so filling variedadid first would leave the variety unselected.
    fillSelect(
      ids.variedad,
      records(datos.variedades).map((variedad) => ({ value: variedad.variedadid, text: variedad.nombre })),
    );
    const cosecha = asRecord(datos.cosecha);
    // Without a plantation record the form, the count and the picture are left as they were, while
    // the lists and the map request still go ahead.
    if (cosecha) {
      // The number is kept apart from the text on show because the uprooting screen receives it as
      // its maxunits. "120" becomes 120, while a missing or unreadable value becomes NaN and is
      // stored as 0. The label prints the value as the server sent it.
      const inventario = Number(cosecha.inventario);
      MyCosechaDetailPage.inventario = Number.isFinite(inventario) ? inventario : 0;
      setText(ids.inventario, asText(cosecha.inventario));
      form.fill(cosecha);
      setImage(ids.picture, pictureAddress(cosecha.imagen_cultivo));
    }
    // The rows are drawn straight from this answer, which spares the three lists a request each on
    // opening.
    plantaciones.draw(records(datos.plantaciones));
    huertas.draw(records(datos.huertas));
    recintos.draw(records(datos.recintos));
    // The map is a separate request, so the form and the lists are already in place while it is
    // awaited, and a failure there does not undo them.
    MyCosechaDetailPage.requestMap();
  },
  clear: () => MyCosechaDetailPage.clear(),
  view: { page: ids.page, drawn: [ids.picture, ids.lstPlantaciones, ids.lstHuertas, ids.lstRecintos] },
  failure: failure.connection,
});

/**
 * The three ids are named as in ScreenParams and start at the new-record id; this object only
 * reads them. inventario is written by the main draw and read when the uprooting screen opens.
 */
export const MyCosechaDetailPage = {
  cosechaid: NEW_RECORD_ID as number,
  fincaid: NEW_RECORD_ID as number,
  cultivoid: NEW_RECORD_ID as number,
  inventario: 0 as number,

  init(): void {
    bindClick(ids.escape, () =>
      screens.changePage("myCultivoDetailPage", { transition: "slide", reverse: true }),
    );
    // Returning to the general tab asks for the map again, whereas the other three buttons only
    // switch what is visible. The tab is shown first, so the map's area is on screen before the
    // answer is drawn in it.
    bindClick(ids.generalTab, () => {
      MyCosechaDetailPage.showTab(0);
      MyCosechaDetailPage.requestMap();
    });
    bindClick(ids.plantacionesTab, () => MyCosechaDetailPage.showTab(1));
    bindClick(ids.huertasTab, () => MyCosechaDetailPage.showTab(2));
    bindClick(ids.recintosTab, () => MyCosechaDetailPage.showTab(3));
    bindClick(ids.confirm, () => MyCosechaDetailPage.headerAction());
    bindClick(ids.addUnits, () => MyCosechaDetailPage.openPlantacion(NEW_RECORD_ID));
    // The parameters are built inside the click handler, so they carry the inventory as last
    // loaded and not the 0 it had when init ran.
    bindClick(ids.uproot, () => {
      openScreen(
        "myPlantacionDeletePage",
        {
          cosechaid: MyCosechaDetailPage.cosechaid,
          cultivoid: MyCosechaDetailPage.cultivoid,
          maxunits: MyCosechaDetailPage.inventario,
        },
        { transition: "slide" },
      );
    });
  },

  clear(): void {
    // Moves on the generation shared by the load, the lists, the map and the save before anything
    // is emptied, so that the screen starts from a new one.
    generation.bump();
    // The point of the plantation shown before neither shows nor saves while this one's map comes.
    releasePointLayer(ids.map);
    fillSelect(ids.variedad, []);
    form.empty();
    setText(ids.inventario, "0");
    setConfirmIcon(TABS[0].icon);
  },

  onload(): void {
    // The order counts: sizeMap measures the form, which lies inside the general tab, and a hidden
    // element has an offsetHeight of 0. Measured while another tab was showing, the map would come
    // out too tall.
    MyCosechaDetailPage.showTab(0);
    MyCosechaDetailPage.sizeMap();
    MyCosechaDetailPage.initialize();
  },

  /** The map fills the window's width and what the header, the tab bar and the form leave of its height. */
  sizeMap(): void {
    const area = byId(ids.map);
    if (!area) return;
    const header = byId(ids.page)?.querySelector<HTMLElement>('[data-role="header"]');
    // An element that is not found adds 0 to the sum. With a header of 50, a tab bar of 60 and a
    // form of 300, used is 410.
    const used =
      (header?.offsetHeight ?? 0) + (byId(ids.tabs)?.offsetHeight ?? 0) + (byId(ids.form)?.offsetHeight ?? 0);
    area.style.width = `${window.innerWidth}px`;
    // In a window 800 high with 410 used, 800 - 410 - 30 leaves 360 pixels. On a small window the
    // result can drop very low or below zero, and then POINT_MAP_MIN_HEIGHT is taken instead and
    // the page grows past the window.
    area.style.height = `${Math.max(window.innerHeight - used - 30, POINT_MAP_MIN_HEIGHT)}px`;
  },

  // Walks through all four tabs so that one is shown and the rest hidden, and the active mark
  // moves with it. The index has to be 0 to 3, since the icon is read from TABS without a test.
  showTab(index: number): void {
    TABS.forEach(({ tab, button }, at) => {
      show(byId(tab), at === index);
      byId(button)?.classList.toggle("active", at === index);
    });
    setConfirmIcon(TABS[index].icon);
  },

  /** The right header button acts by the tab on show. */
  headerAction(): void {
    const page = MyCosechaDetailPage;
    // The choice rests on what is visible and not on a stored index, so it cannot drift from what
    // showTab last displayed.
    switch (visibleTab()) {
      case 0:
        page.updateCosecha();
        return;
      case 1:
        page.openPlantacion(NEW_RECORD_ID);
        return;
      case 2:
        openHuerta(NEW_RECORD_ID);
        return;
      case 3:
        openScreen("myRecintoDetailPage", { cosechaid: page.cosechaid }, { transition: "slide" });
        return;
      // Reached when visibleTab gives -1, that is, when no tab is on show. The screen is then
      // emptied and loaded again, which brings back the general tab.
      default:
        page.clear();
        page.onload();
    }
  },

  // The one way to the inventory entry screen, used by a tapped row with its own id, and by the
  // plus button and the header button with the new-record id.
  openPlantacion(plantacionid: number): void {
    openScreen(
      "myPlantacionDetailPage",
      { plantacionid, cosechaid: MyCosechaDetailPage.cosechaid, cultivoid: MyCosechaDetailPage.cultivoid },
      { transition: "slide" },
    );
  },

  initialize(): void {
    // The load is given no id itself, so the plantation has to be on cosechaObject before it runs.
    cosechaObject.setCosechaId(MyCosechaDetailPage.cosechaid);
    cosechaConsultaLoad.run();
  },

  _onConsultaOK(answer: unknown): void {
    cosechaConsultaLoad.answered(answer);
  },

  _onConsultaERROR(failed: FailedRequest): void {
    cosechaConsultaLoad.failed(failed);
  },

  /** Asks for the plantation's map; an answer that comes once the screen is left draws nothing. */
  requestMap(): void {
    // The id is fixed at the time of asking and handed to the answer, so the point is tied to the
    // plantation that was asked for even if the page's field has changed since.
    const cosechaid = MyCosechaDetailPage.cosechaid;
    cosechaObject.setTicket(currentTicket());
    cosechaObject.setCosechaId(cosechaid);
    cosechaObject.getmapacosecha(
      shown((answer: unknown) => MyCosechaDetailPage._onSituacionCosechaOK(answer, cosechaid)),
      shown((failed: FailedRequest) => MyCosechaDetailPage._onSituacionCosechaERROR(failed)),
    );
  },

  _onSituacionCosechaOK(answer: unknown, cosechaid?: number): void {
    // The id passed by requestMap wins; a call without one falls back to the plantation on the
    // page. The promise is not awaited, as nothing here depends on the drawing being finished.
    void drawPointMap(
      POINT_MEMBERS.plantation,
      { cosechaid: cosechaid ?? MyCosechaDetailPage.cosechaid },
      answer,
    );
  },

  _onSituacionCosechaERROR(failed: FailedRequest): void {
    pointMapFailed(POINT_MEMBERS.plantation, failed);
  },

  validaDatosCosecha(): boolean {
    return form.valida();
  },

  updateCosecha(): void {
    // The sending test comes first, so a tap during a save neither sends again nor validates the
    // fields.
    if (saving.sending || !MyCosechaDetailPage.validaDatosCosecha()) return;
    // Copies the fields and the plantation id onto cosechaObject. It follows the validation, so
    // incomplete data never reaches the module, and precedes the send, which takes only callbacks.
    form.write();
    // Success refreshes the crop screen's plantations, since the name or variety may have changed
    // there, and confirms with a toast without leaving the page. On failure the toast shows the
    // message found in the failed request, or the general connection text when there is none.
    saving.send(
      (ok, fail) => cosechaObject.update(ok, fail),
      generation.guard(() => {
        parentScreen("crop").populate_cosecha();
        toast({ ...SAVED, icon: "success" });
      }),
      generation.guard((failed: FailedRequest) =>
        toast({ heading: "Error", text: errorMessage(failed) ?? CONNECTION_FAILED, icon: "error" }),
      ),
    );
  },

  // Lists: the refreshers, their answers and the delete confirmations; a failed refresh shows the list empty.
  ...listMembers(lists),
} satisfies PlantationScreenContract;

/**
 * The interface merges with the one in the contracts module and gains the list members by type.
 * The satisfies clause above then checks the page object against the full contract, so a changed
 * stem shows up when the types are checked.
 */
declare module "../../frame/contracts" {
  // The plantation's list members, as its list declarations name them.
  interface PlantationScreenContract extends MembersOf<typeof lists> {}
}

// Runs as the module is evaluated, once the object exists. From then on it is registered under the
// name "plantation", as the crop screen is reached here under "crop".
registerParent("plantation", MyCosechaDetailPage);

export default declareScreen({
  id: "myCosechaDetailPage",
  road: "crop",
  markup,
  controller: MyCosechaDetailPage,
  returnsTo: { myCultivoDetailPage: "kept" },
  pickers: [ids.variedad],
});
