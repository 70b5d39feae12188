// recetaFertilizacionItem: the user's fertilisation prescriptions.

import { DATE_PATTERNS, formatDate } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, filled, line, timelineIcon, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { defineWidget } from "./widget";

export interface RecetaFertilizacionRecord {
  idrecetafertilizacion: number;
  nombre?: string | null;
  /**
   * One ready-made text, not a list. When filled() turns it down, a red "Ningún abono" takes its
   * place, so the entry has the same number of lines either way.
   */
  abonos?: string | null;
  /**
   * Shown as a calendar date in the long pattern, not as a time relative to now, so the text does
   * not go stale while the list stays on screen.
   */
  fecha_alta?: string | null;
}

class RecetaFertilizacionItem extends ListWidget<
  RecetaFertilizacionRecord,
  RecordListOptions<RecetaFertilizacionRecord>
> {
  /**
   * The missing-fertiliser warning colours only its own line; the entry itself never gets a state
   * class here.
   */
  addItem(record: RecetaFertilizacionRecord): void {
    const entry = this.recordEntry(record.idrecetafertilizacion);
    append(
      entry,
      timelineIcon("icon-document2"),
      title(record.nombre),
      filled(record.abonos) ? line(record.abonos) : line("Ningún abono", "foreground-red"),
      line(formatDate(record.fecha_alta, DATE_PATTERNS.long)),
      clearing(),
    );
  }
}

export const recetaFertilizacionItem = defineWidget(
  "recetaFertilizacionItem",
  recordListDefaults<RecetaFertilizacionRecord>(),
  RecetaFertilizacionItem,
);
