// Select menus: short lists keep the phone's own picker; long ones, and a select marked
// `data-native-menu="false"` whatever its length, open a picker dialog, a screen of its own named after
// the select ("<selectId>-dialog"), so that opening and closing it are changes of screen that the router
// sees.
import { clear, el } from "./dom";

/** Lists with more options than this open as a picker dialog. */
export const LONG_LIST_OPTIONS = 8;

/** What the picker needs of the screen framework (set by `screens.init`). */
export interface PickerNavigation {
  open(dialogId: string): void;
  /** Back to the form: through the history when the form is the entry before, otherwise a change. */
  returnTo(pageId: string | null): void;
}

interface Enhanced {
  cover: HTMLButtonElement;
  observer: MutationObserver | null;
}

interface OpenPicker {
  select: HTMLSelectElement;
  formId: string | null;
  done: boolean;
}

let navigation: PickerNavigation | null = null;
const enhanced = new WeakMap<HTMLSelectElement, Enhanced>();
const dialogs = new WeakMap<HTMLElement, OpenPicker>();
const generatedIds = new WeakMap<HTMLSelectElement, string>();
let generated = 0;

export function usePickerNavigation(nav: PickerNavigation | null): void {
  navigation = nav;
}

/** Whether a tap opens the picker dialog rather than the phone's own menu. */
function usesPicker(select: HTMLSelectElement): boolean {
  if (select.multiple) return false;
  return select.dataset.nativeMenu === "false" || select.options.length > LONG_LIST_OPTIONS;
}

/** The dialog's id: the select's id, or one made up for selects built without an id. */
export function pickerDialogId(select: HTMLSelectElement): string {
  if (select.id) return `${select.id}-dialog`;
  let key = generatedIds.get(select);
  if (!key) {
    generated += 1;
    key = `kelm-select-${generated}`;
    generatedIds.set(select, key);
  }
  return `${key}-dialog`;
}

function labelText(select: HTMLSelectElement): string {
  const doc = select.ownerDocument;
  if (select.id) {
    for (const label of Array.from(doc.getElementsByTagName("label"))) {
      if (label.htmlFor === select.id) return (label.textContent ?? "").trim();
    }
  }
  const before = select.parentElement?.classList.contains("ui-select")
    ? select.parentElement.previousElementSibling
    : select.previousElementSibling;
  if (before?.tagName === "LABEL") return (before.textContent ?? "").trim();
  const around = select.closest("label");
  if (around) return (around.textContent ?? "").trim();
  return select.getAttribute("aria-label") ?? "";
}

function update(select: HTMLSelectElement): void {
  const state = enhanced.get(select);
  if (!state) return;
  state.cover.hidden = !usesPicker(select) || select.disabled;
}

function enhanceSelect(select: HTMLSelectElement): void {
  if (enhanced.has(select)) return;
  let wrapper = select.parentElement;
  if (!wrapper?.classList.contains("ui-select")) {
    const box = el("div", { class: "ui-select" });
    select.parentNode?.insertBefore(box, select);
    box.appendChild(select);
    wrapper = box;
  }
  // A transparent button over the select takes the taps when the list is long: preventing the
  // native picker from opening is not reliable across web views, covering it is.
  const cover = el("button", {
    class: "kelm-select-cover",
    attrs: { type: "button", tabindex: "-1", "aria-hidden": "true" },
    on: {
      click: (event) => {
        event.preventDefault();
        openPicker(select);
      },
    },
  });
  wrapper.appendChild(cover);
  select.addEventListener("keydown", (event) => {
    if (!usesPicker(select)) return;
    if (event.key === "Enter" || event.key === " " || (event.altKey && event.key === "ArrowDown")) {
      event.preventDefault();
      openPicker(select);
    }
  });
  // Screens rebuild the options after each load; follow them without being told.
  const Observer = select.ownerDocument.defaultView?.MutationObserver;
  const observer = Observer ? new Observer(() => update(select)) : null;
  observer?.observe(select, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ["disabled", "multiple"],
  });
  enhanced.set(select, { cover, observer });
  update(select);
}

export function enhanceSelects(root: ParentNode): void {
  if (root instanceof HTMLSelectElement) enhanceSelect(root);
  for (const select of Array.from(root.querySelectorAll("select"))) enhanceSelect(select);
}

/**
 * For screens that change a select's options or build a select after the screen was created:
 * enhances it if needed and brings the picker (also an open one) up to date.
 */
export function refreshSelect(select: HTMLSelectElement | null | undefined): void {
  if (!select) return;
  enhanceSelect(select);
  update(select);
  const dialog = select.ownerDocument.getElementById(pickerDialogId(select));
  const open = dialog ? dialogs.get(dialog) : undefined;
  if (dialog && open?.select === select) fill(dialog, open);
}

function ensureDialog(select: HTMLSelectElement): HTMLElement {
  const doc = select.ownerDocument ?? document;
  const id = pickerDialogId(select);
  const existing = doc.getElementById(id);
  if (existing) return existing;
  const titleId = `${id}-title`;
  const close = el(
    "button",
    {
      class: "kelm-picker-close",
      attrs: { type: "button", "aria-label": "Cerrar" },
      on: {
        click: () => {
          const open = dialogs.get(dialog);
          if (open) finish(open, null);
        },
      },
    },
    "×",
  );
  const dialog = el(
    "div",
    {
      id,
      class: ["page", "kelm-picker"],
      attrs: { "data-role": "dialog", role: "dialog", "aria-labelledby": titleId, hidden: true },
    },
    el(
      "div",
      { class: "kelm-picker-header", attrs: { "data-role": "header" } },
      el("h1", { id: titleId, class: "kelm-picker-title" }),
      close,
    ),
    el("div", { class: ["ui-content", "kelm-picker-content"], attrs: { role: "main" } }),
  );
  doc.body.appendChild(dialog);
  return dialog;
}

function fill(dialog: HTMLElement, open: OpenPicker): void {
  const { select } = open;
  const title = dialog.querySelector(".kelm-picker-title");
  if (title) title.textContent = labelText(select);
  const content = dialog.querySelector(".kelm-picker-content") as HTMLElement;
  clear(content);
  const list = el("ul", { class: "kelm-picker-list", attrs: { role: "listbox" } });
  const options = Array.from(select.options);
  let group: HTMLOptGroupElement | null = null;
  options.forEach((option, i) => {
    const parent = option.parentElement;
    const inGroup = parent instanceof HTMLOptGroupElement ? parent : null;
    if (inGroup && inGroup !== group) {
      list.appendChild(
        el("li", { class: "kelm-picker-group", attrs: { role: "presentation" } }, inGroup.label),
      );
    }
    group = inGroup;
    const selected = i === select.selectedIndex;
    list.appendChild(
      el(
        "li",
        { attrs: { role: "presentation" } },
        el(
          "button",
          {
            class: selected ? ["kelm-picker-option", "kelm-picker-selected"] : "kelm-picker-option",
            attrs: {
              type: "button",
              role: "option",
              "aria-selected": selected ? "true" : "false",
              disabled: option.disabled || inGroup?.disabled === true,
            },
            data: { index: i },
            on: { click: () => finish(open, i) },
          },
          option.text,
        ),
      ),
    );
  });
  content.appendChild(list);
}

/** Opens the picker dialog of a select (the cover's tap); other short lists are left to the phone. */
export function openPicker(select: HTMLSelectElement): void {
  if (!navigation || select.disabled || select.multiple) return;
  if (!usesPicker(select)) {
    // The options shrank before the observer told the cover: hand the tap to the native picker.
    update(select);
    select.focus();
    try {
      (select as HTMLSelectElement & { showPicker?: () => void }).showPicker?.();
    } catch {
      // Not offered by every web view; the focused select opens on the next tap.
    }
    return;
  }
  const dialog = ensureDialog(select);
  const form = select.closest<HTMLElement>('[data-role="page"]');
  const open: OpenPicker = { select, formId: form?.id || null, done: false };
  dialogs.set(dialog, open);
  fill(dialog, open);
  navigation.open(dialog.id);
  const current = dialog.querySelector<HTMLElement>(".kelm-picker-selected");
  current?.scrollIntoView?.({ block: "center" });
}

function finish(open: OpenPicker, index: number | null): void {
  if (open.done) return; // a second tap while the dialog is leaving
  open.done = true;
  const { select } = open;
  if (index !== null && index !== select.selectedIndex) {
    select.selectedIndex = index;
    select.dispatchEvent(new Event("input", { bubbles: true }));
    select.dispatchEvent(new Event("change", { bubbles: true }));
  }
  navigation?.returnTo(open.formId);
}
