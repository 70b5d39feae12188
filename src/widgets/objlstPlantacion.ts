// plantacionItem: the inventory entries of one plantation (where the plants came from, their batch).
import { relativeTime } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, filled, line, timelineIcon, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { defineWidget } from "./widget";

/**
 * Builds the entry of a plantation's inventory record: origin as heading, then batch and relative
 * date. addItem takes the entry from recordEntry and replaces a missing origin or batch with a
 * fixed text, so neither place is left blank.
 */
export interface InventarioRecord {
  plantacionid: number;
  procedencia?: string | null;
  lote?: string | null;
  fecha?: string | null;
}

class PlantacionItem extends ListWidget<InventarioRecord, RecordListOptions<InventarioRecord>> {
  addItem(record: InventarioRecord): void {
    const entry = this.recordEntry(record.plantacionid);
    // The two fallbacks differ: a missing batch is shown in red, a missing origin keeps the
    // heading's normal colour.
    append(
      entry,
      timelineIcon("icon-tree", "pending"),
      title(
        filled(record.procedencia) ? `Procedencia: ${record.procedencia}` : "PROCEDENCIA SIN ESPECIFICAR",
      ),
      filled(record.lote) ? line(`Lote: ${record.lote}`) : line("LOTE SIN ESPECIFICAR", "foreground-red"),
      line(relativeTime(record.fecha)),
      clearing(),
    );
  }
}

export const plantacionItem = defineWidget(
  "plantacionItem",
  recordListDefaults<InventarioRecord>(),
  PlantacionItem,
);
