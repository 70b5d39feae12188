// Water meters of a farm: their record, first reading and map point.
import { defineResource } from "./resource";

type Value = string | number | null | undefined;
type Geometry = object | null;

export const contadorObject = defineResource(
  "contador",
  {
    _ticket: "",
    _idcontador: null as Value,
    _fincaid: null as Value,
    _nombre: null as Value,
    _modelo: null as Value,
    _dn: null as Value,
    // The first reading of a new meter.
    _valor: null as Value,
    _fecha: null as Value,
    _geometria: null as Geometry,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setContadorId: m.set("_idcontador"),
    getContadorId: m.get("_idcontador"),
    setFincaId: m.set("_fincaid"),
    getFincaId: m.get("_fincaid"),
    setNombre: m.set("_nombre"),
    getNombre: m.get("_nombre"),
    setModelo: m.set("_modelo"),
    setDn: m.set("_dn"),
    getDn: m.get("_dn"),
    setValor: m.set("_valor"),
    setFecha: m.set("_fecha"),
    setGeometria: m.set("_geometria"),
    getGeometria: m.get("_geometria"),

    initialize: m.op("getinitialize", { busy: true }, ["idcontador"]),
    insert: m.op("postinserta", { busy: true }, ["fincaid", "nombre", "modelo", "dn", "fecha", "valor"]),
    // Later readings go through the reading module, so the first one is not sent again.
    update: m.op("postupdate", { busy: true }, ["idcontador", "nombre", "modelo", "dn"]),
    remove: m.op("getdelete", { busy: false }, ["idcontador"]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid"]),
    cargaMapaContador: m.op("getmapacontador", { busy: false }, [["mapaid", { value: 1 }], "idcontador"]),
    updateGeometriaContador: m.op("postupdatecontador", { busy: false }, [
      "idcontador",
      ["geometria", { geometry: "_geometria" }],
    ]),
  }),
);
