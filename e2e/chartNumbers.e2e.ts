// The numbers a chart draws on its canvas (value axis, tooltip) are in the app's format: "," between
// thousands, never the browser locale's ".".
import { describe, expect, it } from "vitest";
import { openScreen, until, useBrowserSession } from "./harness";

const session = useBrowserSession();

/** Every text the page draws on a canvas, in order. */
const drawnTexts = () =>
  session.page.evaluate(() => (window as unknown as { kelmDrawn: string[] }).kelmDrawn.slice());

describe("chart numbers", () => {
  it("the production chart's axis and tooltip write thousands with a comma", async () => {
    const { page } = session;
    await session.context.addInitScript(() => {
      const drawn: string[] = [];
      (window as unknown as { kelmDrawn: string[] }).kelmDrawn = drawn;
      const fillText = CanvasRenderingContext2D.prototype.fillText;
      CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
        drawn.push(String(text));
        return fillText.call(this, text, ...rest);
      };
    });
    await openScreen(
      session,
      "myCultivoDetailPage",
      { fincaid: 1042, cultivoid: 1 },
      "/api/fincacultivo/getconsulta",
    );
    const axis = await until(drawnTexts, (texts) => texts.includes("20,000"));
    expect(axis).toContain("18,000");
    expect(axis.filter((text) => /\d\.\d{3}/.test(text))).toEqual([]);

    // The signature reminder stands in the middle of the window for a while: the tap waits for it to go.
    await page.locator(".kelm-toast").waitFor({ state: "hidden", timeout: 10_000 });
    const canvas = page.locator("#chartProduccionTemporalAbsoluta");
    await canvas.scrollIntoViewIfNeeded();
    const box = await canvas.boundingBox();
    if (!box) throw new Error("the production chart is not drawn");
    await page.touchscreen.tap(box.x + box.width * 0.2, box.y + box.height / 2);
    const shown = await until(drawnTexts, (texts) => texts.some((text) => text.startsWith("actual: ")));
    const tooltip = shown.filter((text) => /^(actual|anterior): /.test(text));
    expect(tooltip).toContain("actual: 18,400");
    expect(tooltip.filter((text) => /\d\.\d{3}/.test(text))).toEqual([]);
  });
});
