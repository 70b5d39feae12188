// lstIncidenciaItem: the incidents of a crop, every one red; the incident's picture, or the picture of
// the user who reported it.
import { relativeTime } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, filled, fullName, icon, line, picture, title } from "./entry";
import { ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

/**
 * Builds the entry of an incident: a picture, the type as a red heading, the reporter's name and
 * how long ago it was registered. addItem gets the entry from recordEntry and marks it red without
 * looking at any state, since the record carries none. The chevron closes the visible content.
 */
export interface IncidenciaRecord {
  incidenciaid: number;
  imagen_incidencia?: string | null;
  imagen_usuario?: string | null;
  tipo_incidencia?: string | null;
  nombre_usuario?: string | null;
  apellidos_usuario?: string | null;
  fecha_alta?: string | null;
}

class IncidenciaItem extends ListWidget<IncidenciaRecord, RecordListOptions<IncidenciaRecord>> {
  addItem(record: IncidenciaRecord): void {
    const entry = this.recordEntry(record.incidenciaid);
    entry.classList.add("notification-page-red");
    // The choice is made before the address is built, so only one path is resolved. When neither
    // picture is present, pictureAddress receives the user's null or undefined.
    append(
      entry,
      picture(
        pictureAddress(filled(record.imagen_incidencia) ? record.imagen_incidencia : record.imagen_usuario),
      ),
      title(record.tipo_incidencia, { className: "foreground-red" }),
      line(fullName(record.nombre_usuario, record.apellidos_usuario)),
      line(relativeTime(record.fecha_alta)),
      icon("icon-chevron-right"),
      clearing(),
    );
  }
}

export const lstIncidenciaItem = defineWidget(
  "lstIncidenciaItem",
  recordListDefaults<IncidenciaRecord>(),
  IncidenciaItem,
);
