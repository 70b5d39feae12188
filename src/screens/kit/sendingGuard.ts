// One save at a time per button: a second tap while the first is under way sends nothing. A save is under
// way until its whole sequence is done: its answer, and what the answer starts (the reload of a list, the
// toast, the return) until the requests started there have been answered. A handler that a load
// generation drops (the screen was cleared meanwhile) still frees the button, and so does leaving the
// screen while such a reload is unanswered: its button can no longer be tapped.
import { byId } from "../../platform/dom";
import { screens } from "../../platform/screens";
import { afterRequestsOf, type FailedRequest, type Failure, type Success } from "../../resources/request";

export interface SendingGuardOptions {
  /** The button whose text says that a request is under way. */
  button?: string;
  /** The button's text at rest and while sending. */
  idle?: string;
  sending?: string;
}

/**
 * Ends a task. Without an argument the guard is free at once; with `then` (what the answer starts), it
 * runs `then` and stays held until the requests that `then` started have been answered.
 */
export type GuardDone = (then?: () => void) => void;

/** The end of a task that runs under no guard: what it starts runs at once. */
export const unguarded: GuardDone = (then) => then?.();

export interface SendingGuard {
  /**
   * Runs `task` unless an earlier one is still under way; `task` calls `done` when its request (or chain
   * of requests) has been answered. Whether `task` ran.
   */
  run(task: (done: GuardDone) => void): boolean;
  /**
   * One operation under the guard: a success reaches `ok`, and the guard is held until the requests that
   * `ok` started have been answered; a failure frees the guard, then reaches `fail`.
   */
  send(start: (ok: Success, fail: Failure) => void, ok: Success, fail: Failure): boolean;
  readonly sending: boolean;
}

// A call whose ticket the service refused gets no answer (the session ends instead), so the end of a
// session frees every guard still held; the next login finds every button working.
const held = new Set<() => void>();
// The guards held by what an answer started, freed when their screen is left.
const following = new Set<() => void>();
let watchingScreens = false;

/** Frees every guard still held; whether there was one. */
export function releaseAllGuards(): boolean {
  const any = held.size > 0;
  for (const release of [...held]) release();
  return any;
}

function releaseOnLeaving(release: () => void): void {
  if (!watchingScreens) {
    watchingScreens = true;
    screens.onAfterHide(() => {
      for (const free of [...following]) free();
    });
  }
  following.add(release);
}

export function createSendingGuard(options: SendingGuardOptions = {}): SendingGuard {
  let sending = false;
  const label = (text: string | undefined) => {
    if (options.button === undefined || text === undefined) return;
    const button = byId(options.button);
    if (button) button.textContent = text;
  };
  const guard: SendingGuard = {
    get sending() {
      return sending;
    },
    run(task) {
      if (sending) return false;
      sending = true;
      label(options.sending);
      let released = false;
      const release = () => {
        if (released) return;
        released = true;
        held.delete(release);
        following.delete(release);
        sending = false;
        label(options.idle);
      };
      held.add(release);
      let ended = false;
      const done: GuardDone = (then) => {
        // Freed already (the session ended) or ended twice: what the answer starts still runs.
        if (ended || released) {
          then?.();
          return;
        }
        ended = true;
        if (!then) {
          release();
          return;
        }
        releaseOnLeaving(release);
        afterRequestsOf(then, release);
      };
      task(done);
      return true;
    },
    send(start, ok, fail) {
      return guard.run((done) =>
        start(
          (answer: unknown) => done(() => ok(answer)),
          (failed: FailedRequest) => {
            done();
            fail(failed);
          },
        ),
      );
    },
  };
  return guard;
}
