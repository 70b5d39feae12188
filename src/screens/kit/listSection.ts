// One record list of a screen, declared once: its element, its widget, its refresher's request, what an
// empty list and a failed reload show, the tap that opens a record and the swipe-delete. A screen turns
// each declaration into its `populate_X`, `_populate_XOK`, `_populate_XERROR` and `delete_X` members.
// Below, the record lists of the hubs on their resource modules.
import type { ListMembers, MemberStems } from "../../frame/contracts";
import { type OpenedScreen, openScreen } from "../../frame/openScreen";
import type { ScreenParams } from "../../frame/screenParams";
import { currentTicket } from "../../frame/session";
import { append, byId, type Child, clear } from "../../platform/dom";
import { toast } from "../../platform/toast";
import { errorMessage, type FailedRequest, type Failure, type Success } from "../../resources/request";
import type { IdPayload } from "../../widgets/listWidget";
import type { Handler } from "../../widgets/widget";
import { showEmptyBanner, showFailureBanner } from "./listBanner";
import { createDeleteFlow, type DeleteFlowSpec, type DeleteTexts } from "./listDeleteFlow";
import type { LoadGeneration } from "./loadGeneration";

/** The handlers a record list's widget receives when it is drawn. */
export interface ListHandlers {
  ver?: Handler<IdPayload>;
  touchend?: Handler<IdPayload>;
}

/** A request of a resource module: the ticket setter, then the operation. */
export interface ModuleCall {
  setTicket(ticket: string): void;
  send(ok: Success, fail: Failure): void;
}

export interface ListDelete extends Omit<DeleteFlowSpec, "list" | "generation"> {
  texts: DeleteTexts;
}

export interface ListSectionSpec<R> {
  /** The list element's id. */
  list: string;
  /** The screen's load generation: answers from before its last `clear` are dropped. */
  generation: LoadGeneration;
  /** Hands the records to the list's widget with the handlers. */
  widget(element: HTMLElement, options: { datos: R[] } & ListHandlers): void;
  /** The refresher's request. */
  reload?: ModuleCall;
  /** The records of a reload's answer, or null when it holds none (a failed reload). Default: an array. */
  records?(answer: unknown): R[] | null;
  /** What stands in an empty list: its banner text, or elements such as a help card. None: nothing. */
  empty?: string | (() => Child[]);
  /** A failed or unreadable reload shows the empty list instead of the failure banner. */
  failedAsEmpty?: boolean;
  /** A tap on an entry, with its record id. */
  open?(id: unknown): void;
  /** The swipe-delete of an entry. */
  remove?: ListDelete;
  /** Runs after a reload's answer was drawn (not after the screen's own load). */
  afterReload?(): void;
  /** The screen's clear leaves the list as it is. */
  keptByClear?: boolean;
}

export interface ListSection<R> {
  element(): HTMLElement | null;
  /** Draws the records (or the empty form); a delete handler given here replaces the declared one. */
  draw(records: R[], touchend?: Handler<IdPayload>): void;
  /** The refresher: reloads the list alone; callers go on at once. */
  populate(): void;
  /** The refresher's answer and failure. */
  ok(answer: unknown): void;
  error(failed?: FailedRequest): void;
  /** The delete request handler of the declared texts, or of others (the widget's `touchend`). */
  deleteRequest(texts?: DeleteTexts): Handler<IdPayload>;
  /** The confirm callback of the delete (`delete_X`). */
  confirmed(index: number): void;
  /** Empties the list. */
  clear(): void;
  readonly keptByClear?: boolean;
}

/** Puts what stands in an empty list in place of its content. */
export function drawEmpty(node: HTMLElement, empty: string | (() => Child[]) | undefined): void {
  clear(node);
  if (typeof empty === "string") showEmptyBanner(node, empty);
  else if (empty) append(node, ...empty());
}

/** A screen's clear: empties its lists but those it keeps. */
export function clearLists(lists: object): void {
  for (const list of Object.values(lists) as Pick<ListSection<unknown>, "clear" | "keptByClear">[]) {
    if (!list.keptByClear) list.clear();
  }
}

const arrayOf = <R>(answer: unknown): R[] | null => (Array.isArray(answer) ? (answer as R[]) : null);

export function listSection<R>(spec: ListSectionSpec<R>): ListSection<R> {
  const element = () => byId(spec.list);
  const flow = spec.remove
    ? createDeleteFlow({ ...spec.remove, list: element, generation: spec.generation })
    : null;
  const confirmed = (index: number) => flow?.confirmed(index);
  const requests = new Map<DeleteTexts, Handler<IdPayload>>();
  const deleteRequest = (texts: DeleteTexts | undefined = spec.remove?.texts): Handler<IdPayload> => {
    if (!flow || !texts) return () => undefined;
    let handler = requests.get(texts);
    if (!handler) {
      handler = flow.request(texts, confirmed);
      requests.set(texts, handler);
    }
    return handler;
  };
  const ver: Handler<IdPayload> | undefined = spec.open
    ? (event, { id }) => {
        event.preventDefault();
        spec.open?.(id);
      }
    : undefined;

  const section: ListSection<R> = {
    element,
    draw(records, touchend) {
      const node = element();
      if (!node) return;
      if (records.length === 0) {
        drawEmpty(node, spec.empty);
        return;
      }
      const handlers: ListHandlers = { ver };
      if (spec.remove) handlers.touchend = touchend ?? deleteRequest();
      spec.widget(node, { datos: records, ...handlers });
    },
    populate() {
      if (!spec.reload) return;
      spec.reload.setTicket(currentTicket());
      spec.reload.send(spec.generation.guard(section.ok), spec.generation.guard(section.error));
    },
    ok(answer) {
      const records = (spec.records ?? arrayOf<R>)(answer);
      if (records === null) {
        section.error();
        return;
      }
      section.draw(records);
      spec.afterReload?.();
    },
    error() {
      if (spec.failedAsEmpty) section.draw([]);
      else showFailureBanner(element());
    },
    deleteRequest,
    confirmed,
    clear() {
      const node = element();
      if (node) clear(node);
    },
    keptByClear: spec.keptByClear,
  };
  return section;
}

/** A list as its screen's members reach it: its refresher, its answers and its delete confirmation. */
export interface ForwardedList {
  populate(): void;
  ok(answer: unknown): void;
  error(failed?: FailedRequest): void;
  confirmed(index: number): void;
}

/** A list with the stems its members are named by. */
export type NamedList<L extends ForwardedList, N extends MemberStems> = L & { readonly names: N };

/** Member stems as literal types, for a declaration that names its list later. */
export const stems = <const N extends MemberStems>(names: N): N => names;

/** Gives a list the stems of its members (`populate_${populate}`, …), kept as literal types. */
export function named<const N extends MemberStems, L extends ForwardedList>(
  names: N,
  list: L,
): NamedList<L, N> {
  return Object.assign(list, { names });
}

/** Names each list of `lists` that `names` has stems for. */
export function nameLists<
  const N extends Record<string, MemberStems>,
  S extends { [K in keyof N]: ForwardedList },
>(names: N, lists: S): { [K in keyof S]: K extends keyof N ? NamedList<S[K], N[K]> : S[K] } {
  for (const key of Object.keys(names) as (keyof N)[]) named(names[key], lists[key]);
  return lists as { [K in keyof S]: K extends keyof N ? NamedList<S[K], N[K]> : S[K] };
}

type StemsOf<L> = L extends { readonly names: infer N extends MemberStems } ? N : never;

/** The members of a screen's named lists; a list without stems has none. */
export type MembersOf<S> = ListMembers<StemsOf<S[keyof S]>>;

/** A screen's list members: `populate_X`, `_populate_XOK`, `_populate_XERROR` and, with a delete, `delete_X`. */
export function listMembers<S extends object>(lists: S): MembersOf<S> {
  const members: Record<string, unknown> = {};
  for (const list of Object.values(lists) as Partial<NamedList<ForwardedList, MemberStems>>[]) {
    if (!list.names) continue;
    const { populate, answer = populate, remove } = list.names;
    const section = list as NamedList<ForwardedList, MemberStems>;
    members[`populate_${populate}`] = () => section.populate();
    members[`_populate_${answer}OK`] = (response: unknown) => section.ok(response);
    members[`_populate_${answer}ERROR`] = (failed?: FailedRequest) => section.error(failed);
    if (remove !== undefined) members[`delete_${remove}`] = (index: number) => section.confirmed(index);
  }
  // Named from the same stems as the type.
  return members as MembersOf<S>;
}

// ---- Record lists of a hub ------------------------------------------------------------------------
// A hub's record list on its resource module: the load's drawing, the module's refresher named by the hub's
// record (farm, crop), the swipe-delete and the counts the records feed. The hub says once what all its
// lists share; each list's declaration says what is its own.

const NO_ANSWER = "Por favor, compruebe su conexión a internet y vuelva a intentarlo";

/** The reload of a list's resource module, and its delete where it has one. */
export interface ReloadModule {
  setTicket(ticket: string): void;
  populate(ok: Success, fail: Failure): void;
  remove?(ok: Success, fail: Failure): void;
}

/** What every list of a hub shares. */
export interface RecordHub<M> {
  generation: LoadGeneration;
  /** Names the hub's record on a list's module before its reload. */
  scope?(module: M): void;
  /** Runs after every reload's answer was drawn. */
  afterReload?(): void;
  /** Draws each list while it is out of the document, and attaches it once, whole. */
  detached?: boolean;
  /** The records of a reload's answer, or null when it holds none; default: an array. */
  records?(answer: unknown): unknown[] | null;
}

/** The swipe-delete of a record list: its question and title, and what differs from the plain delete. */
export interface RecordDelete extends DeleteTexts {
  /** The question of the entries that the load drew, where it has words of its own. */
  loadTexts?: DeleteTexts;
  setId(id: unknown): void;
  /** The delete request; default: the module's. */
  remove?(ok: Success, fail: Failure): void;
  /** Reload the list after a delete instead of removing the answered entry. */
  reload?: boolean;
  /** A refusal: an alert that names the record, or the error toast (default; or under the list's own heading). */
  failure?: { alert: string } | "errorToast" | { heading: string };
}

export interface RecordListSpec<R, M> {
  list: string;
  widget: ListSectionSpec<R>["widget"];
  module: M & ReloadModule;
  /** The records of a reload's answer, where the hub's reading does not fit. */
  records?: ListSectionSpec<R>["records"];
  /** What stands in an empty list. */
  empty?: ListSectionSpec<R>["empty"];
  /** What stands in the list when the load draws it empty, where it differs. */
  loadEmpty?: ListSectionSpec<R>["empty"];
  open?(id: unknown): void;
  remove?: RecordDelete;
  /** The record field that names a row: a deleted row takes its record out of the counts. */
  idField?: keyof R & string;
  /** What the records on show feed (summary rows, badges), after every draw and delete. */
  counts?(records: readonly R[]): void;
  /** Runs when a reload failed, after its banner. */
  failed?(): void;
  /** A failed or unreadable reload shows the empty list instead of the failure banner. */
  failedAsEmpty?: boolean;
  /** Runs after the widget drew the entries. */
  afterDraw?(list: HTMLElement): void;
  afterReload?(): void;
  /** The screen's clear leaves the list as it is. */
  keptByClear?: boolean;
  /** A load without the list leaves it as it is. */
  keptWhenAbsent?: boolean;
}

export interface RecordList<R> extends ListSection<R> {
  /** The list element's id. */
  list: string;
  /** The load's drawing: its own empty form and delete question, then the counts. */
  drawLoaded(records: R[]): void;
  keptWhenAbsent: boolean;
}

/** A list section on a resource module, with what its hub shares and what its declaration says. */
export function recordList<R, M>(hub: RecordHub<M>, spec: RecordListSpec<R, M>): RecordList<R> {
  const { generation } = hub;
  const { module, remove } = spec;
  let shown: R[] = [];
  const counts = () => spec.counts?.(shown);

  const widget: ListSectionSpec<R>["widget"] = (element, options) => {
    if (!hub.detached) spec.widget(element, options);
    else {
      const parent = element.parentNode;
      const next = element.nextSibling;
      element.remove();
      try {
        spec.widget(element, options);
      } finally {
        parent?.insertBefore(element, next);
      }
    }
    spec.afterDraw?.(element);
  };

  const read = spec.records ?? (hub.records as ListSectionSpec<R>["records"]) ?? arrayOf<R>;

  const deleted: ListDelete | undefined = remove && {
    texts: { question: remove.question, title: remove.title },
    setId: remove.setId,
    setTicket: (ticket: string) => module.setTicket(ticket),
    remove: (ok: Success, fail: Failure) => {
      // Both answers are guarded: after a `clear` they belong to a record no longer shown.
      const removed = generation.guard((answer: unknown) => {
        const field = spec.idField;
        if (field === undefined) return;
        shown = shown.filter((r) => (r as Record<string, unknown>)[field] !== answer);
        counts();
      });
      const refused = generation.guard((request: FailedRequest) => {
        const { failure } = remove;
        if (failure === undefined || typeof failure !== "object" || !("heading" in failure)) return;
        // The list's own heading replaces the flow's "Error" toast (one toast at a time).
        toast({ heading: failure.heading, text: errorMessage(request) ?? NO_ANSWER, icon: "error" });
      });
      const send = remove.remove ?? ((ok: Success, fail: Failure) => module.remove?.(ok, fail));
      send(
        (answer) => {
          ok(answer);
          if (!remove.reload) removed(answer);
        },
        (request: FailedRequest) => {
          fail(request);
          refused(request);
        },
      );
    },
    success: remove.reload ? { reload: () => section.populate() } : "removeEntry",
    failure: typeof remove.failure === "object" && "alert" in remove.failure ? remove.failure : "errorToast",
  };

  const section: ListSection<R> = listSection<R>({
    list: spec.list,
    generation,
    widget,
    reload: {
      setTicket: (ticket) => module.setTicket(ticket),
      send: (ok, fail) => {
        hub.scope?.(module);
        const failed = generation.guard(() => {
          shown = [];
          spec.failed?.();
        });
        module.populate(ok, (request) => {
          fail(request);
          failed();
        });
      },
    },
    records: (answer) => {
      const records = read(answer);
      if (records !== null) shown = records;
      return records;
    },
    empty: spec.empty,
    open: spec.open,
    remove: deleted,
    keptByClear: spec.keptByClear,
    failedAsEmpty: spec.failedAsEmpty,
    afterReload: () => {
      spec.afterReload?.();
      counts();
      hub.afterReload?.();
    },
  });

  const loadDelete: Handler<IdPayload> | undefined = remove?.loadTexts
    ? section.deleteRequest(remove.loadTexts)
    : undefined;

  return {
    ...section,
    list: spec.list,
    keptWhenAbsent: spec.keptWhenAbsent ?? false,
    drawLoaded(records) {
      shown = records;
      const node = section.element();
      if (records.length === 0 && spec.loadEmpty && node) drawEmpty(node, spec.loadEmpty);
      else section.draw(records, loadDelete);
      counts();
    },
    clear() {
      shown = [];
      section.clear();
    },
  };
}

/** A tap that opens the record's screen with its parameters, with a slide. */
export const opens =
  <K extends OpenedScreen>(screen: K, params: (id: number) => ScreenParams[K]) =>
  (id: unknown) =>
    openScreen(screen, params(id as number), { transition: "slide" });
