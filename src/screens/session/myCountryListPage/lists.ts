import { byId, el } from "../../../platform/dom";
import { animateScrollTop } from "../../../platform/drawer";
import { abonoObject } from "../../../resources/cjsAbono";
import { fincaObject } from "../../../resources/cjsFinca";
import { horarioObject } from "../../../resources/cjsHorario";
import { plandeabonadoObject } from "../../../resources/cjsPlanDeAbonado";
import { recetaObject } from "../../../resources/cjsReceta";
import { recetafertilizacionObject } from "../../../resources/cjsRecetaFertilizacion";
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
import type { DeleteTexts } from "../../kit/listDeleteFlow";
import { nameLists, opens, type RecordHub, recordList } from "../../kit/listSection";
import type { LoadGeneration } from "../../kit/loadGeneration";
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

export const scrollToTop = () => {
  const body = byId(ids.body);
  if (body) animateScrollTop(body, REFRESH_SCROLL_MS);
};

/** The failure alert of a personal list's delete, naming its record. */
const deleteFailed = (what: string) => ({
  alert: `Lo sentimos pero ha surgido un error y no se ha podido eliminar ${what} de su perfil de usuario.`,
});

export interface FarmActions {
  open(id: unknown): void;
  accept(id: unknown): void;
  reject(id: unknown): void;
}

/** The stems of the lists' members, as the main screen's callers name them. */
const MEMBERS = {
  fincas: { populate: "finca", remove: "finca" },
  abonos: { populate: "abonos", remove: "abonos" },
  recetas: { populate: "recetas", remove: "recetas" },
  recetas_fertilizacion: { populate: "recetas_fertilizacion", remove: "recetas_fertilizacion" },
  planesdeabonado: { populate: "planesdeabonado", remove: "plandeabonado" },
  horarios: { populate: "horario", answer: "horarios", remove: "horario" },
} as const;

export function mainLists(generation: LoadGeneration, farm: FarmActions) {
  // The farms stay where they are after a reload; the user's own library goes back to the top.
  const farms: RecordHub<unknown> = { generation };
  const hub: RecordHub<unknown> = { generation, afterReload: scrollToTop };
  return nameLists(MEMBERS, {
    fincas: recordList<FincaRecord, unknown>(farms, {
      list: ids.lstFincas,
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
      module: {
        setTicket: (ticket) => fincaObject.setTicket(ticket),
        populate: (ok, fail) => fincaObject.populateList(ok, fail),
        remove: (ok, fail) => fincaObject.remove(ok, fail),
      },
      records: (answer) => parseMainScreenAnswer(answer)?.fincas ?? null,
      empty: welcome,
      open: (id) => farm.open(id),
      remove: {
        ...FINCA_DELETE_REFRESH,
        setId: (id) => fincaObject.setFincaId(id as number),
        failure: {
          alert: "Lo sentimos pero ha surgido un error y no se ha podido eliminar la finca de su biblioteca.",
        },
      },
    }),

    abonos: recordList<AbonoRecord, unknown>(hub, {
      list: ids.lstAbonos,
      widget: abonoItem,
      module: abonoObject,
      empty: helpCard(
        "content/images/help/abono.jpg",
        "Listado de abonos disponibles",
        "Listado de los abonos disponibles",
        "Si usted desea crear recetas de fertilización, es necesario que primero introduzca aquellos abonos y sus composiciones que suele emplear en ellas.",
      ),
      open: opens("myAbonoDetailPage", (id) => ({ idabono: id })),
      remove: {
        question: "¿Seguro que desea eliminar este abono?",
        title: "ELIMINAR ABONO",
        setId: (id) => abonoObject.setAbonoId(id as number),
        failure: deleteFailed("el abono"),
      },
    }),

    recetas: recordList<RecetaTratamientoRecord, unknown>(hub, {
      list: ids.lstRecetasTratamiento,
      widget: recetaTratamientoItem,
      module: recetaObject,
      empty: helpCard(
        "content/images/help/recetas.jpg",
        "Listado de recetas disponibles",
        "Recetario de productos fitosanitarios",
        "Utilice las recetas asociadas a su perfil para crear instrucciones que permitan aplicar tratamientos fitosanitarios sobre la explotación.",
        LINKED_ONLY,
      ),
      open: opens("myRecetaTratamientoDetailPage", (id) => ({ recetaid: id })),
      remove: {
        question: "¿Seguro que desea eliminar esta receta?",
        title: "ELIMINAR RECETA",
        setId: (id) => recetaObject.setRecetaId(id as number),
        failure: deleteFailed("la receta"),
      },
    }),

    recetas_fertilizacion: recordList<RecetaFertilizacionRecord, unknown>(hub, {
      list: ids.lstRecetasFertilizacion,
      widget: recetaFertilizacionItem,
      module: recetafertilizacionObject,
      empty: helpCard(
        "content/images/help/recetas.jpg",
        "Listado de recetas disponibles",
        "Recetario de abonos de fertilización",
        "Utilice las recetas asociadas a su perfil para crear instrucciones que permitan aplicar fertilizaciones sobre la explotación.",
        LINKED_ONLY,
      ),
      open: opens("myRecetaFertilizacionDetailPage", (id) => ({ idrecetafertilizacion: id })),
      remove: {
        question: "¿Seguro que desea eliminar esta receta?",
        title: "ELIMINAR RECETA",
        setId: (id) => recetafertilizacionObject.setIdRecetaFertilizacion(id as number),
        failure: deleteFailed("la receta"),
      },
    }),

    planesdeabonado: recordList<PlanDeAbonadoRecord, unknown>(hub, {
      list: ids.lstPlanesDeAbonado,
      widget: planDeAbonadoItem,
      module: plandeabonadoObject,
      empty: helpCard(
        "content/images/help/recetas.jpg",
        "Listado de planes de abonado",
        "Biblioteca de planes de abonado",
        "Utilice los planes de abonado para programar instrucciones que permitan aplicar fertilizaciones sobre la explotación.",
        "Estos planes de abonado  estarán vinculadas única y exclusivamente a su perfil de usuario y por lo tanto, podrán ser aplicadas a cualquiera de sus explotaciones en las que esté de alta.",
      ),
      open: opens("myPlanDeAbonadoDetailPage", (id) => ({ idplandeabonado: id })),
      remove: {
        question: "¿Seguro que desea eliminar este plan de abonado?",
        title: "ELIMINAR PLAN DE ABONADO",
        setId: (id) => plandeabonadoObject.setIdPlanDeAbonado(id as number),
        failure: deleteFailed("el plan de abonado"),
      },
    }),

    horarios: recordList<HorarioRecord, unknown>(hub, {
      list: ids.lstControlHorario,
      widget: horarioItem,
      module: horarioObject,
      empty: helpCard(
        "content/images/help/horarios.jpg",
        "Listado de registros horarios",
        "Histórico de registros",
        "Registro del control horario realizado por cada uno de los empleados incluyendo la hora exacta en la que comenzó y terminó su jornada de trabajo.",
        "Debe recordar que a partir del 12 de mayo del 2019, todas las empresas deberán registrar la jornada laboral de los empleados.",
      ),
      open: opens("myHorarioDetailPage", (id) => ({ horarioid: id })),
      remove: {
        question: "¿Seguro que desea eliminar este registro de horario?",
        title: "ELIMINAR REGISTRO",
        setId: (id) => horarioObject.setHorarioId(id as number),
        failure: deleteFailed("el registro horario"),
      },
    }),
  });
}

export type MainLists = ReturnType<typeof mainLists>;
