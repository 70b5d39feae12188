// recetaproductoItem: the product lines of a treatment prescription; a withdrawn product is red.
import { append } from "../platform/dom";
import { clearing, line, rightValue, text, timelineIcon, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { defineWidget } from "./widget";

export interface RecetaProductoRecord {
  recetaproductoid: number;
  /**
   * Drives the whole look of the entry: the red class, the icon's state and the title's colour all
   * follow this one flag.
   */
  prohibido?: boolean | null;
  nombre?: string | null;
  nombre_plaga?: string | null;
  formulado_producto?: string | null;
  /**
   * Handed to rightValue as it arrives, with no fallback to 0, unlike plazo_seguridad in
   * RecetaTratamientoItem.
   */
  plazoseguridad?: number | null;
}

class RecetaProductoItem extends ListWidget<RecetaProductoRecord, RecordListOptions<RecetaProductoRecord>> {
  addItem(record: RecetaProductoRecord): void {
    const entry = this.recordEntry(record.recetaproductoid);
    // The double negation folds null and an absent flag into false, so a product without the flag
    // is drawn as approved. Computing it once keeps the class, icon and title from disagreeing.
    const prohibido = !!record.prohibido;
    if (prohibido) entry.classList.add("notification-page-red");
    append(
      entry,
      timelineIcon("icon-bottle", prohibido ? "rejected" : "approved"),
      title(record.nombre, { className: prohibido ? "foreground-red" : undefined }),
      line(text(record.nombre_plaga)),
      line(text(record.formulado_producto)),
      rightValue("Plazo", record.plazoseguridad, "días"),
      clearing(),
    );
  }
}

export const recetaproductoItem = defineWidget(
  "recetaproductoItem",
  recordListDefaults<RecetaProductoRecord>(),
  RecetaProductoItem,
);
