// Helpers of the widget tests: pointer gestures as a finger makes them, and the text an entry shows.
import { click, pointer } from "../platform/pointerTesting";

export { click as tap, pointer };

/** A horizontal drag by `dx` px, moving through `via` first when given; released unless `release` is false. */
export function drag(target: Element, dx: number, options: { via?: number; release?: boolean } = {}): void {
  const start = 300;
  pointer(target, "pointerdown", start);
  if (options.via !== undefined) pointer(target, "pointermove", start + options.via);
  pointer(target, "pointermove", start + dx / 2);
  pointer(target, "pointermove", start + dx);
  if (options.release !== false) pointer(target, "pointerup", start + dx);
}

/** The texts of the element's parts (its child elements), leaving out the empty ones. */
export function shown(element: Element): string[] {
  return [...element.children].map((child) => child.textContent ?? "").filter((text) => text !== "");
}

export function list(): HTMLElement {
  const element = document.createElement("div");
  document.body.replaceChildren(element);
  return element;
}
