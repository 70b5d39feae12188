/*
 * Draws one record at a time through the fertilisation and treatment list kinds and checks the
 * entry it becomes: classes, stored id, texts, leading icon or picture, red parts and events. Most
 * kinds share one table of cases and one test body, which reads the entry back with `shown` and
 * `lead` and then taps and drags it. `tratamientoItem` has its own block because its look depends
 * on the current time, so the clock is set before each draw.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { relativeTime } from "../platform/dates";
import { getData } from "./elementData";
import { abonadoItem } from "./objlstAbonados";
import { abonoItem } from "./objlstAbonos";
import { fertilizacionItem } from "./objlstFertilizaciones";
import { planDeAbonadoItem } from "./objlstPlanesDeAbonado";
import { recetaabonoItem } from "./objlstRecetaAbonos";
import { recetaproductoItem } from "./objlstRecetaProductos";
import { recetaItem } from "./objlstRecetas";
import { recetaFertilizacionItem } from "./objlstRecetasFertilizacion";
import { recetaTratamientoItem } from "./objlstRecetasTratamiento";
import { recomendacionItem } from "./objlstRecomendaciones";
import { tratamientoItem } from "./objlstTratamientos";
import { drag, list, shown, tap } from "./testing";
import type { WidgetKind } from "./widget";

/**
 * Records hold a picture as a path such as `/u/1.png`; the drawn `src` is expected to be this base
 * followed by that path.
 */
const WEB = "http://localhost:8700";
const NBSP = "\u00a0";

interface Case {
  name: string;
  // biome-ignore lint/suspicious/noExplicitAny: each row draws a different record shape through its own kind
  kind: WidgetKind<any>;
  record: Record<string, unknown>;
  id: number;
  /**
   * The class expected beside `notification-page-item`; left out, the entry must carry that class
   * alone.
   */
  state?: string;
  /**
   * One string per child element that has text, in order. Texts nested in one child join without a
   * blank, so the days block reads "Restan4días".
   */
  text: string[];
  /** Classes of the icon block, or the picture address. */
  lead: string;
  /**
   * Texts of the `foreground-red` nodes in document order. Left out, the test takes an empty list
   * and so requires that nothing is red.
   */
  red?: string[];
}

/**
 * Shared by two kinds. It has no `plazo_seguridad`, which is drawn as 0 days, and its empty
 * `plagas` becomes a red "Ninguna plaga"; the `recetaItem` case overrides both.
 */
const prescription = {
  recetaid: 61,
  imagen_cultivo: "/c/olivo.png",
  nombre: "Receta olivar",
  plagas: "",
  fecha_alta: "2024-03-04T08:00:00",
};

/**
 * Several cases exist for their missing values: an empty `composicion` or `abonos` gives a red
 * replacement text, while a null `fecha` adds no text at all. Flags pick the entry's class:
 * `aplicada` makes it gray and a true `prohibido` makes it red.
 */
const cases: Case[] = [
  {
    name: "fertiliser application",
    kind: abonadoItem,
    record: {
      idabonado: 1,
      imagen_usuario: "/u/1.png",
      fecha_ini: "2024-03-04T08:00:00",
      fecha_fin: "2024-03-09T08:00:00",
      nombre_huerta: "Huerta norte",
      nombre: "Nitrato",
    },
    id: 1,
    text: ["lun. 4 mar - sáb. 9 mar", "Huerta norte", "Nitrato"],
    lead: `${WEB}/u/1.png`,
  },
  {
    name: "fertiliser without composition",
    kind: abonoItem,
    record: { idabono: 2, nombre: "Urea", composicion: "", fecha: "2024-03-04T08:00:00" },
    id: 2,
    text: ["Urea", "Sin composición", "lunes 4 mar"],
    lead: "timeline-icon approved/icon-rain",
    red: ["Sin composición"],
  },
  {
    name: "applied fertilisation instruction",
    kind: fertilizacionItem,
    record: {
      idfertilizacion: 3,
      aplicada: true,
      nombre: "Abonado",
      huertas: "H1, H2",
      fecha: null,
      dias_restantes: 4,
    },
    id: 3,
    state: "notification-page-gray",
    text: ["Abonado", "H1, H2", "Restan4días"],
    lead: "picture",
  },
  {
    name: "fertilisation plan",
    kind: planDeAbonadoItem,
    record: { idplandeabonado: 4, nombre: "Plan 2024", fecha_alta: "2024-03-04T08:00:00" },
    id: 4,
    text: ["Plan 2024", "lunes 4 mar"],
    lead: "timeline-icon/icon-papers",
  },
  {
    name: "fertiliser line",
    kind: recetaabonoItem,
    record: { idrecetaabono: 5, nombre: "Urea", dosis: 2.5, medida: "kg/ha", composicion: "46-0-0" },
    id: 5,
    text: ["Urea", "2.5 kg/ha", "46-0-0"],
    lead: "timeline-icon approved/icon-rain",
  },
  {
    name: "fertilisation prescription without fertilisers",
    kind: recetaFertilizacionItem,
    record: { idrecetafertilizacion: 6, nombre: "Receta", abonos: "", fecha_alta: "2024-03-04T08:00:00" },
    id: 6,
    text: ["Receta", "Ningún abono", "lunes 4 mar"],
    lead: "timeline-icon/icon-document2",
    red: ["Ningún abono"],
  },
  {
    name: "withdrawn product line",
    kind: recetaproductoItem,
    record: {
      recetaproductoid: 7,
      prohibido: true,
      nombre: "Producto X",
      nombre_plaga: "Mosca",
      formulado_producto: "EC",
      plazoseguridad: 21,
    },
    id: 7,
    state: "notification-page-red",
    text: ["Producto X", "Mosca", "EC", "Plazo21días"],
    lead: "timeline-icon rejected/icon-bottle",
    red: ["Producto X"],
  },
  {
    name: "authorised product line",
    kind: recetaproductoItem,
    record: {
      recetaproductoid: 8,
      prohibido: false,
      nombre: "Producto Y",
      nombre_plaga: "Mosca",
      formulado_producto: "EC",
      plazoseguridad: 7,
    },
    id: 8,
    text: ["Producto Y", "Mosca", "EC", "Plazo7días"],
    lead: "timeline-icon approved/icon-bottle",
  },
  {
    name: "treatment prescription without safety period",
    kind: recetaTratamientoItem,
    record: prescription,
    id: 61,
    text: ["Receta olivar", "Ninguna plaga", "lunes 4 mar", "Plazo0días"],
    lead: `${WEB}/c/olivo.png`,
    red: ["Ninguna plaga"],
  },
  {
    name: "the same prescription drawn by recetaItem",
    kind: recetaItem,
    record: { ...prescription, plagas: "Repilo", plazo_seguridad: 14 },
    id: 61,
    text: ["Receta olivar", "Repilo", "lunes 4 mar", "Plazo14días"],
    lead: `${WEB}/c/olivo.png`,
  },
  {
    name: "applied treatment instruction",
    kind: recomendacionItem,
    record: {
      recomendacionid: 9,
      aplicada: true,
      nombre: "Cobre",
      huertas: "H1",
      plazo_seguridad: 15,
      dias_restantes: 3,
    },
    id: 9,
    state: "notification-page-gray",
    text: ["Cobre", "H1", "Plazo seguridad 15 días", "Restan3días"],
    lead: "picture",
  },
];

/**
 * Sums up the start of an entry in one string. An icon block gives its classes and its icon, as in
 * "timeline-icon approved/icon-rain"; otherwise the picture's address is returned, or an empty
 * text when there is no picture.
 */
function lead(entry: Element): string {
  const block = entry.querySelector(".timeline-icon");
  if (block) return `${block.className}/${block.querySelector("i")?.className}`;
  const src = entry.querySelector("img")?.getAttribute("src") ?? "";
  // An embedded image is shortened to "picture", so the cases need not repeat its data.
  return src.startsWith("data:") ? "picture" : src;
}

describe("treatment and fertilisation lists", () => {
  it.each(cases)("$name", ({ kind, record, id, state, text, lead: expected, red = [] }) => {
    const host = list();
    const ver = vi.fn();
    const touchend = vi.fn();
    kind(host, { datos: [record], ver, touchend });
    const entry = host.children[0] as HTMLElement;
    expect(entry.tagName).toBe("A");
    // `filter(Boolean)` drops a missing state, which would otherwise leave a trailing blank in the
    // expected class.
    expect(entry.className).toBe(["notification-page-item", state].filter(Boolean).join(" "));
    expect(getData(entry, "id")).toBe(id);
    expect(shown(entry)).toEqual(text);
    expect(lead(entry)).toBe(expected);
    expect([...entry.querySelectorAll(".foreground-red")].map((node) => node.textContent)).toEqual(red);
    // `shown` leaves out children without text, so the closing element has to be checked
    // separately.
    expect(entry.lastElementChild?.className).toBe("clear");
    tap(entry);
    // Moves from 300 through 250 to 200 and releases. The two checks that follow compare complete
    // call lists, so they also prove that the tap raised no `touchend` and the drag no second
    // `ver`.
    drag(entry, -100);
    expect(ver.mock.calls.map((call) => call[1])).toEqual([{ id }]);
    expect(touchend.mock.calls.map((call) => call[1])).toEqual([{ id }]);
  });

  it("the fertilisation instruction's date is relative and the instruction value is green", () => {
    const host = list();
    fertilizacionItem(host, {
      datos: [{ idfertilizacion: 1, fecha: "2024-03-04T08:00:00", dias_restantes: 2 }],
    });
    // The expected text comes from the same function and not from a literal, because a relative
    // date changes with the day the test runs.
    expect(shown(host.children[0])).toContain(relativeTime("2024-03-04T08:00:00"));
    recomendacionItem(host, { datos: [{ recomendacionid: 1, dias_restantes: 2 }] });
    expect(host.querySelector(".right-value strong")?.className).toBe("foreground-green");
  });
});

describe("tratamientoItem", () => {
  // Runs after a failed test too, so the fixed date cannot leak into later tests.
  afterEach(() => vi.useRealTimers());

  // The base record is signed, runs from 9 to 11 March and has 5 days left. `overrides` is spread
  // last, so a case changes only the fields it names.
  const treatment = (overrides: Record<string, unknown>) => ({
    tratamientoid: 71,
    firmado: "firma.png",
    imagen_usuario: "/u/7.png",
    dias_restantes: 5,
    fecha_ini: "2024-03-09T08:00:00",
    fecha_fin: "2024-03-11T08:00:00",
    nombre_huerta: "Huerta sur",
    fecha_fin_ps: "16/03/2024",
    fecha_ini_desc: "9 de marzo",
    ...overrides,
  });

  // The start is 9 March at 08:00. A clock at exactly that moment already counts as started, and
  // one a day earlier as foreseen, where the 5 remaining days are not shown. With `dias_restantes`
  // at 0 the state class goes, and an empty `firmado` adds the red signature line.
  it.each([
    {
      name: "started, in its safety period",
      now: "2024-03-10T08:00:00",
      record: treatment({}),
      state: "notification-page-red",
      text: ["sáb. 9 mar - lun. 11 mar", "Huerta sur", "Inicio cosecha 16/03/2024", "Restan5días"],
      red: ["sáb. 9 mar - lun. 11 mar", "Inicio cosecha 16/03/2024", "5"],
    },
    {
      name: "started at this very moment",
      now: "2024-03-09T08:00:00",
      record: treatment({}),
      state: "notification-page-red",
      text: ["sáb. 9 mar - lun. 11 mar", "Huerta sur", "Inicio cosecha 16/03/2024", "Restan5días"],
      red: ["sáb. 9 mar - lun. 11 mar", "Inicio cosecha 16/03/2024", "5"],
    },
    {
      name: "foreseen",
      now: "2024-03-08T08:00:00",
      record: treatment({}),
      state: "notification-page-yellow",
      text: ["sáb. 9 mar - lun. 11 mar", "Huerta sur", "Prevista para el 9 de marzo"],
      red: ["sáb. 9 mar - lun. 11 mar", "Prevista para el 9 de marzo"],
    },
    {
      name: "safety period over, unsigned",
      now: "2024-03-20T08:00:00",
      record: treatment({ dias_restantes: 0, firmado: "" }),
      state: "",
      text: [
        "sáb. 9 mar - lun. 11 mar",
        "Huerta sur",
        "Plazo de seguridad cumplido",
        `${NBSP}Pendiente de firma`,
      ],
      red: [`${NBSP}Pendiente de firma`],
    },
  ])("$name", ({ now, record, state, text, red }) => {
    // Replaces only `Date`; timers stay real. It must come before the draw, since the entry's
    // state is decided while it is drawn.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(now));
    const host = list();
    tratamientoItem(host, { datos: [record] });
    const entry = host.children[0] as HTMLElement;
    expect(entry.className).toBe(["notification-page-item", state].filter(Boolean).join(" "));
    expect(entry.querySelector("img")?.getAttribute("src")).toBe(`${WEB}/u/7.png`);
    expect(shown(entry)).toEqual(text);
    // In a started treatment only the number in "Restan5días" is red, so it appears here as a
    // separate "5".
    expect([...entry.querySelectorAll(".foreground-red")].map((node) => node.textContent)).toEqual(red);
    expect(entry.lastElementChild?.className).toBe("clear");
    // Runs only for the unsigned record, whose single red node is the signature line with the pen
    // icon.
    if (!record.firmado) expect(entry.querySelector(".foreground-red i")?.className).toBe("icon-pen3");
  });
});
