// recetaabonoItem: the fertiliser lines of a fertilisation prescription.
import { append } from "../platform/dom";
import { clearing, line, text, timelineIcon, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { defineWidget } from "./widget";

/**
 * Every field except the id may be null or absent, so the item passes each of them through title()
 * or text() instead of reading it directly.
 */
export interface RecetaAbonoRecord {
  idrecetaabono: number;
  nombre?: string | null;
  /**
   * No arithmetic is done on the dose, so a number and a string serve alike. It shares one line
   * with medida, dose first, and the single space between the two is part of the template, so it
   * stays even when one side is empty.
   */
  dosis?: number | string | null;
  medida?: string | null;
  composicion?: string | null;
}

class RecetaAbonoItem extends ListWidget<RecetaAbonoRecord, RecordListOptions<RecetaAbonoRecord>> {
  addItem(record: RecetaAbonoRecord): void {
    const entry = this.recordEntry(record.idrecetaabono);
    append(
      entry,
      timelineIcon("icon-rain", "approved"),
      title(record.nombre),
      line(`${text(record.dosis)} ${text(record.medida)}`),
      line(text(record.composicion)),
      clearing(),
    );
  }
}

export const recetaabonoItem = defineWidget(
  "recetaabonoItem",
  recordListDefaults<RecetaAbonoRecord>(),
  RecetaAbonoItem,
);
