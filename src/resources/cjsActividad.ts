// Activities of a crop: an operation done on a plantation's orchards, written by GET.
import { defineResource } from "./resource";

/**
 * Orchard ids in _tohuertas use this type as well, so the list may mix numbers and text.
 */
type Value = string | number | null | undefined;

/**
 * setToHuerta adds one orchard per call, so clearToHuerta has to run before another selection is
 * built, or the next write still names the old orchards. The spread of m.paging() comes after the
 * accessors and before the operations: on a shared name it would replace an accessor and be
 * replaced by an operation. cosechaid ties a write to its plantation and must be set before insert
 * and update.
 */
const actividad = defineResource(
  "actividad",
  {
    _ticket: "",
    _actividadid: null as Value,
    _cultivoid: null as Value,
    _fincaid: null as Value,
    _parcelaid: null as Value,
    _variedadid: null as Value,
    _cosechaid: null as Value,
    _tohuertas: [] as Value[],
    _fecha: null as Value,
    _dias: null as Value,
    _operacionid: null as Value,
    _valor: null as Value,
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
    setActividadId: m.set("_actividadid"),
    getActividadId: m.get("_actividadid"),
    setCultivoId: m.set("_cultivoid"),
    setFincaId: m.set("_fincaid"),
    setParcelaId: m.set("_parcelaid"),
    setVariedadId: m.set("_variedadid"),
    getVariedadId: m.get("_variedadid"),
    setCosechaId: m.set("_cosechaid"),
    setToHuerta: m.add("_tohuertas", (huertaid: Value) => huertaid),
    clearToHuerta: m.clear("_tohuertas"),
    setFecha: m.set("_fecha"),
    getFecha: m.get("_fecha"),
    setDias: m.set("_dias"),
    getDias: m.get("_dias"),
    setOperacionId: m.set("_operacionid"),
    getOperacionId: m.get("_operacionid"),
    setValor: m.set("_valor"),
    getValor: m.get("_valor"),
    getFechaAlta: m.get("_fecha_alta"),
    ...m.paging(),

    initialize: m.op("getinitialize", { busy: true }, ["fincaid", "parcelaid", "cultivoid", "actividadid"]),
    // The plantation alone places the activity: no farm or crop id.
    insert: m.op("getinserta", { busy: true }, [
      "cosechaid",
      "tohuertas",
      "operacionid",
      "fecha",
      "dias",
      "valor",
    ]),
    update: m.op("getactualiza", { busy: true }, [
      "actividadid",
      "cosechaid",
      "tohuertas",
      "operacionid",
      "fecha",
      "dias",
      "valor",
    ]),
    remove: m.op("getdelete", { busy: false }, ["actividadid"]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid", "cultivoid"]),
  }),
);

/**
 * The same object under another name, not a copy. Importers share one set of fields, so a value
 * set for one screen stays until it is set again.
 */
export const actividadObject = actividad;
