// Opens Debian's Chromium on the built app; helpers to read and steer the stand-in service.
import { execFileSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { CROP_LIST_FOLDER } from "../src/screens/crop/myCultivoDetailPage/cropListFiles";
import type { CropListKey } from "../src/screens/crop/myCultivoDetailPage/lists";
import { listModuleNames } from "../src/screens/listModuleFiles";
import users from "../standin/fixtures/users.json";
import type { JournalEntry } from "../standin/journal";
import { E2E } from "./ports";

/** The lists of a CropAnswer, each empty: one per module of the crop screen's lists (named by its key). */
export const emptyCropLists = (): Record<CropListKey, unknown[]> =>
  Object.fromEntries(
    listModuleNames(readdirSync(resolve(import.meta.dirname, "..", CROP_LIST_FOLDER.dir))).map(
      (key): [string, unknown[]] => [key, []],
    ),
  ) as Record<CropListKey, unknown[]>;

export type { JournalEntry };

/** The stand-in's demo user. */
export const DEMO = users[0];
export const READY = "App success loaded...........................OK";

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  appUrl: string;
  standinUrl: string;
  /** Console lines of the page, in order. */
  consoleLines: string[];
  close(): Promise<void>;
}

export async function openBrowser(
  options: { viewport?: { width: number; height: number } } = {},
): Promise<Session> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 400, height: 760 },
    hasTouch: true,
    locale: "es-ES",
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  return {
    browser,
    context,
    page,
    appUrl: E2E.appUrl,
    standinUrl: E2E.standinUrl,
    consoleLines,
    close: () => browser.close(),
  };
}

/** Opens the app's start page and waits for the start-up to finish. */
export async function openApp(session: Session, storage: Record<string, string> = {}): Promise<void> {
  if (Object.keys(storage).length > 0) {
    await session.context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  await session.page.goto(`${session.appUrl}/index.html`);
  await session.page.waitForFunction(() => document.querySelector("#homePage") !== null);
  await waitForLine(session, "App success loaded...........................OK");
}

export async function waitForLine(session: Session, line: string, timeout = 10_000): Promise<void> {
  const start = Date.now();
  while (!session.consoleLines.includes(line)) {
    if (Date.now() - start > timeout) throw new Error(`Console line not seen: ${line}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

export async function journal(): Promise<JournalEntry[]> {
  const res = await fetch(`${E2E.standinUrl}/__standin/journal`);
  return (await res.json()) as JournalEntry[];
}

export async function clearJournal(): Promise<void> {
  await fetch(`${E2E.standinUrl}/__standin/journal`, { method: "DELETE" });
}

/** The next calls to `path` answer `status` with the ErrorAnswer's Message, or with `answer` as the body. */
export async function fault(spec: {
  method?: string;
  path: string;
  status: number;
  Message?: string;
  answer?: unknown;
  times?: number;
}): Promise<void> {
  await fetch(`${E2E.standinUrl}/__standin/fault`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(spec),
  });
}

export async function clearFaults(): Promise<void> {
  await fetch(`${E2E.standinUrl}/__standin/fault`, { method: "DELETE" });
}

/** Brings the stand-in's records back to the seed. */
export async function resetRecords(): Promise<void> {
  await fetch(`${E2E.standinUrl}/__standin/reset`, { method: "POST" });
}

/** Requests that reached the service, without preflights. */
export async function calls(path?: string): Promise<JournalEntry[]> {
  return (await journal()).filter((e) => e.method !== "OPTIONS" && (!path || e.path === path));
}

/** Opens the app afresh with exactly these key-value entries and waits for the start-up. */
export async function startApp(
  session: Session,
  storage: Record<string, string> = {},
  path = "index.html",
): Promise<void> {
  const { page } = session;
  session.consoleLines.length = 0;
  await page.goto(`${session.appUrl}/${path}`);
  // This first load starts the app too, on a test page even after its load event: its ready line has to be
  // in before the lines are cleared, or it could come after and pass for the reloaded page's.
  await waitForLine(session, READY);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  session.consoleLines.length = 0;
  await page.reload();
  await waitForLine(session, READY);
}

/** Waits until the screen shows and the router has run (the transition has ended). */
export async function shows(session: Session, id: string): Promise<void> {
  await session.page.locator(`#${id}`).waitFor({ state: "visible" });
  await session.page.waitForFunction((target) => {
    const page = document.getElementById(target);
    return !!page && !page.className.includes("kelm-in");
  }, id);
}

/** Counts the page's requests in flight from now on. */
export function countRequests(session: Session): () => number {
  const { page } = session;
  let inFlight = 0;
  page.on("request", () => {
    inFlight += 1;
  });
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
  };
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  return () => inFlight;
}

/** Waits until no request of the page is in flight (by `countRequests`) and the busy cover is down. */
export async function settled(session: Session, inFlight: () => number): Promise<void> {
  const { page } = session;
  const start = Date.now();
  let quiet = 0;
  while (quiet < 4 && Date.now() - start < 8000) {
    await page.waitForTimeout(100);
    const busy = await page.locator("#widget-loading").isVisible();
    quiet = inFlight() === 0 && !busy ? quiet + 1 : 0;
  }
}

/** Waits until the elements that `selector` finds (one at least) run no animation: a slide, a fade. */
export async function animationsDone(session: Session, selector: string): Promise<void> {
  await session.page.waitForFunction((found) => {
    const elements = [...document.querySelectorAll(found)];
    return elements.length > 0 && elements.every((el) => el.getAnimations().length === 0);
  }, selector);
}

/** Scrolls every box of the screen that scrolls upright (the screen's own too) to its top or to its end. */
export async function scrollBoxes(session: Session, id: string, to: "top" | "end"): Promise<void> {
  await session.page.evaluate(
    ([screen, toEnd]) => {
      const page = document.getElementById(screen) as HTMLElement;
      for (const box of [page, ...page.querySelectorAll<HTMLElement>("*")]) {
        const overflow = getComputedStyle(box).overflowY;
        if ((overflow === "auto" || overflow === "scroll") && box.scrollHeight > box.clientHeight)
          box.scrollTop = toEnd ? box.scrollHeight : 0;
      }
    },
    [id, to === "end"] as const,
  );
}

/** Heading and text of the newest toast, once there is one. */
export async function toastText(session: Session): Promise<[string, string]> {
  const toast = session.page.locator(".kelm-toast").last();
  await toast.waitFor();
  return [
    (await toast.locator(".kelm-toast-heading").textContent()) ?? "",
    (await toast.locator(".kelm-toast-text").textContent()) ?? "",
  ];
}

/** The key-value store as the page holds it. */
export async function storage(session: Session): Promise<Record<string, string>> {
  return session.page.evaluate(() => ({ ...localStorage }));
}

/** COMENZAR, then the login with the demo user's credentials, up to the drawn farm list. */
export async function loginAsDemo(session: Session, path?: string): Promise<void> {
  await startApp(session, {}, path);
  await enterAsDemo(session);
}

/** On the started app's welcome screen: COMENZAR, the demo user's login, up to the drawn farm list. */
export async function enterAsDemo(session: Session): Promise<void> {
  const { page } = session;
  await page.click("#btnStart");
  await shows(session, "loginPage");
  await page.fill("#txtUsername", DEMO.username);
  await page.fill("#txtPassword", DEMO.password);
  await page.click("#btnLogin");
  await shows(session, "myCountryListPage");
  await page.locator("#lstFincas > *").first().waitFor();
}

/** Presses the button of the open in-page dialog that bears this label. */
export async function answerDialog(session: Session, label: "NO" | "SI" | string): Promise<void> {
  await session.page.locator(".kelm-dialog-button", { hasText: label }).click();
}

/** Drags the entry to the left by `distance` px with the mouse and lets go. */
export async function swipeLeft(session: Session, entry: Locator, distance: number): Promise<void> {
  await entry.scrollIntoViewIfNeeded();
  const box = await entry.boundingBox();
  if (!box) throw new Error("the entry is not drawn");
  const { mouse } = session.page;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 40;
  await mouse.move(x, y);
  await mouse.down();
  await mouse.move(x - distance, y, { steps: 8 });
  await mouse.up();
}

/**
 * Holds the first request that matches until `release` is called; later ones go through, unless `every`
 * holds them all (those of a reload too).
 */
export async function hold(
  session: Session,
  pattern: string,
  every = false,
): Promise<{ seen: () => number; release: () => void }> {
  let seen = 0;
  let release: () => void = () => {};
  const gate = new Promise<void>((done) => {
    release = done;
  });
  await session.page.route(pattern, async (route) => {
    seen += 1;
    if (seen === 1 || every) await gate;
    await route.continue().catch(() => undefined);
  });
  return { seen: () => seen, release: () => release() };
}

/** Reads until `ok` holds or the time is up; the last value read. */
export async function until<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  timeout = 5000,
): Promise<T> {
  const start = Date.now();
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() - start > timeout) return value;
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * On the test page as it stands, sets the screen's controller properties and changes to it, as its
 * caller would, and waits until it shows; its load is not awaited (a test may hold it).
 */
export async function changeScreen(
  session: Session,
  screen: string,
  props: Record<string, unknown>,
): Promise<void> {
  await session.page.evaluate(
    ([id, values]) => {
      const test = (
        window as unknown as {
          kelmTest: { controllers: Record<string, object>; screens: { changePage(id: string): void } };
        }
      ).kelmTest;
      Object.assign(test.controllers[id as string], values);
      test.screens.changePage(id as string);
    },
    [screen, props] as const,
  );
  await shows(session, screen);
}

/**
 * A wait set up before the step that brings what it waits for and awaited after that step: should the step
 * fail first (a run that a retry then passes), the wait's own timeout or the page's closing does not come
 * back later as an unhandled rejection. Awaiting it still throws.
 */
export function armed<T>(wait: Promise<T>): Promise<T> {
  wait.catch(() => undefined);
  return wait;
}

/**
 * On the test page as it stands, changes to the screen as its caller would (`changeScreen`) and waits until
 * the answer to its request `load` (a part of the address) has been handled.
 */
export async function loadScreen(
  session: Session,
  screen: string,
  props: Record<string, unknown>,
  load: string,
): Promise<void> {
  const loaded = armed(session.page.waitForResponse((response) => response.url().includes(load)));
  await changeScreen(session, screen, props);
  await loaded;
  // The answer has been handled once the busy cover is down.
  await session.page.locator("#widget-loading").waitFor({ state: "hidden" });
}

/**
 * Opens a screen on the test page e2e/pages/frame.html as its caller would (its controller's properties
 * set, then the change of screen), logged in as the demo user, and waits until its load has been handled.
 */
export async function openScreen(
  session: Session,
  screen: string,
  props: Record<string, unknown>,
  load: string,
): Promise<void> {
  await startApp(session, { ticket: DEMO.ticket, email: DEMO.username }, "e2e/pages/frame.html");
  await loadScreen(session, screen, props, load);
}

/** Clears what the tests before left: the page's routes, the stand-in's faults and its journal. */
export async function clearTestState(session: Session): Promise<void> {
  await session.page.unrouteAll();
  await clearFaults();
  await clearJournal();
}

/**
 * One browser for a test file: opened before its tests, closed after them, and before each test the page's
 * routes, the stand-in's faults and its journal are cleared. The session's members are there once the
 * file's tests run.
 */
export function useBrowserSession(options: { viewport?: { width: number; height: number } } = {}): Session {
  let current: Session | null = null;
  beforeAll(async () => {
    current = await openBrowser(options);
  });
  afterAll(async () => {
    await current?.close();
  });
  beforeEach(async () => {
    if (current) await clearTestState(current);
  });
  const open = (): Session => {
    if (!current) throw new Error("The browser session opens before the file's tests");
    return current;
  };
  // The members are the open session's, also to a spread (`{ ...session, page }`) that a test derives.
  return new Proxy({} as Session, {
    get: (_, member) => open()[member as keyof Session],
    ownKeys: () => Reflect.ownKeys(open()),
    getOwnPropertyDescriptor: (_, member) => {
      const found = Reflect.getOwnPropertyDescriptor(open(), member);
      return found && { ...found, configurable: true };
    },
  });
}

/**
 * Until the page's next load, the addresses it opens (`window.open`) are recorded instead of opened; the
 * reader gives them in order.
 */
export async function recordOpened(session: Session): Promise<() => Promise<string[]>> {
  await session.page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { kelmOpened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => session.page.evaluate(() => (window as unknown as { kelmOpened: string[] }).kelmOpened);
}

/** The form fields of the latest request to `path`, in order; none when it was not called. */
export async function lastBody(path: string): Promise<JournalEntry["body"]> {
  return (await calls(path)).at(-1)?.body ?? [];
}

/** The form fields of the latest request to `path` by name. */
export async function lastFields(path: string): Promise<Record<string, string>> {
  return Object.fromEntries(await lastBody(path));
}

/** The message of the open dialog; there must be exactly one. */
export function dialogText(session: Session): Promise<string | null> {
  return session.page.locator(".kelm-dialog-message").textContent();
}

/** The message of the newest dialog, where one opens over another. */
export function newestDialogText(session: Session): Promise<string | null> {
  return session.page.locator(".kelm-dialog-message").last().textContent();
}

// Small pictures for the file inputs: the browser hands them over as they stand.
export const PNG_1X1 = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);
export const PNG_2X2 = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==",
  "base64",
);
