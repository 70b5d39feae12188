// Helpers of the list fixture tables: one record drawn, and what its entry shows, checked in one place.
import { expect, vi } from "vitest";
import { getData, hasData } from "./elementData";
import { drag, list, pointer, shown, tap } from "./testing";
import type { WidgetKind } from "./widget";

export const WEB = "http://localhost:8700";
export const NBSP = "\u00a0";
/** The clock of the fixture tables: a date six days before shows as "hace 6 días". */
export const NOW = "2024-03-10T08:00:00";
export const SIX_DAYS_AGO = "2024-03-04T08:00:00";

export function freezeClock(now: string = NOW): void {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(now));
}

// biome-ignore lint/suspicious/noExplicitAny: each row draws a different record shape through its own kind
export type AnyKind = WidgetKind<any>;

export interface EntryCase {
  name: string;
  kind: AnyKind;
  record: Record<string, unknown>;
  /** The data `id`, strictly; absent for entries without one. */
  id?: number;
  tag?: "A" | "DIV";
  /** Classes beside the `style` ones. */
  state?: string;
  style?: string;
  text: string[];
  /** Icon block classes and glyph ("timeline-icon approved/icon-rain"), or the picture address. */
  lead: string;
  red?: string[];
  /** Classes of the glyph in the right-hand block. */
  right?: string;
  /** The entry ends with the clearing element (the default). */
  closed?: boolean;
}

export function lead(entry: Element): string {
  const block = entry.querySelector(".timeline-icon");
  if (block) return `${block.className}/${block.querySelector("i")?.className}`;
  return entry.querySelector("img")?.getAttribute("src") ?? "";
}

export function reds(entry: Element): string[] {
  return [...entry.querySelectorAll(".foreground-red")].map((node) => node.textContent ?? "");
}

/** Draws the case's record alone and checks its entry; returns the entry. */
export function expectEntry(c: EntryCase): HTMLElement {
  const host = list();
  c.kind(host, { datos: [c.record] });
  expect(host.children).toHaveLength(1);
  const entry = host.children[0] as HTMLElement;
  expect(entry.tagName).toBe(c.tag ?? "A");
  expect(entry.className).toBe([c.style ?? "notification-page-item", c.state].filter(Boolean).join(" "));
  if (c.id === undefined) expect(hasData(entry, "id")).toBe(false);
  else expect(getData(entry, "id")).toBe(c.id);
  expect(shown(entry)).toEqual(c.text);
  expect(lead(entry)).toBe(c.lead);
  expect(reds(entry)).toEqual(c.red ?? []);
  expect(entry.querySelector(".right-value i")?.className).toBe(c.right);
  expect(entry.lastElementChild?.className === "clear").toBe(c.closed ?? true);
  return entry;
}

export interface GestureCase {
  name: string;
  kind: AnyKind;
  record: Record<string, unknown>;
  /** What a tap and a full left drag raise: the payload ids of `ver` and `touchend`. */
  ver: number[];
  touchend: number[];
}

/** Taps the entry, then drags it 100 px left; a list without swipe-delete leaves the entry in place. */
export function expectGestures(c: GestureCase): void {
  const host = list();
  const ver = vi.fn();
  const touchend = vi.fn();
  c.kind(host, { datos: [c.record], ver, touchend });
  const entry = host.children[0] as HTMLElement;
  tap(entry);
  drag(entry, -100, { release: false });
  expect(entry.classList.contains("touch-move")).toBe(c.touchend.length > 0);
  if (!c.touchend.length) expect(entry.style.left).toBe("");
  pointer(entry, "pointerup", 200);
  expect(ver.mock.calls.map((call) => call[1])).toEqual(c.ver.map((id) => ({ id })));
  expect(touchend.mock.calls.map((call) => call[1])).toEqual(c.touchend.map((id) => ({ id })));
}
