// recintoItem: the SIGPAC enclosures of one plantation, with their position as the record holds it.
import { append } from "../platform/dom";
import { clearing, line, text, timelineIcon, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { defineWidget } from "./widget";

export interface RecintoRecord {
  recintoid: number;
  referenciaSigpacRecinto?: string | null;
  /**
   * Latitude and longitude may be numbers or strings and are shown as received: nothing here
   * parses, rounds or converts them to degrees and minutes.
   */
  lat?: number | string | null;
  lng?: number | string | null;
}

class RecintoItem extends ListWidget<RecintoRecord, RecordListOptions<RecintoRecord>> {
  /**
   * The labels "Ref.", "Latitud:" and "Longitud:" belong to the templates, so they are drawn even
   * when the value beside them is missing.
   */
  addItem(record: RecintoRecord): void {
    const entry = this.recordEntry(record.recintoid);
    append(
      entry,
      timelineIcon("icon-subtract"),
      title(`Ref. ${text(record.referenciaSigpacRecinto)}`),
      line(`Latitud: ${text(record.lat)}`),
      line(`Longitud: ${text(record.lng)}`),
      clearing(),
    );
  }
}

export const recintoItem = defineWidget("recintoItem", recordListDefaults<RecintoRecord>(), RecintoItem);
