// SIGPAC enclosures linked to a plantation.
import { defineResource } from "./resource";

type Value = string | number | null | undefined;

export const recintoObject = defineResource(
  "recinto",
  {
    _ticket: "",
    _cosechaid: null as Value,
    _recintoid: null as Value,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    setCosechaId: m.set("_cosechaid"),
    setRecintoId: m.set("_recintoid"),

    remove: m.op("getdelete", { busy: false }, ["recintoid"]),
    populate: m.op("getpopulate", { busy: false }, ["cosechaid"]),
    getmaparecinto: m.op("getmaparecinto", { busy: false }, [["mapaid", { value: 1 }], "cosechaid"]),
    // The service's verb lacks the "s"; the tapped point arrives already as GeoJSON text.
    setrecintosigpac: m.op<[geometria: string]>("setrecintoigpac", { busy: true, method: "POST" }, [
      "cosechaid",
      ["geometria", { arg: 0 }],
    ]),
  }),
);
