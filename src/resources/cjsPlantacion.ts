// Inventory entries of a plantation: units added with their origin and irrigation layout, and uprooting.
import { defineResource } from "./resource";

/**
 * Gathers the data of one inventory entry in shared fields and sends a chosen part of them with
 * each operation. Setters come first, since apart from the ticket the operations take their values
 * from these fields and not from arguments.
 */
type Value = string | number | null | undefined;

/**
 * Two ids steer the calls. _plantacionid picks a single entry for initialize, update and remove,
 * while _cosechaid picks the group that insert adds to, reduce takes from and populate lists.
 * reduce shares _unidades and _fecha with insert, so set both again before switching from one to
 * the other, or the values of the earlier call are sent.
 */
export const plantacionObject = defineResource(
  "plantacion",
  {
    _ticket: "",
    _plantacionid: null as Value,
    _cultivoid: null as Value,
    _cosechaid: null as Value,
    _fecha: null as Value,
    _unidades: null as Value,
    _procedencia: "" as Value,
    _lote: "" as Value,
    _distanciaplanta: "" as Value,
    _distanciafila: "" as Value,
    _caudal: "" as Value,
    _emisores: "" as Value,
    _riego: "" as Value,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    setPlantacionId: m.set("_plantacionid"),
    setCultivoId: m.set("_cultivoid"),
    setCosechaId: m.set("_cosechaid"),
    setFecha: m.set("_fecha"),
    setUnidades: m.set("_unidades"),
    setProcedencia: m.set("_procedencia"),
    setLote: m.set("_lote"),
    setDistanciaPlanta: m.set("_distanciaplanta"),
    setDistanciaFila: m.set("_distanciafila"),
    setCaudal: m.set("_caudal"),
    setEmisores: m.set("_emisores"),
    setRiego: m.set("_riego"),

    initialize: m.op("getinitialize", { busy: true }, ["plantacionid", "cultivoid"]),
    insert: m.op("postinserta", { busy: true }, [
      "cosechaid",
      "unidades",
      "fecha",
      "procedencia",
      "lote",
      "riego",
      "distanciaplanta",
      "distanciafila",
      ["caudalemisor", "_caudal"],
      ["emisorplanta", "_emisores"],
    ]),
    // The units of a stored entry are not changed here: uprooting goes through reduce.
    update: m.op("postupdate", { busy: true }, [
      "plantacionid",
      "fecha",
      "procedencia",
      "lote",
      "riego",
      "distanciaplanta",
      "distanciafila",
      ["caudalemisor", "_caudal"],
      ["emisorplanta", "_emisores"],
    ]),
    reduce: m.op("postreduce", { busy: true }, ["cosechaid", "unidades", "fecha"]),
    remove: m.op("getdelete", { busy: false }, ["plantacionid"]),
    populate: m.op("getpopulate", { busy: false }, ["cosechaid"]),
  }),
);
