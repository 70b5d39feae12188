// The crop's seventeen record lists, one declaration each: the list element and its widget, the refresher's
// module, what stands in an empty list at the load and after a refresh, the tap that opens the record
// and the swipe-delete. Each list keeps the records it last drew, so that a deleted row takes its counts
// out of the summary and the badges.
import { byId, type Child, el } from "../../../platform/dom";
import { animateScrollTop } from "../../../platform/drawer";
import type { Unbind } from "../../../platform/gestures";
import { bindLightbox, LIGHTBOX_CLASS } from "../../../platform/lightbox";
import type { screens } from "../../../platform/screens";
import { toast } from "../../../platform/toast";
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
import { errorMessage, type FailedRequest, type Failure, type Success } from "../../../resources/request";
import {
  abonadoItem,
  actividadItem,
  cosechaItem,
  emptyItem,
  fertilizacionItem,
  fillBadge,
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
import type { IdPayload } from "../../../widgets/listWidget";
import type { Handler, WidgetKind } from "../../../widgets/widget";
import { showEmptyBanner } from "../../listBanner";
import type { DeleteTexts } from "../../listDeleteFlow";
import { type ListSection, type ListSectionSpec, listSection } from "../../listSection";
import type { LoadGeneration } from "../../loadGeneration";
import {
  MyAbonadoDetailPage,
  MyActividadDetailPage,
  MyAlbaranDetailPage,
  MyFertilizacionDetailPage,
  MyIncidenciaDataPage,
  MyLaborDetailPage,
  MyProduccionDetailPage,
  MyPublicacionDetailPage,
  MyRecomendacionDetailPage,
  MyRequerimientoDetailPage,
  MyTratamientoUpdatePage,
  MyVisitaDetailPage,
} from "../../screenRefs";
import { MyCosechaDetailPage } from "../myCosechaDetailPage";
import { MyMarcaDetailPage } from "../myMarcaDetailPage";
import { plantationsHelp } from "./help";
import { ids } from "./markup";
import { openChild } from "./navigation";
import { type CropListKey, summaryOf } from "./summary";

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
const NO_ANSWER = "Por favor, compruebe su conexión a internet y vuelva a intentarlo";

/** What a list's refresher and delete call on its resource module. */
interface ListModule {
  setTicket(ticket: string): void;
  setFincaId(id: number): void;
  setCultivoId(id: number): void;
  populate(ok: Success, fail: Failure): void;
}

interface ListDelete {
  texts: DeleteTexts;
  setId(id: unknown): void;
  remove(ok: Success, fail: Failure): void;
  /** The four lists that reload after a delete instead of removing the row. */
  reload?: boolean;
  /** The heading of the failure toast ("Error" when none). */
  refusal?: string;
}

interface CropList {
  key: CropListKey;
  list: string;
  widget: Widget;
  module: ListModule;
  /** The record field that names a row. */
  idField: string;
  /** What stands in the list when the load draws it empty, and when a refresh answers none. */
  loadEmpty: string | (() => Child[]);
  refreshEmpty: string | (() => Child[]);
  open?(id: unknown): void;
  remove?: ListDelete;
  /** Menu badges that a failed refresh hides. */
  failureBadges?: () => void;
}

export interface CropOfLists {
  fincaid(): number;
  cultivoid(): number;
  /** A tap on a row of a signing list: whether it toggled a tick instead of opening. */
  tickInstead(list: string, id: unknown): boolean;
}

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
  (screen: Parameters<typeof screens.changePage>[0], set: (id: number) => void) => (id: unknown) => {
    set(id as number);
    openChild(screen);
  };

function scrollBodyToTop(): void {
  const body = byId(ids.body);
  if (body) animateScrollTop(body, REFRESH_SCROLL_MS);
}

/** The crop screen's lists, each opening its records' screens. */
export function cropLists(generation: LoadGeneration, crop: CropOfLists) {
  // The record screens read the farm and crop of the crop screen as it stands at the tap.
  const withCrop = (target: { fincaid: number; cultivoid: number }) => {
    target.fincaid = crop.fincaid();
    target.cultivoid = crop.cultivoid();
  };
  const signing = (list: string, open: (id: unknown) => void) => (id: unknown) => {
    if (!crop.tickInstead(list, id)) open(id);
  };

  const declarations: CropList[] = [
    {
      key: "plantaciones",
      list: ids.lstPlantaciones,
      widget: drawn(cosechaItem),
      module: cosechaObject,
      idField: "cosechaid",
      loadEmpty: plantationsHelp,
      refreshEmpty: plantationsHelp,
      open: opens("myCosechaDetailPage", (id) => {
        MyCosechaDetailPage.cosechaid = id;
        withCrop(MyCosechaDetailPage);
      }),
      remove: {
        texts: {
          question: "¿Seguro que desea eliminar esta plantación de la finca?",
          title: "ELIMINAR PLANTACION",
        },
        setId: (id) => cosechaObject.setCosechaId(id as number),
        remove: (ok, fail) => cosechaObject.remove(ok, fail),
        reload: true,
      },
    },
    {
      key: "huertas",
      list: ids.lstHuertas,
      widget: drawn(huertaItem),
      module: huertaObject,
      idField: "huertaid",
      loadEmpty: ORCHARDS_HELP,
      refreshEmpty: banner("NO EXISTEN HUERTAS"),
      failureBadges: () => fillBadge(113, 0),
    },
    {
      key: "actividades",
      list: ids.lstFincaActividades,
      widget: drawn(actividadItem),
      module: actividadObject,
      idField: "actividadid",
      loadEmpty: banner("NO EXISTEN ACTIVIDADES"),
      refreshEmpty: banner("NO EXISTEN ACTIVIDADES"),
      open: opens("myActividadDetailPage", (id) => {
        MyActividadDetailPage.actividadid = id;
        withCrop(MyActividadDetailPage);
      }),
      remove: {
        texts: {
          question: "¿Seguro que desea eliminar esta actividad de la finca?",
          title: "ELIMINAR ACTIVIDAD",
        },
        setId: (id) => actividadObject.setActividadId(id as number),
        remove: (ok, fail) => actividadObject.remove(ok, fail),
      },
    },
    {
      key: "labores",
      list: ids.lstFincaLabores,
      widget: drawn(laborItem),
      module: laborObject,
      idField: "laborid",
      loadEmpty: banner("NO EXISTEN LABORES"),
      refreshEmpty: banner("NO EXISTEN LABORES"),
      open: opens("myLaborDetailPage", (id) => {
        MyLaborDetailPage.laborid = id;
        withCrop(MyLaborDetailPage);
      }),
      remove: {
        texts: { question: "¿Seguro que desea eliminar esta labor de la finca?", title: "ELIMINAR LABOR" },
        setId: (id) => laborObject.setLaborId(id as number),
        remove: (ok, fail) => laborObject.remove(ok, fail),
      },
    },
    {
      key: "marcas",
      list: ids.lstFincaMarcas,
      widget: drawn(lstMarcaItem),
      module: marcaObject,
      idField: "marcaid",
      loadEmpty: banner("NO EXISTEN MARCAS"),
      refreshEmpty: banner("NO EXISTEN MARCAS"),
      open: opens("myMarcaDetailPage", (id) => {
        MyMarcaDetailPage.marcaid = id;
        withCrop(MyMarcaDetailPage);
      }),
      remove: {
        texts: { question: "¿Seguro que desea eliminar esta marca de la finca?", title: "ELIMINAR MARCA" },
        setId: (id) => marcaObject.setMarcaId(id as number),
        remove: (ok, fail) => marcaObject.remove(ok, fail),
      },
    },
    {
      key: "recomendaciones",
      list: ids.lstFincaRecomendaciones,
      widget: drawn(recomendacionItem),
      module: recomendacionObject,
      idField: "recomendacionid",
      loadEmpty: banner("NO EXISTEN INSTRUCCIONES"),
      refreshEmpty: banner("NO EXISTEN INSTRUCCIONES"),
      open: opens("myRecomendacionDetailPage", (id) => {
        MyRecomendacionDetailPage.recomendacionid = id;
      }),
      remove: {
        texts: {
          question: "¿Seguro que desea eliminar esta instrucción de la finca?",
          title: "ELIMINAR INSTRUCCIÓN",
        },
        setId: (id) => recomendacionObject.setRecomendacionId(id as number),
        remove: (ok, fail) => recomendacionObject.remove(ok, fail),
        reload: true,
      },
      failureBadges: () => fillBadge(116, 0),
    },
    {
      key: "tratamientos",
      list: ids.lstFincaTratamientos,
      widget: drawn(tratamientoItem),
      module: tratamientoObject,
      idField: "tratamientoid",
      loadEmpty: banner("NO EXISTEN APLICACIONES"),
      refreshEmpty: banner("NO EXISTEN TRATAMIENTOS"),
      open: signing(
        ids.lstFincaTratamientos,
        opens("myTratamientoUpdatePage", (id) => {
          MyTratamientoUpdatePage.tratamientoid = id;
        }),
      ),
      remove: {
        texts: {
          question: "¿Seguro que desea eliminar este tratamiento de la finca?",
          title: "ELIMINAR TRATAMIENTO",
        },
        setId: (id) => tratamientoObject.setTratamientoId(id as number),
        remove: (ok, fail) => tratamientoObject.remove(ok, fail),
        refusal: "Operación cancelada",
      },
    },
    {
      key: "fertilizaciones",
      list: ids.lstFincaFertilizaciones,
      widget: drawn(fertilizacionItem),
      module: fertilizacionObject,
      idField: "idfertilizacion",
      loadEmpty: banner("NO EXISTEN INSTRUCCIONES"),
      refreshEmpty: banner("NO EXISTEN INSTRUCCIONES"),
      open: opens("myFertilizacionDetailPage", (id) => {
        MyFertilizacionDetailPage.idfertilizacion = id;
      }),
      remove: {
        texts: {
          question: "¿Seguro que desea eliminar esta instrucción de la finca?",
          title: "ELIMINAR INSTRUCCIÓN",
        },
        setId: (id) => fertilizacionObject.setIdFertilizacion(id as number),
        remove: (ok, fail) => fertilizacionObject.remove(ok, fail),
        reload: true,
      },
      failureBadges: () => fillBadge(136, 0),
    },
    {
      key: "abonados",
      list: ids.lstFincaAbonados,
      widget: drawn(abonadoItem),
      module: abonadoObject,
      idField: "idabonado",
      loadEmpty: banner("NO EXISTEN APLICACIONES"),
      refreshEmpty: banner("NO EXISTEN ABONADOS"),
      open: opens("myAbonadoDetailPage", (id) => {
        MyAbonadoDetailPage.idabonado = id;
      }),
      remove: {
        texts: {
          question: "¿Seguro que desea eliminar esta aplicación de abono de la finca?",
          title: "ELIMINAR ABONADO",
        },
        setId: (id) => abonadoObject.setIdAbonado(id as number),
        remove: (ok, fail) => abonadoObject.remove(ok, fail),
      },
    },
    {
      key: "producciones",
      list: ids.lstFincaProducciones,
      widget: drawn(lstProduccionItem),
      module: produccionObject,
      idField: "produccionid",
      loadEmpty: banner("NO EXISTEN RECIBOS"),
      refreshEmpty: banner("NO EXISTEN RECIBOS"),
      open: opens("myProduccionDetailPage", (id) => {
        MyProduccionDetailPage.produccionid = id;
        withCrop(MyProduccionDetailPage);
      }),
      remove: {
        texts: {
          question: "¿Seguro que desea eliminar este dato de producción de la finca?",
          title: "ELIMINAR PRODUCCIÓN",
        },
        setId: (id) => produccionObject.setProduccionId(id as number),
        remove: (ok, fail) => produccionObject.remove(ok, fail),
      },
    },
    {
      key: "albaranes",
      list: ids.lstFincaAlbaranes,
      widget: drawn(lstAlbaranItem),
      module: {
        setTicket: (ticket) => albaranObject.setTicket(ticket),
        setFincaId: (id) => albaranObject.setFincaId(id),
        setCultivoId: (id) => albaranObject.setCultivoId(id),
        populate: (ok, fail) => albaranObject.populate2(ok, fail),
      },
      idField: "idalbaran",
      loadEmpty: banner("NO EXISTEN VALES DE FRUTA"),
      refreshEmpty: banner("NO EXISTEN VALES DE FRUTA"),
      open: opens("myAlbaranDetailPage", (id) => {
        MyAlbaranDetailPage.idalbaran = id;
      }),
    },
    {
      key: "incidencias",
      list: ids.lstFincaIncidencias,
      widget: drawn(lstIncidenciaItem),
      module: incidenciaObject,
      idField: "incidenciaid",
      loadEmpty: banner("NO EXISTEN INCIDENCIAS"),
      refreshEmpty: banner("NO EXISTEN INCIDENCIAS"),
      open: opens("myIncidenciaDataPage", (id) => {
        MyIncidenciaDataPage.incidenciaid = id;
        withCrop(MyIncidenciaDataPage);
      }),
      remove: {
        texts: {
          question: "¿Seguro que desea eliminar esta incidencia de la finca?",
          title: "ELIMINAR INCIDENCIA",
        },
        setId: (id) => incidenciaObject.setIncidenciaId(id as number),
        remove: (ok, fail) => incidenciaObject.remove(ok, fail),
      },
    },
    {
      key: "adjuntos",
      list: ids.lstFincaAdjuntos,
      widget: drawn(lstAdjuntoItem),
      module: adjuntoObject,
      idField: "adjuntoid",
      loadEmpty: banner("NO EXISTEN ADJUNTOS"),
      refreshEmpty: banner("NO EXISTEN ADJUNTOS"),
      remove: {
        texts: {
          question: "¿Seguro que desea eliminar este adjunto de la finca?",
          title: "ELIMINAR ADJUNTO",
        },
        setId: (id) => adjuntoObject.setAdjuntoId(id as number),
        remove: (ok, fail) => adjuntoObject.remove(ok, fail),
      },
    },
    {
      key: "visitas",
      list: ids.lstFincaVisitas,
      widget: drawn(lstVisitaItem),
      module: visitaObject,
      idField: "visitaid",
      loadEmpty: banner("NO EXISTEN VISITAS"),
      refreshEmpty: banner("NO EXISTEN VISITAS"),
      open: signing(
        ids.lstFincaVisitas,
        opens("myVisitaDetailPage", (id) => {
          MyVisitaDetailPage.visitaid = id;
          withCrop(MyVisitaDetailPage);
        }),
      ),
      remove: {
        texts: {
          question: "¿Seguro que desea eliminar esta visita del técnico de la finca?",
          title: "ELIMINAR VISITA",
        },
        setId: (id) => visitaObject.setVisitaId(id as number),
        remove: (ok, fail) => visitaObject.remove(ok, fail),
      },
    },
    {
      key: "requerimientos",
      list: ids.lstFincaRequerimientos,
      widget: drawn(requerimientoItem),
      module: requerimientoObject,
      idField: "idrequerimiento",
      loadEmpty: banner("NO EXISTEN REQUERIMIENTOS"),
      refreshEmpty: banner("NO EXISTEN REQUERIMIENTOS"),
      open: opens("myRequerimientoDetailPage", (id) => {
        MyRequerimientoDetailPage.idrequerimiento = id;
      }),
    },
    {
      key: "publicaciones",
      list: ids.lstFincaPublicaciones,
      widget: drawn(publicacionItem),
      module: publicacionObject,
      idField: "publicacionid",
      loadEmpty: "- -   NO EXISTEN DOCUMENTOS PUBLICADOS  - -",
      refreshEmpty: "- -   NO EXISTEN DOCUMENTOS PUBLICADOS   - -",
      open: signing(
        ids.lstFincaPublicaciones,
        opens("myPublicacionDetailPage", (id) => {
          MyPublicacionDetailPage.idpublicacion = id;
        }),
      ),
    },
    {
      key: "cooperativas",
      list: ids.lstFincaCooperativas,
      widget: drawn(fincacooperativaItem),
      module: fincacooperativaObject,
      idField: "fincacooperativaid",
      loadEmpty: "- -  NO EXISTEN COOPERATIVAS VINCULADAS  - -",
      refreshEmpty: "- -  NO EXISTEN COOPERATIVAS VINCULADAS  - -",
      remove: {
        texts: {
          question: "¿Seguro que desea eliminar su vinculación con esta cooperativa?",
          title: "ELIMINAR COOPERATIVA",
        },
        setId: (id) => fincacooperativaObject.setFincaCooperativaId(id as number),
        remove: (ok, fail) => fincacooperativaObject.remove(ok, fail),
        reload: true,
      },
    },
  ];

  const built = {} as Record<CropListKey, CropListSection>;
  for (const declaration of declarations) {
    built[declaration.key] = cropListSection(generation, crop, declaration, (key) => built[key]);
  }
  return built;
}

export interface CropListSection {
  key: CropListKey;
  /** The list element's id. */
  list: string;
  section: ListSection<Row>;
  /** The load's drawing: its own empty form, the first-draw delete question, the summary. */
  drawLoaded(records: Row[]): void;
  /** The records on show, in row order. */
  records(): readonly Row[];
  populate(): void;
  ok(answer: unknown): void;
  error(failed?: FailedRequest): void;
  confirmed(index: number): void;
  clear(): void;
}

/** The fertiliser applications drawn first by the load ask with other words than after a refresh. */
const ABONADO_LOAD_TEXTS: DeleteTexts = {
  question: "¿Seguro que desea eliminar esta aplicación de fertilización de la finca?",
  title: "ELIMINAR ABONADO",
};

function cropListSection(
  generation: LoadGeneration,
  crop: CropOfLists,
  spec: CropList,
  sibling: (key: CropListKey) => CropListSection,
): CropListSection {
  let shown: Row[] = [];
  let unbindLightbox: Unbind | null = null;
  const summary = () => summaryOf[spec.key]?.(shown);

  const afterDraw = () => {
    if (spec.key !== "adjuntos") return;
    unbindLightbox?.();
    const list = byId(spec.list);
    unbindLightbox = list
      ? bindLightbox(list.querySelectorAll<HTMLAnchorElement>(`a.${LIGHTBOX_CLASS}`))
      : null;
  };

  const removeSpec = spec.remove;
  const section: ListSection<Row> = listSection<Row>({
    list: spec.list,
    generation,
    widget: (element, options) => {
      // Drawn while out of the document, the list is attached once, whole.
      const parent = element.parentNode;
      const next = element.nextSibling;
      element.remove();
      try {
        spec.widget(element, options);
      } finally {
        parent?.insertBefore(element, next);
      }
      afterDraw();
    },
    reload: {
      setTicket: (ticket) => spec.module.setTicket(ticket),
      send: (ok, fail) => {
        spec.module.setFincaId(crop.fincaid());
        spec.module.setCultivoId(crop.cultivoid());
        const failed = generation.guard(() => {
          shown = [];
          spec.failureBadges?.();
        });
        spec.module.populate(ok, (request) => {
          fail(request);
          failed();
        });
      },
    },
    records: (answer) => {
      if (!Array.isArray(answer)) return null;
      shown = answer.filter((r): r is Row => typeof r === "object" && r !== null && !Array.isArray(r));
      return shown;
    },
    empty: spec.refreshEmpty,
    open: spec.open,
    remove: removeSpec
      ? {
          texts: removeSpec.texts,
          setId: removeSpec.setId,
          setTicket: (ticket) => spec.module.setTicket(ticket),
          remove: (ok, fail) => {
            // Both answers are guarded: after a `clear` they belong to a crop no longer shown.
            const removed = generation.guard((answer: unknown) => {
              shown = shown.filter((r) => r[spec.idField] !== answer);
              summary();
            });
            const refused = generation.guard((request: FailedRequest) => {
              if (!removeSpec.refusal) return;
              // The list's own heading replaces the flow's "Error" toast (one toast at a time).
              toast({ heading: removeSpec.refusal, text: errorMessage(request) ?? NO_ANSWER, icon: "error" });
            });
            removeSpec.remove(
              (answer) => {
                ok(answer);
                if (!removeSpec.reload) removed(answer);
              },
              (request: FailedRequest) => {
                fail(request);
                refused(request);
              },
            );
          },
          success: removeSpec.reload ? { reload: () => sibling(spec.key).populate() } : "removeEntry",
          failure: "errorToast",
        }
      : undefined,
    afterReload: () => {
      summary();
      scrollBodyToTop();
    },
  });

  const loadDelete: Handler<IdPayload> | undefined =
    spec.key === "abonados" ? section.deleteRequest(ABONADO_LOAD_TEXTS) : undefined;

  return {
    key: spec.key,
    list: spec.list,
    section,
    drawLoaded(records) {
      shown = records;
      const element = byId(spec.list);
      if (records.length === 0 && element) {
        if (typeof spec.loadEmpty === "string") showEmptyBanner(element, spec.loadEmpty);
        else element.replaceChildren(...spec.loadEmpty().filter((c): c is Node => c instanceof Node));
      } else {
        section.draw(records, loadDelete);
      }
      summary();
    },
    records: () => shown,
    populate: () => section.populate(),
    ok: (answer) => section.ok(answer),
    error: (failed) => section.error(failed),
    confirmed: (index) => section.confirmed(index),
    clear() {
      shown = [];
      section.clear();
    },
  };
}
