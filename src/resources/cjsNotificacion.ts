// The user's notifications, newest first, always the whole list.
import { defineResource } from "./resource";

/** The server reads this clause as SQL: it is the only one that ever goes out. */
const ORDERBY = " A.FECHA_ALTA DESC ";

const notificacion = defineResource(
  "notificacion",
  {
    _ticket: "",
    _orderby: ORDERBY as typeof ORDERBY,
    _pageSize: 0,
    _currentPage: 0,
    _totalPages: 0,
    _totalItems: 0,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    _setTotalPages: m.pageCount(),
    getTicket: m.get("_ticket"),
    ...m.paging(),

    populateList: m.op("getnotificaciones", { busy: false }, [
      "pageSize",
      "currentPage",
      ["orderby", { value: ORDERBY }],
    ]),
  }),
);

export const notificacionObject = notificacion;
