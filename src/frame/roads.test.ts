import { describe, expect, it } from "vitest";
import { SCREEN_IDS } from "./screenIds";
import { controllerOf, type Road, roadOf } from "./screenLoader";

describe("the roads of the later screens", () => {
  it("each chunk registers exactly the screens the table gives it, and every screen has a controller", async () => {
    const roads = [...new Set(Object.values(roadOf))] as Road[];
    for (const road of roads) {
      const unit = await import(`./roads/${road}.ts`);
      const expected = Object.entries(roadOf)
        .filter(([, r]) => r === road)
        .map(([id]) => id);
      expect(Object.keys(unit.controllers).sort(), road).toEqual(expected.sort());
    }
    for (const id of SCREEN_IDS) expect(controllerOf(id), id).toBeDefined();
    // It transforms every screen's sources: on a busy machine with a cold cache that takes seconds.
  }, 20_000);
});
