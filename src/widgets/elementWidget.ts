// Element widgets draw one element from their options, once, at creation; later calls change nothing.
import type { Child } from "../platform/dom";
import { Widget } from "./widget";

/**
 * A caller's fixed text: plain strings show as text; the caller's own markup (bold phrases, line
 * breaks, inline icons) is passed as elements built with `el()`.
 */
export type Content = Child | readonly Child[];

export function children(content: Content | undefined): Child[] {
  if (content === undefined) return [];
  return Array.isArray(content) ? [...content] : [content as Child];
}

export abstract class ElementWidget<O extends object> extends Widget<O> {
  /** Adds the `style` classes to the caller's element. */
  protected addStyle(): void {
    for (const name of this.styleClasses()) this.element.classList.add(name);
  }
}
