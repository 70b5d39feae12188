// The FarmAnswer: the farm, the user, the open time record, the menu and the twelve lists, sent as JSON
// text; and the open-record test that the farm load and the time-control refresh share.
import type { MenuEntry } from "../../../widgets";
import { asRecord, jsonTextValue } from "../../answers";

export interface FarmRecord {
  imagenurl?: unknown;
  nombre?: unknown;
  encargado_nif?: unknown;
  encargado_nombre?: unknown;
  superficie?: unknown;
  altitud?: unknown;
  descripcion?: unknown;
}

export interface FarmUser {
  imagen_usuario?: unknown;
  nombre_usuario?: unknown;
  apellidos_usuario?: unknown;
}

export const FARM_LISTS = [
  "cultivos",
  "parcelas",
  "usuarios",
  "aplicadores",
  "maquinas",
  "documentos",
  "contadores",
  "valvulas",
  "turnos",
  "programas",
  "riegos",
  "eventos",
] as const;

export type FarmListKey = (typeof FARM_LISTS)[number];

export interface FarmAnswer extends Record<FarmListKey, unknown[]> {
  finca: FarmRecord | null;
  usuario: FarmUser | null;
  horario: unknown;
  /** Null when the answer has no menu: the drawer menu is then emptied. */
  menus: MenuEntry[] | null;
}

export { jsonTextValue };

const record = asRecord;

/** The FarmAnswer of a load's answer, or null when it holds none; a missing list reads as empty. */
export function parseFarmAnswer(answer: unknown): FarmAnswer | null {
  const value = record(jsonTextValue(answer));
  if (!value) return null;
  const parsed = {
    finca: record(value.finca),
    usuario: record(value.usuario),
    horario: value.horario,
    menus: Array.isArray(value.menus) ? (value.menus as MenuEntry[]) : null,
  } as FarmAnswer;
  for (const key of FARM_LISTS) parsed[key] = Array.isArray(value[key]) ? (value[key] as unknown[]) : [];
  return parsed;
}

/** Whether a time record ({`idhorario`, …}) is open: a non-zero id; null, 0, "" or none are not. */
export function isOpenRecord(horario: unknown): boolean {
  const id = record(horario)?.idhorario;
  if (typeof id === "number") return id !== 0 && Number.isFinite(id);
  if (typeof id === "string") return id.trim() !== "" && Number(id) !== 0;
  return false;
}
