// Fertiliser applications of a farm's crop: listed, shown and deleted; they come from applying an instruction.
import { defineResource } from "./resource";

/**
 * An id may be held as a number or as text; null is how the fields of this type start here.
 */
type Value = string | number | null | undefined;

/**
 * Names in an operation's list match the fields without their leading underscore, so "idabonado"
 * goes with _idabonado; rename them together with the setter and getter. Set the farm and crop
 * before populate.
 */
export const abonadoObject = defineResource(
  "abonado",
  {
    _ticket: "",
    _idabonado: null as Value,
    _cultivoid: null as Value,
    _fincaid: null as Value,
    _fecha: null as Value,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setIdAbonado: m.set("_idabonado"),
    getIdAbonado: m.get("_idabonado"),
    setCultivoId: m.set("_cultivoid"),
    getCultivoId: m.get("_cultivoid"),
    setFincaId: m.set("_fincaid"),
    getFincaId: m.get("_fincaid"),
    setFecha: m.set("_fecha"),

    initialize: m.op("getinitialize", { busy: true }, ["idabonado"]),
    remove: m.op("getdelete", { busy: false }, ["idabonado"]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid", "cultivoid"]),
  }),
);
