// cultivo2Item: picture tiles of the farm's crops on the farm overview; only the picture is tappable.
import { append, el } from "../platform/dom";
import { getData, setData } from "./elementData";
import { clearing, picture, text } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

export interface Cultivo2Record {
  cultivoid: number;
  imagen_cultivo?: string | null;
  /** The crop's name, which the tile does not show: its link's name. */
  nombre_cultivo?: string | null;
}

class Cultivo2Item extends ListWidget<Cultivo2Record, RecordListOptions<Cultivo2Record>> {
  addItem(record: Cultivo2Record): void {
    const tile = this.entry(record.cultivoid, "div");
    const link = el(
      "a",
      { attrs: { href: "#", "aria-label": text(record.nombre_cultivo) || "Cultivo" } },
      picture(pictureAddress(record.imagen_cultivo), "responsive-image"),
    );
    setData(link, "id", record.cultivoid);
    this.bindTap(link, () => ({ id: getData(link, "id") }));
    append(tile, el("div", null, link), clearing());
    this.element.append(tile);
  }
}

export const cultivo2Item = defineWidget(
  "cultivo2Item",
  recordListDefaults<Cultivo2Record>("adaptive-item"),
  Cultivo2Item,
);
