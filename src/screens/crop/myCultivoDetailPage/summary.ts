// The crop summary: the CropAnswer's lists, the counting rules, and how a count is written into its
// summary row, its link and its menu badge. Each list's declaration says what its records feed; the load
// and the list refreshes write through the same rules.
import { dayjs, toDate } from "../../../platform/dates";
import { byId, clear, el } from "../../../platform/dom";
import { formatNumber } from "../../../platform/numbers";
import { asList, asRecord, jsonTextValue } from "../../kit/answers";
import { PAGE_IDS as ids } from "./pageIds";

type Row = Record<string, unknown>;

/** The crop's answer; `K`: the keys of its record lists, which the crop's list declarations name. */
export interface CropAnswer<K extends string = string> {
  menus?: unknown;
  cooperativa: Row | null;
  finca: Row | null;
  intervalo: Row | null;
  /** Absent lists are undefined (plantations and orchards may be left out). */
  lists: Partial<Record<K, Row[]>>;
}

/** The answer text as a CropAnswer with the lists of `keys`, or null when it is no JSON object. */
export function parseCropAnswer<K extends string>(answer: unknown, keys: readonly K[]): CropAnswer<K> | null {
  const value = asRecord(jsonTextValue(answer));
  if (!value) return null;
  const lists: CropAnswer<K>["lists"] = {};
  for (const key of keys) {
    if (value[key] === undefined || value[key] === null) continue;
    lists[key] = asList<unknown>(value[key]).filter((r): r is Row => asRecord(r) !== null);
  }
  return {
    menus: value.menus,
    cooperativa: asRecord(value.cooperativa),
    finca: asRecord(value.finca),
    intervalo: asRecord(value.intervalo),
    lists,
  };
}

/** A text that counts as empty: none, null or of length 0. */
const isEmptyText = (value: unknown) => value === undefined || value === null || value === "";
const above0 = (value: unknown) => typeof value === "number" && value > 0;
const sum = (records: readonly Row[], key: string) =>
  records.reduce((total, r) => total + (typeof r[key] === "number" ? (r[key] as number) : 0), 0);
const count = (records: readonly Row[], test: (r: Row) => boolean) => records.filter(test).length;

/** The counting rules, one per record kind. */
export const rules = {
  unsignedTreatments: (records: readonly Row[]) => count(records, (r) => isEmptyText(r.firmado)),
  treatmentsInPeriod: (records: readonly Row[]) => count(records, (r) => above0(r.dias_restantes)),
  orchardsInPeriod: (records: readonly Row[]) => count(records, (r) => above0(r.plazo_seguridad)),
  unsignedNotes: (records: readonly Row[]) => count(records, (r) => isEmptyText(r.firma)),
  unsignedVisits: (records: readonly Row[]) => count(records, (r) => isEmptyText(r.firma_responsable)),
  pendingRequirements: (records: readonly Row[]) =>
    count(records, (r) => r.estado === 0 && r.vencido === false),
  pendingPublications: (records: readonly Row[]) =>
    count(records, (r) => r.confirmable === true && r.firmado === false),
  /** Accepted marks that start at or after `now`. */
  currentMarks: (records: readonly Row[], now = dayjs()) =>
    count(records, (r) => {
      if (r.estado !== "A" || typeof r.fecha_ini !== "string") return false;
      const start = toDate(r.fecha_ini);
      return start !== null && !start.isBefore(now);
    }),
  inventory: (records: readonly Row[]) => sum(records, "inventario"),
  area: (records: readonly Row[]) => sum(records, "superficie"),
};

// ---- Writing -----------------------------------------------------------------------------------------

/** Writes a summary value. */
export function write(id: string, ...content: (string | Node)[]): void {
  const node = byId(id);
  if (!node) return;
  clear(node);
  node.append(...content);
}

export const coloured = (n: number | string, colour: "red" | "green") =>
  el("span", { class: `foreground-${colour}` }, String(n));

function markLink(id: string, on: boolean): void {
  byId(id)?.classList.toggle("foreground-red", on);
}

/** A row that shows its count in red (and its link red) while above 0, else "0". */
export function attentionRow(value: string, link: string, n: number): void {
  if (n > 0) write(value, coloured(n, "red"));
  else write(value, "0");
  markLink(link, n > 0);
}

export const squareMetres = (n: number) => [`${formatNumber(n, "0,0")} m`, el("sup", null, "2")] as const;

/** What waits for the user's signature in a load: treatments, delivery notes, visits, publications. */
export function pendingSignatures(
  lists: CropAnswer<"tratamientos" | "albaranes" | "visitas" | "publicaciones">["lists"],
): number {
  return (
    rules.unsignedTreatments(lists.tratamientos ?? []) +
    rules.unsignedNotes(lists.albaranes ?? []) +
    rules.unsignedVisits(lists.visitas ?? []) +
    rules.pendingPublications(lists.publicaciones ?? [])
  );
}

/** The ten summary values that `clear` puts back to "0". */
export const CLEARED_VALUES = [
  ids.totalPlantacion,
  ids.totalInventario,
  ids.totalHuertas,
  ids.totalRecomendaciones,
  ids.totalFertilizaciones,
  ids.totalRequerimientos,
  ids.totalTratamientos,
  ids.totalAlbaranes,
  ids.totalVisitas,
  ids.totalPublicaciones,
] as const;

/** A calendar date of a server date-time ("YYYY-MM-DDTHH:mm:ss"), as a date field holds it. */
export function dateFieldValue(dateTime: unknown): string | null {
  if (typeof dateTime !== "string") return null;
  const date = toDate(dateTime);
  return date ? date.format("YYYY-MM-DD") : null;
}
