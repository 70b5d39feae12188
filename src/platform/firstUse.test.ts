/*
 * Drives `firstUse`, `prefetchWhenIdle` and `noUseWaiting` with fetches that settle only when a
 * test says so, and watches the busy cover and the number of fetch calls meanwhile. The cover, the
 * list of fetchers and the count of waiting uses are module state shared by the tests. A library
 * made in one test therefore stays in the list that a later prefetch walks, and each use has to
 * settle before its test ends.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { busy } from "./busy";
import { firstUse, noUseWaiting, prefetchWhenIdle } from "./firstUse";

afterEach(() => {
  busy.reset();
  vi.useRealTimers();
});

/** A fetch that the test settles itself. */
function gated<T>() {
  // One entry for each call of `fetch`, in call order, so `fetches[1]` exists only after a second
  // attempt.
  const fetches: { resolve(value: T): void; reject(error: Error): void }[] = [];
  const fetch = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  return { fetch, fetches };
}

describe("a library fetched on first use", () => {
  it("keeps the busy cover up while a use waits for it, and fetches it once", async () => {
    const cover = document.createElement("div");
    busy.bind(cover);
    const { fetch, fetches } = gated<string>();
    const library = firstUse(fetch);
    const first = library.load();
    const second = library.load();
    expect(busy.isShown()).toBe(true);
    // Both loads share one pending promise, so this single resolve ends both uses and takes back
    // both calls of `busy.show`.
    fetches[0].resolve("leaflet");
    await expect(Promise.all([first, second])).resolves.toEqual(["leaflet", "leaflet"]);
    expect(busy.isShown()).toBe(false);
    expect(library.loaded()).toBe("leaflet");
    // Once here, a use neither waits nor covers the screen.
    await library.load();
    expect(busy.isShown()).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("takes the cover down after a failed fetch and fetches again on the next use", async () => {
    busy.bind(document.createElement("div"));
    const { fetch, fetches } = gated<string>();
    const library = firstUse(fetch);
    const failed = library.load();
    fetches[0].reject(new Error("offline"));
    await expect(failed).rejects.toThrow("offline");
    expect(busy.isShown()).toBe(false);
    const again = library.load();
    // The rejection cleared the pending promise, so the second load called `fetch` anew and its
    // entry is at index 1.
    fetches[1].resolve("chart");
    await expect(again).resolves.toBe("chart");
  });

  it("is fetched while the page is idle, without the cover, one library after another", async () => {
    vi.useFakeTimers();
    busy.bind(document.createElement("div"));
    const a = gated<string>();
    const b = gated<string>();
    const first = firstUse(a.fetch);
    firstUse(b.fetch);
    // With null for the window the idle wait is a 50 ms timeout, which the fake clock drives.
    prefetchWhenIdle(null);
    // When the whole file runs, the two libraries of the tests above come first in the list,
    // already fetched: each takes one 50 ms step, and `a` is asked for at about 150 ms. `b` then
    // waits until `a` settles.
    await vi.advanceTimersByTimeAsync(500);
    expect([a.fetch.mock.calls.length, b.fetch.mock.calls.length]).toEqual([1, 0]);
    expect(busy.isShown()).toBe(false);
    a.fetches[0].resolve("map");
    await vi.advanceTimersByTimeAsync(500);
    expect(first.loaded()).toBe("map");
    expect(b.fetch).toHaveBeenCalledTimes(1);
  });

  it("holds fetches made ahead of need while a use waits, until every waiting use has its library", async () => {
    busy.bind(document.createElement("div"));
    const map = gated<string>();
    const chart = gated<string>();
    const usedMap = firstUse(map.fetch);
    const usedChart = firstUse(chart.fetch);
    const ahead = vi.fn();
    void usedMap.load();
    // This promise rejects below; `load` itself attaches a handler for both outcomes, so dropping
    // it leaves no unhandled rejection.
    void usedChart.load();
    void noUseWaiting().then(ahead);
    map.fetches[0].resolve("map");
    await vi.waitFor(() => expect(usedMap.loaded()).toBe("map"));
    expect(ahead).not.toHaveBeenCalled();
    // The count of waiting uses went from 2 to 1 with the map; a failure ends a use as well, so it
    // reaches 0 here and `ahead` runs.
    chart.fetches[0].reject(new Error("offline"));
    await vi.waitFor(() => expect(ahead).toHaveBeenCalledTimes(1));
    await expect(noUseWaiting()).resolves.toBeUndefined();
  });
});
