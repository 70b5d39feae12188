// The MainScreenAnswer: the user and the lists of the main screen, sent as JSON text.
import type { FincaRecord, NotificacionRecord } from "../../../widgets";
import { MAIN_LIST_MODULES } from "./mainLists";

export interface MainScreenUser {
  id?: unknown;
  imagenurl?: unknown;
  nombre?: unknown;
  apellidos?: unknown;
  username?: unknown;
  ropo?: unknown;
  signature?: unknown;
}

/** The lists of the answer: the farms, each library list module's, the notifications. */
export const MAIN_SCREEN_LISTS = [
  "fincas",
  ...MAIN_LIST_MODULES.map(({ key }) => key),
  "notificaciones",
] as const;

type LibraryKey = (typeof MAIN_LIST_MODULES)[number]["key"];

export interface MainScreenAnswer extends Record<LibraryKey, unknown[]> {
  usuario?: MainScreenUser | null;
  fincas: FincaRecord[];
  notificaciones: NotificacionRecord[];
}

/** The JSON text of a JsonTextAnswer parsed into a MainScreenAnswer; null when it is none. */
export function parseMainScreenAnswer(answer: unknown): MainScreenAnswer | null {
  let value: unknown = answer;
  if (typeof answer === "string") {
    try {
      value = JSON.parse(answer);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== "object" || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const parsed = { usuario: record.usuario } as Record<string, unknown>;
  for (const key of MAIN_SCREEN_LISTS) parsed[key] = Array.isArray(record[key]) ? record[key] : [];
  return parsed as unknown as MainScreenAnswer;
}
