// The screens that e2e/failedLoads.e2e.ts opens on a stored record after a failed load of another one: every
// screen of the screen list, but those that open on no stored record of their own.
// Each is opened on record A as the phone sweep opens it, and on record B: A with the record's id changed.
import type { ScreenId } from "../src/frame/screenIds";
import { declaredOperations } from "../src/resources/resource";
import { CROP_LIST_MODULES } from "../src/screens/crop/myCultivoDetailPage/cropLists";
import { declaredLoads } from "../src/screens/kit/screenLoad";
import { SCREENS } from "../src/screens/screenList";
import "../src/screens/screenTable";
import { cropSeed } from "./cropSeed";
import { CROP, listOpeners, OPENED_WITH, type Opened } from "./openedWith";

/** The screens that open on no stored record of their own, each with its reason. */
export const EXEMPT: { readonly [K in ScreenId]?: string } = {
  homePage: "the start: no stored record",
  loginPage: "the start: no stored record",
  validationPage: "the start: no stored record",
  disconnectPage: "the start: no stored record",
  myAccountSignPage: "the ticket's check: no stored record",
  myCountryListPage: "the account's farms: no record of its own",
  myCountryCreatePage: "a new farm's form",
  myCultivoCreatePage: "a new crop's form",
  myCosechaCreatePage: "a new plantation's form",
  myPlantacionDeletePage: "a new uprooting's form",
  myRecomendacionCreatePage: "a new instruction's form",
  myFertilizacionCreatePage: "a new instruction's form",
  myIncidenciaCreatePage: "a new incident's form",
  myAdjuntoDataPage: "a new attachment's wizard",
  myLecturaDetailPage: "a new reading's form",
  myRecintoDetailPage: "a new enclosure's form, which loads nothing",
  myFincaCooperativaCreatePage: "a new link to a cooperative's form",
  myAlbaranSignPage: "the signature of the record it is handed: its load is the signer's account",
  myVisitaSignPage: "the signature of the records it is handed: its load is the signer's account",
  myTratamientoSignPage: "the signature of the records it is handed: its load is the signer's account",
  myPublicacionSignPage: "the signature of the records it is handed: its load is the signer's account",
};

/**
 * The screens whose record is named by a parameter that does not bear the screen's name (elsewhere the
 * parameter of the record is the one named after the screen: `visitaid` of myVisitaDetailPage).
 */
export const RECORD_PARAMETER: { readonly [K in ScreenId]?: keyof Opened<K> & string } = {
  myCountryDetailPage: "fincaid",
  myCuadernoCampoPage: "cultivoid",
  myHorarioSignPage: "fincaid",
};

export interface SweptScreen {
  screen: ScreenId;
  /** The screen's declared loads, as "resource/verb": the one opening it sends first is failed. */
  loads: string[];
  a: Record<string, unknown>;
  b: Record<string, unknown>;
}

/** "visita" of myVisitaDetailPage, "recetaproducto" of myRecetaProductoDetailPage. */
const recordStem = (screen: string) =>
  screen
    .replace(/^my/, "")
    .replace(/(Detail|Update|Aplication|Sign|Data|Create|Delete)?Page$/, "")
    .toLowerCase();

/** The parameter of A named after the screen's record (`idalbaran`, `recetaid`): the longest such. */
export function namedRecord(screen: ScreenId, a: Record<string, unknown>): string | undefined {
  const stem = recordStem(screen);
  return Object.keys(a)
    .map((key) => ({ key, name: key.toLowerCase().replace(/^id|id$/, "") }))
    .filter(({ name }) => name !== "" && stem.startsWith(name))
    .sort((x, y) => y.name.length - x.name.length)[0]?.key;
}

/** The path of each declared load, by the screen it is declared under. */
function loadsByScreen(): Map<string, string[]> {
  const byScreen = new Map<string, string[]>();
  for (const load of declaredLoads()) {
    const resource = (load.module as { resource?: unknown }).resource;
    const op = declaredOperations().find((o) => o.resource === resource && o.name === load.operation);
    const screen = load.name.split(".")[0];
    const paths = byScreen.get(screen) ?? [];
    const path = `${String(resource)}/${op?.verb ?? load.operation}`;
    if (!paths.includes(path)) paths.push(path);
    byScreen.set(screen, paths);
  }
  return byScreen;
}

/**
 * The sweep's screens, and what keeps a screen out of it without a decision: no declared load, nothing to
 * open it with, no parameter that names its record; and a listed screen that is not swept.
 */
export function failedLoadSweep(): { screens: SweptScreen[]; faults: string[] } {
  const loads = loadsByScreen();
  const { openers } = listOpeners(CROP_LIST_MODULES, CROP, cropSeed());
  const opened: Record<string, Record<string, unknown>> = OPENED_WITH;
  const screens: SweptScreen[] = [];
  const faults: string[] = [];
  const renamed = new Set(Object.keys(RECORD_PARAMETER));
  for (const screen of Object.keys(SCREENS) as ScreenId[]) {
    if (EXEMPT[screen] !== undefined) continue;
    const paths = loads.get(screen);
    if (!paths) {
      faults.push(`${screen}: declares no load to fail: declare it, or exempt the screen with a reason`);
      continue;
    }
    const opener = openers[screen];
    if (opener) {
      // The list's tap names the record by its id.
      const { id, params } = opener;
      screens.push({ screen, loads: paths, a: params(id), b: params(id + 1) });
      continue;
    }
    const a = opened[screen];
    if (!a) {
      faults.push(
        `${screen}: nothing to open it with (a list's seed record in the stand-in, or its entry in e2e/openedWith.ts)`,
      );
      continue;
    }
    const named: string | undefined = RECORD_PARAMETER[screen];
    if (named !== undefined) renamed.delete(screen);
    const key = named ?? namedRecord(screen, a);
    const id = key === undefined ? undefined : a[key];
    if (key === undefined || typeof id !== "number")
      faults.push(`${screen}: no parameter names its record: name it, or exempt the screen with a reason`);
    else screens.push({ screen, loads: paths, a, b: { ...a, [key]: id + 1 } });
  }
  for (const screen of renamed)
    faults.push(`${screen}: its record's parameter is named, but it is not swept on it`);
  return { screens, faults };
}
