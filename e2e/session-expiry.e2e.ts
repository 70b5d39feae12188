// A ticket that the service stops accepting: the next calls bring the user back to the login screen once,
// with a warning and the e-mail filled in; the welcome screen's own ticket check stays silent.
import { describe, expect, it } from "vitest";
import {
  calls,
  clearJournal,
  DEMO,
  loginAsDemo,
  shows,
  startApp,
  storage,
  toastText,
  useBrowserSession,
} from "./harness";

interface KelmTest {
  calls: string[];
  controllers: Record<string, { onload(): void }>;
}
declare const kelmTest: KelmTest;

const EXPIRED = ["Warning", "Su sesión ha caducado. Por favor, vuelva a introducir sus datos."];

const session = useBrowserSession();

/** Counts every toast that the page shows, also those that a later one replaces. */
async function countToasts(): Promise<void> {
  await session.page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { toastsSeen: seen });
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of Array.from(record.addedNodes))
          if (node instanceof HTMLElement && node.classList.contains("kelm-toast"))
            seen.push(node.querySelector(".kelm-toast-text")?.textContent ?? "");
    }).observe(document.body, { childList: true });
  });
}

const toastsSeen = () =>
  session.page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);

describe("expired session", () => {
  it("a refused ticket on list loads returns to the login screen once, with the warning and the e-mail", async () => {
    const { page } = session;
    // The frame's test page is the whole app, with the controllers within reach.
    await loginAsDemo(session, "e2e/pages/frame.html");
    await countToasts();
    await clearJournal();

    // The service no longer knows the stored ticket; the main screen reloads its lists twice at once.
    await page.evaluate(() => {
      localStorage.setItem("ticket", "caducado");
      kelmTest.calls.length = 0;
      kelmTest.controllers.myCountryListPage.onload();
      kelmTest.controllers.myCountryListPage.onload();
    });
    await shows(session, "loginPage");
    expect(await toastText(session)).toEqual(EXPIRED);
    const loads = await calls("/api/finca/getfincas");
    expect(loads.map((c) => c.headers.authorization)).toEqual(["Bearer caducado", "Bearer caducado"]);
    await page.waitForTimeout(500);
    expect(await toastsSeen()).toEqual([EXPIRED[1]]);
    expect(await page.evaluate(() => kelmTest.calls.filter((c) => c === "loginPage.onload"))).toHaveLength(1);
    await expect(page.locator("#txtUsername").inputValue()).resolves.toBe(DEMO.username);
    await expect(page.locator("#widget-loading").isVisible()).resolves.toBe(false);
    const kept = await storage(session);
    expect([kept.ticket, kept.email]).toEqual(["", DEMO.username]);

    // Logging in again starts a working session.
    await page.fill("#txtPassword", DEMO.password);
    await page.click("#btnLogin");
    await shows(session, "myCountryListPage");
    await page.locator("#lstFincas > *").first().waitFor();
    expect((await storage(session)).ticket).toBe(DEMO.ticket);
  });

  it("the welcome screen's check of a refused ticket opens the login screen without a warning", async () => {
    const { page } = session;
    await startApp(session, { ticket: "caducado", email: DEMO.username });
    await countToasts();
    await page.click("#btnStart");
    await shows(session, "loginPage");
    expect(await calls("/api/account/getuser")).toHaveLength(1);
    await page.waitForTimeout(300);
    expect(await toastsSeen()).toEqual([]);
    await expect(page.locator("#txtUsername").inputValue()).resolves.toBe(DEMO.username);
  });
});
