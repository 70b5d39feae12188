// lstAlbaranItem: the delivery notes of a crop; an unsigned one is red. Opened by a tap, never deleted
// from the list.
import { append } from "../platform/dom";
import { clearing, filled, iconLine, line, picture, rightValue, text, title } from "./entry";
import { EntryListWidget } from "./entryListWidget";
import { type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

export interface AlbaranRecord {
  idalbaran: number;
  imagen_cooperativa?: string | null;
  codigo?: string | null;
  nombre_cooperativa?: string | null;
  unidades?: number | null;
  /** Path of the signature; empty while unsigned. */
  firma?: string | null;
}

class AlbaranItem extends EntryListWidget<AlbaranRecord, RecordListOptions<AlbaranRecord>> {
  addItem(record: AlbaranRecord): void {
    const entry = this.tapEntry(record.idalbaran);
    const unsigned = !filled(record.firma);
    if (unsigned) entry.classList.add("notification-page-red");
    append(
      entry,
      picture(pictureAddress(record.imagen_cooperativa)),
      title(record.codigo),
      line(text(record.nombre_cooperativa)),
      rightValue(null, record.unidades, "uds"),
      unsigned && iconLine("icon-pen3", "Pendiente de firma", "foreground-red"),
      clearing(),
    );
  }
}

export const lstAlbaranItem = defineWidget(
  "lstAlbaranItem",
  recordListDefaults<AlbaranRecord>(),
  AlbaranItem,
);
