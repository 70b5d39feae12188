// Irrigation valves of a farm: record, map point and the irrigated areas drawn as polygons.
import { defineResource } from "./resource";

/**
 * Keeps the state of one valve and one irrigated area in a single shared object, and builds the
 * requests that read and change them. Setters fill the underscore fields first, then an operation
 * picks the ones its key list names, so a caller must set the ids before running it. The record
 * and its shapes travel separately: insert and update carry no geometry, which has operations of
 * its own.
 */
type Value = string | number | null | undefined;
/**
 * Held as an object and turned into JSON text only when a geometry key sends it; null means no
 * shape is held.
 */
type Geometry = object | null;

/**
 * The valve's point and the area's polygon sit in separate fields, yet both go out under the key
 * geometria, so each operation must name the right source. The area's id also changes key: with
 * _riegoid at 7, removal sends id=7 and update sends riegoid=7, while insertion sends -1 and
 * ignores the 7.
 */
export const valvulaObject = defineResource(
  "valvula",
  {
    _ticket: "",
    _valvulaid: null as Value,
    _fincaid: null as Value,
    _nombre: null as Value,
    _observaciones: null as Value,
    _caudal: null as Value,
    _superficie: null as Value,
    _orderby: " A.NOMBRE ASC ",
    _geometria: null as Geometry,
    // One irrigated area: the polygon's id on the map and its shape.
    _riegoid: null as Value,
    _geometria_riego: null as Geometry,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setValvulaId: m.set("_valvulaid"),
    getValvulaId: m.get("_valvulaid"),
    setFincaId: m.set("_fincaid"),
    getFincaId: m.get("_fincaid"),
    setNombre: m.set("_nombre"),
    getNombre: m.get("_nombre"),
    setObservaciones: m.set("_observaciones"),
    setCaudal: m.set("_caudal"),
    getCaudal: m.get("_caudal"),
    setSuperficie: m.set("_superficie"),
    setOrderBy: m.set("_orderby"),
    setGeometria: m.set("_geometria"),
    getGeometria: m.get("_geometria"),
    setIdRiego: m.set("_riegoid"),
    getIdRiego: m.get("_riegoid"),
    setGeometriaRiego: m.set("_geometria_riego"),
    getGeometriaRiego: m.get("_geometria_riego"),

    initialize: m.op("getinitialize", { busy: true }, ["valvulaid"]),
    insert: m.op("postinserta", { busy: true }, [
      "fincaid",
      "nombre",
      "caudal",
      "superficie",
      "observaciones",
    ]),
    update: m.op("postupdate", { busy: true }, [
      "valvulaid",
      "nombre",
      "caudal",
      "superficie",
      "observaciones",
    ]),
    remove: m.op("getdelete", { busy: false }, ["valvulaid"]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid"]),
    cargaMapaValvula: m.op("getmapavalvula", { busy: false }, [
      ["mapaid", { value: 1 }],
      "fincaid",
      "valvulaid",
    ]),
    updateGeometriaValvula: m.op("postupdatevalvula", { busy: false }, [
      "valvulaid",
      ["geometria", { geometry: "_geometria" }],
    ]),
    // A drawn area is always new, whatever area id the module last held.
    insertGeometriaRiego: m.op("postinsertgeoriego", { busy: false }, [
      "valvulaid",
      ["riegoid", { value: -1 }],
      ["geometria", { geometry: "_geometria_riego" }],
    ]),
    removeGeometriaRiego: m.op("getremovegeoriego", { busy: false }, [["id", "_riegoid"]]),
    updateGeometriaRiego: m.op("postupdategeoriego", { busy: false }, [
      "valvulaid",
      "riegoid",
      ["geometria", { geometry: "_geometria_riego" }],
    ]),
  }),
);
