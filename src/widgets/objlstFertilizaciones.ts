// fertilizacionItem: the fertilisation instructions of a crop; an applied one turns grey.

import { relativeTime } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, line, picture, rightValue, text, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

/**
 * Builds the list entry of a fertilisation instruction and exports the list through defineWidget.
 * addItem takes the entry from the inherited recordEntry and passes the record's fields through
 * the shared entry helpers, in the order they appear: picture, name, orchards, relative date, days
 * remaining. Only the id must be present; the other fields may be null or missing.
 */
export interface FertilizacionRecord {
  idfertilizacion: number;
  imagen_usuario?: string | null;
  aplicada?: boolean | null;
  nombre?: string | null;
  huertas?: string | null;
  fecha?: string | null;
  dias_restantes?: number | null;
}

class FertilizacionItem extends ListWidget<FertilizacionRecord, RecordListOptions<FertilizacionRecord>> {
  addItem(record: FertilizacionRecord): void {
    const entry = this.recordEntry(record.idfertilizacion);
    // A truthiness test, so a null or missing flag counts as not applied and the entry keeps its
    // normal colour.
    if (record.aplicada) entry.classList.add("notification-page-gray");
    append(
      entry,
      picture(pictureAddress(record.imagen_usuario)),
      title(record.nombre),
      line(text(record.huertas)),
      line(relativeTime(record.fecha)),
      rightValue("Restan", record.dias_restantes, "días"),
      clearing(),
    );
  }
}

export const fertilizacionItem = defineWidget(
  "fertilizacionItem",
  recordListDefaults<FertilizacionRecord>(),
  FertilizacionItem,
);
