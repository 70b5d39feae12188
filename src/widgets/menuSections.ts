// The Menu sections: the 38 ids that a leaf of the farm or crop menu may carry, the count badges, the
// registry where the two screens plug their section handlers in, and the frame every handler follows.

import { byId, clear, el } from "../platform/dom";
import { animateScrollTop } from "../platform/drawer";
import { type HeaderIcon, setHeaderIcon } from "./headerButton";

export type MenuScreen = "farm" | "crop";

export interface BadgeSpec {
  /** Element id of the badge span. */
  element: string;
  classes: readonly string[];
}

export interface MenuSection {
  id: number;
  section: string;
  screen: MenuScreen;
  badge?: BadgeSpec;
}

const RED = ["badge", "red"] as const;
const PLAIN = ["badge"] as const;

function row(
  id: number,
  section: string,
  screen: MenuScreen,
  badge?: [string, readonly string[]],
): MenuSection {
  return badge
    ? { id, section, screen, badge: { element: badge[0], classes: badge[1] } }
    : { id, section, screen };
}

export const MENU_SECTIONS: ReadonlyMap<number, MenuSection> = new Map(
  [
    row(100, "farm summary", "farm"),
    row(101, "farm general data", "farm"),
    row(102, "farm outline map", "farm"),
    row(103, "parcels", "farm"),
    row(104, "crops of the farm", "farm"),
    row(107, "machinery", "farm"),
    row(108, "documents", "farm"),
    row(109, "equipment map", "farm"),
    row(110, "crop summary", "crop"),
    row(111, "crop location map", "crop"),
    row(112, "plantations", "crop"),
    row(113, "orchards", "crop", ["numHuertas", RED]),
    row(114, "cooperative marks", "crop", ["numMarcas", PLAIN]),
    row(116, "treatment instructions", "crop", ["numRecomendaciones", PLAIN]),
    row(117, "applied treatments", "crop", ["numTratamientos", RED]),
    row(119, "activities", "crop"),
    row(120, "other labours", "crop"),
    row(121, "production vouchers", "crop"),
    row(122, "incidents", "crop", ["numIncidencias", RED]),
    row(124, "attachments", "crop"),
    row(125, "technical visits", "crop", ["numVisitas", RED]),
    row(126, "tap counters", "crop"),
    row(127, "crop configuration", "crop"),
    row(129, "internal users of the farm", "farm"),
    row(130, "external users (applicators)", "farm"),
    row(132, "irrigation valves", "farm"),
    row(133, "irrigation turns", "farm"),
    row(134, "irrigation programmes", "farm"),
    row(136, "fertilisation instructions", "crop", ["numFertilizaciones", PLAIN]),
    row(137, "fertiliser applications", "crop"),
    row(141, "irrigation records", "farm"),
    row(144, "infrastructure map", "farm"),
    row(147, "cooperative requirements", "crop", ["numRequerimientos", RED]),
    row(148, "cooperative links", "crop"),
    row(149, "delivery notes", "crop", ["numAlbaranes", RED]),
    row(151, "reminders", "farm", ["numRecordatorios", RED]),
    row(154, "cooperative publications", "crop", ["numPublicaciones", RED]),
    row(157, "water meters", "farm"),
  ].map((section) => [section.id, section] as const),
);

/** The section of an id, comparing numbers: an id sent as text is no section. */
export function menuSection(id: unknown): MenuSection | undefined {
  return typeof id === "number" ? MENU_SECTIONS.get(id) : undefined;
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
    registerSection(Number(id), (event, tapped) => {
      showSection(frame, row);
      row.steps?.(event, tapped);
    });
  }
}

// ---- Crop sections -----------------------------------------------------------------------------------

/** The header state that a crop section's leaf (and its summary shortcut) puts on the crop screen. */
export interface CropSectionHeader {
  /** The icon before the title; none for the summary, whose title is the farm's name. */
  titleIcon?: string;
  title: string;
  headerIcon: HeaderIcon;
  sign: boolean;
}

/**
 * The 21 crop ids. The sign button shows only where it signs: the delivery notes (149) are signed one at
 * a time from their own screen, so their section hides it.
 */
export const CROP_SECTION_HEADERS: Readonly<Record<number, CropSectionHeader>> = {
  110: { title: "", headerIcon: "icon-printer", sign: false },
  111: { titleIcon: "icon-earth", title: "GEOLOCALIZACIÓN", headerIcon: "icon-location", sign: false },
  112: { titleIcon: "icon-shovel", title: "PLANTACIONES", headerIcon: "icon-plus-circle", sign: false },
  113: { titleIcon: "icon-pictures", title: "HUERTAS", headerIcon: "icon-sync", sign: false },
  114: { titleIcon: "fa fa-flag", title: "MARCAS", headerIcon: "icon-plus-circle", sign: false },
  116: { titleIcon: "icon-pencil5", title: "INSTRUCCIONES", headerIcon: "icon-plus-circle", sign: false },
  117: { titleIcon: "icon-spray", title: "TRATAMIENTOS", headerIcon: "icon-sync", sign: true },
  119: { titleIcon: "icon-pickaxe", title: "ACTIVIDADES", headerIcon: "icon-plus-circle", sign: false },
  120: {
    titleIcon: "icon-hammer-wrench",
    title: "OTRAS LABORES",
    headerIcon: "icon-plus-circle",
    sign: false,
  },
  121: { titleIcon: "icon-scale-truck", title: "PRODUCCIÓN", headerIcon: "icon-plus-circle", sign: false },
  122: {
    titleIcon: "icon-smartphone-notification",
    title: "INCIDENCIAS",
    headerIcon: "icon-plus-circle",
    sign: false,
  },
  124: { titleIcon: "icon-papers", title: "DOC. ADJUNTOS", headerIcon: "icon-plus-circle", sign: false },
  125: {
    titleIcon: "icon-clipboard-user",
    title: "VISITAS TÉCNICAS",
    headerIcon: "icon-plus-circle",
    sign: true,
  },
  126: { titleIcon: "icon-clock2", title: "CONTADOR", headerIcon: "icon-sync", sign: false },
  127: { titleIcon: "icon-cog", title: "CONFIGURACIÓN", headerIcon: "icon-checkmark-circle", sign: false },
  136: { titleIcon: "icon-pencil5", title: "INSTRUCCIONES", headerIcon: "icon-plus-circle", sign: false },
  137: { titleIcon: "icon-spray", title: "APLICACIONES", headerIcon: "icon-sync", sign: false },
  147: { titleIcon: "fa fa-hand-o-right", title: "REQUERIMIENTOS", headerIcon: "icon-sync", sign: false },
  148: { titleIcon: "fa fa-building", title: "COOPERATIVAS", headerIcon: "icon-plus-circle", sign: false },
  149: { titleIcon: "icon-scale-truck", title: "VALES DE FRUTA", headerIcon: "icon-sync", sign: false },
  154: { titleIcon: "fa fa-book", title: "PUBLICACIONES", headerIcon: "icon-sync", sign: true },
};
