/*
 * Drives the shared busy object through three slides in a row and reads the cover's display style
 * after each step.
 */
import { afterEach, describe, expect, it } from "vitest";
import { busy } from "./busy";

const cover = document.createElement("div");
const shown = () => cover.style.display === "block";

describe("the busy cover while a screen slides in", () => {
  afterEach(() => {
    // The count and the sliding flag live in the module, so they would leak into a later test.
    busy.reset();
  });

  it("waits for the slide's end, never flashes for an answer that came before it, and keeps a cover already up", () => {
    busy.bind(cover);
    busy.sliding(true);
    busy.show();
    expect(shown()).toBe(false);
    busy.hide();
    busy.sliding(false);
    expect(shown()).toBe(false);

    busy.sliding(true);
    busy.show();
    busy.sliding(false);
    expect(shown()).toBe(true);

    // The cover is already displayed, so render keeps it.
    busy.sliding(true);
    expect(shown()).toBe(true);
    busy.hide();
    expect(shown()).toBe(false);
  });
});
