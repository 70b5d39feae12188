// Plantation ("PLANTACIÓN") of a crop: its form, inventory total, orchards and map point.
import { defineResource } from "./resource";

/**
 * Holds one plantation's values in a single shared object and describes the requests that read
 * them. Callers fill the fields through the setters and then start an operation, which names the
 * fields it needs, so the ids must be set first. The paging and sort fields are local state: no
 * operation here sends them. The page totals are derived at the end by a method merged into the
 * same object.
 */
type Value = string | number | null | undefined;
type Geometry = object | null;

/**
 * Two ids play different parts: insert, initialize and populate work from the farm and crop, while
 * consulta, update, remove and the map operations pick one plantation by _cosechaid. After moving
 * to another plantation, set that id before any of the latter.
 */
const cosecha = defineResource(
  "cosecha",
  {
    _ticket: "",
    _fincaid: undefined as Value,
    _cosechaid: undefined as Value,
    _cultivoid: undefined as Value,
    _parcelaid: undefined as Value,
    _nombre: undefined as Value,
    _superficie: undefined as Value,
    _fecha: undefined as Value,
    _patrones: undefined as Value,
    _patronid: undefined as Value,
    _variedades: undefined as Value,
    _variedadid: undefined as Value,
    _procedencia: "" as Value,
    _lote: "" as Value,
    _distancia_planta: undefined as Value,
    _caudal_emisor: undefined as Value,
    _riego: "" as Value,
    _emisores_planta: undefined as Value,
    _distancia_fila: undefined as Value,
    _orderby: "",
    _pageSize: 30,
    _currentPage: 1,
    _totalPages: 0,
    _totalItems: 0,
    _geometria: null as Geometry,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setFincaId: m.set("_fincaid"),
    setCosechaId: m.set("_cosechaid"),
    setCultivoId: m.set("_cultivoid"),
    setParcelaId: m.set("_parcelaid"),
    setNombre: m.set("_nombre"),
    setSuperficie: m.set("_superficie"),
    setFecha: m.set("_fecha"),
    setPatrones: m.set("_patrones"),
    setPatronId: m.set("_patronid"),
    setVariedades: m.set("_variedades"),
    setVariedadId: m.set("_variedadid"),
    setProcedencia: m.set("_procedencia"),
    setLote: m.set("_lote"),
    setDistanciaPlanta: m.set("_distancia_planta"),
    setCaudalEmisor: m.set("_caudal_emisor"),
    setRiego: m.set("_riego"),
    setEmisorPlanta: m.set("_emisores_planta"),
    setDistanciaFila: m.set("_distancia_fila"),
    setOrderBy: m.set("_orderby"),
    setCurrentPage: m.set("_currentPage"),
    getTotalPages: m.get("_totalPages"),
    getTotalItems: m.get("_totalItems"),
    getPageSize: m.get("_pageSize"),
    getCurrentPage: m.get("_currentPage"),
    setGeometria: m.set("_geometria"),
    getGeometria: m.get("_geometria"),

    initialize: m.op("getinitialize", { busy: true }, ["fincaid", "cultivoid"]),
    consulta: m.op("getconsulta", { busy: true }, ["cosechaid"]),
    // The service names the farm and crop "finca" and "cultivo" here, and takes no name on insert.
    insert: m.op("postinserta", { busy: true }, [
      ["finca", "_fincaid"],
      ["cultivo", "_cultivoid"],
      "parcelaid",
      "superficie",
      "fecha",
      "patrones",
      "patronid",
      "variedades",
      "variedadid",
      "procedencia",
      "lote",
      "distancia_planta",
      "caudal_emisor",
      "riego",
      "emisores_planta",
      "distancia_fila",
    ]),
    update: m.op("postupdate", { busy: false }, ["cosechaid", "nombre", "fecha", "variedadid"]),
    remove: m.op("getdelete", { busy: false }, ["cosechaid"]),
    getHuertas: m.op("gethuertas", { busy: true }, ["cosechaid"]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid", "cultivoid"]),
    getmapacosecha: m.op("getmapacosecha", { busy: false }, [["mapaid", { value: 1 }], "cosechaid"]),
    updateGeometria: m.op("postupdategeometria", { busy: false }, [
      "cosechaid",
      ["geometria", { geometry: "_geometria" }],
    ]),
  }),
);

/**
 * Object.assign adds the method to cosecha itself and returns it, so both names are one object,
 * and a page total written through either is seen by the getters of both.
 */
export const cosechaObject = Object.assign(cosecha, {
  /** Rows over pages, rounded up (page size above 0). */
  _setTotalPages(count: number): void {
    // The total is kept beside the page count, so the two change together.
    cosecha._totalItems = count;
    // Adding the page size less one before the floor makes a part-filled page count as a whole
    // one. With 30 rows a page, 60 rows give floor(89 / 30) = 2, 61 give 3 and 0 give 0.
    cosecha._totalPages = Math.floor((count + cosecha._pageSize - 1) / cosecha._pageSize);
  },
});
