// The page under a phone's status bar, notch and home indicator (viewport-fit=cover): with the safe-area
// insets of a notched phone, nothing tappable lies under them, upright or turned, the fixed bars and
// buttons included, at the top and at the end of each scroll.
import type { CDPSession } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { ScreenId } from "../src/frame/screenIds";
import {
  animationsDone,
  changeScreen,
  countRequests,
  DEMO,
  type Session,
  scrollBoxes,
  settled,
  startApp,
  useBrowserSession,
} from "./harness";
import { TAPPABLE } from "./tapTargets";

const session = useBrowserSession({ viewport: { width: 390, height: 844 } });

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}
const UPRIGHT: Insets = { top: 47, right: 0, bottom: 34, left: 0 };
const TURNED: Insets = { top: 0, right: 47, bottom: 21, left: 47 };

const FARM = { fincaid: 1042 };
const CROP = { fincaid: 1042, cultivoid: 1 };
/** A screen of each kind of fixed piece: header, record tab bar, the incident's, the plantation's, the
 * prescription's footer, the floating menu. */
const SCREENS: [ScreenId, Record<string, unknown>][] = [
  ["loginPage", {}],
  ["myParcelaDetailPage", { parcelaid: 11, ...FARM }],
  ["myIncidenciaDataPage", { incidenciaid: 9373, fincaid: 1042, cultivoid: 2101 }],
  ["myCosechaDetailPage", { cosechaid: 3001, ...CROP }],
  ["myRecetaFertilizacionDetailPage", { idrecetafertilizacion: 9471 }],
  ["myRecomendacionDetailPage", { recomendacionid: 9101 }],
  ["myCultivoDetailPage", CROP],
];

async function setInsets(cdp: CDPSession, insets: Insets): Promise<void> {
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { ...insets } });
}

/**
 * Tappable elements of the screen that a tap within an inset would reach, after every scroll box has gone
 * to its top (the top and the sides are checked: below, content scrolls on under the home indicator) or
 * to its end (the sides and the foot). A screen's content slid aside by its open side menu is left out:
 * a tap there closes the menu.
 */
async function underInsets(session: Session, id: string, insets: Insets, end: boolean): Promise<string[]> {
  await scrollBoxes(session, id, end ? "end" : "top");
  return session.page.evaluate(
    ([screen, inset, toEnd, selector]) => {
      const page = document.getElementById(screen) as HTMLElement;
      // The strips a finger may not find a control in: [left, top, right, bottom].
      const strips = [
        [0, 0, inset.left, innerHeight],
        [innerWidth - inset.right, 0, innerWidth, innerHeight],
        toEnd ? [0, innerHeight - inset.bottom, innerWidth, innerHeight] : [0, 0, innerWidth, inset.top],
      ].filter(([l, t, r, b]) => r > l && b > t);
      const found: string[] = [];
      for (const el of page.querySelectorAll<HTMLElement>(selector)) {
        if (el.getClientRects().length === 0 || el.closest(".drawer-content.drawer-open")) continue;
        const r = el.getBoundingClientRect();
        for (const [l, t, rt, b] of strips) {
          const left = Math.max(r.left, l);
          const top = Math.max(r.top, t);
          const right = Math.min(r.right, rt);
          const bottom = Math.min(r.bottom, b);
          if (right - left < 1 || bottom - top < 1) continue;
          const points = [0.1, 0.5, 0.9].flatMap((x) =>
            [0.1, 0.5, 0.9].map((y) => [left + (right - left) * x, top + (bottom - top) * y]),
          );
          const reached = points.find(([x, y]) => {
            const hit = document.elementFromPoint(x, y);
            return hit !== null && el.contains(hit);
          });
          if (reached) {
            const name = el.id || el.getAttribute("aria-label") || el.textContent?.trim().slice(0, 20);
            found.push(
              `${el.tagName.toLowerCase()} "${name}" at ${Math.round(reached[0])},${Math.round(reached[1])}`,
            );
            break;
          }
        }
      }
      return found;
    },
    [id, insets, end, TAPPABLE] as const,
  );
}

async function sweep(insets: Insets): Promise<string[]> {
  const faults: string[] = [];
  const cdp = await session.context.newCDPSession(session.page);
  await setInsets(cdp, insets);
  const inFlight = countRequests(session);
  await startApp(session, { ticket: DEMO.ticket, email: DEMO.username }, "e2e/pages/frame.html");
  const check = async (id: string, what = id) => {
    for (const end of [false, true]) {
      const found = await underInsets(session, id, insets, end);
      faults.push(...found.map((f) => `${what}${end ? " (scrolled to its end)" : ""}: ${f}`));
    }
  };
  await check("homePage");
  for (const [id, props] of SCREENS) {
    await changeScreen(session, id, props);
    await settled(session, inFlight);
    await check(id);
    const floating = session.page.locator(`#${id} .floating-menu .floating-button`);
    if (await floating.isVisible()) {
      await floating.click();
      await animationsDone(session, `#${id} .floating-menu .zoom-btn-sm`);
      await check(id, `${id} with its floating menu open`);
      await floating.click();
    }
  }
  // The main screen, then its side menu open.
  await changeScreen(session, "myCountryListPage", {});
  await settled(session, inFlight);
  await check("myCountryListPage");
  await session.page.locator("#myCountryListPage .header-icon-left").first().click();
  await animationsDone(session, "#myCountryListPage .drawer-content");
  await check("myCountryListPage", "the main screen's side menu");
  await cdp.detach();
  return faults;
}

describe("a phone with a notch and a home indicator", () => {
  it("upright: nothing tappable under the status bar or the home indicator", async () => {
    expect(await sweep(UPRIGHT)).toEqual([]);
  }, 90_000);

  it("turned: nothing tappable under the notch at either side or the home indicator", async () => {
    await session.page.setViewportSize({ width: 844, height: 390 });
    try {
      expect(await sweep(TURNED)).toEqual([]);
    } finally {
      await session.page.setViewportSize({ width: 390, height: 844 });
    }
  }, 90_000);
});
