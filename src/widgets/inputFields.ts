// Input fields of the input lists: a label over a text box or a select, the select shown through the
// framework's picker. Typed numbers are read by the rules of platform/decimals.
import { type Child, el } from "../platform/dom";
import { NUMBER_INPUT_ATTRIBUTES } from "../platform/numberEntry";
import { refreshSelect } from "../platform/selects";
import { getData, setData } from "./elementData";
import { text } from "./entry";
import { type ListOptions, ListWidget } from "./listWidget";

export const FIELD_CONTAIN = "ui-field-contain";

/** A number box for a quantity that can be fractional: a decimal field, as in the screens' forms. */
export function decimalInput(className: string, value: unknown): HTMLInputElement {
  const input = el("input", {
    class: className,
    attrs: { ...NUMBER_INPUT_ATTRIBUTES.decimal, autocomplete: "off" },
  });
  input.value = text(value);
  return input;
}

/** The label's text names the field too: the field stands in a box apart, and has no id to point at. */
function labelFor(field: HTMLElement, label: HTMLLabelElement): HTMLLabelElement {
  field.setAttribute("aria-label", label.textContent?.trim() ?? "");
  return label;
}

/** A field: its label, then the input in a box styled as the framework's text input. */
export function inputField(classes: string | string[], label: Child[], input: HTMLElement): HTMLElement {
  return el(
    "div",
    { class: classes },
    labelFor(input, el("label", null, ...label)),
    el("div", { class: "ui-input-text" }, input),
  );
}

/**
 * A field whose select stands directly after its label, already in the box of the framework's select
 * menu: moving a select resets its choice in some engines, so it is not moved once filled.
 */
export function selectField(
  classes: string | string[],
  label: Child[],
  select: HTMLSelectElement,
  labelClass?: string,
): HTMLElement {
  return el(
    "div",
    { class: classes },
    labelFor(select, el("label", { class: labelClass }, ...label)),
    el("div", { class: "ui-select" }, select),
  );
}

/**
 * Fills a select that stands in its list with one option per choice (keeping each choice's id, with its
 * type, as the option's data `value`), chooses `chosen` and refreshes the select menu; a value that
 * matches no option leaves none chosen.
 */
export function fillSelect<C>(
  select: HTMLSelectElement,
  choices: readonly C[] | null | undefined,
  id: (choice: C) => unknown,
  label: (choice: C) => unknown,
  chosen: unknown,
): void {
  for (const choice of Array.isArray(choices) ? choices : []) {
    const option = el("option", { attrs: { value: text(id(choice)) } }, text(label(choice)));
    setData(option, "value", id(choice));
    select.append(option);
  }
  const wanted = chosen === null || chosen === undefined ? null : String(chosen);
  select.selectedIndex = Array.from(select.options).findIndex((option) => option.value === wanted);
  refreshSelect(select);
}

/** The chosen option's id as the choices held it, or null when no option is chosen. */
export function chosenValue(select: HTMLSelectElement): unknown {
  const option = select.selectedIndex < 0 ? null : select.options[select.selectedIndex];
  return option ? (getData(option, "value") ?? option.value) : null;
}

/** The label right before a field's box, which a screen marks with `has-error`. */
export function fieldLabel(input: Element): HTMLLabelElement | null {
  const box = input.parentElement?.classList.contains("ui-input-text") ? input.parentElement : input;
  const before = box.previousElementSibling;
  return before instanceof HTMLLabelElement ? before : null;
}

type Choices<C> = readonly C[] | null | undefined;

export interface ChoicesListOptions<R, C> extends ListOptions<R> {
  valores: Choices<C>;
}

/** An input list whose selects offer `valores`: a later `valores` is stored for the next drawing. */
export abstract class ChoicesList<R, C, O extends ChoicesListOptions<R, C>> extends ListWidget<R, O> {
  protected valores: Choices<C> = this.options.valores;

  override _setOption(name: string, value: unknown): void {
    if (name === "valores") this.valores = value as Choices<C>;
    else super._setOption(name, value);
  }
}
