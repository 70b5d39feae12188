// @vitest-environment node
// Every picture and sound that the code, the markup or a style sheet names under content/ is shipped.
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { namedContent } from "../../scripts/namedContent";

const content = resolve(import.meta.dirname, "../content");

describe("shipped content", () => {
  it("holds every picture and sound that is named", () => {
    const named = namedContent();
    expect(named.size).toBeGreaterThan(20);
    for (const path of ["sound/audio1.mp3", "images/help/cosechas.jpg", "images/backgrounds/abono.jpg"]) {
      expect(named).toContain(path);
    }
    expect([...named].filter((path) => !existsSync(join(content, path)))).toEqual([]);
  });
});
