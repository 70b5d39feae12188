// Reading the service's answers: a JsonTextAnswer carries JSON text inside a JSON string, and a screen
// that expects a record treats anything else as a failed load.
import { jsonTextValue } from "./answerShape";

export { jsonTextValue };

/** The answer as a record (a JSON object), or null when it is none. */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return value && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The answer as a list, or an empty one when it is none. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A record id that an answer names under `key` (a number, or its digits as text); null when none. */
export function idIn(answer: unknown, key: string): number | null {
  const id = asRecord(answer)?.[key];
  const value = typeof id === "string" && id.trim() !== "" ? Number(id) : id;
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : null;
}

/** The records of a list of the answer; anything else in it is skipped. */
export const records = (value: unknown): Record<string, unknown>[] =>
  asList(value)
    .map(asRecord)
    .filter((record) => record !== null);

/** A list of the answer as select options: each record's `value` and `text` fields. */
export const optionsOf = (list: unknown, value: string, text: string) =>
  records(list).map((record) => ({ value: record[value], text: record[text] }));
