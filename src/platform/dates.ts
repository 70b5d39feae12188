// The one date module: server date-times ("YYYY-MM-DDTHH:mm:ss", no zone) read as the device's local time
// and written with the Spanish locale, so every screen words dates alike.
import dayjs, { type Dayjs } from "dayjs";
import "dayjs/locale/es";
import customParseFormat from "dayjs/plugin/customParseFormat";
import relativeTimePlugin from "dayjs/plugin/relativeTime";

dayjs.extend(customParseFormat);
dayjs.extend(relativeTimePlugin);
dayjs.locale("es");

export { type Dayjs, dayjs };

export type DateInput = string | number | Date | Dayjs | null | undefined;

/** Display patterns of the lists. */
export const DATE_PATTERNS = {
  /** "lun. 4 mar" — joined by " - " for a period. */
  short: "ddd D MMM",
  /** "lunes 4 mar" */
  long: "dddd D MMM",
  /** "lunes 4 mar 2024" */
  longYear: "dddd D MMM YYYY",
  /** "04/mar/2024" */
  slashed: "DD/MMM/YYYY",
} as const;

/** Reads a date; an absent or unreadable value gives null. A text without zone is local time. */
export function toDate(value: DateInput): Dayjs | null {
  if (value === null || value === undefined || value === "") return null;
  const date = dayjs(value).locale("es");
  return date.isValid() ? date : null;
}

/** Reads a text in the given layout (strict); null when it does not match. */
export function parseDate(text: string | null | undefined, format: string): Dayjs | null {
  if (!text) return null;
  const date = dayjs(text, format, "es", true);
  return date.isValid() ? date : null;
}

/** Writes a date in a pattern; an absent or unreadable date gives the empty text. */
export function formatDate(value: DateInput, pattern: string): string {
  return toDate(value)?.format(pattern) ?? "";
}

/** The time between now and the date in Spanish words: "hace 3 días", "en 2 horas". */
export function relativeTime(value: DateInput, now: DateInput = undefined): string {
  const date = toDate(value);
  if (!date) return "";
  const reference = toDate(now);
  return reference ? date.from(reference) : date.fromNow();
}
