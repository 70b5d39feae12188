// Dates between the service, the form fields and the requests: the service sends "YYYY-MM-DDTHH:mm:ss"
// (local time), date fields hold YYYY-MM-DD and time fields HH:mm, most requests carry MM/DD/YYYY.
import { App } from "../../frame/app";
import { asText } from "./form";

const pad = (value: number) => String(App.addZero(value));

/** A date as the date field holds it (YYYY-MM-DD) and its hour and minute as the time field (HH:mm). */
export function dateAndTimeFields(date: Date): [string, string] {
  return [
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    `${pad(date.getHours())}:${pad(date.getMinutes())}`,
  ];
}

/** The server's "YYYY-MM-DDTHH:mm:ss", read as a local date and time; null when it is none. */
export function localDateTime(text: unknown): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(asText(text));
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return new Date(y, mo - 1, d, h, mi, Number.isNaN(s) ? 0 : s);
}

/** The date field's YYYY-MM-DD as the request's MM/DD/YYYY (empty stays empty). */
export function requestDate(field: string): string {
  const [year, month, day] = field.split("-");
  return field === "" ? "" : `${month}/${day}/${year}`;
}

/** The date field's YYYY-MM-DD as DD/MM/YYYY (empty stays empty): the notebook, an upload, a question. */
export function dayFirstDate(field: string): string {
  const [year, month, day] = field.split("-");
  return field === "" ? "" : `${day}/${month}/${year}`;
}

/** The date part of a server date-time as a date field holds it; empty when it is none. */
export function dateField(serverDateTime: unknown): string {
  const when = localDateTime(serverDateTime);
  return when ? dateAndTimeFields(when)[0] : "";
}

/** Today, on the device's calendar, as a date field holds it. */
export function todayField(now: Date = new Date()): string {
  return dateAndTimeFields(now)[0];
}
