// Fields of an incident picture. It has no operation: pictures go up as multipart uploads of their screens.
import { defineResource } from "./resource";

type Id = number | string | undefined;

const image = defineResource(
  "image",
  {
    _ticket: "",
    _imagenid: undefined as Id,
    _incidenciaid: undefined as Id,
    _imagenurl: undefined as string | undefined,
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
    setImagenId: m.set("_imagenid"),
    getImagenId: m.get("_imagenid"),
    setIncidenciaId: m.set("_incidenciaid"),
    getIncidenciaId: m.get("_incidenciaid"),
    setImagenUrl: m.set("_imagenurl"),
    getImagenUrl: m.get("_imagenurl"),
    ...m.paging(),
  }),
);

export const imageObject = image;
