// Revisions of a machine with their checklist, written by GET: the checklist's JSON goes in the query.
import { defineResource } from "./resource";

type Value = string | number | null | undefined;

const revision = defineResource(
  "revision",
  {
    _ticket: "",
    _revisionid: null as Value,
    _maquinaid: null as Value,
    _fecha: null as Value,
    _fechaprox: null as Value,
    _aprobado: null as boolean | null,
    _descripcion: null as Value,
    // true: the element is in perfect state.
    _defectos: [] as { tipodefectoid: Value; estado: boolean }[],
    _orderby: "",
    _pageSize: 30,
    _currentPage: 1,
    _totalPages: 0,
    _totalItems: 0,
  },
  (m) => ({
    setTicket: m.set("_ticket"),
    _setTotalPages: m.pageCount(),
    setRevisionId: m.set("_revisionid"),
    setMaquinaId: m.set("_maquinaid"),
    setFecha: m.set("_fecha"),
    setFechaProxima: m.set("_fechaprox"),
    setAprobado: m.set("_aprobado"),
    setDescripcion: m.set("_descripcion"),
    setDefecto: m.add("_defectos", (tipodefectoid: Value, estado: boolean) => ({ tipodefectoid, estado })),
    clearDefectos: m.clear("_defectos"),
    ...m.paging(),

    initialize: m.op("getinitialize", { busy: true }, ["revisionid", "maquinaid"]),
    insert: m.op("getinserta", { busy: true }, [
      "maquinaid",
      "fecha",
      ["fechaproxima", "_fechaprox"],
      "aprobado",
      "descripcion",
      "defectos",
    ]),
    // The service takes only the remarks and the checklist of a stored revision.
    update: m.op("getupdate", { busy: true }, ["revisionid", "descripcion", "defectos"]),
    remove: m.op("getdelete", { busy: false }, ["revisionid"]),
    populate: m.op("getpopulate", { busy: false }, ["maquinaid"]),
  }),
);

export const revisionObject = revision;
