// Every screen load declares the shape of its answer; one of another shape takes the screen's own path where
// it has one, otherwise its failure path, as a failed request does.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { failedLoadSweep, namedRecord } from "../../../e2e/failedLoadScreens";
import type { FailedRequest, Failure, Success } from "../../resources/request";
import { declaredOperations } from "../../resources/resource";
import { fitsShape, jsonTextRecord, list } from "./answerShape";
import { createLoadGeneration } from "./loadGeneration";
import { declaredLoads, screenLoad } from "./screenLoad";

// Evaluating the modules runs their `screenLoad` calls, and each call adds its load to the list
// that `declaredLoads` returns. An eager glob loads them before the next statement; without it the
// list would lack the loads of screens this test does not import.
import.meta.glob(["../**/*.ts", "!../**/*.test.ts"], { eager: true });

/**
 * `filter` copies the list while the file is being evaluated, before any test body runs. The
 * `test.` prefix is kept for the loads declared further down, which go into the same shared list.
 */
const loads = declaredLoads().filter((load) => !load.name.startsWith("test."));

/** The resource and verb of a load's operation, as the module declares it. */
function verbOf(load: (typeof loads)[number]): { resource: string; verb: string } {
  const resource = (load.module as { resource?: unknown }).resource;
  // Resource and name must both match, since modules of different resources may share an operation
  // name such as `populate`.
  const op = declaredOperations().find((o) => o.resource === resource && o.name === load.operation);
  // Throwing with the load's name lets the first test report which load is wrong, and stops the
  // fixture test from going on with an undefined operation.
  if (!op) throw new Error(`${load.name}: no operation ${String(resource)}.${load.operation}`);
  return op;
}

describe("declared screen loads", () => {
  it("each names a module operation", () => {
    // With an empty list the loops below would pass without checking anything, so the list itself
    // is checked first.
    expect(loads.length).toBeGreaterThan(0);
    for (const load of loads) expect(() => verbOf(load), load.name).not.toThrow();
  });

  it("are swept end to end on a stored record after a failed load of another, or their screen is exempt", () => {
    const { screens, faults } = failedLoadSweep();
    expect(faults).toEqual([]);
    // A load that draws a record's view is one whose failure empties it.
    const swept = new Set<string>(screens.map(({ screen }) => screen));
    // A load is named "screen.member", so the part before the first dot is compared with the swept
    // screens. Loads without a `view` are left out.
    const left = loads.filter((load) => load.view && !swept.has(load.name.split(".")[0]));
    expect(left.map((load) => `${load.name} draws a record's view but is not swept`)).toEqual([]);
  });

  // The rows give several ids at once: of `fincaid`, `cultivoid` and `visitaid` the visit's is
  // expected. The last row expects undefined although it holds two ids, so having ids is not
  // enough to name a record.
  it.each([
    { screen: "myVisitaDetailPage", a: { fincaid: 1, cultivoid: 2, visitaid: 3 }, named: "visitaid" },
    { screen: "myFincaUserDetailPage", a: { fincaid: 1, fincauserid: 2 }, named: "fincauserid" },
    { screen: "myRecetaTratamientoDetailPage", a: { recetaid: 1 }, named: "recetaid" },
    { screen: "myAlbaranDetailPage", a: { idalbaran: 1 }, named: "idalbaran" },
    { screen: "myCuadernoCampoPage", a: { fincaid: 1, cultivoid: 2 }, named: undefined },
  ] as const)("$screen: its record is named by $named", ({ screen, a, named }) => {
    expect(namedRecord(screen, a)).toBe(named);
  });

  it("the stand-in's answers to every load fit its shape, or take the screen's own path", () => {
    // Names are gathered rather than asserted one by one, so a single run lists all the misfits. A
    // load appears once for each reply that does not fit.
    const misfits: string[] = [];
    for (const load of loads) {
      const { resource, verb } = verbOf(load);
      let fixture: Record<string, unknown>;
      try {
        const file = join(__dirname, "../../../standin/fixtures", resource, `${verb}.json`);
        fixture = JSON.parse(readFileSync(file, "utf8"));
      } catch {
        // A load whose fixture cannot be read or parsed is passed over, so this test speaks only
        // for loads that have one.
        continue;
      }
      // The fixture is itself the first reply; its `cases`, when present, are further replies of
      // the same form.
      const replies = [fixture, ...((fixture.cases as Record<string, unknown>[] | undefined) ?? [])];
      for (const reply of replies) {
        // A reply without a status counts as 200. Other statuses are skipped because the shape is
        // checked only on answers given to the success callback.
        if ((reply.status ?? 200) !== 200) continue;
        // `jsonText` is written out as a string, because a JSON text shape expects the text and
        // not the object; `answer` is passed as it stands.
        const body = "jsonText" in reply ? JSON.stringify(reply.jsonText) : reply.answer;
        if (!fitsShape(load.shape, body) && !load.unfit) misfits.push(load.name);
      }
    }
    expect(misfits).toEqual([]);
  });

  // The answers as the request builder hands them over: an object, null, the text of an empty body, and
  // a JSON string holding an error's text. A Map configuration may be null or empty: nothing to draw.
  it.each([
    { name: '{"error":"x"}', answer: { error: "x" }, mapDraws: false },
    { name: "an ErrorAnswer", answer: { Message: "No existe" }, mapDraws: false },
    { name: "null", answer: null, mapDraws: true },
    { name: "an empty body", answer: "", mapDraws: true },
    { name: "JSON text of an error", answer: '{"error":"x"}', mapDraws: false },
  ])("$name: every load takes its declared path", ({ answer, mapDraws }) => {
    // `pathOf` only works out the path and calls none of the screen's functions, so the real loads
    // can be asked without a page.
    const taken = loads.map((load) => [load.name, load.pathOf(answer)]);
    // The expected path is worked out apart from `pathOf`. For null, a load of kind `map` gives
    // "draw", another with its own path gives "unfit", and the rest give "failure". For `{ error:
    // "x" }` a map load also falls to "unfit" or "failure".
    const declared = loads.map((load) => [
      load.name,
      load.shape.kind === "map" && mapDraws ? "draw" : load.unfit ? "unfit" : "failure",
    ]);
    expect(taken).toEqual(declared);
  });
});

describe("screenLoad", () => {
  const JSON_TEXT = JSON.stringify({ finca: { nombre: "El Olivar" }, cultivos: [] });

  function fakeLoad(options: { unfit?: boolean; latest?: boolean } = {}) {
    // Nothing is answered on its own: each call's callbacks are kept, so a test can answer late,
    // out of order or more than once.
    const sent: Array<{ ticket: string; args: unknown[]; ok: Success; fail: Failure }> = [];
    const module = {
      ticket: "",
      setTicket(ticket: string) {
        module.ticket = ticket;
      },
      populate(page: number, ok: Success, fail: Failure) {
        // The ticket is copied at the moment of the call, which shows that it was set before
        // sending and not merely at some point.
        sent.push({ ticket: module.ticket, args: [page], ok, fail });
      },
    };
    const generation = createLoadGeneration();
    const draw = vi.fn();
    const failure = vi.fn();
    const unfit = vi.fn();
    // This generation is separate from the screen's, so a test can tell an answer dropped by a
    // newer run from one dropped by the screen moving on.
    const latest = options.latest ? createLoadGeneration() : undefined;
    // `clear` and `failure` write to one list, since separate mocks would show that both ran but
    // not in which order.
    const steps: string[] = [];
    const clear = vi.fn(() => steps.push("clear"));
    failure.mockImplementation(() => steps.push("failure"));
    const load = screenLoad("test.populate", generation, {
      module,
      operation: "populate",
      shape: jsonTextRecord({ finca: "record", cultivos: "list" }),
      draw,
      failure,
      unfit: options.unfit ? unfit : undefined,
      latest,
      clear,
    });
    return { load, sent, generation, draw, failure, unfit, steps };
  }

  it("sets the ticket, sends the leading arguments and draws the record parsed from its JSON text", () => {
    localStorage.setItem("ticket", "T-1");
    const { load, sent, draw, failure } = fakeLoad();
    load.run(3);
    // The leading argument 3 arrives ahead of the two callbacks that `run` appends.
    expect(sent).toMatchObject([{ ticket: "T-1", args: [3] }]);
    sent[0].ok(JSON_TEXT);
    expect(draw).toHaveBeenCalledWith(JSON.parse(JSON_TEXT));
    expect(failure).not.toHaveBeenCalled();
  });

  it("hands an answer of another shape to the failure path as a failed request, status 200", () => {
    const { load, sent, draw, failure } = fakeLoad();
    load.run(1);
    sent[0].ok({ Message: "No existe" });
    expect(draw).not.toHaveBeenCalled();
    // The failure path gets a request built from the answer: the object's JSON as `responseText`
    // and the object itself as `responseJSON`. An answer that is already a string would be kept as
    // the text, with no `responseJSON`.
    expect(failure).toHaveBeenCalledWith(
      expect.objectContaining({
        status: 200,
        responseText: '{"Message":"No existe"}',
        responseJSON: { Message: "No existe" },
      }),
    );
  });

  it("takes the screen's own path for an answer of another shape, and the failure path for a failed request", () => {
    const { load, sent, failure, unfit } = fakeLoad({ unfit: true });
    load.run(1);
    // Null does not fit a JSON text record, so it goes to `unfit` as it is, not wrapped as a
    // failed request. The later `fail` call shows that having `unfit` does not divert real
    // failures.
    sent[0].ok(null);
    expect(unfit).toHaveBeenCalledWith(null);
    expect(failure).not.toHaveBeenCalled();
    const failed: FailedRequest = { status: 500, statusText: "error", responseText: "" };
    sent[0].fail(failed);
    expect(failure).toHaveBeenCalledWith(failed);
  });

  it("drops the answers to a load sent before the screen's generation moved on", () => {
    const { load, sent, generation, draw, failure } = fakeLoad();
    load.run(1);
    // The callbacks were guarded under the generation current at `run`, so moving it on afterwards
    // makes both do nothing.
    generation.bump();
    sent[0].ok(JSON_TEXT);
    sent[0].fail({ status: 0, statusText: "error", responseText: "" });
    expect(draw).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });

  it("clears what the screen shows before the failure path: a failed request, an unfit answer, a refused one", () => {
    const { load, sent, steps } = fakeLoad();
    load.run(1);
    sent[0].fail({ status: 500, statusText: "error", responseText: "" });
    // The three calls reach the failure path by different ways: the fail callback, an array that
    // does not fit, and `refused`, which does no shape check of its own. Each must add one "clear"
    // and then one "failure".
    sent[0].ok([]);
    load.refused({ finca: {}, cultivos: [] });
    expect(steps).toEqual(["clear", "failure", "clear", "failure", "clear", "failure"]);
  });

  it("with its own generation, takes only the answer to the latest run", () => {
    const { load, sent, draw, failure } = fakeLoad({ latest: true });
    load.run(1);
    // The second run bumps `latest`, which outdates the first run's callbacks although the
    // screen's own generation has not moved.
    load.run(2);
    sent[0].ok(JSON_TEXT);
    sent[0].fail({ status: 0, statusText: "error", responseText: "" });
    expect(draw).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    sent[1].ok(JSON_TEXT);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  describe("with the record's view", () => {
    // The page starts with one of each thing a failure has to empty, and with `btnPrint` not
    // scaled out, so the values expected afterwards differ from the starting ones.
    const PAGE = `<div id="myAlbaranDetailPage">
      <table class="form-table"><tr><td>Jaula 1</td></tr></table>
      <div id="lstLineas"><a>Urea</a></div>
      <img id="imgCultivo" src="olivar.svg" alt="">
      <select id="cmbMedida"><option>kg/ha</option></select>
      <div class="floating-menu">
        <a id="btnPrint" class="zoom-btn-sm"></a><a id="btnMenu" class="floating-button"></a>
      </div>
    </div>`;

    function viewLoad() {
      document.body.innerHTML = PAGE;
      const sent: Array<{ ok: Success; fail: Failure }> = [];
      const module = {
        setTicket(_: string) {},
        consulta(ok: Success, fail: Failure) {
          sent.push({ ok, fail });
        },
      };
      const menu = () => document.querySelector<HTMLElement>(".floating-menu") as HTMLElement;
      // What the draw and the failure path find on the screen when they run.
      const seen: string[] = [];
      const load = screenLoad("test.view", createLoadGeneration(), {
        module,
        operation: "consulta",
        shape: jsonTextRecord({ datos: "record" }),
        // The menu's inline `display` is read when the draw runs, so the entry records what had
        // already happened by then.
        draw: () => seen.push(`draw, menu ${menu().style.display}`),
        failure: () => seen.push(`failure, menu ${menu().style.display}`),
        view: { page: "myAlbaranDetailPage", drawn: ["lstLineas", "imgCultivo", "cmbMedida"] },
      });
      const left = () => ({
        rows: document.querySelectorAll("tr").length,
        lines: document.getElementById("lstLineas")?.childElementCount,
        picture: document.getElementById("imgCultivo")?.getAttribute("src"),
        choices: document.querySelector("select")?.options.length,
        menu: menu().style.display,
        actionsOpen: !document.getElementById("btnPrint")?.classList.contains("scale-out"),
      });
      return { load, sent, seen, left };
    }

    it.each([
      { name: "a failed request", answer: null },
      { name: "an answer of another shape", answer: { error: "x" } },
    ])(
      "$name leaves nothing of the record before: tables, lists, pictures, choices, the menu",
      ({ answer }) => {
        const { load, sent, seen, left } = viewLoad();
        load.run();
        // Null in the table stands for a failed request here, not for an answer of null.
        if (answer === null) sent[0].fail({ status: 500, statusText: "error", responseText: "" });
        else sent[0].ok(answer);
        expect(left()).toEqual({
          rows: 0,
          lines: 0,
          picture: null,
          choices: 0,
          menu: "none",
          actionsOpen: false,
        });
        // The menu is already hidden when the failure path runs, because the view is put away
        // first.
        expect(seen).toEqual(["failure, menu none"]);
      },
    );

    it("a drawn answer shows the menu again before the draw, which may hide what it holds", () => {
      const { load, sent, seen } = viewLoad();
      load.run();
      // The failure comes first to hide the menu; without it `display` would be empty from the
      // start and the second entry would prove nothing.
      sent[0].fail({ status: 500, statusText: "error", responseText: "" });
      load.run();
      sent[1].ok(JSON.stringify({ datos: {} }));
      expect(seen).toEqual(["failure, menu none", "draw, menu "]);
    });
  });

  it("names module operations only", () => {
    // The check is made by the type checker: `getNota` does not end in the two callbacks, and the
    // directive below becomes an error itself if the name is ever accepted. At run time the load
    // is only declared, not run.
    const module = { setTicket: (_: string) => {}, getNota: () => "" };
    screenLoad("test.typed", createLoadGeneration(), {
      module,
      // @ts-expect-error a getter is not an operation
      operation: "getNota",
      shape: list,
      draw: () => {},
      failure: () => {},
    });
  });
});

describe("fitsShape", () => {
  // One row fits; the others each break one rule: a null record, an object in place of the list,
  // an `error` key beside valid members, and an array at the top.
  const farm = jsonTextRecord({ finca: "record", cultivos: "list" });
  it.each([
    [{ finca: { nombre: "El Olivar" }, cultivos: [] }, true],
    [{ finca: null, cultivos: [] }, false],
    [{ finca: {}, cultivos: {} }, false],
    [{ finca: {}, cultivos: [], error: "x" }, false],
    [[], false],
  ])("%j as JSON text: %s", (value, fits) => {
    expect(fitsShape(farm, JSON.stringify(value))).toBe(fits);
    // Text that does not parse must give false rather than throw.
    expect(fitsShape(farm, "no JSON")).toBe(false);
  });
});
