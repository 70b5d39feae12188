// The screen framework: in-document screens addressed by "#id", transitions, history, creation-time
// enhancement and the hide/show notices that the router listens to.
import { busy } from "./busy";
import { enhanceListviews } from "./listviews";
import { makeLive } from "./liveScreens";
import { watchNumberFields } from "./numberEntry";
import { enhanceSelects, usePickerNavigation } from "./selects";

export type Transition = "slide" | "slideup" | "flip" | "pop" | "fade" | "none";

export interface ScreenDefaults {
  /** false: screens are addressed by the "#id" fragment (the only form built here). */
  pushState: boolean;
  crossDomain: boolean;
  allowCrossDomainPages: boolean;
  hoverDelay: number;
  defaultTransition: Transition;
  defaultDialogTransition: Transition;
  /** Back goes through the web view's history, which the phone's back key also walks. */
  backThroughBridge: boolean;
}

export interface ChangeOptions {
  transition?: Transition;
  reverse?: boolean;
  /** false: the address and the history stay as they are. */
  changeHash?: boolean;
}

/**
 * What a change of screen can go to. The framework knows no screen: the app names its pages here
 * (`declare module` on this unit, `page: …`), so that a misspelt id is a type error; any id otherwise.
 */
// biome-ignore lint/suspicious/noEmptyInterface: its member is the app's own declaration.
export interface PageTargets {}
export type PageId = PageTargets extends { page: infer P extends string } ? P : string;

export type PageHandler = (page: HTMLElement) => void;
export type ChangeHandler = (target: HTMLElement | null, origin: HTMLElement | null) => void;

/** Length of every animated transition; the CSS uses the same figure. */
export const TRANSITION_MS = 250;

export const PAGE_SELECTOR = '[data-role="page"], [data-role="dialog"]';
const ACTIVE = "kelm-page-active";
const ANIMATION_CLASSES = ["kelm-in", "kelm-out", "kelm-reverse"];
const TRANSITIONS: readonly Transition[] = ["slide", "slideup", "flip", "pop", "fade", "none"];

// Inputs that get a `.ui-input-text` container, so that a field's label is the element before it.
const TEXT_LIKE = new Set([
  "",
  "text",
  "search",
  "number",
  "password",
  "email",
  "url",
  "tel",
  "date",
  "time",
  "datetime",
  "datetime-local",
  "month",
  "week",
  "color",
  "file",
]);

export interface Screens {
  configure(defaults: Partial<ScreenDefaults>): void;
  defaults(): Readonly<ScreenDefaults>;
  onPageInit(handler: PageHandler): void;
  onCreate(id: string, handler: PageHandler): void;
  /** Before the transition to the target starts: what the user sees sliding in is already prepared. */
  onBeforeChange(handler: ChangeHandler): void;
  /** As the target starts to slide in: it is on the page, with its size, still moving. */
  onStartShow(handler: ChangeHandler): void;
  onAfterHide(handler: ChangeHandler): void;
  onAfterShow(handler: ChangeHandler): void;
  /** Runs `run` once no screen slides in any more: at once when none does. */
  whenStill(run: () => void): void;
  init(doc?: Document): void;
  /** Goes to a screen or a picker dialog; an id with no element in the document does nothing. */
  changePage(id: PageId, options?: ChangeOptions): void;
  back(): void;
  /** Where the screen on show stands in the history (0: the first entry). */
  historyIndex(): number;
  /**
   * Goes back to the earlier entry `index` of the history, provided it still holds the screen `id`, so
   * that the entries after it become forward ones. Whether it went.
   */
  backTo(index: number, id: string): boolean;
  /**
   * Starts the history again: every entry after the first is dropped and `id` shows, in a new entry after
   * the first unless it is the first entry's screen. Back from it then reaches only that first entry.
   */
  restart(id: PageId, options?: ChangeOptions): void;
  /** The screen on show, or the one being changed to while a transition runs. */
  activePage(): HTMLElement | null;
  activeId(): string | null;
  isTransitioning(): boolean;
  /** Enhances markup added after creation (inputs, selects, listview filters). */
  enhance(root: ParentNode): void;
  /** Removes the window and document listeners (tests). */
  dispose(): void;
}

interface Pending {
  id: string;
  transition: Transition;
  reverse: boolean;
  /** Write a new history entry for this change. */
  push: boolean;
}

interface EntryState {
  kelmPage: string;
  kelmIndex: number;
}

function entryState(value: unknown): EntryState | null {
  if (typeof value !== "object" || value === null) return null;
  const s = value as Partial<EntryState>;
  return typeof s.kelmPage === "string" && typeof s.kelmIndex === "number"
    ? { kelmPage: s.kelmPage, kelmIndex: s.kelmIndex }
    : null;
}

/**
 * A layer over the screen (the picture viewer) stands as an entry of its own, so that the history's back
 * closes it: the entry repeats its screen's and carries this mark.
 */
const OVERLAY_MARK = "kelmOverlay";

/** The state of a layer's entry over the entry whose state is `state`. */
export function overlayState(state: unknown): Record<string, unknown> {
  return { ...(typeof state === "object" && state !== null ? state : {}), [OVERLAY_MARK]: true };
}

export function isOverlayState(state: unknown): boolean {
  return (
    typeof state === "object" && state !== null && (state as Record<string, unknown>)[OVERLAY_MARK] === true
  );
}

function isTransition(value: unknown): value is Transition {
  return TRANSITIONS.includes(value as Transition);
}

function runAll<A extends unknown[]>(handlers: readonly ((...args: A) => void)[], ...args: A): void {
  // One failing handler must not stop the others nor leave a change half done.
  for (const handler of [...handlers]) {
    try {
      handler(...args);
    } catch (error) {
      console.error(error);
    }
  }
}

/** Wraps each text-like input in `<div class="ui-input-text">` (once); number fields keep to their kind. */
export function enhanceInputs(root: ParentNode): void {
  watchNumberFields((root as Node).ownerDocument ?? (root as Document));
  for (const input of Array.from(root.querySelectorAll("input"))) {
    const type = (input.getAttribute("type") ?? "").toLowerCase();
    if (!TEXT_LIKE.has(type) || input.getAttribute("data-role") === "none") continue;
    const parent = input.parentElement;
    if (!parent || parent.classList.contains("ui-input-text")) continue;
    const box = input.ownerDocument.createElement("div");
    box.className = "ui-input-text";
    parent.insertBefore(box, input);
    box.appendChild(input);
  }
}

/** Brings the screen and every box that scrolls in it back to the top. */
export function scrollToTop(page: HTMLElement): void {
  for (const box of [page, ...Array.from(page.querySelectorAll("*"))])
    if (box.scrollTop > 0) box.scrollTop = 0;
}

export function createScreens(): Screens {
  let settings: ScreenDefaults = {
    pushState: false,
    crossDomain: false,
    allowCrossDomainPages: false,
    hoverDelay: 0,
    defaultTransition: "slide",
    defaultDialogTransition: "pop",
    backThroughBridge: false,
  };
  let doc: Document | null = null;
  let win: (Window & typeof globalThis) | null = null;
  let active: HTMLElement | null = null;
  let animating = false;
  // From the start of a change until its notices have run: later changes wait in the queue.
  let running = false;
  const queue: Pending[] = [];
  const created = new WeakSet<HTMLElement>();
  const pageInitHandlers: PageHandler[] = [];
  const createHandlers = new Map<string, PageHandler[]>();
  const beforeHandlers: ChangeHandler[] = [];
  const startHandlers: ChangeHandler[] = [];
  const hideHandlers: ChangeHandler[] = [];
  const showHandlers: ChangeHandler[] = [];
  let stillWaiting: Array<() => void> = [];
  // Our own picture of the session history: the screen and the transition of each entry.
  const entries: { id: string; transition: Transition }[] = [];
  let index = 0;
  // A restart waiting for the history to reach the first entry.
  let restarting: Pending | null = null;
  let cleanup: (() => void) | null = null;

  function pageById(id: string): HTMLElement | null {
    const node = doc ? makeLive(doc, id) : null;
    return node?.matches(PAGE_SELECTOR) ? node : null;
  }

  function hashId(): string | null {
    const hash = win?.location.hash ?? "";
    if (hash.length < 2) return null;
    try {
      return decodeURIComponent(hash.slice(1));
    } catch {
      return null;
    }
  }

  function transitionOf(value: unknown, fallback: Transition): Transition {
    return isTransition(value) ? value : fallback;
  }

  function reducedMotion(): boolean {
    return win?.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
  }

  function enhance(root: ParentNode): void {
    enhanceListviews(root);
    enhanceInputs(root);
    enhanceSelects(root);
  }

  function create(page: HTMLElement): void {
    if (created.has(page)) return;
    created.add(page);
    enhance(page);
    runAll(createHandlers.get(page.id) ?? [], page);
    runAll(pageInitHandlers, page);
  }

  /** The screen that the last accepted change leads to. */
  function latestTarget(): string | null {
    return queue.length > 0 ? queue[queue.length - 1].id : (active?.id ?? null);
  }

  function enqueue(pending: Pending): void {
    queue.push(pending);
    if (!running) next();
  }

  function next(): void {
    while (!running && queue.length > 0) {
      const pending = queue.shift() as Pending;
      const to = pageById(pending.id);
      if (to && to !== active) run(to, pending);
    }
  }

  function run(to: HTMLElement, pending: Pending): void {
    running = true;
    const from = active;
    if (pending.push && win) {
      index += 1;
      entries.length = index;
      entries.push({ id: to.id, transition: pending.transition });
      const state: EntryState = { kelmPage: to.id, kelmIndex: index };
      win.history.pushState(state, "", "#" + encodeURIComponent(to.id));
    }
    create(to);
    active = to;
    if (from) runAll(beforeHandlers, to, from);
    animate(from, to, pending, () => {
      if (from) runAll(hideHandlers, to, from);
      runAll(showHandlers, to, from);
      running = false;
      next();
    });
  }

  function animate(from: HTMLElement | null, to: HTMLElement, pending: Pending, done: () => void): void {
    const focused = doc?.activeElement;
    if (from && focused instanceof HTMLElement && from.contains(focused)) focused.blur();
    to.hidden = false;
    // A screen opened anew starts at its top; one gone back to stays where the user left it.
    if (!pending.reverse) scrollToTop(to);
    to.classList.add(ACTIVE);
    const finish = () => {
      if (from) {
        from.hidden = true;
        from.classList.remove(ACTIVE);
      }
      animating = false;
      busy.sliding(false);
      const still = stillWaiting;
      stillWaiting = [];
      runAll(still);
      done();
    };
    const slides = !!from && pending.transition !== "none" && !reducedMotion();
    animating = slides;
    busy.sliding(slides);
    runAll(startHandlers, to, from);
    if (!slides || !from) {
      finish();
      return;
    }
    const name = `kelm-${pending.transition}`;
    const reverse = pending.reverse ? ["kelm-reverse"] : [];
    from.classList.add("kelm-out", name, ...reverse);
    to.classList.add("kelm-in", name, ...reverse);
    // A timer rather than animationend: it also fires where no animation runs (hidden tab, no CSS).
    setTimeout(() => {
      for (const page of [from, to]) page.classList.remove(...ANIMATION_CLASSES, name);
      finish();
    }, TRANSITION_MS);
  }

  /**
   * The first entry: the only one of ours whose address has no fragment. It is given a state only when an
   * old fragment had to be dropped, which spares the start a history write.
   */
  function firstEntryState(): EntryState | null {
    const first = entries[0];
    return first && (win?.location.hash ?? "") === "" ? { kelmPage: first.id, kelmIndex: 0 } : null;
  }

  function onPopState(event: PopStateEvent): void {
    // Arriving at a layer's entry means its layer is gone (a change of screen closed it, or its own back
    // left it as a forward entry): it is passed over, the way the history was going, so that no back or
    // forward is spent on a screen already on show.
    if (isOverlayState(event.state) && win) {
      if ((entryState(event.state)?.kelmIndex ?? 0) < index) win.history.back();
      else win.history.forward();
      return;
    }
    const state = entryState(event.state) ?? firstEntryState();
    if (state && restarting && state.kelmIndex === 0) {
      const pending = restarting;
      restarting = null;
      index = 0;
      entries.length = 1;
      enqueue({ ...pending, push: pending.id !== entries[0]?.id });
      return;
    }
    // An entry that a restart dropped but the browser still offers as a forward one: straight back.
    if (state && !restarting && state.kelmIndex >= entries.length && win) {
      win.history.go(index - state.kelmIndex);
      return;
    }
    if (state) {
      const reverse = state.kelmIndex < index;
      // Going back replays, reversed, the transition that led into the entry being left.
      const used = reverse ? entries[index] : entries[state.kelmIndex];
      index = state.kelmIndex;
      enqueue({
        id: state.kelmPage,
        transition: used?.transition ?? settings.defaultTransition,
        reverse,
        push: false,
      });
      return;
    }
    followFragment();
  }

  function onHashChange(): void {
    // Our own entries (pushed by us, or reached through popstate) name the fragment's screen already.
    if (entryState(win?.history.state)?.kelmPage === hashId()) return;
    followFragment();
  }

  /** An address fragment changed by someone else ("location.hash = ..."): a new entry. */
  function followFragment(): void {
    const id = hashId();
    if (!id || id === latestTarget() || !pageById(id) || !win) return;
    index += 1;
    entries.length = index;
    entries.push({ id, transition: settings.defaultTransition });
    const state: EntryState = { kelmPage: id, kelmIndex: index };
    win.history.replaceState(state, "", win.location.href);
    enqueue({ id, transition: settings.defaultTransition, reverse: false, push: false });
  }

  function onClick(event: MouseEvent): void {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const target = event.target as Element | null;
    const link = target?.closest?.("a");
    if (!link) return;
    if (link.getAttribute("data-rel") === "back") {
      event.preventDefault();
      api.back();
      return;
    }
    const href = link.getAttribute("href") ?? "";
    if (!href.startsWith("#")) return;
    const id = href.slice(1);
    // "#" alone is the usual href of script-driven buttons: it must not write history.
    if (id === "") {
      event.preventDefault();
      return;
    }
    if (!pageById(id)) return;
    event.preventDefault();
    go(id, {
      transition: transitionOf(link.getAttribute("data-transition"), settings.defaultTransition),
      reverse: link.getAttribute("data-direction") === "reverse",
    });
  }

  // Ids read from the markup (links, pickers) are checked against the document, not the type.
  function go(id: string, options: ChangeOptions = {}): void {
    if (!doc) return;
    const page = pageById(id);
    if (!page) return;
    const fallback =
      page.getAttribute("data-role") === "dialog"
        ? settings.defaultDialogTransition
        : settings.defaultTransition;
    enqueue({
      id,
      transition: transitionOf(options.transition, fallback),
      reverse: options.reverse === true,
      push: options.changeHash !== false,
    });
  }

  const api: Screens = {
    configure(defaults) {
      settings = { ...settings, ...defaults };
    },
    defaults() {
      return { ...settings };
    },
    onPageInit(handler) {
      pageInitHandlers.push(handler);
    },
    onCreate(id, handler) {
      const list = createHandlers.get(id) ?? [];
      list.push(handler);
      createHandlers.set(id, list);
    },
    onBeforeChange(handler) {
      beforeHandlers.push(handler);
    },
    onStartShow(handler) {
      startHandlers.push(handler);
    },
    onAfterHide(handler) {
      hideHandlers.push(handler);
    },
    onAfterShow(handler) {
      showHandlers.push(handler);
    },
    init(d) {
      if (doc) return;
      doc = d ?? document;
      win = doc.defaultView as (Window & typeof globalThis) | null;
      // Screens stand directly in the body: reading its children spares a search through every element.
      const pages = Array.from(doc.body?.children ?? []).filter((node) =>
        node.matches(PAGE_SELECTOR),
      ) as HTMLElement[];
      const first = pages.find((p) => p.getAttribute("data-role") === "page") ?? null;
      // The built start page hides them already; writing the attribute again would only cost a style pass.
      for (const page of pages) if (page !== first && !page.hidden) page.hidden = true;

      const w = win;
      const listened = doc;
      w?.addEventListener("popstate", onPopState);
      w?.addEventListener("hashchange", onHashChange);
      listened.addEventListener("click", onClick);
      cleanup = () => {
        w?.removeEventListener("popstate", onPopState);
        w?.removeEventListener("hashchange", onHashChange);
        listened.removeEventListener("click", onClick);
      };
      usePickerNavigation({
        open: (id) => go(id, { transition: settings.defaultDialogTransition }),
        returnTo: (id) => {
          if (id === null || (index > 0 && entries[index - 1]?.id === id)) api.back();
          else go(id, { transition: settings.defaultDialogTransition, reverse: true });
        },
      });

      if (!first) return;
      index = 0;
      entries.length = 0;
      entries.push({ id: first.id, transition: "none" });
      if (w?.location.hash) {
        // The welcome screen owns the first entry; an old fragment in the address means nothing now.
        const state: EntryState = { kelmPage: first.id, kelmIndex: 0 };
        w.history.replaceState(state, "", w.location.href.split("#")[0]);
      }
      running = true;
      create(first);
      first.hidden = false;
      first.classList.add(ACTIVE);
      active = first;
      runAll(showHandlers, first, null);
      running = false;
      next();
    },
    changePage: go,
    back() {
      // Never step out of the application's own entries.
      if (!win || index <= 0) return;
      win.history.back();
    },
    historyIndex() {
      return index;
    },
    backTo(to, id) {
      if (!win || to < 0 || to >= index || entries[to]?.id !== id) return false;
      win.history.go(to - index);
      return true;
    },
    restart(id, options = {}) {
      const page = pageById(id);
      if (!page || !win) return;
      const pending: Pending = {
        id,
        transition: transitionOf(options.transition, settings.defaultTransition),
        reverse: options.reverse === true,
        push: true,
      };
      if (index === 0) {
        enqueue({ ...pending, push: id !== entries[0]?.id });
        return;
      }
      // A restart already on its way to the first entry goes on there, to the screen asked for last.
      const underWay = restarting !== null;
      restarting = pending;
      if (!underWay) win.history.go(-index);
    },
    activePage() {
      return active;
    },
    activeId() {
      return active?.id ?? null;
    },
    isTransitioning() {
      return animating;
    },
    whenStill(run) {
      if (animating) stillWaiting.push(run);
      else run();
    },
    enhance,
    dispose() {
      cleanup?.();
      cleanup = null;
      queue.length = 0;
    },
  };
  return api;
}

export const screens: Screens = createScreens();
