// The Menu sections: the registry where the farm and crop screens declare the ids that a leaf of their
// menu may carry, with their count badges and handlers, and the frame every handler follows.

import { byId, clear, el } from "../platform/dom";
import { animateScrollTop } from "../platform/drawer";
import { type HeaderIcon, setHeaderIcon } from "./headerButton";

export type MenuScreen = "farm" | "crop";

export interface BadgeSpec {
  /** Element id of the badge span. */
  element: string;
  classes: readonly string[];
}

/** A menu id as its hub declared it: the screen and tab whose section it shows, and its count badge. */
export interface MenuSection {
  id: number;
  screen: MenuScreen;
  tab: string;
  badge?: BadgeSpec;
}

/** A count badge in red, or in the plain badge look. */
export const redBadge = (element: string): BadgeSpec => ({ element, classes: ["badge", "red"] });
export const plainBadge = (element: string): BadgeSpec => ({ element, classes: ["badge"] });

const sections = new Map<number, MenuSection>();

/** Every menu id the hubs have declared so far. */
export function menuSections(): ReadonlyMap<number, MenuSection> {
  return sections;
}

/** The section of an id, comparing numbers: an id sent as text is no section. */
export function menuSection(id: unknown): MenuSection | undefined {
  return typeof id === "number" ? sections.get(id) : undefined;
}

/** Shows the count on the badge of the menu leaf of a hub's tab (where its menu id is declared). */
export function fillSectionBadge(screen: MenuScreen, tab: string, count: number | null | undefined): void {
  for (const section of sections.values()) {
    if (section.screen === screen && section.tab === tab) fillBadge(section.id, count);
  }
}

/** Shows the count on a badge, or empties it and drops its classes for 0 or none. */
export function fillBadge(id: number, count: number | null | undefined, doc: Document = document): void {
  const badge = menuSection(id)?.badge;
  const span = badge ? doc.getElementById(badge.element) : null;
  if (!badge || !span) return;
  if (typeof count === "number" && count > 0) {
    span.textContent = String(count);
    span.classList.add(...badge.classes);
  } else {
    span.textContent = "";
    span.classList.remove(...badge.classes);
  }
}

// ---- Section handlers -----------------------------------------------------------------------------

/** What a section does when its leaf is tapped; the menu raises `click` after it. */
export type SectionHandler = (event: Event, id: number) => void;

const handlers = new Map<number, SectionHandler>();

/** The farm and crop screens plug their handlers in here, by id. */
export function registerSection(id: number, handler: SectionHandler): void {
  handlers.set(id, handler);
}

export function sectionHandler(id: unknown): SectionHandler | undefined {
  return menuSection(id) ? handlers.get(id as number) : undefined;
}

/** The elements of one screen that the frame addresses, by element id. */
export interface SectionFrame {
  screen: MenuScreen;
  /** Every section tab of the screen. */
  tabs: readonly string[];
  title: string;
  headerButton: string;
  /** Farm: the scrolling body. */
  body?: string;
  /** Crop: the floating sign button. */
  signButton?: string;
}

/** One row of a screen's section table. */
export interface SectionRow {
  tab: string;
  /** The count badge on the section's menu leaf. */
  badge?: BadgeSpec;
  /** Plain text; a function for a title read at the tap (the crop summary's farm name). */
  title: string | (() => string);
  /** Crop: the icon drawn before the title. */
  titleIcon?: string;
  /** The header button's icon; null hides the button (farm only). */
  headerIcon: HeaderIcon | null;
  /** Farm: scroll the body to the top (600 ms). */
  scroll?: boolean;
  /** Crop: show the sign button. */
  sign?: boolean;
  /** The section's own steps (map loads, hints), after the frame's. */
  steps?: (event: Event, id: number) => void;
}

const SCROLL_MS = 600;

/** Steps 2 to 6 of every section: tab, title, scroll, header button, sign button. */
export function showSection(frame: SectionFrame, row: SectionRow): void {
  for (const tab of frame.tabs) {
    const element = byId(tab);
    if (element) element.style.display = tab === row.tab ? "" : "none";
  }
  const title = byId(frame.title);
  if (title) {
    const words = typeof row.title === "function" ? row.title() : row.title;
    clear(title);
    if (row.titleIcon) title.append(el("i", { class: row.titleIcon }), ` ${words}`);
    else title.textContent = words;
  }
  if (frame.screen === "farm" && row.scroll) {
    const body = frame.body ? byId(frame.body) : null;
    if (body) animateScrollTop(body, SCROLL_MS);
  }
  const button = byId(frame.headerButton);
  if (button) {
    if (row.headerIcon) setHeaderIcon(button, row.headerIcon);
    if (frame.screen === "farm") button.style.display = row.headerIcon ? "" : "none";
  }
  if (frame.screen === "crop" && frame.signButton) {
    const sign = byId(frame.signButton);
    if (sign) sign.style.display = row.sign ? "" : "none";
  }
}

/** Registers the rows of a screen's section table: each runs the frame, then its own steps. */
export function registerSections(frame: SectionFrame, rows: Readonly<Record<number, SectionRow>>): void {
  for (const [id, row] of Object.entries(rows)) {
    sections.set(Number(id), { id: Number(id), screen: frame.screen, tab: row.tab, badge: row.badge });
    registerSection(Number(id), (event, tapped) => {
      showSection(frame, row);
      row.steps?.(event, tapped);
    });
  }
}
