// A farm's parcels: form load and saves, the farm's list, and the outline polygons the map draws.
import { defineResource } from "./resource";

type Id = number | string | null;

const parcela = defineResource(
  "parcela",
  {
    _ticket: "",
    _fincaid: null as Id,
    // -1 while the form holds a parcel not stored yet.
    _parcelaid: null as Id,
    _nombre: null as string | null,
    _superficie: null as number | string | null,
    _fecha_alta: null as string | null,
    _invernadero: null as boolean | null,
    _orderby: "" as const,
    _pageSize: 30,
    _currentPage: 1,
    _totalPages: 0,
    _totalItems: 0,
    // The outline polygon that a delete or an edit addresses.
    _id: -1 as Id,
    _geometria: null as object | null,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    _setTotalPages: m.pageCount(),
    getTicket: m.get("_ticket"),
    setFincaId: m.set("_fincaid"),
    getFincaId: m.get("_fincaid"),
    setParcelaId: m.set("_parcelaid"),
    getParcelaId: m.get("_parcelaid"),
    setNombre: m.set("_nombre"),
    getNombre: m.get("_nombre"),
    setSuperficie: m.set("_superficie"),
    getSuperficie: m.get("_superficie"),
    getFechaAlta: m.get("_fecha_alta"),
    setInvernadero: m.set("_invernadero"),
    ...m.paging(),
    setId: m.set("_id"),
    getId: m.get("_id"),
    setGeometria: m.set("_geometria"),
    getGeometria: m.get("_geometria"),

    initialize: m.op("getinitialize", { busy: true }, ["parcelaid"]),
    insert: m.op("getinserta", { busy: true }, ["fincaid", "nombre", "superficie", "invernadero"]),
    update: m.op("getupdate", { busy: true }, ["parcelaid", "nombre", "superficie", "invernadero"]),
    remove: m.op("getdelete", { busy: false }, ["parcelaid"]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid"]),
    getHuertas: m.op("gethuertas", { busy: false }, ["parcelaid"]),
    contornoparcela: m.op("getcontorno", { busy: false }, [["mapaid", { value: 1 }], "fincaid", "parcelaid"]),
    insertGeometria: m.op("postinsertgeoparcela", { busy: false }, [
      "fincaid",
      "parcelaid",
      ["geometria", { geometry: "_geometria" }],
    ]),
    removeGeometria: m.op("getremoveparcela", { busy: false }, [["id", "_id"]]),
    // Under "parcelaid" goes the edited polygon's id, not the parcel's.
    updateGeometria: m.op("postupdateparcela", { busy: false }, [
      "fincaid",
      ["parcelaid", "_id"],
      ["geometria", { geometry: "_geometria" }],
    ]),
  }),
);

export const parcelaObject = parcela;
