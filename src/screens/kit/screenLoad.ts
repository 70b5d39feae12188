// A screen's load, declared once: the operation and what it is sent with, the answer's shape, what the
// screen draws of it and its failure path. The load sets the ticket, runs under the screen's load
// generation, reads a JSON text answer and checks its shape; an answer of another shape takes the screen's
// own path where it has one, otherwise the failure path, as a failed request.
import { PGproxy } from "../../frame/pgproxy";
import { currentTicket } from "../../frame/session";
import { screens } from "../../platform/screens";
import { errorMessage, type FailedRequest, type Failure, type Success } from "../../resources/request";
import { type AnswerShape, type ShapeValue, shapedValue } from "./answerShape";
import { alertRefusal, CONNECTION_FAILED, clearRecordView, type RecordView, showRecordMenu } from "./form";
import type { LoadGeneration } from "./loadGeneration";

/** What a failed load does: given the failed request (an answer of another shape is one, status 200). */
export type FailurePath = (failed: FailedRequest) => void;

/** The failure paths the screens take. */
export const failure = {
  /** The alert with the ErrorAnswer's `Message`, or the connection alert when there is none. */
  message: alertRefusal as FailurePath,
  /** The connection alert, whatever the answer. */
  connection: (() => PGproxy.navigator.notification.alert(CONNECTION_FAILED)) as FailurePath,
  /** Back to the main screen, then the refusal's `Message` as JSON text, or the connection alert. */
  mainScreen: ((failed) => {
    const message = errorMessage(failed);
    screens.changePage("myCountryListPage", { transition: "flip" });
    PGproxy.navigator.notification.alert(message === null ? CONNECTION_FAILED : JSON.stringify(message));
  }) as FailurePath,
  /** Nothing shown. */
  silence: (() => {}) as FailurePath,
};

/** The members of a module that take the two callbacks last: its operations. */
type Operations<M> = {
  [K in keyof M]: M[K] extends (...args: infer P) => void
    ? P extends [...infer _Leading, Success, Failure]
      ? K
      : never
    : never;
}[keyof M];

interface TicketHolder {
  setTicket(ticket: string): void;
}

export interface LoadDeclaration<M extends TicketHolder, S extends AnswerShape> {
  /** The module; its ticket is set before each call. */
  module: M;
  operation: Operations<M>;
  /** Sets what the call sends on the module (and on the modules of later calls), right before it. */
  set?: () => void;
  shape: S;
  draw: (value: ShapeValue<S>) => void;
  failure: FailurePath;
  /** The load's own generation, started anew by each run: only the answer to the latest run is taken. */
  latest?: LoadGeneration;
  /** Clears what the screen shows before the failure path, where the screen's failure leaves nothing drawn. */
  clear?: () => void;
  /**
   * The record's screen the load draws: a failure (after `clear`) empties its tables, lists and pictures
   * and hides its floating menu, which the next drawn answer shows again (`clearRecordView`).
   */
  view?: RecordView;
  /** The screen's own path for an answer of another shape; without it, the failure path. */
  unfit?: (answer: unknown) => void;
}

/** Which path an answer takes. */
export type LoadPath = "draw" | "unfit" | "failure";

export interface ScreenLoad {
  /** Sets the ticket and what the call sends, then sends it, after its leading arguments, under the generation of now. */
  run(...leading: unknown[]): void;
  /** An answer as the success callback gets it: drawn, or down the unfit or failure path. */
  answered(answer: unknown): void;
  failed(failed: FailedRequest): void;
  /** An answer the draw cannot show after all: down the unfit or failure path, as one of another shape. */
  refused(answer: unknown): void;
  /** Puts away what the screen shows of a record (`clear`, then the `view`), as a failure does. */
  putAway(): void;
}

/** A declared load as the tests see it. */
export interface DeclaredLoad {
  name: string;
  module: object;
  operation: string;
  shape: AnswerShape;
  /** Whether the screen has its own path for an answer of another shape. */
  unfit: boolean;
  /** Whether it draws a record's screen, which a failure empties (`view`). */
  view: boolean;
  /** The path an answer would take, nothing drawn. */
  pathOf(answer: unknown): LoadPath;
}

const declared: DeclaredLoad[] = [];

/** Every screen load declared so far. */
export function declaredLoads(): readonly DeclaredLoad[] {
  return declared;
}

/** An answer of another shape, as the failure path gets it: the body as a failed request carries it. */
function unfitRequest(answer: unknown): FailedRequest {
  const text = typeof answer === "string" ? answer : (JSON.stringify(answer) ?? "");
  const failed: FailedRequest = { status: 200, statusText: "parsererror", responseText: text };
  if (typeof answer !== "string") failed.responseJSON = answer;
  return failed;
}

/**
 * Declares one load of a screen; `name` ("screen.member") names it in the tests. The screen's members keep
 * their names and call `run`, `answered` and `failed`.
 */
export function screenLoad<M extends TicketHolder, S extends AnswerShape>(
  name: string,
  generation: LoadGeneration,
  declaration: LoadDeclaration<M, S>,
): ScreenLoad {
  const { module, shape, view } = declaration;
  const putAway = () => {
    declaration.clear?.();
    if (view) clearRecordView(view.page, view.drawn);
  };
  const fail = (failed: FailedRequest) => {
    putAway();
    declaration.failure(failed);
  };
  const load: ScreenLoad = {
    run(...leading) {
      module.setTicket(currentTicket());
      declaration.set?.();
      const operation = module[declaration.operation] as unknown as (...args: unknown[]) => void;
      const { latest } = declaration;
      latest?.bump();
      const guarded = <A extends unknown[]>(handler: (...args: A) => void) =>
        generation.guard(latest ? latest.guard(handler) : handler);
      const ok: Success = guarded((answer: unknown) => load.answered(answer));
      const fail: Failure = guarded((failed: FailedRequest) => load.failed(failed));
      operation.call(module, ...leading, ok, fail);
    },
    answered(answer) {
      const value = shapedValue(shape, answer);
      if (value === undefined) {
        load.refused(answer);
        return;
      }
      if (view) showRecordMenu(view.page);
      declaration.draw(value);
    },
    failed: fail,
    putAway,
    refused(answer) {
      if (declaration.unfit) declaration.unfit(answer);
      else fail(unfitRequest(answer));
    },
  };
  declared.push({
    name,
    module,
    operation: String(declaration.operation),
    shape,
    unfit: declaration.unfit !== undefined,
    view: view !== undefined,
    pathOf: (answer) =>
      shapedValue(shape, answer) !== undefined ? "draw" : declaration.unfit ? "unfit" : "failure",
  });
  return load;
}
