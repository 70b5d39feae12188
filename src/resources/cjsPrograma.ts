// Irrigation programmes of a farm: schedule, turns, fertilisations; start, stop and run now.
import { defineResource } from "./resource";

/**
 * Collects an irrigation programme through setters, with turns, weekdays and fertilisations built
 * up as lists one item per call, then sends it whole on insert or update. The remaining operations
 * need just an id from the same shared fields.
 */
type Value = string | number | null | undefined;
/**
 * IsSelected is the literal true because an option left unticked is simply not added to the list.
 * For example, checked("3") serialises as {"value":"3","IsSelected":true}.
 */
type CheckOption = { value: Value; text: Value; IsSelected: true };

// A text left out stays out of the item's JSON.
const checked = (value: Value, text?: Value): CheckOption => ({ value, text, IsSelected: true });

/**
 * setTurno, setDia and setFertilizacion append, so clear the matching list before filling it
 * again; otherwise a second save repeats the items of the first. Fertilisations go out with update
 * alone: a new programme is stored first and gets them in a later update, once _programaid is set.
 * _activa is in neither write. changeState sends the id without the state wanted, so the request
 * itself doesn't say whether it starts or stops the programme.
 */
export const programaObject = defineResource(
  "programa",
  {
    _ticket: "",
    _programaid: null as Value,
    _fincaid: null as Value,
    _nombre: null as Value,
    _activa: null as boolean | null,
    _intervalo: null as Value,
    _factorriego: null as Value,
    _porintervalo: null as boolean | null,
    // "0" every so many days, "1" on chosen weekdays, "2" on manual activation, as the picker gives it.
    _tipoprograma: null as Value,
    _fecha_inicio: null as Value,
    _hora: null as Value,
    _minuto: null as Value,
    _turnos: [] as CheckOption[],
    _dias: [] as CheckOption[],
    _fertilizaciones: [] as { value: Value; IsSelected: boolean | undefined }[],
    _orderby: " A.NOMBRE ASC ",
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    getTicket: m.get("_ticket"),
    setProgramaId: m.set("_programaid"),
    getProgramaId: m.get("_programaid"),
    setFincaId: m.set("_fincaid"),
    getFincaId: m.get("_fincaid"),
    setNombre: m.set("_nombre"),
    getNombre: m.get("_nombre"),
    setActiva: m.set("_activa"),
    getActiva: m.get("_activa"),
    setIntervalo: m.set("_intervalo"),
    getIntervalo: m.get("_intervalo"),
    setFactorRiego: m.set("_factorriego"),
    setPorIntervalo: m.set("_porintervalo"),
    getPorIntervalo: m.get("_porintervalo"),
    setTipoPrograma: m.set("_tipoprograma"),
    getTipoPrograma: m.get("_tipoprograma"),
    setFechaInicio: m.set("_fecha_inicio"),
    setHora: m.set("_hora"),
    setMinuto: m.set("_minuto"),
    setTurno: m.add("_turnos", checked),
    clearTurnos: m.clear("_turnos"),
    setDia: m.add("_dias", checked),
    clearDias: m.clear("_dias"),
    // Every offered fertilisation goes back, switched on or off.
    setFertilizacion: m.add("_fertilizaciones", (value: Value, selected: boolean) => ({
      value,
      IsSelected: selected,
    })),
    clearFertilizacion: m.clear("_fertilizaciones"),
    setOrderBy: m.set("_orderby"),

    initialize: m.op("getinitialize", { busy: true }, ["programaid", "fincaid"]),
    insert: m.op("postinserta", { busy: true }, [
      "fincaid",
      "nombre",
      "factorriego",
      "tipoprograma",
      "intervalo",
      "fecha_inicio",
      "hora",
      "minuto",
      "turnos",
      "dias",
    ]),
    update: m.op("postupdate", { busy: true }, [
      ["idprograma", "_programaid"],
      "nombre",
      "factorriego",
      "tipoprograma",
      "intervalo",
      "fecha_inicio",
      "hora",
      "minuto",
      "turnos",
      "dias",
      "fertilizaciones",
    ]),
    changeState: m.op("getchangestate", { busy: false }, ["programaid"]),
    executenow: m.op("getexecute", { busy: false }, ["programaid"]),
    remove: m.op("getdelete", { busy: false }, ["programaid"]),
    populate: m.op("getpopulate", { busy: false }, ["fincaid"]),
  }),
);
