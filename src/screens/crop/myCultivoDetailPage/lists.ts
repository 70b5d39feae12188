// The crop's record lists, one module each under lists/: the stems of its members, the list element and
// its widget, the refresher's module, the summary rows and badges its records feed, what stands in an
// empty list at the load and after a refresh, the tap that opens the record and the swipe-delete. Each
// list keeps the records it last drew, so that a deleted row takes its counts out of the summary.

import { byId } from "../../../platform/dom";
import { animateScrollTop } from "../../../platform/drawer";
import { fillSectionBadge } from "../../../widgets";
import { drawn, keyedLists } from "../../kit/hubList";
import { type RecordHub, type RecordList, recordList } from "../../kit/listSection";
import type { LoadGeneration } from "../../kit/loadGeneration";
import type { CropModule, ListContext, Row, SectionLook } from "./cropList";
import { CROP_LIST_MODULES } from "./cropLists";
import { ids } from "./markup";
import { attentionRow, write } from "./summary";

const REFRESH_SCROLL_MS = 600;

export interface CropOfLists {
  fincaid(): number;
  cultivoid(): number;
  /** A tap on a row of a signing list: whether it toggled a tick instead of opening. */
  tickInstead(list: string, id: unknown): boolean;
}

function scrollBodyToTop(): void {
  const body = byId(ids.body);
  if (body) animateScrollTop(body, REFRESH_SCROLL_MS);
}

/** The crop screen's lists, each opening its records' screens. */
export function cropLists(generation: LoadGeneration, crop: CropOfLists) {
  const hub: RecordHub<CropModule> = {
    generation,
    scope: (module) => {
      module.setFincaId(crop.fincaid());
      module.setCultivoId(crop.cultivoid());
    },
    afterReload: scrollBodyToTop,
    detached: true,
    records: (answer) =>
      Array.isArray(answer)
        ? answer.filter((r): r is Row => typeof r === "object" && r !== null && !Array.isArray(r))
        : null,
  };
  // Built in the modules' order, which `cropListKeys` gives back.
  return keyedLists(CROP_LIST_MODULES, (declaration): RecordList<Row> => {
    const [, tab] = declaration.tab;
    const [, list] = declaration.list;
    const at: ListContext = {
      // The record screens get the farm and crop of the crop screen as it stands at the tap.
      withCrop: () => ({ fincaid: crop.fincaid(), cultivoid: crop.cultivoid() }),
      // The tap keeps what the opener says of the screen it opens.
      signing: (open) =>
        Object.assign((id: unknown) => {
          if (!crop.tickInstead(list, id)) open(id);
        }, open),
      badge: (count) => fillSectionBadge("crop", tab, count),
      attention: (value, count) => {
        const { shortcut } = declaration.section as SectionLook;
        if (shortcut) attentionRow(value, shortcut, count);
        else write(value, String(count));
        at.badge(count);
      },
    };
    return recordList(hub, { list, widget: drawn(declaration.widget), ...declaration.records(at) });
  });
}

export type CropLists = ReturnType<typeof cropLists>;
export type CropListKey = keyof CropLists;

/** The lists' keys in their modules' order: the order the load draws them. */
export const cropListKeys = (lists: CropLists) => Object.keys(lists) as CropListKey[];
