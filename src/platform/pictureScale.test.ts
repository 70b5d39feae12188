import { describe, expect, it } from "vitest";
import { fitWithin, scalePicture } from "./pictureScale";

describe("picture scaling", () => {
  it.each([
    ["a wide picture into a box", 2400, 1200, { width: 1200, height: 800 }, 1200, 600],
    ["a tall picture into a box", 1200, 2400, { width: 1200, height: 800 }, 400, 800],
    ["a square one into a square box", 1000, 1000, { width: 200, height: 200 }, 200, 200],
    ["by the width alone", 1600, 900, { width: 800 }, 800, 450],
    ["by the height alone", 1600, 900, { height: 300 }, 533, 300],
    ["a small picture is never enlarged", 320, 240, { width: 400, height: 600 }, 320, 240],
    ["a very thin one keeps a pixel", 4000, 2, { width: 400 }, 400, 1],
  ] as const)("%s", (_, width, height, target, w, h) => {
    expect(fitWithin(width, height, target)).toEqual({ width: w, height: h });
  });

  it("sends the file itself when no size is asked for", async () => {
    const file = new Blob(["x"], { type: "image/png" });
    await expect(scalePicture(file, "foto.png", { quality: 50 })).resolves.toEqual({
      blob: file,
      name: "foto.png",
    });
  });
});
