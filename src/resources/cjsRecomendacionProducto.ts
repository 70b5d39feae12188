// Where a product line of a treatment instruction was last applied, orchard by orchard.
import { defineResource } from "./resource";

type Value = string | number | null | undefined;

export const recomendacionproductoObject = defineResource(
  "recomendacionproducto",
  {
    _ticket: "",
    _recomendacionproductoid: null as Value,
    _recomendacionid: null as Value,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setRecomendacionProductoId: m.set("_recomendacionproductoid"),
    setRecomendacionId: m.set("_recomendacionid"),
    getRecomendacionId: m.get("_recomendacionid"),

    gethuertas: m.op("gethuertas", { busy: true }, [["id", "_recomendacionproductoid"]]),
  }),
);
