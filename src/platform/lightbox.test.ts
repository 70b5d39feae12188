import { beforeEach, describe, expect, it, vi } from "vitest";
import { el } from "./dom";
import { onDrag } from "./gestures";
import { bindLightbox, type LightboxItem } from "./lightbox";

function link(href: string | null, title: string): HTMLAnchorElement {
  const a = el("a", { attrs: { href, title } }, el("img", { attrs: { src: href ?? "" } }));
  document.body.append(a);
  return a;
}

function click(target: Element): MouseEvent {
  // Must be cancelable, or `defaultPrevented` would stay false whatever the listener does.
  const event = new MouseEvent("click", { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

beforeEach(() => {
  document.body.innerHTML = "";
});

describe("bindLightbox", () => {
  it("opens the gallery of the openable links at the tapped one, with titles as captions", () => {
    const links = [
      link("https://web.example.com/a.jpg", "Primera"),
      link(null, "Sin dirección"),
      link("javascript:alert(1)", "Mala"),
      link("https://web.example.com/b.jpg", "<b>Segunda</b>"),
    ];
    const open = vi.fn<(items: LightboxItem[], index: number) => void>();
    bindLightbox(links, open);
    const event = click(links[3]);
    expect(event.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    const [items, index] = open.mock.calls[0];
    // The fourth link is second in the gallery, as the one with no address and the `javascript:`
    // one are dropped.
    expect(index).toBe(1);
    expect(items.map((item) => [item.src, item.caption])).toEqual([
      ["https://web.example.com/a.jpg", "Primera"],
      ["https://web.example.com/b.jpg", "<b>Segunda</b>"],
    ]);
    expect(items[1].thumb).toBe(links[3].querySelector("img"));

    // A link that is not in the gallery keeps its default action, and the opener is not called for
    // it.
    for (const bad of [links[1], links[2]]) expect(click(bad).defaultPrevented).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("leaves the click that ends a drag alone", () => {
    const a = link("https://web.example.com/a.jpg", "A");
    const open = vi.fn();
    onDrag(a, {});
    bindLightbox([a], open);
    const down = new PointerEvent("pointerdown", { bubbles: true, pointerId: 1, pointerType: "touch" });
    const move = new PointerEvent("pointermove", { bubbles: true, pointerId: 1, pointerType: "touch" });
    // The drag reads `pageX` and `pageY`, so they are set on the events directly: from 200 to 120
    // is 80 px, well past the 10 px slop.
    Object.defineProperties(down, { pageX: { value: 200 }, pageY: { value: 0 } });
    Object.defineProperties(move, { pageX: { value: 120 }, pageY: { value: 0 } });
    a.dispatchEvent(down);
    a.dispatchEvent(move);
    a.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, pointerId: 1, pointerType: "touch" }));
    click(a);
    expect(open).not.toHaveBeenCalled();
  });
});
