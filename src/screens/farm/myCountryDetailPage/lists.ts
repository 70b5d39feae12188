// The farm's record lists, one declaration each; the crops, drawn twice (overview tiles and tab rows),
// are the one list with a shape of its own.
import { openScreen } from "../../../frame/openScreen";
import { currentTicket } from "../../../frame/session";
import { byId, clear } from "../../../platform/dom";
import { animateScrollTop } from "../../../platform/drawer";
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
  fillSectionBadge,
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
import { listSection, nameLists, opens, type RecordHub, recordList } from "../../listSection";
import type { LoadGeneration } from "../../loadGeneration";
import { featureTimeline, HELP_CARDS, USUARIOS_EMPTY } from "./help";
import { ids } from "./markup";

const REFRESH_SCROLL_MS = 600;

/** What the lists read of the farm screen when a tap or a refresh comes. */
export interface FarmOfLists {
  fincaid(): number;
}

/** What names the farm on a list's module. */
interface FarmModule {
  setFincaId(id: number): void;
}

const scrollToTop = () => {
  const body = byId(ids.body);
  if (body) animateScrollTop(body, REFRESH_SCROLL_MS);
};

/** The failure alert of a farm list's delete: "... no se ha podido <verb> <record> de la finca." */
const deleteFailed = (what: string, verb = "eliminar") => ({
  alert: `Lo sentimos pero ha surgido un error y no se ha podido ${verb} ${what} de la finca.`,
});

/** The crops: overview tiles and tab rows from one array, with the gallery's headings. */
function cropList(generation: LoadGeneration, farm: FarmOfLists) {
  const rows = () => byId(ids.lstFincaCultivos);
  const tiles = () => byId(ids.lstCultivos);

  const openCrop = (fincaid: unknown, cultivoid: unknown) =>
    openScreen(
      "myCultivoDetailPage",
      { fincaid: fincaid as number, cultivoid: cultivoid as number },
      { transition: "slide" },
    );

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

/** The stems of the lists' members, as the farm's callers name them. */
const MEMBERS = {
  cultivos: { populate: "cultivos", answer: "cultivo", remove: "cultivo" },
  parcelas: { populate: "parcelas", answer: "parcela", remove: "parcela" },
  usuarios: { populate: "users", remove: "user" },
  aplicadores: { populate: "aplicadores", remove: "aplicador" },
  maquinas: { populate: "maquinas", remove: "maquina" },
  contadores: { populate: "contadores", remove: "contador" },
  valvulas: { populate: "valvulas", remove: "valvula" },
  turnos: { populate: "turnos", remove: "turno" },
  programas: { populate: "programas", remove: "programa" },
  riegos: { populate: "riegos", remove: "riego" },
  eventos: { populate: "eventos", remove: "evento" },
} as const;

export function farmLists(generation: LoadGeneration, farm: FarmOfLists) {
  const hub: RecordHub<FarmModule> = {
    generation,
    scope: (module) => module.setFincaId(farm.fincaid()),
    afterReload: scrollToTop,
  };
  // The applicators' refresh draws a help card of its own.
  let applicatorsReloading = false;

  return nameLists(MEMBERS, {
    cultivos: cropList(generation, farm),

    parcelas: recordList<ParcelaRecord, FarmModule>(hub, {
      list: ids.lstFincaParcelas,
      widget: parcelaItem,
      module: parcelaObject,
      empty: HELP_CARDS.parcelas,
      open: opens("myParcelaDetailPage", (id) => ({ fincaid: farm.fincaid(), parcelaid: id })),
      remove: {
        question: "¿Seguro que desea eliminar esta parcela de la finca?",
        title: "ELIMINAR PARCELA",
        setId: (id) => parcelaObject.setParcelaId(id as number),
        failure: deleteFailed("la parcela"),
      },
    }),

    usuarios: recordList<UsuarioRecord, FarmModule>(hub, {
      list: ids.lstFincaUsuarios,
      widget: usuarioItem,
      module: {
        setTicket: (ticket) => fincauserObject.setTicket(ticket),
        setFincaId: (id) => fincauserObject.setFincaId(id),
        populate: (ok, fail) => fincauserObject.populate(ok, fail),
      },
      empty: USUARIOS_EMPTY,
      open: opens("myFincaUserDetailPage", (id) => ({ fincauserid: id })),
      remove: {
        question: "¿Seguro que desea desvincular este usuario de la finca?",
        title: "ELIMINAR USUARIO",
        setId: (id) => fincauserObject.setFincaUserId(id as number),
        remove: (ok, fail) => fincauserObject.remove(ok, fail),
        failure: deleteFailed("el usuario", "desvincular"),
      },
    }),

    aplicadores: recordList<AplicadorRecord, FarmModule>(hub, {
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
      },
      empty: () => (applicatorsReloading ? HELP_CARDS.aplicadoresRefresh() : HELP_CARDS.aplicadoresLoad()),
      records: (answer) => {
        applicatorsReloading = true;
        return Array.isArray(answer) ? (answer as AplicadorRecord[]) : null;
      },
      afterReload: () => {
        applicatorsReloading = false;
      },
      open: opens("myAplicadorDetailPage", (id) => ({ aplicadorid: id })),
      remove: {
        question: "¿Seguro que desea desvincular este usuario de la finca?",
        title: "ELIMINAR USUARIO",
        setId: (id) => aplicadorObject.setAplicadorId(id as number),
        remove: (ok, fail) => aplicadorObject.remove(ok, fail),
        failure: deleteFailed("el usuario", "desvincular"),
      },
    }),

    maquinas: recordList<MaquinaRecord, FarmModule>(hub, {
      list: ids.lstFincaMaquinas,
      widget: maquinaItem,
      module: maquinaObject,
      empty: HELP_CARDS.maquinas,
      open: opens("myMaquinaDetailPage", (id) => ({ maquinaid: id })),
      remove: {
        question: "¿Seguro que desea eliminar esta máquina?",
        title: "ELIMINAR MÁQUINA",
        setId: (id) => maquinaObject.setMaquinaId(id as number),
        failure: deleteFailed("la máquina"),
      },
    }),

    documentos: listSection<DocumentoRecord>({
      list: ids.lstFincaDocumentos,
      generation,
      widget: (element, { datos }) => documentoItem(element, { datos }),
      empty: HELP_CARDS.documentos,
      keptByClear: true,
    }),

    contadores: recordList<ContadorRecord, FarmModule>(hub, {
      list: ids.lstFincaContadores,
      widget: contadorItem,
      module: contadorObject,
      empty: HELP_CARDS.contadores,
      open: opens("myContadorDetailPage", (id) => ({ contadorid: id, fincaid: farm.fincaid() })),
      remove: {
        question: "¿Seguro que desea eliminar este contador?",
        title: "ELIMINAR CONTADOR",
        setId: (id) => contadorObject.setContadorId(id as number),
        failure: deleteFailed("el contador de riego"),
      },
    }),

    valvulas: recordList<ValvulaRecord, FarmModule>(hub, {
      list: ids.lstFincaValvulas,
      widget: valvulaItem,
      module: valvulaObject,
      empty: HELP_CARDS.valvulas,
      open: opens("myValvulaDetailPage", (id) => ({ valvulaid: id, fincaid: farm.fincaid() })),
      remove: {
        question: "¿Seguro que desea eliminar esta válvula?",
        title: "ELIMINAR VÁLVULA",
        setId: (id) => valvulaObject.setValvulaId(id as number),
        failure: deleteFailed("la válvula de riego"),
      },
    }),

    turnos: recordList<TurnoRecord, FarmModule>(hub, {
      list: ids.lstFincaTurnos,
      widget: turnoItem,
      module: turnoObject,
      empty: HELP_CARDS.turnos,
      open: opens("myTurnoDetailPage", (id) => ({ turnoid: id, fincaid: farm.fincaid() })),
      remove: {
        question: "¿Seguro que desea eliminar este turno?",
        title: "ELIMINAR TURNO DE RIEGO",
        setId: (id) => turnoObject.setTurnoId(id as number),
        failure: deleteFailed("el turno de riego"),
      },
    }),

    programas: recordList<ProgramaRecord, FarmModule>(hub, {
      list: ids.lstFincaProgramas,
      widget: programaItem,
      module: programaObject,
      empty: HELP_CARDS.programas,
      open: opens("myProgramaDetailPage", (id) => ({ programaid: id, fincaid: farm.fincaid() })),
      remove: {
        question: "¿Seguro que desea eliminar este programa de riego?",
        title: "ELIMINAR PROGRAMA",
        setId: (id) => programaObject.setProgramaId(id as number),
        failure: deleteFailed("el programa de riego"),
      },
    }),

    riegos: recordList<RiegoRecord, FarmModule>(hub, {
      list: ids.lstFincaRiegos,
      widget: riegoItem,
      module: riegoObject,
      empty: HELP_CARDS.riegos,
      open: opens("myRiegoDetailPage", (id) => ({ riegoid: id, fincaid: farm.fincaid() })),
      remove: {
        question: "¿Seguro que desea eliminar este registro de riego?",
        title: "ELIMINAR RIEGO",
        setId: (id) => riegoObject.setRiegoId(id as number),
        failure: deleteFailed("el registro de riego"),
      },
    }),

    eventos: recordList<EventoRecord, FarmModule>(hub, {
      list: ids.lstFincaEventos,
      // The reminders count follows every draw; a failed refresh leaves it.
      widget: (element, options) => {
        eventoItem(element, options);
        fillSectionBadge("farm", ids.eventoTab, options.datos.length);
      },
      module: eventoObject,
      empty: () => {
        fillSectionBadge("farm", ids.eventoTab, 0);
        return HELP_CARDS.eventos();
      },
      open: opens("myEventoDetailPage", (id) => ({ eventoid: id, fincaid: farm.fincaid() })),
      remove: {
        question: "¿Seguro que desea eliminar este registro de evento?",
        title: "ELIMINAR RECORDATORIO",
        setId: (id) => eventoObject.setEventoId(id as number),
        reload: true,
        failure: deleteFailed("el evento"),
      },
    }),
  });
}

export type FarmLists = ReturnType<typeof farmLists>;
