/*
 * Checks the geometry that places a popup, with fixed boxes in place of a real layout. The first
 * suite feeds popup, map and button boxes to popupShift and compares the shift to add to the
 * popup. The second builds a small page and asks shownPart which rectangle of the map remains
 * visible.
 */
import { describe, expect, it } from "vitest";
import { type Box, popupShift, shownPart } from "./popupFit";

const box = (left: number, top: number, width: number, height: number): Box => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

// The farms map of a 390 x 844 phone below its 56 px header, with its zoom column at the top left and
// its layer switcher at the top right.
const FRAME = box(0, 56, 390, 788);
const ZOOM = box(10, 66, 44, 88);
const LAYERS = box(336, 66, 44, 44);

describe("where a popup is moved to stand on show", () => {
  it.each([
    ["on show and clear of the buttons", box(100, 300, 200, 80), [], { x: 0, y: 0 }],
    ["past the left edge", box(-60, 300, 200, 80), [], { x: 65, y: 0 }],
    ["past the right edge", box(250, 300, 200, 80), [], { x: -65, y: 0 }],
    ["above the map, under the header", box(100, 20, 200, 80), [], { x: 0, y: 41 }],
    ["too tall for the map: its top stays on show", box(100, 20, 200, 900), [], { x: 0, y: 41 }],
    ["under the zoom column: beside it", box(30, 100, 200, 60), [ZOOM, LAYERS], { x: 29, y: 0 }],
    [
      "at the top left corner: beside the zoom column, below the layer switcher",
      box(0, 60, 300, 60),
      [ZOOM, LAYERS],
      { x: 59, y: 55 },
    ],
    [
      "wider than the map: its left side on show, over the buttons",
      box(0, 60, 390, 60),
      [ZOOM],
      { x: 5, y: 1 },
    ],
  ])("%s", (_, popup, buttons, shift) => {
    // No margin is passed, so the default 5 applies: a left edge at -60 needs 65 to reach 5. In
    // the corner case x is 54 + 5 - 0 = 59 and y is 110 + 5 - 60 = 55.
    const moved = popupShift(popup, FRAME, buttons);
    expect({ x: Math.round(moved.x), y: Math.round(moved.y) }).toEqual(shift);
  });
});

describe("the part of a map on show", () => {
  const laidOut = (el: HTMLElement, at: Box) => {
    // shownPart takes element boxes from getBoundingClientRect alone, so replacing it on the
    // element is enough to place it.
    el.getBoundingClientRect = () => new DOMRect(at.left, at.top, at.right - at.left, at.bottom - at.top);
    return el;
  };

  it("is the map's box within its scroll box, below the screen's header and inside the window", () => {
    document.body.innerHTML =
      '<div data-role="page"><div data-role="header"></div><div class="body" style="overflow-y: auto"><div class="map"></div></div></div>';
    const page = document.body.firstElementChild as HTMLElement;
    laidOut(page.querySelector('[data-role="header"]') as HTMLElement, box(0, 0, 390, 56));
    // The scroll box starts at 40, behind the header, so the top goes from 20 to 40 by clipping
    // and then to 56 by the header.
    laidOut(page.querySelector(".body") as HTMLElement, box(0, 40, 390, 804));
    const map = laidOut(page.querySelector(".map") as HTMLElement, box(-10, 20, 400, 1000));
    expect(shownPart(map)).toEqual({
      left: 0,
      top: 56,
      right: 390,
      bottom: Math.min(844, window.innerHeight),
    });

    // Clipped to a bottom of at most 844, a map starting at 900 has no height left.
    laidOut(map, box(0, 900, 390, 300));
    expect(shownPart(map)).toBeNull();
  });
});
