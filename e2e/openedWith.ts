// What the sweeps open each screen with: a stored record of the stand-in's fixtures where the screen opens
// one, and for the record screens that a crop list opens, what the list opens its first seed record with.
import type { ScreenId } from "../src/frame/screenIds";
import type { ScreenParams } from "../src/frame/screenParams";
import type { OpenedByLists } from "../src/screens/crop/myCultivoDetailPage/cropList";
import type { CROP_LIST_MODULES } from "../src/screens/crop/myCultivoDetailPage/cropLists";

export const FARM = { fincaid: 1042 };
export const CROP = { fincaid: 1042, cultivoid: 1 };

/** What a screen is opened with: the parameters it declares, nothing for one that declares none. */
export type Opened<K extends ScreenId> = K extends keyof ScreenParams
  ? ScreenParams[K]
  : Record<string, never>;

/** The record screens that a crop list opens: each opened as its list opens its first seed record. */
type ListOpened = OpenedByLists<typeof CROP_LIST_MODULES>;

type OpenedWith = { readonly [K in Exclude<ScreenId, ListOpened>]: Opened<K> };

/**
 * What each screen is opened with: stored records of the stand-in's fixtures where there are some. Every
 * screen of the list that no crop list opens has its entry: a new one is a type error here until it is
 * given what it opens with.
 */
export const OPENED_WITH: OpenedWith = {
  homePage: {},
  loginPage: {},
  validationPage: {},
  disconnectPage: {},
  myCountryListPage: {},
  myAccountSignPage: {},
  myCountryCreatePage: {},
  myAbonoDetailPage: { idabono: 9461 },
  myRecetaTratamientoDetailPage: { recetaid: 9432 },
  myRecetaProductoDetailPage: { recetaproductoid: 9436, recetaid: 9432 },
  myRecetaFertilizacionDetailPage: { idrecetafertilizacion: 9471 },
  myRecetaAbonoDetailPage: { idrecetaabono: 9476, idrecetafertilizacion: 9471 },
  myPlanDeAbonadoDetailPage: { idplandeabonado: 9481 },
  myHorarioDetailPage: { horarioid: 802 },
  myCountryDetailPage: FARM,
  myCultivoCreatePage: FARM,
  myParcelaDetailPage: { parcelaid: 11, ...FARM },
  myFincaUserDetailPage: { fincauserid: 502, ...FARM },
  myAplicadorDetailPage: { aplicadorid: 601, ...FARM },
  myMaquinaDetailPage: { maquinaid: 9561, ...FARM },
  myRevisionDetailPage: { revisionid: 9566, maquinaid: 9561 },
  myContadorDetailPage: { contadorid: 9512, ...FARM },
  myLecturaDetailPage: { contadorid: 9512 },
  myValvulaDetailPage: { valvulaid: 9522, ...FARM },
  myTurnoDetailPage: { turnoid: 9532, ...FARM },
  myProgramaDetailPage: { programaid: 9541, ...FARM },
  myRiegoDetailPage: { riegoid: 9541, ...FARM },
  myEventoDetailPage: { eventoid: 701, ...FARM },
  myCultivoDetailPage: CROP,
  myCosechaCreatePage: CROP,
  myPlantacionDetailPage: { plantacionid: 9322, cosechaid: 3001, cultivoid: 1 },
  myPlantacionDeletePage: { cosechaid: 3001, cultivoid: 1, maxunits: 1930 },
  myHuertaDetailPage: { huertaid: 3101, cosechaid: 3001 },
  myRecintoDetailPage: { cosechaid: 3001 },
  myRecomendacionCreatePage: CROP,
  myRecomendacionAplicationPage: { recomendacionid: 9101 },
  myTratamientoSignPage: { tratamientos: [9201] },
  myFertilizacionCreatePage: CROP,
  myFertilizacionAplicationPage: { idfertilizacion: 9492 },
  myIncidenciaCreatePage: CROP,
  myCuadernoCampoPage: CROP,
  myAdjuntoDataPage: CROP,
  myVisitaSignPage: { visitas: [9401] },
  myHorarioSignPage: FARM,
  myFincaCooperativaCreatePage: { fincaid: 1042, cultivoid: 2 },
  myAlbaranSignPage: { idalbaran: 58 },
  myPublicacionSignPage: { publicaciones: [9411] },
};

/** The farm and crop on show, as a list's declaration reaches them. */
type Crop = { fincaid: number; cultivoid: number };

/** A list's tap that opens its record screen, and the record it opens there first. */
export interface ListOpener {
  screen: string;
  /** The id of the list's first seed record. */
  id: number;
  params: (id: number) => Record<string, unknown>;
}

/**
 * The screens the crop lists open their records in (the crop on show as given), each with the first list
 * that opens it and that list's first seed record; and the lists that open records but have no seed
 * record to open.
 */
export function listOpeners(
  modules: readonly { key: string; records(at: never): unknown }[],
  crop: Crop,
  seed: Record<string, unknown[]>,
): { openers: Record<string, ListOpener>; faults: string[] } {
  const at = { withCrop: () => crop, signing: <O>(open: O) => open, badge: () => {}, attention: () => {} };
  const openers: Record<string, ListOpener> = {};
  const faults: string[] = [];
  for (const { key, records } of modules) {
    const { open, idField } = (records as (at: unknown) => unknown)(at) as {
      open?: { screen?: string; params?: (id: number) => Record<string, unknown> };
      idField?: string;
    };
    if (!open?.screen || !open.params) continue;
    const first = seed[key]?.[0] as Record<string, unknown> | undefined;
    const id = idField === undefined ? undefined : first?.[idField];
    if (typeof id !== "number")
      faults.push(`${key}: no seed record in the crop answer to open ${open.screen} with`);
    else openers[open.screen] ??= { screen: open.screen, id, params: open.params };
  }
  return { openers, faults };
}
