// A crop grown on a farm: add, remove, list, the crop screen's composite answer and its three charts.
import { defineResource } from "./resource";

/**
 * Holds the farm and crop ids with some list state, and defines the requests that add, set up,
 * remove and list a farm's crops and load the crop screen and its charts. Both ids must be set
 * before the operations run, except populateList, which needs only the farm. Paging, filter and
 * sort fields stay local, as no operation sends them.
 */
type Id = number | string | undefined;

/** Never sent; the only sort clause the module may hold. */
const ORDERBY = " C.NOMBRE ASC ";

/**
 * The chart page is a call argument rather than a field, so three charts can be requested together
 * with different pages without overwriting one another's value.
 */
const fincacultivo = defineResource(
  "fincacultivo",
  {
    _ticket: "",
    _fincaid: undefined as Id,
    _cultivoid: undefined as Id,
    _fecha_desde: null as string | null,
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
    setFincaId: m.set("_fincaid"),
    getFincaId: m.get("_fincaid"),
    setCultivoId: m.set("_cultivoid"),
    getCultivoId: m.get("_cultivoid"),
    setFecha: m.set("_fecha_desde"),
    ...m.paging(),
    setFiltro: m.set("_filter"),

    initialize: m.op("getconsulta", { busy: true }, ["fincaid", "cultivoid"]),
    insert: m.op("getinserta", { busy: true }, ["fincaid", "cultivoid"]),
    update: m.op("getconfiguration", { busy: true }, ["fincaid", "cultivoid", "fecha_desde"]),
    remove: m.op("getdelete", { busy: false }, ["fincaid", "cultivoid"]),
    populateList: m.op("getcultivos", { busy: true }, ["fincaid"]),
    populateChartProduccion: m.op<[page: number | string]>("getproducciontemporal", { busy: false }, [
      "fincaid",
      "cultivoid",
      ["page", { arg: 0 }],
    ]),
    populateChartTratamiento: m.op<[page: number | string]>("gettratamientochart", { busy: false }, [
      "fincaid",
      "cultivoid",
      ["page", { arg: 0 }],
    ]),
    populateChartAbonado: m.op<[page: number | string]>("getabonadochart", { busy: false }, [
      "fincaid",
      "cultivoid",
      ["page", { arg: 0 }],
    ]),
  }),
);

/**
 * No extra method is merged in here, as the page count already comes from m.pageCount().
 */
export const fincacultivoObject = fincacultivo;
