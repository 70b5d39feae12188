import { describe, expect, it } from "vitest";
import { spaceLabels } from "./labelSpacing";

/** A label laid out at x, y with the given size. */
function label(x: number, y: number, width = 60, height = 16): HTMLElement {
  const node = document.createElement("div");
  node.getBoundingClientRect = () => new DOMRect(x, y, width, height);
  return node;
}

const covered = (labels: HTMLElement[]) => labels.map((l) => l.classList.contains("kelm-label-covered"));

describe("labels that would overlap", () => {
  it("keeps the first of two overlapping labels and every label clear of the kept ones", () => {
    const labels = [label(0, 0), label(30, 8), label(70, 0), label(0, 20)];
    spaceLabels(labels);
    expect(covered(labels)).toEqual([false, true, false, false]);
  });

  it("does not count labels hidden by their zoom rule or not laid out, and shows a label again once it has room", () => {
    const hidden = label(0, 0);
    hidden.style.display = "none";
    const unlaid = label(0, 0, 0, 0);
    const labels = [hidden, unlaid, label(10, 4)];
    spaceLabels(labels);
    expect(covered(labels)).toEqual([false, false, false]);

    const first = label(0, 0);
    let x = 20;
    const second = document.createElement("div");
    second.getBoundingClientRect = () => new DOMRect(x, 0, 60, 16);
    spaceLabels([first, second]);
    expect(covered([first, second])).toEqual([false, true]);
    x = 100;
    spaceLabels([first, second]);
    expect(covered([first, second])).toEqual([false, false]);
  });
});
