// recomendacionItem: the treatment instructions of a crop; an applied one turns grey.
import { append } from "../platform/dom";
import { clearing, line, picture, rightValue, text, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

export interface RecomendacionRecord {
  recomendacionid: number;
  imagen_usuario?: string | null;
  aplicada?: boolean | null;
  nombre?: string | null;
  huertas?: string | null;
  /**
   * Worded inside an ordinary line through text(), while dias_restantes goes to rightValue. The
   * two are independent: neither is computed from the other here.
   */
  plazo_seguridad?: number | null;
  /**
   * Drawn in green whatever its value, for the colour is fixed and not chosen from the number of
   * days.
   */
  dias_restantes?: number | null;
}

class RecomendacionItem extends ListWidget<RecomendacionRecord, RecordListOptions<RecomendacionRecord>> {
  addItem(record: RecomendacionRecord): void {
    const entry = this.recordEntry(record.recomendacionid);
    // Any truthy value counts as applied; null and absent do not. Only the class changes: an
    // applied instruction keeps the same lines, remaining days included.
    if (record.aplicada) entry.classList.add("notification-page-gray");
    append(
      entry,
      picture(pictureAddress(record.imagen_usuario)),
      title(record.nombre),
      line(text(record.huertas)),
      line(`Plazo seguridad ${text(record.plazo_seguridad)} días`),
      rightValue("Restan", record.dias_restantes, "días", "foreground-green"),
      clearing(),
    );
  }
}

export const recomendacionItem = defineWidget(
  "recomendacionItem",
  recordListDefaults<RecomendacionRecord>(),
  RecomendacionItem,
);
