/*
 * Draws one record with each crop list kind and compares the resulting entry with a table of
 * expected ids, texts, pictures and marked parts. A second table lists which ids each kind hands
 * over on its gestures. Both tables go through the shared helpers of ./listTesting, and the tests
 * between them look at details the tables leave out, such as single elements and the states of a
 * mark. The clock is frozen before each test, because many expected texts count days from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type EntryCase,
  expectEntry,
  expectGestures,
  freezeClock,
  type GestureCase,
  NBSP,
  SIX_DAYS_AGO,
  WEB,
} from "./listTesting";
import { cosechaItem } from "./objlstCosecha";
import { fincacooperativaItem } from "./objlstFincaCooperativas";
import { HUERTA_PICTURE_IN_PERIOD, HUERTA_PICTURE_SAFE, huertaItem } from "./objlstHuertas";
import { lstMarcaItem } from "./objlstMarcas";
import { plantacionItem } from "./objlstPlantacion";
import { productohuertaItem } from "./objlstProductoHuerta";
import { recintoItem } from "./objlstRecinto";
import { validacionItem } from "./objlstValidaciones";
import { list } from "./testing";
import { PLACEHOLDER_PICTURE } from "./webPath";

beforeEach(() => freezeClock());
// Puts the real clock back after each test, so that the frozen day does not reach code that runs
// later.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The proposed and accepted amounts differ on purpose of the checks: an entry showing 300 has read
 * udpropuestas, one showing 250 has read udaceptadas. The overrides are spread last and so win
 * over the defaults.
 */
const mark = (estado: string, overrides: Record<string, unknown> = {}) => ({
  marcaid: 6,
  estado,
  udpropuestas: 300,
  udaceptadas: 250,
  fecha_ini: SIX_DAYS_AGO,
  semana_aceptada: 10,
  hora_fecha_ini: "08:30",
  nombre_usuario: "Ana",
  apellidos_usuario: "Ruiz",
  ...overrides,
});

/**
 * The dates fit together: SIX_DAYS_AGO is Monday 4 March 2024, so today is the 10th, and a
 * plazo_seguridad of 3 gives the cut date Wednesday the 13th. A period of 0 and a missing one are
 * different cases: 0 states that the period is met, a missing one adds no text, though both take
 * the same picture. The lead is either a picture's address or the classes of an icon and its
 * frame, joined by "/". Texts of neighbouring elements run together without a space, as in
 * "Restan3días".
 */
const cases: EntryCase[] = [
  {
    name: "plantation without parcel",
    kind: cosechaItem,
    record: {
      cosechaid: 1,
      imagen_variedad: "/v/picual.png",
      nombre: "Picual 2024",
      nombre_parcela: "",
      fecha_ini: SIX_DAYS_AGO,
      inventario: 1200,
    },
    id: 1,
    text: ["Picual 2024", "PARCELA SIN ESPECIFICAR", "hace 6 días", "1200uds"],
    lead: `${WEB}/v/picual.png`,
  },
  {
    name: "cooperative link not yet accepted, without producer code",
    kind: fincacooperativaItem,
    record: {
      fincacooperativaid: 2,
      imagen_cooperativa: "/c/sur.png",
      nombre_cooperativa: "Coop. Sur",
      codproductor: "",
      aceptada: false,
    },
    id: 2,
    state: "notification-page-red",
    text: ["Coop. Sur", "Productor no especificado", "Pendiente de aprobación"],
    lead: `${WEB}/c/sur.png`,
    red: ["Productor no especificado", "Pendiente de aprobación"],
  },
  {
    name: "cooperative link without aceptada counts as accepted",
    kind: fincacooperativaItem,
    record: { fincacooperativaid: 3, nombre_cooperativa: "Coop. Norte", codproductor: "P-17" },
    id: 3,
    state: "notification-page-green",
    text: ["Coop. Norte", "P-17", "Asociación aceptada"],
    lead: PLACEHOLDER_PICTURE,
  },
  {
    name: "orchard in its safety period: cut date three days from today",
    kind: huertaItem,
    record: { huertaid: 4, nombre: "Huerta norte", superficie: 1234.5, plazo_seguridad: 3 },
    id: 4,
    state: "notification-page-red",
    text: [
      "Huerta norte",
      `Superficie:${NBSP}1,234.50${NBSP}m2`,
      "Fecha corte miércoles 13 mar",
      "Restan3días",
    ],
    lead: HUERTA_PICTURE_IN_PERIOD,
    red: ["Huerta norte", "Fecha corte miércoles 13 mar", "3"],
    closed: false,
  },
  {
    name: "orchard past its safety period",
    kind: huertaItem,
    record: { huertaid: 5, nombre: "Huerta sur", superficie: 500, plazo_seguridad: 0 },
    id: 5,
    text: ["Huerta sur", `Superficie:${NBSP}500${NBSP}m2`, "Cumple plazo de seguridad"],
    lead: HUERTA_PICTURE_SAFE,
    closed: false,
  },
  {
    name: "orchard without a safety period claims nothing",
    kind: huertaItem,
    record: { huertaid: 6, nombre: "Huerta este", superficie: 10 },
    id: 6,
    text: ["Huerta este", `Superficie:${NBSP}10${NBSP}m2`],
    lead: HUERTA_PICTURE_SAFE,
    closed: false,
  },
  {
    name: "pending mark",
    kind: lstMarcaItem,
    record: mark("P"),
    id: 6,
    text: ["300Pendiente", "lun. 4 mar  (Semana 10)", "A las 08:30 horas", "Por Ana Ruiz"],
    lead: "timeline-icon pending/icon-play-circle",
  },
  {
    name: "inventory entry without origin or batch",
    kind: plantacionItem,
    record: { plantacionid: 7, procedencia: "", lote: null, fecha: SIX_DAYS_AGO },
    id: 7,
    text: ["PROCEDENCIA SIN ESPECIFICAR", "LOTE SIN ESPECIFICAR", "hace 6 días"],
    lead: "timeline-icon pending/icon-tree",
    red: ["LOTE SIN ESPECIFICAR"],
  },
  {
    name: "inventory entry",
    kind: plantacionItem,
    record: { plantacionid: 8, procedencia: "Vivero Sol", lote: "L-3", fecha: SIX_DAYS_AGO },
    id: 8,
    text: ["Procedencia: Vivero Sol", "Lote: L-3", "hace 6 días"],
    lead: "timeline-icon pending/icon-tree",
  },
  {
    name: "SIGPAC enclosure",
    kind: recintoItem,
    record: { recintoid: 9, referenciaSigpacRecinto: "41:1:0:0:5:12:1", lat: 37.38, lng: -5.98 },
    id: 9,
    text: ["Ref. 41:1:0:0:5:12:1", "Latitud: 37.38", "Longitud: -5.98"],
    lead: "timeline-icon/icon-subtract",
  },
  {
    name: "orchard on which the product was applied",
    kind: productohuertaItem,
    record: {
      huertaid: 10,
      imagen_variedad: "/v/o.png",
      nombre: "Huerta 1",
      nombre_parcela: "Parcela A",
      fecha_fin: SIX_DAYS_AGO,
    },
    id: 10,
    state: "notification-page-red",
    text: ["Huerta 1", `Parcela:${NBSP}Parcela A`, "lunes 4 mar 2024", "hace 6 días"],
    lead: `${WEB}/v/o.png`,
    red: ["lunes 4 mar 2024", "hace 6 días"],
    closed: false,
  },
  {
    name: "orchard on which the product never was applied",
    kind: productohuertaItem,
    record: { huertaid: 11, nombre: "Huerta 2", nombre_parcela: "Parcela B", fecha_fin: "" },
    id: 11,
    text: ["Huerta 2", `Parcela:${NBSP}Parcela B`, "Ninguna aplicación", "nunca"],
    lead: PLACEHOLDER_PICTURE,
    closed: false,
  },
  {
    name: "validation notice: a block without id",
    kind: validacionItem,
    record: {
      imagen: "/img/aviso.png",
      titulo: "Tratamiento sin firmar",
      fecha_inicio: SIX_DAYS_AGO,
      mensaje: "Firme el tratamiento del 4 de marzo",
    },
    tag: "DIV",
    text: ["Tratamiento sin firmar", `${NBSP}hace 6 días`, "Firme el tratamiento del 4 de marzo"],
    lead: `${WEB}/img/aviso.png`,
    closed: false,
  },
];

describe("crop lists", () => {
  it.each(cases)("$name", (c) => {
    expectEntry(c);
  });

  it("the producer code line carries tipo_usuario; the orchard figure is red only in the period", () => {
    const host = list();
    fincacooperativaItem(host, { datos: [{ fincacooperativaid: 3, codproductor: "P-17", aceptada: true }] });
    // Read before huertaItem draws into the same host, so the em found here can only come from the
    // cooperative link.
    expect(host.querySelector("em")?.className).toBe("tipo_usuario");
    huertaItem(host, { datos: [{ huertaid: 4, plazo_seguridad: 3 }] });
    expect(host.querySelector(".right-value strong")?.className).toBe("foreground-red");
    // The 2 of "m2" stands in an element of its own, which the flat texts of the table above
    // cannot tell.
    expect(host.querySelector("sup")?.textContent).toBe("2");
  });

  // The state picks both the icon and the amount: P shows the proposed 300, B, A and C the
  // accepted 250, and R shows 0 whatever the record holds. The match is exact, so a lower-case "p"
  // is as unknown as "X": the entry is still drawn, but with neither icon nor right block.
  it.each([
    { estado: "P", icon: "timeline-icon pending/icon-play-circle", right: ["300", "Pendiente"] },
    { estado: "B", icon: "timeline-icon blocked/icon-pause-circle", right: ["250", "Bloqueada"] },
    { estado: "A", icon: "timeline-icon approved/icon-checkmark-circle", right: ["250", "Aceptada"] },
    { estado: "R", icon: "timeline-icon rejected/icon-cross-circle", right: ["0", "Rechazada"] },
    { estado: "C", icon: "timeline-icon approved/icon-scale-truck", right: ["250", "Completada"] },
    { estado: "X", icon: "", right: null },
    { estado: "p", icon: "", right: null },
  ])(
    "a mark in state $estado: icon '$icon', right block $right, no entry state",
    ({ estado, icon, right }) => {
      const texts = ["lun. 4 mar  (Semana 10)", "A las 08:30 horas", "Por Ana Ruiz"];
      // Amount and state name are joined without a space, ["300", "Pendiente"] becoming
      // "300Pendiente". For an unknown state that text is left out of the list instead of being
      // expected empty.
      const entry = expectEntry({
        name: estado,
        kind: lstMarcaItem,
        record: mark(estado),
        id: 6,
        text: right ? [right.join(""), ...texts] : texts,
        lead: icon,
      });
      const block = entry.querySelector(".right-value");
      // Without a right block the expression is null, which equals the null of the unknown states;
      // one assertion thus covers both the block's contents and its absence.
      expect(
        block && [
          block.querySelector("strong")?.textContent,
          block.querySelector(".text-small")?.textContent,
        ],
      ).toEqual(right);
    },
  );
});

/**
 * An empty list means that the gesture must hand over no id. Of the marks only the pending one
 * answers; the same record in state A, B, R or C stays silent on both gestures. A product orchard
 * raises nothing although its record carries a huertaid, the key on which the plain orchard entry
 * answers.
 */
const gestures: GestureCase[] = [
  { name: "plantation", kind: cosechaItem, record: { cosechaid: 1 }, ver: [1], touchend: [1] },
  { name: "orchard", kind: huertaItem, record: { huertaid: 2, plazo_seguridad: 3 }, ver: [2], touchend: [2] },
  { name: "inventory entry", kind: plantacionItem, record: { plantacionid: 3 }, ver: [3], touchend: [3] },
  { name: "enclosure", kind: recintoItem, record: { recintoid: 4 }, ver: [4], touchend: [4] },
  { name: "pending mark", kind: lstMarcaItem, record: mark("P"), ver: [6], touchend: [6] },
  ...["A", "B", "R", "C"].map((estado) => ({
    name: `mark in state ${estado}`,
    kind: lstMarcaItem,
    record: mark(estado),
    ver: [],
    touchend: [],
  })),
  {
    name: "cooperative link: swipe only",
    kind: fincacooperativaItem,
    record: { fincacooperativaid: 5, aceptada: false },
    ver: [],
    touchend: [5],
  },
  { name: "product orchard", kind: productohuertaItem, record: { huertaid: 7 }, ver: [], touchend: [] },
];

describe("crop list gestures", () => {
  it.each(gestures)("$name", (c) => expectGestures(c));

  it("a validation notice raises nothing", () => {
    // The record has a title and no id, as notices are drawn without one; both gestures are still
    // tried and must yield nothing.
    expectGestures({ name: "notice", kind: validacionItem, record: { titulo: "x" }, ver: [], touchend: [] });
  });
});
