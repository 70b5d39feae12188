import { describe, expect, it, vi } from "vitest";
import { openLayer } from "../platform/backLayers";
import { onBackKey } from "./backKey";

/**
 * The spies are new for each press, so the counts returned belong to that press alone.
 */
function press(historyIndex: number) {
  const screens = { back: vi.fn(), historyIndex: () => historyIndex };
  const leave = vi.fn();
  onBackKey({ screens, leave });
  return { back: screens.back.mock.calls.length, leave: leave.mock.calls.length };
}

describe("the back key", () => {
  it.each([
    { where: "a later screen or a picker", historyIndex: 2, back: 1, leave: 0 },
    { where: "the first screen", historyIndex: 0, back: 0, leave: 1 },
  ])("with nothing on top, on $where: back $back, leave $leave", ({ historyIndex, back, leave }) => {
    expect(press(historyIndex)).toEqual({ back, leave });
  });

  it("closes the layer on top first, one per press, and neither goes back nor leaves meanwhile", () => {
    const closed: string[] = [];
    openLayer(() => closed.push("menu"));
    openLayer(() => closed.push("viewer"));
    // History index 0 would make the app leave, so two zeros prove that the layer took the press.
    expect(press(0)).toEqual({ back: 0, leave: 0 });
    expect(press(0)).toEqual({ back: 0, leave: 0 });
    expect(closed).toEqual(["viewer", "menu"]);
    expect(press(0)).toEqual({ back: 0, leave: 1 });
  });

  it("passes over a layer whose screen is not on show, and a removed layer is gone", () => {
    const closed: string[] = [];
    // The second function tells whether the layer's screen is showing; false makes the key pass
    // over it.
    openLayer(
      () => closed.push("hidden menu"),
      () => false,
    );
    const remove = openLayer(() => closed.push("viewer"));
    remove();
    expect(press(1)).toEqual({ back: 1, leave: 0 });
    expect(closed).toEqual([]);
  });
});
