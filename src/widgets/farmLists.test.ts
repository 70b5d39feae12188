/*
 * Checks the lists of the farm and main screens by feeding them plain records. A table drives one
 * shared test, which draws a single record and compares the entry's tag, classes, stored data,
 * texts and picture address. The tests after it draw lists to check what one static entry can't
 * show: which gestures raise which handler, what the payload holds, how hours are rounded and when
 * a document gets its link. Every test builds its own host with `list()`, so no entries carry over
 * between tests, and payloads are read as the second argument of a mocked handler.
 */
import { describe, expect, it, vi } from "vitest";
import { relativeTime } from "../platform/dates";
import { getData, hasData } from "./elementData";
import { aplicadorItem } from "./objlstAplicadores";
import { cultivo2Item } from "./objlstCultivos2";
import { documentoItem } from "./objlstDocumentos";
import { eventoItem } from "./objlstEventos";
import { fincacultivoItem } from "./objlstFincaCultivos";
import { FINCA_PLACEHOLDER, fincaItem } from "./objlstFincas";
import { horarioItem } from "./objlstHorarios";
import { notificacionItem } from "./objlstNotificaciones";
import { PARCELA_PICTURE, parcelaItem } from "./objlstParcelas";
import { usuarioItem } from "./objlstUsuarios";
import { drag, list, shown, tap } from "./testing";
import { PLACEHOLDER_PICTURE } from "./webPath";
import type { WidgetKind } from "./widget";

/**
 * Site-relative paths in the records, such as /fincas/3.jpg, are expected with this base in front;
 * the imported placeholder pictures are compared just as they are.
 */
const WEB = "http://localhost:8700";
const NBSP = "\u00a0";

/**
 * One row of the table: a record, the widget that draws it and what the resulting entry must look
 * like.
 */
interface Case {
  name: string;
  // biome-ignore lint/suspicious/noExplicitAny: each row draws a different record shape through its own kind
  kind: WidgetKind<any>;
  /**
   * Holds only the fields the row is about. Fields left out are part of the case too, as with the
   * open time record, which has no farm name and no surname.
   */
  record: Record<string, unknown>;
  /**
   * In upper case, as `tagName` gives it for HTML elements. The two DIV rows, the invitation and
   * the crop tile, are entries that hold anchors of their own.
   */
  tag: string;
  /**
   * Compared with the whole `className`, so an extra class or another order fails the row.
   */
  classes: string;
  /**
   * Only the keys named here are checked, and with `toBe`, so an id stored as the string "3" would
   * not match 3.
   */
  data: Record<string, unknown>;
  /**
   * Blanks count. A missing surname leaves the separator behind ("Ana "), and a notification's
   * sender has two blanks between name and surname ("Luis  Mora").
   */
  text: string[];
  /**
   * The address of the entry's first picture. A missing picture falls back to a placeholder, and
   * so does the applicator's, whose address is on another host.
   */
  picture: string;
}

/**
 * Several rows come in pairs that differ in one state: accepted or invited, closed or open, with
 * or without greenhouse. The red class goes with an open time record, an unread notification, a
 * pending user and a reminder with alert. Areas show decimals only when there is a fraction:
 * 1234.5 gives 1,234.50 but 1000 gives 1,000. The reminder's first text is computed with
 * `relativeTime`, because a fixed string would go out of date as time passes.
 */
const cases: Case[] = [
  {
    name: "accepted farm",
    kind: fincaItem,
    record: {
      fincaid: 3,
      aceptado: true,
      imagen_finca: "/fincas/3.jpg",
      nombre_finca: "El Olivar",
      tipo_usuario: "Titular",
    },
    tag: "A",
    classes: "adaptive-item finca-item",
    data: { id: 3 },
    text: ["El OlivarTitular"],
    picture: `${WEB}/fincas/3.jpg`,
  },
  {
    name: "farm invitation without picture",
    kind: fincaItem,
    record: {
      fincaid: 4,
      aceptado: false,
      imagen_finca: "",
      nombre_finca: "La Vega",
      tipo_usuario: "Técnico",
    },
    tag: "DIV",
    classes: "adaptive-item finca-item",
    data: { id: 4 },
    text: [`La VegaTécnico${NBSP}ACEPTAR${NBSP}RECHAZAR`],
    picture: FINCA_PLACEHOLDER,
  },
  {
    name: "closed time record",
    kind: horarioItem,
    record: {
      idhorario: 11,
      imagen_usuario: "/u/1.png",
      fecha_ini: "2024-03-04T08:00:00",
      fecha_fin: "2024-03-05T09:30:00",
      nombre_finca: "El Olivar",
      nombre_usuario: "Ana",
      apellidos_usuario: "Ruiz Gil",
      diferencia: 90,
    },
    tag: "A",
    classes: "notification-page-item",
    data: { id: 11 },
    text: ["lun. 4 mar - mar. 5 mar", "El Olivar", "Ana Ruiz Gil", "1.5horas"],
    picture: `${WEB}/u/1.png`,
  },
  {
    name: "open time record",
    kind: horarioItem,
    record: {
      idhorario: 12,
      fecha_ini: "2024-03-04T08:00:00",
      fecha_fin: null,
      diferencia: 0,
      nombre_usuario: "Ana",
    },
    tag: "A",
    classes: "notification-page-item notification-page-red",
    data: { id: 12 },
    text: ["lun. 4 mar", "Ana ", "0horas"],
    picture: PLACEHOLDER_PICTURE,
  },
  {
    name: "unread notification without sender picture",
    kind: notificacionItem,
    record: {
      fincaid: 3,
      cultivoid: 8,
      tipo: 2,
      registroid: 77,
      recibido: false,
      nombre_emisor: "Luis",
      apellidos_emisor: "Mora",
      fecha_alta: null,
      nombre_finca: "El Olivar",
      mensaje: "Nuevo tratamiento",
    },
    tag: "A",
    classes: "notification-page-item notification-page-red",
    data: { idfinca: 3, idcultivo: 8, tipo: 2, registroid: 77 },
    text: ["Luis  Mora", "El Olivar", "Nuevo tratamiento"],
    picture: `${WEB}/content/img/logo.png`,
  },
  {
    name: "crop tile",
    kind: cultivo2Item,
    record: { cultivoid: 8, imagen_cultivo: "/cultivos/8.jpg" },
    tag: "DIV",
    classes: "adaptive-item",
    data: { id: 8 },
    text: [],
    picture: `${WEB}/cultivos/8.jpg`,
  },
  {
    name: "crop row",
    kind: fincacultivoItem,
    record: { fincaid: 3, cultivoid: 8, imagen_cultivo: "/cultivos/8.jpg", nombre_cultivo: "Olivo" },
    tag: "A",
    classes: "notification-page-item",
    data: { id: 3, idcultivo: 8 },
    text: ["Olivo"],
    picture: `${WEB}/cultivos/8.jpg`,
  },
  {
    name: "parcel under a greenhouse",
    kind: parcelaItem,
    record: { parcelaid: 21, nombre: "Parcela 1", superficie: 1234.5, invernadero: true },
    tag: "A",
    classes: "notification-page-item",
    data: { id: 21 },
    text: ["Parcela 1", `Superficie:${NBSP}1,234.50${NBSP}m2`, "Con invernadero"],
    picture: PARCELA_PICTURE,
  },
  {
    name: "parcel in the open",
    kind: parcelaItem,
    record: { parcelaid: 22, nombre: "Parcela 2", superficie: 1000 },
    tag: "A",
    classes: "notification-page-item",
    data: { id: 22 },
    text: ["Parcela 2", `Superficie:${NBSP}1,000${NBSP}m2`, "Sin invernadero"],
    picture: PARCELA_PICTURE,
  },
  {
    name: "farm user with a pending invitation",
    kind: usuarioItem,
    record: {
      fincauserid: 31,
      imagen_usuario: "/u/2.png",
      nombre_usuario: "Eva",
      apellidos_usuario: "Sanz",
      email_usuario: "eva@example.com",
      tipo_usuario: "Empleado",
      aceptado: false,
    },
    tag: "A",
    classes: "notification-page-item notification-page-red",
    data: { id: 31 },
    text: ["Eva Sanz", `${NBSP}eva@example.com`, `${NBSP}Empleado`],
    picture: `${WEB}/u/2.png`,
  },
  {
    name: "applicator without ROPO",
    kind: aplicadorItem,
    record: {
      aplicadorid: 41,
      imagenurl: "https://evil.example/p.png",
      nombre: "Pau",
      apellidos: "Vidal",
      ropo: "",
    },
    tag: "A",
    classes: "notification-page-item",
    data: { id: 41 },
    text: ["Pau Vidal", `${NBSP}-- SIN ESPECIFICAR --`, NBSP],
    picture: PLACEHOLDER_PICTURE,
  },
  {
    name: "reminder with alert",
    kind: eventoItem,
    record: {
      idevento: 51,
      hora: "2024-03-04T08:00:00",
      nombre_usuario: "Ana",
      apellidos_usuario: "Ruiz",
      aviso: true,
    },
    tag: "A",
    classes: "notification-page-item notification-page-red",
    data: { id: 51 },
    text: [relativeTime("2024-03-04T08:00:00"), "Ana Ruiz", "lunes 4 mar"],
    picture: PLACEHOLDER_PICTURE,
  },
];

describe("farm and main-screen lists", () => {
  // `$name` puts the row's name in the test title, so a failure points at its record.
  it.each(cases)("$name", ({ kind, record, tag, classes, data, text, picture }) => {
    const host = list();
    kind(host, { datos: [record] });
    // One record must give exactly one entry, which also makes the first child below the right one
    // to inspect.
    expect(host.children).toHaveLength(1);
    const entry = host.children[0] as HTMLElement;
    expect(entry.tagName).toBe(tag);
    expect(entry.className).toBe(classes);
    // The key is passed as the message, so a failure says which stored value differs.
    for (const [key, value] of Object.entries(data)) expect(getData(entry, key), key).toBe(value);
    expect(shown(entry)).toEqual(text);
    expect(entry.querySelector("img")?.getAttribute("src")).toBe(picture);
  });

  it("an accepted farm raises ver and touchend; an invitation only accept and reject, from its buttons", () => {
    const host = list();
    const handlers = { ver: vi.fn(), touchend: vi.fn(), accept: vi.fn(), reject: vi.fn() };
    fincaItem(host, {
      datos: [
        { fincaid: 3, aceptado: true, nombre_finca: "A" },
        { fincaid: 4, aceptado: false, nombre_finca: "B" },
      ],
      ...handlers,
    });
    const [farm, invitation] = [...host.children] as HTMLElement[];
    tap(farm);
    // Exactly the distance that marks an entry for deletion; one pixel less would raise nothing.
    drag(farm, -100);
    // The same tap and drag as on the farm, but here they must have no effect. The handler checks
    // below prove it by finding only id 3 in `ver` and `touchend`.
    tap(invitation);
    drag(invitation, -100);
    // Document order, not screen side: the accept button comes first although its class is
    // `btn-right`.
    const [accept, reject] = [...invitation.querySelectorAll(".margin-top-20 a")] as HTMLElement[];
    expect(accept.className).toBe("btn-primary button-green ui-link btn-right");
    expect(reject.className).toBe("btn-primary button-red ui-link btn-left");
    expect(accept.querySelector("i")?.className).toBe("icon-check");
    tap(accept);
    tap(reject);
    expect(handlers.ver.mock.calls.map((call) => call[1])).toEqual([{ id: 3 }]);
    expect(handlers.touchend.mock.calls.map((call) => call[1])).toEqual([{ id: 3 }]);
    // The tap lands on a button inside the entry, yet the payload carries the id of the farm the
    // invitation is for.
    expect(handlers.accept.mock.calls.map((call) => call[1])).toEqual([{ id: 4 }]);
    expect(handlers.reject.mock.calls.map((call) => call[1])).toEqual([{ id: 4 }]);
    expect(invitation.querySelector(".finca-content")?.lastElementChild?.className).toBe("margin-top-20");
    expect(farm.lastElementChild?.className).toBe("clear");
  });

  it("a time record's hours show as 1.5, 2 and 2.1 for 90, 120 and 125 minutes, a zero in red", () => {
    const host = list();
    // `fecha_fin` is set so that all four records count as closed; otherwise the open state would
    // bring its own red classes into the checks below.
    horarioItem(host, {
      datos: [90, 120, 125, 0].map((diferencia, i) => ({
        idhorario: i,
        fecha_fin: "2024-03-04T10:00:00",
        diferencia,
      })),
    });
    const values = [...host.querySelectorAll(".right-value strong")];
    // Minutes are divided by 60 and rounded to one decimal, without a trailing zero: 125 / 60 =
    // 2.083 gives "2.1", and 120 / 60 gives "2", not "2.0".
    expect(values.map((value) => value.textContent)).toEqual(["1.5", "2", "2.1", "0"]);
    // Only the value of 0 turns red; the others carry no class.
    expect(values.map((value) => value.className)).toEqual(["", "", "", "foreground-red"]);
    expect(host.querySelector(".right-value .text-small")?.textContent).toBe("horas");
    expect(host.querySelector("h5")?.className).toBe("");

    // Drawing again on the same host replaces the earlier entries: the first heading is now the
    // red one of the open record, where a moment ago it had no class.
    horarioItem(host, { datos: [{ idhorario: 1, fecha_ini: "2024-03-04T08:00:00" }] });
    expect(host.querySelector("h5")?.className).toBe("foreground-red");
    expect(host.children[0].classList.contains("notification-page-red")).toBe(true);
  });

  it("a notification's ver carries farm, crop, kind and record, leaving out what the record lacks", () => {
    const host = list();
    const ver = vi.fn();
    notificacionItem(host, {
      datos: [
        { fincaid: 3, cultivoid: 8, tipo: 2, registroid: 77, recibido: true, imagen_emisor: "/u/9.png" },
        { fincaid: 5, tipo: 1, recibido: true },
      ],
      ver,
    });
    for (const entry of host.children) tap(entry);
    // The record's `registroid` travels under the name `registro`. The second record has neither
    // crop nor `registroid`, so its payload is just farm and kind.
    expect(ver.mock.calls.map((call) => call[1])).toEqual([
      { fincaid: 3, cultivoid: 8, tipo: 2, registro: 77 },
      { fincaid: 5, tipo: 1 },
    ]);
    expect(host.children[0].className).toBe("notification-page-item");
    // A notification is identified by several values stored under their own names, so code that
    // looks for a plain `id` on it finds none.
    expect(hasData(host.children[0], "id")).toBe(false);
    // With `imagen_emisor` present the sender's picture is shown in place of the logo that the
    // table row without one expects.
    expect(host.children[0].querySelector(".detected-image img")?.getAttribute("src")).toBe(`${WEB}/u/9.png`);
  });

  it("a crop row carries both ids on ver and touchend; its tile only raises ver from the picture", () => {
    const host = list();
    const row = { ver: vi.fn(), touchend: vi.fn() };
    fincacultivoItem(host, { datos: [{ fincaid: 3, cultivoid: 8 }], ...row });
    tap(host.children[0]);
    // Dragging past the limit counts the same as reaching it: -120 is held at -100, which marks
    // the entry.
    drag(host.children[0], -120);
    expect(row.ver.mock.calls[0][1]).toEqual({ fincaid: 3, cultivoid: 8 });
    expect(row.touchend.mock.calls[0][1]).toEqual({ fincaid: 3, cultivoid: 8 });

    const tiles = list();
    const tile = { ver: vi.fn(), touchend: vi.fn() };
    cultivo2Item(tiles, { datos: [{ cultivoid: 8 }], ...tile });
    const entry = tiles.children[0];
    // Tap and drag go to the tile itself, outside its link, and must raise nothing.
    tap(entry);
    drag(entry, -120);
    const link = entry.querySelector("a") as HTMLElement;
    // The link holds the id as data of its own, besides the one the table row finds on the tile.
    expect(getData(link, "id")).toBe(8);
    tap(link);
    // Exactly one call, from the tap on the link, which shows that the earlier tap on the tile did
    // not count.
    expect(tile.ver.mock.calls.map((call) => call[1])).toEqual([{ id: 8 }]);
    expect(tile.touchend).not.toHaveBeenCalled();
  });

  it("a document is a plain link to the web site, or no link for a path it may not open", () => {
    const host = list();
    documentoItem(host, {
      datos: [
        { contenido: "/docs/plan.pdf", titulo: "Plan", nombre_tipo: "PDF", imagen_usuario: "/u/1.png" },
        { contenido: "javascript:alert(1)", titulo: "Malo" },
      ],
    });
    // Both records are drawn, in order; a path that can't be opened costs an entry its link, not
    // its place in the list.
    const [good, bad] = [...host.children] as HTMLAnchorElement[];
    expect(good.getAttribute("href")).toBe(`${WEB}/docs/plan.pdf`);
    expect(good.getAttribute("target")).toBe("_blank");
    // The entry opens through its own `href`, and no id is stored on it for a handler to read.
    expect(hasData(good, "id")).toBe(false);
    // The attribute must be absent altogether, so the entry shows its texts but leads nowhere.
    expect(bad.hasAttribute("href")).toBe(false);
    // The last line has no value in this record, so only its leading no-break space remains.
    expect(shown(good)).toEqual(["Plan", `${NBSP}PDF`, NBSP]);
  });
});
