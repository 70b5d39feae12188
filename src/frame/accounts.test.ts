/*
 * Checks how a login name is compared with the stored one, and that the registered end steps run
 * in order past a failing one. Steps collect in a module list that nothing empties, so a step
 * registered in one test would run in later tests too.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { kv } from "../platform/storage";
import { endAccount, isAnotherAccount, onAccountEnd } from "./accounts";

describe("another account", () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ["nobody logged in before", null, "tecnica@kelm.es", false],
    ["a disconnect before", "", "tecnica@kelm.es", false],
    ["the same account", "demo@kelm.es", "demo@kelm.es", false],
    ["the same account in other capitals", "demo@kelm.es", "Demo@Kelm.ES", false],
    ["another account", "demo@kelm.es", "tecnica@kelm.es", true],
  ])("after %s: %s then %s", (_case, last, email, another) => {
    // With null nothing is written, which keeps a missing entry apart from a stored empty string.
    if (last !== null) kv.set("email", last);
    expect(isAnotherAccount(email)).toBe(another);
  });

  it("ends with every step, in order, even when one fails", () => {
    const ran: string[] = [];
    vi.spyOn(console, "error").mockImplementation(() => {});
    onAccountEnd(() => ran.push("screens"));
    // The failing step stands between two others, so "map" shows the loop went on.
    onAccountEnd(() => {
      throw new Error("a step that fails");
    });
    onAccountEnd(() => ran.push("map"));
    endAccount();
    expect(ran).toEqual(["screens", "map"]);
  });
});
