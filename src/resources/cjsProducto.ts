// Look-up of one product of the plant-protection product register.
import { defineResource } from "./resource";

/**
 * Keeps a product's id and descriptive fields in one shared object and fetches a product by that
 * id.
 */
type Value = string | number | null | undefined;

/**
 * setProductoId has to run before select, because productoid is the one key sent. The code, name,
 * holder and formulation setters change just the local fields and have no effect on which product
 * is asked for.
 */
export const productoObject = defineResource(
  "producto",
  {
    _ticket: "",
    _productoid: undefined as Value,
    _codproducto: undefined as Value,
    _nombre: undefined as Value,
    _titular: "" as Value,
    _formulado: "" as Value,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setProductoId: m.set("_productoid"),
    getProductoId: m.get("_productoid"),
    setCodProducto: m.set("_codproducto"),
    getCodProducto: m.get("_codproducto"),
    setNombre: m.set("_nombre"),
    getNombre: m.get("_nombre"),
    setTitular: m.set("_titular"),
    getTitular: m.get("_titular"),
    setFormulado: m.set("_formulado"),
    getFormulado: m.get("_formulado"),

    select: m.op("getproducto", { busy: true }, ["productoid"]),
  }),
);
