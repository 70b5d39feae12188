// tratamientoItem: the treatments applied to a crop. The state class tells where the safety period
// stands (red: running, yellow: not begun, none: over); an unsigned treatment can be ticked for signing.

import { DATE_PATTERNS, dayjs, formatDate, toDate } from "../platform/dates";
import { append } from "../platform/dom";
import { getData, setData } from "./elementData";
import { clearing, filled, icon, line, NBSP, picture, rightValue, text, title } from "./entry";
import { type IdPayload, ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget, type Handler } from "./widget";

export interface TratamientoRecord {
  tratamientoid: number;
  /** Empty while unsigned. */
  firmado?: string | null;
  imagen_usuario?: string | null;
  dias_restantes?: number | null;
  fecha_ini?: string | null;
  fecha_fin?: string | null;
  nombre_huerta?: string | null;
  /** Already worded by the server. */
  fecha_fin_ps?: string | null;
  fecha_ini_desc?: string | null;
}

export interface TratamientoItemOptions extends RecordListOptions<TratamientoRecord> {
  checked?: Handler;
}

class TratamientoItem extends ListWidget<TratamientoRecord, TratamientoItemOptions> {
  addItem(record: TratamientoRecord): void {
    const entry = this.entry(record.tratamientoid);
    const signed = filled(record.firmado);
    setData(entry, "firmado", signed);
    const id = (): IdPayload => ({ id: getData(entry, "id") });
    this.bindTap(entry, id);
    this.bindTick(entry);
    this.bindSwipeDelete(entry, id);
    this.element.append(entry);

    entry.append(picture(pictureAddress(record.imagen_usuario)));
    const period = `${formatDate(record.fecha_ini, DATE_PATTERNS.short)} - ${formatDate(record.fecha_fin, DATE_PATTERNS.short)}`;
    if (Number(record.dias_restantes) > 0) {
      append(entry, title(period, { className: "foreground-red" }), line(text(record.nombre_huerta)));
      // "Now" is the time of drawing: nothing updates an entry until the list is drawn again.
      const start = toDate(record.fecha_ini);
      if (start && !dayjs().isBefore(start)) {
        entry.classList.add("notification-page-red");
        append(
          entry,
          line(`Inicio cosecha ${text(record.fecha_fin_ps)}`, "foreground-red"),
          rightValue("Restan", record.dias_restantes, "días", "foreground-red"),
        );
      } else {
        entry.classList.add("notification-page-yellow");
        entry.append(line(`Prevista para el ${text(record.fecha_ini_desc)}`, "foreground-red"));
      }
    } else {
      append(entry, title(period), line(text(record.nombre_huerta)), line("Plazo de seguridad cumplido"));
    }
    if (!signed) entry.append(line([icon("icon-pen3"), `${NBSP}Pendiente de firma`], "foreground-red"));
    entry.append(clearing());
  }
}

export const tratamientoItem = defineWidget(
  "tratamientoItem",
  recordListDefaults<TratamientoRecord>() as () => TratamientoItemOptions,
  TratamientoItem,
);
