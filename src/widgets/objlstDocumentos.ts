// documentoItem: the farm's documents, plain links to the document on the web site; no events.

import { relativeTime } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, iconLine, picture, title } from "./entry";
import { type ListOptions, ListWidget, RECORD_STYLE } from "./listWidget";
import { pictureAddress, webPath } from "./webPath";
import { defineWidget } from "./widget";

export interface DocumentoRecord {
  contenido?: string | null;
  imagen_usuario?: string | null;
  titulo?: string | null;
  nombre_tipo?: string | null;
  fecha_alta?: string | null;
}

class DocumentoItem extends ListWidget<DocumentoRecord, ListOptions<DocumentoRecord>> {
  addItem(record: DocumentoRecord): void {
    const entry = this.entry();
    entry.removeAttribute("href");
    // A path that may not be opened leaves the entry without a link.
    const address = webPath(record.contenido);
    if (address) {
      entry.setAttribute("href", address);
      entry.setAttribute("target", "_blank");
      entry.setAttribute("rel", "noopener");
    }
    this.element.append(entry);
    append(
      entry,
      picture(pictureAddress(record.imagen_usuario)),
      title(record.titulo),
      iconLine("icon-picture2", record.nombre_tipo),
      iconLine("icon-calendar-full", relativeTime(record.fecha_alta)),
      clearing(),
    );
  }
}

export const documentoItem = defineWidget(
  "documentoItem",
  (): ListOptions<DocumentoRecord> => ({ datos: [], style: RECORD_STYLE }),
  DocumentoItem,
);
