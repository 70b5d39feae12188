// Form data of the field-notebook report: period start, holders and the server's validations.
// The report itself goes out as a report request of its screen, with the period.
import { defineResource } from "./resource";

type Id = number | string | null;

export const cuadernoObject = defineResource(
  "cuaderno",
  {
    _ticket: "",
    _fincaid: null as Id,
    _cultivoid: null as Id,
    _fechaini: null as string | null,
    _fechafin: null as string | null,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setFincaId: m.set("_fincaid"),
    setCultivoId: m.set("_cultivoid"),

    initialize: m.op("getinitialize", { busy: true }, ["fincaid", "cultivoid"]),
  }),
);
