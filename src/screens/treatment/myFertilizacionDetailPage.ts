// The fertilisation instruction screen: one instruction of a crop, read-only, with the applications made
// of it on a second panel; its floating menu switches the panels, applies it and prints it.
import "../../content/styles/fertilisation.css";
import type { FertilizacionScreenContract } from "../../frame/contracts";
import { openScreen } from "../../frame/openScreen";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId, clear as empty, show } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { fertilizacionObject } from "../../resources/cjsFertilizacion";
import type { FailedRequest } from "../../resources/request";
import { type AbonadoRecord, abonadoItem } from "../../widgets/objlstAbonados";
import { type AbonoLine, abonoTable } from "../../widgets/objtblAbonos";
import { jsonTextRecord } from "../kit/answerShape";
import { asList } from "../kit/answers";
import { asText, bindClick, emptyFields, setValue, toggleFloatingMenu } from "../kit/form";
import { floatingMenu, headerButton, ICONS, inputField, readonlyArea, tableField } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { reportPrinter } from "../kit/printReport";
import { screenLoad } from "../kit/screenLoad";

export const ids = {
  page: "myFertilizacionDetailPage",
  escape: "btnEscapeFertilizacion",
  general: "tabMyFertilizacionDetailGeneral",
  abonados: "tabMyFertilizacionDetailAbonados",
  tblAbonos: "tblAbonosFertilizacion",
  usuario: "txtUsuarioFertilizacion",
  nombre: "txtNombreFertilizacion",
  validez: "txtValidezFertilizacion",
  aplicaciones: "txtAplicacionesFertilizacion",
  huertas: "txtHuertasFertilizacion",
  descripcion: "txtDescripcionFertilizacion",
  lstAbonados: "lstFertilizacionDetailAbonados",
  menu: "btnFertilizacionMenu",
  switchPanel: "btnAbonadosFertilizacion",
  aplica: "btnAplicaFertilizacion",
  print: "btnPrintFertilizacion",
} as const;

/**
 * The switch button shows where a tap leads, not where the user is: this list icon goes with the
 * general panel, and the preview icon with the applications panel.
 */
const LIST_ICON = "icon-list3";
const PREVIEW_ICON = "icon-document2";
/**
 * These are the fields that `clear` empties. The fertiliser table and the list of applications are
 * not text fields and are handled by the load.
 */
const TEXT_FIELDS = [ids.usuario, ids.nombre, ids.validez, ids.aplicaciones, ids.huertas, ids.descripcion];

/**
 * The applications panel starts with an inline `display: none`. The switch button decides from the
 * inline style of the general panel, so hiding either panel through a CSS class instead would
 * break the toggle.
 */
export const markup = html`<div data-role="page" id="${ids.page}" class="page">
  <div data-role="header" data-position="fixed" class="header">
    ${headerButton(ids.escape, "left", ICONS.leave)}
    <h1 class="header-title"><i class="icon-pencil5"></i> INSTRUCCIÓN</h1>
  </div>
  <div role="main" class="ui-content form-content">
    <div id="${ids.general}" class="fertilisation-panel">
      <p class="fertilisation-banner">INFORMACIÓN DE LA INSTRUCCIÓN</p>
      ${tableField(ids.tblAbonos, "ABONOS")}
      ${inputField(ids.usuario, "EMITIDA POR", "text", { readonly: true })}
      ${inputField(ids.nombre, "NOMBRE", "text", { readonly: true })}
      ${inputField(ids.validez, "DIAS VALIDEZ", "text", { readonly: true })}
      ${inputField(ids.aplicaciones, "APLICACIONES", "text", { readonly: true })}
      ${readonlyArea(ids.huertas, "HUERTAS")}
      ${readonlyArea(ids.descripcion, "OBSERVACIONES")}
    </div>
    <div id="${ids.abonados}" class="fertilisation-panel" style="display: none">
      <p class="fertilisation-banner">LISTADO DE LAS APLICACIONES</p>
      <div id="${ids.lstAbonados}"></div>
    </div>
  </div>
  ${floatingMenu(ids.menu, [
    { id: ids.switchPanel, icon: LIST_ICON, label: "Aplicaciones" },
    { id: ids.aplica, icon: "icon-check", label: "Aplicar" },
    { id: ids.print, icon: "icon-printer", label: "Imprimir" },
  ])}
</div>`.source;

const generation = createLoadGeneration();

/**
 * One printer serves both the menu button and `printReport`.
 */
const printer = reportPrinter({
  verb: "printfertilizacion",
  busy: true,
  // The id is read through a function at print time. Read directly, it would be needed while this
  // constant is being built, before the page object below exists.
  fields: () => [["idfertilizacion", MyFertilizacionDetailPage.idfertilizacion]],
  // The floating menu is closed before the report is asked for, so it does not stay open over the
  // page.
  before: () => toggleFloatingMenu(ids.page, false),
});

/**
 * The whole class is replaced, so the previous icon goes without having to be removed by name. If
 * the button or its glyph is absent, nothing happens.
 */
function setSwitchIcon(icon: string): void {
  const glyph = byId(ids.switchPanel)?.querySelector("i");
  if (glyph) glyph.className = icon;
}

/**
 * Both panels are set from one flag, so exactly one of them is shown after any call.
 */
function showGeneral(on: boolean): void {
  show(byId(ids.general), on);
  show(byId(ids.abonados), !on);
}

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The instruction. */
    myFertilizacionDetailPage: { idfertilizacion: number };
  }
}

const fertilizacionConsultaLoad = screenLoad("myFertilizacionDetailPage.consulta", generation, {
  module: fertilizacionObject,
  operation: "consulta",
  shape: jsonTextRecord({ datos: "record" }),
  draw: (loaded) => {
    // The cast relies on the declared shape, which asks for `datos` to be a record.
    const datos = loaded.datos as Record<string, unknown>;
    setValue(ids.usuario, `${asText(datos.nombre_usuario)} ${asText(datos.apellidos_usuario)}`);
    setValue(ids.nombre, asText(datos.nombre));
    // The field shows the days that remain, not the length of the period: a `dias_restantes` of 12
    // reads "12 días".
    setValue(ids.validez, `${asText(datos.dias_restantes)} días`);
    setValue(ids.aplicaciones, asText(datos.aplicaciones));
    setValue(ids.huertas, asText(datos.huertas));
    setValue(ids.descripcion, asText(datos.descripcion));
    const table = byId(ids.tblAbonos);
    const abonos = asList<AbonoLine>(loaded.abonos);
    // An instruction without fertilisers empties the table instead of leaving it alone; otherwise
    // the rows of the instruction shown before would remain. The list of applications below
    // follows the same rule.
    if (table && abonos.length > 0) abonoTable(table, { datos: abonos, editable: false });
    else if (table) empty(table);
    const list = byId(ids.lstAbonados);
    const abonados = asList<AbonadoRecord>(loaded.abonados);
    if (list && abonados.length > 0)
      abonadoItem(list, {
        datos: abonados,
        // The item's default action is cancelled so that tapping it does not also navigate the
        // browser; `openScreen` then opens the application with the id of the tapped item.
        ver: (event, { id }) => {
          event.preventDefault();
          openScreen("myAbonadoDetailPage", { idabonado: id as number }, { transition: "slide" });
        },
      });
    else if (list) empty(list);
  },
  view: { page: ids.page, drawn: [ids.lstAbonados] },
  // Only the text fields are emptied by this call; the list of applications is named in `view` as
  // something the load draws.
  failure: () => MyFertilizacionDetailPage.clear(),
});

/**
 * -1 stands for no instruction yet. The id arrives as the opening parameter and is what the query,
 * the report and the application wizard all use.
 */
export const MyFertilizacionDetailPage = {
  idfertilizacion: -1 as number,

  init(): void {
    bindClick(ids.escape, () =>
      screens.changePage("myCultivoDetailPage", { transition: "slide", reverse: true }),
    );
    bindClick(ids.menu, () => toggleFloatingMenu(ids.page));
    bindClick(ids.switchPanel, () => {
      // The state is read from the page itself and no flag is kept. With the general panel
      // visible, `generalShown` is true, so the applications appear and the icon becomes the
      // preview one; the next tap finds `display` set to "none" and reverses both.
      const generalShown = byId(ids.general)?.style.display !== "none";
      showGeneral(!generalShown);
      setSwitchIcon(generalShown ? PREVIEW_ICON : LIST_ICON);
    });
    bindClick(ids.aplica, () => {
      // The menu is closed before leaving, so it is not found open on coming back to this screen,
      // which the wizard declares as "kept".
      toggleFloatingMenu(ids.page, false);
      openScreen(
        "myFertilizacionAplicationPage",
        { idfertilizacion: MyFertilizacionDetailPage.idfertilizacion },
        { transition: "slide" },
      );
    });
    bindClick(ids.print, printer);
  },

  // The generation is bumped before the fields are emptied, so the load starts a new round.
  // `idfertilizacion` is left as it is.
  clear(): void {
    generation.bump();
    emptyFields(TEXT_FIELDS);
  },

  // The screen may have been left on the applications panel, so the panel and its icon are both
  // reset before the query; resetting just one would leave the icon pointing at the panel already
  // shown.
  onload(): void {
    showGeneral(true);
    setSwitchIcon(LIST_ICON);
    MyFertilizacionDetailPage.consulta();
  },

  consulta(): void {
    // The application wizard writes to the same resource object, so this id is set again before
    // each query instead of being assumed to be still there.
    fertilizacionObject.setIdFertilizacion(MyFertilizacionDetailPage.idfertilizacion);
    fertilizacionConsultaLoad.run();
  },

  _onConsultaOK(answer: unknown): void {
    fertilizacionConsultaLoad.answered(answer);
  },

  /** The instruction could not be had: the fields, its table, its applications and its menu are put away. */
  _onConsultaERROR(failed: FailedRequest): void {
    fertilizacionConsultaLoad.failed(failed);
  },

  // `printReport` gives callers outside the screen the same action as the menu's print button.
  printReport: () => printer(),
} satisfies FertilizacionScreenContract;

/**
 * The crop screen is the one destination for going back. The application wizard is opened from
 * here and names this screen in its own `returnsTo`.
 */
export default declareScreen({
  id: "myFertilizacionDetailPage",
  road: "fertilisation",
  markup,
  controller: MyFertilizacionDetailPage,
  returnsTo: { myCultivoDetailPage: "kept" },
  pickers: [],
});
