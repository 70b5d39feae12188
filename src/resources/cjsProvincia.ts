// The provinces. The wizard takes its provinces from the farm module; this list has no caller.
import { defineResource } from "./resource";

export const provinciaObject = defineResource("provincia", { _ticket: "" }, (m) => ({
  setTicket: m.set("_ticket"),
  getTicket: m.get("_ticket"),

  populate: m.op("getprovincias", { busy: false }, []),
}));
