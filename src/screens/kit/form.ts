// Form pieces every screen uses: buttons, fields set and read by id, a form filled from an answer, and
// the required-field check with its label marks and its one alert.
import { CONNECTION_FAILED } from "../../frame/app";
import { labelOf } from "../../frame/labels";
import { PGproxy } from "../../frame/pgproxy";
import type { PageId, ScreenId } from "../../frame/screenIds";
import { byId, show } from "../../platform/dom";
import { onTap } from "../../platform/gestures";
import { holdsNoEntry, kindOf, sentEntry } from "../../platform/numberEntry";
import { screens } from "../../platform/screens";
import { refreshSelect } from "../../platform/selects";
import { errorMessage, type FailedRequest, type Failure, type Success } from "../../resources/request";
import { isOn, turnSwitch } from "../../widgets/switches";
import type { LoadGeneration } from "./loadGeneration";
import type { SendingGuard } from "./sendingGuard";

export const REQUIRED_ALERT = "Existen campos obligatorios sin cumplimentar";
// The frame says it too, when a chunk of screens cannot be had.
export { CONNECTION_FAILED };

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

/**
 * The field's value as the screen sends it ("" when the field is missing): as typed, a number field as
 * its kind sends it (a decimal with its point), so that no reader sends "2,5" where 2.5 was meant.
 */
export function fieldValue(id: string): string {
  const field = byId<Field>(id);
  if (!field) return "";
  const kind = kindOf(field);
  return kind ? sentEntry(kind, field.value) : field.value;
}

/** Whether the field counts as not filled in: empty, or a decimal field that holds no number. */
function isEmpty(field: Field): boolean {
  const kind = kindOf(field);
  return kind ? holdsNoEntry(kind, field.value) : field.value === "";
}

export function setChecked(id: string, on: boolean): void {
  const box = byId<HTMLInputElement>(id);
  if (box) box.checked = on;
}

export function isChecked(id: string): boolean {
  return byId<HTMLInputElement>(id)?.checked ?? false;
}

/**
 * Shows the picture at `src`. With a `fallback` (a packaged picture), one that does not load (none stored,
 * or the web site does not answer) gives way to it, so that its block keeps its size.
 */
export function setImage(id: string, src: string, fallback?: string): void {
  const image = byId<HTMLImageElement>(id);
  if (!image) return;
  image.onerror =
    fallback === undefined || src === fallback
      ? null
      : () => {
          image.onerror = null;
          image.src = fallback;
        };
  image.src = src;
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

/** Marks or unmarks the label of a field. */
export function markLabel(id: string, on: boolean): void {
  const field = byId(id);
  if (field) labelOf(field)?.classList.toggle("has-error", on);
}

/** Marks the label of every required field left empty (see `isEmpty`) with `has-error`, unmarks the rest. */
export function markRequired(ids: readonly string[]): boolean {
  let complete = true;
  for (const id of ids) {
    const field = byId<Field>(id);
    if (!field) continue;
    const empty = isEmpty(field);
    markLabel(id, empty);
    if (empty) complete = false;
  }
  return complete;
}

/** The required-field check: the marks, then the alert once when any was empty. Whether to send. */
export function checkRequired(ids: readonly string[], alert = REQUIRED_ALERT): boolean {
  const complete = markRequired(ids);
  if (!complete) PGproxy.navigator.notification.alert(alert);
  return complete;
}

/** A tap on the switch toggles it. */
export function bindSwitch(id: string): void {
  const control = byId(id);
  if (!control) return;
  onTap(control, (event) => {
    event.preventDefault();
    turnSwitch(control);
  });
}

export function setSwitch(id: string, on: boolean): void {
  const control = byId(id);
  if (control) turnSwitch(control, on);
}

export function isSwitchOn(id: string): boolean {
  const control = byId(id);
  return control ? isOn(control) : false;
}

/** Fills the select with its options, in order, and selects `value` if one of them holds it. */
export function fillSelect(
  id: string,
  options: readonly { value: unknown; text: unknown }[],
  value?: unknown,
): void {
  const select = byId<HTMLSelectElement>(id);
  if (!select) return;
  select.replaceChildren(
    ...options.map((option) => {
      const element = select.ownerDocument.createElement("option");
      element.value = asText(option.value);
      element.textContent = asText(option.text);
      return element;
    }),
  );
  if (value !== undefined) select.value = asText(value);
  refreshSelect(select);
}

/**
 * Fills a multiple select: first its placeholder entry when given (selectable by the code alone, never
 * offered to the user), then the options, each ticked when `ticked` says so.
 */
export function fillMultiSelect(
  id: string,
  options: readonly { value: unknown; text: unknown }[],
  ticked: (value: string) => boolean,
  placeholder?: { value: unknown; text: string },
): void {
  const select = byId<HTMLSelectElement>(id);
  if (!select) return;
  const option = (value: unknown, text: unknown) => {
    const element = select.ownerDocument.createElement("option");
    element.value = asText(value);
    element.textContent = asText(text);
    element.selected = ticked(element.value);
    return element;
  };
  const first = placeholder ? option(placeholder.value, placeholder.text) : null;
  if (first) first.hidden = true;
  select.replaceChildren(...(first ? [first] : []), ...options.map((o) => option(o.value, o.text)));
  refreshSelect(select);
}

/** The values of a select's ticked entries, in list order. */
export function selectedValues(id: string): string[] {
  const select = byId<HTMLSelectElement>(id);
  return select ? Array.from(select.selectedOptions, (option) => option.value) : [];
}

/** A refused save: the ErrorAnswer's Message in an alert, or the connection text when there is none. */
export function alertRefusal(failed: FailedRequest): void {
  PGproxy.navigator.notification.alert(errorMessage(failed) ?? CONNECTION_FAILED);
}

/** Where a save that leaves its screen goes: the list it refreshes, then the parent with an upward slide. */
export interface SaveReturn {
  refresh(): void;
  to: PageId;
}

/** A handler kept as it is, where no load generation drops late answers. */
const asSent: LoadGeneration["guard"] = (handler) => handler;

/**
 * Sends a save under the screen's guard; its success refreshes the parent's list and returns there
 * (the answer's body is not read), its refusal shows the alert and the form keeps what was typed. With
 * the screen's load generation, the answer to a save sent before the screen was cleared is dropped.
 */
export function saveThenReturn(
  guard: SendingGuard,
  start: (ok: Success, fail: Failure) => void,
  { refresh, to }: SaveReturn,
  generation?: LoadGeneration,
): void {
  const kept = generation?.guard ?? asSent;
  guard.send(
    start,
    kept(() => {
      refresh();
      screens.changePage(to, { transition: "slideup" });
    }),
    kept(alertRefusal),
  );
}

/** Shows or hides the small buttons of a screen's floating menu; `open` forces one state. */
export function toggleFloatingMenu(pageId: string, open?: boolean): void {
  for (const button of byId(pageId)?.querySelectorAll(".zoom-btn-sm") ?? []) {
    button.classList.toggle("scale-out", open === undefined ? undefined : !open);
  }
}

/**
 * A record's screen and the lists, pictures and choices (selects) its load draws; its tables are found by
 * their class.
 */
export interface RecordView {
  page: ScreenId;
  drawn?: readonly string[];
}

/**
 * What a record's screen shows of the record beyond its fields, put away: its tables and the lists named
 * in `drawn` emptied, the pictures named there taken away, the selects named there left with no choice,
 * and its floating menu closed and hidden until `showRecordMenu` (a failed load leaves nothing of the
 * record before).
 */
export function clearRecordView(pageId: string, drawn: readonly string[] = []): void {
  const page = byId(pageId);
  for (const table of page?.querySelectorAll("table.form-table") ?? []) table.replaceChildren();
  for (const id of drawn) {
    const node = byId(id);
    if (node instanceof HTMLImageElement) node.removeAttribute("src");
    else if (node instanceof HTMLSelectElement) {
      node.replaceChildren();
      refreshSelect(node);
    } else node?.replaceChildren();
  }
  toggleFloatingMenu(pageId, false);
  showRecordMenu(pageId, false);
}

export function showRecordMenu(pageId: string, on = true): void {
  show(byId(pageId)?.querySelector(".floating-menu") ?? null, on);
}

/**
 * An insert whose answer names the new record, which the screen goes on with (its first line, say):
 * the parent's list is refreshed, then `next` gets the id. An answer that names none is a failed save.
 * With the screen's load generation, as for `saveThenReturn`.
 */
export function insertThenContinue(
  guard: SendingGuard,
  start: (ok: Success, fail: Failure) => void,
  created: { id(answer: unknown): number | null; refresh(): void; next(id: number): void },
  generation?: LoadGeneration,
): void {
  const kept = generation?.guard ?? asSent;
  guard.send(
    start,
    kept((answer: unknown) => {
      const id = created.id(answer);
      if (id === null) {
        PGproxy.navigator.notification.alert(CONNECTION_FAILED);
        return;
      }
      created.refresh();
      created.next(id);
    }),
    kept(alertRefusal),
  );
}
