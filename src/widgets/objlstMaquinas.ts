// maquinaItem: the farm's machines; one whose revision the server marks as expired is red.
import { DATE_PATTERNS, formatDate } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, line, picture, text, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

/**
 * Builds the entry of a machine with its type and next revision date. addItem reads the expired
 * flag once and uses it for both the entry's colour and the heading's.
 */
export interface MaquinaRecord {
  maquinaid: number;
  imagen?: string | null;
  caducada?: boolean | null;
  nombre?: string | null;
  tipo_maquina?: string | null;
  fecha_revision?: string | null;
}

class MaquinaItem extends ListWidget<MaquinaRecord, RecordListOptions<MaquinaRecord>> {
  addItem(record: MaquinaRecord): void {
    const entry = this.recordEntry(record.maquinaid);
    // The revision date is not compared with today: a past date with a null flag stays uncoloured.
    const expired = record.caducada === true;
    if (expired) entry.classList.add("notification-page-red");
    // The || operator also replaces an empty string from formatDate, which ?? would let through to
    // leave the line without a value.
    const next = formatDate(record.fecha_revision, DATE_PATTERNS.slashed) || "sin especificar";
    append(
      entry,
      picture(pictureAddress(record.imagen)),
      expired ? title(record.nombre, { className: "foreground-red" }) : title(record.nombre),
      line(text(record.tipo_maquina)),
      line(`Próx revisión: ${next}`),
      clearing(),
    );
  }
}

export const maquinaItem = defineWidget("maquinaItem", recordListDefaults<MaquinaRecord>(), MaquinaItem);
