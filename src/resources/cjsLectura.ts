// Readings of a water meter. The service names the meter id differently per call.
import { defineResource } from "./resource";

type Value = string | number | null | undefined;

export const lecturaObject = defineResource(
  "contadorlectura",
  {
    _ticket: "",
    _contadorlecturaid: null as Value,
    _contadorid: null as Value,
    _fecha: null as Value,
    _contador: null as Value,
    _m3: null as Value,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    setLecturaId: m.set("_contadorlecturaid"),
    setContadorId: m.set("_contadorid"),
    setFecha: m.set("_fecha"),
    setContador: m.set("_contador"),
    setM3: m.set("_m3"),

    initialize: m.op("getinitialize", { busy: true }, ["contadorid"]),
    insert: m.op("postinserta", { busy: true }, [["idcontador", "_contadorid"], "fecha", "contador", "m3"]),
    remove: m.op("getdelete", { busy: false }, [["idcontadorlectura", "_contadorlecturaid"]]),
    populate: m.op("getpopulate", { busy: false }, [["idcontador", "_contadorid"]]),
  }),
);
