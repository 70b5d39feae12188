// Number fields, in two kinds. A digits field takes a count (units, days, a meter reading) and sends its
// digits as typed; a decimal field takes a quantity that can be fractional (a dose, an area, a flow) with a
// comma or a point as the decimal mark and sends it with a point. Neither takes a sign or an exponent:
// an entry a field cannot hold is refused whole, so the field never shows or sends anything but what was
// written. Spaces between groups of thousands ("12 345") are the only thing an entry loses.
import { decimalText } from "./decimals";

export type NumberKind = "digits" | "decimal";

export const NUMBER_KINDS: readonly NumberKind[] = ["digits", "decimal"];

/** The attribute that names a field's kind; the screen framework's filter reads it. */
const KIND_ATTRIBUTE = "data-number";

/**
 * The attributes of a field's input. Both are text inputs: a number input takes "-5" and "1e3" and
 * empties itself on a comma where the web view's locale expects a point. `pattern` brings up the
 * digits-only keypad on iOS.
 */
export const NUMBER_INPUT_ATTRIBUTES: Readonly<Record<NumberKind, Readonly<Record<string, string>>>> = {
  digits: { type: "text", inputmode: "numeric", pattern: "[0-9]*", [KIND_ATTRIBUTE]: "digits" },
  decimal: { type: "text", inputmode: "decimal", [KIND_ATTRIBUTE]: "decimal" },
};

const ENTRIES: Readonly<Record<NumberKind, { plain: RegExp; grouped: RegExp }>> = {
  digits: { plain: /^\d*$/, grouped: /^\d{1,3}(\s\d{3})+$/ },
  decimal: { plain: /^\d*([.,]\d*)?$/, grouped: /^\d{1,3}(\s\d{3})+([.,]\d*)?$/ },
};

/** The field's kind, or null for an input that is no number field. */
export function kindOf(field: Element): NumberKind | null {
  const kind = field.getAttribute(KIND_ATTRIBUTE);
  return NUMBER_KINDS.includes(kind as NumberKind) ? (kind as NumberKind) : null;
}

/**
 * What a field of the kind shows for the text typed or pasted into it: the text itself, without the
 * spaces around it and between groups of thousands; null when the field refuses it. A decimal field
 * takes the text part-written too ("2," or ",").
 */
export function acceptedEntry(kind: NumberKind, text: string): string | null {
  const trimmed = text.trim();
  const { plain, grouped } = ENTRIES[kind];
  if (plain.test(trimmed)) return trimmed;
  return grouped.test(trimmed) ? trimmed.replace(/\s/g, "") : null;
}

/**
 * What a field of the kind sends for the text it holds. A digits field sends it as it stands; a decimal
 * field sends the number with a point ("2,5" gives "2.5"), nothing when it holds no digit. A text the
 * field was given rather than typed (a stored value of another form) goes as a number where it reads as
 * one, else as it stands: what the field shows is never turned into another value.
 */
export function sentEntry(kind: NumberKind, text: string): string {
  if (kind === "digits") return text;
  if (acceptedEntry(kind, text) !== null && !/\d/.test(text)) return "";
  return decimalText(text) ?? text;
}

/** Whether a field of the kind holding the text counts as empty: a decimal field holding no number does. */
export function holdsNoEntry(kind: NumberKind, text: string): boolean {
  return kind === "digits" ? text === "" : decimalText(text) === null;
}

interface Before {
  value: string;
  start: number | null;
  end: number | null;
}

// The text each field held before the edit under way, so that a refused edit puts it back.
const before = new WeakMap<HTMLInputElement, Before>();

function numberInput(target: EventTarget | null): { input: HTMLInputElement; kind: NumberKind } | null {
  const input = target as HTMLInputElement | null;
  if (input?.tagName !== "INPUT") return null;
  const kind = kindOf(input);
  return kind ? { input, kind } : null;
}

function remember(event: Event): void {
  const found = numberInput(event.target);
  if (!found) return;
  const { input } = found;
  before.set(input, { value: input.value, start: input.selectionStart, end: input.selectionEnd });
}

function keepEntry(event: Event): void {
  const found = numberInput(event.target);
  if (!found) return;
  const { input, kind } = found;
  const previous = before.get(input);
  const value = input.value;
  const entry = acceptedEntry(kind, value);
  if (entry !== null && entry !== value) {
    // What was dropped is spaces only: the caret keeps its place among the rest.
    const at = value.slice(0, input.selectionStart ?? value.length).replace(/\s/g, "").length;
    input.value = entry;
    input.setSelectionRange(at, at);
  } else if (entry === null) {
    const held = previous?.value ?? "";
    // A stored value the field would refuse stays editable: the user may be putting it right.
    if (acceptedEntry(kind, held) !== null) {
      input.value = held;
      const start = previous?.start ?? held.length;
      input.setSelectionRange(start, previous?.end ?? start);
    }
  }
  // The next edit starts from here, should the browser not announce it.
  remember(event);
}

const watched = new WeakSet<Document>();

/** Number fields of the document, drawn now or later, keep to their kind as they are typed into. */
export function watchNumberFields(doc: Document): void {
  if (watched.has(doc)) return;
  watched.add(doc);
  // Before every edit the text as it stands; after it, the edit kept, cleaned or put back.
  doc.addEventListener("beforeinput", remember, true);
  doc.addEventListener("focusin", remember, true);
  doc.addEventListener("input", keepEntry, true);
}
