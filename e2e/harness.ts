// Opens Debian's Chromium on the built app; helpers to read and steer the stand-in service.
import { execFileSync } from "node:child_process";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { E2E } from "./ports";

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

export interface JournalEntry {
  method: string;
  path: string;
  query: [string, string][];
  body: [string, string][];
  rawQuery: string;
  rawBody: string;
  headers: Record<string, string>;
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

export async function fault(spec: {
  method?: string;
  path: string;
  status: number;
  Message: string;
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

/** Requests that reached the service, without preflights. */
export async function calls(path?: string): Promise<JournalEntry[]> {
  return (await journal()).filter((e) => e.method !== "OPTIONS" && (!path || e.path === path));
}
