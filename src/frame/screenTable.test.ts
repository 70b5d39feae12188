/*
 * Checks that the table and the controllers hold the listed ids in one order, and that each
 * screen's markup bears its id.
 */
import { describe, expect, it } from "vitest";
import { fromMarkup } from "../platform/dom";
import { SCREEN_IDS } from "./screenIds";
import { controllers, screenTable } from "./screenTable";

describe("screen table", () => {
  it("holds the 61 screen ids of the list, in its order, each once", () => {
    expect(screenTable.map((s) => s.id)).toEqual([...SCREEN_IDS]);
    // A set drops repeats, so a size of 61 rules out an id listed twice.
    expect(new Set(SCREEN_IDS).size).toBe(61);
    // Compares the keys as an array, since their order counts.
    expect(Object.keys(controllers)).toEqual([...SCREEN_IDS]);
  });

  it("gives each screen markup whose page bears that id", () => {
    const wrong = screenTable.filter(
      ({ id, markup }) => fromMarkup(markup, document).firstElementChild?.id !== id,
    );
    expect(wrong.map((s) => s.id)).toEqual([]);
  });
});
