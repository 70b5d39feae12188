// The FarmAnswer: the farm, the user, the open time record, the menu and the lists, sent as JSON
// text; and the open-record test that the farm load and the time-control refresh share.
import type { MenuEntry } from "../../../widgets";
import { asRecord } from "../../kit/answers";
import { FARM_LIST_MODULES } from "./farmLists";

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

/** The lists the load draws: the crops, the documents and each list module's. */
export const FARM_LISTS = ["cultivos", "documentos", ...FARM_LIST_MODULES.map(({ key }) => key)] as const;

export type FarmListKey = (typeof FARM_LISTS)[number];

export interface FarmAnswer extends Record<FarmListKey, unknown[]> {
  finca: FarmRecord;
  usuario: FarmUser | null;
  horario: unknown;
  /** Null when the answer has no menu: the drawer menu is then emptied. */
  menus: MenuEntry[] | null;
}

const record = asRecord;

/** The FarmAnswer of the load's parsed answer, which holds the farm; a missing list reads as empty. */
export function farmAnswer(value: Record<string, unknown>): FarmAnswer {
  const parsed = {
    finca: value.finca as FarmRecord,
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
