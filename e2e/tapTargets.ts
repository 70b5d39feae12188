// Tap targets as a finger meets them: every tappable element on show takes at least 44 x 44 px, and no two
// neighbours' tap areas overlap (a tap on the edge of one would land on the other). Map popups too: each
// one that a screen's map can open is opened at the top corners of the map on show, and must stand wholly
// in view once the map has settled, its own buttons measured like the screen's.
import { type Session, until } from "./harness";

/** The least side of a tap target, in CSS pixels. */
export const MIN_TARGET = 44;

/** The controls a finger taps on a screen; the target measure takes menu entries and tabs too. */
export const TAPPABLE =
  'button, a[href], [role="button"], [role="switch"], select, input:not([type="hidden"]), textarea';

/**
 * What of the elements that `root` selects (the whole page without it) fails a finger: targets under
 * 44 px and overlapping neighbours, each described with its size or the overlap.
 */
export function tapTargetFaults(session: Session, root?: string): Promise<string[]> {
  return session.page.evaluate(
    ([min, rootSelector, tappable]) => {
      const scopes: ParentNode[] = rootSelector ? [...document.querySelectorAll(rootSelector)] : [document];
      const selector = `${tappable}, [role="menuitem"], [role="tab"]`;
      // The map's drawn shapes and markers are the map's data, not controls; its buttons and popups count.
      const mapData = ".leaflet-marker-pane, .leaflet-overlay-pane, .leaflet-shadow-pane, .leaflet-tile-pane";
      const describe = (el: Element) => {
        const name = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().replace(/\s+/g, " ");
        const classes =
          typeof el.className === "string" && el.className.trim()
            ? `.${el.className.trim().split(/\s+/).slice(0, 3).join(".")}`
            : "";
        return `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ""}${classes} "${name.slice(0, 30)}"`;
      };
      const fixedLayer = (el: Element) => {
        for (let node: Element | null = el; node; node = node.parentElement) {
          const position: string = getComputedStyle(node).position;
          if (position === "fixed" || position === "sticky" || node.matches('[data-role="header"]'))
            return node;
        }
        return null;
      };
      // Whether an ancestor that hides its overflow (a carousel, a closed panel) leaves some of the box on
      // show; scroll boxes clip nothing here: a scroll brings their content on show.
      const onShow = (el: Element, box: DOMRect): boolean => {
        let { left, top, right, bottom } = box;
        for (let node = el.parentElement; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.display === "none") return false;
          const clipsX = style.overflowX === "hidden" || style.overflowX === "clip";
          const clipsY = style.overflowY === "hidden" || style.overflowY === "clip";
          if (!clipsX && !clipsY) continue;
          const c = node.getBoundingClientRect();
          if (clipsX) {
            left = Math.max(left, c.left);
            right = Math.min(right, c.right);
          }
          if (clipsY) {
            top = Math.max(top, c.top);
            bottom = Math.min(bottom, c.bottom);
          }
        }
        // Off the window sideways (a drawer pushed out, a slide beside the one on show): not on show.
        left = Math.max(left, 0);
        right = Math.min(right, innerWidth);
        return right - left > 1 && bottom - top > 1;
      };
      interface Target {
        el: Element;
        area: DOMRect;
        layer: Element | null;
      }
      const targets: Target[] = [];
      for (const el of scopes.flatMap((scope) => [...scope.querySelectorAll(selector)])) {
        if (el.closest(mapData) || el.closest("[hidden], [aria-hidden=true], [inert]")) continue;
        const style = getComputedStyle(el);
        if (style.visibility === "hidden" || Number(style.opacity) === 0 || style.pointerEvents === "none")
          continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || !onShow(el, box)) continue;
        let { left, top, right, bottom } = box;
        // A box or a round choice takes the tap on its label too.
        if (el instanceof HTMLInputElement && (el.type === "checkbox" || el.type === "radio")) {
          for (const label of el.labels ?? []) {
            const l = label.getBoundingClientRect();
            if (l.width === 0 || l.height === 0) continue;
            left = Math.min(left, l.left);
            top = Math.min(top, l.top);
            right = Math.max(right, l.right);
            bottom = Math.max(bottom, l.bottom);
          }
        }
        targets.push({ el, area: new DOMRect(left, top, right - left, bottom - top), layer: fixedLayer(el) });
      }
      const faults: string[] = [];
      for (const { el, area } of targets) {
        if (Math.round(area.width) < min || Math.round(area.height) < min)
          faults.push(`${describe(el)} ${Math.round(area.width)}x${Math.round(area.height)}`);
      }
      for (let i = 0; i < targets.length; i += 1) {
        for (let j = i + 1; j < targets.length; j += 1) {
          const a = targets[i];
          const b = targets[j];
          // One inside the other is one target; a fixed bar over the content is the covered-parts check's.
          if (a.el.contains(b.el) || b.el.contains(a.el) || a.layer !== b.layer) continue;
          const width = Math.min(a.area.right, b.area.right) - Math.max(a.area.left, b.area.left);
          const height = Math.min(a.area.bottom, b.area.bottom) - Math.max(a.area.top, b.area.top);
          if (width >= 1 && height >= 1)
            faults.push(
              `${describe(a.el)} overlaps ${describe(b.el)} by ${Math.round(width)}x${Math.round(height)}`,
            );
        }
      }
      return faults;
    },
    [MIN_TARGET, root ?? "", TAPPABLE] as const,
  );
}

/**
 * What of the newest popup under `within` is not on show: the part of its box, tried every 8 px, where
 * something else (a map button, the header) or nothing (past the window) takes a tap. Empty when the
 * popup is wholly on show.
 */
export function popupHidden(session: Session, within: string): Promise<string[]> {
  return session.page.evaluate((selector) => {
    const popup = [...document.querySelectorAll(`${selector} .leaflet-popup`)].at(-1);
    const body = popup?.querySelector(".leaflet-popup-content-wrapper");
    if (!popup || !body) return ["not opened"];
    const box = body.getBoundingClientRect();
    // Inside the rounded corners, which take no tap.
    const inset = 6;
    const hidden: [number, number][] = [];
    for (let x = box.left + inset; x <= box.right - inset; x += 8) {
      for (let y = box.top + inset; y <= box.bottom - inset; y += 8) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !popup.contains(hit)) hidden.push([x, y]);
      }
    }
    if (hidden.length === 0) return [];
    const xs = hidden.map(([x]) => Math.round(x));
    const ys = hidden.map(([, y]) => Math.round(y));
    const part = `${Math.min(...xs)},${Math.min(...ys)} to ${Math.max(...xs)},${Math.max(...ys)}`;
    return [
      `${hidden.length} points between ${part} of ${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)}`,
    ];
  }, within);
}

/** The popups of the map on show, as the test page of the start-up (e2e/pages/frame.ts) offers them. */
interface PopupProbe {
  /** How many layers of the map that `screen` shows carry a popup; 0 without a map on show. */
  count(screen: string): number;
  /** Opens the popup of the `index`-th such layer with its point at the map's `corner` on show. */
  open(index: number, corner: "left" | "right"): string;
  close(): void;
}

declare const kelmTest: { popups: PopupProbe };

/**
 * Opens every popup of the map that `screen` shows, at the top left and the top right of the map on
 * show (where a popup has least room), and tells what of each is not on show once the map has settled,
 * and what of its buttons fails a finger.
 */
export async function popupFaults(session: Session, screen: string): Promise<string[]> {
  const { page } = session;
  const count = await page.evaluate((id) => kelmTest.popups.count(id), screen);
  const faults: string[] = [];
  for (let index = 0; index < count; index += 1) {
    for (const corner of ["left", "right"] as const) {
      const name = await page.evaluate(([i, at]) => kelmTest.popups.open(i, at), [index, corner] as const);
      // The pan that brings a popup into view runs for a quarter of a second; what is still hidden after
      // a good while more is a fault.
      const hidden = await until(
        () => popupHidden(session, `#${screen}`),
        (parts) => parts.length === 0,
        3000,
      );
      if (hidden.length > 0)
        faults.push(`${screen}: popup "${name}" opened at the ${corner} not on show: ${hidden.join(" ")}`);
      if (corner === "left") {
        const small = await tapTargetFaults(session, `#${screen} .leaflet-popup-pane`);
        faults.push(...small.map((fault) => `${screen}: popup "${name}": ${fault}`));
      }
      await page.evaluate(() => kelmTest.popups.close());
      // A closed popup fades out before it goes: the next one is measured alone.
      await page.waitForFunction((popups) => !document.querySelector(popups), `#${screen} .leaflet-popup`);
    }
  }
  return faults;
}
