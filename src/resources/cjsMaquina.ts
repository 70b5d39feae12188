// Machines of a farm, written by GET like every machinery call.
import { defineResource } from "./resource";

type Value = string | number | null | undefined;

const maquina = defineResource(
  "maquina",
  {
    _ticket: "",
    _maquinaid: null as Value,
    _fincaid: null as Value,
    _nombre: null as Value,
    // Registration or chassis number.
    _roma: null as Value,
    _descripcion: null as Value,
    _fecha_alta: null as Value,
    _fecha_revision: null as Value,
    _tipomaquina: null as Value,
    _volumen: null as Value,
    _orderby: " A.NOMBRE ASC ",
    _pageSize: 30,
    _currentPage: 1,
    _totalPages: 0,
    _totalItems: 0,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    _setTotalPages: m.pageCount(),
    getTicket: m.get("_ticket"),
    setMaquinaId: m.set("_maquinaid"),
    // The photo upload after an insert reads the new id back from here.
    getMaquinaId: m.get("_maquinaid"),
    setFincaId: m.set("_fincaid"),
    getFincaId: m.get("_fincaid"),
    setNombre: m.set("_nombre"),
    getNombre: m.get("_nombre"),
    setRoma: m.set("_roma"),
    getRoma: m.get("_roma"),
    setDescripcion: m.set("_descripcion"),
    setFechaAlta: m.set("_fecha_alta"),
    setFechaRevision: m.set("_fecha_revision"),
    setTipoMaquina: m.set("_tipomaquina"),
    getTipoMaquina: m.get("_tipomaquina"),
    setVolumen: m.set("_volumen"),
    getVolumen: m.get("_volumen"),
    ...m.paging(),

    initialize: m.op("getinitialize", { busy: true }, ["maquinaid"]),
    insert: m.op("getinserta", { busy: true }, [
      "fincaid",
      "fecha_alta",
      "nombre",
      "roma",
      "descripcion",
      "tipomaquina",
      "fecha_revision",
      "volumen",
    ]),
    update: m.op("getupdate", { busy: true }, [
      "maquinaid",
      "fecha_alta",
      "nombre",
      "roma",
      "descripcion",
      "tipomaquina",
      "fecha_revision",
      "volumen",
    ]),
    remove: m.op("getdelete", { busy: false }, ["maquinaid"]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid"]),
  }),
);

export const maquinaObject = maquina;
