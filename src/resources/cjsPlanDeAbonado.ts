// The user's fertilisation plans: a fertilisation prescription per month.
import { defineResource } from "./resource";

/**
 * Keeps the plan being edited in one shared object, fills it through setters and sends the fields
 * each operation names.
 */
type Value = string | number | null | undefined;

/**
 * setReceta adds a pair per call instead of replacing the list: setReceta(7, 3) appends {
 * idrecetafertilizacion: 7, idmes: 3 }. Call clearRecetas before filling the months again, or the
 * earlier pairs go out with the new ones in the next insert or update.
 */
export const plandeabonadoObject = defineResource(
  "plandeabonado",
  {
    _ticket: "",
    _idplandeabonado: null as Value,
    _nombre: null as Value,
    _observaciones: null as Value,
    _recetas: [] as { idrecetafertilizacion: Value; idmes: Value }[],
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setIdPlanDeAbonado: m.set("_idplandeabonado"),
    getIdPlanDeAbonado: m.get("_idplandeabonado"),
    setNombre: m.set("_nombre"),
    getNombre: m.get("_nombre"),
    setObservaciones: m.set("_observaciones"),
    setReceta: m.add("_recetas", (idrecetafertilizacion: Value, idmes: Value) => ({
      idrecetafertilizacion,
      idmes,
    })),
    clearRecetas: m.clear("_recetas"),

    initialize: m.op("getinitialize", { busy: true }, ["idplandeabonado"]),
    insert: m.op("postinserta", { busy: true }, ["nombre", "observaciones", "recetas"]),
    update: m.op("postupdate", { busy: true }, ["idplandeabonado", "nombre", "observaciones", "recetas"]),
    remove: m.op("getdelete", { busy: false }, ["idplandeabonado"]),
    populate: m.op("getpopulate", { busy: false }, []),
  }),
);
