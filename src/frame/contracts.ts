// What other units call on a screen: the members that the router, push routing and the map's outline
// saves reach. Each controller declares that it satisfies its contract, so a renamed or missing member is
// a type error where it is defined, not a silent no-op where it is called. Types only.
import type { FailedRequest } from "../resources/request";
import type { ScreenController } from "./controller";

/**
 * A screen holds more members than others call. A contract names the ones others use and lets the rest be:
 * through it the other names can only be read (as unknown), never written, so a misspelt write is still a
 * type error, and `satisfies` accepts a controller with members of its own.
 */
export interface OpenContract {
  readonly [member: string]: unknown;
}

/** The stems of a record list's members, as its callers name them (`populate_labor`, `_populate_laborOK`). */
export interface MemberStems {
  /** `populate_${populate}`, the refresher. */
  readonly populate: string;
  /** `_populate_${answer}OK` and `_populate_${answer}ERROR`, its answers; the populate stem when none. */
  readonly answer?: string;
  /** `delete_${remove}`, the confirm callback of its swipe-delete. */
  readonly remove?: string;
}

type AnswerStem<N extends MemberStems> = N extends { answer: infer A extends string } ? A : N["populate"];

type StemMembers<N extends MemberStems> = Record<`populate_${N["populate"]}`, () => void> &
  Record<`_populate_${AnswerStem<N>}OK`, (answer: unknown) => void> &
  Record<`_populate_${AnswerStem<N>}ERROR`, (failed?: FailedRequest) => void> &
  (N extends { remove: infer D extends string } ? Record<`delete_${D}`, (index: number) => void> : unknown);

type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/**
 * The members of the record lists whose stems are `N` (a union, one per list). A hub's contract takes
 * them from its list declarations, which add them to it where they are declared.
 */
export type ListMembers<N extends MemberStems> = Intersection<N extends MemberStems ? StemMembers<N> : never>;

/** A screen that a set flag clears and reloads at its next show, whatever it comes back from. */
export interface ReloadFlag {
  refrescar: boolean;
}

/**
 * The main screen (`myCountryListPage`). The members of its record lists (`populate_finca`, …, which the
 * screens editing their records call after a save) are added where they are declared.
 */
export interface MainScreenContract extends ScreenController, ReloadFlag, OpenContract {
  /** Reloads the profile and the drawer's user (the signature screen after a save). */
  populate_account(): void;
}

/** The main screen's farms-map tab, started again when the main screen comes back to it. */
export interface FarmsMapTabContract extends OpenContract {
  init(): void;
}

/**
 * The farm screen (`myCountryDetailPage`). The members of its record lists (`populate_parcelas` after a
 * parcel outline drawn on the map, the others after their screens' saves) are added where they are declared.
 */
export interface FarmScreenContract extends ScreenController, ReloadFlag, OpenContract {
  fincaid: number;
  /** Redraws the overview map (back from the crop screen). */
  refrescaMapa(): void;
  /** Refreshes the time-control button (the clock-in screen, after a registration). */
  populate_horario(): void;
}

/**
 * The crop screen (`myCultivoDetailPage`). The members of its record lists (`populate_cosecha`, …, which
 * its record screens call after a save, a delete or a signature) are added where the lists are declared.
 */
export interface CropScreenContract extends ScreenController, ReloadFlag, OpenContract {
  fincaid: number;
  cultivoid: number;
  /** Gives the instruction's entry of the fertilisation-instruction list the applied look, without a reload. */
  markFertilizacionApplied(idfertilizacion: number): void;
  /** The same for an applied treatment instruction. */
  markRecomendacionApplied(recomendacionid: number): void;
}

/**
 * The plantation screen (`myCosechaDetailPage`), which its inventory, orchard and enclosure screens refresh
 * through its list members, added where the lists are declared.
 */
export interface PlantationScreenContract extends ScreenController, OpenContract {
  cosechaid: number;
  fincaid: number;
  cultivoid: number;
  /** Reloads the whole screen: form, inventory, lists and map. */
  initialize(): void;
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
