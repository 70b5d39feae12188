// The fertiliser application screen: one application that the server made from an applied instruction,
// read-only, with its printed report.
import "../../content/styles/fertilisation.css";
import type { AbonadoScreenContract } from "../../frame/contracts";
import { PGproxy } from "../../frame/pgproxy";
import { declareScreen } from "../../frame/screenDeclaration";
import { DATE_PATTERNS, formatDate } from "../../platform/dates";
import { byId, clear as empty } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { abonadoObject } from "../../resources/cjsAbonado";
import type { FailedRequest } from "../../resources/request";
import { type AbonoLine, abonoTable } from "../../widgets/objtblAbonos";
import { jsonTextRecord } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import { asText, bindClick, CONNECTION_FAILED, emptyFields, setValue, toggleFloatingMenu } from "../kit/form";
import {
  floatingMenu,
  headerButton,
  ICONS,
  inputField,
  pictureHeading,
  readonlyArea,
  tableField,
} from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { reportPrinter } from "../kit/printReport";
import { failure, screenLoad } from "../kit/screenLoad";

export const ids = {
  page: "myAbonadoDetailPage",
  escape: "btnEscapeAbonado",
  tblAbonos: "tblAbonosAbonadoDetail",
  fechaIni: "txtFechaIniAbonadoDetail",
  fechaFin: "txtFechaFinAbonadoDetail",
  nombre: "txtNombreAbonadoDetail",
  huerta: "txtHuertaAbonadoDetail",
  aplicador: "txtAplicadorAbonadoDetail",
  observacion: "txtObservacionAbonadoDetail",
  menu: "btnAbonadoMenu",
  print: "btnPrintAbonado",
} as const;

/**
 * The fields that clear() empties. The table of fertilisers is not a text field and is redrawn or
 * emptied by the load's draw step instead.
 */
const TEXT_FIELDS = [ids.fechaIni, ids.fechaFin, ids.nombre, ids.huerta, ids.aplicador, ids.observacion];

const readonly = { readonly: true };

/**
 * The header carries a leave button and no confirm button, since nothing on this page can be
 * saved. Printing is the one action, reached through the floating menu.
 */
export const markup = html`<div data-role="page" id="${ids.page}" class="page">
  <div data-role="header" data-position="fixed" class="header">
    ${headerButton(ids.escape, "left", ICONS.leave)}
    <h1 class="header-title"><i class="icon-rain"></i> ABONADO</h1>
  </div>
  <div role="main" class="ui-content form-content">
    ${pictureHeading("Datos del abonado", "abonado-heading")}
    ${tableField(ids.tblAbonos, "ABONOS")}
    ${inputField(ids.fechaIni, "FECHA INICIO", "text", readonly)}
    ${inputField(ids.fechaFin, "FECHA FIN", "text", readonly)}
    ${inputField(ids.nombre, "NOMBRE", "text", readonly)}
    ${inputField(ids.huerta, "HUERTA DESTINO", "text", readonly)}
    ${inputField(ids.aplicador, "DATOS DEL APLICADOR", "text", readonly)}
    ${readonlyArea(ids.observacion, "OBSERVACIONES")}
  </div>
  ${floatingMenu(ids.menu, [{ id: ids.print, icon: "icon-printer", label: "Imprimir" }])}
</div>`.source;

/**
 * Shared by the load below and clear(), which bumps it, so clearing the screen also moves it past
 * loads begun earlier. A second generation object would break that link.
 */
const generation = createLoadGeneration();

const printer = reportPrinter({
  verb: "printabonado",
  busy: true,
  // A function, because the id has to be read when the report is printed. Read at this point it
  // would throw, as MyAbonadoDetailPage is a const declared further down, and a copied value would
  // miss later changes of application.
  fields: () => [["idabonado", MyAbonadoDetailPage.idabonado]],
});

/**
 * The answer's values are untyped, so whatever is not a string is passed on as null, and
 * formatDate is given a string or null only.
 */
const shortDate = (value: unknown) =>
  formatDate(typeof value === "string" ? value : null, DATE_PATTERNS.short);

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The applied fertilisation. */
    myAbonadoDetailPage: { idabonado: number };
  }
}

const abonadoInitializeLoad = screenLoad("myAbonadoDetailPage.initialize", generation, {
  module: abonadoObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  // Both records are checked before the first field is written, so an incomplete answer never
  // leaves the page half filled. The table comes last and may be empty without making the answer
  // unusable.
  draw: (loaded) => {
    const datos = asRecord(loaded.datos);
    const aplicador = asRecord(loaded.aplicador);
    // An answer without the application or its applicator cannot be shown.
    if (!datos || !aplicador) {
      // The page is put away before the alert, so the message does not appear over the details of
      // the application shown before.
      abonadoInitializeLoad.putAway();
      PGproxy.navigator.notification.alert(CONNECTION_FAILED);
      return;
    }
    setValue(ids.fechaIni, shortDate(datos.fecha_ini));
    setValue(ids.fechaFin, shortDate(datos.fecha_fin));
    setValue(ids.nombre, asText(datos.nombre));
    setValue(ids.huerta, asText(datos.nombre_huerta));
    // One field shows first name and surname joined by a space. The space is there even if one of
    // the two texts is empty.
    setValue(ids.aplicador, `${asText(aplicador.nombre)} ${asText(aplicador.apellidos)}`);
    setValue(ids.observacion, asText(datos.observaciones));
    const table = byId(ids.tblAbonos);
    const abonos = asList<AbonoLine>(loaded.abonos);
    // With no lines the table is emptied, otherwise the rows of the previously shown application
    // would remain. Drawn lines are not editable, in keeping with the rest of the page.
    if (table && abonos.length > 0) abonoTable(table, { datos: abonos, editable: false });
    else if (table) empty(table);
  },
  // Wrapped in an arrow function because the controller does not exist yet when this load is
  // defined.
  clear: () => MyAbonadoDetailPage.clear(),
  view: { page: ids.page },
  failure: failure.silence,
});

/**
 * The caller must set idabonado before onload(): initialize() copies it into the request module,
 * and the printer reads it again on each print. Until then it is -1.
 */
export const MyAbonadoDetailPage = {
  idabonado: -1 as number,

  init(): void {
    bindClick(ids.escape, () =>
      screens.changePage("myCultivoDetailPage", { transition: "slide", reverse: true }),
    );
    bindClick(ids.menu, () => toggleFloatingMenu(ids.page));
    bindClick(ids.print, printer);
  },

  // Empties the text fields and bumps the generation, but leaves idabonado and the table's rows
  // alone.
  clear(): void {
    generation.bump();
    emptyFields(TEXT_FIELDS);
  },

  onload(): void {
    MyAbonadoDetailPage.initialize();
  },

  initialize(): void {
    // The id has to be in the module before run(), because the load works on that module and is
    // given no id of its own.
    abonadoObject.setIdAbonado(MyAbonadoDetailPage.idabonado);
    abonadoInitializeLoad.run();
  },

  /** An answer without the application or its applicator cannot be shown: the screen says so. */
  _onInitializeOK(answer: unknown): void {
    // Goes through the load object, so an answer handed in directly is checked for both records
    // just like a requested one.
    abonadoInitializeLoad.answered(answer);
  },

  /** The fields, the table and the menu are put away, so nothing of another application stays on show. */
  _onInitializeERROR(failed: FailedRequest): void {
    abonadoInitializeLoad.failed(failed);
  },

  // Runs the same printer as the menu's button, so both send the idabonado current at that moment.
  printReport: () => printer(),
} satisfies AbonadoScreenContract;

export default declareScreen({
  id: "myAbonadoDetailPage",
  road: "fertilisation",
  markup,
  controller: MyAbonadoDetailPage,
  returnsTo: { myCultivoDetailPage: "kept", myFertilizacionDetailPage: "reloaded" },
  pickers: [],
});
