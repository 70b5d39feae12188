// The farm's menu sections, declared once: the tab, title, header button and badge each menu id shows,
// what the header button does there, and the map sections' own requests and hints.

import type { OpenedScreen } from "../../../frame/openScreen";
import type { ScreenParams } from "../../../frame/screenParams";
import { mapaObject } from "../../../map/cjsMapa";
import { NEW_RECORD_ID } from "../../../resources/records";
import type { HeaderIcon } from "../../../widgets/headerButton";
import {
  redBadge,
  registerSections,
  type SectionFrame,
  type SectionRow,
} from "../../../widgets/menuSections";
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

export interface FarmOfSections {
  maps: FarmMaps;
  closeDrawer(): void;
  /** Opens a record screen with the farm on show. */
  open<K extends OpenedScreen>(screen: K, params: (fincaid: number) => ScreenParams[K]): void;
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
    103: list(ids.parcelasTab, "PARCELAS", () =>
      farm.open("myParcelaDetailPage", (fincaid) => ({ parcelaid: NEW_RECORD_ID, fincaid })),
    ),
    104: list(ids.cultivosTab, "CULTIVOS", () =>
      farm.open("myCultivoCreatePage", (fincaid) => ({ fincaid })),
    ),
    107: list(ids.maquinariaTab, "MAQUINARIA", () =>
      farm.open("myMaquinaDetailPage", (fincaid) => ({ maquinaid: NEW_RECORD_ID, fincaid })),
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
    129: list(ids.usuariosTab, "USUARIOS INTERNOS", () =>
      farm.open("myFincaUserDetailPage", (fincaid) => ({ fincauserid: NEW_RECORD_ID, fincaid })),
    ),
    130: list(ids.aplicadoresTab, "USUARIOS EXTERNOS", () =>
      farm.open("myAplicadorDetailPage", (fincaid) => ({ aplicadorid: "X", fincaid })),
    ),
    132: list(ids.valvulasTab, "VÁLVULAS DE RIEGO", () =>
      farm.open("myValvulaDetailPage", (fincaid) => ({ valvulaid: NEW_RECORD_ID, fincaid })),
    ),
    133: list(ids.turnosTab, "TURNOS DE RIEGO", () =>
      farm.open("myTurnoDetailPage", (fincaid) => ({ turnoid: NEW_RECORD_ID, fincaid })),
    ),
    134: list(ids.programasTab, "PROGRAMAS DE RIEGO", () =>
      farm.open("myProgramaDetailPage", (fincaid) => ({ programaid: NEW_RECORD_ID, fincaid })),
    ),
    141: list(ids.riegosTab, "REGISTROS DE RIEGO", () =>
      farm.open("myRiegoDetailPage", (fincaid) => ({ riegoid: NEW_RECORD_ID, fincaid })),
    ),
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
    151: {
      ...list(ids.eventoTab, "RECORDATORIOS", () =>
        farm.open("myEventoDetailPage", (fincaid) => ({ eventoid: NEW_RECORD_ID, fincaid })),
      ),
      badge: redBadge("numRecordatorios"),
    },
    157: list(ids.contadoresTab, "CONTADORES DE RIEGO", () =>
      farm.open("myContadorDetailPage", (fincaid) => ({ contadorid: NEW_RECORD_ID, fincaid })),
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
