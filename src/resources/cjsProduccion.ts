// Production vouchers of a crop: units and kilograms under a voucher number.
import { defineResource } from "./resource";

type Value = string | number | null | undefined;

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
    setOrderBy: m.set("_orderby"),
    setCurrentPage: m.set("_currentPage"),
    getTotalPages: m.get("_totalPages"),
    getTotalItems: m.get("_totalItems"),
    getPageSize: m.get("_pageSize"),
    getCurrentPage: m.get("_currentPage"),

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

export const produccionObject = Object.assign(produccion, {
  /** Rows over pages, rounded up (page size above 0). */
  _setTotalPages(count: number): void {
    produccion._totalItems = count;
    produccion._totalPages = Math.floor((count + produccion._pageSize - 1) / produccion._pageSize);
  },
});
