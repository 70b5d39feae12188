// horarioItem: time records of the staff (main screen).

import { DATE_PATTERNS, formatDate } from "../platform/dates";
import { append } from "../platform/dom";
import { formatNumber } from "../platform/numbers";
import { clearing, fullName, line, picture, rightValue, text, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

/**
 * Builds the entry of a working time record, treating one without an end as still open. addItem
 * derives the heading from the start and end dates and the right-hand figure from the minutes in
 * diferencia, then adds both with the farm and the person's name.
 */
export interface HorarioRecord {
  idhorario: number;
  imagen_usuario?: string | null;
  fecha_ini?: string | null;
  fecha_fin?: string | null;
  nombre_finca?: string | null;
  nombre_usuario?: string | null;
  apellidos_usuario?: string | null;
  /** Minutes. */
  diferencia?: number | null;
}

class HorarioItem extends ListWidget<HorarioRecord, RecordListOptions<HorarioRecord>> {
  addItem(record: HorarioRecord): void {
    const entry = this.recordEntry(record.idhorario);

    // Only null or undefined means open; an empty string counts as an end date.
    const open = record.fecha_fin === null || record.fecha_fin === undefined;
    if (open) entry.classList.add("notification-page-red");
    const start = formatDate(record.fecha_ini, DATE_PATTERNS.short);
    // An open record shows its start alone, so a missing end is never formatted.
    const heading = open
      ? title(start, { className: "foreground-red" })
      : title(`${start} - ${formatDate(record.fecha_fin, DATE_PATTERNS.short)}`);
    // Minutes are divided by 60 before formatting: 90 becomes 1.5. Only an exact 0 takes the red
    // branch; null also converts to 0 but goes through the formatter, without the red class.
    const hours =
      record.diferencia === 0
        ? rightValue(null, "0", "horas", "foreground-red")
        : rightValue(null, formatNumber(Number(record.diferencia) / 60, "0,0[.]0"), "horas");
    append(
      entry,
      picture(pictureAddress(record.imagen_usuario)),
      heading,
      line(text(record.nombre_finca)),
      line(fullName(record.nombre_usuario, record.apellidos_usuario)),
      hours,
      clearing(),
    );
  }
}

export const horarioItem = defineWidget("horarioItem", recordListDefaults<HorarioRecord>(), HorarioItem);
