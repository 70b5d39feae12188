// validacionItem: the validation notices of the field notebook; plain blocks without id or events.
import { relativeTime } from "../platform/dates";
import { append, el } from "../platform/dom";
import { clearing, iconLine, picture, text, title } from "./entry";
import { EntryListWidget } from "./entryListWidget";
import { type ListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

export interface ValidacionRecord {
  imagen?: string | null;
  titulo?: string | null;
  fecha_inicio?: string | null;
  mensaje?: string | null;
}

class ValidacionItem extends EntryListWidget<ValidacionRecord, ListOptions<ValidacionRecord>> {
  addItem(record: ValidacionRecord): void {
    append(
      this.shownEntry(undefined, "div"),
      picture(pictureAddress(record.imagen)),
      title(record.titulo),
      iconLine("icon-calendar-full", relativeTime(record.fecha_inicio)),
      clearing(),
      el("hr"),
      // The notice is the server's text: shown as text, never as markup.
      el("p", null, text(record.mensaje)),
    );
  }
}

export const validacionItem = defineWidget(
  "validacionItem",
  recordListDefaults<ValidacionRecord>(),
  ValidacionItem,
);
