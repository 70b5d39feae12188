// recetaTratamientoItem: the user's treatment prescriptions with their safety period.

import { DATE_PATTERNS, formatDate } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, filled, line, picture, rightValue, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

export interface RecetaTratamientoRecord {
  recetaid: number;
  imagen_cultivo?: string | null;
  nombre?: string | null;
  /**
   * One text naming the pests; when filled() turns it down, the red "Ninguna plaga" line stands in
   * for it.
   */
  plagas?: string | null;
  fecha_alta?: string | null;
  /**
   * Null, absent and 0 all reach rightValue as 0 through the || fallback, so a prescription
   * without a period is shown with 0 días.
   */
  plazo_seguridad?: number | null;
}

/**
 * Exported because recetaItem registers this same class under a second widget name. A change to
 * addItem or to the record shape therefore alters both widgets.
 */
export class RecetaTratamientoItem extends ListWidget<
  RecetaTratamientoRecord,
  RecordListOptions<RecetaTratamientoRecord>
> {
  addItem(record: RecetaTratamientoRecord): void {
    const entry = this.recordEntry(record.recetaid);
    append(
      entry,
      picture(pictureAddress(record.imagen_cultivo)),
      title(record.nombre),
      filled(record.plagas) ? line(record.plagas) : line("Ninguna plaga", "foreground-red"),
      line(formatDate(record.fecha_alta, DATE_PATTERNS.long)),
      rightValue("Plazo", record.plazo_seguridad || 0, "días"),
      clearing(),
    );
  }
}

export const recetaTratamientoItem = defineWidget(
  "recetaTratamientoItem",
  recordListDefaults<RecetaTratamientoRecord>(),
  RecetaTratamientoItem,
);
