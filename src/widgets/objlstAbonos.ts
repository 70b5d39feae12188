// abonoItem: the fertilisers of the user's catalogue.

import { DATE_PATTERNS, formatDate } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, filled, line, timelineIcon, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { defineWidget } from "./widget";

/**
 * Draws one list entry per fertiliser, with an icon, its name, its composition and its date in the
 * long pattern. addItem gets the entry from recordEntry under idabono and appends the parts in the
 * order they are shown.
 */
export interface AbonoRecord {
  idabono: number;
  nombre?: string | null;
  composicion?: string | null;
  fecha?: string | null;
}

class AbonoItem extends ListWidget<AbonoRecord, RecordListOptions<AbonoRecord>> {
  addItem(record: AbonoRecord): void {
    const entry = this.recordEntry(record.idabono);
    // A composition that filled rejects is replaced by a red "Sin composición" line, so the date
    // stays the line after it either way.
    append(
      entry,
      timelineIcon("icon-rain", "approved"),
      title(record.nombre),
      filled(record.composicion) ? line(record.composicion) : line("Sin composición", "foreground-red"),
      line(formatDate(record.fecha, DATE_PATTERNS.long)),
      clearing(),
    );
  }
}

export const abonoItem = defineWidget("abonoItem", recordListDefaults<AbonoRecord>(), AbonoItem);
