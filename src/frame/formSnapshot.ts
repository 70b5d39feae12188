// What a screen's form holds at one moment, to put back later: the values of its inputs and text areas,
// the options and choices of its selects, the ticks of its boxes and the state of its switches. Passwords
// and picked files are never taken.
import { refreshSelect } from "../platform/selects";
import { SWITCH_ON } from "../widgets/switches";

const CONTROLS = "input, select, textarea, .switch";
const SKIPPED_TYPES = new Set(["password", "file", "button", "submit", "reset", "image"]);

interface OptionState {
  value: string;
  text: string;
  selected: boolean;
  hidden: HTMLOptionElement["hidden"];
}

type ControlState =
  | { kind: "value"; value: string }
  | { kind: "checked"; checked: boolean }
  | { kind: "options"; options: OptionState[] }
  | { kind: "switch"; on: boolean };

interface Entry {
  tag: string;
  id: string;
  state: ControlState;
}

export interface FormSnapshot {
  /** Puts every control back as it was taken. */
  restore(): void;
}

function taken(control: Element): boolean {
  return !(control instanceof HTMLInputElement) || !SKIPPED_TYPES.has(control.type);
}

function stateOf(control: Element): ControlState | null {
  if (control instanceof HTMLSelectElement) {
    return {
      kind: "options",
      options: Array.from(control.options, (option) => ({
        value: option.value,
        text: option.text,
        selected: option.selected,
        hidden: option.hidden,
      })),
    };
  }
  if (control instanceof HTMLInputElement) {
    if (control.type === "checkbox" || control.type === "radio")
      return { kind: "checked", checked: control.checked };
    return { kind: "value", value: control.value };
  }
  if (control instanceof HTMLTextAreaElement) return { kind: "value", value: control.value };
  if (control instanceof HTMLElement) return { kind: "switch", on: control.classList.contains(SWITCH_ON) };
  return null;
}

function sameOptions(select: HTMLSelectElement, options: readonly OptionState[]): boolean {
  return (
    select.options.length === options.length &&
    options.every((kept, i) => select.options[i].value === kept.value && select.options[i].text === kept.text)
  );
}

function putBack(control: Element, state: ControlState): void {
  switch (state.kind) {
    case "value":
      if (control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement) {
        if (control.value !== state.value) control.value = state.value;
      }
      return;
    case "checked":
      if (control instanceof HTMLInputElement) control.checked = state.checked;
      return;
    case "switch":
      control.classList.toggle(SWITCH_ON, state.on);
      return;
    case "options": {
      if (!(control instanceof HTMLSelectElement)) return;
      // A select emptied meanwhile gets its options back, as text.
      if (!sameOptions(control, state.options)) {
        control.replaceChildren(
          ...state.options.map((kept) => {
            const option = control.ownerDocument.createElement("option");
            option.value = kept.value;
            option.textContent = kept.text;
            option.hidden = kept.hidden;
            return option;
          }),
        );
      }
      state.options.forEach((kept, i) => {
        control.options[i].selected = kept.selected;
      });
      refreshSelect(control);
      return;
    }
  }
}

function controlsOf(root: ParentNode): Element[] {
  return Array.from(root.querySelectorAll(CONTROLS)).filter(taken);
}

/** Takes the state of every form control under `root`. */
export function snapshotForm(root: ParentNode): FormSnapshot {
  const entries: Entry[] = [];
  for (const control of controlsOf(root)) {
    const state = stateOf(control);
    if (state) entries.push({ tag: control.tagName, id: control.id, state });
  }
  return {
    restore() {
      const now = controlsOf(root);
      // The same controls in the same order: each one by its place, those without an id too.
      const same =
        now.length === entries.length &&
        entries.every((entry, i) => now[i].tagName === entry.tag && now[i].id === entry.id);
      if (same) {
        entries.forEach((entry, i) => {
          putBack(now[i], entry.state);
        });
        return;
      }
      // The form has changed: only the controls that have an id can be found again.
      const byId = new Map(now.filter((control) => control.id !== "").map((c) => [c.id, c]));
      for (const entry of entries) {
        const control = entry.id === "" ? undefined : byId.get(entry.id);
        if (control && control.tagName === entry.tag) putBack(control, entry.state);
      }
    },
  };
}
