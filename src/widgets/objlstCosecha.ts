// cosechaItem: the plantations of a crop, with the units now planted.
import { relativeTime } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, filled, line, picture, rightValue, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

/**
 * Draws one list entry per plantation, with the variety's picture, its name, the plot, the time
 * since fecha_ini and the units in inventario. addItem gets the entry from recordEntry under
 * cosechaid and appends the parts in display order.
 */
export interface CosechaRecord {
  cosechaid: number;
  imagen_variedad?: string | null;
  nombre?: string | null;
  nombre_parcela?: string | null;
  fecha_ini?: string | null;
  inventario?: number | null;
}

class CosechaItem extends ListWidget<CosechaRecord, RecordListOptions<CosechaRecord>> {
  addItem(record: CosechaRecord): void {
    const entry = this.recordEntry(record.cosechaid);
    // A plantation without a plot name still gets its second line, with a fixed text in its place.
    // inventario is passed on as it comes, null included, always with the unit "uds".
    append(
      entry,
      picture(pictureAddress(record.imagen_variedad)),
      title(record.nombre),
      line(filled(record.nombre_parcela) ? record.nombre_parcela : "PARCELA SIN ESPECIFICAR"),
      line(relativeTime(record.fecha_ini)),
      rightValue(null, record.inventario, "uds"),
      clearing(),
    );
  }
}

export const cosechaItem = defineWidget("cosechaItem", recordListDefaults<CosechaRecord>(), CosechaItem);
