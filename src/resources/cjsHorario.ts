// Time records of the farm's staff: clock-in and clock-out, the user's records, correcting an exit.
import { defineResource } from "./resource";

type Id = number | string | null;

export const horarioObject = defineResource(
  "horario",
  {
    _ticket: "",
    _horarioid: null as Id,
    _fincaid: null as Id,
    _hora: null as number | string | null,
    _minutos: null as number | string | null,
    _segundos: null as number | string | null,
    _fecha: null as string | null,
    _comentario: null as string | null,
    _orderby: "" as const,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setHorarioId: m.set("_horarioid"),
    setFincaId: m.set("_fincaid"),
    setHora: m.set("_hora"),
    setMinutos: m.set("_minutos"),
    setSegundos: m.set("_segundos"),
    setFecha: m.set("_fecha"),
    setComentario: m.set("_comentario"),

    initialize: m.op("getinitialize", { busy: true }, ["fincaid"]),
    consulta: m.op("getconsulta", { busy: true }, [["idhorario", "_horarioid"]]),
    // One call registers the entry and the exit; the server tells which.
    insert: m.op("postinserta", { busy: true }, [
      "fincaid",
      ["horas", "_hora"],
      "minutos",
      "segundos",
      "fecha",
    ]),
    update: m.op("postupdate", { busy: true }, [
      ["idhorario", "_horarioid"],
      ["horas", "_hora"],
      "minutos",
      "fecha",
      "comentario",
    ]),
    remove: m.op("getdelete", { busy: false }, [["idhorario", "_horarioid"]]),
    // The server lists the records of the ticket's user.
    populate: m.op("getpopulate", { busy: false }, []),
  }),
);
