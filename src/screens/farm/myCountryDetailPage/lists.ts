// The farm's record lists, one declaration each; the crops, drawn twice (overview tiles and tab rows),
// are the one list with a shape of its own.
import { currentTicket } from "../../../frame/session";
import { byId, clear } from "../../../platform/dom";
import { animateScrollTop } from "../../../platform/drawer";
import { screens } from "../../../platform/screens";
import { aplicadorObject } from "../../../resources/cjsAplicador";
import { contadorObject } from "../../../resources/cjsContador";
import { eventoObject } from "../../../resources/cjsEvento";
import { fincacultivoObject } from "../../../resources/cjsFincaCultivo";
import { fincauserObject } from "../../../resources/cjsFincaUser";
import { maquinaObject } from "../../../resources/cjsMaquina";
import { parcelaObject } from "../../../resources/cjsParcela";
import { programaObject } from "../../../resources/cjsPrograma";
import { riegoObject } from "../../../resources/cjsRiego";
import { turnoObject } from "../../../resources/cjsTurno";
import { valvulaObject } from "../../../resources/cjsValvula";
import type { Failure, Success } from "../../../resources/request";
import {
  type AplicadorRecord,
  aplicadorItem,
  type ContadorRecord,
  type Cultivo2Record,
  contadorItem,
  cultivo2Item,
  type DocumentoRecord,
  documentoItem,
  type EventoRecord,
  eventoItem,
  type FincaCultivoPayload,
  type FincaCultivoRecord,
  fillBadge,
  fincacultivoItem,
  getData,
  type MaquinaRecord,
  maquinaItem,
  type ParcelaRecord,
  type ProgramaRecord,
  parcelaItem,
  programaItem,
  type RiegoRecord,
  riegoItem,
  type TurnoRecord,
  turnoItem,
  type UsuarioRecord,
  usuarioItem,
  type ValvulaRecord,
  valvulaItem,
} from "../../../widgets";
import { showFailureBanner } from "../../listBanner";
import { createDeleteFlow } from "../../listDeleteFlow";
import { type ListDelete, type ListSectionSpec, listSection } from "../../listSection";
import type { LoadGeneration } from "../../loadGeneration";
import {
  MyContadorDetailPage,
  MyCultivoDetailPage,
  MyMaquinaDetailPage,
  MyProgramaDetailPage,
  MyRiegoDetailPage,
  MyTurnoDetailPage,
  MyValvulaDetailPage,
} from "../../screenRefs";
import { MyAplicadorDetailPage } from "../myAplicadorDetailPage";
import { MyEventoDetailPage } from "../myEventoDetailPage";
import { MyFincaUserDetailPage } from "../myFincaUserDetailPage";
import { MyParcelaDetailPage } from "../myParcelaDetailPage";
import { featureTimeline, HELP_CARDS, USUARIOS_EMPTY } from "./help";
import { ids } from "./markup";

const REFRESH_SCROLL_MS = 600;
const REMINDERS = 151;

type ScreenId = Parameters<typeof screens.changePage>[0];

/** What the lists read of the farm screen when a tap or a refresh comes. */
export interface FarmOfLists {
  fincaid(): number;
}

/** The resource module of a farm list: its reload by farm and its delete. */
interface FarmModule {
  setTicket(ticket: string): void;
  setFincaId(id: number): void;
  populate(ok: Success, fail: Failure): void;
  remove(ok: Success, fail: Failure): void;
}

const scrollToTop = () => {
  const body = byId(ids.body);
  if (body) animateScrollTop(body, REFRESH_SCROLL_MS);
};

/** The failure alert of a farm list's delete: "... no se ha podido <verb> <record> de la finca." */
const deleteFailed = (what: string, verb = "eliminar") => ({
  alert: `Lo sentimos pero ha surgido un error y no se ha podido ${verb} ${what} de la finca.`,
});

interface FarmList<R> {
  list: string;
  widget: ListSectionSpec<R>["widget"];
  module: FarmModule;
  setId(id: number): void;
  empty: ListSectionSpec<R>["empty"];
  /** The screen a tap opens and the ids it sets there. */
  opens: ScreenId;
  setIds(id: number): void;
  question: string;
  title: string;
  failure: { alert: string };
  /** Instead of removing the answered entry, reload the list (the answer is not read). */
  reloadAfterDelete?: boolean;
  /** Read a reload's answer (default: an array). */
  records?: ListSectionSpec<R>["records"];
  afterReload?: () => void;
}

function farmList<R>(generation: LoadGeneration, farm: FarmOfLists, spec: FarmList<R>) {
  const { module } = spec;
  const remove: ListDelete = {
    texts: { question: spec.question, title: spec.title },
    setId: (id) => spec.setId(id as number),
    setTicket: (ticket) => module.setTicket(ticket),
    remove: (ok, fail) => module.remove(ok, fail),
    success: "removeEntry",
    failure: spec.failure,
  };
  const section = listSection<R>({
    list: spec.list,
    generation,
    widget: spec.widget,
    reload: {
      setTicket: (ticket) => {
        module.setTicket(ticket);
        module.setFincaId(farm.fincaid());
      },
      send: (ok, fail) => module.populate(ok, fail),
    },
    records: spec.records,
    empty: spec.empty,
    open: (id) => {
      spec.setIds(id as number);
      screens.changePage(spec.opens, { transition: "slide" });
    },
    remove: spec.reloadAfterDelete ? { ...remove, success: { reload: () => section.populate() } } : remove,
    afterReload: () => {
      spec.afterReload?.();
      scrollToTop();
    },
  });
  return section;
}

/** The crops: overview tiles and tab rows from one array, with the gallery's headings. */
function cropList(generation: LoadGeneration, farm: FarmOfLists) {
  const rows = () => byId(ids.lstFincaCultivos);
  const tiles = () => byId(ids.lstCultivos);

  const openCrop = (fincaid: unknown, cultivoid: unknown) => {
    MyCultivoDetailPage.fincaid = fincaid as number;
    MyCultivoDetailPage.cultivoid = cultivoid as number;
    screens.changePage("myCultivoDetailPage", { transition: "slide" });
  };

  /** Removes the rows and tiles of the answered crop id; how many entries went. */
  const removeCrop = (answer: unknown): number => {
    let removed = 0;
    for (const [list, key] of [
      [rows(), "idcultivo"],
      [tiles(), "id"],
    ] as const) {
      for (const entry of Array.from(list?.children ?? [])) {
        if (getData(entry, key) !== answer) continue;
        entry.remove();
        removed += 1;
      }
    }
    return removed;
  };

  const flow = createDeleteFlow({
    list: rows,
    generation,
    setId: (ids) => {
      const { fincaid, cultivoid } = ids as FincaCultivoPayload;
      fincacultivoObject.setFincaId(fincaid as number);
      fincacultivoObject.setCultivoId(cultivoid as number);
    },
    setTicket: (ticket) => fincacultivoObject.setTicket(ticket),
    remove: (ok, fail) => fincacultivoObject.remove(ok, fail),
    success: { remove: removeCrop },
    failure: deleteFailed("el cultivo"),
  });
  const confirmed = (index: number) => flow.confirmed(index);
  const request = flow.request(
    { question: "¿Seguro que desea eliminar este cultivo de la finca?", title: "ELIMINAR CULTIVO" },
    confirmed,
  );

  const headings = (title: string, subtitle: string) => {
    const titleNode = byId(ids.cropsTitle);
    const subtitleNode = byId(ids.cropsSubtitle);
    if (titleNode) titleNode.textContent = title;
    if (subtitleNode) subtitleNode.textContent = subtitle;
  };

  const draw = (records: unknown[], fromReload: boolean) => {
    const rowList = rows();
    const tileList = tiles();
    if (!rowList || !tileList) return;
    if (records.length === 0) {
      headings("Opciones disponibles", "Listado de las principales características disponibles");
      clear(tileList);
      tileList.append(featureTimeline(fromReload));
      clear(rowList);
      rowList.append(...HELP_CARDS.cultivos());
      return;
    }
    headings("Cultivos disponibles", "Pulse sobre un cultivo para obtener más detalle");
    cultivo2Item(tileList, {
      datos: records as Cultivo2Record[],
      ver: (event, { id }) => {
        event.preventDefault();
        openCrop(farm.fincaid(), id);
      },
    });
    fincacultivoItem(rowList, {
      datos: records as FincaCultivoRecord[],
      ver: (event, { fincaid, cultivoid }) => {
        event.preventDefault();
        openCrop(fincaid, cultivoid);
      },
      touchend: (event, payload) => request(event, { id: payload }),
    });
  };

  const section = {
    draw: (records: unknown[]) => draw(records, false),
    populate() {
      fincacultivoObject.setTicket(currentTicket());
      fincacultivoObject.setFincaId(farm.fincaid());
      fincacultivoObject.populateList(generation.guard(section.ok), generation.guard(section.error));
    },
    ok(answer: unknown) {
      if (!Array.isArray(answer)) return section.error();
      draw(answer, true);
    },
    /** Only the tab's rows show the failure; the overview keeps its tiles or timeline. */
    error: () => showFailureBanner(rows()),
    confirmed,
    clear() {
      for (const list of [rows(), tiles()]) if (list) clear(list);
    },
  };
  return section;
}

export function farmLists(generation: LoadGeneration, farm: FarmOfLists) {
  // The applicators' refresh draws a help card of its own.
  let applicatorsReloading = false;
  const openWithFarm = (set: (id: number, fincaid: number) => void) => (id: number) =>
    set(id, farm.fincaid());

  return {
    cultivos: cropList(generation, farm),

    parcelas: farmList<ParcelaRecord>(generation, farm, {
      list: ids.lstFincaParcelas,
      widget: parcelaItem,
      module: parcelaObject,
      setId: (id) => parcelaObject.setParcelaId(id),
      empty: HELP_CARDS.parcelas,
      opens: "myParcelaDetailPage",
      setIds: openWithFarm((id, fincaid) => {
        MyParcelaDetailPage.fincaid = fincaid;
        MyParcelaDetailPage.parcelaid = id;
      }),
      question: "¿Seguro que desea eliminar esta parcela de la finca?",
      title: "ELIMINAR PARCELA",
      failure: deleteFailed("la parcela"),
    }),

    usuarios: farmList<UsuarioRecord>(generation, farm, {
      list: ids.lstFincaUsuarios,
      widget: usuarioItem,
      module: {
        setTicket: (ticket) => fincauserObject.setTicket(ticket),
        setFincaId: (id) => fincauserObject.setFincaId(id),
        populate: (ok, fail) => fincauserObject.populate(ok, fail),
        remove: (ok, fail) => fincauserObject.remove(ok, fail),
      },
      setId: (id) => fincauserObject.setFincaUserId(id),
      empty: USUARIOS_EMPTY,
      opens: "myFincaUserDetailPage",
      setIds: (id) => {
        MyFincaUserDetailPage.fincauserid = id;
      },
      question: "¿Seguro que desea desvincular este usuario de la finca?",
      title: "ELIMINAR USUARIO",
      failure: deleteFailed("el usuario", "desvincular"),
    }),

    aplicadores: farmList<AplicadorRecord>(generation, farm, {
      list: ids.lstFincaAplicadores,
      widget: aplicadorItem,
      module: {
        setTicket: (ticket) => {
          aplicadorObject.setTicket(ticket);
          // The applicator delete also names the farm.
          aplicadorObject.setFincaId(farm.fincaid());
        },
        setFincaId: (id) => aplicadorObject.setFincaId(id),
        populate: (ok, fail) => aplicadorObject.populate(ok, fail),
        remove: (ok, fail) => aplicadorObject.remove(ok, fail),
      },
      setId: (id) => aplicadorObject.setAplicadorId(id),
      empty: () => (applicatorsReloading ? HELP_CARDS.aplicadoresRefresh() : HELP_CARDS.aplicadoresLoad()),
      records: (answer) => {
        applicatorsReloading = true;
        return Array.isArray(answer) ? (answer as AplicadorRecord[]) : null;
      },
      afterReload: () => {
        applicatorsReloading = false;
      },
      opens: "myAplicadorDetailPage",
      setIds: (id) => {
        MyAplicadorDetailPage.aplicadorid = id;
      },
      question: "¿Seguro que desea desvincular este usuario de la finca?",
      title: "ELIMINAR USUARIO",
      failure: deleteFailed("el usuario", "desvincular"),
    }),

    maquinas: farmList<MaquinaRecord>(generation, farm, {
      list: ids.lstFincaMaquinas,
      widget: maquinaItem,
      module: maquinaObject,
      setId: (id) => maquinaObject.setMaquinaId(id),
      empty: HELP_CARDS.maquinas,
      opens: "myMaquinaDetailPage",
      setIds: (id) => {
        MyMaquinaDetailPage.maquinaid = id;
      },
      question: "¿Seguro que desea eliminar esta máquina?",
      title: "ELIMINAR MÁQUINA",
      failure: deleteFailed("la máquina"),
    }),

    documentos: listSection<DocumentoRecord>({
      list: ids.lstFincaDocumentos,
      generation,
      widget: (element, { datos }) => documentoItem(element, { datos }),
      empty: HELP_CARDS.documentos,
    }),

    contadores: farmList<ContadorRecord>(generation, farm, {
      list: ids.lstFincaContadores,
      widget: contadorItem,
      module: contadorObject,
      setId: (id) => contadorObject.setContadorId(id),
      empty: HELP_CARDS.contadores,
      opens: "myContadorDetailPage",
      setIds: openWithFarm((id, fincaid) => {
        MyContadorDetailPage.contadorid = id;
        MyContadorDetailPage.fincaid = fincaid;
      }),
      question: "¿Seguro que desea eliminar este contador?",
      title: "ELIMINAR CONTADOR",
      failure: deleteFailed("el contador de riego"),
    }),

    valvulas: farmList<ValvulaRecord>(generation, farm, {
      list: ids.lstFincaValvulas,
      widget: valvulaItem,
      module: valvulaObject,
      setId: (id) => valvulaObject.setValvulaId(id),
      empty: HELP_CARDS.valvulas,
      opens: "myValvulaDetailPage",
      setIds: openWithFarm((id, fincaid) => {
        MyValvulaDetailPage.valvulaid = id;
        MyValvulaDetailPage.fincaid = fincaid;
      }),
      question: "¿Seguro que desea eliminar esta válvula?",
      title: "ELIMINAR VÁLVULA",
      failure: deleteFailed("la válvula de riego"),
    }),

    turnos: farmList<TurnoRecord>(generation, farm, {
      list: ids.lstFincaTurnos,
      widget: turnoItem,
      module: turnoObject,
      setId: (id) => turnoObject.setTurnoId(id),
      empty: HELP_CARDS.turnos,
      opens: "myTurnoDetailPage",
      setIds: openWithFarm((id, fincaid) => {
        MyTurnoDetailPage.turnoid = id;
        MyTurnoDetailPage.fincaid = fincaid;
      }),
      question: "¿Seguro que desea eliminar este turno?",
      title: "ELIMINAR TURNO DE RIEGO",
      failure: deleteFailed("el turno de riego"),
    }),

    programas: farmList<ProgramaRecord>(generation, farm, {
      list: ids.lstFincaProgramas,
      widget: programaItem,
      module: programaObject,
      setId: (id) => programaObject.setProgramaId(id),
      empty: HELP_CARDS.programas,
      opens: "myProgramaDetailPage",
      setIds: openWithFarm((id, fincaid) => {
        MyProgramaDetailPage.programaid = id;
        MyProgramaDetailPage.fincaid = fincaid;
      }),
      question: "¿Seguro que desea eliminar este programa de riego?",
      title: "ELIMINAR PROGRAMA",
      failure: deleteFailed("el programa de riego"),
    }),

    riegos: farmList<RiegoRecord>(generation, farm, {
      list: ids.lstFincaRiegos,
      widget: riegoItem,
      module: riegoObject,
      setId: (id) => riegoObject.setRiegoId(id),
      empty: HELP_CARDS.riegos,
      opens: "myRiegoDetailPage",
      setIds: openWithFarm((id, fincaid) => {
        MyRiegoDetailPage.riegoid = id;
        MyRiegoDetailPage.fincaid = fincaid;
      }),
      question: "¿Seguro que desea eliminar este registro de riego?",
      title: "ELIMINAR RIEGO",
      failure: deleteFailed("el registro de riego"),
    }),

    eventos: farmList<EventoRecord>(generation, farm, {
      list: ids.lstFincaEventos,
      // The reminders count follows every draw; a failed refresh leaves it.
      widget: (element, options) => {
        eventoItem(element, options);
        fillBadge(REMINDERS, options.datos.length);
      },
      module: eventoObject,
      setId: (id) => eventoObject.setEventoId(id),
      empty: () => {
        fillBadge(REMINDERS, 0);
        return HELP_CARDS.eventos();
      },
      opens: "myEventoDetailPage",
      setIds: openWithFarm((id, fincaid) => {
        MyEventoDetailPage.eventoid = id;
        MyEventoDetailPage.fincaid = fincaid;
      }),
      question: "¿Seguro que desea eliminar este registro de evento?",
      title: "ELIMINAR RECORDATORIO",
      failure: deleteFailed("el evento"),
      reloadAfterDelete: true,
    }),
  };
}

export type FarmLists = ReturnType<typeof farmLists>;
