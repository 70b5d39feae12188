// The List widget: one entry per record of `datos`, redrawn whole when a later call gives new `datos`;
// `style` and the handlers stay those of the first creation.
import { clear, el } from "../platform/dom";
import { onTap } from "../platform/gestures";
import { getData, setData } from "./elementData";
import { bindSwipeDelete, bindTick } from "./entryGestures";
import { type Handler, Widget } from "./widget";

export type IdPayload = { id: unknown };

export interface ListOptions<R> {
  datos: readonly R[] | null | undefined;
  style: string;
}

/** Options of the usual record list: `ver` on a tap, `touchend` on a swipe-delete. */
export interface RecordListOptions<R> extends ListOptions<R> {
  ver?: Handler<IdPayload>;
  touchend?: Handler<IdPayload>;
}

export const RECORD_STYLE = "notification-page-item";

/** A server record: an object, not null, a number, a text or a list. */
function isRecord(value: unknown): boolean {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** An id that a request can carry: what the server left out, or sent empty, is none. */
function hasId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/** A payload that names an `id` without one would send an id-less request. */
function idLess(payload: unknown): boolean {
  return typeof payload === "object" && payload !== null && "id" in payload && !hasId(payload.id);
}

export function recordListDefaults<R>(style = RECORD_STYLE): () => RecordListOptions<R> {
  return () => ({ datos: [], style });
}

export abstract class ListWidget<R, O extends ListOptions<R>> extends Widget<O> {
  _create(): void {
    this._populate(this.options.datos);
  }

  /**
   * Empties the element and draws one entry per record; no array draws nothing. What is not a record is
   * skipped, and a record whose entry fails to draw leaves nothing half-built behind it.
   */
  _populate(datos: readonly R[] | null | undefined): void {
    clear(this.element);
    if (!Array.isArray(datos)) return;
    for (const record of datos) {
      if (!isRecord(record)) continue;
      const before = this.element.childNodes.length;
      try {
        this.addItem(record);
      } catch (error) {
        while (this.element.childNodes.length > before) this.element.lastChild?.remove();
        console.error(error);
      }
    }
  }

  abstract addItem(record: R): void;

  override _setOption(name: string, value: unknown): void {
    // The new records are drawn but not stored.
    if (name === "datos") this._populate(value as readonly R[] | null | undefined);
  }

  /** A new entry carrying the `style` classes and, when given, the record's id as data `id`. */
  protected entry(id?: unknown, tag: "a" | "div" = "a"): HTMLElement {
    const entry = el(tag, { class: this.styleClasses(), attrs: tag === "a" ? { href: "#" } : undefined });
    if (id !== undefined) setData(entry, "id", id);
    return entry;
  }

  /** The common entry: appended to the list, a tap raises `ver` and a swipe `touchend`, both with its id. */
  protected recordEntry(id: unknown): HTMLElement {
    const entry = this.entry(id);
    const payload = () => ({ id: getData(entry, "id") });
    this.bindTap(entry, payload);
    this.bindSwipeDelete(entry, payload);
    this.element.append(entry);
    return entry;
  }

  // An entry whose record lacks its id gets neither a tap nor a gesture: it would open, delete or sign
  // nothing the server knows. Tick lists collect the ticked entries' data `id`.

  /** A tap raises `name` (ver) with the payload read at the time of the tap. */
  protected bindTap(target: HTMLElement, payload: () => object, name = "ver"): void {
    if (idLess(payload())) return;
    onTap(target, (event) => this._trigger(name, event, payload()));
  }

  protected bindSwipeDelete(entry: HTMLElement, payload: () => object): void {
    if (idLess(payload())) return;
    bindSwipeDelete(entry, (event) => this._trigger("touchend", event, payload()));
  }

  protected bindTick(entry: HTMLElement): void {
    if (!hasId(getData(entry, "id"))) return;
    bindTick(entry, (event) => this._trigger("checked", event, {}));
  }

  /** Buttons that a member binds itself (accept, reject, select) raise nothing for an id-less payload. */
  protected override _trigger(name: string, event: Event, payload: object = {}): void {
    if (idLess(payload)) return;
    super._trigger(name, event, payload);
  }
}
