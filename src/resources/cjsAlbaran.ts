// Delivery notes ("VALE DE FRUTA") of a crop: read here, written by the cooperative.
import { defineResource } from "./resource";

/**
 * Ids start as null and the text fields as empty strings; both fit this type.
 */
type Value = string | number | null | undefined;

/**
 * Operations draw on shared fields: cultivoid serves initialize, insert and populate2, and
 * cooperativaid serves initialize, insert and populate. A value set for one call is thus still in
 * place for the next. Because two operations have the verb getpopulate, the verb does not identify
 * an operation; code that looks one up needs the method name too.
 */
export const albaranObject = defineResource(
  "albaran",
  {
    _ticket: "",
    _idalbaran: null as Value,
    _cultivoid: null as Value,
    _fincaid: null as Value,
    _cooperativaid: null as Value,
    _fecha: "" as Value,
    _observaciones: "" as Value,
    _transporte: "" as Value,
    _firma: "" as Value,
    _marcaid: null as Value,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    setAlbaranId: m.set("_idalbaran"),
    setCultivoId: m.set("_cultivoid"),
    setFincaId: m.set("_fincaid"),
    setCooperativaId: m.set("_cooperativaid"),
    setFecha: m.set("_fecha"),
    setObservaciones: m.set("_observaciones"),
    setTransporte: m.set("_transporte"),
    setFirma: m.set("_firma"),
    setMarcaId: m.set("_marcaid"),

    initialize: m.op("getinitialize", { busy: true }, ["cooperativaid", "cultivoid"]),
    consulta: m.op("getconsulta", { busy: true }, ["idalbaran"]),
    insert: m.op("postinserta", { busy: true }, [
      "cooperativaid",
      "cultivoid",
      "fincaid",
      "marcaid",
      "fecha",
      "observaciones",
      "transporte",
      "firma",
    ]),
    remove: m.op("getdelete", { busy: false }, ["idalbaran"]),
    // Same path, two readings: a cooperative's notes, or a farm crop's.
    populate: m.op("getpopulate", { busy: false }, ["cooperativaid"]),
    populate2: m.op("getpopulate", { busy: false }, ["fincaid", "cultivoid"]),
  }),
);
