// lstMarcaItem: the cooperative marks of a crop (requests to the cooperative to cut it). The state shows
// in the icon and the right block; only a pending mark can be opened or deleted from the list.
import { DATE_PATTERNS, formatDate } from "../platform/dates";
import { append } from "../platform/dom";
import { clearing, fullName, line, rightValue, text, timelineIcon, title } from "./entry";
import { EntryListWidget } from "./entryListWidget";
import { type RecordListOptions, recordListDefaults } from "./listWidget";
import { defineWidget } from "./widget";

/**
 * Builds the entry of a cooperative mark, driven by its state code. addItem uses the code twice:
 * to choose between an entry from recordEntry and a display-only one from shownEntry, and to look
 * up the icon, figure and caption in the LOOKS table. The week, hour and author lines are added
 * whatever the state.
 */
export interface MarcaRecord {
  marcaid: number;
  /** One-letter state code. */
  estado?: string | null;
  udpropuestas?: number | null;
  udaceptadas?: number | null;
  fecha_ini?: string | null;
  semana_aceptada?: number | null;
  hora_fecha_ini?: string | null;
  nombre_usuario?: string | null;
  apellidos_usuario?: string | null;
}

/**
 * How one state is drawn. The figure is a function because states read different fields of the
 * record: proposed units while pending, accepted units once approved.
 */
type Look = {
  glyph: string;
  state: "approved" | "rejected" | "pending" | "blocked";
  value: (record: MarcaRecord) => unknown;
  caption: string;
};

/**
 * Keyed by state code. A and C share the approved style, so only the glyph and the caption tell
 * them apart.
 */
const LOOKS: Record<string, Look> = {
  P: { glyph: "icon-play-circle", state: "pending", value: (r) => r.udpropuestas, caption: "Pendiente" },
  B: { glyph: "icon-pause-circle", state: "blocked", value: (r) => r.udaceptadas, caption: "Bloqueada" },
  A: {
    glyph: "icon-checkmark-circle",
    state: "approved",
    value: (r) => r.udaceptadas,
    caption: "Aceptada",
  },
  R: { glyph: "icon-cross-circle", state: "rejected", value: () => "0", caption: "Rechazada" },
  C: { glyph: "icon-scale-truck", state: "approved", value: (r) => r.udaceptadas, caption: "Completada" },
};

class MarcaItem extends EntryListWidget<MarcaRecord, RecordListOptions<MarcaRecord>> {
  addItem(record: MarcaRecord): void {
    const estado = typeof record.estado === "string" ? record.estado : "";
    // This test does not consult LOOKS, so a code added to the table stays display-only unless it
    // is named here too.
    const entry = estado === "P" ? this.recordEntry(record.marcaid) : this.shownEntry(record.marcaid);
    // The own-property check keeps inherited names such as "constructor" from matching. An
    // unknown, null or missing code gives undefined, and the entry is drawn without icon and right
    // block.
    const look = Object.hasOwn(LOOKS, estado) ? LOOKS[estado] : undefined;
    if (look) {
      append(entry, timelineIcon(look.glyph, look.state), rightValue(null, look.value(record), look.caption));
    }
    append(
      entry,
      title(`${formatDate(record.fecha_ini, DATE_PATTERNS.short)}  (Semana ${text(record.semana_aceptada)})`),
      line(`A las ${text(record.hora_fecha_ini)} horas`),
      line(`Por ${fullName(record.nombre_usuario, record.apellidos_usuario)}`),
      clearing(),
    );
  }
}

export const lstMarcaItem = defineWidget("lstMarcaItem", recordListDefaults<MarcaRecord>(), MarcaItem);
