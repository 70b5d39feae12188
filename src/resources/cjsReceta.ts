// The user's treatment prescriptions: each for one crop, owned by the user rather than a farm.
import { defineResource } from "./resource";

type Value = string | number | null | undefined;

export const recetaObject = defineResource(
  "receta",
  {
    _ticket: "",
    _recetaid: null as Value,
    _cultivoid: null as Value,
    _nombre: null as Value,
    _descripcion: null as Value,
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
    setRecetaId: m.set("_recetaid"),
    getRecetaId: m.get("_recetaid"),
    setCultivoId: m.set("_cultivoid"),
    getCultivoId: m.get("_cultivoid"),
    setNombre: m.set("_nombre"),
    getNombre: m.get("_nombre"),
    setDescripcion: m.set("_descripcion"),
    ...m.paging(),

    initialize: m.op("getinitialize", { busy: true }, ["recetaid"]),
    // The service takes prescription writes as GETs.
    insert: m.op("getinserta", { busy: true }, ["cultivoid", "nombre", "descripcion"]),
    update: m.op("getupdate", { busy: true }, ["recetaid", "cultivoid", "nombre", "descripcion"]),
    remove: m.op("getdelete", { busy: false }, ["recetaid"]),
    // The ticket alone says whose prescriptions.
    populate: m.op("getpopulate", { busy: false }, []),
    getProductos: m.op("getproductos", { busy: false }, ["recetaid"]),
  }),
);
