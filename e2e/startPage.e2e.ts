import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hold, loginAsDemo, openBrowser, READY, type Session, shows, until, waitForLine } from "./harness";

let session: Session;
beforeAll(async () => {
  session = await openBrowser();
  // Every policy violation of the page, whoever caused it.
  await session.context.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { kelmViolations: seen });
    document.addEventListener("securitypolicyviolation", (event) => {
      seen.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
});
afterAll(async () => {
  await session.close();
});

const violations = () =>
  session.page.evaluate(() => (window as unknown as { kelmViolations: string[] }).kelmViolations);

describe("start page", () => {
  it("is served with the screens' markup and a policy built from the settings", async () => {
    const html = await (await fetch(`${session.appUrl}/index.html`)).text();
    expect(html).toContain('id="homePage"');
    expect(html).toContain('id="btnStart"');
    expect(html.match(/data-role="page"/g)?.length).toBe(61);
    const policy = html.match(/http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1] ?? "";
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain(`connect-src ${new URL(session.standinUrl).origin}`);
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
  });

  it("paints the welcome screen while the script is still on its way", async () => {
    const { page } = session;
    const html = await (await fetch(`${session.appUrl}/index.html`)).text();
    const entry = html.match(/<script type="module"[^>]*src="\.\/(assets\/[^"]+\.js)"/)?.[1];
    expect(entry).toBeTruthy();
    const gate = await hold(session, `**/${entry}`);
    session.consoleLines.length = 0;
    await page.goto(`${session.appUrl}/index.html`, { waitUntil: "commit" });
    await page.locator("#homePage .cover-title").waitFor({ state: "visible" });
    await expect(page.locator("#btnStart").textContent()).resolves.toBe("COMENZAR");
    expect(session.consoleLines).not.toContain(READY);
    expect(gate.seen()).toBe(1);
    gate.release();
    await waitForLine(session, READY);
    await page.unroute(`**/${entry}`);
  });

  it("starts and logs in without a policy violation", async () => {
    await loginAsDemo(session);
    expect(await violations()).toEqual([]);
    expect(session.consoleLines.filter((l) => l.includes("Content Security Policy"))).toEqual([]);
  });

  it("opens the main screen from COMENZAR tapped before the other screens arrived, once they are here", async () => {
    const { page } = session;
    // The ticket of the login above is still stored.
    const gate = await hold(session, "**/assets/laterScreens-*.js");
    session.consoleLines.length = 0;
    await page.reload();
    await waitForLine(session, READY);
    // The entry asks for them right after the first paint: their chunk and, in a build with the test
    // pages beside the app, the bundler's re-export of it as well.
    await until(
      async () => gate.seen(),
      (n) => n > 0,
    );
    await page.waitForTimeout(300);
    const asked = gate.seen();
    await page.click("#btnStart");
    await page.waitForTimeout(500);
    // The tap waits for what is on its way and asks for nothing more.
    expect(gate.seen()).toBe(asked);
    await expect(page.locator("#myCountryListPage").isVisible()).resolves.toBe(false);
    await expect(page.locator("#homePage").isVisible()).resolves.toBe(true);
    gate.release();
    await shows(session, "myCountryListPage");
    await page.locator("#lstFincas > *").first().waitFor();
    await page.unroute("**/assets/laterScreens-*.js");
  });
});
