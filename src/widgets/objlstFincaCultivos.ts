// fincacultivoItem: rows of the farm's crops on the crops tab; both events carry the farm and the crop.
import { append } from "../platform/dom";
import { getData, setData } from "./elementData";
import { clearing, icon, picture, title } from "./entry";
import { type ListOptions, ListWidget, RECORD_STYLE } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget, type Handler } from "./widget";

/**
 * Builds the entry of a crop on a farm and reports taps and swipes with both ids. addItem stores
 * the ids on the entry, binds the two events to one payload function, then adds and fills the
 * entry.
 */
export interface FincaCultivoRecord {
  fincaid: number;
  cultivoid: number;
  imagen_cultivo?: string | null;
  nombre_cultivo?: string | null;
}

export type FincaCultivoPayload = { fincaid: unknown; cultivoid: unknown };

export interface FincaCultivoItemOptions extends ListOptions<FincaCultivoRecord> {
  ver?: Handler<FincaCultivoPayload>;
  touchend?: Handler<FincaCultivoPayload>;
}

class FincaCultivoItem extends ListWidget<FincaCultivoRecord, FincaCultivoItemOptions> {
  addItem(record: FincaCultivoRecord): void {
    const entry = this.entry(record.fincaid);
    // entry() receives only the farm id, which rows of the same farm share. With farm 3 and crops
    // 7 and 8, both entries have id 3, and this second key is what tells them apart.
    setData(entry, "idcultivo", record.cultivoid);
    // Shared by the tap and the swipe so their payloads keep the same shape.
    const ids = () => ({ fincaid: getData(entry, "id"), cultivoid: getData(entry, "idcultivo") });
    this.bindTap(entry, ids);
    this.bindSwipeDelete(entry, ids);
    this.element.append(entry);
    append(
      entry,
      picture(pictureAddress(record.imagen_cultivo)),
      title(record.nombre_cultivo),
      icon("icon-chevron-right"),
      clearing(),
    );
  }
}

export const fincacultivoItem = defineWidget(
  "fincacultivoItem",
  (): FincaCultivoItemOptions => ({ datos: [], style: RECORD_STYLE }),
  FincaCultivoItem,
);
