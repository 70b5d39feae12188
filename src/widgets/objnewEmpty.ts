// emptyItem: the help card shown in place of an empty list.
import { append, el } from "../platform/dom";
import { type Content, children, ElementWidget } from "./elementWidget";
import { PLACEHOLDER_PICTURE } from "./webPath";
import { defineWidget } from "./widget";

export interface EmptyItemOptions {
  /** A local picture under "content/images/help/". */
  sourceimg: string;
  title: Content;
  subtitle: Content;
  content: Content;
}

class EmptyItem extends ElementWidget<EmptyItemOptions> {
  _create(): void {
    const { sourceimg, title, subtitle, content } = this.options;
    append(
      this.element,
      el(
        "div",
        { class: "one-half-responsive" },
        // Lazy: the help card of a section not on show does not share the link with the screen's data.
        el("img", { class: "responsive-image", attrs: { loading: "lazy", src: sourceimg, alt: "" } }),
      ),
      el(
        "div",
        { class: "one-half-responsive last-column" },
        el("h3", { class: "center-if-mobile no-bottom" }, ...children(title)),
        el("em", { class: "center-if-mobile small-text half-bottom" }, ...children(subtitle)),
        el("p", { class: "center-if-mobile no-bottom" }, ...children(content)),
      ),
    );
  }
}

export const emptyItem = defineWidget(
  "emptyItem",
  (): EmptyItemOptions => ({ sourceimg: PLACEHOLDER_PICTURE, title: "", subtitle: "", content: "" }),
  EmptyItem,
);
