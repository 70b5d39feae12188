// lecturaItem: the readings of one water meter: the figure read and the consumption since the last one.
import { append } from "../platform/dom";
import { clearing, picture, rightValue, title } from "./entry";
import { dateLine } from "./entryParts";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

export interface LecturaRecord {
  idcontadorlectura: number;
  imagen_usuario?: string | null;
  /** The figure read on the meter. */
  contador?: number | string | null;
  fecha?: string | null;
  m3?: number | string | null;
}

class LecturaItem extends ListWidget<LecturaRecord, RecordListOptions<LecturaRecord>> {
  addItem(record: LecturaRecord): void {
    append(
      this.recordEntry(record.idcontadorlectura),
      picture(pictureAddress(record.imagen_usuario)),
      title(record.contador),
      dateLine(record.fecha),
      rightValue(null, record.m3, "m3"),
      clearing(),
    );
  }
}

export const lecturaItem = defineWidget("lecturaItem", recordListDefaults<LecturaRecord>(), LecturaItem);
