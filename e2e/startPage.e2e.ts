import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { LATER_ROADS, ROAD_FILES_ID } from "../src/frame/roads";
import { SCREENS } from "../src/screens/screenList";
import {
  armed,
  calls,
  clearTestState,
  DEMO,
  hold,
  loginAsDemo,
  openApp,
  openBrowser,
  openScreen,
  PNG_2X2,
  READY,
  recordOpened,
  type Session,
  shows,
  startApp,
  until,
  waitForLine,
} from "./harness";
import { E2E } from "./ports";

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
    expect(html.match(/data-role="page"/g)?.length).toBe(Object.keys(SCREENS).length);
    const policy = html.match(/http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1] ?? "";
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain(`connect-src ${new URL(session.standinUrl).origin}`);
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(policy).toContain("form-action 'none'");
  });

  it("paints the welcome screen while the script is still on its way", async () => {
    const { page } = session;
    const html = await (await fetch(`${session.appUrl}/index.html`)).text();
    const entry = html.match(/<script[^>]*type="module"[^>]*src="\.\/(assets\/[^"]+\.js)"/)?.[1];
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
    const gate = await hold(session, "**/assets/screens-main-*.js");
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
    await page.unroute("**/assets/screens-main-*.js");
  });
});

const cover = () => session.page.locator("#widget-loading");
const tile = (fincaid: number) => session.page.locator(`#lstFincas > [data-id="${fincaid}"] h3`);

describe("first use while the app is still arriving", () => {
  afterEach(async () => {
    await session.page.unrouteAll({ behavior: "ignoreErrors" });
  });

  it("keeps a tap on COMENZAR given before the app is ready and opens the login once it is", async () => {
    const { page } = session;
    // Started, storage empty: no load of before is still on its way when the held one begins.
    await startApp(session);
    const gate = await hold(session, "**/assets/main-*.js", true);
    session.consoleLines.length = 0;
    // The entry script has run by the document's DOMContentLoaded (the parsed state comes just before it
    // runs); the app itself is still held.
    await page.reload({ waitUntil: "domcontentloaded" });
    await page.click("#btnStart");
    await expect(page.locator("#btnStart").getAttribute("aria-busy")).resolves.toBe("true");
    await page.waitForTimeout(300);
    expect(session.consoleLines).not.toContain(READY);
    await expect(page.locator("#loginPage").count()).resolves.toBe(0);
    gate.release();
    await shows(session, "loginPage");
    await expect(page.locator("#btnStart").getAttribute("aria-busy")).resolves.toBeNull();
  });

  it("logs in before the main screen has arrived: the busy cover, then the main screen with its list", async () => {
    const { page } = session;
    const gate = await hold(session, "**/assets/screens-main-*.js", true);
    await startApp(session);
    await page.click("#btnStart");
    await shows(session, "loginPage");
    await page.fill("#txtUsername", DEMO.username);
    await page.fill("#txtPassword", DEMO.password);
    const answered = page.waitForResponse((response) => response.url().endsWith("/token"));
    await page.click("#btnLogin");
    await answered;
    await cover().waitFor({ state: "visible" });
    await page.waitForTimeout(300);
    await expect(page.locator("#myCountryListPage").isVisible()).resolves.toBe(false);
    gate.release();
    await shows(session, "myCountryListPage");
    await tile(1042).waitFor();
  });

  it("shows the busy cover while a screen's chunk is on its way, then the screen", async () => {
    const { page } = session;
    const gate = await hold(session, "**/assets/screens-farm-*.js", true);
    await loginAsDemo(session);
    await tile(1108).click();
    await cover().waitFor({ state: "visible" });
    await page.waitForTimeout(300);
    await expect(page.locator("#myCountryDetailPage").isVisible()).resolves.toBe(false);
    await expect(cover().isVisible()).resolves.toBe(true);
    gate.release();
    await shows(session, "myCountryDetailPage");
  });
});

/**
 * Takes over the page's scripts, told apart by what the start page at `path` says of them: the roads'
 * files that it lists for the screen loader, refused until `allow`; the rest (the start-up's chunks), but
 * for the scripts that the page itself names and what they import at once, held from `holdStart` until
 * `releaseStart`.
 */
async function laterChunks(path: string) {
  const address = `${session.appUrl}/${path}`;
  const html = await (await fetch(address)).text();
  const own = (pattern: RegExp) => Array.from(html.matchAll(pattern), (m) => new URL(m[1], address).pathname);
  const named = own(/<script\b[^>]*\ssrc="([^"]+\.js)"/g);
  // What the page's scripts import statically comes with them (in a build without test pages, the tap
  // keeper); what they import later (the start-up) does not.
  for (const file of named) {
    const code = await (await fetch(new URL(file, address))).text();
    for (const m of code.matchAll(
      /(?:\bfrom|\bimport)\s*[\x22\x27\x60](\.\/[^\x22\x27\x60]+\.js)[\x22\x27\x60]/g,
    )) {
      const imported = new URL(m[1], new URL(file, address)).pathname;
      if (!named.includes(imported)) named.push(imported);
    }
  }
  const listed = html.match(
    new RegExp(`<script type="application/json" id="${ROAD_FILES_ID}">([^<]*)<`),
  )?.[1];
  const roads = JSON.parse(listed ?? "{}") as Record<string, string[]>;
  const assets = new URL("./", new URL(named[0], address));
  const roadFiles = new Set(
    Object.values(roads).flatMap((files) => files.map((f) => new URL(f, assets).pathname)),
  );
  expect(Object.keys(roads)).toEqual([...LATER_ROADS]);
  let refusing = true;
  let holding = false;
  let refused = 0;
  let release: () => void = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  await session.page.route("**/*.js", async (route) => {
    const file = new URL(route.request().url()).pathname;
    if (roadFiles.has(file) && refusing) {
      refused += 1;
      return route.abort();
    }
    if (holding && !named.includes(file)) await held;
    await route.continue().catch(() => undefined);
  });
  return {
    refused: () => refused,
    allow: () => {
      refusing = false;
    },
    holdStart: () => {
      holding = true;
    },
    releaseStart: () => release(),
  };
}

const CHECK_CONNECTION = "Por favor, compruebe su conexión a internet y vuelva a intentarlo";

/** The connection message, then its button; the screen on show stays. */
async function connectionMessage(stays: string): Promise<void> {
  const { page } = session;
  await expect(page.locator(".kelm-dialog-message").textContent()).resolves.toBe(CHECK_CONNECTION);
  await expect(cover().isVisible()).resolves.toBe(false);
  await expect(page.locator(`#${stays}`).isVisible()).resolves.toBe(true);
  await page.locator(".kelm-dialog-button").click();
}

async function logIn(): Promise<void> {
  const { page } = session;
  await page.fill("#txtUsername", DEMO.username);
  await page.fill("#txtPassword", DEMO.password);
  await page.click("#btnLogin");
}

// The same app built without the test pages and out of browser test mode, as it ships.
const PRODUCTION = "production";
const builds = [
  ["the test build", "index.html"],
  ["the production build", `${PRODUCTION}/index.html`],
] as const;

describe.each(builds)("a screen's chunk that could not be fetched, in %s", (_build, path) => {
  beforeAll(() => {
    if (!path.startsWith(PRODUCTION)) return;
    const built = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
      stdio: "inherit",
      env: {
        ...process.env,
        KELM_WS_URI: E2E.standinUrl,
        KELM_WEB_URI: E2E.standinUrl,
        KELM_BROWSER_TEST: "0",
        KELM_TEST_PAGES: "0",
        KELM_OUT_DIR: join(E2E.distDir, PRODUCTION),
      },
    });
    expect(built.status).toBe(0);
  });
  afterEach(async () => {
    await session.page.unrouteAll({ behavior: "ignoreErrors" });
  });

  it("fetched in the background: the connection message on the tap, the screen at the next tap once it can come", async () => {
    const { page } = session;
    const chunks = await laterChunks(path);
    await startApp(session, {}, path);
    // The start has tried every road once before the user goes on.
    await until(
      async () => chunks.refused(),
      (n) => n >= LATER_ROADS.length,
    );
    await page.click("#btnStart");
    await shows(session, "loginPage");
    await logIn();
    await connectionMessage("loginPage");
    chunks.allow();
    await logIn();
    await shows(session, "myCountryListPage");
    await tile(1108).click();
    await shows(session, "myCountryDetailPage");
  });

  it("fetched on the tap: the connection message, then the screen at the next tap once it can come", async () => {
    const { page } = session;
    // A session of before: COMENZAR opens the main screen.
    await loginAsDemo(session, path);
    const chunks = await laterChunks(path);
    chunks.holdStart();
    // COMENZAR taken while the start-up is held: its change to the main screen is the first to ask for
    // the main screen's chunk.
    await page.reload({ waitUntil: "domcontentloaded" });
    await page.click("#btnStart");
    chunks.releaseStart();
    await connectionMessage("homePage");
    chunks.allow();
    await page.click("#btnStart");
    await shows(session, "myCountryListPage");
    await tile(1042).waitFor();
  });
});

describe("hidden screens", () => {
  it("come live when an element of theirs is looked up through the framework, before their first show", async () => {
    const { page } = session;
    // No idle time for the page: only the lookup can make the screen live.
    await page.addInitScript(() => {
      if (location.pathname.endsWith("/frame.html")) window.requestIdleCallback = () => 0;
    });
    await startApp(session, { ticket: DEMO.ticket }, "e2e/pages/frame.html");
    const before = await page.evaluate(() => ({
      direct: document.getElementById("txtFincaUserEmail") !== null,
      screen: document.getElementById("myFincaUserDetailPage") !== null,
    }));
    expect(before).toEqual({ direct: false, screen: false });
    const found = await page.evaluate(() => {
      const test = (window as unknown as { kelmTest: { byId(id: string): HTMLElement | null } }).kelmTest;
      const field = test.byId("txtFincaUserEmail");
      return {
        found: field?.id ?? null,
        inPage: field?.closest("[data-role=page]")?.id ?? null,
        hidden: (document.getElementById("myFincaUserDetailPage") as HTMLElement | null)?.hidden ?? null,
      };
    });
    expect(found).toEqual({ found: "txtFincaUserEmail", inPage: "myFincaUserDetailPage", hidden: true });
  });

  it("are all live once the page has been idle, and a plain start asks for no missing file", async () => {
    const { page } = session;
    // Nothing of the pages before is still on its way.
    await page.goto("about:blank");
    session.consoleLines.length = 0;
    const missing: string[] = [];
    page.on("response", (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    await openApp(session);
    await page.waitForFunction(() => document.querySelectorAll("[data-screen]").length === 0, undefined, {
      timeout: 20_000,
    });
    await page.waitForLoadState("networkidle");
    expect(missing).toEqual([]);
    expect(session.consoleLines.filter((l) => /404|Failed to load resource/.test(l))).toEqual([]);
    await expect(page.locator("[data-role=page]").count()).resolves.toBe(Object.keys(SCREENS).length);
    await expect(page.locator("[data-role=page]:not([hidden])").count()).resolves.toBe(1);
  });
});

describe("the page's policy", () => {
  it("keeps a form sent to another origin in the app; the app's own report and upload requests still go", async () => {
    const { page } = session;
    // As each test of the other files starts: no held routes, faults or calls of the tests before.
    await clearTestState(session);
    // Another origin, whose every request is counted.
    const elsewhere = "https://elsewhere.example";
    const reached: string[] = [];
    await page.route(`${elsewhere}/**`, (route) => {
      reached.push(route.request().url());
      return route.fulfill({ body: "" });
    });

    // A machine's photo goes up with its save.
    await openScreen(session, "myMaquinaDetailPage", { maquinaid: 9562 }, "/api/maquina/getinitialize");
    const chooser = armed(page.waitForEvent("filechooser"));
    await page.click("#btnMaquinaCamera");
    await (await chooser).setFiles({ name: "tractor.png", mimeType: "image/png", buffer: PNG_2X2 });
    await page.click("#btnMaquinaAction");
    await expect.poll(() => calls("/api/imagen/InsertMaquina").then((c) => c.length)).toBe(1);
    expect(await violations()).toEqual([]);

    // A revision's report is asked for and its document opened.
    await openScreen(session, "myRevisionDetailPage", { revisionid: 9566 }, "/api/revision/getinitialize");
    const opened = await recordOpened(session);
    await page.click("#btnPrintRevision");
    await expect.poll(() => opened().then((addresses) => addresses.length)).toBe(1);
    expect(await calls("/api/report/printrevision")).toHaveLength(1);
    expect(await violations()).toEqual([]);

    // A form that something put into the page, sent elsewhere with what it holds.
    const at = page.url();
    await page.evaluate((action) => {
      const form = document.createElement("form");
      form.method = "post";
      form.action = action;
      const field = document.createElement("input");
      field.name = "ticket";
      field.value = "taken";
      form.append(field);
      document.body.append(form);
      form.submit();
    }, `${elsewhere}/collect`);
    await expect.poll(violations).toEqual([`form-action ${elsewhere}/collect`]);
    await page.waitForTimeout(300);
    expect(reached).toEqual([]);
    expect(page.url()).toBe(at);
    await expect(page.locator("#myRevisionDetailPage").isVisible()).resolves.toBe(true);
    await page.unroute(`${elsewhere}/**`);
  });
});
