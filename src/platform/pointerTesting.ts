// Test helpers: pointer events and clicks as a finger or a mouse makes them.

export type PointerType = "mouse" | "touch";

// happy-dom leaves pageX/pageY at 0, so the page coordinates are set on the event as a browser would.
export function pointer(
  target: Element,
  type: string,
  x: number,
  y = 0,
  id = 1,
  pointerType: PointerType = "touch",
): void {
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    pointerId: id,
    pointerType,
    button: 0,
  });
  Object.defineProperties(event, { pageX: { value: x }, pageY: { value: y } });
  target.dispatchEvent(event);
}

export function click(target: Element): MouseEvent {
  const event = new MouseEvent("click", { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}
