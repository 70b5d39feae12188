// SVG drawings rendered to picture files in Chromium, for the scripts that draw the app's own pictures.
import { mkdirSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { chromium } from "playwright-core";
import { chromiumPath } from "../e2e/harness";

export interface Picture {
  path: string;
  width: number;
  height: number;
  svg: string;
}

export const svg = (w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/** Writes each picture below `root`: JPEG at the given quality, or PNG keeping what is transparent. */
export async function renderPictures(
  pictures: Picture[],
  root: string,
  format: { type: "jpeg"; quality: number } | { type: "png" },
): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    for (const picture of pictures) {
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(`<body style="margin:0">${picture.svg}</body>`);
      const out = join(root, picture.path);
      mkdirSync(dirname(out), { recursive: true });
      await page.screenshot({
        path: out,
        ...format,
        ...(format.type === "png" ? { omitBackground: true } : {}),
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
      console.log(`${picture.path}: ${statSync(out).size} bytes`);
    }
  } finally {
    await browser.close();
  }
}
