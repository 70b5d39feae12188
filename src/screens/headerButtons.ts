// The icon buttons at either end of a screen's header: one table of their looks, the markup of a button
// and the change of look that a wizard makes as its steps and panels change.
import { byId } from "../platform/dom";
import { html } from "../platform/markup";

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
