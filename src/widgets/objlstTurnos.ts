// turnoItem: the farm's irrigation turns, measured in minutes or in m³.
import { append } from "../platform/dom";
import { clearing, icon, line, NBSP, text, timelineIcon, title } from "./entry";
import { dateLine, metres } from "./entryParts";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { defineWidget } from "./widget";

export interface TurnoRecord {
  idturno: number;
  nombre?: string | null;
  /** The turn is measured in minutes (true or 1), else in m³. */
  portiempo?: boolean | number | null;
  /**
   * Carries no unit of its own: portiempo decides whether the number is read as minutes or as m³.
   */
  valor?: number | string | null;
  fecha_alta?: string | null;
}

class TurnoItem extends ListWidget<TurnoRecord, RecordListOptions<TurnoRecord>> {
  addItem(record: TurnoRecord): void {
    // Accepts both forms of the flag, true and 1. Anything else, null and 0 included, makes the
    // turn one of volume.
    const byTime = record.portiempo === true || record.portiempo === 1;
    // Shared by both branches. The non-breaking space keeps the number on the same row as the icon
    // before it. With valor 30, a portiempo of 1 gives "30 minutos", and 0 gives 30 followed by
    // the metres("3") unit.
    const amount = `${NBSP}${text(record.valor)}`;
    append(
      this.recordEntry(record.idturno),
      timelineIcon("fa fa-bell-o", "approved"),
      title(record.nombre),
      line(
        byTime
          ? [icon("fa fa-clock-o"), `${amount} minutos`]
          : [icon("fa fa-clock-o"), `${amount} `, ...metres("3")],
      ),
      dateLine(record.fecha_alta),
      clearing(),
    );
  }
}

export const turnoItem = defineWidget("turnoItem", recordListDefaults<TurnoRecord>(), TurnoItem);
