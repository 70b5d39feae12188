// huertaItem: the orchards of a crop or of one plantation. While an orchard's safety period runs it is
// red and shows the date from which it may be cut: today on the device plus the days that remain.
import { DATE_PATTERNS, dayjs } from "../platform/dates";
import { append } from "../platform/dom";
import { line, picture, rightValue, title } from "./entry";
import { areaLine } from "./entryParts";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { defineWidget } from "./widget";

export interface HuertaRecord {
  huertaid: number;
  nombre?: string | null;
  /** m². */
  superficie?: number | null;
  /** Whole days still to run of the safety period; 0 once it has run out. */
  plazo_seguridad?: number | null;
}

export const HUERTA_PICTURE_SAFE = "content/images/backgrounds/5s.jpg";
export const HUERTA_PICTURE_IN_PERIOD = "content/images/backgrounds/5n.jpg";

function days(value: unknown): number {
  if (typeof value === "number") return value;
  return typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
}

class HuertaItem extends ListWidget<HuertaRecord, RecordListOptions<HuertaRecord>> {
  addItem(record: HuertaRecord): void {
    const entry = this.recordEntry(record.huertaid);
    const remaining = days(record.plazo_seguridad);
    if (remaining > 0) {
      entry.classList.add("notification-page-red");
      // The cut date is reckoned when the list is drawn, from the device's clock.
      const cut = dayjs().add(remaining, "day").format(DATE_PATTERNS.long);
      append(
        entry,
        picture(HUERTA_PICTURE_IN_PERIOD),
        title(record.nombre, { className: "foreground-red" }),
        areaLine(record.superficie),
        line(`Fecha corte ${cut}`, "foreground-red"),
        rightValue("Restan", record.plazo_seguridad, "días", "foreground-red"),
      );
      return;
    }
    append(entry, picture(HUERTA_PICTURE_SAFE), title(record.nombre), areaLine(record.superficie));
    // Without a readable number of days the entry does not claim the period has run out.
    if (remaining <= 0) entry.append(line("Cumple plazo de seguridad"));
  }
}

export const huertaItem = defineWidget("huertaItem", recordListDefaults<HuertaRecord>(), HuertaItem);
