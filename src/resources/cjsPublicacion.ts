// Publications made available for a farm's crop, some asking for an acknowledgement of receipt.
import { defineResource } from "./resource";

type Value = string | number | null | undefined;

export const publicacionObject = defineResource(
  "publicacion",
  {
    _ticket: "",
    _fincaid: null as Value,
    _cultivoid: null as Value,
    _publicacionid: null as Value,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setFincaId: m.set("_fincaid"),
    setCultivoId: m.set("_cultivoid"),
    setPublicacionId: m.set("_publicacionid"),

    initialize: m.op("getinitialize", { busy: true }, [["idpublicacion", "_publicacionid"]]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid", "cultivoid"]),
  }),
);
