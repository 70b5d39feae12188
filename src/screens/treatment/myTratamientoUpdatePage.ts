// The applied treatment screen: one treatment of the crop, read-only, with the safety-period banner
// worked out on the device's calendar, the weather when it was obtained automatically, and the
// floating actions that sign (while unsigned) and print it.
import "../../content/styles/fertilisation.css";
import "../../content/styles/treatments.css";
import type { TratamientoScreenContract } from "../../frame/contracts";
import { openScreen } from "../../frame/openScreen";
import { PGproxy } from "../../frame/pgproxy";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId, show } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { tratamientoObject } from "../../resources/cjsTratamiento";
import type { FailedRequest } from "../../resources/request";
import { tratamientoProductoTable } from "../../widgets";
import { jsonTextRecord } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import { localDateTime } from "../kit/fieldDates";
import { asText, bindClick, CONNECTION_FAILED, emptyFields, setValue, toggleFloatingMenu } from "../kit/form";
import {
  detailPage,
  fieldPair,
  floatingMenu,
  groupLabel,
  inputField,
  pictureHeading,
  readonlyArea,
  tableField,
} from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { reportPrinter } from "../kit/printReport";
import { failure, screenLoad } from "../kit/screenLoad";

export const ids = {
  page: "myTratamientoUpdatePage",
  escape: "btnEscapeTratamiento",
  bannerOver: "bannerTratamientoFinalizado",
  bannerRunning: "bannerTratamientoEnPlazo",
  productos: "tblProductosUpdTratamiento",
  fechaIni: "txtTratamientoFechaInicio",
  fechaFin: "txtTratamientoFechaFin",
  receta: "txtTratamientoReceta",
  huerta: "txtTratamientoHuerta",
  plagas: "txtTratamientoPlagas",
  plazo: "txtTratamientoPlazo",
  restantes: "txtTratamientoRestantes",
  aplicador: "txtTratamientoAplicador",
  maquina: "txtTratamientoMaquina",
  cantidad: "txtTratamientoCantidad",
  sobrante: "txtTratamientoSobrante",
  formato: "txtTratamientoFormato",
  observaciones: "txtTratamientoObservaciones",
  weather: "blkTratamientoMeteorologia",
  tempMin: "txtTratamientoTemperaturaMin",
  tempMax: "txtTratamientoTemperaturaMax",
  vientoFuerza: "txtTratamientoVientoFuerza",
  vientoGrados: "txtTratamientoVientoGrados",
  presion: "txtTratamientoPresion",
  humedad: "txtTratamientoHumedad",
  menu: "btnTratamientoMenu",
  sign: "btnFirmarTratamiento",
  print: "btnPrintTratamiento",
} as const;

/**
 * Type "text" even for quantities and days, because some values carry a unit, such as "15 días".
 */
const field = (id: string, label: string) => inputField(id, label, "text", { readonly: true });

/**
 * The banners and the weather block start hidden, so the screen claims nothing about the safety
 * period or the weather before an answer is drawn.
 */
export const markup = detailPage(
  ids.page,
  { title: "TRATAMIENTO", icon: "icon-spray", escape: ids.escape },
  html`${pictureHeading("Datos del tratamiento", "treatment-heading")}
    <div id="${ids.bannerOver}" class="safety-banner safety-banner-green" style="display: none"><i class="icon-checkmark-circle"></i> PLAZO SEGURIDAD FINALIZADO</div>
    <div id="${ids.bannerRunning}" class="safety-banner safety-banner-red" style="display: none"><i class="icon-warning"></i> HUERTA EN PLAZO DE SEGURIDAD</div>
    ${tableField(ids.productos, "PRODUCTOS")}
    ${fieldPair(field(ids.fechaIni, "FECHA INICIO"), field(ids.fechaFin, "FECHA FIN"))}
    ${field(ids.receta, "NOMBRE DE LA INSTRUCCIÓN")}
    ${field(ids.huerta, "HUERTA DESTINO")}
    ${field(ids.plagas, "PLAGAS TRATADAS")}
    ${groupLabel("Nº DE DÍAS")}
    ${fieldPair(field(ids.plazo, "PLAZO SEGURIDAD"), field(ids.restantes, "RESTANTES"))}
    ${field(ids.aplicador, "DATOS DEL APLICADOR")}
    ${field(ids.maquina, "MAQUINA APLICADORA")}
    ${groupLabel("CANTIDAD")}
    ${fieldPair(field(ids.cantidad, "APLICADA"), field(ids.sobrante, "SOBRANTE"))}
    ${field(ids.formato, "FORMATO")}
    ${readonlyArea(ids.observaciones, "OBSERVACIONES")}
    <div id="${ids.weather}" style="display: none">
      ${groupLabel("INFORMACIÓN SOBRE LA TEMPERATURA")}
      ${fieldPair(field(ids.tempMin, "MÍNIMA"), field(ids.tempMax, "MÁXIMA"))}
      ${groupLabel("INFORMACIÓN SOBRE EL VIENTO")}
      ${fieldPair(field(ids.vientoFuerza, "FUERZA"), field(ids.vientoGrados, "DIRECCIÓN"))}
      ${groupLabel("OTRA INFORMACIÓN AMBIENTE")}
      ${fieldPair(field(ids.presion, "PRESIÓN"), field(ids.humedad, "HUMEDAD"))}
    </div>
    ${floatingMenu(ids.menu, [
      { id: ids.sign, icon: "icon-pen", label: "Firmar" },
      { id: ids.print, icon: "icon-printer", label: "Imprimir" },
    ])}`,
);

/**
 * The fields `clear` empties, apart from the weather. A field that `draw` fills has to be in this
 * list or in `WEATHER_FIELDS`, or the value of the previous treatment stays on screen.
 */
const TEXT_FIELDS = [
  ids.fechaIni,
  ids.fechaFin,
  ids.receta,
  ids.huerta,
  ids.plagas,
  ids.plazo,
  ids.restantes,
  ids.aplicador,
  ids.maquina,
  ids.cantidad,
  ids.sobrante,
  ids.formato,
  ids.observaciones,
] as const;

/**
 * Pairs each field with its key in the answer's `meteorologia`. Both `draw` and `clear` walk this
 * list, so a new weather value needs only its markup and a pair here.
 */
const WEATHER_FIELDS = [
  [ids.tempMin, "temperatura_min"],
  [ids.tempMax, "temperatura_max"],
  [ids.vientoFuerza, "viento_fuerza"],
  [ids.vientoGrados, "viento_grados"],
  [ids.presion, "presion"],
  [ids.humedad, "humedad"],
] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whether the safety period is over today: its end day is the day of `fecha_fin` plus `plazo_seguridad`
 * days (none when absent or 0), and the orchard is free from the day after it, on the local calendar.
 * Null when `fecha_fin` is no date.
 */
export function safetyPeriodOver(fechaFin: unknown, plazo: unknown, now: Date = new Date()): boolean | null {
  // Only the calendar day of this moment is used below; its time of day plays no part in the
  // result.
  const end = localDateTime(fechaFin);
  if (!end) return null;
  // `Number(null)` is 0 and `Number("15")` is 15, but an absent period gives NaN, which the finite
  // check below turns into 0 so that the date stays valid.
  const days = Number(plazo);
  // The constructor carries surplus days into the next month: 30 January plus 3 days is day 33 of
  // January, which becomes 2 February.
  const endDay = new Date(
    end.getFullYear(),
    end.getMonth(),
    end.getDate() + (Number.isFinite(days) ? days : 0),
  );
  // Dropping the time makes the difference a count of days. With an end day of 13 March, any hour
  // of the 13th gives 0, so the period still runs, and the 14th gives 1, so it is over.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Both at the start of their day: a change of daylight-saving time in between moves an hour, not a day.
  return Math.round((today.getTime() - endDay.getTime()) / DAY_MS) > 0;
}

/** A number of days as the fields write it. */
const days = (value: unknown) => `${asText(value)} días`;

/**
 * Three states for two banners: true shows the green one, false the red one, and null hides both.
 * The strict comparisons matter, since a plain negation would show the red banner for an unknown
 * date.
 */
function showBanner(over: boolean | null): void {
  show(byId(ids.bannerOver), over === true);
  show(byId(ids.bannerRunning), over === false);
}

/**
 * Shared by the load, which receives it, and by `clear`, which bumps it. Both have to use this
 * same object for a clearing to be known to the load.
 */
const generation = createLoadGeneration();

const printer = reportPrinter({
  verb: "printtratamiento",
  busy: true,
  // A function, so the id is read when printing. At this point the controller constant is not
  // initialised yet, and its id changes with each treatment opened.
  fields: () => [["tratamientoid", MyTratamientoUpdatePage.tratamientoid]],
});

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The applied treatment. */
    myTratamientoUpdatePage: { tratamientoid: number };
  }
}

/**
 * `initialize` starts this load, and the controller's two `_onInitialize` handlers pass it the
 * outcome. A usable answer ends in `draw`, the only place that fills the fields with a treatment.
 */
const tratamientoInitializeLoad = screenLoad("myTratamientoUpdatePage.initialize", generation, {
  module: tratamientoObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  // All three records are checked before the first field is written, so an incomplete answer never
  // leaves a half-filled screen.
  draw: (loaded) => {
    const datos = asRecord(loaded.datos);
    const maquina = asRecord(loaded.maquina);
    const aplicador = asRecord(loaded.aplicador);
    // An answer without the treatment, its machine or its applicator cannot be shown.
    if (!datos || !maquina || !aplicador) {
      // Puts the load away before alerting, so that nothing of a treatment is on screen behind the
      // message.
      tratamientoInitializeLoad.putAway();
      PGproxy.navigator.notification.alert(CONNECTION_FAILED);
      return;
    }
    setValue(ids.fechaIni, asText(datos.fecha_ini_desc));
    setValue(ids.fechaFin, asText(datos.fecha_fin_desc));
    setValue(ids.receta, asText(datos.nombre_receta));
    setValue(ids.huerta, asText(datos.nombre_huerta));
    setValue(ids.plagas, asText(datos.plagas));
    // The fallback turns a null, absent or empty period into 0, so the field reads "0 días" and
    // agrees with the banner, which also counts such a period as no days.
    setValue(ids.plazo, days(datos.plazo_seguridad || 0));
    // The remaining days are taken from the answer as they come, while the banner is computed from
    // the device's date, so the two do not depend on each other.
    setValue(ids.restantes, days(datos.dias_restantes));
    setValue(ids.aplicador, `${asText(aplicador.nombre)} ${asText(aplicador.apellidos)}`);
    setValue(ids.maquina, asText(maquina.nombre));
    setValue(ids.cantidad, asText(datos.cantidad));
    setValue(ids.sobrante, asText(datos.sobrante));
    setValue(ids.formato, asText(datos.formato));
    setValue(ids.observaciones, asText(datos.observaciones));
    const table = byId(ids.productos);
    // The products sit beside `datos` in the answer, not inside it.
    if (table) tratamientoProductoTable(table, { datos: asList(loaded.productos) });
    // Takes the raw `fecha_fin`, not the `fecha_fin_desc` written in the field, which is text
    // meant for display.
    showBanner(safetyPeriodOver(datos.fecha_fin, datos.plazo_seguridad));
    const meteorologia = asRecord(loaded.meteorologia);
    // Only the boolean true counts: a missing weather record, false, or a text such as "true"
    // keeps the block hidden.
    const weather = meteorologia?.autocalculado === true;
    // Without automatic weather the fields are blanked too, so the hidden block holds no values.
    for (const [id, key] of WEATHER_FIELDS) setValue(id, weather ? asText(meteorologia[key]) : "");
    show(byId(ids.weather), weather);
    // Anything written in `firmado` counts as signed and hides the action.
    show(byId(ids.sign), asText(datos.firmado) === "");
  },
  // Wrapped in an arrow function because the controller is declared further down and cannot be
  // read yet.
  clear: () => MyTratamientoUpdatePage.clear(),
  view: { page: ids.page },
  failure: failure.silence,
});

/**
 * The opener sets `tratamientoid` before the screen loads; -1 stands until then. The load, the
 * print and the sign action all read it from here, so it must keep matching the treatment shown.
 */
export const MyTratamientoUpdatePage = {
  tratamientoid: -1 as number,

  init(): void {
    bindClick(ids.escape, () =>
      screens.changePage("myCultivoDetailPage", { transition: "slide", reverse: true }),
    );
    bindClick(ids.menu, () => toggleFloatingMenu(ids.page));
    bindClick(ids.sign, () => {
      // Closed before leaving, because the sign screen returns here with this page kept and the
      // menu would otherwise still be open.
      toggleFloatingMenu(ids.page, false);
      openScreen(
        "myTratamientoSignPage",
        { tratamientos: [MyTratamientoUpdatePage.tratamientoid] },
        { transition: "slide" },
      );
    });
    // The small buttons stay open after a print.
    bindClick(ids.print, () => printer());
  },

  // Leaves `tratamientoid` alone, so it can run after the id is set and before the load, as well
  // as from the load itself.
  clear(): void {
    // Bumped first, so the clearing is registered with the load before any field is touched.
    generation.bump();
    showBanner(null);
    emptyFields(TEXT_FIELDS);
    emptyFields(WEATHER_FIELDS.map(([id]) => id));
    show(byId(ids.weather), false);
    // Nothing of the treatment shown before stays, its products and sign button included.
    const table = byId(ids.productos);
    // Redraws the table with no rows through the same widget `draw` uses, so filled and empty
    // tables are built one way.
    if (table) tratamientoProductoTable(table, { datos: [] });
    show(byId(ids.sign), false);
  },

  onload(): void {
    MyTratamientoUpdatePage.initialize();
  },

  initialize(): void {
    // `run` takes no arguments, so the id has to be on the resource before the load starts;
    // otherwise the request would not follow the treatment chosen here.
    tratamientoObject.setTratamientoId(MyTratamientoUpdatePage.tratamientoid);
    tratamientoInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    // The answer is passed on untouched as JSON text; parsing and checking its shape belong to the
    // load declaration.
    tratamientoInitializeLoad.answered(answer);
  },

  /** The screen shows nothing of a treatment it could not load. */
  _onInitializeERROR(failed: FailedRequest): void {
    tratamientoInitializeLoad.failed(failed);
  },
} satisfies TratamientoScreenContract;

export default declareScreen({
  id: "myTratamientoUpdatePage",
  road: "treatment",
  markup,
  controller: MyTratamientoUpdatePage,
  returnsTo: { myCultivoDetailPage: "kept", myRecomendacionDetailPage: "reloaded" },
  pickers: [],
});
