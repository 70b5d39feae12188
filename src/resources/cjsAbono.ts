// The user's fertiliser catalogue: ways of application and composition.
import { defineResource } from "./resource";

/**
 * Null marks a value not set yet; both halves of a composition pair use this type too.
 */
type Value = string | number | null | undefined;

/**
 * setComposicion adds one pair per call instead of replacing the list, so call clearComposicion
 * before filling in another fertiliser, or the earlier pairs stay. update lists the same five data
 * fields as insert plus the id: even when just the name changes, the three flags and the
 * composition must hold their proper values first.
 */
export const abonoObject = defineResource(
  "abono",
  {
    _ticket: "",
    _idabono: null as Value,
    _nombre: null as Value,
    _fertirrigacion: false as boolean | null,
    _cobertera: false as boolean | null,
    _foliar: false as boolean | null,
    _composicion: [] as { idcomposicion: Value; riqueza: Value }[],
    _orderby: "",
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setAbonoId: m.set("_idabono"),
    getAbonoId: m.get("_idabono"),
    setNombre: m.set("_nombre"),
    getNombre: m.get("_nombre"),
    setFertirrigacion: m.set("_fertirrigacion"),
    setCobertera: m.set("_cobertera"),
    setFoliar: m.set("_foliar"),
    setComposicion: m.add("_composicion", (idcomposicion: Value, riqueza: Value) => ({
      idcomposicion,
      riqueza,
    })),
    clearComposicion: m.clear("_composicion"),

    initialize: m.op("getinitialize", { busy: true }, ["idabono"]),
    insert: m.op("postinserta", { busy: true }, [
      "nombre",
      "fertirrigacion",
      "cobertera",
      "foliar",
      "composicion",
    ]),
    update: m.op("postupdate", { busy: true }, [
      "idabono",
      "nombre",
      "fertirrigacion",
      "cobertera",
      "foliar",
      "composicion",
    ]),
    remove: m.op("getdelete", { busy: false }, ["idabono"]),
    populate: m.op("getpopulate", { busy: false }, []),
  }),
);
