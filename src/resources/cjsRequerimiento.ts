// Requirements: forms the server defines as JSON Schema and the farm answers.
import { defineResource } from "./resource";

type Value = string | number | null | undefined;

export const requerimientoObject = defineResource(
  "requerimiento",
  {
    _ticket: "",
    _fincaid: null as Value,
    _cultivoid: null as Value,
    _idrequerimiento: null as Value,
    // The filled form as JSON text.
    _respuesta: null as string | null,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setFincaId: m.set("_fincaid"),
    setCultivoId: m.set("_cultivoid"),
    setRequerimientoId: m.set("_idrequerimiento"),
    setRespuesta: m.set("_respuesta"),

    initialize: m.op("getinitialize", { busy: true }, ["idrequerimiento"]),
    update: m.op("postupdate", { busy: true }, ["idrequerimiento", "respuesta"]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid", "cultivoid"]),
  }),
);
