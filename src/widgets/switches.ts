// Switches of the selector lists: a link that is on while it carries `switch-1-on`; a tap toggles that
// switch alone and raises nothing. The choice lives in the switches; screens read it back by class name.
import { el } from "../platform/dom";
import { onTap } from "../platform/gestures";
import { getData, setData } from "./elementData";
import { text } from "./entry";

export const SWITCH_ON = "switch-1-on";
export const SWITCH_BOX = "container switch-box";

/** Turns a switch on or off (`on` left out: the other way), its state said to a screen reader too. */
export function turnSwitch(control: Element, on = !isOn(control)): void {
  control.classList.toggle(SWITCH_ON, on);
  control.setAttribute("aria-checked", String(on));
}

/** A switch holding `data` as element data, with `className` beside `switch` and `switch-1`. */
export function switchControl(className: string, data: Record<string, unknown>, on: boolean): HTMLElement {
  const control = el(
    "a",
    {
      class: ["switch", "switch-1", className, on ? SWITCH_ON : ""],
      attrs: { href: "#", role: "switch", "aria-checked": String(on) },
    },
    el("span"),
  );
  for (const [key, value] of Object.entries(data)) setData(control, key, value);
  onTap(control, (event) => {
    event.preventDefault();
    turnSwitch(control);
  });
  return control;
}

/** The box of one switch: its label as a level-4 heading (the switch's name too), the switch, then `closing`. */
export function switchBox(
  boxClasses: string | string[],
  label: unknown,
  control: HTMLElement,
  closing: Node,
) {
  control.setAttribute("aria-label", text(label));
  return el("div", { class: boxClasses }, el("h4", null, text(label)), control, closing);
}

/** The blank subtitle line that closes a switch box. */
export function switchSubtitle(): HTMLElement {
  return el("div", { class: "switch-box-subtitle" }, " ");
}

function switches(className: string, root: ParentNode): HTMLElement[] {
  const selector = className ? `.switch.${CSS.escape(className)}` : ".switch";
  return Array.from(root.querySelectorAll<HTMLElement>(selector));
}

export function isOn(control: Element): boolean {
  return control.classList.contains(SWITCH_ON);
}

/** The data `key` of every switch of the class that is on, in drawing order. */
export function valuesOn(className: string, key = "value", root: ParentNode = document): unknown[] {
  return switches(className, root)
    .filter(isOn)
    .map((control) => getData(control, key));
}

export interface CheckOption {
  value: unknown;
  text?: string;
  IsSelected: boolean;
}

/** The items whose switch is on, each with its `value`, its `text` and `IsSelected` true. */
export function checkedOptions(className: string, root: ParentNode = document): CheckOption[] {
  return switches(className, root)
    .filter(isOn)
    .map((control) => ({
      value: getData(control, "value"),
      text: text(getData(control, "text")),
      IsSelected: true,
    }));
}

/** One item per switch of the class, with its data `key` as `value` and its state, without `text`. */
export function switchStates(className: string, key = "value", root: ParentNode = document): CheckOption[] {
  return switches(className, root).map((control) => ({
    value: getData(control, key),
    IsSelected: isOn(control),
  }));
}

/** Turns every switch of the class on or off (the whole-farm switch). */
export function setSwitches(className: string, on: boolean, root: ParentNode = document): void {
  for (const control of switches(className, root)) turnSwitch(control, on);
}
