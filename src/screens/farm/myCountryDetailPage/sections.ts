// The farm's menu sections, declared once (each list module's in its module): the tab, title, header button and badge each menu id shows,
// what the header button does there, and the map sections' own requests and hints.

import { mapaObject } from "../../../map/cjsMapa";
import type { HeaderIcon } from "../../../widgets/headerButton";
import { registerSections, type SectionFrame, type SectionRow } from "../../../widgets/menuSections";
import type { FarmListActions, FarmSectionLook } from "./farmList";
import { FARM_LIST_MODULES } from "./farmLists";
import type { FarmMaps } from "./maps";
import { ids, TABS } from "./markup";

const SYNC = "icon-sync";
const CHECK = "icon-check";
const PLUS = "icon-plus-circle";

const FRAME: SectionFrame = {
  screen: "farm",
  tabs: TABS,
  title: ids.title,
  headerButton: ids.headerButton,
  body: ids.body,
};

/** A farm section: its row, and what the header button does while it shows (the map tabs hide it). */
export interface FarmSection extends SectionRow {
  action?: () => void;
}

export interface FarmOfSections extends FarmListActions {
  maps: FarmMaps;
  closeDrawer(): void;
  reload(): void;
  save(): void;
}

export function farmSections(farm: FarmOfSections): Record<number, FarmSection> {
  const { maps } = farm;
  const list = (
    tab: string,
    title: string,
    action: () => void,
    headerIcon: HeaderIcon = PLUS,
  ): FarmSection => ({
    tab,
    title,
    headerIcon,
    scroll: true,
    action,
  });
  return {
    100: {
      tab: ids.infoTab,
      title: "LA EXPLOTACIÓN",
      headerIcon: SYNC,
      scroll: true,
      action: farm.reload,
      // The menu raises `click` (the drawer closes) before this request is sent.
      steps: () => queueMicrotask(() => maps.requestOverviewMap()),
    },
    101: list(ids.generalTab, "DATOS GENERALES", farm.save, CHECK),
    102: {
      tab: ids.contornoTab,
      title: "CONTORNO",
      headerIcon: null,
      steps: () => {
        farm.closeDrawer();
        maps.requestContorno();
        mapaObject.compruebaElementosDibujo("Dibuje el contorno de la finca.");
        mapaObject.mensajeMapa(
          "Utilice los botones del sigpac ó catastro del lado izquierdo para importar el contorno de forma automática",
        );
      },
    },
    104: list(ids.cultivosTab, "CULTIVOS", () =>
      farm.open("myCultivoCreatePage", (fincaid) => ({ fincaid })),
    ),
    108: list(ids.documentoTab, "DOCUMENTOS", farm.reload, SYNC),
    109: {
      tab: ids.equipamientosTab,
      title: "EQUIPAMIENTOS",
      headerIcon: null,
      steps: () => {
        maps.requestEquipamiento();
        mapaObject.mensajeMapa("Mantenga pulsado el dedo en el mapa para dar de alta un nuevo equipamiento.");
      },
    },
    144: {
      tab: ids.infraestructurasTab,
      title: "INFRAESTRUCTURAS",
      headerIcon: null,
      steps: () => {
        maps.requestInfraestructura();
        mapaObject.mensajeMapa(
          "Utilice la plataforma web para añadir las diferentes infraestructuras de su explotación",
        );
      },
    },
    ...Object.fromEntries(
      FARM_LIST_MODULES.map(({ tab, section }): [number, FarmSection] => {
        const { menu, title, headerIcon = PLUS, badge, action } = section as FarmSectionLook;
        return [
          menu,
          { ...list(tab[1], title, () => action(farm), headerIcon), ...(badge ? { badge } : {}) },
        ];
      }),
    ),
  };
}

/** Plugs the farm's sections into the side menu's registry; gives back the header button's step. */
export function registerFarmSections(farm: FarmOfSections): (tab: string) => void {
  const table = farmSections(farm);
  registerSections(FRAME, table);
  const sections = Object.values(table);
  return (tab) => sections.find((section) => section.tab === tab)?.action?.();
}
