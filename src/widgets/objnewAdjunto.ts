// adjuntoItem: one attachment of the crop's list, a link to its picture for the image lightbox, with the
// swipe-delete gesture. A tap follows the link (the lightbox takes it over once bound).

import { relativeTime } from "../platform/dates";
import { append } from "../platform/dom";
import { LIGHTBOX_CLASS } from "../platform/lightbox";
import { getData, setData } from "./elementData";
import { ElementWidget } from "./elementWidget";
import { clearing, filled, fullName, icon, iconLine, picture, text, title } from "./entry";
import { bindSwipeDelete } from "./entryGestures";
import type { IdPayload } from "./listWidget";
import { pictureAddress, webPath } from "./webPath";
import { defineWidget, type Handler } from "./widget";

export interface AdjuntoRecord {
  adjuntoid: number;
  imagen?: string | null;
  titulo?: string | null;
  nombre_tipo?: string | null;
  nombre_usuario?: string | null;
  apellidos_usuario?: string | null;
  fecha_alta?: string | null;
}

export interface AdjuntoItemOptions {
  data: AdjuntoRecord | null;
  style: string;
  touchend?: Handler<IdPayload>;
}

class AdjuntoItem extends ElementWidget<AdjuntoItemOptions> {
  _create(): void {
    const record = this.options.data ?? ({} as Partial<AdjuntoRecord>);
    const link = this.element;
    const caption = filled(record.titulo) ? record.titulo : text(record.nombre_tipo);
    const address = webPath(record.imagen);
    // A picture path that may not be loaded leaves the entry without a target, and the lightbox skips it.
    if (address) link.setAttribute("href", address);
    this.addStyle();
    link.setAttribute("title", caption);
    setData(link, "id", record.adjuntoid);
    bindSwipeDelete(link, (event) => this._trigger("touchend", event, { id: getData(link, "id") }));
    append(
      link,
      picture(pictureAddress(record.imagen)),
      title(record.nombre_tipo, { level: 4 }),
      iconLine("icon-user", fullName(record.nombre_usuario, record.apellidos_usuario)),
      iconLine("icon-calendar-full", relativeTime(record.fecha_alta)),
      icon("icon-chevron-right"),
      clearing(),
    );
  }
}

export const adjuntoItem = defineWidget(
  "adjuntoItem",
  (): AdjuntoItemOptions => ({ data: null, style: `notification-page-item ${LIGHTBOX_CLASS}` }),
  AdjuntoItem,
);
