// A farm's reminders: date and hour, reason and alert flag.
import { defineResource } from "./resource";

/**
 * Keeps one reminder's values in a shared object and defines the requests that load, create,
 * change, delete and list reminders. Setters fill the fields, and each operation then picks out
 * the ones it names. Insert needs the farm id and update the reminder id, followed by the same six
 * values in both.
 */
type Id = number | string | null;

/**
 * The key lists of insert and update differ only in their first entry, so a new reminder value
 * that both should send has to be added to each list.
 */
export const eventoObject = defineResource(
  "evento",
  {
    _ticket: "",
    _eventoid: null as Id,
    _fincaid: null as Id,
    _hora: null as number | string | null,
    _minutos: null as number | string | null,
    _segundos: null as number | string | null,
    _fecha: null as string | null,
    _motivo: null as string | null,
    _aviso: null as boolean | null,
    _orderby: "" as const,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setEventoId: m.set("_eventoid"),
    setFincaId: m.set("_fincaid"),
    setHora: m.set("_hora"),
    setMinutos: m.set("_minutos"),
    setSegundos: m.set("_segundos"),
    setFecha: m.set("_fecha"),
    setMotivo: m.set("_motivo"),
    setAviso: m.set("_aviso"),

    initialize: m.op("getinitialize", { busy: true }, ["fincaid", "eventoid"]),
    insert: m.op("postinserta", { busy: true }, [
      "fincaid",
      ["horas", "_hora"],
      "minutos",
      "segundos",
      "fecha",
      "motivo",
      "aviso",
    ]),
    update: m.op("postupdate", { busy: true }, [
      "eventoid",
      ["horas", "_hora"],
      "minutos",
      "segundos",
      "fecha",
      "motivo",
      "aviso",
    ]),
    remove: m.op("getdelete", { busy: false }, ["eventoid"]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid"]),
  }),
);
