// One small list declaration: drawn, empty, failed, tapped, deleted, and answers that come too late; the
// members named by its stems; and a hub's record list: the hub's scope on every reload, the load's own
// empty form and delete question, the counts after a draw, a reload and a delete, refusals and a failed
// reload.
import { beforeEach, describe, expect, it } from "vitest";
import type { FailedRequest, Failure, Success } from "../../resources/request";
import { type AbonoRecord, abonoItem } from "../../widgets";
import { getData } from "../../widgets/elementData";
import type { IdPayload } from "../../widgets/listWidget";
import type { Handler } from "../../widgets/widget";
import { answerDialog, dialogMessage, lastToast } from "../testing";
import {
  type ListHandlers,
  listMembers,
  listSection,
  named,
  nameLists,
  type RecordDelete,
  recordList,
} from "./listSection";
import { createLoadGeneration } from "./loadGeneration";

const REFUSED: FailedRequest = { status: 500, statusText: "Error", responseText: "" };

/** A module whose requests the test answers by hand. */
function module() {
  // Callbacks are kept in the order the requests were sent, and nothing answers by itself. A test
  // can therefore clear the screen, swipe again or reload between a request and its answer, then
  // settle it with `sent[0].ok(...)` or `sent[0].fail(...)`.
  const sent: { ok: Success; fail: Failure }[] = [];
  return {
    sent,
    ticket: "",
    call: { setTicket: () => {}, send: (ok: Success, fail: Failure) => void sent.push({ ok, fail }) },
  };
}

/**
 * Builds one list with separate request queues for reload and delete, so `reload.sent` and
 * `remove.sent` can be counted and answered independently.
 */
function setup() {
  const generation = createLoadGeneration();
  const reload = module();
  const remove = module();
  const opened: unknown[] = [];
  let handlers: ListHandlers = {};
  let scrolled = 0;
  const section = listSection<AbonoRecord>({
    list: "lst",
    generation,
    widget: (element, options) => {
      // Keeps the handlers the section passes at draw time, so tests call `ver` and `touchend`
      // directly instead of simulating gestures. They exist only after a draw with records; before
      // that the object is empty.
      handlers = options;
      abonoItem(element, options);
    },
    reload: reload.call,
    empty: "- -    NO EXISTEN ABONOS    - -",
    open: (id) => opened.push(id),
    remove: {
      texts: { question: "¿Seguro que desea eliminar este abono?", title: "ELIMINAR ABONO" },
      setId: () => {},
      setTicket: () => {},
      remove: remove.call.send,
      success: "removeEntry",
      failure: { alert: "No se ha podido eliminar el abono." },
    },
    afterReload: () => {
      scrolled += 1;
    },
  });
  // `handlers` and `scrolled` are returned as functions because both variables are reassigned
  // later; plain values would stay at the empty object and 0 from this moment.
  return { section, generation, reload, remove, opened, handlers: () => handlers, scrolled: () => scrolled };
}

/**
 * Reads the ids from the list's direct children in display order. A banner is a child without an
 * id, so it gives `[undefined]`, while a list with no content gives `[]`.
 */
const ids = () => Array.from(document.getElementById("lst")?.children ?? [], (c) => getData(c, "id"));
const text = () => document.getElementById("lst")?.textContent;
const RECORDS: AbonoRecord[] = [
  { idabono: 1, nombre: "Nitrato" },
  { idabono: 2, nombre: "Urea" },
];

beforeEach(() => {
  document.body.innerHTML = '<div id="lst"></div>';
});

describe("list section", () => {
  it("a reload draws its records, then the screen scrolls; a tap opens the record", () => {
    const { section, reload, opened, handlers, scrolled } = setup();
    section.populate();
    reload.sent[0].ok(RECORDS);
    expect(ids()).toEqual([1, 2]);
    expect(scrolled()).toBe(1);
    // The record comes from the payload's id, not from the event, so a bare event is enough to
    // open record 2.
    handlers().ver?.(new Event("pointerup"), { id: 2 });
    expect(opened).toEqual([2]);
  });

  it.each([
    ["an empty answer shows the empty banner", [], "- -    NO EXISTEN ABONOS    - -"],
    [
      "a failed reload shows the failure banner",
      null,
      "- -    FALLO EN LA CONEXIÓN    - -Por favor, inténtelo de nuevo",
    ],
    [
      "an answer that is no list is a failure",
      "<html>portal</html>",
      "- -    FALLO EN LA CONEXIÓN    - -Por favor, inténtelo de nuevo",
    ],
  ])("%s", (_, answer, shown) => {
    const { section, reload } = setup();
    // Two records are drawn first, so the check on the ids also proves that the banner replaced
    // the old entries rather than joining them.
    section.draw(RECORDS);
    section.populate();
    if (answer === null) reload.sent[0].fail(REFUSED);
    else reload.sent[0].ok(answer);
    // One child without an id: the banner alone. In the failure text the two sentences touch,
    // because the line break element between them adds nothing to `textContent`.
    expect(ids()).toEqual([undefined]);
    expect(text()).toBe(shown);
  });

  it("an answer to a reload sent before `clear` is dropped", () => {
    const { section, generation, reload } = setup();
    section.populate();
    // The generation moves on while the reload is still unanswered. Its two records then arrive
    // for an older generation and must not fill the list again.
    generation.bump();
    section.clear();
    reload.sent[0].ok(RECORDS);
    expect(ids()).toEqual([]);
  });

  it("a swipe asks; NO sends nothing, SI deletes the entry the answer names", () => {
    const { section, remove, handlers } = setup();
    section.draw(RECORDS);
    // The swipe only stores the id and opens the dialog; the request waits for the answer. "NO" is
    // button 1, which the flow ignores, so the queue stays empty until the second swipe is
    // confirmed with "SI".
    handlers().touchend?.(new Event("pointerup"), { id: 1 });
    expect(dialogMessage()).toBe("¿Seguro que desea eliminar este abono?");
    answerDialog("NO");
    expect(remove.sent).toHaveLength(0);

    handlers().touchend?.(new Event("pointerup"), { id: 1 });
    answerDialog("SI");
    // The entry to remove is taken from the answer, not from the swipe: the answer 1 equals the id
    // of the first record, leaving `[2]`.
    remove.sent[0].ok(1);
    expect(ids()).toEqual([2]);
    expect(lastToast()).toEqual(["Baja confirmada", "Los datos se han eliminado con éxito en el servidor."]);
  });

  it("a refused delete keeps the entry and shows the list's alert", () => {
    const { section, remove, handlers } = setup();
    section.draw(RECORDS);
    handlers().touchend?.(new Event("pointerup"), { id: 2 });
    answerDialog("SI");
    remove.sent[0].fail(REFUSED);
    expect(ids()).toEqual([1, 2]);
    expect(dialogMessage()).toBe("No se ha podido eliminar el abono.");
    answerDialog("Aceptar");
  });

  it("a record confirmed a second time while its delete is unanswered is not sent again", () => {
    const { section, remove, handlers } = setup();
    section.draw(RECORDS);
    // The sending guard is kept per record id. The first 1 is sent, the second 1 is held back
    // because its delete is still open, and 2 has a guard of its own, which makes two requests.
    for (const id of [1, 1, 2]) {
      handlers().touchend?.(new Event("pointerup"), { id });
      answerDialog("SI");
    }
    expect(remove.sent).toHaveLength(2);
    remove.sent[0].ok(1);
    // The answer released the guard of record 1, so the same id may be sent again and becomes the
    // third request. The captured handler is called directly, so it does not matter that the entry
    // has already left the list.
    handlers().touchend?.(new Event("pointerup"), { id: 1 });
    answerDialog("SI");
    expect(remove.sent).toHaveLength(3);
  });
});

describe("list members", () => {
  /** A list that records what its members forward to it. */
  const recording = (calls: unknown[][]) => ({
    populate: () => calls.push(["populate"]),
    ok: (answer: unknown) => calls.push(["ok", answer]),
    error: (failed?: FailedRequest) => calls.push(["error", failed]),
    confirmed: (index: number) => calls.push(["confirmed", index]),
  });

  it("names each list's members by its stems and forwards them; a list without stems or delete adds none", () => {
    const visitas: unknown[][] = [];
    const huertas: unknown[][] = [];
    // The visitas list uses a different stem for its answers than for its populate and delete
    // members. The huertas list gives only a populate stem, which then also names its answer
    // members, and without a remove stem it gets no delete member.
    const members = listMembers({
      visitas: named({ populate: "visita", answer: "visitas", remove: "visita" }, recording(visitas)),
      huertas: named({ populate: "huerta" }, recording(huertas)),
      documentos: recording([]),
    });
    // Sorting makes the check independent of declaration order; the underscore sorts before
    // lowercase letters, so the answer members come first. The exact comparison also proves that
    // the documentos list added no name.
    expect(Object.keys(members).sort()).toEqual([
      "_populate_huertaERROR",
      "_populate_huertaOK",
      "_populate_visitasERROR",
      "_populate_visitasOK",
      "delete_visita",
      "populate_huerta",
      "populate_visita",
    ]);
    members.populate_visita();
    members._populate_visitasOK(["v"]);
    members._populate_visitasERROR(REFUSED);
    members.delete_visita(2);
    members._populate_huertaOK([]);
    // Arguments must pass through unchanged: the answer, the failed request and the button index 2
    // all reach the list's own methods.
    expect(visitas).toEqual([["populate"], ["ok", ["v"]], ["error", REFUSED], ["confirmed", 2]]);
    expect(huertas).toEqual([["ok", []]]);
  });

  it("names only the lists the table has stems for", () => {
    const lists = nameLists(
      { parcelas: { populate: "parcelas", answer: "parcela" } },
      {
        parcelas: recording([]),
        documentos: recording([]),
      },
    );
    // The documentos list is in the second argument but has no row in the stem table, so it
    // contributes no members.
    expect(Object.keys(listMembers(lists)).sort()).toEqual([
      "_populate_parcelaERROR",
      "_populate_parcelaOK",
      "populate_parcelas",
    ]);
  });
});

describe("a list whose failed reload shows it empty", () => {
  it.each([
    ["a refused reload", null],
    ["an answer that is no list", "<html>portal</html>"],
  ])("%s shows the empty banner, not the failure", (_, answer) => {
    const generation = createLoadGeneration();
    const reload = module();
    const section = listSection<AbonoRecord>({
      list: "lst",
      generation,
      widget: abonoItem,
      reload: reload.call,
      empty: "- -    NO EXISTEN ABONOS    - -",
      failedAsEmpty: true,
    });
    // Draws records first, so the final text check shows that the old entries gave way to the
    // empty banner after either kind of failure.
    section.draw(RECORDS);
    section.populate();
    if (answer === null) reload.sent[0].fail(REFUSED);
    else reload.sent[0].ok(answer);
    expect(text()).toBe("- -    NO EXISTEN ABONOS    - -");
  });
});

const TEXTS = { question: "¿Seguro que desea eliminar este abono?", title: "ELIMINAR ABONO" };

/**
 * Builds a hub list with one shared log, `calls`, so that the order of ticket, scope, request,
 * drawing and hooks can be compared. Reloads and deletes wait in their own queues, and `remove`
 * overrides single delete settings for a test.
 */
function hubSetup(remove: Partial<RecordDelete> = {}) {
  const generation = createLoadGeneration();
  const calls: string[] = [];
  const reloads: { ok: Success; fail: Failure }[] = [];
  const deletes: { ok: Success; fail: Failure }[] = [];
  const counted: number[] = [];
  const module = {
    setTicket: () => calls.push("ticket"),
    setFincaId: (id: number) => calls.push(`finca ${id}`),
    populate: (ok: Success, fail: Failure) => {
      calls.push("populate");
      reloads.push({ ok, fail });
    },
    remove: (ok: Success, fail: Failure) => void deletes.push({ ok, fail }),
  };
  let touchend: Handler<IdPayload> | undefined;
  const list = recordList<AbonoRecord, { setFincaId(id: number): void }>(
    { generation, scope: (m) => m.setFincaId(7), afterReload: () => calls.push("scrolled"), detached: true },
    {
      list: "lst",
      widget: (element, options) => {
        // Each draw replaces the captured handler, so `swipe` acts with the texts of the latest
        // draw that had records: the load's or the reload's.
        touchend = options.touchend;
        // Drawn while out of the document.
        calls.push(`drawn ${element.isConnected}`);
        // Records whether the element was attached at the moment of drawing; with `detached` set,
        // the expected entry is "drawn false".
        abonoItem(element, options);
      },
      module,
      empty: "- -    NO EXISTEN ABONOS    - -",
      loadEmpty: "- -    NO EXISTEN APLICACIONES    - -",
      idField: "idabono",
      counts: (records) => counted.push(records.length),
      failed: () => calls.push("failed"),
      remove: { ...TEXTS, loadTexts: { ...TEXTS, question: "¿Al cargar?" }, setId: () => {}, ...remove },
    },
  );
  return {
    list,
    generation,
    calls,
    reloads,
    deletes,
    counted,
    swipe: (id: number) => touchend?.(new Event("pointerup"), { id }),
  };
}

describe("record list of a hub", () => {
  it("the load and a reload each draw with their own empty form; the reload is scoped and counted", () => {
    const { list, calls, reloads, counted } = hubSetup();
    list.drawLoaded([]);
    expect(text()).toBe("- -    NO EXISTEN APLICACIONES    - -");
    list.populate();
    // Ticket and scope must be set on the module before the request is sent. The exact match also
    // shows that the empty load called neither the widget nor the scroll hook.
    expect(calls).toEqual(["ticket", "finca 7", "populate"]);
    reloads[0].ok(RECORDS);
    expect(ids()).toEqual([1, 2]);
    // Skips the three request entries: the records are drawn out of the document first, and the
    // scroll hook runs afterwards.
    expect(calls.slice(3)).toEqual(["drawn false", "scrolled"]);
    list.populate();
    reloads[1].ok([]);
    expect(text()).toBe("- -    NO EXISTEN ABONOS    - -");
    // The counts run for the load as well as for the reloads: 0 for the empty load, 2 for the
    // first reload, 0 for the empty second one.
    expect(counted).toEqual([0, 2, 0]);
    // A detached draw has to put the list back, even when the last answer was empty.
    expect(document.getElementById("lst")?.isConnected).toBe(true);
  });

  it("the load's entries ask the load's question; a delete takes its record out of the counts", () => {
    const { list, deletes, counted, swipe } = hubSetup();
    list.drawLoaded(RECORDS);
    swipe(1);
    expect(dialogMessage()).toBe("¿Al cargar?");
    answerDialog("SI");
    deletes[0].ok(1);
    expect(ids()).toEqual([2]);
    // The load counts 2 records and the delete answer counts the remaining 1, with no reload in
    // between.
    expect(counted).toEqual([2, 1]);
  });

  it.each([
    ["the error toast", {}, "Error"],
    ["the list's own heading", { failure: { heading: "Operación cancelada" } }, "Operación cancelada"],
  ])("a refused delete keeps the entry and shows %s", (_, remove, heading) => {
    // An empty override keeps the default error toast; a `failure` heading replaces only what the
    // toast is titled in this check.
    const { list, deletes, swipe } = hubSetup(remove);
    list.drawLoaded(RECORDS);
    swipe(2);
    answerDialog("SI");
    deletes[0].fail(REFUSED);
    expect(ids()).toEqual([1, 2]);
    expect(lastToast()[0]).toBe(heading);
  });

  it("a list that reloads after a delete asks for the list again", () => {
    const { list, deletes, reloads, swipe } = hubSetup({ reload: true });
    list.drawLoaded(RECORDS);
    swipe(1);
    answerDialog("SI");
    deletes[0].ok(1);
    // Drawing the loaded records sends no request, so the single reload in the queue can only come
    // from the delete's answer.
    expect(reloads).toHaveLength(1);
  });

  it("a failed reload shows the failure banner, empties the counts' records and runs its hook", () => {
    const { list, calls, reloads, deletes, counted, swipe } = hubSetup();
    list.drawLoaded(RECORDS);
    list.populate();
    reloads[0].fail(REFUSED);
    expect(text()).toContain("FALLO EN LA CONEXIÓN");
    expect(calls.at(-1)).toBe("failed");
    // A late delete answer counts from what is shown now: nothing.
    list.drawLoaded(RECORDS);
    swipe(1);
    answerDialog("SI");
    // This reload overtakes the delete of record 1, which is still unanswered. Its failure empties
    // the records behind the counts, so the late answer ends at 0; counting from the two loaded
    // records would have given 1.
    list.populate();
    reloads[1].fail(REFUSED);
    deletes[0].ok(1);
    expect(counted.at(-1)).toBe(0);
  });
});
