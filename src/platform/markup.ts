// Screen markup as tagged templates: every interpolated value is escaped unless it is markup that a
// template of ours built (or a constant we marked as trusted), so no outside text becomes markup.

export class Markup {
  constructor(readonly source: string) {}
  toString(): string {
    return this.source;
  }
}

export type MarkupValue = Markup | string | number | boolean | null | undefined | readonly MarkupValue[];

/** The one text escaper: the five characters that can end a text or an attribute value. */
export function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function render(value: MarkupValue): string {
  if (value instanceof Markup) return value.source;
  if (Array.isArray(value)) return value.map(render).join("");
  if (value === null || value === undefined || value === false) return "";
  return escapeText(String(value));
}

/** A template of our own markup; `${…}` values go in as text, nested templates as markup. */
export function html(strings: TemplateStringsArray, ...values: readonly MarkupValue[]): Markup {
  let source = strings[0];
  values.forEach((value, index) => {
    source += render(value) + strings[index + 1];
  });
  return new Markup(source);
}

/** Marks a constant of our own as markup. Never give it text that came from outside. */
export function trusted(constant: string): Markup {
  return new Markup(constant);
}

/** A field's label that a screen reader reads and the screen does not show (the field's placeholder does). */
export const hiddenLabel = (id: string, text: string): Markup =>
  html`<label for="${id}" class="visually-hidden">${text}</label>`;
