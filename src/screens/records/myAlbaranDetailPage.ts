// The delivery note ("VALE DE FRUTA") of a crop, read-only: its transport crates and data, with its
// signature and its report in a floating menu.
import { openScreen } from "../../frame/openScreen";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId, clear as empty, show } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { albaranObject } from "../../resources/cjsAlbaran";
import type { FailedRequest } from "../../resources/request";
import { type AlbaranTransporteLine, albaranTransporteTable } from "../../widgets";
import { jsonTextRecord } from "../kit/answerShape";
import { asList } from "../kit/answers";
import { asText, bindClick, clearRecordView, emptyFields, setValue, toggleFloatingMenu } from "../kit/form";
import { detailPage, floatingMenu, inputField, readonlyArea, tableField } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { reportPrinter } from "../kit/printReport";
import { failure, screenLoad } from "../kit/screenLoad";

export const ids = {
  page: "myAlbaranDetailPage",
  escape: "btnEscapeAlbaran",
  pending: "msgAlbaranPendiente",
  transportes: "tblTransporteDetailAlbaran",
  fecha: "txtAlbaranFecha",
  codigo: "txtAlbaranCodigo",
  unidades: "txtAlbaranUnidades",
  usuario: "txtAlbaranUsuario",
  productor: "txtAlbaranProductor",
  finca: "txtAlbaranFinca",
  observaciones: "txtAlbaranObservaciones",
  menu: "btnAlbaranMenu",
  sign: "btnSignAlbaran",
  print: "btnPrintAlbaran",
} as const;

/**
 * Hidden by its inline style from the start, so the notice does not show before an answer has told
 * whether the note is signed.
 */
const PENDING = html`<p id="${ids.pending}" class="pending-signature" style="display: none">PENDIENTE DE FIRMA</p>`;

export const markup = detailPage(
  ids.page,
  { title: "VALE DE FRUTA", icon: "icon-truck", escape: ids.escape },
  html`${PENDING}
    ${tableField(ids.transportes, "JAULAS DE TRANSPORTE")}
    ${inputField(ids.fecha, "FECHA", "text", { readonly: true })}
    <div class="form-row">
      <div>${inputField(ids.codigo, "NÚMERO", "text", { readonly: true })}</div>
      <div>${inputField(ids.unidades, "UNIDADES", "text", { readonly: true })}</div>
    </div>
    ${inputField(ids.usuario, "REGISTRADA POR", "text", { readonly: true })}
    ${inputField(ids.productor, "PRODUCTOR", "text", { readonly: true })}
    ${inputField(ids.finca, "FINCA", "text", { readonly: true })}
    ${readonlyArea(ids.observaciones, "OBSERVACIONES", 4)}
    ${floatingMenu(ids.menu, [
      { id: ids.sign, icon: "icon-pen", label: "Firmar" },
      { id: ids.print, icon: "icon-printer", label: "Imprimir" },
    ])}`,
);

/**
 * The text fields that clear empties. A field added to the draw below belongs here too, or it is
 * left out of that emptying; the pending notice is no field and clear hides it separately.
 */
const FIELDS = [
  ids.fecha,
  ids.codigo,
  ids.unidades,
  ids.usuario,
  ids.productor,
  ids.finca,
  ids.observaciones,
];
/**
 * Bumped by clear and handed to the load, so that the answer for a note opened earlier can be told
 * from the answer for the present one.
 */
const generation = createLoadGeneration();

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The delivery note. */
    myAlbaranDetailPage: { idalbaran: number };
  }
}

/**
 * The read of one note. It carries no id of its own: initialize sets the id on albaranObject
 * first. The controller's _onInitializeOK and _onInitializeERROR pass their argument on to this
 * same load.
 */
const albaranConsultaLoad = screenLoad("myAlbaranDetailPage.consulta", generation, {
  module: albaranObject,
  operation: "consulta",
  shape: jsonTextRecord({ datos: "record" }),
  draw: (loaded) => {
    // The cast relies on the shape declared above, which asks for datos as a record; the list of
    // crates lies beside datos in the answer, not inside it.
    const datos = loaded.datos as Record<string, unknown>;
    setValue(ids.fecha, asText(datos.fecha_desc));
    setValue(ids.codigo, asText(datos.codigo));
    setValue(ids.unidades, asText(datos.unidades));
    setValue(ids.usuario, `${asText(datos.nombre_usuario)} ${asText(datos.apellidos_usuario)}`);
    // A note without a producer's name shows the "sin especificar" text instead of a blank field,
    // so the reader sees that the name is missing from the record.
    const productor = asText(datos.nombre_productor);
    setValue(ids.productor, productor === "" ? " -- sin especificar --" : productor);
    setValue(ids.finca, asText(datos.nombre_finca));
    setValue(ids.observaciones, asText(datos.observaciones));
    // One test drives two elements: with no signature text the pending notice and the sign button
    // both show, and with one both are hidden. The print button does not depend on it.
    const unsigned = asText(datos.firma) === "";
    show(byId(ids.pending), unsigned);
    show(byId(ids.sign), unsigned);
    // The false makes the table read-only, in keeping with the readonly fields of this screen.
    MyAlbaranDetailPage.rellenaTransportes(asList<AlbaranTransporteLine>(loaded.transportes), false);
  },
  // Wrapped in an arrow because MyAlbaranDetailPage is a const declared below and cannot be read
  // yet when this load is built.
  clear: () => MyAlbaranDetailPage.clear(),
  view: { page: ids.page },
  failure: failure.silence,
});

export const MyAlbaranDetailPage = {
  idalbaran: -1 as number,

  init(): void {
    bindClick(ids.escape, () =>
      screens.changePage("myCultivoDetailPage", { transition: "slide", reverse: true }),
    );
    bindClick(ids.menu, () => toggleFloatingMenu(ids.page));
    // The false closes the menu, where the menu button's own call, without it, toggles. Closing
    // comes before the signature screen opens, so the menu is not left open on this page when the
    // user returns.
    bindClick(ids.sign, () => {
      toggleFloatingMenu(ids.page, false);
      openScreen("myAlbaranSignPage", { idalbaran: MyAlbaranDetailPage.idalbaran }, { transition: "slide" });
    });
    bindClick(
      ids.print,
      reportPrinter({
        verb: "printalbaran",
        // A function, not a ready list: init runs while idalbaran may still be -1, and the id of
        // the note on screen is read only when the fields are asked for.
        fields: () => [["idalbaran", MyAlbaranDetailPage.idalbaran]],
        busy: true,
      }),
    );
  },

  // Works without a loaded note. The bump comes first, then the notice, the fields and the rest of
  // the record view go back to their empty state.
  clear(): void {
    generation.bump();
    show(byId(ids.pending), false);
    emptyFields(FIELDS);
    clearRecordView(ids.page);
  },

  onload(): void {
    MyAlbaranDetailPage.initialize();
  },

  initialize(): void {
    // Must come before run: the request takes its note from albaranObject, so in the other order
    // it would ask for the id set there earlier.
    albaranObject.setAlbaranId(MyAlbaranDetailPage.idalbaran);
    albaranConsultaLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    albaranConsultaLoad.answered(answer);
  },

  /** A failed load leaves the screen empty; nothing is said. */
  _onInitializeERROR(failed: FailedRequest): void {
    albaranConsultaLoad.failed(failed);
  },

  // Fills the crates table, or empties it when the list has no lines, so rows of an earlier note
  // do not stay. Without the table element in the page it does nothing.
  rellenaTransportes(transportes: AlbaranTransporteLine[], editable: boolean): void {
    const table = byId(ids.transportes);
    if (!table) return;
    if (transportes.length === 0) empty(table);
    else albaranTransporteTable(table, { datos: transportes, editable });
  },
};

export default declareScreen({
  id: "myAlbaranDetailPage",
  road: "records",
  markup,
  controller: MyAlbaranDetailPage,
  returnsTo: { myCultivoDetailPage: "kept" },
  pickers: [],
});
