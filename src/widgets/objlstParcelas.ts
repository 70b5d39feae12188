// parcelaItem: the farm's parcels, with their area in m².
import { append, el } from "../platform/dom";
import { formatNumber } from "../platform/numbers";
import { line, NBSP, picture, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { defineWidget } from "./widget";

/**
 * Builds the entry of a parcel with its area and whether it has a greenhouse. addItem passes line
 * an array for the area, because the text is followed by a sup element for the square.
 */
export interface ParcelaRecord {
  parcelaid: number;
  nombre?: string | null;
  /** m². */
  superficie?: number | null;
  /**
   * Only true reads "Con invernadero"; false, null and missing all read "Sin invernadero".
   */
  invernadero?: boolean | null;
}

/**
 * Shared by every parcel, as the record has no picture field.
 */
export const PARCELA_PICTURE = "content/images/backgrounds/5s.jpg";

class ParcelaItem extends ListWidget<ParcelaRecord, RecordListOptions<ParcelaRecord>> {
  addItem(record: ParcelaRecord): void {
    const entry = this.recordEntry(record.parcelaid);
    append(
      entry,
      picture(PARCELA_PICTURE),
      title(record.nombre),
      line([
        `Superficie:${NBSP}${formatNumber(record.superficie, "0,0[.]00")}${NBSP}m`,
        el("sup", null, "2"),
      ]),
      line(record.invernadero === true ? "Con invernadero" : "Sin invernadero"),
    );
  }
}

export const parcelaItem = defineWidget("parcelaItem", recordListDefaults<ParcelaRecord>(), ParcelaItem);
