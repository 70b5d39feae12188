// Attachments of a crop: kinds, list and delete (new ones go up as an image upload).
import { defineResource } from "./resource";

/**
 * Undefined is a real starting value below, not just a tolerated one.
 */
type Value = string | number | null | undefined;

/**
 * Starting values differ: the attachment and crop ids begin at -1, the farm id at undefined, and
 * title and image as empty text. One comparison therefore cannot tell whether a field was set.
 * setFiltro writes _filter, a field whose name differs from its setter's. Both ids of populate
 * need setting first, while initialize takes none.
 */
const adjunto = defineResource(
  "adjunto",
  {
    _ticket: "",
    _adjuntoid: -1 as Value,
    _fincaid: undefined as Value,
    _cultivoid: -1 as Value,
    _userid: undefined as Value,
    _fecha_alta: undefined as Value,
    _fecha: undefined as Value,
    _tipoadjuntoid: undefined as Value,
    _titulo: "" as Value,
    _imagen: "" as Value,
    _dependiente: false as boolean | null,
    _pageSize: 30,
    _currentPage: 1,
    _totalPages: 0,
    _totalItems: 0,
    _filter: "",
    _orderby: "",
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    _setTotalPages: m.pageCount(),
    setAdjuntoId: m.set("_adjuntoid"),
    getAdjuntoId: m.get("_adjuntoid"),
    setFincaId: m.set("_fincaid"),
    getFincaId: m.get("_fincaid"),
    setCultivoId: m.set("_cultivoid"),
    getCultivoId: m.get("_cultivoid"),
    setUserId: m.set("_userid"),
    getUserId: m.get("_userid"),
    setFecha: m.set("_fecha"),
    getFecha: m.get("_fecha"),
    setTipoAdjunto: m.set("_tipoadjuntoid"),
    getTipoAdjunto: m.get("_tipoadjuntoid"),
    setTitulo: m.set("_titulo"),
    getTitulo: m.get("_titulo"),
    setImagen: m.set("_imagen"),
    getImagen: m.get("_imagen"),
    setDependiente: m.set("_dependiente"),
    getDependiente: m.get("_dependiente"),
    setFiltro: m.set("_filter"),
    ...m.paging(),

    initialize: m.op("getinitialize", { busy: true }, []),
    remove: m.op("getdelete", { busy: false }, ["adjuntoid"]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid", "cultivoid"]),
  }),
);

/**
 * Importers get this single shared object, so ids left by one caller are still there for the next.
 */
export const adjuntoObject = adjunto;
