// Helpers of the screen tests: mount a screen's markup, fill and read its fields, wait for a module's next
// answer, answer a dialog, read the toasts, put entries into a list, log in as the stand-in's demo user,
// and let screens open the screens under test.
import { expect, vi } from "vitest";
import type { ScreenController } from "../frame/controller";
import { bindScreenSource } from "../frame/openScreen";
import { LATER_ROADS } from "../frame/roads";
import { listScreens, type ScreenId } from "../frame/screenIds";
import { giveScreenChunks, type RoadUnit, type ScreenChunks } from "../frame/screenLoader";
import { giveScreenRoles } from "../frame/screenRoles";
import { fromMarkup } from "../platform/dom";
import { enhanceInputs } from "../platform/screens";
import { DEMO } from "../resources/testing";
import { setData } from "../widgets/elementData";
import { KEEP_LISTS, SCREENS } from "./screenList";
import { SCREEN_ROLES } from "./screenRoles";

export { DEMO };

export const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

export const fill = (id: string, value: string) => {
  byId<HTMLInputElement>(id).value = value;
};

/** The screen's markup as the whole page, its inputs enhanced as the app does. */
export const mount = (markup: string) => {
  document.body.replaceChildren(fromMarkup(markup, document));
  enhanceInputs(document.body);
};

/** The labels marked as wrong or missing. */
export const marked = () => Array.from(document.querySelectorAll("label.has-error"), (l) => l.textContent);

/** Dialogs show one at a time, so a test answers what it left open. */
export const closeDialogs = () => {
  for (let open = 0; open < 5; open += 1) document.querySelector<HTMLElement>(".kelm-dialog-button")?.click();
};

/** Resolves once the next call of the module's operation has run its callback. */
export function nextAnswer(module: object, operation: string): Promise<void> {
  const target = module as Record<string, (...args: unknown[]) => void>;
  const original = target[operation];
  return new Promise((settled) => {
    vi.spyOn(target, operation).mockImplementationOnce((...args: unknown[]) => {
      const ok = args.at(-2) as (a: unknown) => void;
      const fail = args.at(-1) as (f: unknown) => void;
      original(
        ...args.slice(0, -2),
        (answer: unknown) => {
          ok(answer);
          settled();
        },
        (failed: unknown) => {
          fail(failed);
          settled();
        },
      );
    });
  });
}

/** Presses the button of the open in-page dialog that bears this label. */
export function answerDialog(label: string): void {
  const button = Array.from(document.querySelectorAll<HTMLButtonElement>(".kelm-dialog-button")).find(
    (b) => b.textContent === label,
  );
  expect(button, `a dialog with "${label}" is open`).toBeDefined();
  button?.click();
}

/** The text of the open dialog's message, if one is open. */
export function dialogMessage(): string | null | undefined {
  return document.querySelector(".kelm-dialog-message")?.textContent;
}

/** The headings of the toasts shown, oldest first. */
export function toasts(): (string | null)[] {
  return Array.from(document.querySelectorAll(".kelm-toast-heading"), (n) => n.textContent);
}

/** The newest toast's heading and text. */
export function lastToast(): [string | undefined, string | undefined] {
  return [
    document.querySelector(".kelm-toast-heading")?.textContent ?? undefined,
    document.querySelector(".kelm-toast-text")?.textContent ?? undefined,
  ];
}

/** Appends an entry carrying the record id to the list. */
export function listEntry(listId: string, id: unknown): HTMLElement {
  const node = document.createElement("a");
  setData(node, "id", id);
  document.getElementById(listId)?.append(node);
  return node;
}

/** What a login leaves in the key-value store for the demo user. */
export function loginAsDemo(): void {
  localStorage.setItem("ticket", DEMO.ticket);
  localStorage.setItem("email", DEMO.username);
}

/** Lets pending answers and timers of 0 ms run. */
export const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/** Lets openScreen find these controllers, as the screen loader does in the app. */
export function openableScreens(controllers: Partial<Record<ScreenId, ScreenController>>): void {
  bindScreenSource({ controllerOf: (id) => controllers[id], arrival: () => Promise.resolve() });
}

/**
 * Hands the frame the app's screen list, as the start-up does, with the chunks a test gives: the start's
 * controllers (none unless given) and the roads given; a road not given never arrives.
 */
export function handScreens(
  chunks: { start?: ScreenChunks["start"]; roads?: Partial<ScreenChunks["roads"]> } = {},
): void {
  listScreens({ screens: SCREENS, keepLists: KEEP_LISTS });
  giveScreenRoles(SCREEN_ROLES);
  const never = () => new Promise<RoadUnit>(() => {});
  const roads = Object.fromEntries(LATER_ROADS.map((road) => [road, chunks.roads?.[road] ?? never]));
  giveScreenChunks({ start: chunks.start ?? {}, roads: roads as ScreenChunks["roads"] });
}
