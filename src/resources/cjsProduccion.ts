// Production vouchers of a crop: units and kilograms under a voucher number.
import { defineResource } from "./resource";

/**
 * Holds one voucher's fields together with the farm and crop it belongs to, and builds the
 * requests of the voucher form and list from them. The form and the list read the same _fincaid
 * and _cultivoid, so changing either setter's value affects both.
 */
type Value = string | number | null | undefined;

/**
 * insert sends farm and crop but no produccionid; update sends produccionid and leaves farm and
 * crop out, so an edit can't carry a voucher to another farm or crop through those keys. Parcel,
 * variety and harvest ids do go with both. The text fields start as "" and the ids as null, which
 * tells an untouched form from a chosen record.
 */
const produccion = defineResource(
  "produccion",
  {
    _ticket: "",
    _produccionid: null as Value,
    _cultivoid: null as Value,
    _fincaid: null as Value,
    _parcelaid: null as Value,
    _variedadid: null as Value,
    _cosechaid: null as Value,
    _numvale: "" as Value,
    _fecha: "" as Value,
    _unidades: "" as Value,
    _kilos: "" as Value,
    _fecha_alta: "" as Value,
    _orderby: " A.FECHA DESC ",
    _pageSize: 30,
    _currentPage: 1,
    _totalPages: 0,
    _totalItems: 0,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    _setTotalPages: m.pageCount(),
    getTicket: m.get("_ticket"),
    setProduccionId: m.set("_produccionid"),
    getProduccionId: m.get("_produccionid"),
    setCultivoId: m.set("_cultivoid"),
    setFincaId: m.set("_fincaid"),
    setParcelaId: m.set("_parcelaid"),
    setVariedadId: m.set("_variedadid"),
    setCosechaId: m.set("_cosechaid"),
    setNumVale: m.set("_numvale"),
    setFecha: m.set("_fecha"),
    setUnidades: m.set("_unidades"),
    setKilos: m.set("_kilos"),
    ...m.paging(),

    initialize: m.op("getinitialize", { busy: true }, ["fincaid", "cultivoid", "produccionid"]),
    insert: m.op("postinserta", { busy: true }, [
      "fincaid",
      "cultivoid",
      "parcelaid",
      "variedadid",
      "cosechaid",
      "numvale",
      "fecha",
      "unidades",
      "kilos",
    ]),
    update: m.op("postactualiza", { busy: true }, [
      "produccionid",
      "parcelaid",
      "variedadid",
      "cosechaid",
      "numvale",
      "fecha",
      "unidades",
      "kilos",
    ]),
    remove: m.op("getdelete", { busy: false }, ["produccionid"]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid", "cultivoid"]),
  }),
);

export const produccionObject = produccion;
