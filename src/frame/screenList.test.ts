// The screen list and the roads' units are what the screens' own declarations make of them, the Keep lists
// they make are the router's table, and no screen is linked to another without saying what a return
// between them does.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { describe, expect, it, vi } from "vitest";

// Vitest lifts this call above the imports, so the screens loaded below get the list kit as
// capturing wraps it. The factory is handed a loader for the real module and fetches capturing
// with a dynamic import, because it can run before this file's own imports are ready.
vi.mock("../screens/kit/listSection", async (kit) =>
  (await import("../screens/listsTesting")).capturing(await kit()),
);

import {
  type DeclaredFile,
  declaredFiles,
  inDocumentOrder,
  keepListsOf,
  ROADS,
} from "../../scripts/screenFiles";
import { fromMarkup } from "../platform/dom";
import { appScreens } from "../screens/appScreens";
import { CROP_LIST_MODULES } from "../screens/crop/myCultivoDetailPage/cropLists";
import { headerOpens, screenLists, screensOpenedBy } from "../screens/listsTesting";
import { KEEP_LISTS, SCREENS } from "../screens/screenList";
import { declarationFiles, screenTable } from "../screens/screenTable";
import { LATER_ROADS } from "./roads";
import type { ScreenDeclaration } from "./screenDeclaration";
import { listScreens, type ScreenId, screenIds } from "./screenIds";
import { controllerOf, giveScreenChunks, loadRoad } from "./screenLoader";

/**
 * The folder that the declared file paths are relative to; sourceOf joins them to it.
 */
const SCREENS_DIR = resolve(__dirname, "../screens");
const declared = declaredFiles(declarationFiles);
const ordered = inDocumentOrder(declared, Object.keys(SCREENS) as ScreenId[]);
/**
 * With eager, each value is the loaded module and not a function that loads it. The keys are
 * spelled as in the pattern, such as "../screens/roads/main.ts", and the test of the units looks
 * them up in that form.
 */
const roadUnits = import.meta.glob<{ controllers: Record<string, unknown> }>("../screens/roads/*.ts", {
  eager: true,
});
/**
 * Ends the failure messages about the list and the units, so that a stale one tells which command
 * to run.
 */
const RUN = "run npm run screens";

/** The screens that the crop's lists open, as the crop screen made them: their rows and their sections' header buttons. */
function screensOfCropLists(): string[] {
  // Only the lists that belong to the crop screen count. A list without an open still goes through
  // screensOpenedBy, as a call that does nothing.
  const rows = screenLists(screenTable)
    .filter(({ screens }) => screens.includes("myCultivoDetailPage"))
    .flatMap(({ open }) => screensOpenedBy(() => open?.(7)));
  // The same screen may come from several lists; asSets drops the repeats before the tables are
  // compared.
  return [...rows, ...CROP_LIST_MODULES.flatMap(({ section }) => headerOpens(section))];
}

/** Today's Keep lists as the router's table gives them: target, then its origins. */
const TABLE: Record<string, string[]> = {
  myCountryListPage: [
    "myAccountSignPage",
    "myCountryDetailPage",
    "myAbonoDetailPage",
    "myRecetaTratamientoDetailPage",
    "myRecetaFertilizacionDetailPage",
    "myPlanDeAbonadoDetailPage",
    "myCultivoDetailPage",
    "myCountryCreatePage",
    "myHorarioDetailPage",
  ],
  myRecetaTratamientoDetailPage: ["myRecetaProductoDetailPage", "cmbRecetaTratamientoCultivo-dialog"],
  myRecetaProductoDetailPage: ["cmbRecetaProductoPlaga-dialog", "cmbRecetaProductoMedida-dialog"],
  myRecetaFertilizacionDetailPage: ["myRecetaAbonoDetailPage"],
  myRecetaAbonoDetailPage: ["cmbRecetaAbonoMedida-dialog", "cmbRecetaAbonoNombre-dialog"],
  myCountryCreatePage: ["cmbCountryCreateProvincia-dialog", "cmbCountryCreateMunicipio-dialog"],
  myCountryDetailPage: [
    "myCultivoDetailPage",
    "myCultivoCreatePage",
    "myAplicadorDetailPage",
    "myFincaUserDetailPage",
    "myMaquinaDetailPage",
    "myParcelaDetailPage",
    "myValvulaDetailPage",
    "myTurnoDetailPage",
    "myProgramaDetailPage",
    "myRiegoDetailPage",
    "myHorarioSignPage",
    "myEventoDetailPage",
    "myContadorDetailPage",
  ],
  myMaquinaDetailPage: ["myRevisionDetailPage"],
  myContadorDetailPage: ["myLecturaDetailPage"],
  myCultivoDetailPage: [
    // Reached from the crop's record screens, or its own.
    "myCuadernoCampoPage",
    "myRecomendacionAplicationPage",
    "myFertilizacionAplicationPage",
    "myTratamientoSignPage",
    "myVisitaSignPage",
    "myAlbaranSignPage",
    "myPublicacionSignPage",
    ...screensOfCropLists(),
  ],
  myCosechaCreatePage: ["cmbCosechaCreateParcela-dialog"],
  myCosechaDetailPage: [
    "myPlantacionDeletePage",
    "myPlantacionDetailPage",
    "myHuertaDetailPage",
    "myRecintoDetailPage",
    "cmbCosechaDetailVariedad-dialog",
  ],
  myActividadDetailPage: [
    "cmbTipoOperacion-dialog",
    "cmbCosechaActividad-dialog",
    "cmbHuertaActividad-dialog",
  ],
  myLaborDetailPage: ["cmbCosechaLabor-dialog"],
  myRecomendacionCreatePage: [
    "cmbCreateRecomendacionReceta-dialog",
    "cmbCreateRecomendacionProductoMedida-dialog",
    "cmbCreateRecomendacionProductoPlaga-dialog",
  ],
  myRecomendacionDetailPage: ["myRecomendacionAplicationPage"],
  myRecomendacionAplicationPage: [
    "cmbAplicadorApplyRecomendacion-dialog",
    "cmbMaquinaApplyRecomendacion-dialog",
    "cmbFormatoApplyRecomendacion-dialog",
    "cmbEditMedidaApplyRecomendacion-dialog",
    "cmbEditPlagaApplyRecomendacion-dialog",
  ],
  myTratamientoUpdatePage: ["myTratamientoSignPage"],
  myFertilizacionCreatePage: [
    "cmbCreateFertilizacionReceta-dialog",
    "cmbCreateFertilizacionAbonoMedida-dialog",
  ],
  myFertilizacionDetailPage: ["myFertilizacionAplicationPage"],
  myProduccionDetailPage: ["cmbVariedadProduccionParcela-dialog", "cmbVariedadProduccionVariedad-dialog"],
  myAlbaranDetailPage: ["myAlbaranSignPage"],
  myAdjuntoDataPage: ["cmbTipoAdjunto-dialog"],
  myVisitaDetailPage: [
    "myVisitaSignPage",
    "cmbVisitaPlagaNivel1-dialog",
    "cmbVisitaPlagaNivel2-dialog",
    "cmbVisitaPlagaNivel3-dialog",
    "cmbVisitaAuxiliar-dialog",
    "cmbVisitaLabor-dialog",
    "cmbVisitaTodasLasHuertas-dialog",
  ],
  myFincaCooperativaCreatePage: ["cmbFincaCooperativaCreateCertificacion-dialog"],
  myPublicacionDetailPage: ["myPublicacionSignPage"],
};

/** Each list's origins as a sorted set, so that two tables compare by what they hold. */
const asSets = (lists: Readonly<Record<string, readonly string[] | undefined>>) =>
  Object.fromEntries(
    Object.entries(lists)
      .filter((entry): entry is [string, readonly string[]] => entry[1] !== undefined)
      .map(([target, origins]) => [target, [...new Set(origins)].sort()]),
  );

/** The source of a screen: its file, or every file of its folder. */
function sourceOf({ file }: DeclaredFile): string {
  const path = join(SCREENS_DIR, file);
  // A screen kept in one file is read alone. One whose path ends in "/index.ts" is read with its
  // whole folder, since a link may stand in any of its parts.
  if (!file.endsWith("/index.ts")) return readFileSync(path, "utf8");
  const folder = dirname(path);
  // Tests are left out, because a screen id named in a test is no link between screens. Folders
  // inside this one are not entered.
  return readdirSync(folder)
    .filter((name) => name.endsWith(".ts") && !name.endsWith(".test.ts"))
    .map((name) => readFileSync(join(folder, name), "utf8"))
    .join("\n");
}

/**
 * The pairs of screens linked in the code, neither of which says what a return to the other does: a
 * screen's source names the other's id (to open it, or to go back to it).
 */
function undecidedLinks(
  screens: readonly DeclaredFile[],
  source: (screen: DeclaredFile) => string = sourceOf,
): string[] {
  // Keyed by plain string, so that any word found in a source can be looked up without first
  // knowing that it is a screen id.
  const byId = new Map(screens.map((screen) => [screen.declaration.id as string, screen.declaration]));
  const found = new Set<string>();
  for (const screen of screens) {
    const own = screen.declaration;
    // Only a whole word in double quotes is taken: "myCultivoDetailPage" matches, while
    // "cmbCosechaLabor-dialog" does not, because of its hyphen. An id written in a template or in
    // single quotes would not be seen.
    const named = new Set([...source(screen).matchAll(/"(\w+)"/g)].map((m) => m[1]));
    for (const id of named) {
      const other = byId.get(id);
      // Passes over the quoted words that are no screen's id, and the screen's own id.
      if (!other || other === own) continue;
      // An entry on either side settles the pair, whichever screen opens the other. The test is
      // against undefined, so an entry of false is a decision too.
      const decided =
        (own.returnsTo as Record<string, unknown>)[other.id] !== undefined ||
        (other.returnsTo as Record<string, unknown>)[own.id] !== undefined;
      // Sorting gives both directions one spelling: A naming B and B naming A each add "A and B",
      // and the set keeps one.
      if (!decided) found.add([own.id, other.id].sort().join(" and "));
    }
  }
  return [...found].map(
    (pair) => `${pair} are linked: the screen opened says in its returnsTo whether the other keeps its state`,
  );
}

describe("the screen list", () => {
  it("holds every declared screen once, in document order, with its road; the welcome screen first", () => {
    const listed = Object.keys(SCREENS);
    const ids = declared.map(({ declaration }) => declaration.id as string);
    // The two one-way comparisons come before the full one, so that a missing or left-over screen
    // is reported by name with the command to run, and not as a difference between two long
    // tables.
    expect(
      ids.filter((id) => !listed.includes(id)).map((id) => `${id} is declared but not listed: ${RUN}`),
    ).toEqual([]);
    expect(
      listed.filter((id) => !ids.includes(id)).map((id) => `${id} is listed but not declared: ${RUN}`),
    ).toEqual([]);
    // Entries are compared as arrays because toEqual ignores the order of an object's keys, and
    // the order is part of what is checked here.
    expect(Object.entries(SCREENS)).toEqual(
      ordered.map(({ declaration }) => [declaration.id, declaration.road]),
    );
    expect(listed[0]).toBe("homePage");
    // The table that holds the controllers and markup has to follow the same order as the list.
    expect(screenTable.map((screen) => screen.id)).toEqual(listed);
  });

  it("gives each road's unit exactly the controllers of the screens that declare that road", () => {
    for (const road of ROADS) {
      const unit = roadUnits[`../screens/roads/${road}.ts`];
      const screens = ordered.filter(({ declaration }) => declaration.road === road);
      // The optional access turns a road without a unit file into a failed comparison that names
      // the road, where a plain access would throw first. A controller too many in the unit fails
      // as well as one too few.
      expect(unit?.controllers, `${road}: ${RUN}`).toEqual(
        Object.fromEntries(screens.map(({ declaration }) => [declaration.id, declaration.controller])),
      );
    }
  });

  it("names each screen's file by its id, and bears the id on its page", () => {
    for (const { file, declaration } of declared) {
      // Takes the last part of the path once the ending is off: "records/myLaborDetailPage.ts"
      // gives myLaborDetailPage, and "crop/myCultivoDetailPage/index.ts" gives
      // myCultivoDetailPage, since "/index" goes with the ending.
      expect(
        file
          .replace(/(\/index)?\.ts$/, "")
          .split("/")
          .pop(),
        file,
      ).toBe(declaration.id);
      // The page has to be the first element of the markup; an element put before it would be the
      // one read here.
      expect(fromMarkup(declaration.markup, document).firstElementChild?.id, file).toBe(declaration.id);
    }
  });

  it("keeps a form's state only for selects that it holds", () => {
    // Collects each picker with no select of that id in its own screen's markup, so that one run
    // names them all.
    const missing = declared.flatMap(({ declaration }) => {
      const page = fromMarkup(declaration.markup, document);
      return declaration.pickers
        .filter((select) => page.querySelector(`select#${select}`) === null)
        .map((select) => `${declaration.id} has no select ${select}`);
    });
    expect(missing).toEqual([]);
  });

  it("names the screen and what its declaration lacks, instead of failing on the gap", () => {
    // The cases start from a real declaration, so what each one removes or spoils is its only gap.
    const whole = declared[0].declaration;
    const { pickers: _pickers, ...noPickers } = whole;
    const { id: _id, road: _road, ...nameless } = whole;
    // The cases are a key left out, values present but not usable (an unknown road, a null
    // returnsTo), and no id at all, for which the message says "(no id)". toThrow looks for the
    // text anywhere in the message, so the last two can leave out the path.
    const cases: Array<[Record<string, unknown>, string]> = [
      [noPickers, `src/screens/${declared[0].file} (${whole.id}): the declaration lacks pickers`],
      [{ ...whole, road: "nowhere", returnsTo: null }, "the declaration lacks road, returnsTo"],
      [nameless, "(no id): the declaration lacks id, road"],
    ];
    for (const [declaration, message] of cases) {
      // Shaped like the glob that declaredFiles reads: the key starts with "./", which the message
      // replaces with "src/screens/".
      const glob = { [`./${declared[0].file}`]: declaration as unknown as ScreenDeclaration };
      expect(() => declaredFiles(glob)).toThrow(message);
    }
    // A complete declaration passes unchanged and its path loses the "./". The name x.ts does not
    // match the id, and that is no error at this point.
    expect(declaredFiles({ "./x.ts": whole })).toEqual([{ file: "x.ts", declaration: whole }]);
  });

  it("brings every later screen's controller with its road, as the frame is handed them", async () => {
    // The ids and the chunks are handed over before any road is loaded, because loadRoad reads the
    // chunks and the check below reads the ids.
    listScreens(appScreens);
    giveScreenChunks(appScreens);
    // loadRoad rejects when a chunk fails, which fails the test; loadRoads would only log the
    // error and go on to the next road.
    for (const road of LATER_ROADS) await loadRoad(road);
    // Covers the session's screens too, whose controllers come from the start and not from a road.
    expect(screenIds().filter((id) => controllerOf(id) === undefined)).toEqual([]);
  }, 30_000); // Every screen's first import happens here: seconds on a busy machine.
});

describe("the Keep lists", () => {
  it("are the router's table, made from what the screens declare", () => {
    // Compares the lists as written in the screen list with the same lists made afresh from the
    // declarations, so a stale screen list shows here.
    expect(asSets(KEEP_LISTS)).toEqual(asSets(keepListsOf(ordered)));
    // Compares what the app is handed with the table written out above, so a change in a
    // declaration that alters a Keep list has to be made in that table too.
    expect(asSets(appScreens.keepLists)).toEqual(asSets(TABLE));
    expect(Object.keys(TABLE)).toHaveLength(26);
  });

  it("are written for a new screen whose declaration leaves out its returns or pickers: the type check names them", () => {
    // Taking the two keys out leaves them absent, as in a declaration still being written.
    // declaredFiles refuses such a declaration, but the lists still have to be made from it.
    const { returnsTo: _, pickers: __, ...bare } = declared[0].declaration;
    const sample = {
      file: "records/mySampleDetailPage.ts",
      declaration: { ...bare, id: "mySampleDetailPage" },
    };
    expect(() => keepListsOf([...ordered, sample as unknown as DeclaredFile])).not.toThrow();
  });

  it("leave no pair of linked screens undecided", () => {
    // Reads every screen's source from disk and expects no message; a new link between two screens
    // fails here until one of them has an entry for the other.
    expect(undecidedLinks(declared)).toEqual([]);
  });

  it("fail a child screen that does not say whether the screen it returns to keeps its state", () => {
    // The empty returnsTo says nothing about any screen, and no real screen has an entry for this
    // made-up id, so a link to it is undecided from both sides.
    const child = {
      file: "records/mySampleDetailPage.ts",
      declaration: { ...declared[0].declaration, id: "mySampleDetailPage", returnsTo: {} },
    } as unknown as DeclaredFile;
    // The child's source as given here; every other screen's as it stands.
    const probe = (source: string) =>
      undecidedLinks([...declared, child], (screen) => (screen === child ? source : sourceOf(screen)));
    // The child names the crop screen in double quotes, which makes the link. The message puts the
    // crop screen first because the pair is sorted, not because of who names whom.
    expect(probe(`const back = { to: "myCultivoDetailPage" };`)).toEqual([
      "myCultivoDetailPage and mySampleDetailPage are linked: the screen opened says in its returnsTo whether the other keeps its state",
    ]);
    // The quoted text holds spaces, so it is not even taken as a possible id.
    expect(probe(`const note = "no screen named";`)).toEqual([]);
  });
});
