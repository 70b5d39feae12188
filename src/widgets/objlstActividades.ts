// actividadItem: the activities of a crop, with the units done.
import { relativeTime } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, filled, line, picture, rightValue, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

/**
 * Draws one list entry per activity, with the user's picture, the operation as title, the plot,
 * the relative time and the units done. addItem takes the entry from recordEntry under actividadid
 * and hands it straight to append.
 */
export interface ActividadRecord {
  actividadid: number;
  imagen_usuario?: string | null;
  nombre_operacion?: string | null;
  nombre_parcela?: string | null;
  fecha?: string | null;
  valor?: number | null;
}

class ActividadItem extends ListWidget<ActividadRecord, RecordListOptions<ActividadRecord>> {
  addItem(record: ActividadRecord): void {
    // Only the plot has a fallback text here. valor reaches rightValue unchecked, so a null value
    // is handed on together with "unidades" instead of the part being left out.
    append(
      this.recordEntry(record.actividadid),
      picture(pictureAddress(record.imagen_usuario)),
      title(record.nombre_operacion),
      line(filled(record.nombre_parcela) ? record.nombre_parcela : "SIN ESPECIFICAR"),
      line(relativeTime(record.fecha)),
      rightValue(null, record.valor, "unidades"),
      clearing(),
    );
  }
}

export const actividadItem = defineWidget(
  "actividadItem",
  recordListDefaults<ActividadRecord>(),
  ActividadItem,
);
