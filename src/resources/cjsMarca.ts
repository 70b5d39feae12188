// Cooperative marks: harvest-cut requests of a crop to one of the farm's cooperatives.
import { jsonTextRecord, list } from "./answerShape";
import { defineResource } from "./resource";

type Value = string | number | null | undefined;

const marca = defineResource(
  "marca",
  {
    _ticket: "",
    _marcaid: null as Value,
    _cultivoid: null as Value,
    _fincaid: null as Value,
    _parcelaid: null as Value,
    _cooperativaid: null as Value,
    _fecha: "" as Value,
    _personal: 0 as Value,
    _udpropuestas: 0 as Value,
    _udtransporte: 0 as Value,
    _observaciones: 0 as Value,
    _estado: 0 as Value,
    _data: [] as unknown[],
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
    setMarcaId: m.set("_marcaid"),
    getMarcaId: m.get("_marcaid"),
    setCultivoId: m.set("_cultivoid"),
    setFincaId: m.set("_fincaid"),
    setParcelaId: m.set("_parcelaid"),
    setCooperativaId: m.set("_cooperativaid"),
    setFecha: m.set("_fecha"),
    getFecha: m.get("_fecha"),
    setPersonal: m.set("_personal"),
    getPersonal: m.get("_personal"),
    setUdPropuestas: m.set("_udpropuestas"),
    getUdPropuestas: m.get("_udpropuestas"),
    setUdTransporte: m.set("_udtransporte"),
    getUdTransporte: m.get("_udtransporte"),
    setObservaciones: m.set("_observaciones"),
    getObservaciones: m.get("_observaciones"),
    setEstado: m.set("_estado"),
    getEstado: m.get("_estado"),
    ...m.paging(),

    initialize: m.op("getinitialize", { busy: true, answer: jsonTextRecord() }, [
      "fincaid",
      "cultivoid",
      "marcaid",
    ]),
    insert: m.op("postinserta", { busy: true }, [
      "fincaid",
      "cultivoid",
      "parcelaid",
      "cooperativaid",
      "fecha",
      "personal",
      "udpropuestas",
      "udtransporte",
      "observaciones",
    ]),
    // The service expects the cooperative before the parcel here, unlike insert.
    update: m.op("postupdate", { busy: true }, [
      "marcaid",
      "cooperativaid",
      "parcelaid",
      "fecha",
      "personal",
      "udpropuestas",
      "udtransporte",
      "observaciones",
    ]),
    remove: m.op("getdelete", { busy: false }, ["marcaid"]),
    populate: m.op("getpopulate", { busy: false, answer: list }, ["fincaid", "cultivoid"]),
  }),
);

export const marcaObject = marca;
