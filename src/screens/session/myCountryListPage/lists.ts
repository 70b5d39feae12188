// The main screen's record lists: the farms, declared here, then each library list module's. The farms
// keep a declaration of their own: their rows answer invitations, an empty list shows the welcome card, the
// load's draw asks its own delete question and the load's answer is read for them alone.
import { byId } from "../../../platform/dom";
import { animateScrollTop } from "../../../platform/drawer";
import { fincaObject } from "../../../resources/cjsFinca";
import { type FincaRecord, fincaItem } from "../../../widgets";
import { drawn, keyedLists } from "../../kit/hubList";
import type { DeleteTexts } from "../../kit/listDeleteFlow";
import { named, type RecordHub, recordList, stems } from "../../kit/listSection";
import type { LoadGeneration } from "../../kit/loadGeneration";
import { parseMainScreenAnswer } from "./answer";
import { MAIN_LIST_MODULES } from "./mainLists";
import { ids } from "./markup";
import { welcome } from "./welcome";

const REFRESH_SCROLL_MS = 600;

// The farm delete's two texts: the load's draw and the refresher's draw each give their own.
export const FINCA_DELETE_LOAD: DeleteTexts = {
  question: "¿Seguro que desea eliminar esta explotación de su biblioteca?",
  title: "ELIMINAR EXPLOTACIÓN",
};
export const FINCA_DELETE_REFRESH: DeleteTexts = {
  question: "¿Seguro que desea eliminar esta finca de su biblioteca?",
  title: "ELIMINAR FINCA",
};

export const scrollToTop = () => {
  const body = byId(ids.body);
  if (body) animateScrollTop(body, REFRESH_SCROLL_MS);
};

export interface FarmActions {
  open(id: unknown): void;
  accept(id: unknown): void;
  reject(id: unknown): void;
}

/** The stems of the farm list's members, as the main screen's callers name them. */
export const FINCA_STEMS = stems({ populate: "finca", remove: "finca" });

export function mainLists(generation: LoadGeneration, farm: FarmActions) {
  // The farms stay where they are after a reload; the user's own library goes back to the top.
  const farms: RecordHub<unknown> = { generation };
  const hub: RecordHub<unknown> = { generation, afterReload: scrollToTop };
  const library = keyedLists(MAIN_LIST_MODULES, (declaration) =>
    recordList(hub, {
      list: declaration.list[1],
      widget: drawn(declaration.widget),
      ...declaration.records(),
    }),
  );
  return {
    fincas: named(
      FINCA_STEMS,
      recordList<FincaRecord, unknown>(farms, {
        list: ids.lstFincas,
        widget: (element, options) =>
          fincaItem(element, {
            ...options,
            accept: (event, { id }) => {
              event.preventDefault();
              farm.accept(id);
            },
            reject: (event, { id }) => {
              event.preventDefault();
              farm.reject(id);
            },
          }),
        module: {
          setTicket: (ticket) => fincaObject.setTicket(ticket),
          populate: (ok, fail) => fincaObject.populateList(ok, fail),
          remove: (ok, fail) => fincaObject.remove(ok, fail),
        },
        records: (answer) => parseMainScreenAnswer(answer)?.fincas ?? null,
        empty: welcome,
        open: (id) => farm.open(id),
        remove: {
          ...FINCA_DELETE_REFRESH,
          setId: (id) => fincaObject.setFincaId(id as number),
          failure: {
            alert:
              "Lo sentimos pero ha surgido un error y no se ha podido eliminar la finca de su biblioteca.",
          },
        },
      }),
    ),
    ...library,
  };
}

export type MainLists = ReturnType<typeof mainLists>;
