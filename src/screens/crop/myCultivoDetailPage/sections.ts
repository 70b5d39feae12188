// The crop's sections, declared once, each list's in its module: for each tab, its menu id, header (title, icon, header button,
// sign button), what the header button does, the menu leaf's badge and the summary's link to it; plugged
// into the side menu's registry. The summary shortcuts show the same sections without touching the drawer.
import { fincaObject } from "../../../resources/cjsFinca";
import {
  registerSections,
  type SectionFrame,
  type SectionRow,
  showSection,
} from "../../../widgets/menuSections";
import type { ListActions, SectionLook } from "./cropList";
import { CROP_LIST_MODULES } from "./cropLists";
import type { CropListKey } from "./lists";
import { ids, TABS } from "./markup";

const FRAME: SectionFrame = {
  screen: "crop",
  tabs: TABS,
  title: ids.title,
  headerButton: ids.headerButton,
  signButton: ids.sign,
};

/** What a section's header button can do on the crop screen. */
export interface CropActions extends Pick<ListActions, "open"> {
  reload(list: CropListKey): void;
  requestMap(): void;
  resetCounters(): void;
  saveConfiguration(): void;
}

export type CropSection = SectionLook & {
  /** What the header button does while the section shows. */
  action: (crop: CropActions) => void;
};

const SYNC = "icon-sync";

/** The sections that are no record list. */
const OWN_SECTIONS = {
  [ids.summaryTab]: {
    menu: 110,
    title: "",
    headerIcon: "icon-printer",
    sign: false,
    action: (crop) => crop.open("myCuadernoCampoPage", (at) => at),
  },
  [ids.mapTab]: {
    menu: 111,
    titleIcon: "icon-earth",
    title: "GEOLOCALIZACIÓN",
    headerIcon: "icon-location",
    sign: false,
    action: (crop) => crop.requestMap(),
  },
  [ids.counterTab]: {
    menu: 126,
    titleIcon: "icon-clock2",
    title: "CONTADOR",
    headerIcon: SYNC,
    sign: false,
    action: (crop) => crop.resetCounters(),
  },
  [ids.configurationTab]: {
    menu: 127,
    titleIcon: "icon-cog",
    title: "CONFIGURACIÓN",
    headerIcon: "icon-checkmark-circle",
    sign: false,
    action: (crop) => crop.saveConfiguration(),
  },
} satisfies Record<string, CropSection>;

/** Every tab of the crop screen and its section: the screen's own, then each list's from its module. */
export const CROP_SECTIONS = {
  ...OWN_SECTIONS,
  ...Object.fromEntries(
    CROP_LIST_MODULES.map(({ key, tab, section }): [string, CropSection] => [
      tab[1],
      { ...section, action: (crop) => section.action({ open: crop.open, reload: () => crop.reload(key) }) },
    ]),
  ),
} as { readonly [T in (typeof TABS)[number]]: CropSection };

export type CropTab = keyof typeof CROP_SECTIONS;

const declared = Object.entries(CROP_SECTIONS) as [CropTab, CropSection][];

/** The summary's links and the tab whose section each shows. */
export const SHORTCUTS: readonly (readonly [string, CropTab])[] = declared.flatMap(([tab, section]) =>
  section.shortcut ? [[section.shortcut, tab] as const] : [],
);

function row(tab: string, section: CropSection): SectionRow {
  return {
    tab,
    // The summary's title is the farm's name that the last load stored in the farm module.
    title: tab === ids.summaryTab ? () => String(fincaObject.getNombre() ?? "") : section.title,
    titleIcon: section.titleIcon,
    headerIcon: section.headerIcon,
    sign: section.sign,
    badge: section.badge,
  };
}

/** Shows a section: its tab, title, header icon and sign button. */
export function showCropSection(tab: CropTab): void {
  showSection(FRAME, row(tab, CROP_SECTIONS[tab]));
}

/** Plugs the crop's sections into the side menu; the crop map also closes the drawer and loads. */
export function registerCropSections(crop: { closeDrawer(): void; requestMap(): void }): void {
  const rows: Record<number, SectionRow> = {};
  for (const [tab, section] of declared) rows[section.menu] = row(tab, section);
  rows[CROP_SECTIONS[ids.mapTab].menu] = {
    ...rows[CROP_SECTIONS[ids.mapTab].menu],
    steps: () => {
      crop.closeDrawer();
      crop.requestMap();
    },
  };
  registerSections(FRAME, rows);
}

/** What the header button does in the section on show. */
export function headerAction(crop: CropActions): void {
  CROP_SECTIONS[visibleSection() as keyof typeof CROP_SECTIONS]?.action(crop);
}

/** The section on show (the summary when none of the others is). */
export function visibleSection(doc: Document = document): string {
  for (const tab of TABS) {
    const node = doc.getElementById(tab);
    if (node && node.style.display !== "none" && tab !== ids.summaryTab) return tab;
  }
  return ids.summaryTab;
}
