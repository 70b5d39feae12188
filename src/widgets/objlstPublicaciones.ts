// publicacionItem: the cooperative's publications for a crop. One that asks for a signature and has none
// is red; any unsigned one can be ticked for signing. Never deleted from the list.
import { relativeTime } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, fullName, icon, line, picture, title } from "./entry";
import { EntryListWidget } from "./entryListWidget";
import { rightBlock } from "./entryParts";
import { type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget, type Handler } from "./widget";

export interface PublicacionRecord {
  publicacionid: number;
  /** Name of the document-kind picture under /content/img/documents/ of the web site. */
  imagen?: string | null;
  titulo?: string | null;
  nombre_usuario?: string | null;
  apellidos_usuario?: string | null;
  fecha_alta?: string | null;
  confirmable?: boolean | null;
  firmado?: boolean | null;
}

export interface PublicacionItemOptions extends RecordListOptions<PublicacionRecord> {
  checked?: Handler;
}

const DOCUMENT_PICTURES = "/content/img/documents/";

class PublicacionItem extends EntryListWidget<PublicacionRecord, PublicacionItemOptions> {
  addItem(record: PublicacionRecord): void {
    const signed = record.firmado === true;
    const entry = this.tickEntry(record.publicacionid, signed, false);
    const awaiting = record.confirmable === true && !signed;
    if (awaiting) entry.classList.add("notification-page-red");
    const path =
      typeof record.imagen === "string" && record.imagen !== "" ? DOCUMENT_PICTURES + record.imagen : null;
    append(
      entry,
      picture(pictureAddress(path)),
      title(record.titulo),
      line(fullName(record.nombre_usuario, record.apellidos_usuario)),
      line(relativeTime(record.fecha_alta)),
      awaiting && rightBlock(icon("icon-warning foreground-red"), null),
      clearing(),
    );
  }
}

export const publicacionItem = defineWidget(
  "publicacionItem",
  recordListDefaults<PublicacionRecord>() as () => PublicacionItemOptions,
  PublicacionItem,
);
