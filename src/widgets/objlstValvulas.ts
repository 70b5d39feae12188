// valvulaItem: the farm's irrigation valves, with their flow in m³/h.
import { append } from "../platform/dom";
import { clearing, icon, line, NBSP, text, timelineIcon, title } from "./entry";
import { dateLine, metres } from "./entryParts";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { defineWidget } from "./widget";

export interface ValvulaRecord {
  idvalvula: number;
  nombre?: string | null;
  /** m³/h. */
  caudal?: number | string | null;
  fecha_alta?: string | null;
}

class ValvulaItem extends ListWidget<ValvulaRecord, RecordListOptions<ValvulaRecord>> {
  /**
   * The flow line is an array because it mixes an icon, plain text and the several pieces of
   * metres("3"), which have to be spread into it. A caudal of 12 reads as 12, the cubic metres
   * unit and then "/h". The number is not converted, so it must already be per hour.
   */
  addItem(record: ValvulaRecord): void {
    append(
      this.recordEntry(record.idvalvula),
      timelineIcon("icon-engine", "approved"),
      title(record.nombre),
      line([icon("icon-engine"), `${NBSP}${text(record.caudal)} `, ...metres("3"), "/h"]),
      dateLine(record.fecha_alta),
      clearing(),
    );
  }
}

export const valvulaItem = defineWidget("valvulaItem", recordListDefaults<ValvulaRecord>(), ValvulaItem);
