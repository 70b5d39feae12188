// Other labours of a crop: free-text work with days and hours.
import { defineResource } from "./resource";

type Value = string | number | null | undefined;

const labor = defineResource(
  "labor",
  {
    _ticket: "",
    _laborid: null as Value,
    _cultivoid: null as Value,
    _fincaid: null as Value,
    _cosechaid: null as Value,
    _fecha: null as Value,
    _dias: null as Value,
    _horas: null as Value,
    _descripcion: "" as Value,
    _observaciones: "" as Value,
    _fecha_alta: null as Value,
    _orderby: " A.FECHA DESC ",
    _pageSize: 30,
    _currentPage: 1,
    _totalPages: 0,
    _totalItems: 0,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setLaborId: m.set("_laborid"),
    getLaborId: m.get("_laborid"),
    setCultivoId: m.set("_cultivoid"),
    setFincaId: m.set("_fincaid"),
    setCosechaId: m.set("_cosechaid"),
    setFecha: m.set("_fecha"),
    getFecha: m.get("_fecha"),
    setDias: m.set("_dias"),
    getDias: m.get("_dias"),
    setHoras: m.set("_horas"),
    setDescripcion: m.set("_descripcion"),
    getDescripcion: m.get("_descripcion"),
    setObservaciones: m.set("_observaciones"),
    getObservaciones: m.get("_observaciones"),
    getFechaAlta: m.get("_fecha_alta"),
    setOrderBy: m.set("_orderby"),
    setCurrentPage: m.set("_currentPage"),
    getTotalPages: m.get("_totalPages"),
    getTotalItems: m.get("_totalItems"),
    getPageSize: m.get("_pageSize"),
    getCurrentPage: m.get("_currentPage"),

    initialize: m.op("getinitialize", { busy: true }, ["fincaid", "cultivoid", "laborid"]),
    insert: m.op("postinserta", { busy: true }, [
      "fincaid",
      "cultivoid",
      "cosechaid",
      "fecha",
      "dias",
      "horas",
      "descripcion",
      "observaciones",
    ]),
    update: m.op("postactualiza", { busy: true }, [
      "laborid",
      "cultivoid",
      "cosechaid",
      "fecha",
      "dias",
      "horas",
      "descripcion",
      "observaciones",
    ]),
    remove: m.op("getdelete", { busy: false }, ["laborid"]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid", "cultivoid"]),
  }),
);

export const laborObject = Object.assign(labor, {
  /** Rows over pages, rounded up (page size above 0). */
  _setTotalPages(count: number): void {
    labor._totalItems = count;
    labor._totalPages = Math.floor((count + labor._pageSize - 1) / labor._pageSize);
  },
});
