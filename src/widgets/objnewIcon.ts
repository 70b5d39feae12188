// newiconItem: one removable value of a list (the value lists of a technical visit).
import { append, el } from "../platform/dom";
import { onTap } from "../platform/gestures";
import { ElementWidget } from "./elementWidget";
import { text } from "./entry";
import { defineWidget } from "./widget";

export interface NewIconItemOptions {
  texto: unknown;
}

class NewIconItem extends ElementWidget<NewIconItemOptions> {
  _create(): void {
    const remove = el("a", { attrs: { href: "#" } }, "Eliminar");
    onTap(remove, (event) => {
      event.preventDefault();
      this.element.remove();
    });
    append(this.element, el("a", { attrs: { href: "#" } }, text(this.options.texto)), remove);
  }
}

export const newiconItem = defineWidget(
  "newiconItem",
  (): NewIconItemOptions => ({ texto: "" }),
  NewIconItem,
);

/** The values of a list of newiconItem entries, in list order (the text of each entry's first link). */
export function newiconValues(list: Element): string[] {
  return [...list.children].map((entry) => entry.querySelector("a")?.textContent ?? "");
}
