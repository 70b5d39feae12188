// requerimientoItem: the cooperative's requirements of a crop: lapsed (yellow), pending (red) or answered.
import { relativeTime } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, fullName, icon, line, picture, title } from "./entry";
import { EntryListWidget } from "./entryListWidget";
import { rightBlock } from "./entryParts";
import { type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget } from "./widget";

export interface RequerimientoRecord {
  idrequerimiento: number;
  imagen_usuario?: string | null;
  titulo?: string | null;
  nombre_usuario?: string | null;
  apellidos_usuario?: string | null;
  fecha_alta?: string | null;
  /**
   * Takes precedence over estado when the look is chosen; only a strict true counts.
   */
  vencido?: boolean | null;
  /** 0 while unanswered. */
  estado?: number | null;
}

/**
 * Chooses the class and the icon together so that they cannot contradict each other. The order of
 * the tests matters: a record with vencido true and estado 0 is yellow with a flag, not red,
 * because the lapsed test comes first.
 */
function look(record: RequerimientoRecord): { state: string | null; glyph: string } {
  if (record.vencido === true)
    return { state: "notification-page-yellow", glyph: "icon-flag foreground-orange" };
  // Only the number 0 is pending. A null or absent estado is not equal to 0, so it falls through
  // to the green check below.
  if (record.estado === 0) return { state: "notification-page-red", glyph: "icon-warning foreground-red" };
  // A null state means the entry keeps its ordinary look.
  return { state: null, glyph: "icon-check foreground-green" };
}

class RequerimientoItem extends EntryListWidget<RequerimientoRecord, RecordListOptions<RequerimientoRecord>> {
  addItem(record: RequerimientoRecord): void {
    const entry = this.tapEntry(record.idrequerimiento);
    const { state, glyph } = look(record);
    // The guard is needed because classList.add would turn null into a class literally named
    // "null".
    if (state) entry.classList.add(state);
    append(
      entry,
      picture(pictureAddress(record.imagen_usuario)),
      title(record.titulo),
      line(fullName(record.nombre_usuario, record.apellidos_usuario)),
      line(relativeTime(record.fecha_alta)),
      rightBlock(icon(glyph), null),
      clearing(),
    );
  }
}

export const requerimientoItem = defineWidget(
  "requerimientoItem",
  recordListDefaults<RequerimientoRecord>(),
  RequerimientoItem,
);
