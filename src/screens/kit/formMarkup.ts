// Markup of the detail screens' forms: a header with its escape, title and confirm buttons, headings,
// labelled inputs, selects, text areas and switches. The framework wraps each input and select in its
// container, so a field's label is the element before it and takes the required mark.
import "../../content/styles/forms.css";
import { byId } from "../../platform/dom";
import { html, type Markup, trusted } from "../../platform/markup";
import { NUMBER_INPUT_ATTRIBUTES, NUMBER_KINDS, type NumberKind } from "../../platform/numberEntry";

export interface DetailHeader {
  title: string;
  /** The icon class shown before the title. */
  icon: string;
  /** The confirm button's id; none for a screen without one. */
  confirm?: string;
  /** An escape button of the screen's own (its id); without one the button goes back in the history. */
  escape?: string;
}

export function detailPage(id: string, header: DetailHeader, content: Markup): string {
  const leave = header.escape
    ? html`<a href="#" id="${header.escape}" class="header-icon header-icon-left" aria-label="Volver"><i class="fa fa-chevron-left"></i></a>`
    : html`<a href="#" data-rel="back" class="header-icon header-icon-left" aria-label="Volver"><i class="fa fa-chevron-left"></i></a>`;
  const confirm = header.confirm
    ? html`<a href="#" id="${header.confirm}" class="header-icon header-icon-right" aria-label="Guardar"><i class="icon-check"></i></a>`
    : "";
  return html`<div data-role="page" id="${id}" class="page">
  <div data-role="header" data-position="fixed" class="header">
    ${leave}
    <h1 class="header-title"><i class="${header.icon}"></i> ${header.title}</h1>
    ${confirm}
  </div>
  <div role="main" class="ui-content form-content">${content}</div>
</div>`.source;
}

export const heading = (text: string) => html`<h3 class="form-heading">${text}</h3>`;

export const note = (text: string) => html`<p class="form-note">${text}</p>`;

/** A group label above several fields (no field of its own). */
export const groupLabel = (text: string) => html`<p class="label-title">${text}</p>`;

export type InputType = "text" | "email" | "date" | "time";

export interface FieldOptions {
  /** An id for the label, for a screen that changes its text. */
  labelId?: string;
  readonly?: boolean;
}

export function inputField(
  id: string,
  label: string,
  type: InputType = "text",
  options: FieldOptions = {},
): Markup {
  // E-mail fields are text inputs with an e-mail keyboard: an e-mail input would trim what was typed.
  const kind =
    type === "email" ? html`type="text" inputmode="email" autocapitalize="off"` : html`type="${type}"`;
  const labelId = options.labelId ? html` id="${options.labelId}"` : "";
  const readonly = options.readonly ? html` readonly` : "";
  return html`<label for="${id}"${labelId} class="label-title">${label}</label>
    <input ${kind} id="${id}" autocomplete="off"${readonly}>`;
}

export const selectField = (id: string, label: string, options: { multiple?: boolean } = {}) =>
  html`<label for="${id}" class="label-title">${label}</label>
    <select id="${id}"${options.multiple ? html` multiple` : ""}></select>`;

export const textArea = (id: string, label: string, rows = 4) =>
  html`<label for="${id}" class="label-title">${label}</label>
    <textarea id="${id}" rows="${rows}"></textarea>`;

/** A switch with its text beside it; `mark` adds a superscript "*" to the text. */
export function switchField(
  id: string,
  text: string,
  options: { label?: string; mark?: boolean } = {},
): Markup {
  return html`${options.label ? groupLabel(options.label) : ""}
    <div class="switch-row">
      <a href="#" id="${id}" class="switch switch-1" role="switch" aria-checked="false" aria-label="${text}"><span></span></a>
      <em class="switch-text">${text}${options.mark ? html`<sup>*</sup>` : ""}</em>
    </div>`;
}

/** A text input that takes at most `maxLength` characters. */
export const limitedField = (id: string, label: string, maxLength: number) =>
  html`<label for="${id}" class="label-title">${label}</label>
    <input type="text" id="${id}" maxlength="${maxLength}" autocomplete="off">`;

/** A select whose options are fixed by the screen, in order; the first is selected until one is set. */
export const choiceField = (id: string, label: string, options: readonly { value: string; text: string }[]) =>
  html`<label for="${id}" class="label-title">${label}</label>
    <select id="${id}">${options.map((option) => html`<option value="${option.value}">${option.text}</option>`)}</select>`;

/** A text area the user reads but does not write. */
export const readonlyArea = (id: string, label: string, rows = 4) =>
  html`<label for="${id}" class="label-title">${label}</label>
    <textarea id="${id}" rows="${rows}" readonly></textarea>`;

/** A heading over a background picture, which the screen's style sheet gives to `className`. */
export const pictureHeading = (text: string, className: string) =>
  html`<h3 class="form-heading picture-heading ${className}">${text}</h3>`;

export interface FloatingAction {
  id: string;
  icon: string;
  label: string;
}

/** The floating circular button and the small buttons it opens (hidden until it is tapped). */
export function floatingMenu(id: string, actions: readonly FloatingAction[]): Markup {
  const small = actions.map(
    (action, index) =>
      html`<a href="#" id="${action.id}" class="floating-action floating-action-${index + 1} zoom-btn-sm scale-out" aria-label="${action.label}"><i class="${action.icon}"></i></a>`,
  );
  return html`<div class="floating-menu">
    ${small}
    <a href="#" id="${id}" class="floating-button" aria-label="Menú"><i class="icon-menu"></i></a>
  </div>`;
}

/** A table that a table widget fills. */
export const tableField = (id: string, label: string) =>
  html`<p class="label-title">${label}</p>
    <table id="${id}" class="form-table"></table>`;

/** Two fields side by side. */
export const fieldPair = (left: Markup, right: Markup) =>
  html`<div class="form-row"><div>${left}</div><div>${right}</div></div>`;

const NUMBER_INPUTS = Object.fromEntries(
  NUMBER_KINDS.map((kind) => [
    kind,
    Object.entries(NUMBER_INPUT_ATTRIBUTES[kind]).map(([name, value]) => html` ${trusted(name)}="${value}"`),
  ]),
) as Record<NumberKind, Markup[]>;

/** The input of a number field of its kind, for a screen that lays out its own label. */
export const numberInput = (id: string, kind: NumberKind, value?: string) =>
  html`<input id="${id}"${NUMBER_INPUTS[kind]} autocomplete="off"${value === undefined ? "" : html` value="${value}"`}>`;

export interface NumberFieldOptions {
  /** An id for the label, for a screen that changes its text. */
  labelId?: string;
  /** The unit, in small print after the label ("m³/h"). */
  unit?: string;
}

function numberField(kind: NumberKind, id: string, label: string, options: NumberFieldOptions): Markup {
  const labelId = options.labelId ? html` id="${options.labelId}"` : "";
  const unit = options.unit ? html` <small>${options.unit}</small>` : "";
  return html`<label for="${id}"${labelId} class="label-title">${label}${unit}</label>
    ${numberInput(id, kind)}`;
}

/** A field for a count: digits only, with the digits keypad; sent as typed. */
export const digitsField = (id: string, label: string, options: NumberFieldOptions = {}) =>
  numberField("digits", id, label, options);

/** A field for a quantity that can be fractional: a comma or a point, the decimal keypad; sent with a point. */
export const decimalField = (id: string, label: string, options: NumberFieldOptions = {}) =>
  numberField("decimal", id, label, options);

// The icon buttons at either end of a screen's header: one table of their looks, the markup of a button
// and the change of look that a wizard makes as its steps and panels change.
export const ICONS = {
  leave: { icon: "icon-exit-left", label: "Salir" },
  back: { icon: "icon-chevron-left", label: "Anterior" },
  forward: { icon: "icon-chevron-right", label: "Siguiente" },
  save: { icon: "icon-check", label: "Guardar" },
} as const;

export type ButtonLook = (typeof ICONS)[keyof typeof ICONS];

export const headerButton = (id: string, side: "left" | "right", look: ButtonLook) =>
  html`<a href="#" id="${id}" class="header-icon header-icon-${side}" aria-label="${look.label}"><i class="${look.icon}"></i></a>`;

/** Gives the header button its icon and label. */
export function setLook(id: string, look: ButtonLook): void {
  const button = byId(id);
  button?.setAttribute("aria-label", look.label);
  const glyph = button?.querySelector("i");
  if (glyph) glyph.className = look.icon;
}
