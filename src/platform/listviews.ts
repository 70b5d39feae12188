// List views with a search field: typing hides the entries whose text does not hold the typed text.
// Screens that search on the server hook in before the list is filtered.
import { el } from "./dom";

export type BeforeFilter = (text: string, input: HTMLInputElement) => void;

const LISTVIEW_SELECTOR = '[data-role="listview"][data-filter="true"]';
const DEFAULT_PLACEHOLDER = "Buscar...";

const beforeFilter = new WeakMap<HTMLElement, BeforeFilter[]>();
const inputs = new WeakMap<HTMLElement, HTMLInputElement>();

/** Case- and accent-blind form of a text. */
export function foldText(text: string): string {
  return text.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();
}

export function onBeforeFilter(list: HTMLElement, handler: BeforeFilter): void {
  const handlers = beforeFilter.get(list) ?? [];
  handlers.push(handler);
  beforeFilter.set(list, handlers);
}

/** The search field bound to a list, once the list has been enhanced. */
export function filterInput(list: HTMLElement): HTMLInputElement | null {
  return inputs.get(list) ?? null;
}

/** Hides the list's entries whose text lacks `text`; an empty text shows them all. Widgets draw their
 * entries as list items, links or blocks: every child element is an entry. An entry's `data-filtertext`,
 * when it has one, is matched instead of its shown text (a picture tile shows none). */
export function filterList(list: HTMLElement, text: string): void {
  const wanted = foldText(text.trim());
  for (const item of Array.from(list.children)) {
    if (!(item instanceof HTMLElement)) continue;
    const filterText = item.getAttribute("data-filtertext") ?? item.textContent ?? "";
    item.hidden = wanted !== "" && !foldText(filterText).includes(wanted);
  }
}

function boundInput(list: HTMLElement): HTMLInputElement {
  // data-input="#id" binds the list to a search field that the screen's markup already has.
  const ref = list.getAttribute("data-input");
  if (ref?.startsWith("#")) {
    const existing = list.ownerDocument.getElementById(ref.slice(1));
    if (existing instanceof HTMLInputElement) return existing;
  }
  const input = el("input", {
    class: "kelm-filter-input",
    attrs: {
      type: "search",
      placeholder: list.getAttribute("data-filter-placeholder") ?? DEFAULT_PLACEHOLDER,
      "aria-label": list.getAttribute("data-filter-placeholder") ?? DEFAULT_PLACEHOLDER,
      autocomplete: "off",
      autocapitalize: "off",
      spellcheck: "false",
    },
  });
  // Two levels, so that the field's container has nothing before it for the validation rule to touch.
  const box = el(
    "div",
    { class: "kelm-filter" },
    el("div", { class: ["ui-input-text", "ui-input-search"] }, input),
  );
  list.parentNode?.insertBefore(box, list);
  return input;
}

function enhanceListview(list: HTMLElement): void {
  if (inputs.has(list)) return;
  const input = boundInput(list);
  inputs.set(list, input);
  let last = input.value;
  input.addEventListener("input", () => {
    const text = input.value;
    if (text === last) return;
    last = text;
    for (const handler of [...(beforeFilter.get(list) ?? [])]) {
      try {
        handler(text, input);
      } catch (error) {
        console.error(error);
      }
    }
    filterList(list, text);
  });
}

export function enhanceListviews(root: ParentNode): void {
  if (root instanceof HTMLElement && root.matches(LISTVIEW_SELECTOR)) enhanceListview(root);
  for (const list of Array.from(root.querySelectorAll<HTMLElement>(LISTVIEW_SELECTOR))) enhanceListview(list);
}
