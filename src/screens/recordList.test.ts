// A hub's record list: the hub's scope on every reload, the load's own empty form and delete question, the
// counts after a draw, a reload and a delete, the refusal under the list's heading, and a failed reload.
import { beforeEach, describe, expect, it } from "vitest";
import type { FailedRequest, Failure, Success } from "../resources/request";
import { type AbonoRecord, abonoItem } from "../widgets";
import { getData } from "../widgets/elementData";
import type { IdPayload } from "../widgets/listWidget";
import type { Handler } from "../widgets/widget";
import { createLoadGeneration } from "./loadGeneration";
import { type RecordDelete, recordList } from "./recordList";
import { answerDialog, dialogMessage, lastToast } from "./testing";

const REFUSED: FailedRequest = { status: 500, statusText: "Error", responseText: "" };
const RECORDS: AbonoRecord[] = [
  { idabono: 1, nombre: "Nitrato" },
  { idabono: 2, nombre: "Urea" },
];
const TEXTS = { question: "¿Seguro que desea eliminar este abono?", title: "ELIMINAR ABONO" };

/**
 * Builds the list on a fake module that never answers by itself: each request's callbacks are
 * stored, and a test answers by calling reloads[n] or deletes[n] when it wants to. That makes late
 * answers and their order easy to play. `calls` logs the steps in sequence.
 */
function setup(remove: Partial<RecordDelete> = {}) {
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
        // Kept from the latest draw, so a swipe asks the question that belongs to whichever draw,
        // load or reload, put the entries there.
        touchend = options.touchend;
        // Drawn while out of the document.
        calls.push(`drawn ${element.isConnected}`);
        // The real widget draws the entries, so ids() reads the ids that it stored on them.
        abonoItem(element, options);
      },
      module,
      empty: "- -    NO EXISTEN ABONOS    - -",
      loadEmpty: "- -    NO EXISTEN APLICACIONES    - -",
      idField: "idabono",
      // One number per call, so the array shows both the totals and how often the counts ran.
      counts: (records) => counted.push(records.length),
      failed: () => calls.push("failed"),
      remove: { texts: TEXTS, loadTexts: { ...TEXTS, question: "¿Al cargar?" }, setId: () => {}, ...remove },
    },
  );
  return {
    list,
    generation,
    calls,
    reloads,
    deletes,
    counted,
    // Calls the delete handler directly, without playing a gesture. Before the first draw through
    // the widget there is no handler and nothing happens.
    swipe: (id: number) => touchend?.(new Event("pointerup"), { id }),
  };
}

const ids = () => Array.from(document.getElementById("lst")?.children ?? [], (c) => getData(c, "id"));
const text = () => document.getElementById("lst")?.textContent;

beforeEach(() => {
  document.body.innerHTML = '<div><div id="lst"></div></div>';
});

describe("record list", () => {
  it("the load and a reload each draw with their own empty form; the reload is scoped and counted", () => {
    const { list, calls, reloads, counted } = setup();
    list.drawLoaded([]);
    expect(text()).toBe("- -    NO EXISTEN APLICACIONES    - -");
    list.populate();
    // No "drawn" stands before these: the load's empty form is put in without the widget. The farm
    // must be named before populate, or the request would go out without its scope.
    expect(calls).toEqual(["ticket", "finca 7", "populate"]);
    reloads[0].ok(RECORDS);
    expect(ids()).toEqual([1, 2]);
    // The "false" shows that the list was out of the document while its entries were drawn.
    expect(calls.slice(3)).toEqual(["drawn false", "scrolled"]);
    list.populate();
    reloads[1].ok([]);
    expect(text()).toBe("- -    NO EXISTEN ABONOS    - -");
    // 0 from the empty load, 2 from the first reload, 0 from the second.
    expect(counted).toEqual([0, 2, 0]);
    expect(document.getElementById("lst")?.isConnected).toBe(true);
  });

  it("the load's entries ask the load's question; a delete takes its record out of the counts", () => {
    const { list, deletes, counted, swipe } = setup();
    list.drawLoaded(RECORDS);
    swipe(1);
    expect(dialogMessage()).toBe("¿Al cargar?");
    answerDialog("SI");
    // The answer is the deleted record's id. It is compared strictly with idabono, so the number 1
    // leaves only record 2 and the count drops from 2 to 1.
    deletes[0].ok(1);
    expect(ids()).toEqual([2]);
    expect(counted).toEqual([2, 1]);
  });

  // The first case sets no failure and gets the default toast; in the second the list's own
  // heading takes that toast's place.
  it.each([
    ["the error toast", {}, "Error"],
    ["the list's own heading", { failure: { heading: "Operación cancelada" } }, "Operación cancelada"],
  ])("a refused delete keeps the entry and shows %s", (_, remove, heading) => {
    const { list, deletes, swipe } = setup(remove);
    list.drawLoaded(RECORDS);
    swipe(2);
    answerDialog("SI");
    deletes[0].fail(REFUSED);
    expect(ids()).toEqual([1, 2]);
    expect(lastToast()[0]).toBe(heading);
  });

  it("a list that reloads after a delete asks for the list again", () => {
    const { list, deletes, reloads, swipe } = setup({ reload: true });
    list.drawLoaded(RECORDS);
    swipe(1);
    answerDialog("SI");
    deletes[0].ok(1);
    // drawLoaded sends nothing, so the single request is the one that the delete caused.
    expect(reloads).toHaveLength(1);
  });

  it("a failed reload shows the failure banner, empties the counts' records and runs its hook", () => {
    const { list, calls, reloads, deletes, counted, swipe } = setup();
    list.drawLoaded(RECORDS);
    list.populate();
    reloads[0].fail(REFUSED);
    expect(text()).toContain("FALLO EN LA CONEXIÓN");
    // The hook comes last, after the banner was drawn.
    expect(calls.at(-1)).toBe("failed");
    // A late delete answer counts from what is shown now: nothing.
    list.drawLoaded(RECORDS);
    swipe(1);
    answerDialog("SI");
    // The delete is still unanswered when this reload fails. The failure empties the records, so
    // the late answer filters an empty list and counts 0; had the records been kept, it would
    // count 1.
    list.populate();
    reloads[1].fail(REFUSED);
    deletes[0].ok(1);
    expect(counted.at(-1)).toBe(0);
  });
});
