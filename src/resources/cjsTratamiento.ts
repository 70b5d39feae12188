// Applied treatments of a farm's crop: listed, shown and deleted; they come from applying an instruction.
import { defineResource } from "./resource";

type Value = string | number | null | undefined;

export const tratamientoObject = defineResource(
  "tratamiento",
  {
    _ticket: "",
    _tratamientoid: null as Value,
    _cultivoid: null as Value,
    _parcelaid: null as Value,
    _variedadid: null as Value,
    _recetaid: null as Value,
    _fecha_alta: null as Value,
    _fincaid: null as Value,
    _fecha_ini: null as Value,
    _fecha_fin: null as Value,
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
    setTratamientoId: m.set("_tratamientoid"),
    getTratamientoId: m.get("_tratamientoid"),
    setCultivoId: m.set("_cultivoid"),
    getCultivoId: m.get("_cultivoid"),
    setParcelaId: m.set("_parcelaid"),
    getParcelaId: m.get("_parcelaid"),
    setVariedadId: m.set("_variedadid"),
    getVariedadId: m.get("_variedadid"),
    setRecetaId: m.set("_recetaid"),
    getRecetaId: m.get("_recetaid"),
    setFincaId: m.set("_fincaid"),
    getFincaId: m.get("_fincaid"),
    setFechaIni: m.set("_fecha_ini"),
    getFechaIni: m.get("_fecha_ini"),
    setFechaFin: m.set("_fecha_fin"),
    getFechaFin: m.get("_fecha_fin"),
    ...m.paging(),

    initialize: m.op("getinitialize", { busy: true }, ["tratamientoid"]),
    remove: m.op("getdelete", { busy: false }, ["tratamientoid"]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid", "cultivoid"]),
  }),
);
