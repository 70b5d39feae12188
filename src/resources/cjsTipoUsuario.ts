// The kinds of user. The farm-user form takes its kinds from its own load; this list has no caller.
import { defineResource } from "./resource";

export const tipousuarioObject = defineResource("tipousuario", { _ticket: "" }, (m) => ({
  setTicket: m.set("_ticket"),
  getTicket: m.get("_ticket"),

  populate: m.op("gettipousuarios", { busy: false }, []),
}));
