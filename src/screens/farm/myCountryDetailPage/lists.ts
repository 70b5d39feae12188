// The farm's record lists: one module each under farmLists/, but for the crops, drawn twice (overview tiles
// and tab rows), and the documents, a list with no members and no record screen.
import { openScreen } from "../../../frame/openScreen";
import { currentTicket } from "../../../frame/session";
import { byId, clear } from "../../../platform/dom";
import { animateScrollTop } from "../../../platform/drawer";
import { fincacultivoObject } from "../../../resources/cjsFincaCultivo";
import {
  type Cultivo2Record,
  cultivo2Item,
  type DocumentoRecord,
  documentoItem,
  type FincaCultivoPayload,
  type FincaCultivoRecord,
  fillSectionBadge,
  fincacultivoItem,
  getData,
} from "../../../widgets";
import { drawn, keyedLists, type Row } from "../../kit/hubList";
import { showFailureBanner } from "../../kit/listBanner";
import { createDeleteFlow } from "../../kit/listDeleteFlow";
import {
  listSection,
  named,
  type RecordHub,
  type RecordList,
  recordList,
  stems,
} from "../../kit/listSection";
import type { LoadGeneration } from "../../kit/loadGeneration";
import { deleteFailed, type FarmListContext, type FarmModule, type FarmSectionLook } from "./farmList";
import { FARM_LIST_MODULES } from "./farmLists";
import { featureTimeline, HELP_CARDS } from "./help";
import { ids } from "./markup";

const REFRESH_SCROLL_MS = 600;

/** What the lists read of the farm screen when a tap or a refresh comes. */
export interface FarmOfLists {
  fincaid(): number;
}

/**
 * Handed to the record hub as its step after a reload; it does nothing when the page body is
 * absent.
 */
const scrollToTop = () => {
  const body = byId(ids.body);
  if (body) animateScrollTop(body, REFRESH_SCROLL_MS);
};

/** The crops: overview tiles and tab rows from one array, with the gallery's headings. */
function cropList(generation: LoadGeneration, farm: FarmOfLists) {
  // Both lists are looked up afresh on each call, so no node is held from an earlier state of the
  // page; a caller has to cope with null.
  const rows = () => byId(ids.lstFincaCultivos);
  const tiles = () => byId(ids.lstCultivos);

  const openCrop = (fincaid: unknown, cultivoid: unknown) =>
    openScreen(
      "myCultivoDetailPage",
      { fincaid: fincaid as number, cultivoid: cultivoid as number },
      { transition: "slide" },
    );

  /** Removes the rows and tiles of the answered crop id; how many entries went. */
  const removeCrop = (answer: unknown): number => {
    let removed = 0;
    // Rows and tiles keep the crop id under different data keys, so each list is paired with its
    // own.
    for (const [list, key] of [
      [rows(), "idcultivo"],
      [tiles(), "id"],
    ] as const) {
      // The children are copied first because the collection is live: removing entry 0 of three
      // would move the next one to index 0 while the loop went on to index 1, skipping it.
      for (const entry of Array.from(list?.children ?? [])) {
        // The comparison is strict, so an answer of "7" does not match an entry that holds the
        // number 7.
        if (getData(entry, key) !== answer) continue;
        entry.remove();
        removed += 1;
      }
    }
    // Entries are counted, not crops: one crop shown as both a row and a tile gives 2.
    return removed;
  };

  const flow = createDeleteFlow({
    list: rows,
    generation,
    // Here `ids` is the payload of the row to delete and hides the imported markup ids. A crop on
    // a farm is identified by the pair, so both halves are set on the shared module.
    setId: (ids) => {
      const { fincaid, cultivoid } = ids as FincaCultivoPayload;
      fincacultivoObject.setFincaId(fincaid as number);
      fincacultivoObject.setCultivoId(cultivoid as number);
    },
    setTicket: (ticket) => fincacultivoObject.setTicket(ticket),
    remove: (ok, fail) => fincacultivoObject.remove(ok, fail),
    success: { remove: removeCrop },
    failure: deleteFailed("el cultivo"),
  });
  const confirmed = (index: number) => flow.confirmed(index);
  const request = flow.request(
    { question: "¿Seguro que desea eliminar este cultivo de la finca?", title: "ELIMINAR CULTIVO" },
    confirmed,
  );

  const headings = (title: string, subtitle: string) => {
    const titleNode = byId(ids.cropsTitle);
    const subtitleNode = byId(ids.cropsSubtitle);
    if (titleNode) titleNode.textContent = title;
    if (subtitleNode) subtitleNode.textContent = subtitle;
  };

  // `fromReload` matters only for an empty list, where it is passed to the timeline; a list with
  // records is drawn the same either way.
  const draw = (records: unknown[], fromReload: boolean) => {
    const rowList = rows();
    const tileList = tiles();
    // Both lists must be on the page: if one is missing, neither the other nor the headings
    // change.
    if (!rowList || !tileList) return;
    if (records.length === 0) {
      headings("Opciones disponibles", "Listado de las principales características disponibles");
      clear(tileList);
      tileList.append(featureTimeline(fromReload));
      clear(rowList);
      rowList.append(...HELP_CARDS.cultivos());
      return;
    }
    headings("Cultivos disponibles", "Pulse sobre un cultivo para obtener más detalle");
    cultivo2Item(tileList, {
      datos: records as Cultivo2Record[],
      // A tile hands over just the crop id, so the farm is read from the screen at the tap; a row
      // below carries both ids itself.
      ver: (event, { id }) => {
        event.preventDefault();
        openCrop(farm.fincaid(), id);
      },
    });
    fincacultivoItem(rowList, {
      datos: records as FincaCultivoRecord[],
      ver: (event, { fincaid, cultivoid }) => {
        event.preventDefault();
        openCrop(fincaid, cultivoid);
      },
      // The whole row payload travels as the id, because the delete flow's `setId` takes the farm
      // and the crop out of it.
      touchend: (event, payload) => request(event, { id: payload }),
    });
  };

  const section = {
    draw: (records: unknown[]) => draw(records, false),
    populate() {
      // Ticket and farm are set before every request, since the delete flow writes its own farm id
      // to the same module.
      fincacultivoObject.setTicket(currentTicket());
      fincacultivoObject.setFincaId(farm.fincaid());
      fincacultivoObject.populateList(generation.guard(section.ok), generation.guard(section.error));
    },
    ok(answer: unknown) {
      // Anything but an array, null included, counts as a failure. An empty array is a valid
      // answer and leads to the help cards.
      if (!Array.isArray(answer)) return section.error();
      draw(answer, true);
    },
    /** Only the tab's rows show the failure; the overview keeps its tiles or timeline. */
    error: () => showFailureBanner(rows()),
    confirmed,
    clear() {
      for (const list of [rows(), tiles()]) if (list) clear(list);
    },
  };
  return section;
}

/** The stems of the crop list's members, as the farm screen's callers name them. */
export const CULTIVO_STEMS = stems({ populate: "cultivos", answer: "cultivo", remove: "cultivo" });

/** The farm's lists: the crops and the documents, then each list module's. */
export function farmLists(generation: LoadGeneration, farm: FarmOfLists) {
  const hub: RecordHub<FarmModule> = {
    generation,
    // Sets the farm currently shown on a module, reading it at call time instead of fixing it when
    // the lists are built.
    scope: (module) => module.setFincaId(farm.fincaid()),
    afterReload: scrollToTop,
  };
  const built = keyedLists(FARM_LIST_MODULES, (declaration): RecordList<Row> => {
    const [, tab] = declaration.tab;
    const [, list] = declaration.list;
    const at: FarmListContext = {
      fincaid: farm.fincaid,
      badge: (count) => fillSectionBadge("farm", tab, count),
    };
    const draw = drawn(declaration.widget);
    const section = declaration.section as FarmSectionLook;
    // For a counted section the widget is wrapped: it draws first, then puts the number of records
    // on the tab's badge, so three records give 3.
    const widget: typeof draw = section.counted
      ? (element, options) => {
          draw(element, options);
          at.badge(options.datos.length);
        }
      : draw;
    // The spread comes last, so a `list` or `widget` among the declared records would replace the
    // one built here.
    return recordList(hub, { list, widget, ...declaration.records(at) });
  });
  return {
    cultivos: named(CULTIVO_STEMS, cropList(generation, farm)),
    documentos: listSection<DocumentoRecord>({
      list: ids.lstFincaDocumentos,
      generation,
      widget: (element, { datos }) => documentoItem(element, { datos }),
      empty: HELP_CARDS.documentos,
    }),
    ...built,
  };
}

export type FarmLists = ReturnType<typeof farmLists>;
export type FarmListKey = keyof FarmLists;
