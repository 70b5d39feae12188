// The crop's sections: the tab each menu id shows with its header state, plugged into the side menu's
// registry, and the summary shortcuts that show the same sections without touching the drawer.
import { fincaObject } from "../../../resources/cjsFinca";
import {
  CROP_SECTION_HEADERS,
  registerSections,
  type SectionFrame,
  type SectionRow,
  showSection,
} from "../../../widgets/menuSections";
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

function row(id: number): SectionRow {
  const header = CROP_SECTION_HEADERS[id];
  return {
    tab: SECTION_TABS[id],
    // The summary's title is the farm's name that the last load stored in the farm module.
    title: id === 110 ? () => String(fincaObject.getNombre() ?? "") : header.title,
    titleIcon: header.titleIcon,
    headerIcon: header.headerIcon,
    sign: header.sign,
  };
}

/** Shows the section of a crop menu id: its tab, title, header icon and sign button. */
export function showCropSection(id: number): void {
  showSection(FRAME, row(id));
}

/** Plugs the crop's sections into the side menu; the crop map also closes the drawer and loads. */
export function registerCropSections(crop: { closeDrawer(): void; requestMap(): void }): void {
  const rows: Record<number, SectionRow> = {};
  for (const id of Object.keys(SECTION_TABS).map(Number)) rows[id] = row(id);
  rows[111] = {
    ...rows[111],
    steps: () => {
      crop.closeDrawer();
      crop.requestMap();
    },
  };
  registerSections(FRAME, rows);
}

/** The section on show (the summary when none of the others is). */
export function visibleSection(doc: Document = document): string {
  for (const tab of TABS) {
    const node = doc.getElementById(tab);
    if (node && node.style.display !== "none" && tab !== ids.summaryTab) return tab;
  }
  return ids.summaryTab;
}
