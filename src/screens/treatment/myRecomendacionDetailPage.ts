// The treatment instruction screen: one instruction of the crop, read-only, with its products and their
// availability in one panel and its applications in the other; the floating menu switches the panels,
// opens the application wizard and prints the instruction.
import "../../content/styles/fertilisation.css";
import "../../content/styles/treatments.css";
import type { RecomendacionScreenContract } from "../../frame/contracts";
import { openScreen } from "../../frame/openScreen";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId, clear as empty, show } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { recomendacionObject } from "../../resources/cjsRecomendacion";
import type { FailedRequest } from "../../resources/request";
import {
  type RecomendacionProductoLine,
  recomendacionproductoItem,
  type TratamientoRecord,
  tratamientoItem,
} from "../../widgets";
import { jsonTextRecord } from "../kit/answerShape";
import { asList } from "../kit/answers";
import { asText, bindClick, emptyFields, setValue, toggleFloatingMenu } from "../kit/form";
import { detailPage, fieldPair, floatingMenu, inputField, readonlyArea, tableField } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { reportPrinter } from "../kit/printReport";
import { failure, screenLoad } from "../kit/screenLoad";

export const ids = {
  page: "myRecomendacionDetailPage",
  escape: "btnEscapeRecomendacion",
  infoPanel: "pnlRecomendacionInformacion",
  applicationsPanel: "pnlRecomendacionAplicaciones",
  productos: "tblProductosRecomendacion",
  emitida: "txtRecomendacionEmitida",
  nombre: "txtRecomendacionNombre",
  dias: "txtRecomendacionDias",
  ph: "txtRecomendacionPh",
  plazo: "txtRecomendacionPlazo",
  reentrada: "txtRecomendacionReentrada",
  huertas: "txtRecomendacionHuertas",
  observaciones: "txtRecomendacionObservaciones",
  tratamientos: "lstRecomendacionDetailTratamientos",
  menu: "btnRecomendacionMenu",
  switchPanel: "btnRecomendacionPanel",
  apply: "btnAplicarRecomendacion",
  print: "btnPrintRecomendacion",
} as const;

/**
 * Each icon stands for the panel the switch leads to, not for the one on show: the list for the
 * applications, the document for the information.
 */
const LIST_ICON = "icon-list3";
const PREVIEW_ICON = "icon-document2";

const field = (id: string, label: string) => inputField(id, label, "text", { readonly: true });

/**
 * The applications panel starts hidden and the switch starts with the list icon, the same state
 * that showPanel(true) sets on each arrival.
 */
export const markup = detailPage(
  ids.page,
  { title: "INSTRUCCIÓN", icon: "icon-spray", escape: ids.escape },
  html`<div id="${ids.infoPanel}">
      <div class="grey-banner">INFORMACIÓN DE LA INSTRUCCIÓN</div>
      ${tableField(ids.productos, "PRODUCTOS Y SU DISPONIBILIDAD")}
      <p class="form-note">(*) Los productos señalados en <span class="foreground-red">rojo</span> pueden corresponder a productos no autorizados por el Magrama</p>
      ${field(ids.emitida, "EMITIDA POR")}
      ${field(ids.nombre, "NOMBRE")}
      ${fieldPair(field(ids.dias, "DIAS VALIDEZ"), field(ids.ph, "PH"))}
      ${fieldPair(field(ids.plazo, "PLAZO SEG."), field(ids.reentrada, "REENTRADA"))}
      ${readonlyArea(ids.huertas, "HUERTAS")}
      ${readonlyArea(ids.observaciones, "OBSERVACIONES")}
    </div>
    <div id="${ids.applicationsPanel}" style="display: none">
      <div class="grey-banner">LISTADO DE LAS APLICACIONES</div>
      <div id="${ids.tratamientos}"></div>
    </div>
    ${floatingMenu(ids.menu, [
      { id: ids.switchPanel, icon: LIST_ICON, label: "Aplicaciones" },
      { id: ids.apply, icon: "icon-spray", label: "Aplicar" },
      { id: ids.print, icon: "icon-printer", label: "Imprimir" },
    ])}`,
);

/**
 * The fields that clear() empties. A field added to the draw function belongs here too, otherwise
 * its text would stay from the instruction shown before.
 */
const FIELDS = [
  ids.emitida,
  ids.nombre,
  ids.dias,
  ids.ph,
  ids.plazo,
  ids.reentrada,
  ids.huertas,
  ids.observaciones,
] as const;

/**
 * The suffix is added whatever the value, so 12 gives "12 días" and 1 gives "1 días".
 */
const days = (value: unknown) => `${asText(value)} días`;

/** Shows one of the two panels; the switch's icon names the other. */
function showPanel(information: boolean): void {
  // Both panels are set on each call, from one boolean, so they cannot end up both visible or both
  // hidden.
  show(byId(ids.infoPanel), information);
  show(byId(ids.applicationsPanel), !information);
  const glyph = byId(ids.switchPanel)?.querySelector("i");
  if (glyph) glyph.className = information ? LIST_ICON : PREVIEW_ICON;
}

const generation = createLoadGeneration();

const printer = reportPrinter({
  verb: "printrecomendacion",
  busy: true,
  // A function, so the id is read when printing starts. A plain array would have kept the -1 that
  // the controller holds when the module loads.
  fields: () => [["recomendacionid", MyRecomendacionDetailPage.recomendacionid]],
  before: () => toggleFloatingMenu(ids.page, false),
});

/**
 * The entry's id becomes the tratamientoid of the treatment screen; the event itself is not
 * needed.
 */
function openTreatment(_event: Event, { id }: { id: unknown }): void {
  openScreen("myTratamientoUpdatePage", { tratamientoid: id as number }, { transition: "slide" });
}

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The instruction. */
    myRecomendacionDetailPage: { recomendacionid: number };
  }
}

const recomendacionConsultaLoad = screenLoad("myRecomendacionDetailPage.consulta", generation, {
  module: recomendacionObject,
  operation: "consulta",
  shape: jsonTextRecord({ datos: "record" }),
  // Runs with an answer whose datos is a record, so the fields can be read from it without a null
  // check. An answer with datos null leaves the screen empty instead.
  draw: (loaded) => {
    const datos = loaded.datos as Record<string, unknown>;
    setValue(ids.emitida, `${asText(datos.nombre_usuario)} ${asText(datos.apellidos_usuario)}`);
    setValue(ids.nombre, asText(datos.nombre));
    setValue(ids.dias, days(datos.dias_restantes));
    setValue(ids.ph, asText(datos.ph));
    setValue(ids.plazo, days(datos.plazo_seguridad));
    setValue(ids.reentrada, days(datos.reentrada));
    setValue(ids.huertas, asText(datos.huertas));
    setValue(ids.observaciones, asText(datos.descripcion));
    const table = byId(ids.productos);
    if (table)
      recomendacionproductoItem(table, { datos: asList<RecomendacionProductoLine>(loaded.productos) });
    const list = byId(ids.tratamientos);
    // The applications come in the same answer as the instruction, so the second panel needs no
    // request when the switch shows it.
    const tratamientos = asList<TratamientoRecord>(loaded.tratamientos);
    if (!list) return;
    // A long press or a right swipe only ticks an entry; a left swipe does nothing.
    if (tratamientos.length > 0) tratamientoItem(list, { datos: tratamientos, ver: openTreatment });
    else empty(list);
  },
  // Wrapped in a function because the controller is declared further down and does not exist yet
  // when this load is created.
  clear: () => MyRecomendacionDetailPage.clear(),
  view: { page: ids.page },
  failure: failure.silence,
});

export const MyRecomendacionDetailPage = {
  recomendacionid: -1 as number,

  init(): void {
    bindClick(ids.escape, () =>
      screens.changePage("myCultivoDetailPage", { transition: "slide", reverse: true }),
    );
    bindClick(ids.menu, () => toggleFloatingMenu(ids.page));
    // Decides by the inline display of the information panel, so there is no separate flag to keep
    // in step. On arrival it is not "none", so the first tap shows the applications; the second
    // finds "none" and brings the information back.
    bindClick(ids.switchPanel, () => showPanel(byId(ids.infoPanel)?.style.display === "none"));
    bindClick(ids.apply, () => {
      // The menu is closed before leaving, so that it is not still open when the user returns to
      // this screen.
      toggleFloatingMenu(ids.page, false);
      openScreen(
        "myRecomendacionAplicationPage",
        { recomendacionid: MyRecomendacionDetailPage.recomendacionid },
        { transition: "slide" },
      );
    });
    bindClick(ids.print, () => printer());
  },

  // Empties the screen between two instructions. The generation is moved on first, so that an
  // answer still under way for the earlier instruction does not fill the screen again.
  clear(): void {
    generation.bump();
    emptyFields(FIELDS);
    // Nothing of the instruction shown before stays, its products and applications included.
    const table = byId(ids.productos);
    // The table is emptied by drawing it with no lines, through the same widget that fills it,
    // while the applications list is simply cleared.
    if (table) recomendacionproductoItem(table, { datos: [] });
    const list = byId(ids.tratamientos);
    if (list) empty(list);
  },

  onload(): void {
    // The panel is reset on each arrival, since the previous visit may have ended on the
    // applications.
    showPanel(true);
    MyRecomendacionDetailPage.consulta();
  },

  consulta(): void {
    // recomendacionid must have been set by the opener before onload(); it is copied into the
    // resource object here because run() takes no arguments.
    recomendacionObject.setRecomendacionId(MyRecomendacionDetailPage.recomendacionid);
    recomendacionConsultaLoad.run();
  },

  _onConsultaOK(answer: unknown): void {
    recomendacionConsultaLoad.answered(answer);
  },

  /** No message: the screen shows empty fields. */
  _onConsultaERROR(failed: FailedRequest): void {
    recomendacionConsultaLoad.failed(failed);
  },
} satisfies RecomendacionScreenContract;

/**
 * No pickers, as the markup has no select: its fields are all read-only.
 */
export default declareScreen({
  id: "myRecomendacionDetailPage",
  road: "treatment",
  markup,
  controller: MyRecomendacionDetailPage,
  returnsTo: { myCultivoDetailPage: "kept" },
  pickers: [],
});
