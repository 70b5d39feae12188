// Irrigation records of a farm: the water a valve gave on a date.
import { defineResource } from "./resource";

type Value = string | number | null | undefined;

export const riegoObject = defineResource(
  "riego",
  {
    _ticket: "",
    _idriego: null as Value,
    _fincaid: null as Value,
    _fecha: null as Value,
    _idvalvula: null as Value,
    // Cubic metres used.
    _resultado: null as Value,
    _orderby: " A.FECHA DESC ",
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setRiegoId: m.set("_idriego"),
    getRiegoId: m.get("_idriego"),
    setFincaId: m.set("_fincaid"),
    getFincaId: m.get("_fincaid"),
    setFecha: m.set("_fecha"),
    setIdValvula: m.set("_idvalvula"),
    setResultado: m.set("_resultado"),

    initialize: m.op("getinitialize", { busy: true }, ["fincaid", "idriego"]),
    insert: m.op("postinserta", { busy: true }, [
      "fincaid",
      "fecha",
      ["valvulaid", "_idvalvula"],
      "resultado",
    ]),
    update: m.op("postupdate", { busy: true }, [
      "idriego",
      "fecha",
      ["valvulaid", "_idvalvula"],
      "resultado",
    ]),
    remove: m.op("getdelete", { busy: false }, ["idriego"]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid"]),
  }),
);
