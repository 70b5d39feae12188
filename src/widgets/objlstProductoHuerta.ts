// productohuertaItem: the orchards on which one product of a treatment instruction was applied, with
// the last application; shown only, no events.
import { DATE_PATTERNS, formatDate, relativeTime } from "../platform/dates";
import { append, el } from "../platform/dom";
import { filled, line, NBSP, picture, text, title } from "./entry";
import { EntryListWidget } from "./entryListWidget";
import { type ListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

/**
 * Builds a display-only entry showing when a product was last applied on an orchard. addItem takes
 * the entry from shownEntry and shows the application date twice: formatted in a line of its own
 * and as relative time in the right block.
 */
export interface ProductoHuertaRecord {
  huertaid: number;
  imagen_variedad?: string | null;
  nombre?: string | null;
  nombre_parcela?: string | null;
  /** The product's last application on the orchard; empty when there was none. */
  fecha_fin?: string | null;
}

class ProductoHuertaItem extends EntryListWidget<ProductoHuertaRecord, ListOptions<ProductoHuertaRecord>> {
  addItem(record: ProductoHuertaRecord): void {
    const entry = this.shownEntry(record.huertaid);
    // One test drives the entry's colour, the date line and the right block, so they cannot
    // disagree. Without a date they become no red, "Ninguna aplicación" and "nunca", and neither
    // date function is called.
    const applied = filled(record.fecha_fin);
    if (applied) entry.classList.add("notification-page-red");
    append(
      entry,
      picture(pictureAddress(record.imagen_variedad)),
      title(record.nombre),
      line(`Parcela:${NBSP}${text(record.nombre_parcela)}`),
      applied
        ? line(formatDate(record.fecha_fin, DATE_PATTERNS.longYear), "foreground-red")
        : line("Ninguna aplicación"),
      el(
        "div",
        { class: "right-value" },
        applied
          ? el("span", { class: "text-small foreground-red" }, relativeTime(record.fecha_fin))
          : el("span", { class: "text-small" }, "nunca"),
      ),
    );
  }
}

export const productohuertaItem = defineWidget(
  "productohuertaItem",
  recordListDefaults<ProductoHuertaRecord>(),
  ProductoHuertaItem,
);
