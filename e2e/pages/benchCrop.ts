// The crop screen drawing a CropAnswer with N records in each of its lists, against a bare loop that
// builds the same entries with the same widgets into detached elements. scripts/bench-crop.ts drives it.
import { fromMarkup } from "../../src/platform/dom";
import { fincacultivoObject } from "../../src/resources/cjsFincaCultivo";
import { MyCultivoDetailPage, markup } from "../../src/screens/crop/myCultivoDetailPage";
import type { CropListDeclaration, ListContext } from "../../src/screens/crop/myCultivoDetailPage/cropList";
import { CROP_LIST_MODULES } from "../../src/screens/crop/myCultivoDetailPage/cropLists";
import { cropSeed } from "../cropSeed";

type Row = Record<string, unknown>;
const LIST_MODULES: readonly CropListDeclaration[] = CROP_LIST_MODULES;
const DATE = "2026-12-28T09:00:00";

const at: ListContext = {
  withCrop: () => ({ fincaid: 1042, cultivoid: 1 }),
  signing: (open) => open,
  badge: () => undefined,
  attention: () => undefined,
};

// Each list the crop screen declares draws the stand-in's seed records of the list, in turn, each with an
// id of its own (a list without a seed record fails the crop lists' unit test). Each list's widget is its
// module's.
const SEED = cropSeed();
const RECORDS = LIST_MODULES.map(({ key, records }) => {
  const { idField = "id" } = records(at);
  const seed = (SEED[key] ?? []) as Row[];
  return [key, (i: number): Row => ({ ...seed[i % seed.length], [idField]: i })] as const;
});

// The charts are not part of the drawing measured: their requests stay unsent.
for (const chart of [
  "populateChartProduccion",
  "populateChartTratamiento",
  "populateChartAbonado",
] as const) {
  (fincacultivoObject as Record<string, unknown>)[chart] = () => undefined;
}

document.body.append(fromMarkup(markup, document));
MyCultivoDetailPage.init();

function records(n: number): Record<string, Row[]> {
  return Object.fromEntries(
    RECORDS.map(([key, make]) => [key, Array.from({ length: n }, (_, i) => make(i + 1))]),
  );
}

function answer(n: number): string {
  // The body as the resource module hands it on: a JSON string holding the answer's JSON text.
  return JSON.stringify({
    menus: [],
    cooperativa: { idorganizacion: 0 },
    finca: { nombre: "Bench" },
    intervalo: { fecha: "x", desde: DATE },
    ...records(n),
  });
}

const bench = {
  /** Milliseconds for the screen to draw the whole answer (parse, menu, lists, summary, badges). */
  screen(n: number): number {
    MyCultivoDetailPage.clear();
    const text = answer(n);
    const start = performance.now();
    MyCultivoDetailPage._onInitializeOK(text);
    return performance.now() - start;
  },
  /** Milliseconds for the same widgets to build the same entries into detached elements. */
  bare(n: number): number {
    const lists = records(n);
    const start = performance.now();
    for (const { key, widget } of LIST_MODULES) widget(document.createElement("div"), { datos: lists[key] });
    return performance.now() - start;
  },
  entries: () => document.querySelectorAll("#myCultivoDetailPageBody .notification-page-item").length,
};
Object.assign(window, { benchCrop: bench });
