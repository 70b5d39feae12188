// Inventory step of an application: the server splits the total mixture over the products.
import { defineResource } from "./resource";

type Value = string | number | null | undefined;

export const tratamientoproductoObject = defineResource(
  "tratamientoproducto",
  {
    _ticket: "",
    _total: null as Value,
    _tohuertas: [] as Value[],
    _toproductos: [] as object[],
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setTotal: m.set("_total"),
    setToHuerta: m.add("_tohuertas", (huertaid: Value) => huertaid),
    clearToHuerta: m.clear("_tohuertas"),
    setToProducto: m.add("_toproductos", (producto: object) => producto),
    clearToProducto: m.clear("_toproductos"),

    // A read that the service takes as a form-encoded POST.
    populate: m.op("postpopulate", { busy: true }, ["total", "tohuertas", "toproductos"]),
  }),
);
