// Product lines of a treatment prescription.
import { defineResource } from "./resource";

/**
 * Keeps one product line and its prescription's id in shared fields and builds the line's requests
 * from them. The farm asked about in gethuertas is the exception, given as an argument at each
 * call.
 */
type Value = string | number | null | undefined;

/**
 * insert names the parent by recetaid, update the line by recetaproductoid, and the other five
 * keys are the same in both, so a new form field usually has to be added to both lists and to the
 * test table. In gethuertas the index in { arg: 0 } counts the call's arguments from zero:
 * gethuertas(1042) sends 1042 as fincaid. Set the line's id first, as that half of the request
 * still comes from a field.
 */
export const recetaproductoObject = defineResource(
  "recetaproducto",
  {
    _ticket: "",
    _recetaproductoid: null as Value,
    _recetaid: null as Value,
    _plagaid: null as Value,
    // The line's product field as shown: register code and name.
    _nombre: null as Value,
    _dosis: null as Value,
    _idmedida: null as Value,
    _plazoseguridad: null as Value,
    _posicion: null as Value,
    _pageSize: 30,
    _currentPage: 1,
    _totalPages: 0,
    _totalItems: 0,
    _filter: "",
    _orderby: "",
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setRecetaProductoId: m.set("_recetaproductoid"),
    getRecetaProductoId: m.get("_recetaproductoid"),
    setRecetaId: m.set("_recetaid"),
    getRecetaId: m.get("_recetaid"),
    setPlagaId: m.set("_plagaid"),
    setNombre: m.set("_nombre"),
    getNombre: m.get("_nombre"),
    setDosis: m.set("_dosis"),
    setIdMedida: m.set("_idmedida"),
    setPlazoSeguridad: m.set("_plazoseguridad"),
    setPosicion: m.set("_posicion"),
    ...m.paging(),

    initialize: m.op("getinitialize", { busy: true }, ["recetaproductoid", "recetaid"]),
    insert: m.op("getinserta", { busy: true }, [
      "recetaid",
      "plagaid",
      "nombre",
      "dosis",
      "idmedida",
      "plazoseguridad",
    ]),
    update: m.op("getupdate", { busy: true }, [
      "recetaproductoid",
      "plagaid",
      "nombre",
      "dosis",
      "idmedida",
      "plazoseguridad",
    ]),
    remove: m.op("getdelete", { busy: false }, ["recetaproductoid"]),
    populate: m.op("getpopulate", { busy: true }, ["recetaid"]),
    // The farm comes with the call, not from a field.
    gethuertas: m.op<[fincaid: Value]>("gethuertas", { busy: true }, [
      ["id", "_recetaproductoid"],
      ["fincaid", { arg: 0 }],
    ]),
  }),
);
