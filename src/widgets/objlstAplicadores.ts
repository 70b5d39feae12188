// aplicadorItem: the farm's external users (applicators) with their ROPO reference.

import { relativeTime } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, filled, fullName, iconLine, picture, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

/**
 * Draws one list entry per applicator, with picture, full name, ROPO reference and the relative
 * time of fecha_alta. addItem gets the entry from recordEntry under aplicadorid, then appends the
 * parts in display order.
 */
export interface AplicadorRecord {
  aplicadorid: number;
  imagenurl?: string | null;
  nombre?: string | null;
  apellidos?: string | null;
  ropo?: string | null;
  fecha_alta?: string | null;
}

class AplicadorItem extends ListWidget<AplicadorRecord, RecordListOptions<AplicadorRecord>> {
  addItem(record: AplicadorRecord): void {
    const entry = this.recordEntry(record.aplicadorid);
    // The ROPO line is drawn in both cases with the same icon. Without a reference it turns red
    // and reads "-- SIN ESPECIFICAR --", so an applicator who lacks one stands out in the list.
    append(
      entry,
      picture(pictureAddress(record.imagenurl)),
      title(fullName(record.nombre, record.apellidos)),
      filled(record.ropo)
        ? iconLine("icon-profile", record.ropo)
        : iconLine("icon-profile", "-- SIN ESPECIFICAR --", "foreground-red"),
      iconLine("icon-calendar-full", relativeTime(record.fecha_alta)),
      clearing(),
    );
  }
}

export const aplicadorItem = defineWidget(
  "aplicadorItem",
  recordListDefaults<AplicadorRecord>(),
  AplicadorItem,
);
