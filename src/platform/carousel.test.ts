// The carousel marks the slide on show and tells each move to another slide, not a move to the same one.
import { describe, expect, it } from "vitest";
import { createCarousel } from "./carousel";

function carouselOf(count: number): HTMLElement {
  const element = document.createElement("div");
  const track = document.createElement("div");
  track.className = "carousel-track";
  for (let i = 1; i <= count; i++) {
    const slide = document.createElement("div");
    slide.dataset.slide = String(i);
    track.append(slide);
  }
  element.append(track);
  document.body.replaceChildren(element);
  return element;
}

describe("carousel", () => {
  it("starts on the first slide, moves by its dots and tells each move once", () => {
    // The track has no width without layout, so goTo counts a move at once instead of waiting for
    // scroll events to settle.
    const element = carouselOf(3);
    let moves = 0;
    const carousel = createCarousel({ element, onMove: () => moves++ });
    expect(carousel.active()?.dataset.slide).toBe("1");
    const dots = element.querySelectorAll<HTMLButtonElement>(".carousel-dot");
    expect(dots.length).toBe(3);
    dots[2].click();
    expect(carousel.active()?.dataset.slide).toBe("3");
    // One slide and its dot carry the class, hence two matches.
    expect(element.querySelectorAll(".active").length).toBe(2);
    expect(dots[2].classList.contains("active")).toBe(true);
    // The target equals the current index, so onMove stays at one call.
    dots[2].click();
    expect(moves).toBe(1);
    // Index 9 is clamped to 2, the last of three slides, which is the one already showing.
    carousel.goTo(9, false);
    expect(carousel.active()?.dataset.slide).toBe("3");
  });
});
