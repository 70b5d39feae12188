// Technical visits of a crop: orchards analysed, pests at three levels, auxiliaries, labours.
import { defineResource, type Sent } from "./resource";

type Value = string | number | null | undefined;

const fields = {
  _ticket: "",
  _visitaid: null as Value,
  _cultivoid: null as Value,
  _fincaid: null as Value,
  _fecha: null as Value,
  _hora: null as Value,
  _minuto: null as Value,
  _todaslashuertas: true as boolean | null,
  _tohuerta: [] as string[],
  _tonivel1: [] as string[],
  _tonivel2: [] as string[],
  _tonivel3: [] as string[],
  _toauxiliar: [] as string[],
  _tolabor: [] as string[],
  _plagas: "" as Value,
  _auxiliares: "" as Value,
  _labores: "" as Value,
  _riego: "" as Value,
  _fertilizacion: "" as Value,
  _orderby: " A.FECHA DESC ",
};

// Insert and update send the visit the same way; only the leading keys differ.
const visit: ReadonlyArray<Sent<typeof fields>> = [
  "fecha",
  "hora",
  // The minutes of the visit's time go beside its hour, as the programme's time goes.
  "minuto",
  "todaslashuertas",
  ["vhuertas", "_tohuerta"],
  ["vnivel1", "_tonivel1"],
  ["vnivel2", "_tonivel2"],
  ["vnivel3", "_tonivel3"],
  "plagas",
  ["vauxiliar", "_toauxiliar"],
  "auxiliares",
  "fertilizacion",
  "riego",
  ["vlabor", "_tolabor"],
  "labores",
];

const name = (nombre: string) => nombre;

export const visitaObject = defineResource("visita", fields, (m) => ({
  setTicket: m.set("_ticket"),
  getTicket: m.get("_ticket"),
  setVisitaId: m.set("_visitaid"),
  getVisitaId: m.get("_visitaid"),
  setCultivoId: m.set("_cultivoid"),
  setFincaId: m.set("_fincaid"),
  setFecha: m.set("_fecha"),
  setHora: m.set("_hora"),
  setMinuto: m.set("_minuto"),
  setTodasLasHuertas: m.set("_todaslashuertas"),
  setToHuerta: m.add("_tohuerta", name),
  clearToHuerta: m.clear("_tohuerta"),
  setToNivel1: m.add("_tonivel1", name),
  clearToNivel1: m.clear("_tonivel1"),
  setToNivel2: m.add("_tonivel2", name),
  clearToNivel2: m.clear("_tonivel2"),
  setToNivel3: m.add("_tonivel3", name),
  clearToNivel3: m.clear("_tonivel3"),
  setToAuxiliar: m.add("_toauxiliar", name),
  clearToAuxiliar: m.clear("_toauxiliar"),
  setToLabor: m.add("_tolabor", name),
  clearToLabor: m.clear("_tolabor"),
  setPlagas: m.set("_plagas"),
  setAuxiliares: m.set("_auxiliares"),
  setLabores: m.set("_labores"),
  setRiego: m.set("_riego"),
  setFertilizacion: m.set("_fertilizacion"),
  setOrderBy: m.set("_orderby"),

  // The visit form comes as a plain object, not as JSON text.
  initialize: m.op("getmodelo", { busy: true }, ["fincaid", "cultivoid", "visitaid"]),
  insert: m.op("postinserta", { busy: true }, ["fincaid", "cultivoid", ...visit]),
  update: m.op("postupdate", { busy: true }, ["visitaid", ...visit]),
  remove: m.op("getdelete", { busy: false }, ["visitaid"]),
  populate: m.op("getpopulate", { busy: false }, ["fincaid", "cultivoid"]),
}));
