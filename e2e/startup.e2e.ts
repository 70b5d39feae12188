/*
 * Drives the built app in a real browser to check the welcome screen with its console lines, and
 * then the order in which screens get their init, clear and onload calls. One browser session
 * serves both groups; the second starts the app again on the frame page, whose kelmTest object
 * changes screens and records calls. That record lives in the page and grows until it is taken, so
 * a step that compares it exactly needs the earlier calls removed first.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO, openApp, openBrowser, type Session, startApp } from "./harness";

interface KelmTest {
  calls: string[];
  screens: { changePage(id: string, o?: object): void; activeId(): string | null; back(): void };
  PGproxy: {
    navigator: {
      notification: { confirm(q: string, cb: (i: number) => void, t: string, l: string[]): void };
    };
  };
}
/**
 * Exists only in the browser page: use it inside functions passed to evaluate or waitForFunction,
 * since in the test process the name is undefined and would throw.
 */
declare const kelmTest: KelmTest;

let session: Session;
beforeAll(async () => {
  session = await openBrowser();
});
afterAll(async () => {
  await session.close();
});

describe("start-up", () => {
  it("shows the welcome screen and logs the start-up lines", async () => {
    await openApp(session);
    const { page, consoleLines } = session;
    await expect(page.locator("#homePage .cover-title").textContent()).resolves.toBe("KELM");
    await expect(page.locator("#homePage .cover-subtitle").textContent()).resolves.toBe("CUADERNO DE CAMPO");
    await expect(page.locator("#btnStart").isVisible()).resolves.toBe(true);
    await expect(page.locator("#btnStart").textContent()).resolves.toBe("COMENZAR");
    const progress = consoleLines.filter((l) => l.endsWith("...........................OK"));
    expect(progress[0]).toMatch(/^Document ready/);
    expect(progress).toContain("onDeviceReady success executed...........................OK");
    expect(progress.at(-1)).toBe("App success loaded...........................OK");
    // If no framework line was logged, findIndex gives -1 and the comparison fails, because the
    // line on the left was found above and so has index 0 or more.
    expect(progress.indexOf("onDeviceReady success executed...........................OK")).toBeLessThan(
      progress.findIndex((l) => l.startsWith("Screen framework loaded")),
    );
  });
});

describe("screen changes on the real frame", () => {
  beforeAll(async () => {
    // Logged in: the screens shown load their records, and a refused ticket would end the session.
    await startApp(session, { ticket: DEMO.ticket }, "e2e/pages/frame.html");
  });

  // The id is passed as an argument because the callbacks run in the page and cannot see this
  // function's variables.
  async function go(id: string): Promise<void> {
    await session.page.evaluate((target) => kelmTest.screens.changePage(target, { transition: "none" }), id);
    await session.page.waitForFunction((target) => kelmTest.screens.activeId() === target, id);
    // The router runs after the transition has ended.
    await session.page.waitForTimeout(100);
  }

  /** The calls since the last take, once they are `expected` (the router may run a little later). */
  async function callsBecome(expected: string[]): Promise<void> {
    // Polls a copy, so a poll that comes too early loses nothing; the record is emptied only after
    // it has matched.
    await expect
      .poll(() => session.page.evaluate(() => kelmTest.calls.slice()), { timeout: 5000 })
      .toEqual(expected);
    await takeCalls();
  }

  async function takeCalls(): Promise<string[]> {
    // splice(0) returns the entries and empties the same array in place, so the page goes on
    // recording into it.
    return session.page.evaluate(() => kelmTest.calls.splice(0));
  }

  it("runs init once per screen and clear/onload by the Keep list", async () => {
    const atStart = await takeCalls();
    expect(atStart.filter((c) => c.endsWith(".init"))).toEqual(["homePage.init"]);

    await go("myCountryDetailPage");
    await callsBecome([
      "myCountryDetailPage.init",
      "myCountryDetailPage.clear",
      "myCountryDetailPage.onload",
    ]);

    await go("myValvulaDetailPage");
    await callsBecome([
      "myValvulaDetailPage.init",
      "myValvulaDetailPage.clear",
      "myValvulaDetailPage.onload",
    ]);

    // Back to the farm from a child in its Keep list: nothing reloads.
    await go("myCountryDetailPage");
    // Polling would prove nothing here, as an empty record matches at once; the pause at the end
    // of go gives an unwanted reload time to show.
    expect(await takeCalls()).toEqual([]);

    // From a screen outside it: cleared and loaded, and init does not run again.
    await go("myCountryListPage");
    await expect
      .poll(() => session.page.evaluate(() => kelmTest.calls.slice()), { timeout: 5000 })
      .toContain("myCountryListPage.init");
    await takeCalls();
    await go("myCountryDetailPage");
    await callsBecome(["myCountryDetailPage.clear", "myCountryDetailPage.onload"]);
  });

  it("asks a confirm in the page that calls back with 2 for SI", async () => {
    const { page } = session;
    await page.evaluate(() => {
      // Kept on window because the answer arrives after this evaluate has returned; 0 matches
      // neither button. Buttons count from 1, so SI, second in the list, gives 2.
      (window as unknown as { answer: number }).answer = 0;
      kelmTest.PGproxy.navigator.notification.confirm(
        "¿Seguro que desea eliminar esta parcela de la finca?",
        (i) => {
          (window as unknown as { answer: number }).answer = i;
        },
        "ELIMINAR PARCELA",
        ["NO", "SI"],
      );
    });
    await expect(page.locator(".kelm-dialog-title").textContent()).resolves.toBe("ELIMINAR PARCELA");
    await page.locator(".kelm-dialog-button", { hasText: "SI" }).click();
    await expect(page.evaluate(() => (window as unknown as { answer: number }).answer)).resolves.toBe(2);
    await expect(page.locator(".kelm-dialog").count()).resolves.toBe(0);
  });
});
