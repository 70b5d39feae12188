// Form pieces every screen uses: buttons, fields set and read by id, a form filled from an answer, and
// the required-field check with its label marks and its one alert.
import { labelOf } from "../frame/labels";
import { PGproxy } from "../frame/pgproxy";
import { byId } from "../platform/dom";

export const REQUIRED_ALERT = "Existen campos obligatorios sin cumplimentar";

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/** A server value as the text a field or a label shows: nothing for null and missing values. */
export function asText(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** A tap on the element runs `action`; the link's own navigation is stopped. */
export function bindClick(id: string, action: (event: Event) => void): void {
  byId(id)?.addEventListener("click", (event) => {
    event.preventDefault();
    action(event);
  });
}

export function setText(id: string, text: string): void {
  const node = byId(id);
  if (node) node.textContent = text;
}

export function setValue(id: string, value: string): void {
  const field = byId<Field>(id);
  if (field) field.value = value;
}

/** The field's value as typed ("" when the field is missing). */
export function fieldValue(id: string): string {
  return byId<Field>(id)?.value ?? "";
}

export function setChecked(id: string, on: boolean): void {
  const box = byId<HTMLInputElement>(id);
  if (box) box.checked = on;
}

export function isChecked(id: string): boolean {
  return byId<HTMLInputElement>(id)?.checked ?? false;
}

export function setImage(id: string, src: string): void {
  const image = byId<HTMLImageElement>(id);
  if (image) image.src = src;
}

/** A field of a form filled from an answer: the field's id and the record's key. */
export interface FormField {
  id: string;
  key: string;
  /** The text the field gets from the record's value; plain text by default. */
  format?: (value: unknown) => string;
}

/** Sets each field from its key of the record; a missing key empties the field. */
export function fillForm(fields: readonly FormField[], record: Readonly<Record<string, unknown>>): void {
  for (const { id, key, format } of fields) setValue(id, (format ?? asText)(record[key]));
}

/** Empties every field. */
export function emptyFields(ids: readonly string[]): void {
  for (const id of ids) setValue(id, "");
}

/**
 * Marks the label of every required field left empty with `has-error` (and unmarks the filled ones),
 * then shows the alert once when any was empty. Whether the form may be sent.
 */
export function checkRequired(ids: readonly string[], alert = REQUIRED_ALERT): boolean {
  let complete = true;
  for (const id of ids) {
    const field = byId<Field>(id);
    if (!field) continue;
    const empty = field.value === "";
    labelOf(field)?.classList.toggle("has-error", empty);
    if (empty) complete = false;
  }
  if (!complete) PGproxy.navigator.notification.alert(alert);
  return complete;
}
