// The user's fertilisation prescriptions.
import { defineResource } from "./resource";

/**
 * Holds one fertilisation prescription in shared fields and sends them as the form saves it. The
 * same id also serves to load it, remove it and fetch its fertilisers.
 */
type Value = string | number | null | undefined;

/**
 * Set _idrecetafertilizacion before initialize, update, remove or getAbonos, since it is the one
 * thing that tells them which prescription is meant. insert doesn't send it, so an id left from an
 * earlier edit has no effect on a new record. The flags allow null besides true and false: a null
 * means not set yet, which is not the same as switched off.
 */
export const recetafertilizacionObject = defineResource(
  "recetafertilizacion",
  {
    _ticket: "",
    _idrecetafertilizacion: null as Value,
    _nombre: null as Value,
    // Unlike a fertiliser's, these start unset; the screen sets all three before a write.
    _fertirrigacion: null as boolean | null,
    _cobertera: null as boolean | null,
    _foliar: null as boolean | null,
    _descripcion: null as Value,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setIdRecetaFertilizacion: m.set("_idrecetafertilizacion"),
    getIdRecetaFertilizacion: m.get("_idrecetafertilizacion"),
    setNombre: m.set("_nombre"),
    getNombre: m.get("_nombre"),
    setFertirrigacion: m.set("_fertirrigacion"),
    setCobertera: m.set("_cobertera"),
    setFoliar: m.set("_foliar"),
    setDescripcion: m.set("_descripcion"),

    initialize: m.op("getinitialize", { busy: true }, ["idrecetafertilizacion"]),
    insert: m.op("postinserta", { busy: true }, [
      "nombre",
      "descripcion",
      "fertirrigacion",
      "cobertera",
      "foliar",
    ]),
    update: m.op("postupdate", { busy: true }, [
      "idrecetafertilizacion",
      "nombre",
      "descripcion",
      "fertirrigacion",
      "cobertera",
      "foliar",
    ]),
    remove: m.op("getdelete", { busy: false }, ["idrecetafertilizacion"]),
    populate: m.op("getpopulate", { busy: false }, []),
    getAbonos: m.op("getabonos", { busy: false }, ["idrecetafertilizacion"]),
  }),
);
