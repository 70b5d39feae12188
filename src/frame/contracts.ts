// What other units call on a screen: the members that the router, push routing and the map's outline
// saves reach. Each controller declares that it satisfies its contract, so a renamed or missing member is
// a type error where it is defined, not a silent no-op where it is called. Types only.
import type { ScreenController } from "./controller";

/** A screen that a set flag clears and reloads at its next show, whatever it comes back from. */
export interface ReloadFlag {
  refrescar: boolean;
}

/** The main screen (`myCountryListPage`). */
export interface MainScreenContract extends ScreenController, ReloadFlag {}

/** The main screen's farms-map tab, started again when the main screen comes back to it. */
export interface FarmsMapTabContract {
  init(): void;
}

/** The farm screen (`myCountryDetailPage`). */
export interface FarmScreenContract extends ScreenController, ReloadFlag {
  fincaid: number;
  /** Redraws the overview map (back from the crop screen). */
  refrescaMapa(): void;
  /** Reloads the parcel list (a parcel outline drawn on the map created a parcel). */
  populate_parcelas(): void;
}

/** The crop screen (`myCultivoDetailPage`). */
export interface CropScreenContract extends ScreenController, ReloadFlag {
  fincaid: number;
  cultivoid: number;
}

/** The parcel screen, handed the parcel that an outline drawn on the map created. */
export interface ParcelScreenContract extends ScreenController {
  fincaid: number;
  parcelaid: number;
  /** Loads the parcel named by `fincaid` and `parcelaid`, then its outline map. */
  initialize(): void;
}

/** The login screen holds this run's push registration id. */
export interface LoginScreenContract extends ScreenController {
  notificationID: string;
}

/** The clock-in screen, whose clock the router stops when it is left. */
export interface ClockScreenContract extends ScreenController {
  clockPad: ReturnType<typeof setInterval> | number | null;
}

/** A record screen of a crop that a notification opens with the farm and crop ids. */
export interface CropRecordIds {
  fincaid: number;
  cultivoid: number;
}

/** A record screen of a farm that a notification opens with the farm id. */
export interface FarmRecordIds {
  fincaid: number;
}

// The record screens that push routing opens, each by the id property of its record.
export interface ActividadScreenContract extends ScreenController, CropRecordIds {
  actividadid: number;
}
export interface IncidenciaScreenContract extends ScreenController, CropRecordIds {
  incidenciaid: number;
}
export interface VisitaScreenContract extends ScreenController, CropRecordIds {
  visitaid: number;
}
export interface RecomendacionScreenContract extends ScreenController {
  recomendacionid: number;
}
export interface TratamientoScreenContract extends ScreenController {
  tratamientoid: number;
}
export interface FertilizacionScreenContract extends ScreenController {
  idfertilizacion: number;
}
export interface AbonadoScreenContract extends ScreenController {
  idabonado: number;
}
export interface TurnoScreenContract extends ScreenController, FarmRecordIds {
  turnoid: number;
}
export interface MaquinaScreenContract extends ScreenController, FarmRecordIds {
  maquinaid: number;
}
export interface ProgramaScreenContract extends ScreenController, FarmRecordIds {
  programaid: number;
}
export interface ValvulaScreenContract extends ScreenController, FarmRecordIds {
  valvulaid: number | string;
}
