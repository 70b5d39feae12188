// The crop's sections, declared once: for each tab, its menu id, header (title, icon, header button,
// sign button), what the header button does and the menu leaf's badge; plugged into the side menu's
// registry. The summary shortcuts show the same sections without touching the drawer.
import type { CropRecordIds } from "../../../frame/contracts";
import type { OpenedScreen } from "../../../frame/openScreen";
import type { ScreenParams } from "../../../frame/screenParams";
import { fincaObject } from "../../../resources/cjsFinca";
import type { HeaderIcon } from "../../../widgets/headerButton";
import {
  type BadgeSpec,
  plainBadge,
  redBadge,
  registerSections,
  type SectionFrame,
  type SectionRow,
  showSection,
} from "../../../widgets/menuSections";
import type { CropListKey } from "./lists";
import { ids, TABS } from "./markup";

const FRAME: SectionFrame = {
  screen: "crop",
  tabs: TABS,
  title: ids.title,
  headerButton: ids.headerButton,
  signButton: ids.sign,
};

/** The tab of each crop menu id. */
export const SECTION_TABS: Readonly<Record<number, string>> = {
  110: ids.summaryTab,
  111: ids.mapTab,
  112: ids.plantacionesTab,
  113: ids.huertasTab,
  114: ids.marcaTab,
  116: ids.recomendacionTab,
  117: ids.tratamientoTab,
  119: ids.actividadTab,
  120: ids.laborTab,
  121: ids.produccionTab,
  122: ids.incidenciaTab,
  124: ids.adjuntoTab,
  125: ids.visitaTab,
  126: ids.counterTab,
  127: ids.configurationTab,
  136: ids.fertilizacionTab,
  137: ids.abonadoTab,
  147: ids.requerimientoTab,
  148: ids.cooperativaTab,
  149: ids.albaranTab,
  154: ids.publicacionTab,
};

/** What a section's header button can do on the crop screen. */
export interface CropActions {
  /** Opens a record screen with the farm and crop on show. */
  open<K extends OpenedScreen>(screen: K, params: (crop: CropRecordIds) => ScreenParams[K]): void;
  reload(list: CropListKey): void;
  requestMap(): void;
  resetCounters(): void;
  saveConfiguration(): void;
}

export interface CropSection {
  menu: number;
  /** The icon before the title; none for the summary, whose title is the farm's name. */
  titleIcon?: string;
  title: string;
  headerIcon: HeaderIcon;
  /** The sign button shows only where it signs. */
  sign: boolean;
  /** What the header button does while the section shows. */
  action: (crop: CropActions) => void;
  badge?: BadgeSpec;
}

const PLUS = "icon-plus-circle";
const SYNC = "icon-sync";

/** Every tab of the crop screen and its section. */
export const CROP_SECTIONS: { readonly [T in (typeof TABS)[number]]: CropSection } = {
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
  [ids.plantacionesTab]: {
    menu: 112,
    titleIcon: "icon-shovel",
    title: "PLANTACIONES",
    headerIcon: PLUS,
    sign: false,
    action: (crop) => crop.open("myCosechaCreatePage", (at) => at),
  },
  [ids.huertasTab]: {
    menu: 113,
    titleIcon: "icon-pictures",
    title: "HUERTAS",
    headerIcon: SYNC,
    sign: false,
    action: (crop) => crop.reload("huertas"),
    badge: redBadge("numHuertas"),
  },
  [ids.marcaTab]: {
    menu: 114,
    titleIcon: "fa fa-flag",
    title: "MARCAS",
    headerIcon: PLUS,
    sign: false,
    action: (crop) => crop.open("myMarcaDetailPage", (at) => ({ marcaid: -1, ...at })),
    badge: plainBadge("numMarcas"),
  },
  [ids.cooperativaTab]: {
    menu: 148,
    titleIcon: "fa fa-building",
    title: "COOPERATIVAS",
    headerIcon: PLUS,
    sign: false,
    action: (crop) => crop.open("myFincaCooperativaCreatePage", (at) => at),
  },
  [ids.requerimientoTab]: {
    menu: 147,
    titleIcon: "fa fa-hand-o-right",
    title: "REQUERIMIENTOS",
    headerIcon: SYNC,
    sign: false,
    action: (crop) => crop.reload("requerimientos"),
    badge: redBadge("numRequerimientos"),
  },
  [ids.recomendacionTab]: {
    menu: 116,
    titleIcon: "icon-pencil5",
    title: "INSTRUCCIONES",
    headerIcon: PLUS,
    sign: false,
    action: (crop) => crop.open("myRecomendacionCreatePage", (at) => at),
    badge: plainBadge("numRecomendaciones"),
  },
  [ids.tratamientoTab]: {
    menu: 117,
    titleIcon: "icon-spray",
    title: "TRATAMIENTOS",
    headerIcon: SYNC,
    sign: true,
    action: (crop) => crop.reload("tratamientos"),
    badge: redBadge("numTratamientos"),
  },
  [ids.fertilizacionTab]: {
    menu: 136,
    titleIcon: "icon-pencil5",
    title: "INSTRUCCIONES",
    headerIcon: PLUS,
    sign: false,
    action: (crop) => crop.open("myFertilizacionCreatePage", (at) => at),
    badge: plainBadge("numFertilizaciones"),
  },
  [ids.abonadoTab]: {
    menu: 137,
    titleIcon: "icon-spray",
    title: "APLICACIONES",
    headerIcon: SYNC,
    sign: false,
    action: (crop) => crop.reload("abonados"),
  },
  [ids.actividadTab]: {
    menu: 119,
    titleIcon: "icon-pickaxe",
    title: "ACTIVIDADES",
    headerIcon: PLUS,
    sign: false,
    action: (crop) => crop.open("myActividadDetailPage", (at) => ({ actividadid: -1, ...at })),
  },
  [ids.laborTab]: {
    menu: 120,
    titleIcon: "icon-hammer-wrench",
    title: "OTRAS LABORES",
    headerIcon: PLUS,
    sign: false,
    action: (crop) => crop.open("myLaborDetailPage", (at) => ({ laborid: -1, ...at })),
  },
  [ids.produccionTab]: {
    menu: 121,
    titleIcon: "icon-scale-truck",
    title: "PRODUCCIÓN",
    headerIcon: PLUS,
    sign: false,
    action: (crop) => crop.open("myProduccionDetailPage", (at) => ({ produccionid: -1, ...at })),
  },
  // The delivery notes are signed one at a time from their own screen: no sign button here.
  [ids.albaranTab]: {
    menu: 149,
    titleIcon: "icon-scale-truck",
    title: "VALES DE FRUTA",
    headerIcon: SYNC,
    sign: false,
    action: (crop) => crop.reload("albaranes"),
    badge: redBadge("numAlbaranes"),
  },
  [ids.incidenciaTab]: {
    menu: 122,
    titleIcon: "icon-smartphone-notification",
    title: "INCIDENCIAS",
    headerIcon: PLUS,
    sign: false,
    action: (crop) => crop.open("myIncidenciaCreatePage", (at) => at),
    badge: redBadge("numIncidencias"),
  },
  [ids.adjuntoTab]: {
    menu: 124,
    titleIcon: "icon-papers",
    title: "DOC. ADJUNTOS",
    headerIcon: PLUS,
    sign: false,
    action: (crop) => crop.open("myAdjuntoDataPage", (at) => at),
  },
  [ids.visitaTab]: {
    menu: 125,
    titleIcon: "icon-clipboard-user",
    title: "VISITAS TÉCNICAS",
    headerIcon: PLUS,
    sign: true,
    action: (crop) => crop.open("myVisitaDetailPage", (at) => ({ visitaid: -1, ...at })),
    badge: redBadge("numVisitas"),
  },
  [ids.publicacionTab]: {
    menu: 154,
    titleIcon: "fa fa-book",
    title: "PUBLICACIONES",
    headerIcon: SYNC,
    sign: true,
    action: (crop) => crop.reload("publicaciones"),
    badge: redBadge("numPublicaciones"),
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
};

const declared = Object.entries(CROP_SECTIONS) as [string, CropSection][];

/** The tab of a crop menu id. */
export function cropSectionTab(menu: number): string | undefined {
  return declared.find(([, section]) => section.menu === menu)?.[0];
}

/** The summary's links and the menu id whose section each shows. */
export const SHORTCUTS: readonly (readonly [string, number])[] = [
  [ids.linkPlantaciones, 112],
  [ids.linkHuertas, 113],
  [ids.linkRecomendaciones, 116],
  [ids.linkFertilizaciones, 136],
  [ids.linkIncidencias, 122],
  [ids.linkRequerimientos, 147],
  [ids.linkTratamientos, 117],
  [ids.linkAlbaranes, 149],
  [ids.linkVisitas, 125],
  [ids.linkPublicaciones, 154],
];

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

/** Shows the section of a crop menu id: its tab, title, header icon and sign button. */
export function showCropSection(menu: number): void {
  const tab = cropSectionTab(menu);
  if (tab) showSection(FRAME, row(tab, CROP_SECTIONS[tab as keyof typeof CROP_SECTIONS]));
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
