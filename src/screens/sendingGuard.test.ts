/*
 * Exercises the sending guard with requests the test answers by hand and a real button in the
 * document: a request starts, the test picks the moment of its answer, and the guard's flag, its
 * return value and the button's text are read in between. The cases cover release by an answer, by
 * a failure, by an answer the screen drops, by a task that reports itself done, and by the end of
 * the session. Guards still held sit in one set shared by the module, so a case that leaves a
 * request unanswered leaves its guard there for later cases.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FailedRequest, Failure, Success } from "../resources/request";
import { createLoadGeneration } from "./loadGeneration";
import { createSendingGuard, releaseAllGuards } from "./sendingGuard";

const FAILED: FailedRequest = { status: 0, statusText: "error", responseText: "" };

/** A module operation whose answers the test gives by hand. */
function operation() {
  // Holds one entry per request that really started; a refused tap adds none, so the length counts
  // what was sent.
  const pending: { ok: Success; fail: Failure }[] = [];
  return {
    pending,
    start: (ok: Success, fail: Failure) => {
      pending.push({ ok, fail });
    },
  };
}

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
    // The first tap's request gets 7: the guard is released, then the handler stores the answer.
    op.pending[0].ok(7);
    expect(answers).toEqual([7]);
    expect(label()).toBe("GUARDAR");
    expect(tap()).toBe(true);
    expect(op.pending).toHaveLength(2);
  });

  it("a failure releases it too", () => {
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
    // The handlers were wrapped before this bump, so the answer below belongs to an older load and
    // draws nothing.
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
    // Each run frees the guard once; a repeated call must do nothing, or it could free a later
    // run.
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
