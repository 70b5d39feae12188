// A hub's record list on its resource module: the load's drawing, the module's refresher named by the hub's
// record (farm, crop), the swipe-delete and the counts the records feed. The hub says once what all its
// lists share; each list's declaration says what is its own.

import { screens } from "../platform/screens";
import { toast } from "../platform/toast";
import { errorMessage, type FailedRequest, type Failure, type Success } from "../resources/request";
import type { IdPayload } from "../widgets/listWidget";
import type { Handler } from "../widgets/widget";
import type { DeleteTexts } from "./listDeleteFlow";
import {
  drawEmpty,
  type ListDelete,
  type ListSection,
  type ListSectionSpec,
  listSection,
} from "./listSection";
import type { LoadGeneration } from "./loadGeneration";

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

export interface RecordDelete {
  texts: DeleteTexts;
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
  idField?: string;
  /** What the records on show feed (summary rows, badges), after every draw and delete. */
  counts?(records: readonly R[]): void;
  /** Runs when a reload failed, after its banner. */
  failed?(): void;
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
    texts: remove.texts,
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

const arrayOf = <R>(answer: unknown): R[] | null => (Array.isArray(answer) ? (answer as R[]) : null);

/** A tap that sets the record's id on its screen, then opens it with a slide. */
export const opens =
  (screen: Parameters<typeof screens.changePage>[0], set: (id: number) => void) => (id: unknown) => {
    set(id as number);
    screens.changePage(screen, { transition: "slide" });
  };
