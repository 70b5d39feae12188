// One request at a time per button: a second tap while the first request is unanswered sends nothing.
// The guard is released by the answer itself, before the screen's handler runs, so a handler that a
// load generation drops (the screen was cleared meanwhile) still frees the button.
import { byId } from "../platform/dom";
import type { FailedRequest, Failure, Success } from "../resources/request";

export interface SendingGuardOptions {
  /** The button whose text says that a request is under way. */
  button?: string;
  /** The button's text at rest and while sending. */
  idle?: string;
  sending?: string;
}

export interface SendingGuard {
  /**
   * Runs `task` unless an earlier one is still under way; `task` calls `done` when its request (or chain
   * of requests) has been answered. Whether `task` ran.
   */
  run(task: (done: () => void) => void): boolean;
  /** One operation under the guard: its answer releases the guard, then reaches `ok` or `fail`. */
  send(start: (ok: Success, fail: Failure) => void, ok: Success, fail: Failure): boolean;
  readonly sending: boolean;
}

// A call whose ticket the service refused gets no answer (the session ends instead), so the end of a
// session frees every guard still held; the next login finds every button working.
const held = new Set<() => void>();

/** Frees every guard still held; whether there was one. */
export function releaseAllGuards(): boolean {
  const any = held.size > 0;
  for (const release of [...held]) release();
  return any;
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
        sending = false;
        label(options.idle);
      };
      held.add(release);
      task(release);
      return true;
    },
    send(start, ok, fail) {
      return guard.run((done) =>
        start(
          (answer: unknown) => {
            done();
            ok(answer);
          },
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
