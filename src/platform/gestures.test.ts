/*
 * Sends pointer and click events to a fresh link and checks which of the drag, long-press, swipe
 * and tap handlers run. The gestures bound to one element share a state: a finished gesture sets a
 * time until which the click is swallowed, and the next pointerdown clears it. Press, move, lift
 * and click must therefore be sent in the order a browser would use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LONG_PRESS_MS, onDrag, onLongPress, onSwipe, onTap } from "./gestures";
import { click, pointer } from "./pointerTesting";

let element: HTMLElement;
// Gesture state is kept per element, so a new link starts each test with no swallowed click and no
// listeners from the test before.
beforeEach(() => {
  document.body.innerHTML = "";
  element = document.createElement("a");
  element.setAttribute("href", "#");
  document.body.append(element);
});
afterEach(() => vi.useRealTimers());

describe("onDrag", () => {
  it("reports start, moves and end of the first pointer only", () => {
    const seen: string[] = [];
    onDrag(element, {
      start: (_e, x) => seen.push(`start ${x}`),
      move: (_e, x) => seen.push(`move ${x}`),
      end: (_e, x) => seen.push(`end ${x}`),
      cancel: () => seen.push("cancel"),
    });
    pointer(element, "pointerdown", 200, 0, 1);
    // Pointer 2 goes down while pointer 1 is followed, so its down, move and up leave no trace in
    // `seen`. Pointer 3 is taken because the lift of pointer 1 freed the drag.
    pointer(element, "pointerdown", 50, 0, 2);
    pointer(element, "pointermove", 150, 0, 1);
    pointer(element, "pointermove", 10, 0, 2);
    pointer(element, "pointerup", 10, 0, 2);
    pointer(element, "pointerup", 140, 0, 1);
    pointer(element, "pointerdown", 100, 0, 3, "mouse");
    pointer(element, "pointercancel", 100, 0, 3, "mouse");
    expect(seen).toEqual(["start 200", "move 150", "end 140", "start 100", "cancel"]);
  });

  it("swallows the click after a drag but not after a still press", () => {
    const taps = vi.fn();
    onTap(element, taps);
    onDrag(element, {});
    // A move of 40 px exceeds the 10 px slop and arms the click guard for 1000 ms; the 4 px move
    // further down does not.
    pointer(element, "pointerdown", 100);
    pointer(element, "pointermove", 60);
    pointer(element, "pointerup", 60);
    const afterDrag = click(element);
    expect(afterDrag.defaultPrevented).toBe(true);
    // This pointerdown also clears the guard left by the drag; without that, the click of the
    // still press could be swallowed too.
    pointer(element, "pointerdown", 100);
    pointer(element, "pointermove", 104);
    pointer(element, "pointerup", 104);
    click(element);
    expect(taps).toHaveBeenCalledTimes(1);
  });
});

describe("onLongPress", () => {
  it("fires after the delay when the pointer stays still, and not when it moves or lifts", () => {
    vi.useFakeTimers();
    const pressed = vi.fn();
    const taps = vi.fn();
    onTap(element, taps);
    onLongPress(element, pressed);
    pointer(element, "pointerdown", 100, 100);
    // Lifted at 649 ms, one short of the delay, which cancels the timer; the further 650 ms show
    // that nothing fires late.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    pointer(element, "pointerup", 100, 100);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(pressed).not.toHaveBeenCalled();

    pointer(element, "pointerdown", 100, 100);
    // 30 px downwards is past the slop, so the press is given up although the pointer stays down.
    pointer(element, "pointermove", 100, 130);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    pointer(element, "pointerup", 100, 130);
    expect(pressed).not.toHaveBeenCalled();

    pointer(element, "pointerdown", 100, 100, 1, "mouse");
    vi.advanceTimersByTime(LONG_PRESS_MS);
    pointer(element, "pointerup", 100, 100, 1, "mouse");
    // The long press armed the guard when it fired, so this click does not reach `taps`.
    click(element);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(taps).not.toHaveBeenCalled();
  });
});

describe("onSwipe", () => {
  // A swipe needs 30 px or more in its own direction and at most 40 px up or down: 60 px passes,
  // 25 px is too short, a `dy` of 60 is too steep, and a stroke the other way has the wrong sign.
  it.each([
    ["right", 100, 160, 0, true],
    ["right", 100, 125, 0, false],
    ["right", 100, 160, 60, false],
    ["right", 160, 100, 0, false],
    ["left", 160, 100, 0, true],
  ] as const)("%s from %i to %i (dy %i): %s", (direction, from, to, dy, fired) => {
    const swiped = vi.fn();
    onSwipe(element, direction, swiped);
    pointer(element, "pointerdown", from, 100);
    pointer(element, "pointermove", to, 100 + dy);
    pointer(element, "pointerup", to, 100 + dy);
    expect(swiped).toHaveBeenCalledTimes(fired ? 1 : 0);
  });

  it("does not count a slow stroke or a stroke after a long press", () => {
    vi.useFakeTimers();
    const swiped = vi.fn();
    onLongPress(element, () => {});
    onSwipe(element, "right", swiped);
    pointer(element, "pointerdown", 100);
    // At 660 ms the long press has fired and marked the shared state, so the lift 60 px to the
    // right is not taken as a swipe.
    vi.advanceTimersByTime(LONG_PRESS_MS + 10);
    pointer(element, "pointerup", 160);
    pointer(element, "pointerdown", 100);
    vi.advanceTimersByTime(1200);
    pointer(element, "pointermove", 111);
    pointer(element, "pointerup", 160);
    expect(swiped).not.toHaveBeenCalled();
  });
});
