// abonadoItem: the fertiliser applications of a crop.

import { DATE_PATTERNS, formatDate } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, line, picture, text, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

/**
 * Draws one list entry per fertiliser application, with the user's picture, a title made of the
 * start and end dates, and two text lines. addItem asks recordEntry for an entry keyed by
 * idabonado, then fills it in display order.
 */
export interface AbonadoRecord {
  idabonado: number;
  imagen_usuario?: string | null;
  fecha_ini?: string | null;
  fecha_fin?: string | null;
  nombre_huerta?: string | null;
  nombre?: string | null;
}

class AbonadoItem extends ListWidget<AbonadoRecord, RecordListOptions<AbonadoRecord>> {
  addItem(record: AbonadoRecord): void {
    const entry = this.recordEntry(record.idabonado);
    // The dash is fixed text between the two formatted dates, so the title keeps it even when
    // fecha_ini or fecha_fin is absent.
    append(
      entry,
      picture(pictureAddress(record.imagen_usuario)),
      title(
        `${formatDate(record.fecha_ini, DATE_PATTERNS.short)} - ${formatDate(record.fecha_fin, DATE_PATTERNS.short)}`,
      ),
      line(text(record.nombre_huerta)),
      line(text(record.nombre)),
      clearing(),
    );
  }
}

export const abonadoItem = defineWidget("abonadoItem", recordListDefaults<AbonadoRecord>(), AbonadoItem);
