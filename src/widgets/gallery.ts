// Tile galleries: one tile per item, a tap on its link marks the tile `selected` (taking the mark from
// the tiles named by the kind's rule) and raises `select`. The galleries keep no choice of their own.
import { append, el } from "../platform/dom";
import { onTap } from "../platform/gestures";
import { getData, setData } from "./elementData";
import { clearing, picture } from "./entry";
import { type ListOptions, ListWidget } from "./listWidget";
import { defineWidget, type Handler } from "./widget";

export const GALLERY = ".portfolio-adaptive.adaptive-two";

export interface GalleryOptions<R> extends ListOptions<R> {
  select?: Handler<never>;
}

export interface GalleryRule<R> {
  id(record: R): unknown;
  /** The picture address, or null for a tile without picture. */
  picture(record: R): string | null;
  /** What a screen reader calls the tile's link (its picture says nothing). */
  name(record: R): string;
  /** The name under the picture, if the tile shows one. */
  heading?(record: R): HTMLElement;
  /** The text the list filter matches, if the tile has one. */
  filterText?(record: R): string;
  /** The class of a tile, by which the tapped tile and its rivals are found. */
  tileClass: string;
  /** The tiles that lose the mark: those of the enclosing gallery, or of the whole document. */
  scope: "gallery" | "document";
  /** What `select` carries: {id}, or the bare id. */
  payload(id: unknown): unknown;
}

export function defineGallery<R>(name: string, style: string, rule: GalleryRule<R>) {
  class Gallery extends ListWidget<R, GalleryOptions<R>> {
    addItem(record: R): void {
      const link = el("a", { attrs: { href: "#", "aria-label": rule.name(record) } });
      const src = rule.picture(record);
      if (src !== null) link.append(picture(src, "responsive-image"));
      setData(link, "id", rule.id(record));
      const tile = el("div", { class: this.styleClasses() });
      if (rule.filterText) tile.setAttribute("data-filtertext", rule.filterText(record));
      append(tile, el("div", null, link, clearing(), rule.heading?.(record)));
      onTap(link, (event) => this.choose(event, link));
      this.element.append(tile);
    }

    private choose(event: Event, link: HTMLElement): void {
      // As in the lists, a tile whose item lacks its id chooses nothing.
      const id = getData(link, "id");
      if (id === undefined || id === null || id === "") return;
      const scope = rule.scope === "document" ? link.ownerDocument : (link.closest(GALLERY) ?? this.element);
      for (const other of scope.querySelectorAll(`.${rule.tileClass}`)) other.classList.remove("selected");
      link.closest(`.${rule.tileClass}`)?.classList.add("selected");
      this._trigger("select", event, rule.payload(id) as object);
    }
  }
  return defineWidget(name, (): GalleryOptions<R> => ({ datos: [], style }), Gallery);
}
