/*
 * Draws the field-record lists from small records and checks what each entry shows and which
 * gestures it answers. Builders supply complete records, so a case names only the fields that
 * decide its outcome. The plain cases run through tables handed to expectEntry and expectGestures,
 * while rules peculiar to one list have tests of their own. Relative dates such as "hace 6 días"
 * depend on the clock being frozen before each test. Where gestures are checked by hand, the list
 * is drawn first, then its entries are dragged or pressed, and the payload is read as the
 * handler's second argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LONG_PRESS_MS } from "../platform/gestures";
import { bindLightbox, LIGHTBOX_CLASS } from "../platform/lightbox";
import { getData } from "./elementData";
import {
  type AnyKind,
  type EntryCase,
  expectEntry,
  expectGestures,
  freezeClock,
  type GestureCase,
  NBSP,
  SIX_DAYS_AGO,
  WEB,
} from "./listTesting";
import { actividadItem } from "./objlstActividades";
import { lstAdjuntoItem } from "./objlstAdjuntos";
import { lstAlbaranItem } from "./objlstAlbaranes";
import { lstIncidenciaItem } from "./objlstIncidencias";
import { laborItem } from "./objlstLabores";
import { mensajeItem } from "./objlstMensajes";
import { lstProduccionItem } from "./objlstProducciones";
import { publicacionItem } from "./objlstPublicaciones";
import { requerimientoItem } from "./objlstRequerimientos";
import { lstVisitaItem } from "./objlstVisitas";
import { drag, list, pointer, shown, tap } from "./testing";
import { PLACEHOLDER_PICTURE } from "./webPath";

beforeEach(() => freezeClock());
// Restores real time after each test, including those that install fake timers for a long press,
// so that no test inherits another's clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The picture path is relative to the web site, which is why the expected lead pictures have WEB
 * in front of it.
 */
const person = { imagen_usuario: "/u/1.png", nombre_usuario: "Ana", apellidos_usuario: "Ruiz" };

/**
 * By default both signatures are present and all five section counts are zero, so the entry shows
 * just name and date. Overrides are spread last and win even when they are null or empty, which is
 * how a case removes a signature.
 */
const visit = (overrides: Record<string, unknown>) => ({
  visitaid: 40,
  ...person,
  fecha: SIX_DAYS_AGO,
  firma_tecnico: "/f/t.jpg",
  firma_responsable: "/f/r.jpg",
  longitud_plagas: 0,
  longitud_auxiliares: 0,
  longitud_labores: 0,
  longitud_riego: 0,
  longitud_fertilizacion: 0,
  ...overrides,
});

/**
 * Defaults to an answered requirement that has not lapsed; a case turns it pending with estado 0
 * or lapsed with vencido.
 */
const requirement = (overrides: Record<string, unknown>) => ({
  idrequerimiento: 50,
  ...person,
  titulo: "Análisis de suelo",
  fecha_alta: SIX_DAYS_AGO,
  vencido: false,
  estado: 1,
  ...overrides,
});

/**
 * Defaults to a publication that neither asks for a signature nor has one. The picture is a bare
 * file name, expected under the site's documents folder rather than directly under WEB.
 */
const publication = (overrides: Record<string, unknown>) => ({
  publicacionid: 60,
  imagen: "pdf.png",
  titulo: "Normas de entrega",
  nombre_usuario: "Coop",
  apellidos_usuario: "Sur",
  fecha_alta: SIX_DAYS_AGO,
  confirmable: false,
  firmado: false,
  ...overrides,
});

/**
 * Shared by the two cases of a signed visit; the one with sections adds its summary line after
 * these texts.
 */
const signedVisitText = ["Ana Ruiz", "hace 6 días"];

/**
 * Texts are listed in the order shown, and a value runs into its unit, as in "2días", because no
 * space separates their elements. A labour shows its parcel only with a cosechaid: record 2 has
 * "Parcela A" but reads SIN ESPECIFICAR, record 3 with cosechaid 9 shows it. A lapsed requirement
 * is yellow even with estado 0. A visit lacking both signatures names only the technician's. An
 * empty string under red stands for the warning icon, which is red but has no text.
 */
const cases: EntryCase[] = [
  {
    name: "activity without parcel",
    kind: actividadItem,
    record: {
      actividadid: 1,
      ...person,
      nombre_operacion: "Poda",
      nombre_parcela: "",
      fecha: SIX_DAYS_AGO,
      valor: 12,
    },
    id: 1,
    text: ["Poda", "SIN ESPECIFICAR", "hace 6 días", "12unidades"],
    lead: `${WEB}/u/1.png`,
  },
  {
    name: "labour without plantation shows no parcel even when it has one",
    kind: laborItem,
    record: {
      laborid: 2,
      ...person,
      descripcion: "Desbroce",
      nombre_parcela: "Parcela A",
      fecha: SIX_DAYS_AGO,
      dias: 2,
    },
    id: 2,
    text: ["Desbroce", "SIN ESPECIFICAR", "hace 6 días", "2días"],
    lead: `${WEB}/u/1.png`,
    red: ["SIN ESPECIFICAR"],
  },
  {
    name: "labour on a plantation",
    kind: laborItem,
    record: {
      laborid: 3,
      ...person,
      descripcion: "Riego",
      cosechaid: 9,
      nombre_parcela: "Parcela A",
      fecha: SIX_DAYS_AGO,
      dias: 0,
      horas: 3,
    },
    id: 3,
    text: ["Riego", "Parcela A", "hace 6 días", "3horas"],
    lead: `${WEB}/u/1.png`,
  },
  {
    name: "production voucher",
    kind: lstProduccionItem,
    record: { produccionid: 4, ...person, numero_vale: "V-001", fecha_alta: SIX_DAYS_AGO, unidades: 500 },
    id: 4,
    text: ["V-001", "Ana Ruiz", "hace 6 días", "500unidades"],
    lead: `${WEB}/u/1.png`,
  },
  {
    name: "unsigned delivery note",
    kind: lstAlbaranItem,
    record: {
      idalbaran: 5,
      imagen_cooperativa: "/c/1.png",
      codigo: "A-77",
      nombre_cooperativa: "Coop. Sur",
      unidades: 40,
      firma: "",
    },
    id: 5,
    state: "notification-page-red",
    text: ["A-77", "Coop. Sur", "40uds", `${NBSP}Pendiente de firma`],
    lead: `${WEB}/c/1.png`,
    red: [`${NBSP}Pendiente de firma`],
  },
  {
    name: "signed delivery note",
    kind: lstAlbaranItem,
    record: {
      idalbaran: 6,
      codigo: "A-78",
      nombre_cooperativa: "Coop. Sur",
      unidades: 40,
      firma: "/f/a.jpg",
    },
    id: 6,
    text: ["A-78", "Coop. Sur", "40uds"],
    lead: PLACEHOLDER_PICTURE,
  },
  {
    name: "incident without its own picture shows the reporter's",
    kind: lstIncidenciaItem,
    record: {
      incidenciaid: 7,
      ...person,
      imagen_incidencia: "",
      tipo_incidencia: "Plaga",
      fecha_alta: SIX_DAYS_AGO,
    },
    id: 7,
    state: "notification-page-red",
    text: ["Plaga", "Ana Ruiz", "hace 6 días"],
    lead: `${WEB}/u/1.png`,
    red: ["Plaga"],
  },
  {
    name: "incident with a picture",
    kind: lstIncidenciaItem,
    record: { incidenciaid: 8, ...person, imagen_incidencia: "/i/8.jpg", tipo_incidencia: "Granizo" },
    id: 8,
    state: "notification-page-red",
    text: ["Granizo", "Ana Ruiz"],
    lead: `${WEB}/i/8.jpg`,
    red: ["Granizo"],
  },
  {
    name: "lapsed requirement is yellow even while pending",
    kind: requerimientoItem,
    record: requirement({ vencido: true, estado: 0 }),
    id: 50,
    state: "notification-page-yellow",
    text: ["Análisis de suelo", "Ana Ruiz", "hace 6 días"],
    lead: `${WEB}/u/1.png`,
    right: "icon-flag foreground-orange",
  },
  {
    name: "pending requirement",
    kind: requerimientoItem,
    record: requirement({ estado: 0 }),
    id: 50,
    state: "notification-page-red",
    text: ["Análisis de suelo", "Ana Ruiz", "hace 6 días"],
    lead: `${WEB}/u/1.png`,
    right: "icon-warning foreground-red",
    red: [""],
  },
  {
    name: "answered requirement",
    kind: requerimientoItem,
    record: requirement({}),
    id: 50,
    text: ["Análisis de suelo", "Ana Ruiz", "hace 6 días"],
    lead: `${WEB}/u/1.png`,
    right: "icon-check foreground-green",
  },
  {
    name: "publication awaiting signature",
    kind: publicacionItem,
    record: publication({ confirmable: true }),
    id: 60,
    state: "notification-page-red",
    text: ["Normas de entrega", "Coop Sur", "hace 6 días"],
    lead: `${WEB}/content/img/documents/pdf.png`,
    right: "icon-warning foreground-red",
    red: [""],
  },
  {
    name: "unsigned publication that asks for no signature",
    kind: publicacionItem,
    record: publication({}),
    id: 60,
    text: ["Normas de entrega", "Coop Sur", "hace 6 días"],
    lead: `${WEB}/content/img/documents/pdf.png`,
  },
  {
    name: "visit without signatures names the technician's",
    kind: lstVisitaItem,
    record: visit({ firma_tecnico: "", firma_responsable: "" }),
    id: 40,
    state: "notification-page-red",
    text: ["Ana Ruiz", "hace 6 días", `${NBSP}Pendiente firma por el técnico`],
    lead: `${WEB}/u/1.png`,
    red: ["Ana Ruiz", `${NBSP}Pendiente firma por el técnico`],
  },
  {
    name: "visit signed by the technician alone",
    kind: lstVisitaItem,
    record: visit({ firma_responsable: null }),
    id: 40,
    state: "notification-page-red",
    text: ["Ana Ruiz", "hace 6 días", `${NBSP}Pendiente firma por el responsable`],
    lead: `${WEB}/u/1.png`,
    red: ["Ana Ruiz", `${NBSP}Pendiente firma por el responsable`],
  },
  {
    name: "signed visit lists its non-empty sections in order",
    kind: lstVisitaItem,
    record: visit({ longitud_riego: 1, longitud_plagas: 4 }),
    id: 40,
    text: [...signedVisitText, `${NBSP}plagas, riego`],
    lead: `${WEB}/u/1.png`,
  },
  {
    name: "signed visit without sections",
    kind: lstVisitaItem,
    record: visit({}),
    id: 40,
    text: signedVisitText,
    lead: `${WEB}/u/1.png`,
  },
];

describe("field-record lists", () => {
  // Each row becomes a test titled with its name, so a failure points at the record kind and
  // state.
  it.each(cases)("$name", (c) => {
    expectEntry(c);
  });

  // Days win whenever they are not zero: 1 day and 5 hours shows "1 día" and the hours are left
  // out. Zero or null days fall back to hours, even to "0 horas". Only exactly 1 takes the
  // singular.
  it.each([
    [2, 0, "2", "días"],
    [1, 5, "1", "día"],
    [0, 1, "1", "hora"],
    [0, 0, "0", "horas"],
    [null, 4, "4", "horas"],
  ])("a labour of %s days and %s hours shows %s over %s", (dias, horas, value, caption) => {
    const host = list();
    laborItem(host, { datos: [{ laborid: 1, dias, horas }] });
    expect(host.querySelector(".right-value strong")?.textContent).toBe(value);
    expect(host.querySelector(".right-value .text-small")?.textContent).toBe(caption);
  });

  it("a signed visit's summary line holds the tag glyph, alone when no section has entries", () => {
    const host = list();
    // The first visit has no section with entries, the second only fertilisation. The count of 2
    // is not printed; it merely makes the section's name appear.
    lstVisitaItem(host, { datos: [visit({}), visit({ longitud_fertilizacion: 2 })] });
    // The summary is the last em of the entry, so the same lookup works for the visit whose line
    // is nothing but the glyph.
    const [bare, one] = [...host.children].map((entry) => entry.querySelector("em:last-of-type"));
    expect(bare?.innerHTML).toBe('<i class="icon-tag"></i>');
    expect(one?.textContent).toBe(`${NBSP}fertilizacion`);
    expect(one?.firstElementChild?.className).toBe("icon-tag");
  });

  it("an incident ends with the chevron before the clearing; pen icons mark the missing signatures", () => {
    const host = list();
    // A record with nothing but its id must still draw; the missing picture, type and date do not
    // stop the entry.
    lstIncidenciaItem(host, { datos: [{ incidenciaid: 1 }] });
    expect(host.querySelector(".clear")?.previousElementSibling?.className).toBe("icon-chevron-right");
    lstAlbaranItem(host, { datos: [{ idalbaran: 1, firma: "" }] });
    expect(host.querySelector(".foreground-red i")?.className).toBe("icon-pen3");
    lstVisitaItem(host, { datos: [visit({ firma_tecnico: "" })] });
    expect(host.querySelector("em.foreground-red i")?.className).toBe("icon-pen3");
  });

  it("messages are bubbles in order: the user's own sent, the others received, the text as text", () => {
    const host = list();
    // The second message contains markup to show that a message never becomes elements: its tags
    // are expected in the text and no b may exist in the list.
    mensajeItem(host, {
      datos: [
        { incidenciamessageid: 1, mensaje: "¿Cuándo pasa el técnico?", soy_yo: true, fecha: SIX_DAYS_AGO },
        { incidenciamessageid: 2, mensaje: "<b>Mañana</b>", soy_yo: false, fecha: SIX_DAYS_AGO },
      ],
    });
    const bubbles = [...host.children] as HTMLElement[];
    expect(bubbles.map((bubble) => [bubble.tagName, bubble.className, getData(bubble, "id")])).toEqual([
      ["DIV", "message sent", 1],
      ["DIV", "message received", 2],
    ]);
    // The message is the bubble's first node and the metadata with the time comes after it, so the
    // first child gives the message without the date.
    expect(bubbles.map((bubble) => bubble.firstChild?.textContent)).toEqual([
      "¿Cuándo pasa el técnico?",
      "<b>Mañana</b>",
    ]);
    expect(host.querySelector("b")).toBeNull();
    expect(bubbles[1].querySelector(".metadata > .time")?.textContent).toBe("hace 6 días");
  });
});

/**
 * ver and touchend hold the ids each gesture is expected to report, and an empty list means the
 * gesture must report nothing. Delivery notes, requirements and publications answer a tap but no
 * swipe-delete; messages answer neither.
 */
const gestures: GestureCase[] = [
  { name: "activity", kind: actividadItem, record: { actividadid: 1 }, ver: [1], touchend: [1] },
  { name: "labour", kind: laborItem, record: { laborid: 2 }, ver: [2], touchend: [2] },
  {
    name: "production voucher",
    kind: lstProduccionItem,
    record: { produccionid: 3 },
    ver: [3],
    touchend: [3],
  },
  { name: "incident", kind: lstIncidenciaItem, record: { incidenciaid: 4 }, ver: [4], touchend: [4] },
  { name: "visit", kind: lstVisitaItem, record: visit({}), ver: [40], touchend: [40] },
  { name: "delivery note: tap only", kind: lstAlbaranItem, record: { idalbaran: 5 }, ver: [5], touchend: [] },
  {
    name: "requirement: tap only",
    kind: requerimientoItem,
    record: requirement({}),
    ver: [50],
    touchend: [],
  },
  { name: "publication: tap only", kind: publicacionItem, record: publication({}), ver: [60], touchend: [] },
  { name: "message: nothing", kind: mensajeItem, record: { incidenciamessageid: 7 }, ver: [], touchend: [] },
];

describe("field-record gestures", () => {
  it.each(gestures)("$name", (c) => expectGestures(c));

  // Presses and releases at the same position, so the gesture cannot pass for a drag. The wait is
  // made by advancing the timers, so the caller must have installed fake ones first.
  function longPress(entry: Element): void {
    pointer(entry, "pointerdown", 300);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    pointer(entry, "pointerup", 300);
  }

  // An entry can be ticked as long as it is not fully signed. A visit counts as signed only with
  // both signatures, so lacking either one keeps it tickable. A publication goes by firmado alone:
  // a missing value counts as unsigned, and whether it asks for a signature makes no difference.
  const ticks: { name: string; kind: AnyKind; record: object; tickable: boolean }[] = [
    {
      name: "visit lacking the holder's signature",
      kind: lstVisitaItem,
      record: visit({ firma_responsable: "" }),
      tickable: true,
    },
    {
      name: "visit lacking the technician's",
      kind: lstVisitaItem,
      record: visit({ firma_tecnico: "" }),
      tickable: true,
    },
    { name: "visit with both signatures", kind: lstVisitaItem, record: visit({}), tickable: false },
    {
      name: "publication that asks for no signature",
      kind: publicacionItem,
      record: publication({}),
      tickable: true,
    },
    {
      name: "publication without firmado",
      kind: publicacionItem,
      record: publication({ firmado: undefined }),
      tickable: true,
    },
    {
      name: "signed publication",
      kind: publicacionItem,
      record: publication({ confirmable: true, firmado: true }),
      tickable: false,
    },
  ];

  it.each(ticks)(
    "$name: tickable $tickable by a long press and again by a right swipe",
    ({ kind, record, tickable }) => {
      // Must come before the long press, which waits on timers that the test advances itself.
      vi.useFakeTimers();
      const host = list();
      const checked = vi.fn();
      const ver = vi.fn();
      kind(host, { datos: [record], checked, ver });
      const entry = host.children[0] as HTMLElement;
      // The entry stores its signed state as a real boolean, so even a record with firmado
      // undefined gives false here.
      expect(getData(entry, "firmado")).toBe(!tickable);
      // The two gestures toggle the same tick: the long press sets it and the right swipe of 60
      // takes it away again. A signed entry stays unticked through both.
      longPress(entry);
      expect(entry.classList.contains("checked")).toBe(tickable);
      drag(entry, 60);
      expect(entry.classList.contains("checked")).toBe(false);
      // A visit follows the finger and is put back at 0px afterwards. A publication has no
      // swipe-delete and never receives an inline left.
      expect(entry.style.left).toBe(kind === lstVisitaItem ? "0px" : "");
      // The handler is called once for ticking and once for unticking, with an empty payload both
      // times, so a listener has to read the ticks from the list itself.
      expect(checked.mock.calls.map((call) => call[1])).toEqual(tickable ? [{}, {}] : []);
      // Neither a long press nor a swipe may also count as a tap, or ticking an entry would open
      // it.
      expect(ver).not.toHaveBeenCalled();
    },
  );

  it("a left drag deletes a visit without ticking it; a redraw drops the ticks", () => {
    const host = list();
    const touchend = vi.fn();
    const checked = vi.fn();
    lstVisitaItem(host, { datos: [visit({ firma_tecnico: "" })], touchend, checked });
    const entry = host.children[0] as HTMLElement;
    // The drag to the right ticks the visit; the longer one to the left then asks for its
    // deletion. The tick must survive the second drag and checked must not be raised again.
    drag(entry, 50);
    drag(entry, -100);
    expect(entry.classList.contains("checked")).toBe(true);
    expect(touchend.mock.calls.map((call) => call[1])).toEqual([{ id: 40 }]);
    expect(checked).toHaveBeenCalledTimes(1);
    // The same record is drawn anew in the same host, and its tick is gone because ticks live on
    // the entry elements and not in the records.
    lstVisitaItem(host, { datos: [visit({ firma_tecnico: "" })] });
    expect(host.querySelectorAll(".checked")).toHaveLength(0);
  });
});

describe("lstAdjuntoItem", () => {
  // The image path is a parameter because it decides whether the lightbox gets a target; the id
  // also goes into the title, which later serves as the caption.
  const attachment = (adjuntoid: number, imagen: string) => ({
    adjuntoid,
    imagen,
    titulo: `Adjunto ${adjuntoid}`,
    nombre_tipo: "Foto",
    ...person,
    fecha_alta: SIX_DAYS_AGO,
  });

  it("draws one attachment entry per record and passes their swipe-delete on, with the first handler", () => {
    const host = list();
    const touchend = vi.fn();
    const later = vi.fn();
    lstAdjuntoItem(host, { datos: [attachment(1, "/a/1.jpg"), attachment(2, "/a/2.jpg")], touchend });
    const entries = [...host.children] as HTMLElement[];
    expect(entries.map((entry) => [entry.tagName, entry.className, getData(entry, "id")])).toEqual([
      ["A", `notification-page-item ${LIGHTBOX_CLASS}`, 1],
      ["A", `notification-page-item ${LIGHTBOX_CLASS}`, 2],
    ]);
    expect(shown(entries[0])).toEqual(["Foto", `${NBSP}Ana Ruiz`, `${NBSP}hace 6 días`]);
    // The two drags mark the threshold: 100 to the left deletes, 99 does not, so only attachment 2
    // is reported.
    drag(entries[1], -100);
    drag(entries[0], -99);
    expect(touchend.mock.calls.map((call) => call[1])).toEqual([{ id: 2 }]);

    // A second call on the same host replaces the entries but keeps the handlers of the first
    // call: attachment 3 is reported to touchend, and the handler passed here never runs.
    lstAdjuntoItem(host, { datos: [attachment(3, "/a/3.jpg")], touchend: later });
    drag(host.children[0], -100);
    expect(host.children).toHaveLength(1);
    expect(touchend.mock.calls.map((call) => call[1])).toEqual([{ id: 2 }, { id: 3 }]);
    expect(later).not.toHaveBeenCalled();
  });

  it("the lightbox opens the web-site pictures only; an attachment whose path may not be loaded has no target", () => {
    const host = list();
    // One path of each kind: a site path, which gets WEB in front, a script address and a picture
    // on another host. The last two leave the link with no href attribute at all, not an empty
    // one.
    lstAdjuntoItem(host, {
      datos: [
        attachment(1, "/a/1.jpg"),
        attachment(2, "javascript:alert(1)"),
        attachment(3, "https://evil.example/x.jpg"),
      ],
    });
    const links = [...host.children] as HTMLAnchorElement[];
    expect(links.map((link) => link.getAttribute("href"))).toEqual([`${WEB}/a/1.jpg`, null, null]);
    const open = vi.fn();
    bindLightbox(links, open);
    // All three links are tapped, yet the lightbox opens once: the links without a target do
    // nothing.
    for (const link of links) tap(link);
    expect(open).toHaveBeenCalledTimes(1);
    // The first argument of the call is the list of pictures to show. It holds a single item, so
    // the links without a target are also kept out of the set.
    expect(
      open.mock.calls[0][0].map((item: { src: string; caption: string }) => [item.src, item.caption]),
    ).toEqual([[`${WEB}/a/1.jpg`, "Adjunto 1"]]);
  });
});
