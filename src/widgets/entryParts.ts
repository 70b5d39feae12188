// Entry pieces that several lists share beyond those of entry.ts: units with a raised figure, the date
// line, a right-hand block whose value or caption is built of elements, and the test for a set value.
import { DATE_PATTERNS, type DateInput, formatDate, relativeTime } from "../platform/dates";
import { type Child, el } from "../platform/dom";
import { formatNumber } from "../platform/numbers";
import { type Content, children } from "./elementWidget";
import { iconLine, line, NBSP } from "./entry";

/** A value that is set: neither absent, nor empty, nor 0. */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== "" && value !== 0;
}

/** "m" with a raised figure: m² or m³. */
export function metres(power: "2" | "3"): Child[] {
  return ["m", el("sup", null, power)];
}

/** "Superficie:", the area in m² with up to two decimals. */
export function areaLine(superficie: unknown): HTMLElement {
  return line([`Superficie:${NBSP}${formatNumber(superficie, "0,0[.]00")}${NBSP}`, ...metres("2")]);
}

/** The calendar glyph and the date as a relative time, or "sin especificar" without a readable date. */
export function dateLine(value: DateInput): HTMLElement {
  const when = relativeTime(value);
  return iconLine("icon-calendar-full", when === "" ? " sin especificar" : when);
}

/** A day in full ("lunes 4 mar"), or "sin especificar" without a readable date. */
export function longDay(value: DateInput): string {
  return formatDate(value, DATE_PATTERNS.long) || "sin especificar";
}

/** The right-hand block with a value (text or a glyph) over a small caption, without caption above. */
export function rightBlock(value: Content, below: Content | null): HTMLElement {
  return el(
    "div",
    { class: "right-value" },
    el("strong", null, ...children(value)),
    below === null ? null : el("span", { class: "text-small" }, ...children(below)),
  );
}
