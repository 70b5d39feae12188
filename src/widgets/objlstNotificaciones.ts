// notificacionItem: notifications of the main screen. A tap carries the farm, crop, kind and record
// that the Notification kind table routes by.

import { relativeTime } from "../platform/dates";
import { append, el } from "../platform/dom";
import { getData, hasData, setData } from "./elementData";
import { clearing, fullName, line, picture, text, title } from "./entry";
import { type ListOptions, ListWidget, RECORD_STYLE } from "./listWidget";
import { PLACEHOLDER_PICTURE, webPath } from "./webPath";
import { defineWidget, type Handler } from "./widget";

/**
 * Builds notification entries and turns a tap into a payload for routing. addItem copies the
 * routing fields from the record to the entry's data under the keys of the KEPT table; the tap
 * handler walks the same table the other way, from data keys to payload names. A new routing field
 * therefore needs a row there and a place in the record and payload types.
 */
export interface NotificacionRecord {
  fincaid?: number | null;
  cultivoid?: number | null;
  tipo?: number | string | null;
  registroid?: number | null;
  recibido?: boolean | null;
  imagen_emisor?: string | null;
  nombre_emisor?: string | null;
  apellidos_emisor?: string | null;
  fecha_alta?: string | null;
  nombre_finca?: string | null;
  mensaje?: string | null;
}

export interface NotificacionPayload {
  fincaid?: unknown;
  cultivoid?: unknown;
  tipo?: unknown;
  registro?: unknown;
}

export interface NotificacionItemOptions extends ListOptions<NotificacionRecord> {
  ver?: Handler<NotificacionPayload>;
}

/** Entry data key → payload field, from the record's field. */
const KEPT = [
  ["idfinca", "fincaid", "fincaid"],
  ["idcultivo", "cultivoid", "cultivoid"],
  ["tipo", "tipo", "tipo"],
  ["registroid", "registro", "registroid"],
] as const;

const LOGO_PATH = "/content/img/logo.png";

class NotificacionItem extends ListWidget<NotificacionRecord, NotificacionItemOptions> {
  addItem(record: NotificacionRecord): void {
    // Created without an id; what a tap needs is stored key by key below.
    const entry = this.entry();
    // Only undefined is skipped; null is handed to setData like any other value.
    for (const [key, , field] of KEPT) if (record[field] !== undefined) setData(entry, key, record[field]);
    this.bindTap(entry, () => {
      // A field the record lacks stays out of the payload.
      const payload: Record<string, unknown> = {};
      // A record with fincaid 4, tipo 2 and registroid 9 but no cultivoid gives { fincaid: 4,
      // tipo: 2, registro: 9 }.
      for (const [key, name] of KEPT) if (hasData(entry, key)) payload[name] = getData(entry, key);
      return payload;
    });
    this.element.append(entry);

    // Null or a missing flag counts as not received.
    if (!record.recibido) entry.classList.add("notification-page-red");
    // The logo steps in when there is no sender picture or webPath yields null or undefined for
    // it; the placeholder below covers the case where the logo has no address either.
    const src = (record.imagen_emisor ? webPath(record.imagen_emisor) : null) ?? webPath(LOGO_PATH);
    append(
      entry,
      el("div", { class: "detected-image" }, picture(src ?? PLACEHOLDER_PICTURE)),
      title(fullName(record.nombre_emisor, record.apellidos_emisor, "  ")),
      line(relativeTime(record.fecha_alta)),
      line(text(record.nombre_finca)),
      clearing(),
      el("hr"),
      el("p", null, text(record.mensaje)),
    );
  }
}

export const notificacionItem = defineWidget(
  "notificacionItem",
  (): NotificacionItemOptions => ({ datos: [], style: RECORD_STYLE }),
  NotificacionItem,
);
