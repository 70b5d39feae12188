// A farm's external users (applicators and others without an account).
import { defineResource } from "./resource";

/**
 * Text is allowed because the applicator id can hold the marker "X" as well as a real id.
 */
type Id = number | string | null;

/**
 * insert does not list aplicadorid, so the "X" marker stays out of a new record; update does list
 * it and needs a real id there. The four flags start as null, which keeps "not set" apart from a
 * plain no. remove takes the farm id as well as the applicator's, so both must be current before a
 * deletion.
 */
const aplicador = defineResource(
  "aplicador",
  {
    _ticket: "",
    _fincaid: null as Id,
    // "X" while the form holds a new external user.
    _aplicadorid: null as Id,
    _nombre: null as string | null,
    _apellidos: null as string | null,
    _ropo: null as string | null,
    _fitosanitario: null as boolean | null,
    _fertilizacion: null as boolean | null,
    _higiene: null as boolean | null,
    _titular: null as boolean | null,
    _orderby: "" as const,
    _pageSize: 30,
    _currentPage: 1,
    _totalPages: 0,
    _totalItems: 0,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    _setTotalPages: m.pageCount(),
    getTicket: m.get("_ticket"),
    setFincaId: m.set("_fincaid"),
    getFincaId: m.get("_fincaid"),
    setAplicadorId: m.set("_aplicadorid"),
    setNombre: m.set("_nombre"),
    setApellidos: m.set("_apellidos"),
    setRopo: m.set("_ropo"),
    setFitosanitario: m.set("_fitosanitario"),
    getFitosanitario: m.get("_fitosanitario"),
    setFertilizacion: m.set("_fertilizacion"),
    getFertilizacion: m.get("_fertilizacion"),
    setHigiene: m.set("_higiene"),
    getHigiene: m.get("_higiene"),
    setTitular: m.set("_titular"),
    getTitular: m.get("_titular"),
    setOrderBy: m.set("_orderby"),
    setCurrentPage: m.set("_currentPage"),

    initialize: m.op("getinitialize", { busy: true }, ["aplicadorid"]),
    insert: m.op("postinserta", { busy: true }, [
      "fincaid",
      "nombre",
      "apellidos",
      "ropo",
      "fitosanitario",
      "fertilizacion",
      "higiene",
      "titular",
    ]),
    update: m.op("postupdate", { busy: true }, [
      "aplicadorid",
      "nombre",
      "apellidos",
      "ropo",
      "fitosanitario",
      "fertilizacion",
      "higiene",
      "titular",
    ]),
    remove: m.op("getdelete", { busy: false }, ["aplicadorid", "fincaid"]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid"]),
  }),
);

/**
 * Another name for the one object above: form values set through it persist between uses, so set
 * each field again before saving a different person.
 */
export const aplicadorObject = aplicador;
