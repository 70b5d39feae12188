// The MainScreenAnswer: the user and the lists of the main screen, sent as JSON text.
import type {
  AbonoRecord,
  FincaRecord,
  HorarioRecord,
  NotificacionRecord,
  PlanDeAbonadoRecord,
  RecetaFertilizacionRecord,
  RecetaTratamientoRecord,
} from "../../../widgets";

export interface MainScreenUser {
  id?: unknown;
  imagenurl?: unknown;
  nombre?: unknown;
  apellidos?: unknown;
  username?: unknown;
  ropo?: unknown;
  signature?: unknown;
}

export interface MainScreenAnswer {
  usuario?: MainScreenUser | null;
  fincas: FincaRecord[];
  abonos: AbonoRecord[];
  recetas: RecetaTratamientoRecord[];
  recetas_fertilizacion: RecetaFertilizacionRecord[];
  planesdeabonado: PlanDeAbonadoRecord[];
  horarios: HorarioRecord[];
  notificaciones: NotificacionRecord[];
}

const LIST_KEYS = [
  "fincas",
  "abonos",
  "recetas",
  "recetas_fertilizacion",
  "planesdeabonado",
  "horarios",
  "notificaciones",
] as const;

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
  for (const key of LIST_KEYS) parsed[key] = Array.isArray(record[key]) ? record[key] : [];
  return parsed as unknown as MainScreenAnswer;
}
