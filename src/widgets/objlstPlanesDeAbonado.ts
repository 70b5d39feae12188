// planDeAbonadoItem: the user's fertilisation plans.

import { DATE_PATTERNS, formatDate } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, line, timelineIcon, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { defineWidget } from "./widget";

/**
 * Builds the entry of a fertilisation plan: a paper icon, the plan's name and its registration
 * date in the long pattern. addItem takes the entry from recordEntry using the plan's id and
 * appends the parts in display order. No state or colour is involved, so plans differ only in
 * their text.
 */
export interface PlanDeAbonadoRecord {
  idplandeabonado: number;
  nombre?: string | null;
  fecha_alta?: string | null;
}

class PlanDeAbonadoItem extends ListWidget<PlanDeAbonadoRecord, RecordListOptions<PlanDeAbonadoRecord>> {
  addItem(record: PlanDeAbonadoRecord): void {
    const entry = this.recordEntry(record.idplandeabonado);
    append(
      entry,
      timelineIcon("icon-papers"),
      title(record.nombre),
      line(formatDate(record.fecha_alta, DATE_PATTERNS.long)),
      clearing(),
    );
  }
}

export const planDeAbonadoItem = defineWidget(
  "planDeAbonadoItem",
  recordListDefaults<PlanDeAbonadoRecord>(),
  PlanDeAbonadoItem,
);
