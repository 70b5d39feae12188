// timeItem: one entry of a help timeline.
import { append, el } from "../platform/dom";
import { type Content, children, ElementWidget } from "./elementWidget";
import { defineWidget } from "./widget";

export interface TimeItemOptions {
  style: string;
  icon: string;
  title: Content;
  subtitle: Content;
  content: Content;
}

/**
 * The heading, subtitle and paragraph are created whatever the options hold, so an entry with
 * empty contents keeps the same structure as a full one.
 */
class TimeItem extends ElementWidget<TimeItemOptions> {
  _create(): void {
    const { icon, title, subtitle, content } = this.options;
    this.addStyle();
    append(
      this.element,
      el("div", { class: "timeline-icon" }, el("i", { class: icon })),
      el(
        "div",
        { class: "timeline-text" },
        el("h2", { class: "title" }, ...children(title)),
        el("em", { class: "subtitle" }, ...children(subtitle)),
        el("p", null, ...children(content)),
      ),
    );
  }
}

/**
 * The defaults are built by a function, so entries do not share one options object; an entry
 * created without an icon shows the pencil.
 */
export const timeItem = defineWidget(
  "timeItem",
  (): TimeItemOptions => ({
    style: "timeline-item",
    icon: "fa fa-pencil",
    title: "",
    subtitle: "",
    content: "",
  }),
  TimeItem,
);

/** The decoration line that stands before the entries of a timeline. */
export function timelineDecoration(): HTMLElement {
  // Returned unattached: the caller has to insert it ahead of the entries.
  return el("div", { class: "timeline-decoration" });
}
