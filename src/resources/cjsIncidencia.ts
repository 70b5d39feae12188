// Incidents of a crop: a problem seen in the field, placed on the map, written by GET.
import { defineResource } from "./resource";

type Value = string | number | null | undefined;
// A GeoJSON point; never set goes out empty, unlike a null one.
type Geometry = object | null | undefined;

const incidencia = defineResource(
  "incidencia",
  {
    _ticket: "",
    _incidenciaid: -1 as Value,
    _userid: undefined as Value,
    _nombre_usuario: "",
    _apellidos_usuario: "",
    _fecha_alta: undefined as Value,
    _nota: "" as Value,
    _resuelta: false as boolean | null,
    _nivelgravedadid: undefined as Value,
    _tipoincidenciaid: undefined as Value,
    _nivel_gravedad: undefined as Value,
    _tipo_incidencia: undefined as Value,
    _cultivoid: -1 as Value,
    _fincaid: undefined as Value,
    _geometria: undefined as Geometry,
    // The map layer of the marker, held for the screen.
    _layerincidencia: null as unknown,
    _x: undefined as Value,
    _y: undefined as Value,
    _pageSize: 30,
    _currentPage: 1,
    _totalPages: 0,
    _totalItems: 0,
    _filter: "",
    _orderby: "",
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    setIncidenciaId: m.set("_incidenciaid"),
    getIncidenciaId: m.get("_incidenciaid"),
    setUserId: m.set("_userid"),
    getUserId: m.get("_userid"),
    getNombreUsuario: m.get("_nombre_usuario"),
    getApellidosUsuario: m.get("_apellidos_usuario"),
    setFechaAlta: m.set("_fecha_alta"),
    getFechaAlta: m.get("_fecha_alta"),
    setNota: m.set("_nota"),
    getNota: m.get("_nota"),
    setResuelta: m.set("_resuelta"),
    getResuelta: m.get("_resuelta"),
    setNivelgravedadId: m.set("_nivelgravedadid"),
    getNivelgravedadId: m.get("_nivelgravedadid"),
    setTipoincidenciaId: m.set("_tipoincidenciaid"),
    getTipoincidenciaId: m.get("_tipoincidenciaid"),
    getNivelgravedad: m.get("_nivel_gravedad"),
    getTipoincidencia: m.get("_tipo_incidencia"),
    setCultivoId: m.set("_cultivoid"),
    getCultivoId: m.get("_cultivoid"),
    setFincaId: m.set("_fincaid"),
    getFincaId: m.get("_fincaid"),
    setGeometria: m.set("_geometria"),
    getGeometria: m.get("_geometria"),
    setLayer: m.set("_layerincidencia"),
    getLayer: m.get("_layerincidencia"),
    setX: m.set("_x"),
    getX: m.get("_x"),
    setY: m.set("_y"),
    getY: m.get("_y"),
    setFiltro: m.set("_filter"),
    setCurrentPage: m.set("_currentPage"),
    setOrderBy: m.set("_orderby"),
    getTotalPages: m.get("_totalPages"),
    getTotalItems: m.get("_totalItems"),
    getPageSize: m.get("_pageSize"),
    getCurrentPage: m.get("_currentPage"),

    initialize: m.op("getinitialize", { busy: true }, ["fincaid", "incidenciaid"]),
    insert: m.op("getinserta", { busy: true }, [
      "nota",
      "nivelgravedadid",
      "tipoincidenciaid",
      "fincaid",
      "cultivoid",
      ["geometria", { geometry: "_geometria" }],
    ]),
    update: m.op("getactualiza", { busy: true }, [
      "incidenciaid",
      "nota",
      "nivelgravedadid",
      "tipoincidenciaid",
      ["geometria", { geometry: "_geometria" }],
    ]),
    remove: m.op("getdelete", { busy: false }, ["incidenciaid"]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid", "cultivoid"]),
    resuelve: m.op("getresuelta", { busy: true }, ["incidenciaid"]),
  }),
);

export const incidenciaObject = Object.assign(incidencia, {
  /** Rows over pages, rounded up (page size above 0). */
  _setTotalPages(count: number): void {
    incidencia._totalItems = count;
    incidencia._totalPages = Math.floor((count + incidencia._pageSize - 1) / incidencia._pageSize);
  },
});
