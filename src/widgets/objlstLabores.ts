// laborItem: the other labours of a crop, with their duration in days or hours.
import { relativeTime } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, line, picture, rightValue, text, title } from "./entry";
import { isSet } from "./entryParts";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

export interface LaborRecord {
  laborid: number;
  imagen_usuario?: string | null;
  descripcion?: string | null;
  /** The plantation the labour was done on, if any. */
  cosechaid?: number | null;
  nombre_parcela?: string | null;
  fecha?: string | null;
  dias?: number | null;
  horas?: number | null;
}

function duration(record: LaborRecord): HTMLElement {
  const dias = Number(record.dias);
  if (dias > 1) return rightValue(null, record.dias, "días");
  if (dias === 1) return rightValue(null, "1", "día");
  if (Number(record.horas) === 1) return rightValue(null, "1", "hora");
  return rightValue(null, text(record.horas), "horas");
}

class LaborItem extends ListWidget<LaborRecord, RecordListOptions<LaborRecord>> {
  addItem(record: LaborRecord): void {
    append(
      this.recordEntry(record.laborid),
      picture(pictureAddress(record.imagen_usuario)),
      title(record.descripcion),
      // Without a plantation the parcel name is not the labour's.
      isSet(record.cosechaid) ? line(text(record.nombre_parcela)) : line("SIN ESPECIFICAR", "foreground-red"),
      line(relativeTime(record.fecha)),
      duration(record),
      clearing(),
    );
  }
}

export const laborItem = defineWidget("laborItem", recordListDefaults<LaborRecord>(), LaborItem);
