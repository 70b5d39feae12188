// riegoItem: the farm's irrigation records: turn, valve, day and the water given in m³.
import { append } from "../platform/dom";
import { clearing, iconLine, text, timelineIcon, title } from "./entry";
import { longDay, metres, rightBlock } from "./entryParts";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { defineWidget } from "./widget";

export interface RiegoRecord {
  idriego: number;
  /**
   * Serves as the entry's title, so records of the same turn carry the same heading and differ by
   * valve, day and amount.
   */
  nombre_turno?: string | null;
  nombre_valvula?: string | null;
  fecha?: string | null;
  /** m³. */
  resultado?: number | string | null;
}

class RiegoItem extends ListWidget<RiegoRecord, RecordListOptions<RiegoRecord>> {
  /**
   * The amount and its unit go to rightBlock separately: the record's value as text first, then
   * the pieces built by metres("3"). No total or conversion is made, so resultado must already be
   * in m³.
   */
  addItem(record: RiegoRecord): void {
    append(
      this.recordEntry(record.idriego),
      timelineIcon("icon-rain", "approved"),
      title(record.nombre_turno),
      iconLine("icon-balance", record.nombre_valvula),
      iconLine("icon-calendar-full", longDay(record.fecha)),
      rightBlock(text(record.resultado), metres("3")),
      clearing(),
    );
  }
}

export const riegoItem = defineWidget("riegoItem", recordListDefaults<RiegoRecord>(), RiegoItem);
