// lstVisitaItem: the technical visits of a crop. A visit is signed only with both the technician's and
// the holder's signatures; until then it is red, says whose signature is missing and can be ticked.
import { relativeTime } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, filled, fullName, icon, iconLine, line, NBSP, picture, title } from "./entry";
import { EntryListWidget } from "./entryListWidget";
import { type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget, type Handler } from "./widget";

export interface VisitaRecord {
  visitaid: number;
  imagen_usuario?: string | null;
  nombre_usuario?: string | null;
  apellidos_usuario?: string | null;
  fecha?: string | null;
  /**
   * Together with firma_responsable it decides everything about the entry's state; there is no
   * separate signed flag on the record.
   */
  firma_tecnico?: string | null;
  firma_responsable?: string | null;
  /**
   * This and the four fields below are read only through SECTIONS. A new section needs both a
   * field here and a pair there, or the summary will not name it.
   */
  longitud_plagas?: number | null;
  longitud_auxiliares?: number | null;
  longitud_labores?: number | null;
  longitud_riego?: number | null;
  longitud_fertilizacion?: number | null;
}

export interface VisitaItemOptions extends RecordListOptions<VisitaRecord> {
  checked?: Handler;
}

/** The visit's sections in the order the summary names them. */
const SECTIONS = [
  ["plagas", "longitud_plagas"],
  ["auxiliares", "longitud_auxiliares"],
  ["labores", "longitud_labores"],
  ["riego", "longitud_riego"],
  ["fertilizacion", "longitud_fertilizacion"],
] as const;

/**
 * Returns the warning to show, or null when both signatures are there, so the one result serves as
 * state and as text. The technician is tested first: with both signatures missing, only the
 * technician's is reported, and the holder's warning appears once the technician has signed.
 */
function missingSignature(record: VisitaRecord): string | null {
  if (!filled(record.firma_tecnico)) return "Pendiente firma por el técnico";
  if (!filled(record.firma_responsable)) return "Pendiente firma por el responsable";
  return null;
}

class VisitaItem extends EntryListWidget<VisitaRecord, VisitaItemOptions> {
  addItem(record: VisitaRecord): void {
    const missing = missingSignature(record);
    // The missing signature has to be worked out before this call, because tickEntry is told at
    // creation whether the visit is signed.
    const entry = this.tickEntry(record.visitaid, missing === null, true);
    const name = fullName(record.nombre_usuario, record.apellidos_usuario);
    entry.append(picture(pictureAddress(record.imagen_usuario)));
    // An unsigned visit shows the warning where a signed one shows its sections. The picture
    // before the branch and the clearing after it are common to both.
    if (missing !== null) {
      entry.classList.add("notification-page-red");
      append(
        entry,
        title(name, { className: "foreground-red" }),
        line(relativeTime(record.fecha)),
        iconLine("icon-pen3", missing, "foreground-red"),
      );
    } else {
      // Number() turns null into 0 and an absent field into NaN, and neither is above 0, so such
      // sections drop out. Filtering keeps the order of SECTIONS: longitud_riego 1 and
      // longitud_plagas 2 with the rest at 0 give "plagas, riego". When nothing remains, the line
      // holds the tag icon alone.
      const sections = SECTIONS.filter(([, field]) => Number(record[field]) > 0).map(([label]) => label);
      append(
        entry,
        title(name),
        line(relativeTime(record.fecha)),
        line(sections.length ? [icon("icon-tag"), NBSP + sections.join(", ")] : icon("icon-tag")),
      );
    }
    entry.append(clearing());
  }
}

/**
 * The cast holds because VisitaItemOptions adds only the optional checked handler to the list
 * options, so the shared defaults already satisfy it. A required option added there would need a
 * default of its own, and the cast would hide its absence from the type checker.
 */
export const lstVisitaItem = defineWidget(
  "lstVisitaItem",
  recordListDefaults<VisitaRecord>() as () => VisitaItemOptions,
  VisitaItem,
);
