// mensajeItem: the conversation of one incident as chat bubbles, the user's own on the sending side.
import { relativeTime } from "../platform/dates";
import { append, el } from "../platform/dom";
import { text } from "./entry";
import { EntryListWidget } from "./entryListWidget";
import { type ListOptions, recordListDefaults } from "./listWidget";
import { defineWidget } from "./widget";

export interface MensajeRecord {
  incidenciamessageid: number;
  mensaje?: string | null;
  /** The current user wrote the message. */
  soy_yo?: boolean | null;
  fecha?: string | null;
}

class MensajeItem extends EntryListWidget<MensajeRecord, ListOptions<MensajeRecord>> {
  addItem(record: MensajeRecord): void {
    const bubble = this.shownEntry(record.incidenciamessageid, "div");
    bubble.classList.add(record.soy_yo === true ? "sent" : "received");
    append(
      bubble,
      text(record.mensaje),
      el("span", { class: "metadata" }, el("span", { class: "time" }, relativeTime(record.fecha))),
    );
  }
}

export const mensajeItem = defineWidget(
  "mensajeItem",
  recordListDefaults<MensajeRecord>("message"),
  MensajeItem,
);
