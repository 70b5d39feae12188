// lstProduccionItem: the production vouchers of a crop.
import { relativeTime } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, fullName, line, picture, rightValue, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

/**
 * Builds the entry of a production voucher, headed by its number, with the person's name, the
 * relative date and the units on the right. addItem does it in a single append call and keeps no
 * reference to the entry, as nothing in it depends on a state.
 */
export interface ProduccionRecord {
  produccionid: number;
  imagen_usuario?: string | null;
  numero_vale?: string | null;
  nombre_usuario?: string | null;
  apellidos_usuario?: string | null;
  fecha_alta?: string | null;
  unidades?: number | null;
}

class ProduccionItem extends ListWidget<ProduccionRecord, RecordListOptions<ProduccionRecord>> {
  addItem(record: ProduccionRecord): void {
    // Arguments are evaluated left to right, so recordEntry has run before the parts are built.
    append(
      this.recordEntry(record.produccionid),
      picture(pictureAddress(record.imagen_usuario)),
      title(record.numero_vale),
      line(fullName(record.nombre_usuario, record.apellidos_usuario)),
      line(relativeTime(record.fecha_alta)),
      rightValue(null, record.unidades, "unidades"),
      clearing(),
    );
  }
}

export const lstProduccionItem = defineWidget(
  "lstProduccionItem",
  recordListDefaults<ProduccionRecord>(),
  ProduccionItem,
);
