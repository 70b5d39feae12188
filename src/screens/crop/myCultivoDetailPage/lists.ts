// The crop's record lists, one declaration each: the stems of its members, the list element and
// its widget, the refresher's module, the summary rows and badges its records feed, what stands in an
// empty list at the load and after a refresh, the tap that opens the record and the swipe-delete. Each
// list keeps the records it last drew, so that a deleted row takes its counts out of the summary.

import type { MemberStems } from "../../../frame/contracts";
import type { OpenedScreen } from "../../../frame/openScreen";
import type { ScreenParams } from "../../../frame/screenParams";
import { byId, el } from "../../../platform/dom";
import { animateScrollTop } from "../../../platform/drawer";
import type { Unbind } from "../../../platform/gestures";
import { bindLightbox, LIGHTBOX_CLASS } from "../../../platform/lightbox";
import { formatNumber } from "../../../platform/numbers";
import { abonadoObject } from "../../../resources/cjsAbonado";
import { actividadObject } from "../../../resources/cjsActividad";
import { adjuntoObject } from "../../../resources/cjsAdjunto";
import { albaranObject } from "../../../resources/cjsAlbaran";
import { cosechaObject } from "../../../resources/cjsCosecha";
import { fertilizacionObject } from "../../../resources/cjsFertilizacion";
import { fincacooperativaObject } from "../../../resources/cjsFincaCooperativa";
import { huertaObject } from "../../../resources/cjsHuerta";
import { incidenciaObject } from "../../../resources/cjsIncidencia";
import { laborObject } from "../../../resources/cjsLabor";
import { marcaObject } from "../../../resources/cjsMarca";
import { produccionObject } from "../../../resources/cjsProduccion";
import { publicacionObject } from "../../../resources/cjsPublicacion";
import { recomendacionObject } from "../../../resources/cjsRecomendacion";
import { requerimientoObject } from "../../../resources/cjsRequerimiento";
import { tratamientoObject } from "../../../resources/cjsTratamiento";
import { visitaObject } from "../../../resources/cjsVisita";
import {
  abonadoItem,
  actividadItem,
  cosechaItem,
  emptyItem,
  fertilizacionItem,
  fillSectionBadge,
  fincacooperativaItem,
  huertaItem,
  laborItem,
  lstAdjuntoItem,
  lstAlbaranItem,
  lstIncidenciaItem,
  lstMarcaItem,
  lstProduccionItem,
  lstVisitaItem,
  publicacionItem,
  recomendacionItem,
  requerimientoItem,
  tratamientoItem,
} from "../../../widgets";
import type { WidgetKind } from "../../../widgets/widget";
import type { DeleteTexts } from "../../listDeleteFlow";
import {
  type ListSectionSpec,
  type NamedList,
  named,
  type RecordHub,
  type RecordList,
  type RecordListSpec,
  recordList,
  stems,
} from "../../listSection";
import type { LoadGeneration } from "../../loadGeneration";
import { plantationsHelp } from "./help";
import { ids, type LIST_TABS, type TABS } from "./markup";
import { openChild } from "./navigation";
import { attentionRow, coloured, rules, squareMetres, write } from "./summary";

type Row = Record<string, unknown>;
type Widget = ListSectionSpec<Row>["widget"];

const REFRESH_SCROLL_MS = 600;

/**
 * A list widget as a list section draws it: the records stay the server's rows (the widget reads its
 * own fields), the handlers are the section's.
 */
const drawn =
  // biome-ignore lint/suspicious/noExplicitAny: each widget kind has its own record and option types.
    (kind: WidgetKind<any>): Widget =>
    (element, options) => {
      kind(element, options);
    };

/** What names the crop on a list's module. */
interface CropModule {
  setFincaId(id: number): void;
  setCultivoId(id: number): void;
}

/** A list element of the crop screen: the list of one of its list tabs. */
type TabbedList = (typeof LIST_TABS)[number][1];

type CropList = RecordListSpec<Row, CropModule> & {
  /** The stems of its members. */
  names: MemberStems;
  list: TabbedList;
};

export interface CropOfLists {
  fincaid(): number;
  cultivoid(): number;
  /** A tap on a row of a signing list: whether it toggled a tick instead of opening. */
  tickInstead(list: string, id: unknown): boolean;
}

/** The count on the badge of a crop section's menu leaf. */
const badge = (tab: (typeof TABS)[number], count: number) => fillSectionBadge("crop", tab, count);

const banner = (words: string) => `- -    ${words}    - -`;

const help = (sourceimg: string, title: string, subtitle: string, content: string) => () => {
  const card = el("div");
  emptyItem(card, { sourceimg, title, subtitle, content });
  return [card];
};

const ORCHARDS_HELP = help(
  "content/images/help/huertas.jpg",
  "Huertas de tratamiento",
  "Estado actual de cada una de las huertas de tratamiento",
  "Gestione aquí las huertas de tratamiento del cultivo. Las nuevas huertas se añaden desde el panel de huertas de cada una de las plantaciones.",
);

const opens =
  <K extends OpenedScreen>(screen: K, params: (id: number) => ScreenParams[K]) =>
  (id: unknown) =>
    openChild(screen, params(id as number));

/** Binds the lightbox to a list's pictures after each draw, and unbinds the last draw's. */
function lightboxes(): (list: HTMLElement) => void {
  let unbind: Unbind | null = null;
  return (list) => {
    unbind?.();
    unbind = bindLightbox(list.querySelectorAll<HTMLAnchorElement>(`a.${LIGHTBOX_CLASS}`));
  };
}

/** The fertiliser applications drawn first by the load ask with other words than after a refresh. */
const ABONADO_LOAD_TEXTS: DeleteTexts = {
  question: "¿Seguro que desea eliminar esta aplicación de fertilización de la finca?",
  title: "ELIMINAR ABONADO",
};

function scrollBodyToTop(): void {
  const body = byId(ids.body);
  if (body) animateScrollTop(body, REFRESH_SCROLL_MS);
}

/** The crop screen's lists, each opening its records' screens. */
export function cropLists(generation: LoadGeneration, crop: CropOfLists) {
  // The record screens get the farm and crop of the crop screen as it stands at the tap.
  const withCrop = () => ({ fincaid: crop.fincaid(), cultivoid: crop.cultivoid() });
  const signing = (list: string, open: (id: unknown) => void) => (id: unknown) => {
    if (!crop.tickInstead(list, id)) open(id);
  };

  const declarations = {
    plantaciones: {
      names: stems({ populate: "cosecha", remove: "cosecha" }),
      list: ids.lstPlantaciones,
      widget: drawn(cosechaItem),
      module: cosechaObject,
      idField: "cosechaid",
      keptWhenAbsent: true,
      counts: (records) => {
        write(ids.totalPlantacion, String(records.length));
        write(ids.totalInventario, records.length > 0 ? formatNumber(rules.inventory(records), "0,0") : "0");
      },
      empty: plantationsHelp,
      open: opens("myCosechaDetailPage", (id) => ({ cosechaid: id, ...withCrop() })),
      remove: {
        question: "¿Seguro que desea eliminar esta plantación de la finca?",
        title: "ELIMINAR PLANTACION",
        setId: (id) => cosechaObject.setCosechaId(id as number),
        reload: true,
      },
    },
    huertas: {
      names: stems({ populate: "huerta" }),
      list: ids.lstHuertas,
      widget: drawn(huertaItem),
      module: huertaObject,
      idField: "huertaid",
      keptWhenAbsent: true,
      counts: (records) => {
        const k = rules.orchardsInPeriod(records);
        write(ids.totalSuperficie, ...squareMetres(records.length > 0 ? rules.area(records) : 0));
        if (k > 0) write(ids.totalHuertas, `${records.length} `, coloured(`(${k})`, "red"));
        else write(ids.totalHuertas, String(records.length));
        badge(ids.huertasTab, k);
      },
      loadEmpty: ORCHARDS_HELP,
      empty: banner("NO EXISTEN HUERTAS"),
      failed: () => badge(ids.huertasTab, 0),
    },
    actividades: {
      names: stems({ populate: "actividad", remove: "actividad" }),
      list: ids.lstFincaActividades,
      widget: drawn(actividadItem),
      module: actividadObject,
      idField: "actividadid",
      empty: banner("NO EXISTEN ACTIVIDADES"),
      open: opens("myActividadDetailPage", (id) => ({ actividadid: id, ...withCrop() })),
      remove: {
        question: "¿Seguro que desea eliminar esta actividad de la finca?",
        title: "ELIMINAR ACTIVIDAD",
        setId: (id) => actividadObject.setActividadId(id as number),
      },
    },
    labores: {
      names: stems({ populate: "labor", remove: "labor" }),
      list: ids.lstFincaLabores,
      widget: drawn(laborItem),
      module: laborObject,
      idField: "laborid",
      empty: banner("NO EXISTEN LABORES"),
      open: opens("myLaborDetailPage", (id) => ({ laborid: id, ...withCrop() })),
      remove: {
        question: "¿Seguro que desea eliminar esta labor de la finca?",
        title: "ELIMINAR LABOR",
        setId: (id) => laborObject.setLaborId(id as number),
      },
    },
    marcas: {
      names: stems({ populate: "marca", remove: "marca" }),
      list: ids.lstFincaMarcas,
      widget: drawn(lstMarcaItem),
      module: marcaObject,
      idField: "marcaid",
      counts: (records) => {
        badge(ids.marcaTab, rules.currentMarks(records));
      },
      empty: banner("NO EXISTEN MARCAS"),
      open: opens("myMarcaDetailPage", (id) => ({ marcaid: id, ...withCrop() })),
      remove: {
        question: "¿Seguro que desea eliminar esta marca de la finca?",
        title: "ELIMINAR MARCA",
        setId: (id) => marcaObject.setMarcaId(id as number),
      },
    },
    recomendaciones: {
      names: stems({ populate: "recomendacion", remove: "recomendacion" }),
      list: ids.lstFincaRecomendaciones,
      widget: drawn(recomendacionItem),
      module: recomendacionObject,
      idField: "recomendacionid",
      counts: (records) => {
        if (records.length > 0) write(ids.totalRecomendaciones, coloured(records.length, "green"));
        else write(ids.totalRecomendaciones, "0");
        badge(ids.recomendacionTab, records.length);
      },
      empty: banner("NO EXISTEN INSTRUCCIONES"),
      open: opens("myRecomendacionDetailPage", (id) => ({ recomendacionid: id })),
      remove: {
        question: "¿Seguro que desea eliminar esta instrucción de la finca?",
        title: "ELIMINAR INSTRUCCIÓN",
        setId: (id) => recomendacionObject.setRecomendacionId(id as number),
        reload: true,
      },
      failed: () => badge(ids.recomendacionTab, 0),
    },
    tratamientos: {
      names: stems({ populate: "tratamiento", remove: "tratamiento" }),
      list: ids.lstFincaTratamientos,
      widget: drawn(tratamientoItem),
      module: tratamientoObject,
      idField: "tratamientoid",
      counts: (records) => {
        badge(ids.tratamientoTab, rules.treatmentsInPeriod(records));
        attentionRow(ids.totalTratamientos, ids.linkTratamientos, rules.unsignedTreatments(records));
      },
      loadEmpty: banner("NO EXISTEN APLICACIONES"),
      empty: banner("NO EXISTEN TRATAMIENTOS"),
      open: signing(
        ids.lstFincaTratamientos,
        opens("myTratamientoUpdatePage", (id) => ({ tratamientoid: id })),
      ),
      remove: {
        question: "¿Seguro que desea eliminar este tratamiento de la finca?",
        title: "ELIMINAR TRATAMIENTO",
        setId: (id) => tratamientoObject.setTratamientoId(id as number),
        failure: { heading: "Operación cancelada" },
      },
    },
    fertilizaciones: {
      names: stems({ populate: "fertilizacion", remove: "fertilizacion" }),
      list: ids.lstFincaFertilizaciones,
      widget: drawn(fertilizacionItem),
      module: fertilizacionObject,
      idField: "idfertilizacion",
      counts: (records) => {
        if (records.length > 0) write(ids.totalFertilizaciones, coloured(records.length, "green"));
        else write(ids.totalFertilizaciones, "0");
        badge(ids.fertilizacionTab, records.length);
      },
      empty: banner("NO EXISTEN INSTRUCCIONES"),
      open: opens("myFertilizacionDetailPage", (id) => ({ idfertilizacion: id })),
      remove: {
        question: "¿Seguro que desea eliminar esta instrucción de la finca?",
        title: "ELIMINAR INSTRUCCIÓN",
        setId: (id) => fertilizacionObject.setIdFertilizacion(id as number),
        reload: true,
      },
      failed: () => badge(ids.fertilizacionTab, 0),
    },
    abonados: {
      names: stems({ populate: "abonado", remove: "abonado" }),
      list: ids.lstFincaAbonados,
      widget: drawn(abonadoItem),
      module: abonadoObject,
      idField: "idabonado",
      loadEmpty: banner("NO EXISTEN APLICACIONES"),
      empty: banner("NO EXISTEN ABONADOS"),
      open: opens("myAbonadoDetailPage", (id) => ({ idabonado: id })),
      remove: {
        question: "¿Seguro que desea eliminar esta aplicación de abono de la finca?",
        title: "ELIMINAR ABONADO",
        setId: (id) => abonadoObject.setIdAbonado(id as number),
        loadTexts: ABONADO_LOAD_TEXTS,
      },
    },
    producciones: {
      names: stems({ populate: "produccion", remove: "produccion" }),
      list: ids.lstFincaProducciones,
      widget: drawn(lstProduccionItem),
      module: produccionObject,
      idField: "produccionid",
      empty: banner("NO EXISTEN RECIBOS"),
      open: opens("myProduccionDetailPage", (id) => ({ produccionid: id, ...withCrop() })),
      remove: {
        question: "¿Seguro que desea eliminar este dato de producción de la finca?",
        title: "ELIMINAR PRODUCCIÓN",
        setId: (id) => produccionObject.setProduccionId(id as number),
      },
    },
    albaranes: {
      names: stems({ populate: "albaran" }),
      list: ids.lstFincaAlbaranes,
      widget: drawn(lstAlbaranItem),
      module: {
        setTicket: (ticket) => albaranObject.setTicket(ticket),
        setFincaId: (id) => albaranObject.setFincaId(id),
        setCultivoId: (id) => albaranObject.setCultivoId(id),
        populate: (ok, fail) => albaranObject.populate2(ok, fail),
      },
      idField: "idalbaran",
      counts: (records) => {
        const u = rules.unsignedNotes(records);
        attentionRow(ids.totalAlbaranes, ids.linkAlbaranes, u);
        badge(ids.albaranTab, u);
      },
      empty: banner("NO EXISTEN VALES DE FRUTA"),
      open: opens("myAlbaranDetailPage", (id) => ({ idalbaran: id })),
    },
    incidencias: {
      names: stems({ populate: "incidencia", remove: "incidencia" }),
      list: ids.lstFincaIncidencias,
      widget: drawn(lstIncidenciaItem),
      module: incidenciaObject,
      idField: "incidenciaid",
      counts: (records) => {
        attentionRow(ids.totalIncidencias, ids.linkIncidencias, records.length);
        badge(ids.incidenciaTab, records.length);
      },
      empty: banner("NO EXISTEN INCIDENCIAS"),
      open: opens("myIncidenciaDataPage", (id) => ({ incidenciaid: id, ...withCrop() })),
      remove: {
        question: "¿Seguro que desea eliminar esta incidencia de la finca?",
        title: "ELIMINAR INCIDENCIA",
        setId: (id) => incidenciaObject.setIncidenciaId(id as number),
      },
    },
    adjuntos: {
      names: stems({ populate: "adjunto", remove: "adjunto" }),
      list: ids.lstFincaAdjuntos,
      widget: drawn(lstAdjuntoItem),
      module: adjuntoObject,
      idField: "adjuntoid",
      afterDraw: lightboxes(),
      empty: banner("NO EXISTEN ADJUNTOS"),
      remove: {
        question: "¿Seguro que desea eliminar este adjunto de la finca?",
        title: "ELIMINAR ADJUNTO",
        setId: (id) => adjuntoObject.setAdjuntoId(id as number),
      },
    },
    visitas: {
      names: stems({ populate: "visita", answer: "visitas", remove: "visita" }),
      list: ids.lstFincaVisitas,
      widget: drawn(lstVisitaItem),
      module: visitaObject,
      idField: "visitaid",
      counts: (records) => {
        const u = rules.unsignedVisits(records);
        attentionRow(ids.totalVisitas, ids.linkVisitas, u);
        badge(ids.visitaTab, u);
      },
      empty: banner("NO EXISTEN VISITAS"),
      open: signing(
        ids.lstFincaVisitas,
        opens("myVisitaDetailPage", (id) => ({ visitaid: id, ...withCrop() })),
      ),
      remove: {
        question: "¿Seguro que desea eliminar esta visita del técnico de la finca?",
        title: "ELIMINAR VISITA",
        setId: (id) => visitaObject.setVisitaId(id as number),
      },
    },
    requerimientos: {
      names: stems({ populate: "requerimiento" }),
      list: ids.lstFincaRequerimientos,
      widget: drawn(requerimientoItem),
      module: requerimientoObject,
      idField: "idrequerimiento",
      // Only a failed load empties it.
      keptByClear: true,
      counts: (records) => {
        const p = rules.pendingRequirements(records);
        attentionRow(ids.totalRequerimientos, ids.linkRequerimientos, p);
        badge(ids.requerimientoTab, p);
      },
      empty: banner("NO EXISTEN REQUERIMIENTOS"),
      open: opens("myRequerimientoDetailPage", (id) => ({ idrequerimiento: id })),
    },
    publicaciones: {
      names: stems({ populate: "publicacion" }),
      list: ids.lstFincaPublicaciones,
      widget: drawn(publicacionItem),
      module: publicacionObject,
      idField: "publicacionid",
      counts: (records) => {
        const u = rules.pendingPublications(records);
        attentionRow(ids.totalPublicaciones, ids.linkPublicaciones, u);
        badge(ids.publicacionTab, u);
      },
      loadEmpty: "- -   NO EXISTEN DOCUMENTOS PUBLICADOS  - -",
      empty: "- -   NO EXISTEN DOCUMENTOS PUBLICADOS   - -",
      open: signing(
        ids.lstFincaPublicaciones,
        opens("myPublicacionDetailPage", (id) => ({ idpublicacion: id })),
      ),
    },
    cooperativas: {
      names: stems({ populate: "cooperativa", remove: "cooperativa" }),
      list: ids.lstFincaCooperativas,
      widget: drawn(fincacooperativaItem),
      module: fincacooperativaObject,
      idField: "fincacooperativaid",
      empty: "- -  NO EXISTEN COOPERATIVAS VINCULADAS  - -",
      remove: {
        question: "¿Seguro que desea eliminar su vinculación con esta cooperativa?",
        title: "ELIMINAR COOPERATIVA",
        setId: (id) => fincacooperativaObject.setFincaCooperativaId(id as number),
        reload: true,
      },
    },
  } satisfies Record<string, CropList>;

  const hub: RecordHub<CropModule> = {
    generation,
    scope: (module) => {
      module.setFincaId(crop.fincaid());
      module.setCultivoId(crop.cultivoid());
    },
    afterReload: scrollBodyToTop,
    detached: true,
    records: (answer) =>
      Array.isArray(answer)
        ? answer.filter((r): r is Row => typeof r === "object" && r !== null && !Array.isArray(r))
        : null,
  };
  type Declared = typeof declarations;
  type Key = keyof Declared;
  // Each list tab's list is declared: a tab left without its list does not compile, and says which.
  type Unlisted = Exclude<TabbedList, Declared[Key]["list"]>;
  const everyTabListed: [Unlisted] extends [never] ? true : `no list is declared for ${Unlisted}` = true;
  void everyTabListed;
  // Built in the declarations' order, which `cropListKeys` gives back.
  const built = {} as { [K in Key]: NamedList<RecordList<Row>, Declared[K]["names"]> };
  for (const key of Object.keys(declarations) as Key[]) {
    (built as Record<Key, RecordList<Row>>)[key] = named(
      declarations[key].names,
      recordList(hub, declarations[key]),
    );
  }
  return built;
}

export type CropLists = ReturnType<typeof cropLists>;
export type CropListKey = keyof CropLists;

/** The lists' keys in their declarations' order: the order the load draws them. */
export const cropListKeys = (lists: CropLists) => Object.keys(lists) as CropListKey[];
