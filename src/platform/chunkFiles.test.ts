/*
 * Replaces the global fetch with one that records each request, then calls fetchFiles repeatedly
 * to show which files are asked for again. The calls build on each other, because fetched
 * addresses are remembered in the module.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchFiles } from "./chunkFiles";

const BASE = "http://app.test/assets/start.js";

describe("fetching a chunk's files ahead of its import", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("fails while a file cannot be fetched, asks again on the next try, and never again for one that came", async () => {
    const asked: string[] = [];
    let refused = true;
    vi.stubGlobal(
      "fetch",
      vi.fn(async (address: string) => {
        asked.push(address.replace("http://app.test/assets/", ""));
        if (address.endsWith("road.js") && refused) throw new TypeError("Failed to fetch");
        if (address.endsWith("gone.js")) return new Response("", { status: 404 });
        return new Response("export {}");
      }),
    );
    await expect(fetchFiles(["facade.js", "road.js"], BASE)).rejects.toThrow("Failed to fetch");
    refused = false;
    // The first call stored facade.js although road.js failed beside it, so only road.js is
    // requested here.
    await expect(fetchFiles(["facade.js", "road.js"], BASE)).resolves.toBeUndefined();
    // A 404 resolves in fetch, and fetchFile turns it into an error carrying the status.
    await expect(fetchFiles(["road.js", "gone.js"], BASE)).rejects.toThrow("404");
    await expect(fetchFiles([], BASE)).resolves.toBeUndefined();
    expect(asked).toEqual(["facade.js", "road.js", "road.js", "gone.js"]);
  });
});
