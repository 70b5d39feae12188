// Orchards of a plantation: name, area, outline polygons and map point.
import { defineResource } from "./resource";

type Value = string | number | null | undefined;
type Geometry = object | null;

const huerta = defineResource(
  "huerta",
  {
    _ticket: "",
    _huertaid: undefined as Value,
    _fincaid: undefined as Value,
    _parcelaid: undefined as Value,
    _cosechaid: undefined as Value,
    _cultivoid: undefined as Value,
    _variedadid: undefined as Value,
    _nombre: "" as Value,
    _superficie: "" as Value,
    _fecha_alta: "" as Value,
    _orderby: "",
    _pageSize: 30,
    _currentPage: 1,
    _totalPages: 0,
    _totalItems: 0,
    // The map polygon being edited or deleted.
    _id: -1 as Value,
    _geometria: null as Geometry,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    _setTotalPages: m.pageCount(),
    getTicket: m.get("_ticket"),
    setHuertaId: m.set("_huertaid"),
    getHuertaId: m.get("_huertaid"),
    // The outline and point calls send these two as last stored: the orchard screen must store both.
    setFincaId: m.set("_fincaid"),
    getFincaId: m.get("_fincaid"),
    setParcelaId: m.set("_parcelaid"),
    getParcelaId: m.get("_parcelaid"),
    setCosechaId: m.set("_cosechaid"),
    setCultivoId: m.set("_cultivoid"),
    getCultivoId: m.get("_cultivoid"),
    setNombre: m.set("_nombre"),
    getNombre: m.get("_nombre"),
    setSuperficie: m.set("_superficie"),
    getSuperficie: m.get("_superficie"),
    getFechaAlta: m.get("_fecha_alta"),
    ...m.paging(),
    setId: m.set("_id"),
    getId: m.get("_id"),
    setGeometria: m.set("_geometria"),
    getGeometria: m.get("_geometria"),

    initialize: m.op("getinitialize", { busy: true }, ["huertaid"]),
    insert: m.op("postinserta", { busy: true }, ["cosechaid", "nombre", "superficie"]),
    update: m.op("postupdate", { busy: true }, ["huertaid", "nombre", "superficie"]),
    remove: m.op("getdelete", { busy: false }, ["huertaid"]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid", "cultivoid"]),
    contornohuerta: m.op("getcontorno", { busy: false }, [["mapaid", { value: 1 }], "huertaid"]),
    insertGeometria: m.op("postinsertgeohuerta", { busy: false }, [
      "fincaid",
      "parcelaid",
      "huertaid",
      ["geometria", { geometry: "_geometria" }],
    ]),
    removeGeometria: m.op("getremovehuerta", { busy: false }, ["id"]),
    // The edited polygon's own id goes out as huertaid.
    updateGeometria: m.op("postupdatehuerta", { busy: false }, [
      "fincaid",
      "parcelaid",
      ["huertaid", "_id"],
      ["geometria", { geometry: "_geometria" }],
    ]),
    updateGeometriaHuerta: m.op("postupdatehuertapunto", { busy: false }, [
      "fincaid",
      "parcelaid",
      "huertaid",
      ["geometria", { geometry: "_geometria" }],
    ]),
  }),
);

export const huertaObject = huerta;
