// The record kinds the stand-in keeps: for each, its resource, its id, the verbs that list, add, change,
// remove and load its records, and where its records stand in the composite answers. Every other call is
// answered from its fixture alone.
import type { Json } from "./fixtures";

/** A composite answer: its lists are the store's records of the place that the request names. */
export interface Composite {
  /** "resource/verb" */
  at: string;
  /** The fields that name the place (farm, farm and crop). */
  scope: string[];
  /** The place that the fixture's top-level answer stands for. */
  home: Record<string, Json>;
}

export interface Kind {
  resource: string;
  /** The id field of its records. */
  id: string;
  /** The name the id goes by in the requests, where it differs. */
  sentId?: string;
  /** The composite answer's list that holds these records: ["resource/verb", key]. Gives scope and home. */
  in?: [string, string];
  /** Records that stand in no composite answer: the fields that place them and the fixture's own place. */
  scope?: string[];
  home?: Record<string, Json>;
  /** The composite answer's object that shows one of these records, the one its place names. */
  record?: [string, string];
  list?: string;
  insert?: string;
  update?: string;
  remove?: string;
  /** The record's load; `at`: the key of the answer that holds the record's fields. */
  load?: { verb: string; at?: string };
  /** The first id an insert gives (the seed's next id); `given`: the request names the id itself. */
  firstId: number;
  given?: boolean;
  /** Place fields sent under other names: { sent: place field }. */
  sentPlace?: Record<string, string>;
  /** A new record takes its place from another record: the field naming it and its kind. */
  placedBy?: { field: string; kind: string };
  /** Fields a new record starts with. */
  defaults?: Record<string, Json>;
  /** List fields that follow a sent field: { listed: sent }. */
  aliases?: Record<string, string>;
  /** List fields named after a sent id: from another kind's records or from a fixture's options. */
  lookups?: Array<{
    field: string;
    by: string;
    key?: string;
    name: string;
    kind?: string;
    from?: string;
    list?: string;
  }>;
  /** Sort fields of the list. */
  order?: string[];
  /** Other calls that change records: `set` these fields, or without `set` remove the record. */
  actions?: Array<{ at: string; ids?: string; set?: Record<string, Json> }>;
}

const MAIN = "finca/getfincas";
const FARM = "finca/getfinca";
const CROP = "fincacultivo/getconsulta";

export const COMPOSITES: Composite[] = [
  { at: MAIN, scope: [], home: {} },
  { at: FARM, scope: ["fincaid"], home: { fincaid: 1042 } },
  { at: CROP, scope: ["fincaid", "cultivoid"], home: { fincaid: 1042, cultivoid: 1 } },
];

const NO_AVATAR = { imagen_usuario: "/content/img/noavatar.png" };
const AS_DEMO = { imagen_usuario: "/content/users/manuel-ortega.svg" };
// CRUD verbs as most resources name them.
const POST = { list: "getpopulate", insert: "postinserta", update: "postupdate", remove: "getdelete" };
const GET = { list: "getpopulate", insert: "getinserta", update: "getupdate", remove: "getdelete" };

export const KINDS: Kind[] = [
  // The main screen's lists.
  {
    resource: "finca",
    id: "fincaid",
    in: [MAIN, "fincas"],
    record: [FARM, "finca"],
    insert: "postinserta",
    update: "postupdate",
    remove: "getdelete",
    firstId: 1301,
    defaults: { aceptado: true, tipo_usuario: "TITULAR", imagen_finca: "" },
    aliases: { nombre_finca: "nombre" },
    order: ["aceptado", "nombre_finca"],
    actions: [{ at: "finca/getaccept", set: { aceptado: true } }, { at: "finca/getreject" }],
  },
  { resource: "abono", id: "idabono", in: [MAIN, "abonos"], ...POST, firstId: 9464 },
  { resource: "receta", id: "recetaid", in: [MAIN, "recetas"], ...GET, firstId: 9433 },
  {
    resource: "recetafertilizacion",
    id: "idrecetafertilizacion",
    in: [MAIN, "recetas_fertilizacion"],
    ...POST,
    firstId: 9473,
  },
  { resource: "plandeabonado", id: "idplandeabonado", in: [MAIN, "planesdeabonado"], ...POST, firstId: 9483 },
  // Time records: whether a clock-in records an entry or an exit is the service's; they are listed and removed.
  {
    resource: "horario",
    id: "idhorario",
    in: [MAIN, "horarios"],
    list: "getpopulate",
    remove: "getdelete",
    firstId: 804,
  },

  // The farm screen's lists.
  {
    resource: "parcela",
    id: "parcelaid",
    in: [FARM, "parcelas"],
    ...GET,
    load: { verb: "getinitialize" },
    firstId: 14,
  },
  {
    resource: "fincacultivo",
    id: "cultivoid",
    in: [FARM, "cultivos"],
    list: "getcultivos",
    insert: "getinserta",
    remove: "getdelete",
    firstId: 1,
    given: true,
    lookups: [
      { field: "nombre_cultivo", by: "cultivoid", name: "nombre", from: "cultivos/getcultivos" },
      { field: "imagen_cultivo", by: "cultivoid", name: "imagenurl", from: "cultivos/getcultivos" },
    ],
  },
  {
    resource: "fincauser",
    id: "fincauserid",
    in: [FARM, "usuarios"],
    ...POST,
    list: "getusers",
    load: { verb: "getinitialize", at: "datos" },
    firstId: 504,
    defaults: { ...NO_AVATAR, aceptado: false },
    aliases: { email_usuario: "email" },
    lookups: [
      {
        field: "tipo_usuario",
        by: "tipousuario",
        key: "tipousuarioid",
        name: "nombre",
        from: "tipousuario/gettipousuarios",
      },
    ],
  },
  {
    resource: "aplicador",
    id: "aplicadorid",
    in: [FARM, "aplicadores"],
    ...POST,
    load: { verb: "getinitialize" },
    firstId: 603,
    defaults: { imagenurl: "/content/img/noavatar.png" },
  },
  { resource: "maquina", id: "maquinaid", in: [FARM, "maquinas"], ...GET, firstId: 9563 },
  { resource: "contador", id: "idcontador", in: [FARM, "contadores"], ...POST, firstId: 9513 },
  {
    resource: "valvula",
    id: "idvalvula",
    sentId: "valvulaid",
    in: [FARM, "valvulas"],
    ...POST,
    firstId: 9524,
  },
  { resource: "turno", id: "idturno", sentId: "turnoid", in: [FARM, "turnos"], ...POST, firstId: 9533 },
  {
    resource: "programa",
    id: "idprograma",
    sentId: "programaid",
    in: [FARM, "programas"],
    ...POST,
    firstId: 9544,
  },
  { resource: "riego", id: "idriego", in: [FARM, "riegos"], ...POST, firstId: 9553 },
  {
    resource: "evento",
    id: "idevento",
    sentId: "eventoid",
    in: [FARM, "eventos"],
    ...POST,
    load: { verb: "getinitialize" },
    firstId: 703,
    defaults: AS_DEMO,
  },

  // The crop screen's lists.
  {
    resource: "cosecha",
    id: "cosechaid",
    in: [CROP, "plantaciones"],
    ...POST,
    firstId: 3004,
    sentPlace: { finca: "fincaid", cultivo: "cultivoid" },
  },
  {
    resource: "huerta",
    id: "huertaid",
    in: [CROP, "huertas"],
    ...POST,
    firstId: 3104,
    placedBy: { field: "cosechaid", kind: "cosecha" },
  },
  {
    resource: "actividad",
    id: "actividadid",
    in: [CROP, "actividades"],
    ...GET,
    update: "getactualiza",
    load: { verb: "getinitialize", at: "datos" },
    firstId: 9343,
    placedBy: { field: "cosechaid", kind: "cosecha" },
    defaults: AS_DEMO,
    lookups: [
      {
        field: "nombre_operacion",
        by: "operacionid",
        name: "nombre",
        from: "actividad/getinitialize",
        list: "operaciones",
      },
      { field: "nombre_parcela", by: "cosechaid", name: "nombre_parcela", kind: "cosecha" },
    ],
  },
  {
    resource: "labor",
    id: "laborid",
    in: [CROP, "labores"],
    ...POST,
    update: "postactualiza",
    firstId: 9353,
    defaults: AS_DEMO,
  },
  { resource: "marca", id: "marcaid", in: [CROP, "marcas"], ...POST, firstId: 9314 },
  {
    resource: "recomendacion",
    id: "recomendacionid",
    in: [CROP, "recomendaciones"],
    list: "getpopulate",
    insert: "postinserta",
    remove: "getdelete",
    firstId: 9442,
    defaults: AS_DEMO,
  },
  {
    resource: "tratamiento",
    id: "tratamientoid",
    in: [CROP, "tratamientos"],
    list: "getpopulate",
    remove: "getdelete",
    firstId: 9452,
    actions: [
      {
        at: "imagen/InsertFirmaTratamiento",
        ids: "tratamientosid",
        set: { firmado: "/content/users/firma-manuel-ortega.png" },
      },
    ],
  },
  {
    resource: "fertilizacion",
    id: "idfertilizacion",
    in: [CROP, "fertilizaciones"],
    list: "getpopulate",
    insert: "postinserta",
    remove: "getdelete",
    firstId: 9493,
    defaults: AS_DEMO,
  },
  {
    resource: "abonado",
    id: "idabonado",
    in: [CROP, "abonados"],
    list: "getpopulate",
    remove: "getdelete",
    firstId: 9503,
  },
  {
    resource: "produccion",
    id: "produccionid",
    in: [CROP, "producciones"],
    ...POST,
    update: "postactualiza",
    firstId: 9363,
  },
  { resource: "albaran", id: "idalbaran", in: [CROP, "albaranes"], remove: "getdelete", firstId: 9393 },
  {
    resource: "incidencia",
    id: "incidenciaid",
    in: [CROP, "incidencias"],
    ...GET,
    update: "getactualiza",
    firstId: 9373,
    defaults: AS_DEMO,
  },
  {
    resource: "adjunto",
    id: "adjuntoid",
    in: [CROP, "adjuntos"],
    list: "getpopulate",
    remove: "getdelete",
    firstId: 9383,
  },
  { resource: "visita", id: "visitaid", in: [CROP, "visitas"], ...POST, firstId: 9403, defaults: AS_DEMO },
  {
    resource: "requerimiento",
    id: "idrequerimiento",
    in: [CROP, "requerimientos"],
    list: "getpopulate",
    update: "postupdate",
    firstId: 9423,
  },
  {
    resource: "publicacion",
    id: "publicacionid",
    in: [CROP, "publicaciones"],
    list: "getpopulate",
    firstId: 9413,
  },
  {
    resource: "fincacooperativa",
    id: "fincacooperativaid",
    in: [CROP, "cooperativas"],
    ...GET,
    update: undefined,
    firstId: 453,
  },

  // Records under another record.
  {
    resource: "revision",
    id: "revisionid",
    scope: ["maquinaid"],
    home: { maquinaid: 9561 },
    ...GET,
    firstId: 9569,
  },
  {
    resource: "contadorlectura",
    id: "idcontadorlectura",
    scope: ["idcontador"],
    home: { idcontador: 9511 },
    ...POST,
    update: undefined,
    firstId: 9519,
  },
  {
    resource: "recetaabono",
    id: "idrecetaabono",
    scope: ["idrecetafertilizacion"],
    home: { idrecetafertilizacion: 9471 },
    ...POST,
    firstId: 9479,
  },
  {
    resource: "recetaproducto",
    id: "recetaproductoid",
    scope: ["recetaid"],
    home: { recetaid: 9431 },
    ...GET,
    load: { verb: "getinitialize", at: "recetaproducto" },
    firstId: 9439,
  },
  {
    resource: "plantacion",
    id: "plantacionid",
    scope: ["cosechaid"],
    home: { cosechaid: 3001 },
    ...POST,
    firstId: 9324,
  },
];
