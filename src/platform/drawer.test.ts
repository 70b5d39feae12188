/*
 * Exercises the side drawer on a tiny page of a panel and a content element holding a menu link
 * and another link. The page is rebuilt before each test, and the clock is faked because the panel
 * is hidden only after the slide has ended. Results are read from the drawer's state, from the
 * inline styles and from the class on the document's root, while closeTopLayer plays the back key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closeTopLayer } from "./backLayers";
import { el } from "./dom";
import { createDrawer, DRAWER_MS, DRAWER_OPEN_CLASS } from "./drawer";

let content: HTMLElement;
let panel: HTMLElement;
let menuButton: HTMLElement;
let inner: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  menuButton = el("a", { attrs: { href: "#" } }, "menu");
  inner = el("a", { attrs: { href: "#" } }, "entry");
  content = el("div", null, menuButton, inner);
  panel = el("div", null, "menú");
  // The elements have to be in the document: the drawer's back layer counts only while its content
  // is connected.
  document.body.replaceChildren(panel, content);
});
afterEach(() => vi.useRealTimers());

function click(target: Element): MouseEvent {
  // Must be cancelable, or the drawer's preventDefault would leave no trace in the returned event.
  const event = new MouseEvent("click", { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe("createDrawer", () => {
  it("the back closes it while it is open and on show, and passes over it on a hidden screen", () => {
    const drawer = createDrawer({ content, panel, toggles: [menuButton] });
    drawer.open("left");
    expect(closeTopLayer()).toBe(true);
    expect(drawer.state().state).toBe("closed");
    expect(closeTopLayer()).toBe(false);
    drawer.open("left");
    // The drawer is still open here, but its layer checks for a hidden ancestor or the content's
    // own hidden mark, so the back finds nothing to close.
    content.hidden = true;
    expect(closeTopLayer()).toBe(false);
    content.hidden = false;
    drawer.close();
    expect(closeTopLayer()).toBe(false);
  });

  it("opens, closes and toggles on the left, fading and sliding the content", () => {
    const drawer = createDrawer({ content, panel, toggles: [menuButton] });
    expect(drawer.state().state).toBe("closed");
    expect(panel.style.display).toBe("none");
    drawer.open("left");
    expect(drawer.state().state).toBe("left");
    expect(content.style.opacity).toBe("0.5");
    // No width or fade was passed, so the defaults apply: 266 px and half opacity.
    expect(content.style.transform).toContain("266px");
    expect(panel.style.display).toBe("");
    drawer.toggle();
    expect(drawer.state().state).toBe("closed");
    expect(content.style.opacity).toBe("");
    // Just closed, the panel must still be visible while the content slides back over it; the
    // timer hides it after DRAWER_MS.
    expect(panel.style.display).toBe("");
    vi.advanceTimersByTime(DRAWER_MS);
    expect(panel.style.display).toBe("none");
    drawer.close();
    expect(drawer.state().state).toBe("closed");
  });

  it("closes on a tap on the content without letting the tap through, except on the toggles", () => {
    const drawer = createDrawer({ content, panel, toggles: [menuButton] });
    const reached = vi.fn();
    inner.addEventListener("click", reached);
    click(inner);
    expect(reached).toHaveBeenCalledTimes(1);

    drawer.open();
    // The drawer listens on the content in the capture phase, so it runs before the link's own
    // listener and can stop the tap there. The count therefore stays at 1.
    const swallowed = click(inner);
    expect(swallowed.defaultPrevented).toBe(true);
    expect(reached).toHaveBeenCalledTimes(1);
    expect(drawer.state().state).toBe("closed");

    drawer.open();
    // The toggle closes the drawer by itself. Were the button not listed in `toggles`, the tap
    // would be stopped on the content and this handler would not run.
    const own = vi.fn(() => drawer.toggle());
    menuButton.addEventListener("click", own);
    click(menuButton);
    expect(own).toHaveBeenCalledTimes(1);
    expect(drawer.state().state).toBe("closed");
  });

  it("marks the document while it is open, so that toasts stand beside the menu", () => {
    const root = document.documentElement.classList;
    const drawer = createDrawer({ content, panel });
    drawer.open();
    expect(root.contains(DRAWER_OPEN_CLASS)).toBe(true);
    drawer.close();
    expect(root.contains(DRAWER_OPEN_CLASS)).toBe(false);
    drawer.open();
    // Destroyed while open: the class sits on the root element, which outlives the screen, so
    // destroy has to take it off.
    drawer.destroy();
    expect(root.contains(DRAWER_OPEN_CLASS)).toBe(false);
  });

  it("scrolls the panel back to the top", () => {
    // Never opened here: scrolling to the top does not depend on the drawer's state.
    const drawer = createDrawer({ content, panel });
    panel.scrollTop = 120;
    drawer.scrollToTop();
    expect(panel.scrollTop).toBe(0);
  });
});
