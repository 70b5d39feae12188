// The user's analysis start date for one crop of one farm.
import { defineResource } from "./resource";

type Id = number | string | undefined;

export const fincausercultivoObject = defineResource(
  "fincausercultivo",
  {
    _ticket: "",
    _fincaid: undefined as Id,
    _cultivoid: undefined as Id,
    _fecha_desde: null as string | null,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setFincaId: m.set("_fincaid"),
    getFincaId: m.get("_fincaid"),
    setCultivoId: m.set("_cultivoid"),
    getCultivoId: m.get("_cultivoid"),
    setFecha: m.set("_fecha_desde"),

    update: m.op("getupdate", { busy: true }, ["fincaid", "cultivoid", "fecha_desde"]),
  }),
);
