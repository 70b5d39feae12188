// menuItem: one entry of the farm or crop side menu, and the builder that turns the server's Menu
// entries into a menu of at most two levels. A leaf runs the section handler of its id and then raises
// `click`; a folder slides its child list open or closed and raises `ver`.
import { append, clear, el } from "../platform/dom";
import { onTap } from "../platform/gestures";
import { sheetClasses } from "../platform/styleClasses";
import { getData, setData } from "./elementData";
import { ElementWidget } from "./elementWidget";
import { text } from "./entry";
import { menuSection, sectionHandler } from "./menuSections";
import { slideToggle } from "./slide";
import { defineWidget, type Handler } from "./widget";

/** One element of the answer's `menus`. */
export interface MenuEntry {
  idmenu: number;
  idpadre: number | null;
  icono?: string | null;
  nombre?: string | null;
}

export type MenuPayload = { id: unknown };

export interface MenuItemOptions {
  id: number | string;
  icono: string;
  nombre: string;
  submenu: boolean;
  click?: Handler<MenuPayload>;
  ver?: Handler<MenuPayload>;
}

const FOLDER_ICON = "icon-folder";
const FOLDER_SLIDE_MS = 350;

// Icon names come from the server: a name becomes a class only when it is an icon class of the app's
// icon fonts, named as one (icons.css names its icons "icon-…", Font Awesome its classes "fa…") and drawn
// by a style sheet the page has loaded, so that no entry takes a class that draws or does something
// else (the busy cover, a screen, a list entry).
const ICON_NAME = /^(icon-[A-Za-z0-9_-]+|fa[srb]?|fa-[A-Za-z0-9_-]+)$/;

export function iconClasses(icono: unknown): string[] {
  const names = text(icono)
    .split(/\s+/)
    .filter((name) => ICON_NAME.test(name));
  if (names.length === 0) return names;
  const drawn = sheetClasses(document);
  return names.filter((name) => drawn.has(name));
}

export class MenuItem extends ElementWidget<MenuItemOptions> {
  /** The separator line that goes right after the link. */
  readonly deco: HTMLElement = el("div", { class: "deco" });

  _create(): void {
    const link = this.element;
    const { id, icono, nombre, submenu } = this.options;
    link.setAttribute("href", "#");
    link.classList.add("menu-item");
    setData(link, "id", id);
    append(link, el("i", { class: iconClasses(icono) }), el("em", null, text(nombre)));
    if (submenu) {
      link.append(el("i", { class: "icon-plus-circle" }));
      onTap(link, (event) => {
        const list = link.parentElement?.querySelector<HTMLElement>(":scope > .submenu");
        if (list) slideToggle(list, FOLDER_SLIDE_MS);
        this._trigger("ver", event, { id: getData(link, "id") });
      });
    } else {
      const section = menuSection(id);
      if (section) {
        if (section.badge) link.append(el("span", { id: section.badge.element }));
        onTap(link, (event) => {
          const tapped = getData<number>(link, "id") as number;
          // A screen that has not plugged its handler in yet leaves the tap alone.
          const handler = sectionHandler(tapped);
          if (!handler) return;
          handler(event, tapped);
          this._trigger("click", event, { id: tapped });
        });
      }
    }
    link.parentNode?.insertBefore(this.deco, link.nextSibling);
  }
}

export const menuItem = defineWidget(
  "menuItem",
  (): MenuItemOptions => ({ id: "", icono: "", nombre: "", submenu: false }),
  MenuItem,
);

/** Creates a menuItem on a new link and appends it, with its separator, to `parent`. */
function appendEntry(parent: HTMLElement, options: Partial<MenuItemOptions>): HTMLAnchorElement {
  const link = el("a");
  const item = menuItem(link, options);
  parent.append(link, item.deco);
  return link;
}

function sameNumber(a: unknown, b: unknown): boolean {
  return typeof a === "number" && a === b;
}

/**
 * Empties the container and builds the menu: top entries (`idpadre` null) in order, a top entry whose
 * `icono` is exactly "icon-folder" as a closed folder holding its children; anything else is left out.
 */
export function buildMenu(
  container: HTMLElement,
  menus: readonly MenuEntry[] | null | undefined,
  click: Handler<MenuPayload>,
): void {
  clear(container);
  const entries = Array.isArray(menus) ? menus.filter((entry) => entry && typeof entry === "object") : [];
  for (const top of entries) {
    if (top.idpadre !== null) continue;
    const options = { icono: text(top.icono), nombre: text(top.nombre) };
    if (top.icono !== FOLDER_ICON) {
      appendEntry(container, { ...options, id: top.idmenu, submenu: false, click });
      continue;
    }
    const folder = el("div", { class: "has-submenu" });
    container.append(folder);
    appendEntry(folder, { ...options, id: -1, submenu: true });
    const list = el("div", { class: "submenu", style: { display: "none" } });
    folder.append(list);
    for (const child of entries) {
      if (!sameNumber(child.idpadre, top.idmenu)) continue;
      appendEntry(list, {
        id: child.idmenu,
        icono: text(child.icono),
        nombre: text(child.nombre),
        submenu: false,
        click,
      });
    }
  }
}

/** The fixed last entry that leaves the menu's screen for `screenId` with the flip transition. */
export function appendReturnEntry(
  container: HTMLElement,
  label: string,
  screenId: string,
): HTMLAnchorElement {
  const link = el(
    "a",
    { class: "menu-item", attrs: { href: `#${screenId}`, "data-transition": "flip" } },
    el("i", { class: "icon-exit-left" }),
    el("em", null, label),
  );
  container.append(link, el("div", { class: "deco" }));
  return link;
}
