// Entries that depart from the common tappable, deletable one: shown only, tap only, or ticked for
// batch signing.
import { getData, setData } from "./elementData";
import { type IdPayload, type ListOptions, ListWidget } from "./listWidget";

export abstract class EntryListWidget<R, O extends ListOptions<R>> extends ListWidget<R, O> {
  /** An entry appended to the list without tap or gesture. */
  protected shownEntry(id?: unknown, tag: "a" | "div" = "a"): HTMLElement {
    const entry = this.entry(id, tag);
    this.element.append(entry);
    return entry;
  }

  /** An entry appended to the list whose tap raises `ver` {id}; no swipe-delete. */
  protected tapEntry(id: unknown): HTMLElement {
    const entry = this.shownEntry(id);
    this.bindTap(entry, () => this.idOf(entry));
    return entry;
  }

  /**
   * An entry of a list signed in batches: it keeps `signed` as data `firmado` for the tick gesture, a
   * tap raises `ver` {id}, and with `swipeDelete` a left drag raises `touchend` {id}.
   */
  protected tickEntry(id: unknown, signed: boolean, swipeDelete: boolean): HTMLElement {
    const entry = this.tapEntry(id);
    setData(entry, "firmado", signed);
    this.bindTick(entry);
    if (swipeDelete) this.bindSwipeDelete(entry, () => this.idOf(entry));
    return entry;
  }

  private idOf(entry: HTMLElement): IdPayload {
    return { id: getData(entry, "id") };
  }
}
