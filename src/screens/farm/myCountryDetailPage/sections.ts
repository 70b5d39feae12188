// The farm's menu sections: the tab, title and header button each menu id shows, and the map sections'
// own requests and hints.
import { mapaObject } from "../../../map/cjsMapa";
import type { HeaderIcon } from "../../../widgets/headerButton";
import { registerSections, type SectionFrame, type SectionRow } from "../../../widgets/menuSections";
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

const list = (tab: string, title: string, headerIcon: HeaderIcon = PLUS): SectionRow => ({
  tab,
  title,
  headerIcon,
  scroll: true,
});

export interface FarmOfSections {
  maps: FarmMaps;
  closeDrawer(): void;
}

export function farmSections(farm: FarmOfSections): Record<number, SectionRow> {
  const { maps } = farm;
  return {
    100: {
      tab: ids.infoTab,
      title: "LA EXPLOTACIÓN",
      headerIcon: SYNC,
      scroll: true,
      // The menu raises `click` (the drawer closes) before this request is sent.
      steps: () => queueMicrotask(() => maps.requestOverviewMap()),
    },
    101: list(ids.generalTab, "DATOS GENERALES", CHECK),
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
    103: list(ids.parcelasTab, "PARCELAS"),
    104: list(ids.cultivosTab, "CULTIVOS"),
    107: list(ids.maquinariaTab, "MAQUINARIA"),
    108: list(ids.documentoTab, "DOCUMENTOS", SYNC),
    109: {
      tab: ids.equipamientosTab,
      title: "EQUIPAMIENTOS",
      headerIcon: null,
      steps: () => {
        maps.requestEquipamiento();
        mapaObject.mensajeMapa("Mantenga pulsado el dedo en el mapa para dar de alta un nuevo equipamiento.");
      },
    },
    129: list(ids.usuariosTab, "USUARIOS INTERNOS"),
    130: list(ids.aplicadoresTab, "USUARIOS EXTERNOS"),
    132: list(ids.valvulasTab, "VÁLVULAS DE RIEGO"),
    133: list(ids.turnosTab, "TURNOS DE RIEGO"),
    134: list(ids.programasTab, "PROGRAMAS DE RIEGO"),
    141: list(ids.riegosTab, "REGISTROS DE RIEGO"),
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
    151: list(ids.eventoTab, "RECORDATORIOS"),
    157: list(ids.contadoresTab, "CONTADORES DE RIEGO"),
  };
}

/** Plugs the farm's sections into the side menu's registry. */
export function registerFarmSections(farm: FarmOfSections): void {
  registerSections(FRAME, farmSections(farm));
}
