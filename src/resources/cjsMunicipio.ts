// The municipalities of a province, for the new-farm wizard.
import { defineResource } from "./resource";

export const municipioObject = defineResource(
  "municipio",
  {
    _ticket: "",
    _provinciaid: "" as number | string,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setProvinciaId: m.set("_provinciaid"),

    populate: m.op("getmunicipios", { busy: false }, ["provinciaid"]),
  }),
);
