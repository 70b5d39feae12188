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
    _setTotalPages: m.pageCount(),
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
    ...m.paging(),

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

export const laborObject = labor;
