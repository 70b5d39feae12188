// Hidden screens of the start page stand inert, as text, in `<script type="text/html" data-screen="id">`
// holders: the parser only skims them, nothing is built, styled or laid out and no picture is asked for.
// `makeLive` puts a screen's markup in place of its holder; the framework calls it on a screen's first show
// and on a lookup of one of its elements (byId), and the start calls it for the rest when the page is idle.
import { fromMarkup, lookInHeldScreens } from "./dom";

export type LiveHandler = (page: HTMLElement) => void;

const holders = new WeakMap<Document, Map<string, HTMLScriptElement>>();
// The markup each screen made live came from, to hold it again as the start page had it.
const templates = new WeakMap<Document, Map<string, string>>();
const handlers: LiveHandler[] = [];
const HOLDERS = 'script[type="text/html"][data-screen]';

function holdersOf(doc: Document): Map<string, HTMLScriptElement> {
  let found = holders.get(doc);
  if (!found) {
    found = new Map();
    for (const holder of Array.from(doc.querySelectorAll<HTMLScriptElement>(HOLDERS))) {
      found.set(holder.dataset.screen ?? "", holder);
    }
    // While the page is still being parsed, more holders may come: they are looked for again next time.
    if (doc.readyState !== "loading") holders.set(doc, found);
  }
  return found;
}

/** Runs for each screen made live from now on (those live already are in the document). */
export function onLive(handler: LiveHandler): void {
  handlers.push(handler);
}

/** Makes the screen live when it is still held; its element, or null when there is none such. */
export function makeLive(doc: Document, id: string): HTMLElement | null {
  const all = holdersOf(doc);
  const holder = all.get(id);
  if (holder) {
    all.delete(id);
    const kept = templates.get(doc) ?? new Map<string, string>();
    templates.set(doc, kept);
    kept.set(id, holder.text);
    holder.replaceWith(fromMarkup(holder.text, doc));
    const page = doc.getElementById(id);
    if (page) {
      for (const handler of [...handlers]) {
        try {
          handler(page);
        } catch (error) {
          console.error(error);
        }
      }
    }
  }
  return doc.getElementById(id);
}

/**
 * Puts a screen made live back in its holder, its markup as the start page had it: whatever was drawn or
 * typed in it goes, and its next show builds it afresh. Whether it was live.
 */
export function holdAgain(doc: Document, id: string): boolean {
  const text = templates.get(doc)?.get(id);
  const page = doc.getElementById(id);
  if (text === undefined || !page) return false;
  const holder = doc.createElement("script");
  holder.type = "text/html";
  holder.dataset.screen = id;
  holder.text = text;
  page.replaceWith(holder);
  holdersOf(doc).set(id, holder);
  return true;
}

/** An element by id, making live the held screen that holds it. */
export function liveElementById(doc: Document, id: string): HTMLElement | null {
  const found = doc.getElementById(id);
  if (found) return found;
  for (const [screen, holder] of holdersOf(doc)) {
    if (screen === id || holder.text.includes(`id="${id}"`)) {
      makeLive(doc, screen);
      return doc.getElementById(id);
    }
  }
  return null;
}

lookInHeldScreens(liveElementById);

/** The screens still held, in document order. */
export function heldScreens(doc: Document): string[] {
  return [...holdersOf(doc).keys()];
}

type Idle = (run: (deadline: { timeRemaining(): number }) => void) => void;

/** Makes the held screens live one after another while the page has nothing else to do. */
export function makeLiveWhenIdle(doc: Document, order: readonly string[] = heldScreens(doc)): void {
  const win = doc.defaultView;
  const idle: Idle =
    win && "requestIdleCallback" in win
      ? (run) => win.requestIdleCallback(run, { timeout: 2000 })
      : (run) => setTimeout(() => run({ timeRemaining: () => 8 }), 50);
  const left = order.filter((id) => holdersOf(doc).has(id));
  const step = (deadline: { timeRemaining(): number }) => {
    do {
      const id = left.shift();
      if (id) makeLive(doc, id);
    } while (left.length > 0 && deadline.timeRemaining() > 8);
    if (left.length > 0) idle(step);
  };
  if (left.length > 0) idle(step);
}

/** Forgets what it knows of a document (tests that build their own). */
export function forgetHolders(doc: Document): void {
  holders.delete(doc);
}
