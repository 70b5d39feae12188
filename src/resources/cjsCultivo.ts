// The crop catalogue: the crops a farm can grow, and one crop's catalogue record.
import { defineResource } from "./resource";

export const cultivoObject = defineResource(
  "cultivos",
  {
    _ticket: "",
    _cultivoid: undefined as number | string | undefined,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setCultivoId: m.set("_cultivoid"),

    consulta: m.op("getconsulta", { busy: true }, ["cultivoid"]),
    // The catalogue is public: it is read before any farm exists, without the ticket.
    populate: m.op("getcultivos", { busy: true, ticket: false }, []),
  }),
);
