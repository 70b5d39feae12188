// The crop screen drawing a CropAnswer with N records in each of its lists, against a bare loop that
// builds the same entries with the same widgets into detached elements. scripts/bench-crop.ts drives it.
import { fromMarkup } from "../../src/platform/dom";
import { fincacultivoObject } from "../../src/resources/cjsFincaCultivo";
import { MyCultivoDetailPage, markup } from "../../src/screens/crop/myCultivoDetailPage";
import type { CropListDeclaration } from "../../src/screens/crop/myCultivoDetailPage/cropList";
import { CROP_LIST_MODULES } from "../../src/screens/crop/myCultivoDetailPage/cropLists";
import type { CropListKey } from "../../src/screens/crop/myCultivoDetailPage/lists";

type Row = Record<string, unknown>;
const LIST_MODULES: readonly CropListDeclaration[] = CROP_LIST_MODULES;
const DATE = "2026-12-28T09:00:00";

// One record of each list the crop screen declares (the index makes the id and a few texts differ): a list
// it adds is a type error here until it has its record. Each list's widget is its module's.
const RECORDS: Record<CropListKey, (i: number) => Row> = {
  plantaciones: (i) => ({
    cosechaid: i,
    nombre: `P${i}`,
    nombre_parcela: "Los Llanos",
    fecha_ini: DATE,
    inventario: i,
  }),
  huertas: (i) => ({ huertaid: i, nombre: `H${i}`, superficie: 1000 + i, plazo_seguridad: i % 3 }),
  actividades: (i) => ({
    actividadid: i,
    nombre_operacion: "Poda",
    nombre_parcela: "Los Llanos",
    valor: i,
    fecha: DATE,
  }),
  labores: (i) => ({ laborid: i, descripcion: `Labor ${i}`, fecha: DATE, dias: 1, horas: 2 }),
  marcas: (i) => ({ marcaid: i, estado: i % 2 ? "A" : "P", fecha_ini: DATE, udpropuestas: i }),
  recomendaciones: (i) => ({
    recomendacionid: i,
    nombre: `R${i}`,
    huertas: "H",
    aplicada: false,
    dias_restantes: 2,
    plazo_seguridad: 10,
  }),
  tratamientos: (i) => ({
    tratamientoid: i,
    firmado: i % 2 ? "" : "/f.png",
    dias_restantes: i % 5,
    fecha_ini: DATE,
    fecha_fin: DATE,
    nombre_huerta: "H",
  }),
  fertilizaciones: (i) => ({
    idfertilizacion: i,
    nombre: `F${i}`,
    fecha: DATE,
    huertas: "H",
    aplicada: false,
    dias_restantes: 1,
  }),
  abonados: (i) => ({ idabonado: i, fecha_ini: DATE, fecha_fin: DATE, nombre_huerta: "H", nombre: `A${i}` }),
  producciones: (i) => ({
    produccionid: i,
    numero_vale: `V${i}`,
    unidades: i,
    fecha_alta: DATE,
    nombre_usuario: "M",
    apellidos_usuario: "O",
  }),
  albaranes: (i) => ({ idalbaran: i, codigo: `C${i}`, unidades: i, nombre_cooperativa: "Coop", firma: "" }),
  incidencias: (i) => ({
    incidenciaid: i,
    tipo_incidencia: "Plaga",
    fecha_alta: DATE,
    nombre_usuario: "M",
    apellidos_usuario: "O",
  }),
  adjuntos: (i) => ({
    adjuntoid: i,
    imagen: `/content/img/${i}.jpg`,
    titulo: `Adjunto ${i}`,
    nombre_tipo: "Foto",
    fecha_alta: DATE,
  }),
  visitas: (i) => ({
    visitaid: i,
    firma_tecnico: "t",
    firma_responsable: i % 2 ? "" : "r",
    fecha: DATE,
    nombre_usuario: "T",
    apellidos_usuario: "C",
  }),
  requerimientos: (i) => ({
    idrequerimiento: i,
    titulo: `Req ${i}`,
    estado: i % 2,
    vencido: false,
    fecha_alta: DATE,
  }),
  publicaciones: (i) => ({
    publicacionid: i,
    titulo: `Pub ${i}`,
    fecha_alta: DATE,
    confirmable: true,
    firmado: i % 2 === 0,
  }),
  cooperativas: (i) => ({
    fincacooperativaid: i,
    nombre_cooperativa: "Coop",
    codproductor: `P${i}`,
    aceptada: true,
  }),
};

// The charts are not part of the drawing measured: their requests stay unsent.
for (const chart of [
  "populateChartProduccion",
  "populateChartTratamiento",
  "populateChartAbonado",
] as const) {
  (fincacultivoObject as Record<string, unknown>)[chart] = () => undefined;
}

document.body.append(fromMarkup(markup, document));
MyCultivoDetailPage.init();

function records(n: number): Record<string, Row[]> {
  return Object.fromEntries(
    Object.entries(RECORDS).map(([key, make]) => [key, Array.from({ length: n }, (_, i) => make(i + 1))]),
  );
}

function answer(n: number): string {
  // The body as the resource module hands it on: a JSON string holding the answer's JSON text.
  return JSON.stringify({
    menus: [],
    cooperativa: { idorganizacion: 0 },
    finca: { nombre: "Bench" },
    intervalo: { fecha: "x", desde: DATE },
    ...records(n),
  });
}

const bench = {
  /** Milliseconds for the screen to draw the whole answer (parse, menu, lists, summary, badges). */
  screen(n: number): number {
    MyCultivoDetailPage.clear();
    const text = answer(n);
    const start = performance.now();
    MyCultivoDetailPage._onInitializeOK(text);
    return performance.now() - start;
  },
  /** Milliseconds for the same widgets to build the same entries into detached elements. */
  bare(n: number): number {
    const lists = records(n);
    const start = performance.now();
    for (const { key, widget } of LIST_MODULES) widget(document.createElement("div"), { datos: lists[key] });
    return performance.now() - start;
  },
  entries: () => document.querySelectorAll("#myCultivoDetailPageBody .notification-page-item").length,
};
Object.assign(window, { benchCrop: bench });
