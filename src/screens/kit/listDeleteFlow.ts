// The delete of a record from a list: a left swipe on the entry stores its id in the resource module and
// asks a confirm; "SI" sends the module's delete without busy indicator; the answer removes the entry
// whose id it names (or reloads the list) and a toast confirms; a failure shows the list's own notice.
// A record whose delete is still unanswered is not sent again.
import { PGproxy } from "../../frame/pgproxy";
import { currentTicket } from "../../frame/session";
import { toast } from "../../platform/toast";
import { errorMessage, type FailedRequest, type Failure, type Success } from "../../resources/request";
import { getData } from "../../widgets/elementData";
import type { LoadGeneration } from "./loadGeneration";
import { createSendingGuard, type SendingGuard } from "./sendingGuard";

export const CONFIRM_BUTTONS = ["NO", "SI"];
/** The confirm's index of "SI", counted from 1. */
export const YES = 2;

const DELETED = { heading: "Baja confirmada", text: "Los datos se han eliminado con éxito en el servidor." };
// An error toast without an ErrorAnswer (no connection) has no Message of its own.
const NO_ANSWER = "Por favor, compruebe su conexión a internet y vuelva a intentarlo";

export interface DeleteTexts {
  /** Begins with "¿". */
  question: string;
  /** Capitals, begins with "ELIMINAR". */
  title: string;
}

export interface DeleteFlowSpec {
  /** The list element whose direct entries carry the record ids. */
  list: () => HTMLElement | null;
  /** The module's id setter and ticket setter, and its delete operation. */
  setId: (id: unknown) => void;
  setTicket: (ticket: string) => void;
  remove: (ok: Success, fail: Failure) => void;
  /**
   * Success: remove the entry the answer names, reload the whole list (the answer is not read), or
   * remove what the answer names by the list's own rule (how many entries went).
   */
  success: "removeEntry" | { reload: () => void } | { remove: (answer: unknown) => number };
  /** Failure: a fixed alert that names the record, or the error toast with the server's Message. */
  failure: { alert: string } | "errorToast";
  /** The screen's load generation: an answer from before its last `clear` is dropped. */
  generation?: LoadGeneration;
}

export interface DeleteFlow {
  /**
   * The list widget's `touchend` handler for these texts; `confirmed` is the screen's confirm callback
   * (`delete_finca`, …), which receives the pressed button's index.
   */
  request(
    texts: DeleteTexts,
    confirmed: (index: number) => void,
  ): (event: Event, payload: { id?: unknown }) => void;
  /** The body of the screen's confirm callback. */
  confirmed(index: number): void;
}

/** Removes the list's direct entries whose id equals `id` (same type and value); how many went. */
export function removeEntriesById(list: HTMLElement | null, id: unknown): number {
  if (!list) return 0;
  let removed = 0;
  for (const entry of Array.from(list.children)) {
    if (getData(entry, "id") === id) {
      entry.remove();
      removed += 1;
    }
  }
  return removed;
}

export function createDeleteFlow(spec: DeleteFlowSpec): DeleteFlow {
  // The id of the last swipe, as stored in the module, and one guard per record whose delete is sent.
  let asked: unknown;
  const guards = new Map<unknown, SendingGuard>();
  const guardOf = (id: unknown) => {
    let guard = guards.get(id);
    if (!guard) {
      guard = createSendingGuard();
      guards.set(id, guard);
    }
    return guard;
  };
  return {
    request(texts, confirmed) {
      return (event, payload) => {
        event.preventDefault();
        asked = payload.id;
        spec.setId(payload.id);
        PGproxy.navigator.notification.confirm(texts.question, confirmed, texts.title, CONFIRM_BUTTONS);
      };
    },

    confirmed(index) {
      if (index !== YES) return;
      const guard = guardOf(asked);
      if (guard.sending) return;
      // Guarded now, so that a `clear` before the answer drops it.
      const keep = <A extends unknown[]>(handler: (...args: A) => void) =>
        spec.generation ? spec.generation.guard(handler) : handler;
      spec.setTicket(currentTicket());
      guard.send(
        (ok, fail) => spec.remove(ok, fail),
        keep((answer: unknown) => deleted(spec, answer)),
        keep((failed: FailedRequest) => refused(spec, failed)),
      );
    },
  };
}

function deleted(spec: DeleteFlowSpec, answer: unknown): void {
  if (spec.success === "removeEntry") {
    // An answer that names no entry deleted nothing that the user can see: no confirmation.
    if (removeEntriesById(spec.list(), answer) === 0) return;
  } else if ("remove" in spec.success) {
    if (spec.success.remove(answer) === 0) return;
  } else {
    spec.success.reload();
  }
  toast({ ...DELETED, icon: "success" });
}

function refused(spec: DeleteFlowSpec, failed: FailedRequest): void {
  if (spec.failure === "errorToast") {
    toast({ heading: "Error", text: errorMessage(failed) ?? NO_ANSWER, icon: "error" });
  } else {
    PGproxy.navigator.notification.alert(spec.failure.alert);
  }
}
