// The conversation of an incident: one message at a time.
import { defineResource } from "./resource";

type Value = string | number | null | undefined;

export const incidenciamessageObject = defineResource(
  "incidenciamessage",
  {
    _ticket: "",
    _incidenciaid: -1 as Value,
    _mensaje: "" as Value,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    setIncidenciaId: m.set("_incidenciaid"),
    setMensaje: m.set("_mensaje"),

    // No indicator: the conversation stays usable while a message goes out.
    insert: m.op("postinserta", { busy: false }, ["incidenciaid", "mensaje"]),
    populate: m.op("getpopulate", { busy: false }, ["incidenciaid"]),
  }),
);
