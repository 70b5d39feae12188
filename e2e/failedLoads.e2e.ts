// A record's screen after a failed load of another record: nothing of the record shown before, as if the
// screen had never shown one, and no floating menu.
import { beforeAll, describe, expect, it } from "vitest";
import { failedLoadSweep, type SweptScreen } from "./failedLoadScreens";
import {
  armed,
  changeScreen,
  countRequests,
  DEMO,
  fault,
  type Session,
  settled,
  startApp,
  useBrowserSession,
} from "./harness";

const session = useBrowserSession();

/** The two ways a load fails: a refusal, and an answer of another shape. */
const FAILURES = [
  { name: "500", status: 500, Message: "Error" },
  { name: '200 {"error":"x"}', status: 200, Message: "", answer: { error: "x" } },
];

/**
 * What the screen shows, the map's own layers aside: its texts (and whether each is on show), field values,
 * choices, table rows, list entries, pictures, switched-on switches and the floating menu's buttons on show.
 */
function shown(session: Session, screen: string): Promise<string[]> {
  return session.page.evaluate((id) => {
    const page = document.getElementById(id) as HTMLElement;
    const seen = (el: Element) =>
      el.getClientRects().length > 0 && getComputedStyle(el).visibility !== "hidden";
    const name = (el: Element) => el.id || el.className || el.tagName;
    const inMap = (el: Element) => el.closest(".leaflet-container") !== null;
    const parts: string[] = [];
    const texts = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const parent = node.parentElement as Element;
      const text = node.textContent?.trim();
      if (text && !inMap(parent) && !parent.closest("script, style, option"))
        parts.push(`${name(parent)}${seen(parent) ? "" : " (hidden)"}: ${text}`);
    }
    for (const el of page.querySelectorAll("input, textarea, select, table, img, [id^=lst], .switch-1-on")) {
      if (inMap(el)) continue;
      if (el instanceof HTMLSelectElement)
        parts.push(`${name(el)}: ${el.options.length} [${Array.from(el.selectedOptions, (o) => o.text)}]`);
      else if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)
        parts.push(`${name(el)} = ${el.value}`);
      else if (el instanceof HTMLImageElement) parts.push(`${name(el)} src ${el.getAttribute("src")}`);
      else if (el instanceof HTMLTableElement) parts.push(`${name(el)}: ${el.rows.length} rows`);
      else if (el.matches(".switch-1-on")) parts.push(`${name(el.parentElement ?? el)}: on`);
      else parts.push(`${name(el)}: ${el.childElementCount} entries`);
    }
    for (const button of page.querySelectorAll(".floating-menu a"))
      if (seen(button)) parts.push(`menu ${button.id}`);
    return parts;
  }, screen);
}

/** Opens the screen on the record and waits for its load's answer to be handled; closes its alert. */
async function open(
  session: Session,
  screen: string,
  props: Record<string, unknown>,
  load: string,
  inFlight: () => number,
): Promise<void> {
  const { page } = session;
  const answered = armed(page.waitForResponse((response) => response.url().includes(`/api/${load}`)));
  await changeScreen(session, "homePage", {});
  await changeScreen(session, screen, props);
  await answered;
  await settled(session, inFlight);
  for (const button of await page.locator(".kelm-dialog-button").all()) await button.click();
}

/** Of the screen's loads, the one that opening it on the record sends first. */
async function firstLoad(
  session: Session,
  screen: string,
  props: Record<string, unknown>,
  loads: string[],
): Promise<string> {
  const { page } = session;
  const pathOf = (url: string) => loads.find((load) => new URL(url).pathname.endsWith(`/api/${load}`));
  const sent = armed(
    page.waitForRequest((request) => pathOf(request.url()) !== undefined, { timeout: 5000 }),
  );
  await changeScreen(session, screen, props);
  const request = await sent.catch(() => {
    throw new Error(`${screen}: opening it sends none of its loads (${loads.join(", ")})`);
  });
  return pathOf(request.url()) as string;
}

const startLoggedIn = () =>
  startApp(session, { ticket: DEMO.ticket, email: DEMO.username }, "e2e/pages/frame.html");

let inFlight: () => number = () => 0;
beforeAll(() => {
  inFlight = countRequests(session);
});

/** Opens the screen on A, then on B while its first load fails: nothing of A is left. */
async function sweep({ screen, loads, a, b }: SweptScreen): Promise<void> {
  await startLoggedIn();
  const load = await firstLoad(session, screen, a, loads);
  for (const failed of FAILURES) {
    const why = `${failed.name} of ${load}`;
    await startLoggedIn();
    // The screen as the failure leaves it when it never showed a record.
    await fault({ path: `/api/${load}`, ...failed });
    await open(session, screen, b, load, inFlight);
    const never = await shown(session, screen);
    expect(
      never.filter((part) => part.startsWith("menu ")),
      why,
    ).toEqual([]);
    await open(session, screen, a, load, inFlight);
    expect(await shown(session, screen), `A is drawn (${why})`).not.toEqual(never);
    await fault({ path: `/api/${load}`, ...failed });
    await open(session, screen, b, load, inFlight);
    expect(await shown(session, screen), why).toEqual(never);
  }
}

const { screens } = failedLoadSweep();

describe("a failed load of another record", () => {
  it.each(screens)("$screen: nothing of the record shown before", sweep);
});
