// Every screen of the start page on a 360x640 and a 390x844 phone: its header title whole, every tap target
// 44 px and clear of its neighbours, its map's popups wholly on show, at the top and at the end of each
// scroll every control whole within the window and the boxes that clip it and none that the floating
// button or the header hides, and each screen opened again at its top. The same for each section of the
// main, farm and crop screens, and their side menus open with a toast on show: the entries' texts in line,
// the menu's pictures whole, the toast whole, readable and clear of the entries. And the field notebook's
// two dates whole in the window from 320 px up.
import { describe, expect, it } from "vitest";
import type { ScreenId } from "../src/frame/screenIds";
import { ids as cropIds } from "../src/screens/crop/myCultivoDetailPage/markup";
import { ids as farmIds } from "../src/screens/farm/myCountryDetailPage/markup";
import { SCREENS } from "../src/screens/screenList";
import { ids as mainIds } from "../src/screens/session/myCountryListPage/markup";
import { cropSeed } from "./cropSeed";
import {
  animationsDone,
  changeScreen,
  countRequests,
  DEMO,
  openScreen,
  type Session,
  scrollBoxes,
  settled,
  startApp,
  useBrowserSession,
} from "./harness";
import { CROP, FARM, OPENED_WITH } from "./openedWith";
import { popupFaults, TAPPABLE, tapTargetFaults } from "./tapTargets";

/** The phones the sweep is made on: a small one and a common one. */
const PHONES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

const session = useBrowserSession({ viewport: PHONES[0] });

declare const kelmTest: {
  listOpened(
    crop: typeof CROP,
    seed: Record<string, unknown[]>,
  ): Promise<{ opened: Record<string, Record<string, unknown>>; faults: string[] }>;
  menuSections(): ReadonlyMap<number, { id: number; screen: string }>;
  sectionHandler(id: number): ((event: Event, id: number) => void) | undefined;
  toast(options: {
    heading: string;
    text: string;
    icon: string;
    hideAfter: false;
    allowToastClose: boolean;
  }): void;
};

/** The screen's header titles on show whose text does not fit their box. */
function cutTitles(session: Session, id: string): Promise<string[]> {
  return session.page.evaluate((screen) => {
    const page = document.getElementById(screen) as HTMLElement;
    return [...page.querySelectorAll<HTMLElement>('[data-role="header"] h1')]
      .filter((title) => title.getClientRects().length > 0)
      .filter(
        (title) => title.scrollWidth > title.clientWidth + 1 || title.scrollHeight > title.clientHeight + 1,
      )
      .map(
        (title) =>
          `"${title.textContent?.trim()}" ${title.scrollWidth}x${title.scrollHeight} in ${title.clientWidth}x${title.clientHeight}`,
      );
  }, id);
}

/**
 * With every scroll box of the screen at its top or its end, the controls that the floating button or the
 * header hides and those cut by the window's sides or by a box that clips them (a map, a panel). At the end
 * of each scroll nothing may stand under the floating button or the header; at the top, where the user
 * scrolls on, a control may pass under the floating button but not lose more than a quarter of itself.
 */
async function measure(session: Session, id: string, at: "top" | "end"): Promise<string[]> {
  await scrollBoxes(session, id, at);
  return session.page.evaluate(
    ([screen, selector, atEnd]) => {
      const page = document.getElementById(screen) as HTMLElement;
      const covers = [
        ...page.querySelectorAll<HTMLElement>('[data-role="header"], .floating-menu .floating-button'),
      ].filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== "hidden");
      const fixedLayer = (el: Element) => {
        for (let node: Element | null = el; node && node !== page; node = node.parentElement) {
          if (getComputedStyle(node).position === "fixed" || node.matches('[data-role="header"]'))
            return true;
        }
        return false;
      };
      // What of the element its scroll boxes and the window leave on show.
      const onShow = (el: Element): DOMRect | null => {
        const r = el.getBoundingClientRect();
        let left = Math.max(r.left, 0);
        let top = Math.max(r.top, 0);
        let right = Math.min(r.right, innerWidth);
        let bottom = Math.min(r.bottom, innerHeight);
        for (let node = el.parentElement; node; node = node.parentElement) {
          if (getComputedStyle(node).overflowY === "visible") continue;
          const c = node.getBoundingClientRect();
          left = Math.max(left, c.left);
          top = Math.max(top, c.top);
          right = Math.min(right, c.right);
          bottom = Math.min(bottom, c.bottom);
        }
        return right - left > 1 && bottom - top > 1
          ? new DOMRect(left, top, right - left, bottom - top)
          : null;
      };
      // What cuts the element: the window's sides, or a box that clips it short of the nearest scroll box
      // (beyond one, a scroll brings it on show). An element wholly outside is hidden on purpose (a slide
      // beside the one on show, a closed panel), not cut.
      const cutBy = (el: Element): string | null => {
        const r = el.getBoundingClientRect();
        const partly = (start: number, end: number, from: number, to: number) =>
          (start < from - 1 && end > from + 1) || (end > to + 1 && start < to - 1);
        if (partly(r.left, r.right, 0, innerWidth)) return "the window";
        for (let node = el.parentElement; node && node !== page.parentElement; node = node.parentElement) {
          const style = getComputedStyle(node);
          const c = node.getBoundingClientRect();
          const clips = (overflow: string) => overflow === "hidden" || overflow === "clip";
          if (clips(style.overflowX) && partly(r.left, r.right, c.left, c.right))
            return node.id || node.className;
          if (clips(style.overflowY) && partly(r.top, r.bottom, c.top, c.bottom))
            return node.id || node.className;
          if (/auto|scroll/.test(style.overflowX + style.overflowY)) return null;
        }
        return null;
      };
      const name = (el: Element) =>
        el.id ||
        el.getAttribute("aria-label") ||
        el.getAttribute("title") ||
        el.textContent?.trim().slice(0, 20);
      // The map's markers and shapes are its data, and its popups are measured apart.
      const mapData =
        ".leaflet-marker-pane, .leaflet-overlay-pane, .leaflet-shadow-pane, .leaflet-popup-pane";
      const faults: string[] = [];
      for (const el of page.querySelectorAll(selector)) {
        const style = getComputedStyle(el);
        if (el.getClientRects().length === 0 || style.visibility === "hidden") continue;
        if (el.closest("[hidden], [aria-hidden=true]") || el.closest(mapData)) continue;
        const cut = cutBy(el);
        if (cut) faults.push(`${el.tagName.toLowerCase()} "${name(el)}" cut by ${cut}`);
        if (fixedLayer(el)) continue;
        const shown = onShow(el);
        if (!shown) continue;
        for (const cover of covers) {
          const c = cover.getBoundingClientRect();
          const width = Math.min(shown.right, c.right) - Math.max(shown.left, c.left);
          const height = Math.min(shown.bottom, c.bottom) - Math.max(shown.top, c.top);
          if (width <= 0 || height <= 0) continue;
          if (!atEnd && width * height <= (shown.width * shown.height) / 4) continue;
          faults.push(`${el.tagName.toLowerCase()} "${name(el)}" under ${cover.id || cover.className}`);
        }
      }
      return faults.map((fault) => `at the ${atEnd ? "end" : "top"}: ${fault}`);
    },
    [id, TAPPABLE, at === "end"] as const,
  );
}

/** Where the screen's scroll boxes stand: the screen's own and its content's. */
function scrolled(session: Session, id: string): Promise<number[]> {
  return session.page.evaluate((screen) => {
    const page = document.getElementById(screen) as HTMLElement;
    return [page, ...page.querySelectorAll<HTMLElement>("*")]
      .filter((el) => el.scrollTop > 0)
      .map((el) => el.scrollTop);
  }, id);
}

/** The screen's tap targets and its map's popups, as they stand: what fails a finger or is not on show. */
async function fingerFaults(session: Session, id: string, where = id): Promise<string[]> {
  const targets = await tapTargetFaults(session, `#${id}`);
  return [...targets.map((fault) => `${where}: ${fault}`), ...(await popupFaults(session, id))];
}

const startLoggedIn = () =>
  startApp(session, { ticket: DEMO.ticket, email: DEMO.username }, "e2e/pages/frame.html");

/** The screen's fit at the top and at the end of its scrolls, and its header titles. */
async function fitFaults(session: Session, id: string, where = id): Promise<string[]> {
  const cut = (await cutTitles(session, id)).map((title) => `title cut ${title}`);
  const fit = [...cut, ...(await measure(session, id, "top")), ...(await measure(session, id, "end"))];
  await scrollBoxes(session, id, "top");
  return fit.map((fault) => `${where}: ${fault}`);
}

/** The crop's opening reminder, as long a toast as a hub shows beside its menu. */
const REMINDER = {
  heading: "Alerta",
  text: "Existen algunos elementos que requieren su firma",
  icon: "error",
  hideAfter: false,
  allowToastClose: true,
} as const;

/**
 * The hub's side menu opened with a toast on show: its entries' texts in line, its pictures whole and
 * clear of each other, the toast whole in the window, no word of it broken, no entry under it.
 */
async function menuFaults(
  session: Session,
  hub: { menu: string; drawer: string; body: string },
): Promise<string[]> {
  const { page } = session;
  await page.click(`#${hub.menu}`);
  await page.waitForFunction(() => document.documentElement.classList.contains("kelm-drawer-open"));
  await animationsDone(session, `#${hub.body}`);
  await page.evaluate((options) => kelmTest.toast(options), REMINDER);
  await animationsDone(session, ".kelm-toast");
  const faults = await page.evaluate((drawerId) => {
    const drawer = document.getElementById(drawerId) as HTMLElement;
    const found: string[] = [];
    const drawn = (el: Element) =>
      el.getClientRects().length > 0 && getComputedStyle(el).visibility !== "hidden";
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    const entries = [...drawer.querySelectorAll<HTMLElement>(".menu-item")].filter(drawn);
    // Entries of one list start their texts at one place, with an icon or without one.
    for (const list of new Set(entries.map((entry) => entry.parentElement))) {
      const starts = entries
        .filter((entry) => entry.parentElement === list)
        .map(
          (entry) =>
            [
              entry.textContent?.trim(),
              Math.round(entry.querySelector("em")?.getBoundingClientRect().left ?? 0),
            ] as const,
        );
      if (new Set(starts.map(([, left]) => left)).size > 1)
        found.push(`menu texts start apart: ${starts.map(([text, left]) => `"${text}" ${left}`).join(", ")}`);
    }
    // Where each picture is drawn in its box, and whether it is drawn near whole: a picture that fills its
    // box may lose a strip at its edges, not more than a quarter of it.
    const pictures = [...drawer.querySelectorAll("img")].filter((img) => drawn(img) && img.naturalWidth > 0);
    const drawnPart = (img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      const style = getComputedStyle(img);
      const px = (value: string) => Number.parseFloat(value) || 0;
      const left = box.left + px(style.paddingLeft) + px(style.borderLeftWidth);
      const top = box.top + px(style.paddingTop) + px(style.borderTopWidth);
      const width = img.clientWidth - px(style.paddingLeft) - px(style.paddingRight);
      const height = img.clientHeight - px(style.paddingTop) - px(style.paddingBottom);
      const aspect = img.naturalWidth / img.naturalHeight;
      const shown = Math.min(width / height / aspect, aspect / (width / height));
      if (style.objectFit !== "contain" && style.objectFit !== "scale-down")
        return { rect: new DOMRect(left, top, width, height), whole: shown >= 0.75 };
      const scale = Math.min(width / img.naturalWidth, height / img.naturalHeight);
      const [w, h] = [img.naturalWidth * scale, img.naturalHeight * scale];
      return { rect: new DOMRect(left + (width - w) / 2, top + (height - h) / 2, w, h), whole: true };
    };
    for (const picture of pictures) {
      const { rect, whole } = drawnPart(picture);
      const name = picture.id || picture.className;
      if (!whole) found.push(`picture ${name} cut`);
      for (const other of pictures)
        if (
          other !== picture &&
          picture.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING &&
          overlap(rect, other.getBoundingClientRect())
        )
          found.push(`picture ${name} under ${other.id || other.className}`);
    }
    const toast = document.querySelector(".kelm-toast");
    if (!toast) return [...found, "no toast on show"];
    const box = toast.getBoundingClientRect();
    if (box.left < 0 || box.right > innerWidth || box.top < 0 || box.bottom > innerHeight)
      found.push(
        `toast out of the window: ${Math.round(box.left)}-${Math.round(box.right)} x ${Math.round(box.top)}-${Math.round(box.bottom)}`,
      );
    for (const text of toast.querySelectorAll(".kelm-toast-heading, .kelm-toast-text")) {
      const node = text.firstChild;
      if (!node?.textContent) continue;
      // A word drawn on two lines is a word broken.
      const range = document.createRange();
      for (const match of node.textContent.matchAll(/\S+/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        if (new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1)
          found.push(`toast word broken: "${match[0]}" in ${Math.round(box.width)} px`);
      }
    }
    for (const entry of entries)
      if (overlap(entry.getBoundingClientRect(), box))
        found.push(`menu entry under the toast: "${entry.textContent?.trim()}"`);
    return found;
  }, hub.drawer);
  await page.evaluate(() => document.querySelector<HTMLElement>(".kelm-toast-close")?.click());
  await page.locator(".kelm-toast").waitFor({ state: "detached" });
  await page.click(`#${hub.menu}`);
  await page.waitForFunction(() => !document.documentElement.classList.contains("kelm-drawer-open"));
  await animationsDone(session, `#${hub.body}`);
  return faults.map((fault) => `${hub.drawer}: ${fault}`);
}

for (const phone of PHONES) {
  describe(`every screen on a ${phone.width}x${phone.height} phone`, () => {
    it("titles whole, targets 44 px and apart, popups on show, controls whole and clear of the floating button and the header at the top and the end of each scroll, opened at the top", async () => {
      await session.page.setViewportSize(phone);
      const inFlight = countRequests(session);
      await startLoggedIn();
      // The record screens the crop lists open, as each list opens its first record of the stand-in's seed.
      const lists = await session.page.evaluate(([crop, seed]) => kelmTest.listOpened(crop, seed), [
        CROP,
        cropSeed(),
      ] as const);
      const opened: Record<string, object | undefined> = { ...lists.opened, ...OPENED_WITH };
      const faults: string[] = [...lists.faults];
      // The welcome screen is on show already: the sweep starts with the next one and ends with it.
      const [welcome, ...rest] = Object.keys(SCREENS) as ScreenId[];
      const order = [...rest, welcome];
      faults.push(...order.filter((id) => !opened[id]).map((id) => `${id}: nothing to open it with`));
      for (const id of order) {
        await changeScreen(session, id, { ...opened[id] });
        await settled(session, inFlight);
        faults.push(...(await fingerFaults(session, id)));
        faults.push(...(await fitFaults(session, id)));
        await scrollBoxes(session, id, "end");
      }
      // Each screen was left scrolled to its end: a second visit opens it at its top.
      for (const id of order) {
        await changeScreen(session, id, { ...opened[id] });
        const at = await scrolled(session, id);
        if (at.length > 0) faults.push(`${id}: opened scrolled ${at.join(", ")} px`);
        await settled(session, inFlight);
      }
      expect(faults).toEqual([]);
    }, 500_000);

    it("each section of the main, farm and crop screens as the first test measures a screen; their side menus open with a toast on show", async () => {
      const { page } = session;
      await page.setViewportSize(phone);
      const inFlight = countRequests(session);
      await startLoggedIn();
      const faults: string[] = [];
      await changeScreen(session, "myCountryListPage", {});
      await settled(session, inFlight);
      faults.push(...(await menuFaults(session, mainIds)));
      const entries = Object.entries(mainIds).filter(
        ([key]) => key.endsWith("Entry") && key !== "profileEntry",
      );
      for (const [key, entry] of entries) {
        // As a tap on its drawer entry shows it.
        await page.evaluate((id) => document.getElementById(id)?.click(), entry);
        await settled(session, inFlight);
        if (entry === mainIds.fitosanitariosEntry) {
          // The search's matches are targets too.
          await page.fill(`#${mainIds.txtSearchProduct}`, "gli");
          await page.locator(`#${mainIds.lstSearchProduct} li a`).first().waitFor();
        }
        const where = `myCountryListPage ${key}`;
        faults.push(...(await fingerFaults(session, "myCountryListPage", where)));
        faults.push(...(await fitFaults(session, "myCountryListPage", where)));
      }
      const hubs = [
        { id: "myCountryDetailPage", opened: FARM, menu: "farm", ids: farmIds },
        { id: "myCultivoDetailPage", opened: CROP, menu: "crop", ids: cropIds },
      ] as const;
      for (const hub of hubs) {
        await changeScreen(session, hub.id, hub.opened);
        await settled(session, inFlight);
        faults.push(...(await menuFaults(session, hub.ids)));
        const sections = await page.evaluate(
          (menu) =>
            [...kelmTest.menuSections().values()]
              .filter((section) => section.screen === menu)
              .map((s) => s.id),
          hub.menu,
        );
        expect(sections.length, hub.id).toBeGreaterThan(1);
        for (const section of sections) {
          // As its menu entry shows it.
          await page.evaluate((id) => kelmTest.sectionHandler(id)?.(new MouseEvent("click"), id), section);
          await settled(session, inFlight);
          const where = `${hub.id} section ${section}`;
          faults.push(...(await fingerFaults(session, hub.id, where)));
          faults.push(...(await fitFaults(session, hub.id, where)));
        }
      }
      expect(faults).toEqual([]);
    }, 400_000);
  });
}

describe("the field notebook from 320 px", () => {
  it("both dates with their calendar buttons stand whole within the window", async () => {
    const { page } = session;
    const placed: string[] = [];
    for (const width of [320, 340, 360, 390, 430]) {
      await page.setViewportSize({ width, height: 640 });
      await openScreen(session, "myCuadernoCampoPage", CROP, "/api/cuaderno/getinitialize");
      const dates = await page
        .locator("#myCuadernoCampoPage input[type=date]")
        .evaluateAll((inputs) =>
          inputs.map(
            (input) =>
              [input.id, input.getBoundingClientRect().left, input.getBoundingClientRect().right] as const,
          ),
        );
      expect(dates, `${width} px`).toHaveLength(2);
      // The calendar button is drawn at the field's right end, inside its box.
      for (const [id, left, right] of dates)
        if (left < 0 || right > width) placed.push(`${width} px: ${id} from ${left} to ${right}`);
    }
    expect(placed).toEqual([]);
  });
});
