// eventoItem: the farm's reminders; one that raises an alert is red.

import { DATE_PATTERNS, formatDate, relativeTime } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, fullName, line, picture, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

/**
 * Draws one list entry per reminder, with the user's picture, the time as title, the user's full
 * name and the date. addItem gets the entry from recordEntry under idevento, marks it when it
 * raises an alert, then fills it.
 */
export interface EventoRecord {
  idevento: number;
  imagen_usuario?: string | null;
  hora?: string | null;
  nombre_usuario?: string | null;
  apellidos_usuario?: string | null;
  aviso?: boolean | null;
}

class EventoItem extends ListWidget<EventoRecord, RecordListOptions<EventoRecord>> {
  addItem(record: EventoRecord): void {
    const entry = this.recordEntry(record.idevento);
    // Only a strict true turns the entry red; null, undefined or a missing aviso leaves it plain.
    if (record.aviso === true) entry.classList.add("notification-page-red");
    // hora is shown twice: relative to now in the title, and as a date in the long pattern on the
    // last line.
    append(
      entry,
      picture(pictureAddress(record.imagen_usuario)),
      title(relativeTime(record.hora)),
      line(fullName(record.nombre_usuario, record.apellidos_usuario)),
      line(formatDate(record.hora, DATE_PATTERNS.long)),
      clearing(),
    );
  }
}

export const eventoItem = defineWidget("eventoItem", recordListDefaults<EventoRecord>(), EventoItem);
