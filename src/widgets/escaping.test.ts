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

// A field the table above does not name holds markup too, or a bad address where its name says picture,
// document or link: a widget reading a field of its own is attacked through it without a change here.
const PATH_FIELD = /imagen|img|url|contenido|logo|foto|documento|pdf|link|href/i;
const hostile = (fields: Record<string, unknown>): Record<string, unknown> =>
  new Proxy(fields, {
    get: (target, key) =>
      typeof key !== "string" || key in target || key === "then" || key === "toJSON"
        ? Reflect.get(target, key)
        : PATH_FIELD.test(key)
          ? PATH_ATTACK
          : ATTACK,
  });

/**
 * A widget's option as the sweep gives it, by what its default is: a text (or nothing yet) is the markup or
 * the bad address, a list holds one hostile record, a record is a hostile one; handlers, flags and numbers
 * stay as the widget needs them.
 */
function attack(name: string, value: unknown): unknown {
  if (typeof value === "function" || typeof value === "boolean" || typeof value === "number") return value;
  if (typeof value === "string" || value === undefined) return PATH_FIELD.test(name) ? PATH_ATTACK : ATTACK;
  return Array.isArray(value) ? [hostile(record)] : hostile(record);
}

/** Options that never come from the service, each kept as the app gives it. */
const OWN: Record<string, Record<string, unknown>> = {
  // The help card's picture is one of the app's own help pictures, named by the screen.
  emptyItem: { sourceimg: "content/images/help/huertas.jpg" },
};

/** Widgets that show no text of their records, only pictures (the name as the tile's alternative text). */
const NO_TEXT = new Set(["cultivo2Item", "cooperativaItem", "imageItem"]);

type Kind = (element: HTMLElement, options?: object) => { options: object };

/** Each widget of the index with every option its defaults declare, attacked where the service can reach. */
const widgets = Object.entries(kelm).map(([name, declared]) => {
  const kind = declared as unknown as Kind;
  const defaults = kind(document.createElement("div")).options as Record<string, unknown>;
  const options = {
    ...Object.fromEntries(Object.entries(defaults).map(([option, value]) => [option, attack(option, value)])),
    ...OWN[name],
  };
  return { name, defaults, feed: (element: HTMLElement) => kind(element, options) };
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
  it("by every widget of the index, with the options the app keeps its own still declared", () => {
    expect(widgets.length).toBeGreaterThan(60);
    const stale = Object.entries(OWN).flatMap(([name, options]) => {
      const widget = widgets.find((w) => w.name === name);
      if (!widget) return [`${name} is not a widget of the index`];
      return Object.keys(options)
        .filter((option) => !(option in widget.defaults))
        .map((option) => `${name} declares no option ${option}`);
    });
    expect(stale).toEqual([]);
  });

  it.each(widgets)("$name", ({ name, feed }) => {
    const host = list();
    feed(host);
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
