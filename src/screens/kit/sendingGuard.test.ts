import { beforeEach, describe, expect, it, vi } from "vitest";
import { cosechaObject } from "../../resources/cjsCosecha";
import type { FailedRequest, Failure, Success } from "../../resources/request";
import { DEMO, fault, useStandin } from "../../resources/testing";
import { createLoadGeneration } from "./loadGeneration";
import { createSendingGuard, releaseAllGuards } from "./sendingGuard";

// The screen framework's notice that a screen has been left, given by hand.
const leaving = vi.hoisted(() => [] as (() => void)[]);
// The guard registers its handler once per module, when an answer's follow-up first holds a guard,
// so `leaving` must not be emptied between tests: no handler would be added again.
vi.mock("../../platform/screens", () => ({
  screens: { onAfterHide: (handler: () => void) => leaving.push(handler) },
}));
const leaveScreen = () => {
  for (const handler of leaving) handler();
};

const FAILED: FailedRequest = { status: 0, statusText: "error", responseText: "" };

/** A module operation whose answers the test gives by hand. */
function operation() {
  // One entry per started request, so its length shows whether a refused tap reached the
  // operation.
  const pending: { ok: Success; fail: Failure }[] = [];
  return {
    pending,
    start: (ok: Success, fail: Failure) => {
      pending.push({ ok, fail });
    },
  };
}

// A new element for each test is enough, because the guard looks its button up by id at each text
// change.
beforeEach(() => {
  document.body.innerHTML = '<a id="btn">GUARDAR</a>';
});
const label = () => document.getElementById("btn")?.textContent;

describe("sending guard", () => {
  it("a second tap while the request is unanswered sends nothing; the answer frees the button", () => {
    const guard = createSendingGuard({ button: "btn", idle: "GUARDAR", sending: "...guardando..." });
    const op = operation();
    const answers: unknown[] = [];
    const tap = () =>
      guard.send(
        op.start,
        (a) => answers.push(a),
        () => answers.push("failed"),
      );
    expect(tap()).toBe(true);
    expect(tap()).toBe(false);
    expect(op.pending).toHaveLength(1);
    expect(label()).toBe("...guardando...");
    // The answer's handler starts no request, so the guard is free as soon as `ok` returns, with
    // no waiting.
    op.pending[0].ok(7);
    expect(answers).toEqual([7]);
    expect(label()).toBe("GUARDAR");
    expect(tap()).toBe(true);
    expect(op.pending).toHaveLength(2);
  });

  it("a failure releases it too", () => {
    // Without options there is no button to relabel; only `sending` and the return values show the
    // state.
    const guard = createSendingGuard();
    const op = operation();
    guard.send(
      op.start,
      () => {},
      () => {},
    );
    op.pending[0].fail(FAILED);
    expect(guard.sending).toBe(false);
  });

  it("an answer that the screen drops after a clear still frees the button", () => {
    const guard = createSendingGuard();
    const generation = createLoadGeneration();
    const op = operation();
    const drawn: unknown[] = [];
    guard.send(
      op.start,
      generation.guard((a) => drawn.push(a)),
      generation.guard(() => {}),
    );
    // The bump makes the generation drop the handler, but the guard's release is wrapped around
    // that handler and still runs.
    generation.bump();
    op.pending[0].ok(1);
    expect(drawn).toEqual([]);
    expect(guard.sending).toBe(false);
  });

  it("a chain of requests holds it until the task says it is done", () => {
    const guard = createSendingGuard();
    let done = () => {};
    expect(guard.run((release) => (done = release))).toBe(true);
    expect(guard.run(() => {})).toBe(false);
    done();
    // The second call finds the run already ended and has nothing to start, so it does nothing.
    done();
    expect(guard.run(() => {})).toBe(true);
  });
});

describe("the end of a session", () => {
  it("frees every guard still held, deletes of a list included", () => {
    const save = createSendingGuard({ button: "btn", idle: "GUARDAR", sending: "...guardando..." });
    const op = operation();
    save.send(
      op.start,
      () => {},
      () => {},
    );
    expect(save.sending).toBe(true);
    // This also frees guards that earlier tests left held, such as the first test's second tap.
    releaseAllGuards();
    expect(save.sending).toBe(false);
    expect(label()).toBe("GUARDAR");
    // An answer that still comes later changes nothing.
    op.pending[0].ok(1);
    expect(
      save.send(
        op.start,
        () => {},
        () => {},
      ),
    ).toBe(true);
  });
});

describe("a save followed by a reload", () => {
  const standin = useStandin();

  /** The reload a save's success starts: a real list request, its answer drawn (or its failure shown). */
  function reload(drawn: string[]): void {
    cosechaObject.setTicket(DEMO.ticket);
    cosechaObject.populate(
      () => drawn.push("reloaded"),
      () => drawn.push("reload failed"),
    );
  }

  it.each([
    ["is answered", false, "reloaded"],
    ["fails", true, "reload failed"],
  ])("holds the button until the reload %s; a tap in between sends nothing", async (_, fails, outcome) => {
    // The fault has to be in place before the save is answered, since that answer sends the
    // reload.
    if (fails) await fault(standin.url, "/api/cosecha/getpopulate", 500, "Sin datos.");
    const guard = createSendingGuard({ button: "btn", idle: "GUARDAR", sending: "...guardando..." });
    const op = operation();
    const seen: string[] = [];
    const tap = () =>
      guard.send(
        op.start,
        () => {
          // The reload starts synchronously inside the success handler, which is how the guard can
          // tie its request to this save.
          reload(seen);
          seen.push("toast");
        },
        () => seen.push("refused"),
      );
    tap();
    op.pending[0].ok(null);
    // The toast is there but the reload's outcome is not: the save is answered while its follow-up
    // is still open.
    expect(seen).toEqual(["toast"]);
    expect(tap()).toBe(false);
    expect(label()).toBe("...guardando...");
    await vi.waitFor(() => expect(guard.sending).toBe(false));
    expect(seen).toEqual(["toast", outcome]);
    expect(op.pending).toHaveLength(1);
    expect(label()).toBe("GUARDAR");
    expect(tap()).toBe(true);
  });

  it("leaving the screen frees a button held by an unanswered reload", async () => {
    const guard = createSendingGuard();
    const op = operation();
    const seen: string[] = [];
    guard.send(
      op.start,
      () => reload(seen),
      () => {},
    );
    // Leaving a screen frees only guards whose answer has started a follow-up, so the save must be
    // answered first.
    op.pending[0].ok(null);
    expect(guard.sending).toBe(true);
    leaveScreen();
    expect(guard.sending).toBe(false);
    // The reload's answer, when it comes, is still drawn.
    await vi.waitFor(() => expect(seen).toEqual(["reloaded"]));
  });

  it("a chain that ends with a reload holds until it is answered; a failure frees it at once", async () => {
    const guard = createSendingGuard();
    const seen: string[] = [];
    let done: (then?: () => void) => void = () => {};
    guard.run((release) => (done = release));
    // Given a follow-up, `done` runs it and keeps the guard held; called bare, it would free the
    // guard at once.
    done(() => reload(seen));
    expect(guard.sending).toBe(true);
    await vi.waitFor(() => expect(guard.sending).toBe(false));
    expect(seen).toEqual(["reloaded"]);

    const op = operation();
    guard.send(
      op.start,
      () => {},
      () => seen.push("refused"),
    );
    // A failure ends the run without a follow-up, so `sending` is false right away and no wait is
    // needed.
    op.pending[0].fail(FAILED);
    expect(guard.sending).toBe(false);
  });
});
