// What other units call on a screen: the members that the router, push routing and the map's outline
// saves reach. Each controller declares that it satisfies its contract, so a renamed or missing member is
// a type error where it is defined, not a silent no-op where it is called. Types only.
import type { ScreenController } from "./controller";

/**
 * A screen holds more members than others call. A contract names the ones others use and lets the rest be:
 * through it the other names can only be read (as unknown), never written, so a misspelt write is still a
 * type error, and `satisfies` accepts a controller with members of its own.
 */
export interface OpenContract {
  readonly [member: string]: unknown;
}

/** A screen that a set flag clears and reloads at its next show, whatever it comes back from. */
export interface ReloadFlag {
  refrescar: boolean;
}

/** The main screen (`myCountryListPage`). */
export interface MainScreenContract extends ScreenController, ReloadFlag, OpenContract {
  /** The refreshers of its lists, which the screens editing their records call after a save. */
  populate_finca(): void;
  populate_abonos(): void;
  populate_recetas(): void;
  populate_recetas_fertilizacion(): void;
  populate_planesdeabonado(): void;
  populate_horario(): void;
  /** Reloads the profile and the drawer's user (the signature screen after a save). */
  populate_account(): void;
}

/** The main screen's farms-map tab, started again when the main screen comes back to it. */
export interface FarmsMapTabContract extends OpenContract {
  init(): void;
}

/** The farm screen (`myCountryDetailPage`). */
export interface FarmScreenContract extends ScreenController, ReloadFlag, OpenContract {
  fincaid: number;
  /** Redraws the overview map (back from the crop screen). */
  refrescaMapa(): void;
  /** Reloads the parcel list (a parcel outline drawn on the map created a parcel). */
  populate_parcelas(): void;
  /** Reloads the crop tiles and the crop list (a crop added to the farm). */
  populate_cultivos(): void;
  /** Reload the internal users, the external users and the reminders (their screens after a save). */
  populate_users(): void;
  populate_aplicadores(): void;
  populate_eventos(): void;
  /** Reload the irrigation turns, records and programmes and the machines (their screens after a save). */
  populate_turnos(): void;
  populate_riegos(): void;
  populate_programas(): void;
  populate_maquinas(): void;
  /** Reload the water meters and the valves (their screens after a save). */
  populate_contadores(): void;
  populate_valvulas(): void;
  /** Refreshes the time-control button (the clock-in screen, after a registration). */
  populate_horario(): void;
}

/** The crop screen (`myCultivoDetailPage`). */
export interface CropScreenContract extends ScreenController, ReloadFlag, OpenContract {
  fincaid: number;
  cultivoid: number;
  /** Reload one record list of the crop (its record screens after a save, a delete or a signature). */
  populate_cosecha(): void;
  populate_huerta(): void;
  populate_actividad(): void;
  populate_labor(): void;
  populate_marca(): void;
  populate_recomendacion(): void;
  populate_tratamiento(): void;
  populate_fertilizacion(): void;
  populate_abonado(): void;
  populate_produccion(): void;
  populate_albaran(): void;
  populate_incidencia(): void;
  populate_adjunto(): void;
  populate_visita(): void;
  populate_requerimiento(): void;
  populate_publicacion(): void;
  populate_cooperativa(): void;
  /** Gives the instruction's entry of the fertilisation-instruction list the applied look, without a reload. */
  markFertilizacionApplied(idfertilizacion: number): void;
  /** The same for an applied treatment instruction. */
  markRecomendacionApplied(recomendacionid: number): void;
}

/** The plantation screen (`myCosechaDetailPage`), which its inventory, orchard and enclosure screens refresh. */
export interface PlantationScreenContract extends ScreenController, OpenContract {
  cosechaid: number;
  fincaid: number;
  cultivoid: number;
  /** Reloads the whole screen: form, inventory, lists and map. */
  initialize(): void;
  populate_plantacion(): void;
  populate_huertas(): void;
  populate_recintos(): void;
}

/** The parcel screen, handed the parcel that an outline drawn on the map created. */
export interface ParcelScreenContract extends ScreenController, OpenContract {
  fincaid: number;
  parcelaid: number;
  /** Loads the parcel named by `fincaid` and `parcelaid`, then its outline map. */
  initialize(): void;
}

/** The login screen holds this run's push registration id. */
export interface LoginScreenContract extends ScreenController, OpenContract {
  notificationID: string;
}

/** The clock-in screen, whose clock the router stops when it is left. */
export interface ClockScreenContract extends ScreenController, OpenContract {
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
export interface ActividadScreenContract extends ScreenController, CropRecordIds, OpenContract {
  actividadid: number;
}
export interface IncidenciaScreenContract extends ScreenController, CropRecordIds, OpenContract {
  incidenciaid: number;
}
export interface VisitaScreenContract extends ScreenController, CropRecordIds, OpenContract {
  visitaid: number;
}
export interface RecomendacionScreenContract extends ScreenController, OpenContract {
  recomendacionid: number;
}
export interface RequerimientoScreenContract extends ScreenController, OpenContract {
  idrequerimiento: number;
}
export interface TratamientoScreenContract extends ScreenController, OpenContract {
  tratamientoid: number;
}
export interface FertilizacionScreenContract extends ScreenController, OpenContract {
  idfertilizacion: number;
}
export interface AbonadoScreenContract extends ScreenController, OpenContract {
  idabonado: number;
}
/** The water-meter screen, whose readings the reading form reloads after a save. */
export interface ContadorScreenContract extends ScreenController, FarmRecordIds, OpenContract {
  contadorid: number;
  /** Reloads the meter's answer: readings, last reading and map. */
  initialize(): void;
}
export interface TurnoScreenContract extends ScreenController, FarmRecordIds, OpenContract {
  turnoid: number;
}
export interface MaquinaScreenContract extends ScreenController, FarmRecordIds, OpenContract {
  maquinaid: number;
}
export interface ProgramaScreenContract extends ScreenController, FarmRecordIds, OpenContract {
  programaid: number;
}
export interface ValvulaScreenContract extends ScreenController, FarmRecordIds, OpenContract {
  valvulaid: number | string;
}
