// programaItem: the farm's irrigation programmes: running or stopped, their turns and schedule, and
// whether they fertilise. The red lines of a missing turn or schedule do not depend on the state.
import { append } from "../platform/dom";
import { clearing, filled, icon, iconLine, timelineIcon, title } from "./entry";
import { rightBlock } from "./entryParts";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { defineWidget } from "./widget";

export interface ProgramaRecord {
  idprograma: number;
  activa?: boolean | null;
  nombre?: string | null;
  /** The programme's turns, as the server words them. */
  turnos?: string | null;
  /** The programme's schedule, as the server words it. */
  horarios?: string | null;
  /** How many fertilisations the programme carries. */
  fertilizaciones?: number | null;
}

/** A line of the record's text, or the fallback in red when the text is empty. */
function describedLine(glyph: string, value: unknown, fallback: string): HTMLElement {
  return filled(value) ? iconLine(glyph, value) : iconLine(glyph, fallback, "foreground-red");
}

class ProgramaItem extends ListWidget<ProgramaRecord, RecordListOptions<ProgramaRecord>> {
  addItem(record: ProgramaRecord): void {
    const entry = this.recordEntry(record.idprograma);
    const running = record.activa === true;
    if (!running) entry.classList.add("notification-page-red");
    append(
      entry,
      running ? timelineIcon("fa fa-play", "approved") : timelineIcon("fa fa-stop", "rejected"),
      running ? title(record.nombre) : title(record.nombre, { className: "foreground-red" }),
      describedLine("fa fa-clock-o", record.turnos, "sin turnos definidos"),
      describedLine("icon-calendar-full", record.horarios, "sin horario definido"),
      Number(record.fertilizaciones) > 0 &&
        rightBlock(icon("icon-spray foreground-orange"), "...fertilizando..."),
      clearing(),
    );
  }
}

export const programaItem = defineWidget("programaItem", recordListDefaults<ProgramaRecord>(), ProgramaItem);
