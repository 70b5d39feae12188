import { describe, expect, it } from "vitest";
import { getData } from "./elementData";
import { kelm } from "./index";
import { list } from "./testing";

const ATTACK = '<img src=x onerror="window.__hit=1">';
const PATH_ATTACK = 'javascript:window.__hit=1//"><img src=x onerror=alert(1)>';

// Every text field a widget reads, filled with markup; picture and document paths with a bad address.
const record: Record<string, unknown> = Object.fromEntries(
  [
    "nombre",
    "nombre_finca",
    "tipo_usuario",
    "nombre_usuario",
    "apellidos_usuario",
    "nombre_emisor",
    "apellidos_emisor",
    "mensaje",
    "nombre_cultivo",
    "email_usuario",
    "apellidos",
    "ropo",
    "titulo",
    "nombre_tipo",
    "nombre_huerta",
    "composicion",
    "huertas",
    "medida",
    "abonos",
    "nombre_plaga",
    "formulado_producto",
    "plagas",
    "fecha_fin_ps",
    "fecha_ini_desc",
    "dosis",
    "superficie",
    "plazoseguridad",
    "plazo_seguridad",
    "dias_restantes",
    "diferencia",
    "fecha_ini",
    "fecha_fin",
    "fecha_alta",
    "fecha",
    "hora",
    "tipo",
    "nombre_parcela",
    "nombre_cooperativa",
    "codproductor",
    "procedencia",
    "lote",
    "referenciaSigpacRecinto",
    "lat",
    "lng",
    "estado",
    "udpropuestas",
    "udaceptadas",
    "semana_aceptada",
    "hora_fecha_ini",
    "inventario",
    "nombre_operacion",
    "descripcion",
    "numero_vale",
    "codigo",
    "unidades",
    "tipo_incidencia",
    "valor",
    "dias",
    "horas",
    "fecha_inicio",
    "modelo",
    "dn",
    "contador",
    "m3",
    "caudal",
    "nombre_turno",
    "nombre_valvula",
    "resultado",
    "turnos",
    "horarios",
    "tipo_maquina",
    "fecha_revision",
    "firma",
    "firma_tecnico",
    "firma_responsable",
  ].map((field) => [field, ATTACK]),
);
for (const field of [
  "imagen_finca",
  "imagen_usuario",
  "imagen_emisor",
  "imagen_cultivo",
  "imagenurl",
  "contenido",
  "imagen",
  "imagen_variedad",
  "imagen_cooperativa",
  "imagen_incidencia",
]) {
  record[field] = PATH_ATTACK;
}
Object.assign(record, { fincaid: 1, cultivoid: 2, idhorario: 3, parcelaid: 4, aceptado: false, firmado: "" });

// A field the table above does not name holds markup too, or a bad address where its name says picture or
// document: a widget reading a field of its own is attacked through it without a change here.
const PATH_FIELD = /imagen|url|contenido|logo|foto|documento|pdf/i;
const hostile = (fields: Record<string, unknown>): Record<string, unknown> =>
  new Proxy(fields, {
    get: (target, key) =>
      typeof key !== "string" || key in target || key === "then" || key === "toJSON"
        ? Reflect.get(target, key)
        : PATH_FIELD.test(key)
          ? PATH_ATTACK
          : ATTACK,
  });

/** The widgets not drawn from `datos`, each with the options that hand it the hostile texts. */
const FEEDS: Record<string, (element: HTMLElement) => void> = {
  newiconItem: (element) => kelm.newiconItem(element, { texto: ATTACK } as never),
  newmensajeItem: (element) => kelm.newmensajeItem(element, { data: hostile({ mensaje: ATTACK }) } as never),
  adjuntoItem: (element) =>
    kelm.adjuntoItem(element, { data: hostile({ ...record, adjuntoid: 5 }) } as never),
  // The help card's picture is the app's own.
  emptyItem: (element) =>
    kelm.emptyItem(element, {
      sourceimg: "content/images/help/huertas.jpg",
      title: ATTACK,
      subtitle: ATTACK,
      content: ATTACK,
    } as never),
  timeItem: (element) =>
    kelm.timeItem(element, { icon: ATTACK, title: ATTACK, subtitle: ATTACK, content: ATTACK } as never),
  // A photo's reference comes from the camera or the album, never from the service.
  // A photo's reference comes from the camera or the album, never from the service.
  imageItem: (element) => kelm.imageItem(element, { data: "file:///photo.jpg" } as never),
  menuItem: (element) =>
    kelm.menuItem(element, { id: 1, icono: ATTACK, nombre: ATTACK, submenu: false } as never),
  plantacionhuertaCheckItem: (element) =>
    kelm.plantacionhuertaCheckItem(element, {
      plantaciones: [hostile({ cosechaid: 1 })],
      huertas: [hostile({ cosechaid: 1, huertaid: 2 })],
    } as never),
};

/** Widgets that show no text of their records, only pictures (the name as the tile's alternative text). */
const NO_TEXT = new Set(["cultivo2Item", "cooperativaItem", "imageItem"]);

/** Each widget of the index with how it is fed: from `datos` where its defaults hold them, else its feed. */
const widgets = Object.entries(kelm).map(([name, declared]) => {
  // Each kind takes its own options; here every one is called with what its defaults say it reads.
  const kind = declared as unknown as (element: HTMLElement, options?: object) => { options: object };
  const defaults = kind(document.createElement("div")).options;
  const feed =
    FEEDS[name] ??
    ("datos" in defaults ? (element: HTMLElement) => kind(element, { datos: [hostile(record)] }) : undefined);
  return { name, feed };
});

function assertInert(host: Element): void {
  expect(host.querySelector("[onerror]")).toBeNull();
  expect([...host.querySelectorAll("img")].map((img) => img.getAttribute("src"))).not.toContain("x");
  for (const node of host.querySelectorAll("[href], [src]")) {
    const address = node.getAttribute("href") ?? node.getAttribute("src") ?? "";
    expect(address).not.toMatch(/^javascript:/i);
  }
}

describe("record texts are shown as text", () => {
  it("by every widget of the index: each one is fed", () => {
    expect(widgets.filter((w) => w.feed === undefined).map((w) => `${w.name} has no feed here`)).toEqual([]);
    expect(widgets.length).toBeGreaterThan(60);
  });

  it.each(widgets.filter((w) => w.feed !== undefined))("$name", ({ name, feed }) => {
    const host = list();
    feed?.(host);
    assertInert(host);
    if (!NO_TEXT.has(name)) expect(host.textContent).toContain(ATTACK);
  });

  it("an attachment keeps its title as text and its id as data", () => {
    const attachment = document.createElement("a");
    kelm.adjuntoItem(attachment, { data: { ...record, adjuntoid: 5 } } as never);
    expect(attachment.getAttribute("title")).toBe(ATTACK);
    expect(getData(attachment, "id")).toBe(5);
  });
});
