// The main screen's record lists: the farms and the user's five personal lists, one declaration each.
import { byId, el } from "../../../platform/dom";
import { animateScrollTop } from "../../../platform/drawer";
import { screens } from "../../../platform/screens";
import { abonoObject } from "../../../resources/cjsAbono";
import { fincaObject } from "../../../resources/cjsFinca";
import { horarioObject } from "../../../resources/cjsHorario";
import { plandeabonadoObject } from "../../../resources/cjsPlanDeAbonado";
import { recetaObject } from "../../../resources/cjsReceta";
import { recetafertilizacionObject } from "../../../resources/cjsRecetaFertilizacion";
import type { Failure, Success } from "../../../resources/request";
import {
  type AbonoRecord,
  abonoItem,
  emptyItem,
  type FincaRecord,
  fincaItem,
  type HorarioRecord,
  horarioItem,
  type PlanDeAbonadoRecord,
  planDeAbonadoItem,
  type RecetaFertilizacionRecord,
  type RecetaTratamientoRecord,
  recetaFertilizacionItem,
  recetaTratamientoItem,
} from "../../../widgets";
import type { DeleteTexts } from "../../listDeleteFlow";
import { type ListSectionSpec, listSection } from "../../listSection";
import type { LoadGeneration } from "../../loadGeneration";
import {
  MyAbonoDetailPage,
  MyPlanDeAbonadoDetailPage,
  MyRecetaFertilizacionDetailPage,
  MyRecetaTratamientoDetailPage,
} from "../../screenRefs";
import { MyHorarioDetailPage } from "../myHorarioDetailPage";
import { parseMainScreenAnswer } from "./answer";
import { ids } from "./markup";
import { welcome } from "./welcome";

const REFRESH_SCROLL_MS = 600;

// The farm delete's two texts: the load's draw and the refresher's draw each give their own.
export const FINCA_DELETE_LOAD: DeleteTexts = {
  question: "¿Seguro que desea eliminar esta explotación de su biblioteca?",
  title: "ELIMINAR EXPLOTACIÓN",
};
export const FINCA_DELETE_REFRESH: DeleteTexts = {
  question: "¿Seguro que desea eliminar esta finca de su biblioteca?",
  title: "ELIMINAR FINCA",
};

const LINKED_ONLY =
  "Estas recetas estarán vinculadas única y exclusivamente a su perfil de usuario y por lo tanto, podrán ser aplicadas a cualquiera de sus explotaciones en las que esté de alta.";

/** A help card in place of an empty list; a text of two parts has a blank line between them. */
export function helpCard(sourceimg: string, title: string, subtitle: string, ...parts: string[]) {
  return () => {
    const card = el("div");
    const content = parts.flatMap((part, index) => (index === 0 ? [part] : [el("br"), el("br"), part]));
    emptyItem(card, { sourceimg, title, subtitle, content });
    return [card];
  };
}

/** Opens a record's screen after setting its id. */
const opens =
  (screen: Parameters<typeof screens.changePage>[0], set: (id: number) => void) => (id: unknown) => {
    set(id as number);
    screens.changePage(screen, { transition: "slide" });
  };

export const scrollToTop = () => {
  const body = byId(ids.body);
  if (body) animateScrollTop(body, REFRESH_SCROLL_MS);
};

/** The resource module of a personal list: its reload and its delete. */
interface LibraryModule {
  setTicket(ticket: string): void;
  populate(ok: Success, fail: Failure): void;
  remove(ok: Success, fail: Failure): void;
}

interface LibraryList<R> {
  list: string;
  widget: ListSectionSpec<R>["widget"];
  module: LibraryModule;
  setId(id: number): void;
  help: () => HTMLElement[];
  open(id: unknown): void;
  texts: DeleteTexts;
  /** The record as the failure alert names it. */
  what: string;
}

/**
 * A list of the user's own library: drawn from the load and its plain-array reload, scrolled back to the
 * top after a reload, a help card when empty, deleted with an alert that names the record on failure.
 */
function libraryList<R>(generation: LoadGeneration, spec: LibraryList<R>) {
  const { module } = spec;
  return listSection<R>({
    list: spec.list,
    generation,
    widget: spec.widget,
    reload: {
      setTicket: (ticket) => module.setTicket(ticket),
      send: (ok, fail) => module.populate(ok, fail),
    },
    empty: spec.help,
    open: spec.open,
    remove: {
      texts: spec.texts,
      setId: (id) => spec.setId(id as number),
      setTicket: (ticket) => module.setTicket(ticket),
      remove: (ok, fail) => module.remove(ok, fail),
      success: "removeEntry",
      failure: {
        alert: `Lo sentimos pero ha surgido un error y no se ha podido eliminar ${spec.what} de su perfil de usuario.`,
      },
    },
    afterReload: scrollToTop,
  });
}

export interface FarmActions {
  open(id: unknown): void;
  accept(id: unknown): void;
  reject(id: unknown): void;
}

export function mainLists(generation: LoadGeneration, farm: FarmActions) {
  return {
    fincas: listSection<FincaRecord>({
      list: ids.lstFincas,
      generation,
      widget: (element, options) =>
        fincaItem(element, {
          ...options,
          accept: (event, { id }) => {
            event.preventDefault();
            farm.accept(id);
          },
          reject: (event, { id }) => {
            event.preventDefault();
            farm.reject(id);
          },
        }),
      reload: {
        setTicket: (ticket) => fincaObject.setTicket(ticket),
        send: (ok, fail) => fincaObject.populateList(ok, fail),
      },
      records: (answer) => parseMainScreenAnswer(answer)?.fincas ?? null,
      empty: welcome,
      open: (id) => farm.open(id),
      remove: {
        texts: FINCA_DELETE_REFRESH,
        setId: (id) => fincaObject.setFincaId(id as number),
        setTicket: (ticket) => fincaObject.setTicket(ticket),
        remove: (ok, fail) => fincaObject.remove(ok, fail),
        success: "removeEntry",
        failure: {
          alert: "Lo sentimos pero ha surgido un error y no se ha podido eliminar la finca de su biblioteca.",
        },
      },
    }),

    abonos: libraryList<AbonoRecord>(generation, {
      list: ids.lstAbonos,
      widget: abonoItem,
      module: abonoObject,
      setId: (id) => abonoObject.setAbonoId(id),
      help: helpCard(
        "content/images/help/abono.jpg",
        "Listado de abonos disponibles",
        "Listado de los abonos disponibles",
        "Si usted desea crear recetas de fertilización, es necesario que primero introduzca aquellos abonos y sus composiciones que suele emplear en ellas.",
      ),
      open: opens("myAbonoDetailPage", (id) => {
        MyAbonoDetailPage.idabono = id;
      }),
      texts: { question: "¿Seguro que desea eliminar este abono?", title: "ELIMINAR ABONO" },
      what: "el abono",
    }),

    recetas: libraryList<RecetaTratamientoRecord>(generation, {
      list: ids.lstRecetasTratamiento,
      widget: recetaTratamientoItem,
      module: recetaObject,
      setId: (id) => recetaObject.setRecetaId(id),
      help: helpCard(
        "content/images/help/recetas.jpg",
        "Listado de recetas disponibles",
        "Recetario de productos fitosanitarios",
        "Utilice las recetas asociadas a su perfil para crear instrucciones que permitan aplicar tratamientos fitosanitarios sobre la explotación.",
        LINKED_ONLY,
      ),
      open: opens("myRecetaTratamientoDetailPage", (id) => {
        MyRecetaTratamientoDetailPage.recetaid = id;
      }),
      texts: { question: "¿Seguro que desea eliminar esta receta?", title: "ELIMINAR RECETA" },
      what: "la receta",
    }),

    recetas_fertilizacion: libraryList<RecetaFertilizacionRecord>(generation, {
      list: ids.lstRecetasFertilizacion,
      widget: recetaFertilizacionItem,
      module: recetafertilizacionObject,
      setId: (id) => recetafertilizacionObject.setIdRecetaFertilizacion(id),
      help: helpCard(
        "content/images/help/recetas.jpg",
        "Listado de recetas disponibles",
        "Recetario de abonos de fertilización",
        "Utilice las recetas asociadas a su perfil para crear instrucciones que permitan aplicar fertilizaciones sobre la explotación.",
        LINKED_ONLY,
      ),
      open: opens("myRecetaFertilizacionDetailPage", (id) => {
        MyRecetaFertilizacionDetailPage.idrecetafertilizacion = id;
      }),
      texts: { question: "¿Seguro que desea eliminar esta receta?", title: "ELIMINAR RECETA" },
      what: "la receta",
    }),

    planesdeabonado: libraryList<PlanDeAbonadoRecord>(generation, {
      list: ids.lstPlanesDeAbonado,
      widget: planDeAbonadoItem,
      module: plandeabonadoObject,
      setId: (id) => plandeabonadoObject.setIdPlanDeAbonado(id),
      help: helpCard(
        "content/images/help/recetas.jpg",
        "Listado de planes de abonado",
        "Biblioteca de planes de abonado",
        "Utilice los planes de abonado para programar instrucciones que permitan aplicar fertilizaciones sobre la explotación.",
        "Estos planes de abonado  estarán vinculadas única y exclusivamente a su perfil de usuario y por lo tanto, podrán ser aplicadas a cualquiera de sus explotaciones en las que esté de alta.",
      ),
      open: opens("myPlanDeAbonadoDetailPage", (id) => {
        MyPlanDeAbonadoDetailPage.idplandeabonado = id;
      }),
      texts: {
        question: "¿Seguro que desea eliminar este plan de abonado?",
        title: "ELIMINAR PLAN DE ABONADO",
      },
      what: "el plan de abonado",
    }),

    horarios: libraryList<HorarioRecord>(generation, {
      list: ids.lstControlHorario,
      widget: horarioItem,
      module: horarioObject,
      setId: (id) => horarioObject.setHorarioId(id),
      help: helpCard(
        "content/images/help/horarios.jpg",
        "Listado de registros horarios",
        "Histórico de registros",
        "Registro del control horario realizado por cada uno de los empleados incluyendo la hora exacta en la que comenzó y terminó su jornada de trabajo.",
        "Debe recordar que a partir del 12 de mayo del 2019, todas las empresas deberán registrar la jornada laboral de los empleados.",
      ),
      open: opens("myHorarioDetailPage", (id) => {
        MyHorarioDetailPage.horarioid = id;
      }),
      texts: { question: "¿Seguro que desea eliminar este registro de horario?", title: "ELIMINAR REGISTRO" },
      what: "el registro horario",
    }),
  };
}
