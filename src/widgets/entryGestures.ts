// The two gestures of list entries: the swipe-delete drag and the tick for batch signing.
import { onDrag, onLongPress, onSwipe } from "../platform/gestures";
import { getData, removeData, setData } from "./elementData";

/** How far left an entry must be dragged to ask for its deletion. */
export const DELETE_DISTANCE_PX = 100;

/**
 * Swipe-delete: the entry follows a left drag, at most DELETE_DISTANCE_PX, and is marked `touch-move`
 * exactly at that distance; releasing it marked calls `raise`. Touch start puts it back at rest.
 */
export function bindSwipeDelete(entry: HTMLElement, raise: (event: Event) => void): void {
  // Sideways moves come to the entry; up and down still scroll the list.
  entry.style.touchAction = "pan-y";
  const rest = () => {
    entry.style.left = "0px";
    removeData(entry, "posX");
  };
  onDrag(entry, {
    start(_event, pageX) {
      entry.style.left = "0px";
      entry.classList.remove("touch-move");
      setData(entry, "posX", pageX);
    },
    move(_event, pageX) {
      const change = Math.min(
        0,
        Math.max(-DELETE_DISTANCE_PX, pageX - (getData<number>(entry, "posX") ?? pageX)),
      );
      entry.style.left = `${change}px`;
      entry.classList.toggle("touch-move", change === -DELETE_DISTANCE_PX);
    },
    end(event) {
      rest();
      if (entry.classList.contains("touch-move")) {
        entry.classList.remove("touch-move");
        raise(event);
      }
    },
    cancel() {
      // The browser took the touch for a scroll: nothing was asked for.
      rest();
      entry.classList.remove("touch-move");
    },
  });
}

/**
 * The tick: a long press or a right swipe toggles `checked` on an entry whose data `firmado` says it is
 * not signed, and calls `raise`; a signed entry ignores both.
 */
export function bindTick(entry: HTMLElement, raise: (event: Event) => void): void {
  entry.style.touchAction = "pan-y";
  const toggle = (event: Event) => {
    if (getData(entry, "firmado")) return;
    entry.classList.toggle("checked");
    raise(event);
  };
  onLongPress(entry, toggle);
  onSwipe(entry, "right", toggle);
}
