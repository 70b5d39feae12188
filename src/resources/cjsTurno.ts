// Irrigation turns of a farm: the valves a turn opens and how long it runs.
import { defineResource } from "./resource";

type Value = string | number | null | undefined;

export const turnoObject = defineResource(
  "turno",
  {
    _ticket: "",
    _turnoid: null as Value,
    _fincaid: null as Value,
    _nombre: null as Value,
    // Minutes when _portiempo is true, cubic metres when false.
    _valor: null as Value,
    _portiempo: null as boolean | null,
    _valvulas: [] as { value: Value; text: Value; IsSelected: true }[],
    _orderby: " A.NOMBRE ASC ",
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setTurnoId: m.set("_turnoid"),
    getTurnoId: m.get("_turnoid"),
    setFincaId: m.set("_fincaid"),
    getFincaId: m.get("_fincaid"),
    setNombre: m.set("_nombre"),
    getNombre: m.get("_nombre"),
    setValor: m.set("_valor"),
    getValor: m.get("_valor"),
    setPorTiempo: m.set("_portiempo"),
    getPorTiempo: m.get("_portiempo"),
    // A text left out stays out of the item's JSON.
    setValvula: m.add("_valvulas", (value: Value, text?: Value) => ({
      value,
      text,
      IsSelected: true as const,
    })),
    clearValvulas: m.clear("_valvulas"),
    setOrderBy: m.set("_orderby"),

    initialize: m.op("getinitialize", { busy: true }, ["turnoid", "fincaid"]),
    insert: m.op("postinserta", { busy: true }, ["fincaid", "nombre", "portiempo", "valor", "valvulas"]),
    update: m.op("postupdate", { busy: true }, ["turnoid", "nombre", "portiempo", "valor", "valvulas"]),
    remove: m.op("getdelete", { busy: false }, ["turnoid"]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid"]),
  }),
);
