// Helpers of the screen tests: wait for a module's next answer, answer a dialog, read the toasts, put
// entries into a list, log in as the stand-in's demo user, and let screens open the screens under test.
import { expect, vi } from "vitest";
import type { ScreenController } from "../frame/controller";
import { bindScreenSource } from "../frame/openScreen";
import type { ScreenId } from "../frame/screenIds";
import { DEMO } from "../resources/testing";
import { setData } from "../widgets/elementData";

export { DEMO };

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
