// The farm: main-screen and farm composite answers, farm records, invitations, charts, maps and outline.
import { defineResource } from "./resource";

/**
 * Keeps the farm's form values, ids, paging and geometry in one shared object and defines the
 * requests built from them. Callers set the fields and start an operation, which sends just the
 * keys it lists; a few operations take arguments or fixed values instead. The list request uses
 * the paging fields, most others the farm id. A description getter with a fallback text is merged
 * into the same object at the end.
 */
type Id = number | string | null;

/** The server reads this clause as SQL: it is the only one that ever goes out. */
const ORDERBY = " A.ACEPTADO ASC, D.NOMBRE ASC ";

/**
 * Two ids must not be confused. Most operations use _fincaid, and so does insertGeometria, which
 * sends it under the key "id"; removeGeometria and updateGeometria send _id under that same key.
 * Setting the farm alone leaves _id at its start value of -1, so setId has to come before those
 * two. Insert and update also cover different fields: municipality, reference and the four flags
 * go out only on insert, area, altitude and description only on update. Page size and current page
 * start at 0 and are part of the populateList request.
 */
const finca = defineResource(
  "finca",
  {
    _ticket: null as string | null,
    _fincaid: null as Id,
    _cultivoid: null as Id,
    _nombre: null as string | null,
    _descripcion: null as string | null,
    _titular: null as boolean | null,
    _encargadonif: null as string | null,
    _encargadonombre: null as string | null,
    _fitosanitario: null as boolean | null,
    _fertilizacion: null as boolean | null,
    _higiene: null as boolean | null,
    _superficie: null as number | string | null,
    _altitud: null as number | string | null,
    _imagenurl: null as string | null,
    _municipio: null as Id,
    _referencia: null as string | null,
    _fecha_alta: null as string | null,
    _orderby: ORDERBY as typeof ORDERBY,
    _pageSize: 0,
    _currentPage: 0,
    _totalPages: 0,
    _id: -1 as Id,
    _geometria: null as object | null,
    _totalItems: 0,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    _setTotalPages: m.pageCount(),
    getTicket: m.get("_ticket"),
    setFincaId: m.set("_fincaid"),
    getFincaId: m.get("_fincaid"),
    setCultivoId: m.set("_cultivoid"),
    getCultivoId: m.get("_cultivoid"),
    setNombre: m.set("_nombre"),
    getNombre: m.get("_nombre"),
    setDescripcion: m.set("_descripcion"),
    setTitular: m.set("_titular"),
    setEncargadoNif: m.set("_encargadonif"),
    setEncargadoNombre: m.set("_encargadonombre"),
    setFitosanitario: m.set("_fitosanitario"),
    setFertilizacion: m.set("_fertilizacion"),
    setHigiene: m.set("_higiene"),
    setSuperficie: m.set("_superficie"),
    setAltitud: m.set("_altitud"),
    setImageUrl: m.set("_imagenurl"),
    getImageUrl: m.get("_imagenurl"),
    setMunicipio: m.set("_municipio"),
    getMunicipio: m.get("_municipio"),
    setReferencia: m.set("_referencia"),
    getFechaAlta: m.get("_fecha_alta"),
    ...m.paging(),
    setId: m.set("_id"),
    getId: m.get("_id"),
    setGeometria: m.set("_geometria"),
    getGeometria: m.get("_geometria"),

    initialize: m.op("getinitialize", { busy: true }, []),
    accept: m.op("getaccept", { busy: true }, ["fincaid"]),
    reject: m.op("getreject", { busy: true }, ["fincaid"]),
    populateList: m.op("getfincas", { busy: true }, [
      "pageSize",
      "currentPage",
      ["orderby", { value: ORDERBY }],
    ]),
    populate: m.op("getfinca", { busy: true }, ["fincaid"]),
    populateChartRiego: m.op<[page: number | string]>("getriegotemporal", { busy: false }, [
      "fincaid",
      ["page", { arg: 0 }],
    ]),
    insert: m.op("postinserta", { busy: true }, [
      "nombre",
      "encargadonif",
      "encargadonombre",
      "municipio",
      "referencia",
      "titular",
      "fitosanitario",
      "fertilizacion",
      "higiene",
    ]),
    update: m.op("postupdate", { busy: false }, [
      "fincaid",
      "nombre",
      "encargadonif",
      "encargadonombre",
      "superficie",
      "altitud",
      "descripcion",
    ]),
    remove: m.op("getdelete", { busy: false }, ["fincaid"]),
    centroidefinca: m.op("getcentroide", { busy: false }, ["fincaid"]),
    contornofinca: m.op("getcontorno", { busy: false }, [["mapaid", { value: 1 }], "fincaid"]),
    situacionfinca: m.op("getsituacion", { busy: false }, [["mapaid", { value: 1 }], "fincaid", "cultivoid"]),
    situacionfincaexplotacion: m.op("getsituacionexplotacion", { busy: false }, [
      ["mapaid", { value: 1 }],
      "fincaid",
    ]),
    situacionequipamientofinca: m.op("getsituacionequipamientos", { busy: false }, [
      ["mapaid", { value: 1 }],
      "fincaid",
    ]),
    situacioninfraestructurafinca: m.op("getsituacioninfraestructuras", { busy: false }, [
      ["mapaid", { value: 1 }],
      "fincaid",
    ]),
    // The features of the farm's read-only infrastructure map, drawn once that map is ready.
    infrastructureLayers: m.op("getinfraestructurasfinca", { busy: true }, ["fincaid"]),
    situacionfincasUsuario: m.op("getfincasusuario", { busy: true }, [["mapaid", { value: 1 }]]),
    insertGeometria: m.op("postinsertgeofinca", { busy: false }, [
      ["id", "_fincaid"],
      ["geometria", { geometry: "_geometria" }],
    ]),
    removeGeometria: m.op("getremovefinca", { busy: false }, [["id", "_id"]]),
    updateGeometria: m.op("postupdatefinca", { busy: false }, [
      ["id", "_id"],
      ["geometria", { geometry: "_geometria" }],
    ]),
    buscarSigpacCatastro: m.op<[lng: number | string, lat: number | string, bcatastro: 0 | 1]>(
      "getbuscarcatastrosigpac",
      { busy: false },
      [
        ["lng", { arg: 0 }],
        ["lat", { arg: 1 }],
        ["bcatastro", { arg: 2 }],
      ],
    ),
  }),
);

/**
 * The getter is merged into finca itself, so a description set through fincaObject is the one read
 * here. Both names refer to the same object.
 */
export const fincaObject = Object.assign(finca, {
  // Replaces a missing description for display only: the field keeps its null or empty value, and
  // update sends the field. Writing this result back through setDescripcion would turn the
  // placeholder into the farm's stored description.
  getDescripcion(): string {
    // The test is for a falsy value, so null and "" both give the placeholder, while a text of
    // blanks alone counts as a description and is returned unchanged.
    return finca._descripcion ? finca._descripcion : "-- no existe ninguna descripción disponible --";
  },
});
