// The crop's sections, declared once: for each tab, its menu id, header (title, icon, header button,
// sign button), what the header button does, the menu leaf's badge and the summary's link to it; plugged
// into the side menu's registry. The summary shortcuts show the same sections without touching the drawer.
import type { CropRecordIds } from "../../../frame/contracts";
import type { OpenedScreen } from "../../../frame/openScreen";
import type { ScreenParams } from "../../../frame/screenParams";
import { fincaObject } from "../../../resources/cjsFinca";
import { NEW_RECORD_ID } from "../../../resources/records";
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
  /** The summary's link that shows the section. */
  shortcut?: string;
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
    shortcut: ids.linkPlantaciones,
  },
  [ids.huertasTab]: {
    menu: 113,
    titleIcon: "icon-pictures",
    title: "HUERTAS",
    headerIcon: SYNC,
    sign: false,
    action: (crop) => crop.reload("huertas"),
    badge: redBadge("numHuertas"),
    shortcut: ids.linkHuertas,
  },
  [ids.marcaTab]: {
    menu: 114,
    titleIcon: "fa fa-flag",
    title: "MARCAS",
    headerIcon: PLUS,
    sign: false,
    action: (crop) => crop.open("myMarcaDetailPage", (at) => ({ marcaid: NEW_RECORD_ID, ...at })),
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
    shortcut: ids.linkRequerimientos,
  },
  [ids.recomendacionTab]: {
    menu: 116,
    titleIcon: "icon-pencil5",
    title: "INSTRUCCIONES",
    headerIcon: PLUS,
    sign: false,
    action: (crop) => crop.open("myRecomendacionCreatePage", (at) => at),
    badge: plainBadge("numRecomendaciones"),
    shortcut: ids.linkRecomendaciones,
  },
  [ids.tratamientoTab]: {
    menu: 117,
    titleIcon: "icon-spray",
    title: "TRATAMIENTOS",
    headerIcon: SYNC,
    sign: true,
    action: (crop) => crop.reload("tratamientos"),
    badge: redBadge("numTratamientos"),
    shortcut: ids.linkTratamientos,
  },
  [ids.fertilizacionTab]: {
    menu: 136,
    titleIcon: "icon-pencil5",
    title: "INSTRUCCIONES",
    headerIcon: PLUS,
    sign: false,
    action: (crop) => crop.open("myFertilizacionCreatePage", (at) => at),
    badge: plainBadge("numFertilizaciones"),
    shortcut: ids.linkFertilizaciones,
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
    action: (crop) => crop.open("myActividadDetailPage", (at) => ({ actividadid: NEW_RECORD_ID, ...at })),
  },
  [ids.laborTab]: {
    menu: 120,
    titleIcon: "icon-hammer-wrench",
    title: "OTRAS LABORES",
    headerIcon: PLUS,
    sign: false,
    action: (crop) => crop.open("myLaborDetailPage", (at) => ({ laborid: NEW_RECORD_ID, ...at })),
  },
  [ids.produccionTab]: {
    menu: 121,
    titleIcon: "icon-scale-truck",
    title: "PRODUCCIÓN",
    headerIcon: PLUS,
    sign: false,
    action: (crop) => crop.open("myProduccionDetailPage", (at) => ({ produccionid: NEW_RECORD_ID, ...at })),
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
    shortcut: ids.linkAlbaranes,
  },
  [ids.incidenciaTab]: {
    menu: 122,
    titleIcon: "icon-smartphone-notification",
    title: "INCIDENCIAS",
    headerIcon: PLUS,
    sign: false,
    action: (crop) => crop.open("myIncidenciaCreatePage", (at) => at),
    badge: redBadge("numIncidencias"),
    shortcut: ids.linkIncidencias,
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
    action: (crop) => crop.open("myVisitaDetailPage", (at) => ({ visitaid: NEW_RECORD_ID, ...at })),
    badge: redBadge("numVisitas"),
    shortcut: ids.linkVisitas,
  },
  [ids.publicacionTab]: {
    menu: 154,
    titleIcon: "fa fa-book",
    title: "PUBLICACIONES",
    headerIcon: SYNC,
    sign: true,
    action: (crop) => crop.reload("publicaciones"),
    badge: redBadge("numPublicaciones"),
    shortcut: ids.linkPublicaciones,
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
