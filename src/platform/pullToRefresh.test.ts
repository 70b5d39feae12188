/*
 * Drives pullToRefresh with made-up touch events under fake timers and checks the strip's height,
 * its state classes and the count of refresh calls. A fresh list is mounted before each test; the
 * test attaches the gesture to it and sends strokes through the helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { el } from "./dom";
import { PULL_TEXT, pullToRefresh } from "./pullToRefresh";

function pointer(target: Element, type: string, y: number, id = 1) {
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    pointerId: id,
    pointerType: "touch",
  });
  // Page coordinates are not part of the event's init, so own properties shadow the inherited
  // getters.
  Object.defineProperties(event, { pageX: { value: 10 }, pageY: { value: y } });
  target.dispatchEvent(event);
}

function pull(target: Element, by: number) {
  pointer(target, "pointerdown", 100);
  pointer(target, "pointermove", 100 + by / 2);
  pointer(target, "pointermove", 100 + by);
  pointer(target, "pointerup", 100 + by);
}

let scroller: HTMLElement;
let content: HTMLElement;
let entry: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  entry = el("a", { attrs: { href: "#" } }, "fila");
  content = el("div", null, entry);
  scroller = el("div", null, content);
  document.body.replaceChildren(scroller);
});
afterEach(() => vi.useRealTimers());

describe("pullToRefresh", () => {
  it("refreshes after a pull beyond the threshold, shows the spinner for its time, then springs back", () => {
    const refresh = vi.fn();
    pullToRefresh({ content, scroller, refresh });
    const strip = content.previousElementSibling as HTMLElement;
    expect(strip.textContent).toBe(PULL_TEXT);

    pointer(content, "pointerdown", 100);
    pointer(content, "pointermove", 450);
    // 450 - 100 = 350 px: past the default threshold of 300, still under the limit of 600.
    expect(strip.style.height).toBe("350px");
    expect(strip.classList.contains("ptr-release")).toBe(true);
    // A stroke of 800 px is held at 300 + 300.
    pointer(content, "pointermove", 900);
    expect(strip.style.height).toBe("600px");
    pointer(content, "pointerup", 900);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(strip.classList.contains("ptr-refreshing")).toBe(true);

    // While the spinner turns a new pointerdown is ignored, so this pull adds no call.
    pull(content, 400);
    expect(refresh).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    expect(strip.classList.contains("ptr-refreshing")).toBe(false);
    expect(strip.style.height).toBe("0px");
    pull(content, 400);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  // 300 is the boundary: a release must exceed the threshold, so a pull equal to it springs back.
  it.each([300, 120])("a pull of %i px springs back without a call", (by) => {
    const refresh = vi.fn();
    pullToRefresh({ content, scroller, refresh });
    pull(content, by);
    expect(refresh).not.toHaveBeenCalled();
    expect((content.previousElementSibling as HTMLElement).style.height).toBe("0px");
  });

  it("ignores a pull that starts with the list scrolled down, and keeps the pull's click from the entry", () => {
    const refresh = vi.fn();
    const strip = el("div", { class: "ptr-strip" });
    scroller.prepend(strip);
    // The strip is already in the document and stays where it is; the 200 px pulls below are
    // capped at 50 + 50 = 100.
    pullToRefresh({ content, scroller, strip, refresh, threshold: 50, maxPull: 50 });
    Object.defineProperty(scroller, "scrollTop", { value: 40, configurable: true });
    pull(content, 200);
    expect(refresh).not.toHaveBeenCalled();

    Object.defineProperty(scroller, "scrollTop", { value: 0, configurable: true });
    const tapped = vi.fn();
    entry.addEventListener("click", tapped);
    pull(content, 200);
    // Moves beyond the tap slop call suppressClick on the content, so this click must not reach
    // the entry's own listener.
    entry.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(tapped).not.toHaveBeenCalled();
  });
});
