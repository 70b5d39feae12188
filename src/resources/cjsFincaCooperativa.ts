// The link of a farm's crop to a cooperative: producer code, certification type and permission.
import { defineResource } from "./resource";

/**
 * Holds the values of one link between a farm's crop and a cooperative, and defines the requests
 * that load its form, create it, delete it and list the links. Farm and crop ids are set first,
 * since three of the four operations send them. There is no update operation, and remove needs the
 * link's own _fincacooperativaid.
 */
type Id = number | string | null;

/**
 * The permission starts as false while the other form values start as null, so an insert without
 * setPermiso goes out with permission refused.
 */
export const fincacooperativaObject = defineResource(
  "fincacooperativa",
  {
    _ticket: "",
    _fincacooperativaid: null as Id,
    _fincaid: null as Id,
    _cultivoid: null as Id,
    _cooperativaid: null as Id,
    _codigo: null as string | null,
    _tipocertificadoid: null as Id,
    _permiso: false,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setFincaCooperativaId: m.set("_fincacooperativaid"),
    setFincaId: m.set("_fincaid"),
    getFincaId: m.get("_fincaid"),
    setCultivoId: m.set("_cultivoid"),
    getCultivoId: m.get("_cultivoid"),
    setCooperativaId: m.set("_cooperativaid"),
    setCodigo: m.set("_codigo"),
    setTipoCertificadoId: m.set("_tipocertificadoid"),
    setPermiso: m.set("_permiso"),

    initialize: m.op("getinitialize", { busy: true }, ["fincaid", "cultivoid"]),
    insert: m.op("getinserta", { busy: true }, [
      "fincaid",
      "cultivoid",
      "cooperativaid",
      "codigo",
      "tipocertificadoid",
      "permiso",
    ]),
    remove: m.op("getdelete", { busy: false }, ["fincacooperativaid"]),
    populate: m.op("getpopulate", { busy: true }, ["fincaid", "cultivoid"]),
  }),
);
