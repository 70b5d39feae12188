// contadorItem: the farm's water meters, with their nominal diameter.
import { append } from "../platform/dom";
import { clearing, filled, line, rightValue, timelineIcon, title } from "./entry";
import { dateLine, isSet } from "./entryParts";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { defineWidget } from "./widget";

/**
 * Draws one list entry per water meter, with an icon, its name, its model, its diameter and the
 * date from fecha_alta. addItem takes the entry from recordEntry under idcontador and passes it
 * directly to append with its parts.
 */
export interface ContadorRecord {
  idcontador: number;
  nombre?: string | null;
  modelo?: string | null;
  /** Nominal diameter in mm. */
  dn?: number | string | null;
  fecha_alta?: string | null;
}

class ContadorItem extends ListWidget<ContadorRecord, RecordListOptions<ContadorRecord>> {
  addItem(record: ContadorRecord): void {
    // The diameter part is built only when isSet accepts dn: a dn of 50 gives rightValue 50 with
    // "mm", while an unset one adds no unit on its own.
    append(
      this.recordEntry(record.idcontador),
      timelineIcon("icon-pulse"),
      title(record.nombre),
      line(filled(record.modelo) ? record.modelo : "modelo no especificado"),
      isSet(record.dn) && rightValue(null, record.dn, "mm"),
      dateLine(record.fecha_alta),
      clearing(),
    );
  }
}

export const contadorItem = defineWidget("contadorItem", recordListDefaults<ContadorRecord>(), ContadorItem);
