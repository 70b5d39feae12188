// The pieces an entry is built from. Record values always go in as text nodes.
import { type Child, el } from "../platform/dom";

export const NBSP = "\u00a0";

/** A record value as text: absent values show as nothing. */
export function text(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** First name, separator (one blank unless said) and surname. */
export function fullName(first: unknown, last: unknown, separator = " "): string {
  return text(first) + separator + text(last);
}

/** An entry's picture: lazy, so that a list in a section not on show fetches it only once it shows. */
export function picture(src: string, className?: string, alt = ""): HTMLImageElement {
  // Lazy before the address: an address set first starts the fetch at once.
  return el("img", { class: className, attrs: { loading: "lazy", src, alt } });
}

/** An icon glyph, drawn by the icon font from its classes. */
export function icon(classes: string): HTMLElement {
  return el("i", { class: classes });
}

/** The icon block that stands instead of a picture; `state` colours it (approved, rejected, …). */
export function timelineIcon(
  glyph: string,
  state?: "approved" | "rejected" | "pending" | "blocked",
): HTMLElement {
  return el("div", { class: ["timeline-icon", state ?? ""] }, icon(glyph));
}

export function title(value: unknown, options: { level?: 3 | 4 | 5; className?: string } = {}): HTMLElement {
  return el(`h${options.level ?? 5}`, { class: options.className }, text(value));
}

/** An emphasised detail line. */
export function line(content: Child | Child[], className?: string): HTMLElement {
  return el("em", { class: className }, ...(Array.isArray(content) ? content : [content]));
}

/** A detail line that begins with an icon, a no-break space and the text. */
export function iconLine(glyph: string, value: unknown, className?: string): HTMLElement {
  return line([icon(glyph), NBSP + text(value)], className);
}

/** The right-hand block: a small caption, the value, a small caption. */
export function rightValue(above: string | null, value: unknown, below: string | null, valueClass?: string) {
  return el(
    "div",
    { class: "right-value" },
    above === null ? null : el("span", { class: "text-small" }, above),
    el("strong", { class: valueClass }, text(value)),
    below === null ? null : el("span", { class: "text-small" }, below),
  );
}

/** The empty block that closes an entry. */
export function clearing(): HTMLElement {
  return el("div", { class: "clear" });
}

/** A text that holds something (not absent, not empty). */
export function filled(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}
