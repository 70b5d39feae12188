/*
 * Draws the water, irrigation and machinery lists with fixed records and compares what their
 * entries show and raise. The table of cases goes through `expectEntry`, which draws a record
 * alone and checks its id, classes, texts, icon and red lines; a second table goes through
 * `expectGestures`, which taps and drags an entry. Relative dates such as "hace 6 días" depend on
 * the current day, so the tests run with the clock frozen at the helpers' `NOW`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type AnyKind,
  type EntryCase,
  expectEntry,
  expectGestures,
  freezeClock,
  NBSP,
  SIX_DAYS_AGO,
  WEB,
} from "./listTesting";
import { contadorItem } from "./objlstContadores";
import { lecturaItem } from "./objlstLecturas";
import { maquinaItem } from "./objlstMaquinas";
import { programaItem } from "./objlstProgramas";
import { revisionItem } from "./objlstRevisiones";
import { riegoItem } from "./objlstRiegos";
import { turnoItem } from "./objlstTurnos";
import { valvulaItem } from "./objlstValvulas";
import { list } from "./testing";
import { PLACEHOLDER_PICTURE } from "./webPath";

// The arrow matters: the runner hands a hook its test context, which `freezeClock` would otherwise
// take as its `now` argument. Only `Date` is faked, so timers still run in real time.
beforeEach(() => freezeClock());
// Gives the real `Date` back, so that the frozen day does not reach code run after the test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Texts are compared exactly, down to the kind of space. Here a no-break space is followed by an
 * ordinary one, while an irrigation record without date expects the no-break space alone, so this
 * constant does not fit that case.
 */
const UNDATED = `${NBSP} sin especificar`;
const SIX_DAYS = `${NBSP}hace 6 días`;

/**
 * A field left out of a case is checked too: without `red` no line may be red, without `right` no
 * glyph may stand in the right-hand block, and without `state` the entry has the style class
 * alone. The programmes show how the red lines add up: number 11 is stopped and lacks turns and
 * schedule, so all three lines are red; number 12 runs and lacks only its turns, so one is.
 * Machine 16 has a revision date before the frozen day, yet stays plain because `caducada` is
 * false.
 */
const cases: EntryCase[] = [
  {
    name: "water meter without model, diameter or date",
    kind: contadorItem,
    record: { idcontador: 1, nombre: "Contador pozo", modelo: "", dn: 0, fecha_alta: null },
    id: 1,
    text: ["Contador pozo", "modelo no especificado", UNDATED],
    lead: "timeline-icon/icon-pulse",
  },
  {
    name: "water meter",
    kind: contadorItem,
    record: { idcontador: 2, nombre: "Contador balsa", modelo: "Woltman", dn: 50, fecha_alta: SIX_DAYS_AGO },
    id: 2,
    text: ["Contador balsa", "Woltman", "50mm", SIX_DAYS],
    lead: "timeline-icon/icon-pulse",
  },
  {
    name: "meter reading, figures as the record holds them",
    kind: lecturaItem,
    record: {
      idcontadorlectura: 3,
      imagen_usuario: "/u/1.png",
      contador: 12345,
      fecha: SIX_DAYS_AGO,
      m3: 1234.5,
    },
    id: 3,
    text: ["12345", SIX_DAYS, "1234.5m3"],
    lead: `${WEB}/u/1.png`,
  },
  {
    name: "meter reading without date",
    kind: lecturaItem,
    record: { idcontadorlectura: 4, contador: 10, m3: 0 },
    id: 4,
    text: ["10", UNDATED, "0m3"],
    lead: PLACEHOLDER_PICTURE,
  },
  {
    name: "valve",
    kind: valvulaItem,
    record: { idvalvula: 5, nombre: "Válvula 1", caudal: 12.5, fecha_alta: SIX_DAYS_AGO },
    id: 5,
    text: ["Válvula 1", `${NBSP}12.5 m3/h`, SIX_DAYS],
    lead: "timeline-icon approved/icon-engine",
  },
  {
    name: "valve without date",
    kind: valvulaItem,
    record: { idvalvula: 6, nombre: "Válvula 2", caudal: 3 },
    id: 6,
    text: ["Válvula 2", `${NBSP}3 m3/h`, UNDATED],
    lead: "timeline-icon approved/icon-engine",
  },
  {
    name: "turn by time",
    kind: turnoItem,
    record: { idturno: 7, nombre: "Turno mañana", portiempo: true, valor: 30, fecha_alta: null },
    id: 7,
    text: ["Turno mañana", `${NBSP}30 minutos`, UNDATED],
    lead: "timeline-icon approved/fa fa-bell-o",
  },
  {
    name: "turn by time given as 1",
    kind: turnoItem,
    record: { idturno: 8, nombre: "Turno tarde", portiempo: 1, valor: 45, fecha_alta: SIX_DAYS_AGO },
    id: 8,
    text: ["Turno tarde", `${NBSP}45 minutos`, SIX_DAYS],
    lead: "timeline-icon approved/fa fa-bell-o",
  },
  {
    name: "turn by volume, unformatted",
    kind: turnoItem,
    record: { idturno: 9, nombre: "Turno noche", portiempo: false, valor: 1500, fecha_alta: SIX_DAYS_AGO },
    id: 9,
    text: ["Turno noche", `${NBSP}1500 m3`, SIX_DAYS],
    lead: "timeline-icon approved/fa fa-bell-o",
  },
  {
    name: "running programme with turns and schedule",
    kind: programaItem,
    record: {
      idprograma: 10,
      activa: true,
      nombre: "Programa 1",
      turnos: "T1, T2",
      horarios: "L-X-V 08:00",
      fertilizaciones: 0,
    },
    id: 10,
    text: ["Programa 1", `${NBSP}T1, T2`, `${NBSP}L-X-V 08:00`],
    lead: "timeline-icon approved/fa fa-play",
  },
  {
    name: "stopped, fertilising programme without turns or schedule",
    kind: programaItem,
    record: { idprograma: 11, activa: false, nombre: "Programa 2", turnos: "", fertilizaciones: 3 },
    id: 11,
    state: "notification-page-red",
    text: ["Programa 2", `${NBSP}sin turnos definidos`, `${NBSP}sin horario definido`, "...fertilizando..."],
    lead: "timeline-icon rejected/fa fa-stop",
    red: ["Programa 2", `${NBSP}sin turnos definidos`, `${NBSP}sin horario definido`],
    right: "icon-spray foreground-orange",
  },
  {
    name: "running programme may show red lines",
    kind: programaItem,
    record: { idprograma: 12, activa: true, nombre: "Programa 3", horarios: "Diario", fertilizaciones: 1 },
    id: 12,
    text: ["Programa 3", `${NBSP}sin turnos definidos`, `${NBSP}Diario`, "...fertilizando..."],
    lead: "timeline-icon approved/fa fa-play",
    red: [`${NBSP}sin turnos definidos`],
    right: "icon-spray foreground-orange",
  },
  {
    name: "irrigation record, its day written in full",
    kind: riegoItem,
    record: {
      idriego: 13,
      nombre_turno: "Turno 1",
      nombre_valvula: "Válvula 1",
      fecha: SIX_DAYS_AGO,
      resultado: 42.5,
    },
    id: 13,
    text: ["Turno 1", `${NBSP}Válvula 1`, `${NBSP}lunes 4 mar`, "42.5m3"],
    lead: "timeline-icon approved/icon-rain",
  },
  {
    name: "irrigation record without date",
    kind: riegoItem,
    record: { idriego: 14, nombre_turno: "Turno 2", nombre_valvula: "Válvula 2", resultado: 0 },
    id: 14,
    text: ["Turno 2", `${NBSP}Válvula 2`, `${NBSP}sin especificar`, "0m3"],
    lead: "timeline-icon approved/icon-rain",
  },
  {
    name: "machine with an expired revision and no next date",
    kind: maquinaItem,
    record: {
      maquinaid: 15,
      imagen: "/m/15.jpg",
      caducada: true,
      nombre: "Tractor",
      tipo_maquina: "Tractor agrícola",
    },
    id: 15,
    state: "notification-page-red",
    text: ["Tractor", "Tractor agrícola", "Próx revisión: sin especificar"],
    lead: `${WEB}/m/15.jpg`,
    red: ["Tractor"],
  },
  {
    name: "machine whose next revision lies in the past, not marked expired",
    kind: maquinaItem,
    record: {
      maquinaid: 16,
      imagen: "/m/16.jpg",
      caducada: false,
      nombre: "Atomizador",
      tipo_maquina: "Pulverizador",
      fecha_revision: "2023-11-05T00:00:00",
    },
    id: 16,
    text: ["Atomizador", "Pulverizador", "Próx revisión: 05/nov/2023"],
    lead: `${WEB}/m/16.jpg`,
  },
  {
    name: "passed revision",
    kind: revisionItem,
    record: { revisionid: 17, aprobado: true, fecha: SIX_DAYS_AGO, descripcion: "ITV favorable" },
    id: 17,
    text: ["lunes 4 mar", "ITV favorable"],
    lead: "timeline-icon approved/icon-checkmark-circle",
  },
  {
    name: "failed revision without remarks",
    kind: revisionItem,
    record: { revisionid: 18, aprobado: false, fecha: SIX_DAYS_AGO, descripcion: "" },
    id: 18,
    text: ["lunes 4 mar", "Sin observaciones"],
    lead: "timeline-icon rejected/icon-cross-circle",
  },
];

describe("irrigation and machinery lists", () => {
  it.each(cases)("$name", (c) => {
    // A record whose drawing throws does not surface here as that error: the list catches it, logs
    // it and removes the entry, so the case fails on the count of entries, 0 instead of 1.
    expectEntry(c);
  });

  it("units carry a raised figure; a revision's heading is of level 4, the others of level 5", () => {
    const host = list();
    // Each list empties the element it is created on, so the next two get a `div` of their own,
    // added after this call. They sit inside `host`, where one query can gather the raised figures
    // of all three.
    valvulaItem(host, { datos: [{ idvalvula: 1, caudal: 2 }] });
    // Without `portiempo` the turn counts as one by volume, so its unit is m3 and brings a raised
    // 3 as well; a turn by time would show minutes.
    turnoItem(host.appendChild(document.createElement("div")), { datos: [{ idturno: 1, valor: 3 }] });
    riegoItem(host.appendChild(document.createElement("div")), { datos: [{ idriego: 1, resultado: 4 }] });
    expect([...host.querySelectorAll("sup")].map((sup) => sup.textContent)).toEqual(["3", "3", "3"]);
    // The small text holds the unit alone: the result, 4, stays outside it.
    expect(host.querySelector(".right-value .text-small")?.textContent).toBe("m3");
    // Drawing on `host` again clears the three lists above, so the heading found next can only be
    // the revision's.
    revisionItem(host, { datos: [{ revisionid: 1, fecha: SIX_DAYS_AGO }] });
    expect(host.querySelector("h4")?.textContent).toBe("lunes 4 mar");
    // An empty diameter must leave out the whole right-hand block, not just its text. The
    // irrigation entry that had such a block is already gone from `host`, so it cannot disturb the
    // query.
    contadorItem(host, { datos: [{ idcontador: 1, dn: "" }] });
    expect(host.querySelector(".right-value")).toBeNull();
  });
});

/**
 * Each row holds the test's title, the list and the record field with its id. The field names
 * follow no single pattern (`idcontador`, but `maquinaid`), and a wrong one would build a record
 * without id, from which no payload with 21 could come.
 */
const kinds: [string, AnyKind, string][] = [
  ["contadorItem", contadorItem, "idcontador"],
  ["lecturaItem", lecturaItem, "idcontadorlectura"],
  ["valvulaItem", valvulaItem, "idvalvula"],
  ["turnoItem", turnoItem, "idturno"],
  ["programaItem", programaItem, "idprograma"],
  ["riegoItem", riegoItem, "idriego"],
  ["maquinaItem", maquinaItem, "maquinaid"],
  ["revisionItem", revisionItem, "revisionid"],
];

describe("irrigation and machinery gestures", () => {
  it.each(kinds)("%s raises ver and touchend with the number id", (name, kind, field) => {
    // The record has nothing but its id, so each list must also manage to draw with its other
    // fields missing. The payloads are compared as whole lists: one `ver` from the tap, one
    // `touchend` from the drag, and the id still a number, not the text "21".
    expectGestures({ name, kind, record: { [field]: 21 }, ver: [21], touchend: [21] });
  });
});
