/*
 * Drives a page's list rows in a real browser, running the same five tests once with a mouse and
 * once with a touch. Each test puts a pointer down on a row, moves or holds it, lets go, then
 * checks the row's classes and left offset and the events the page recorded. Browser, page and CDP
 * session are opened once and shared by all tests, so the tests depend on the recorder being reset
 * before each one.
 */
import type { CDPSession } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { openBrowser, type Session } from "./harness";

interface KelmTest {
  events: { name: string; payload: unknown }[];
  reset(): void;
}
/**
 * Exists only in the page: usable inside `evaluate` callbacks, while reading it in the test
 * process would throw.
 */
declare const kelmTest: KelmTest;

type Input = "mouse" | "touch";

let session: Session;
let cdp: CDPSession;

beforeAll(async () => {
  session = await openBrowser();
  cdp = await session.context.newCDPSession(session.page);
  await session.page.goto(`${session.appUrl}/e2e/pages/widgets.html`);
  await session.page.waitForSelector("#lstFincaTratamientos > a.notification-page-item");
});
afterAll(async () => {
  await session.close();
});
beforeEach(async () => {
  await session.page.evaluate(() => kelmTest.reset());
});

const row = (n: number) => session.page.locator(`#lstFincaTratamientos > a:nth-child(${n})`);
const events = () => session.page.evaluate(() => kelmTest.events);

/**
 * Works out the press point from the row's current box: one at x 0, y 100, 400 wide and 60 high
 * gives (360, 130). Starting near the right edge leaves room to drag left.
 */
async function startPoint(n: number): Promise<{ x: number; y: number }> {
  const box = await row(n).boundingBox();
  if (!box) throw new Error("row not drawn");
  return { x: Math.round(box.x + box.width - 40), y: Math.round(box.y + box.height / 2) };
}

/** A pointer put down near the right end of row n. */
async function press(input: Input, n: number) {
  const { x, y } = await startPoint(n);
  const { page } = session;
  let at = x;
  if (input === "mouse") {
    await page.mouse.move(x, y);
    await page.mouse.down();
  } else {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  }
  return {
    /** Moves to dx from the start point, in steps from where the pointer is. */
    async moveBy(dx: number, steps = 10) {
      // `dx` counts from the press point, not from the last position: after `moveBy(-150)`,
      // `moveBy(-80)` travels 70 px back to the right, in ten steps of 7 px.
      const from = at;
      const to = x + dx;
      for (let i = 1; i <= steps; i++) {
        const nx = from + ((to - from) * i) / steps;
        if (input === "mouse") await page.mouse.move(nx, y);
        else await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: nx, y }] });
      }
      at = to;
    },
    async release() {
      if (input === "mouse") await page.mouse.up();
      else await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    },
  };
}

// A touch's last move reaches the page a frame later, so states are polled for.
const marked = (n: number) => row(n).evaluate((e) => e.classList.contains("touch-move"));
/**
 * Reads the inline style, so the result is a string such as "-100px".
 */
const offset = (n: number) => row(n).evaluate((e) => (e as HTMLElement).style.left);
const ticked = (n: number) => row(n).evaluate((e) => e.classList.contains("checked"));

describe.each<Input>(["mouse", "touch"])("list entries with a %s", (input) => {
  it("a left drag of exactly 100 px marks the row and its release raises touchend once", async () => {
    const pointer = await press(input, 1);
    await pointer.moveBy(-100);
    await expect.poll(() => offset(1)).toBe("-100px");
    await expect.poll(() => marked(1)).toBe(true);
    await pointer.release();
    await expect.poll(() => offset(1)).toBe("0px");
    await expect.poll(() => marked(1)).toBe(false);
    // Compares the whole list, so a second touchend or a stray tap event would fail too.
    await expect.poll(events).toEqual([{ name: "touchend", payload: { id: 501 } }]);
  });

  it("a left drag of 99 px springs back and raises nothing", async () => {
    const pointer = await press(input, 1);
    await pointer.moveBy(-99);
    await expect.poll(() => offset(1)).toBe("-99px");
    // One read is enough here: the offset of -99px shows that the last move has arrived.
    expect(await marked(1)).toBe(false);
    await pointer.release();
    await expect.poll(() => offset(1)).toBe("0px");
    // Read only after the row is back at 0px, since an empty list would also match before the
    // release was handled.
    expect(await events()).toEqual([]);
  });

  it("a drag past 100 px and back to 80 px unmarks the row and raises nothing", async () => {
    const pointer = await press(input, 2);
    await pointer.moveBy(-150);
    await expect.poll(() => marked(2)).toBe(true);
    // The row stops at -100px although the pointer went 150 px.
    await expect.poll(() => offset(2)).toBe("-100px");
    await pointer.moveBy(-80);
    await expect.poll(() => offset(2)).toBe("-80px");
    expect(await marked(2)).toBe(false);
    await pointer.release();
    await expect.poll(() => offset(2)).toBe("0px");
    expect(await events()).toEqual([]);
  });

  it("a long press ticks the unsigned row, leaves the signed one alone, and is no tap", async () => {
    for (const n of [1, 2]) {
      const pointer = await press(input, n);
      await session.page.waitForTimeout(1000);
      await pointer.release();
    }
    await expect.poll(() => ticked(1)).toBe(true);
    await expect.poll(() => ticked(2)).toBe(false);
    await expect.poll(events).toEqual([{ name: "checked", payload: {} }]);

    // A second long press unticks the row, which also leaves it unticked for the tests that follow
    // on the same page.
    const again = await press(input, 1);
    await session.page.waitForTimeout(1000);
    await again.release();
    await expect.poll(() => ticked(1)).toBe(false);
  });

  it("a plain tap opens the row", async () => {
    const pointer = await press(input, 2);
    await pointer.release();
    await expect.poll(events).toEqual([{ name: "ver", payload: { id: 502 } }]);
  });
});
