// The field notebook: the period and the holder of the crop's notebook report, and the server's
// validation notices about it. The report is made by the server and opened outside the app.
import "../../content/styles/crop.css";
import { declareScreen } from "../../frame/screenDeclaration";
import { dayjs } from "../../platform/dates";
import { byId, clear } from "../../platform/dom";
import { html } from "../../platform/markup";
import { pullToRefresh } from "../../platform/pullToRefresh";
import { screens } from "../../platform/screens";
import { cuadernoObject } from "../../resources/cjsCuaderno";
import type { FailedRequest } from "../../resources/request";
import { validacionItem } from "../../widgets";
import { jsonTextRecord } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import { dayFirstDate } from "../kit/fieldDates";
import {
  asText,
  bindClick,
  emptyFields,
  fieldValue,
  fillSelect,
  setValue,
  toggleFloatingMenu,
} from "../kit/form";
import { floatingMenu } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { reportPrinter } from "../kit/printReport";
import { failure, screenLoad } from "../kit/screenLoad";
import { dateFieldValue } from "./myCultivoDetailPage/summary";

export const ids = {
  page: "myCuadernoCampoPage",
  escape: "btnCuadernoCampoBack",
  generalTab: "tabCuadernoCampoGeneral",
  validacionesTab: "tabCuadernoCampoValidaciones",
  desde: "txtCuadernoCampoDesde",
  hasta: "txtCuadernoCampoHasta",
  titular: "cmbCuadernoCampoTitular",
  lstValidaciones: "lstValidaciones",
  floating: "btnCuadernoCampoMenu",
  switchSection: "btnCuadernoCampoSwitch",
  print: "btnPrintCuaderno",
} as const;

/**
 * The switch button shows the section it leads to: the list icon while the general part is open,
 * and the preview icon while the validations are.
 */
const LIST_ICON = "icon-list3";
const PREVIEW_ICON = "icon-document2";

/**
 * The validations start hidden through an inline style, the same property that showGeneral writes
 * and _switchSection reads. Hiding them by a class instead would break that test.
 */
export const markup = html`<div data-role="page" id="${ids.page}" class="page">
  <div data-role="header" data-position="fixed" class="header">
    <a href="#" id="${ids.escape}" class="header-icon header-icon-left" aria-label="Volver"><i class="fa fa-chevron-left"></i></a>
    <h1 class="header-title"><i class="icon-printer"></i> CUADERNO</h1>
  </div>
  <div role="main" class="ui-content form-content">
    <div id="${ids.generalTab}">
      <p class="label-title">INTRODUZCA EL INTERVALO DE FECHAS</p>
      <div class="notebook-period">
        <div>
          <label for="${ids.desde}" class="label-title">DESDE...</label>
          <input type="date" id="${ids.desde}">
        </div>
        <div>
          <label for="${ids.hasta}" class="label-title">...HASTA</label>
          <input type="date" id="${ids.hasta}">
        </div>
      </div>
      <label for="${ids.titular}" class="label-title">SELECCIONA EL TITULAR</label>
      <select id="${ids.titular}" data-native-menu="false"></select>
    </div>
    <div id="${ids.validacionesTab}" style="display: none">
      <div class="hub-pull">
        <div id="${ids.lstValidaciones}" class="hub-list"></div>
      </div>
    </div>
  </div>
  ${floatingMenu(ids.floating, [
    { id: ids.switchSection, icon: LIST_ICON, label: "Validaciones" },
    { id: ids.print, icon: "icon-printer", label: "Imprimir" },
  ])}
</div>`.source;

const generation = createLoadGeneration();

/**
 * Sets only the glyph. The visible section is changed separately by showGeneral, so callers have
 * to keep the two in step.
 */
function setSwitchIcon(icon: string): void {
  const glyph = byId(ids.switchSection)?.querySelector("i");
  if (glyph) glyph.className = icon;
}

/**
 * One section is shown exactly when the other is hidden. The empty string removes the inline value
 * and leaves the display to the stylesheet, so no particular display type is forced.
 */
function showGeneral(on: boolean): void {
  const general = byId(ids.generalTab);
  const validaciones = byId(ids.validacionesTab);
  if (general) general.style.display = on ? "" : "none";
  if (validaciones) validaciones.style.display = on ? "none" : "";
}

const printer = reportPrinter({
  verb: "printcuaderno",
  busy: true,
  // A function and not a fixed list, so the dates and the holder are read when the report is asked
  // for. It also puts off reading MyCuadernoCampoPage, a const declared further down. The dates
  // pass through dayFirstDate, as the fields hold them year first.
  fields: () => [
    ["fincaid", MyCuadernoCampoPage.fincaid],
    ["cultivoid", MyCuadernoCampoPage.cultivoid],
    ["fechainicio", dayFirstDate(fieldValue(ids.desde))],
    ["fechafin", dayFirstDate(fieldValue(ids.hasta))],
    ["titular", fieldValue(ids.titular)],
  ],
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The farm and crop. */
    myCuadernoCampoPage: { fincaid: number; cultivoid: number };
  }
}

/**
 * One answer supplies the start date, the holders and the validation notices. The page's
 * initialize starts the load and its two _on handlers pass the results back to it.
 */
const cuadernoInitializeLoad = screenLoad("myCuadernoCampoPage.initialize", generation, {
  module: cuadernoObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  draw: (value) => {
    const datos = asRecord(value.datos);
    // Without a datos record nothing at all is drawn, not even the holders or the notices that may
    // have come with it.
    if (!datos) return;
    setValue(ids.desde, dateFieldValue(datos.fecha_desde) ?? "");
    // The end of the period does not come from the answer: it is the device's current day, written
    // year-month-day because a date input accepts its value in that form only.
    setValue(ids.hasta, dayjs().format("YYYY-MM-DD"));
    // The option's value is the userid, which is what the printed report receives as titular; the
    // full name is only for display.
    const titulares = asList<unknown>(value.titulares)
      .map(asRecord)
      .filter((t): t is Record<string, unknown> => t !== null)
      .map((t) => ({ value: t.userid, text: asText(t.nombre_completo) }));
    fillSelect(ids.titular, titulares);
    const list = byId(ids.lstValidaciones);
    const validaciones = asList<Record<string, unknown>>(value.validaciones);
    // The widget is called only when there are notices. An empty answer clears the list instead,
    // so that those of another crop do not stay on screen.
    if (validaciones.length > 0 && list) validacionItem(list, { datos: validaciones });
    else if (list) clear(list);
  },
  // Goes further than the page's own clear by emptying both dates as well. A call to the page's
  // clear alone leaves the period as it was typed.
  clear: () => {
    MyCuadernoCampoPage.clear();
    emptyFields([ids.desde, ids.hasta]);
  },
  view: { page: ids.page, drawn: [ids.lstValidaciones] },
  failure: failure.connection,
});

/**
 * Both ids are read by the load and by the report, so the notices shown and the notebook printed
 * concern the same farm and crop.
 */
export const MyCuadernoCampoPage = {
  fincaid: -1 as number,
  cultivoid: -1 as number,

  init(): void {
    bindClick(ids.escape, () =>
      screens.changePage("myCultivoDetailPage", { transition: "slide", reverse: true }),
    );
    bindClick(ids.floating, () => toggleFloatingMenu(ids.page));
    bindClick(ids.switchSection, () => MyCuadernoCampoPage._switchSection());
    bindClick(ids.print, () => MyCuadernoCampoPage.printReport());
    const content = byId(ids.validacionesTab)?.querySelector<HTMLElement>(".hub-pull");
    // The validations' pull strip is drawn but reloads nothing.
    if (content) pullToRefresh({ content, refresh: () => undefined, threshold: 300, maxPull: 300 });
  },

  clear(): void {
    // The generation is the one the load was declared with, so it moves on before the holders are
    // emptied. The icon goes back to the list because onload reopens the general part without
    // touching the glyph.
    generation.bump();
    fillSelect(ids.titular, []);
    setSwitchIcon(LIST_ICON);
  },

  onload(): void {
    // The general part is shown before the load starts, whichever section was open on the last
    // visit.
    showGeneral(true);
    MyCuadernoCampoPage.initialize();
  },

  initialize(): void {
    // The farm and crop have to be on cuadernoObject before the load runs, since run is given no
    // arguments.
    cuadernoObject.setFincaId(MyCuadernoCampoPage.fincaid);
    cuadernoObject.setCultivoId(MyCuadernoCampoPage.cultivoid);
    cuadernoInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    cuadernoInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    cuadernoInitializeLoad.failed(failed);
  },

  _switchSection(): void {
    // The current section is read from the page, with no flag to keep in step. On a first tap the
    // display is "", so generalShown is true: the validations appear and the button takes the
    // preview icon. The next tap finds "none" and reverses both.
    const generalShown = byId(ids.generalTab)?.style.display !== "none";
    showGeneral(!generalShown);
    setSwitchIcon(generalShown ? PREVIEW_ICON : LIST_ICON);
  },

  /** Prints the notebook for the period and holder as they stand; the server judges them. */
  printReport(): void {
    printer();
  },
};

export default declareScreen({
  id: "myCuadernoCampoPage",
  road: "crop",
  markup,
  controller: MyCuadernoCampoPage,
  returnsTo: { myCultivoDetailPage: "kept" },
  pickers: [],
});
