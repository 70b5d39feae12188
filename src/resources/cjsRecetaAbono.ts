// Fertiliser lines of a fertilisation prescription.
import { defineResource } from "./resource";

/**
 * Keeps one fertiliser line and the id of its prescription in shared fields, and loads, saves,
 * removes or lists lines from them.
 */
type Value = string | number | null | undefined;

/**
 * _idrecetafertilizacion is the parent and _idrecetaabono the line itself. insert and populate
 * need the parent, update and remove the line, and initialize sends both. Since update leaves the
 * parent out, changing it in the field doesn't move a stored line to another prescription.
 */
export const recetaabonoObject = defineResource(
  "recetaabono",
  {
    _ticket: "",
    _idrecetaabono: null as Value,
    _idrecetafertilizacion: null as Value,
    _idabono: null as Value,
    _dosis: null as Value,
    // The measure's name, not an id.
    _medida: null as Value,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setIdRecetaAbono: m.set("_idrecetaabono"),
    getIdRecetaAbono: m.get("_idrecetaabono"),
    setIdRecetaFertilizacion: m.set("_idrecetafertilizacion"),
    getIdRecetaFertilizacion: m.get("_idrecetafertilizacion"),
    setIdAbono: m.set("_idabono"),
    getIdAbono: m.get("_idabono"),
    setDosis: m.set("_dosis"),
    setMedida: m.set("_medida"),

    initialize: m.op("getinitialize", { busy: true }, ["idrecetaabono", "idrecetafertilizacion"]),
    insert: m.op("postinserta", { busy: true }, ["idrecetafertilizacion", "idabono", "dosis", "medida"]),
    update: m.op("postupdate", { busy: true }, ["idrecetaabono", "idabono", "dosis", "medida"]),
    remove: m.op("getdelete", { busy: false }, ["idrecetaabono"]),
    populate: m.op("getpopulate", { busy: true }, ["idrecetafertilizacion"]),
  }),
);
