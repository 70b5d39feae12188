// The header's right-hand button of the hub screens shows one icon at a time, by section; its name goes
// with the icon, so that a screen reader says what the tap does in every section.
import { clear, el } from "../platform/dom";
import { html, type Markup } from "../platform/markup";

export const HEADER_ICON_NAMES = {
  "icon-plus-circle": "Añadir",
  "icon-sync": "Actualizar",
  "icon-check": "Guardar",
  "icon-checkmark-circle": "Guardar",
  "icon-printer": "Imprimir",
  "icon-location": "Mi ubicación",
} as const;

export type HeaderIcon = keyof typeof HEADER_ICON_NAMES;

/** The button's markup, showing `icon` until a section changes it. */
export const headerButton = (id: string, icon: HeaderIcon): Markup =>
  html`<a href="#" id="${id}" class="header-icon header-icon-right" aria-label="${HEADER_ICON_NAMES[icon]}"><i class="${icon}"></i></a>`;

export function setHeaderIcon(button: HTMLElement, icon: HeaderIcon): void {
  clear(button);
  button.append(el("i", { class: icon }));
  button.setAttribute("aria-label", HEADER_ICON_NAMES[icon]);
}
