// Users with an account who share a farm: invitation by e-mail, role and responsibilities.
import { defineResource } from "./resource";

type Id = number | string | null;

/** Never sent; the only sort clause the module may hold. */
const ORDERBY = " U.NOMBRE ASC, U.APELLIDOS ASC ";

const fincauser = defineResource(
  "fincauser",
  {
    _ticket: "",
    _fincauserid: null as Id,
    _fincaid: null as Id,
    _email: null as string | null,
    _tipousuario: null as Id,
    _fitosanitario: null as boolean | null,
    _fertilizacion: null as boolean | null,
    _higiene: null as boolean | null,
    _titular: null as boolean | null,
    _pageSize: 30,
    _currentPage: 1,
    _totalPages: 0,
    _totalItems: 0,
    _filter: "",
    _orderby: ORDERBY as typeof ORDERBY,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    _setTotalPages: m.pageCount(),
    getTicket: m.get("_ticket"),
    setFincaUserId: m.set("_fincauserid"),
    setFincaId: m.set("_fincaid"),
    getFincaId: m.get("_fincaid"),
    setEmail: m.set("_email"),
    getEmail: m.get("_email"),
    setTipoUsuario: m.set("_tipousuario"),
    getTipoUsuario: m.get("_tipousuario"),
    setFitosanitario: m.set("_fitosanitario"),
    getFitosanitario: m.get("_fitosanitario"),
    setFertilizacion: m.set("_fertilizacion"),
    getFertilizacion: m.get("_fertilizacion"),
    setHigiene: m.set("_higiene"),
    getHigiene: m.get("_higiene"),
    setTitular: m.set("_titular"),
    getTitular: m.get("_titular"),
    ...m.paging(),
    setFiltro: m.set("_filter"),

    initialize: m.op("getinitialize", { busy: true }, ["fincauserid"]),
    insert: m.op("postinserta", { busy: true }, [
      "fincaid",
      "email",
      "tipousuario",
      "fitosanitario",
      "fertilizacion",
      "higiene",
      "titular",
    ]),
    // No e-mail: an existing link keeps the address it was invited with.
    update: m.op("postupdate", { busy: true }, [
      "fincauserid",
      "tipousuario",
      "fitosanitario",
      "fertilizacion",
      "higiene",
      "titular",
    ]),
    remove: m.op("getdelete", { busy: false }, ["fincauserid"]),
    populate: m.op("getusers", { busy: false }, ["fincaid"]),
  }),
);

export const fincauserObject = fincauser;
