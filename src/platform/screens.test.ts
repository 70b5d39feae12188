/*
 * Drives the screen framework through a small in-memory document and compares what it reports with
 * what the page, the address and the history show. Before each test the markup, the timers and the
 * two recording arrays are made anew; most tests then call the shared starter, which subscribes
 * recorders to a new instance and initialises it. A test asks for changes, moves the fake clock
 * past the transition and reads the recorded notices. The instance listens on the window and the
 * document, which outlive a test, so it is disposed after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { paste, typeKeys } from "./entryTesting";
import { createScreens, enhanceInputs, overlayState, type Screens, TRANSITION_MS } from "./screens";
import { LONG_LIST_OPTIONS } from "./selects";

/**
 * homePage comes first because init shows the first page it finds and gives it history entry 0. No
 * screen is hidden in the markup, so the tests see init do the hiding. notAPage has an id but no
 * data-role, which makes it an existing element that still cannot be a target.
 */
const MARKUP = `
  <div data-role="page" id="homePage" class="page">
    <div data-role="header" data-position="fixed"><h1>KELM</h1></div>
    <div role="main" class="ui-content">
      <a href="#loginPage" id="toLogin">login</a>
      <a href="#myCountryListPage" id="toMain" data-transition="flip">main</a>
      <a href="#" id="scripted">script</a>
    </div>
  </div>
  <div data-role="page" id="loginPage" class="page">
    <div role="main" class="ui-content">
      <label for="txtEmail">E-MAIL</label><input id="txtEmail" type="email">
      <a href="#" data-rel="back" id="loginBack">volver</a>
    </div>
  </div>
  <div data-role="page" id="myCountryListPage" class="page"><div role="main" class="ui-content"></div></div>
  <div id="notAPage"></div>
`;

/**
 * The ids are in the order the handlers receive them, target before origin. The origin is null
 * when the first screen shows, since nothing was left. No "before" is recorded unless a test
 * subscribes to it itself.
 */
type Notice = [kind: "before" | "hide" | "show", target: string | null, origin: string | null];

let screens: Screens;
let log: string[];
let notices: Notice[];

/**
 * The recorders are attached before init because init creates and shows the first screen
 * synchronously. Afterwards log holds "init:homePage" and notices holds one show from null, which
 * is why many tests empty notices before the change they examine.
 */
function start(): void {
  screens = createScreens();
  screens.onPageInit((page) => log.push(`init:${page.id}`));
  screens.onAfterHide((t, o) => notices.push(["hide", t?.id ?? null, o?.id ?? null]));
  screens.onAfterShow((t, o) => notices.push(["show", t?.id ?? null, o?.id ?? null]));
  screens.init(document);
}

function page(id: string): HTMLElement {
  return document.getElementById(id) as HTMLElement;
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = MARKUP;
  log = [];
  notices = [];
});

afterEach(() => {
  // Removes the popstate, hashchange and click listeners. Left in place, they would let an earlier
  // instance answer the next test's clicks and history moves with its own entries and index.
  screens.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("start", () => {
  it("shows and creates the first screen, with a show notice from nowhere and no hide notice", () => {
    // Built by hand instead of through start, so that creation, init, hide and show all land in
    // one array and their relative order can be compared.
    screens = createScreens();
    screens.onCreate("homePage", (p) => log.push(`create:${p.id}`));
    screens.onPageInit((p) => log.push(`init:${p.id}`));
    screens.onAfterHide(() => log.push("hide"));
    screens.onAfterShow((t, o) => log.push(`show:${t?.id}:${o?.id ?? null}`));
    screens.init(document);

    expect(log).toEqual(["create:homePage", "init:homePage", "show:homePage:null"]);
    expect(screens.activeId()).toBe("homePage");
    expect(page("homePage").hidden).toBe(false);
    expect(page("loginPage").hidden).toBe(true);
    expect(page("myCountryListPage").hidden).toBe(true);
  });
});

describe("change of screen", () => {
  it("creates the target once, then sends hide and show after the transition", () => {
    start();
    const created: string[] = [];
    // Subscribing after init is early enough: a screen is created on its first visit, and
    // loginPage has not been visited yet.
    screens.onCreate("loginPage", (p) => {
      // Enhancement comes first: the input already sits in its container.
      const input = p.querySelector("#txtEmail") as HTMLElement;
      created.push(input.parentElement?.className ?? "");
    });
    screens.onBeforeChange((t, o) => notices.push(["before", t?.id ?? null, o?.id ?? null]));
    notices = [];

    screens.changePage("loginPage");
    expect(created).toEqual(["ui-input-text"]);
    expect(log).toEqual(["init:homePage", "init:loginPage"]);
    expect(screens.isTransitioning()).toBe(true);
    // The target counts as active from the start of the transition, because run sets it before
    // animating. The hide and show notices and the hiding of the old screen come later, when the
    // timer fires.
    expect(screens.activeId()).toBe("loginPage");
    expect(page("loginPage").classList).toContain("kelm-slide");
    // The target is told before it slides in, once created; hide and show wait for the transition.
    expect(notices).toEqual([["before", "loginPage", "homePage"]]);

    vi.advanceTimersByTime(TRANSITION_MS);
    expect(screens.isTransitioning()).toBe(false);
    expect(notices).toEqual([
      ["before", "loginPage", "homePage"],
      ["hide", "loginPage", "homePage"],
      ["show", "loginPage", "homePage"],
    ]);
    expect(page("homePage").hidden).toBe(true);
    expect(page("loginPage").classList).not.toContain("kelm-slide");
    expect(location.hash).toBe("#loginPage");

    // With transition "none" each change finishes inside the call, so the clock need not move. The
    // second visit to loginPage finds it in the set of created screens and skips its handlers.
    screens.changePage("myCountryListPage", { transition: "none" });
    screens.changePage("loginPage", { transition: "none" });
    expect(created).toHaveLength(1);
  });

  it("goes back with the reverse of the transition that came in", () => {
    start();
    screens.changePage("loginPage", { transition: "slideup" });
    vi.advanceTimersByTime(TRANSITION_MS);
    notices = [];

    // The way back takes its transition from the entry being left: entry 1 holds "slideup", so
    // homePage comes in with that class plus the reverse one. Entry 0 holds "none" and, if it were
    // used instead, nothing would animate.
    screens.back();
    expect(page("homePage").classList).toContain("kelm-slideup");
    expect(page("homePage").classList).toContain("kelm-reverse");
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(notices).toEqual([
      ["hide", "homePage", "loginPage"],
      ["show", "homePage", "loginPage"],
    ]);
    expect(screens.activeId()).toBe("homePage");
  });

  it.each([
    ["no fragment", ""],
    ["an old fragment", "#loginPage"],
  ])("comes back to the first screen from an address with %s", (_label, fragment) => {
    history.replaceState(null, "", `${location.href.split("#")[0]}${fragment}`);
    // With an old fragment, init rewrites the first entry without it and gives it a state. With no
    // fragment the entry keeps its null state, and a later return to it is recognised by the empty
    // hash. Both ways must lead back to homePage.
    start();
    expect(location.hash).toBe("");
    expect(screens.activeId()).toBe("homePage");
    screens.changePage("loginPage", { transition: "none" });
    screens.changePage("myCountryListPage", { transition: "none" });
    screens.back();
    vi.advanceTimersByTime(TRANSITION_MS);
    screens.back();
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(screens.activeId()).toBe("homePage");
    screens.back();
    expect(screens.activeId()).toBe("homePage");
  });

  it("goes back several entries at once, only to an earlier entry that still holds the screen named", () => {
    start();
    screens.changePage("loginPage", { transition: "none" });
    screens.changePage("myCountryListPage", { transition: "none" });
    expect(screens.historyIndex()).toBe(2);
    // The entries are 0 homePage, 1 loginPage, 2 myCountryListPage, and the index is 2. Entry 1
    // holds another screen than the one named, and entry 2 is the current one, not an earlier one,
    // so both calls answer false and leave the history alone.
    expect(screens.backTo(1, "myCountryListPage")).toBe(false);
    expect(screens.backTo(2, "myCountryListPage")).toBe(false);
    expect(screens.backTo(0, "homePage")).toBe(true);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect([screens.activeId(), screens.historyIndex()]).toEqual(["homePage", 0]);
    // The jump is a single go(0 - 2), so the origin is the screen left and loginPage is not shown
    // in between.
    expect(notices.at(-1)).toEqual(["show", "homePage", "myCountryListPage"]);
  });

  it("starts the history again: back from the screen shown reaches the first entry only", () => {
    start();
    for (const id of ["loginPage", "myCountryListPage", "loginPage"] as const)
      screens.changePage(id, { transition: "none" });
    expect(screens.historyIndex()).toBe(3);
    notices = [];
    const go = vi.spyOn(history, "go");
    // Asked again before the history is back at its first entry: one step back, to the screen asked last.
    screens.restart("loginPage", { transition: "none" });
    screens.restart("myCountryListPage", { transition: "none" });
    // Three changes put the index at 3, hence one go(-3). While that move is under way a second
    // restart only replaces the waiting target; once the index is 0 it goes straight to the queue.
    // Neither case calls go again.
    expect(go.mock.calls).toEqual([[-3]]);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect([screens.activeId(), screens.historyIndex(), location.hash]).toEqual([
      "myCountryListPage",
      1,
      "#myCountryListPage",
    ]);
    // Straight from the screen left to the one asked for: the first entry is not shown on the way.
    expect(notices).toEqual([
      ["hide", "myCountryListPage", "loginPage"],
      ["show", "myCountryListPage", "loginPage"],
    ]);
    screens.back();
    vi.advanceTimersByTime(TRANSITION_MS);
    expect([screens.activeId(), screens.historyIndex()]).toEqual(["homePage", 0]);
    history.forward();
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(screens.activeId()).toBe("myCountryListPage");
    // There is nothing further forward: the restart pushed its entry from the first one, and a
    // push discards the browser's entries after the current one.
    history.forward();
    vi.advanceTimersByTime(TRANSITION_MS);
    expect([screens.activeId(), screens.historyIndex()]).toEqual(["myCountryListPage", 1]);
  });

  it("a restart at the first entry's screen leaves no later entry to go forward to", () => {
    start();
    screens.changePage("loginPage", { transition: "none" });
    screens.changePage("myCountryListPage", { transition: "none" });
    screens.restart("homePage", { transition: "none" });
    vi.advanceTimersByTime(TRANSITION_MS);
    expect([screens.activeId(), screens.historyIndex()]).toEqual(["homePage", 0]);
    // This restart pushes nothing, since homePage is already entry 0, so the browser still offers
    // the old entries. Forward arrives at index 1 while the framework keeps a single entry; 1 is
    // not below that length, so it answers with go(0 - 1) and homePage stays.
    history.forward();
    vi.advanceTimersByTime(TRANSITION_MS);
    expect([screens.activeId(), screens.historyIndex()]).toEqual(["homePage", 0]);
    screens.changePage("loginPage", { transition: "none" });
    expect(screens.historyIndex()).toBe(1);
    screens.back();
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(screens.activeId()).toBe("homePage");
  });

  it("passes over a layer's entry whose layer a change of screen closed, back and forward", () => {
    start();
    screens.changePage("loginPage", { transition: "none" });
    // The picture viewer opened over the login screen, then a change of screen closed it.
    history.pushState(overlayState(history.state), "", location.href);
    screens.changePage("myCountryListPage", { transition: "none" });
    // The layer's entry repeats the login state, index 1, with the overlay mark. Coming from index
    // 2 the framework sees 1 < 2 and steps back once more, onto the login screen's own entry.
    screens.back();
    vi.advanceTimersByTime(TRANSITION_MS);
    expect([screens.activeId(), screens.historyIndex()]).toEqual(["loginPage", 1]);
    // The next back is the login screen's own, not one spent on the layer's entry.
    screens.back();
    vi.advanceTimersByTime(TRANSITION_MS);
    expect([screens.activeId(), screens.historyIndex()]).toEqual(["homePage", 0]);
    history.forward();
    vi.advanceTimersByTime(TRANSITION_MS);
    // Now the index is 1 and the layer's entry also says 1. As that is not lower, the move is
    // taken as a forward one and carried on to myCountryListPage.
    history.forward();
    vi.advanceTimersByTime(TRANSITION_MS);
    expect([screens.activeId(), screens.historyIndex()]).toEqual(["myCountryListPage", 2]);
  });

  it("never steps back out of the application's first entry", () => {
    start();
    const back = vi.spyOn(history, "back");
    screens.back();
    expect(back).not.toHaveBeenCalled();
  });

  it("queues a change asked for during a transition and ignores same-screen and unknown ids", () => {
    start();
    notices = [];
    screens.changePage("loginPage");
    screens.changePage("myCountryListPage");
    // The duplicate is accepted into the queue and dropped when its turn comes, because its target
    // is then already active. History is written only when a change runs, so it leaves no entry
    // either.
    screens.changePage("myCountryListPage");
    // @ts-expect-error an id that names no screen is refused by the type, and does nothing at run time
    screens.changePage("notAPage");
    screens.changePage("cmbMissing-dialog");
    expect(screens.activeId()).toBe("loginPage");

    vi.advanceTimersByTime(TRANSITION_MS);
    expect(screens.activeId()).toBe("myCountryListPage");
    vi.advanceTimersByTime(TRANSITION_MS * 4);
    expect(notices).toEqual([
      ["hide", "loginPage", "homePage"],
      ["show", "loginPage", "homePage"],
      ["hide", "myCountryListPage", "loginPage"],
      ["show", "myCountryListPage", "loginPage"],
    ]);
  });

  it("lets no change run between the hide and the show notice of another", () => {
    start();
    screens.onAfterHide((t) => {
      if (t?.id === "loginPage") screens.changePage("myCountryListPage", { transition: "none" });
    });
    notices = [];
    // The change asked for in the hide handler finds the first one still running and waits in the
    // queue until the show handlers are done. Everything is synchronous here, so all four notices
    // are there when the call returns.
    screens.changePage("loginPage", { transition: "none" });
    expect(notices).toEqual([
      ["hide", "loginPage", "homePage"],
      ["show", "loginPage", "homePage"],
      ["hide", "myCountryListPage", "loginPage"],
      ["show", "myCountryListPage", "loginPage"],
    ]);
  });

  // The changes are wrapped in functions because the table is built before start assigns the
  // instance they use.
  it.each([
    ["transition none", () => screens.changePage("loginPage", { transition: "none" })],
    [
      "reduced motion",
      () => {
        vi.spyOn(window, "matchMedia").mockReturnValue({ matches: true } as MediaQueryList);
        screens.changePage("loginPage");
      },
    ],
  ])("changes at once with %s", (_name, change) => {
    start();
    notices = [];
    change();
    expect(notices.map((n) => n[0])).toEqual(["hide", "show"]);
    expect(page("homePage").hidden).toBe(true);
  });

  it("keeps going when a handler throws", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    start();
    screens.onAfterHide(() => {
      throw new Error("boom");
    });
    notices = [];
    screens.changePage("loginPage", { transition: "none" });
    // The recorder's show notice after the throw proves that the change went on to its end: each
    // handler is called in its own try block and the error goes to the console.
    expect(notices.map((n) => n[0])).toEqual(["hide", "show"]);
    expect(errors).toHaveBeenCalled();
  });

  it("leaves the address alone with changeHash false", () => {
    start();
    // Without a push neither the framework's index nor the browser's history moves, so this screen
    // has no entry of its own to go back from.
    screens.changePage("loginPage", { transition: "none", changeHash: false });
    expect(screens.activeId()).toBe("loginPage");
    expect(location.hash).toBe("");
  });
});

describe("creation-time enhancement", () => {
  it("leaves a hidden screen's fields alone until its first show, then enhances them before its handlers", () => {
    const long = Array.from({ length: LONG_LIST_OPTIONS + 1 }, (_, i) => `<option>${i}</option>`).join("");
    page("myCountryListPage").innerHTML = `
      <label for="txtCountry">PAÍS</label><input id="txtCountry">
      <select id="cmbCountry">${long}</select>
      <ul id="lstCountries" data-role="listview" data-filter="true"><li>España</li></ul>`;
    const view = page("myCountryListPage");
    const enhanced = () => ({
      input: page("txtCountry").parentElement?.classList.contains("ui-input-text"),
      select: page("cmbCountry").parentElement?.querySelector(".kelm-select-cover") !== null,
      filter: view.querySelector(".kelm-filter input") !== null,
    });
    const none = { input: false, select: false, filter: false };
    const all = { input: true, select: true, filter: true };
    start();
    const seen: unknown[] = [];
    // The state is read while the handler runs, not afterwards, which proves that the enhancement
    // came before it.
    screens.onCreate("myCountryListPage", () => seen.push(enhanced()));
    expect(enhanced()).toEqual(none);

    screens.changePage("loginPage", { transition: "none" });
    expect(enhanced()).toEqual(none);

    screens.changePage("myCountryListPage", { transition: "none" });
    expect(seen).toEqual([all]);
    expect(log).toEqual(["init:homePage", "init:loginPage", "init:myCountryListPage"]);

    // A second visit neither creates nor wraps again; the picker of the enhanced select opens.
    screens.changePage("homePage", { transition: "none" });
    screens.changePage("myCountryListPage", { transition: "none" });
    expect(seen).toHaveLength(1);
    // Two containers, though the markup has one input: listviews are enhanced before inputs, so
    // the filter's field exists when the inputs are wrapped.
    expect(view.querySelectorAll(".ui-input-text")).toHaveLength(2);
    expect(view.querySelectorAll(".kelm-select-cover")).toHaveLength(1);
    (view.querySelector(".kelm-select-cover") as HTMLButtonElement).click();
    expect(screens.activeId()).toBe("cmbCountry-dialog");
  });
});

describe("links and the address", () => {
  it("follows page links with their transition, back links and ignores '#'", () => {
    start();
    // The event must bubble to reach the listener on the document, and must be cancelable for
    // defaultPrevented to become true.
    const scripted = new MouseEvent("click", { bubbles: true, cancelable: true });
    page("scripted").dispatchEvent(scripted);
    expect(scripted.defaultPrevented).toBe(true);
    expect(screens.activeId()).toBe("homePage");

    page("toMain").click();
    expect(page("myCountryListPage").classList).toContain("kelm-flip");
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(screens.activeId()).toBe("myCountryListPage");

    screens.back();
    vi.advanceTimersByTime(TRANSITION_MS);
    page("toLogin").click();
    vi.advanceTimersByTime(TRANSITION_MS);
    notices = [];
    page("loginBack").click();
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(notices).toEqual([
      ["hide", "homePage", "loginPage"],
      ["show", "homePage", "loginPage"],
    ]);
  });

  it("changes screen when someone else sets the fragment", async () => {
    vi.useRealTimers(); // the fragment's event comes on the window's own timer
    start();
    // A fragment set from outside uses the default transition. With "slide" on real timers the
    // notices would come only after the transition, later than the awaited event.
    screens.configure({ defaultTransition: "none" });
    notices = [];
    const changed = new Promise((resolve) => window.addEventListener("hashchange", resolve, { once: true }));
    location.hash = "#loginPage";
    await changed;
    expect(screens.activeId()).toBe("loginPage");
    // One pair only, even if both popstate and hashchange report the new fragment: the first to
    // arrive stores the entry's state, and the second finds its screen named there and stops.
    expect(notices).toEqual([
      ["hide", "loginPage", "homePage"],
      ["show", "loginPage", "homePage"],
    ]);
  });
});

describe("enhanceInputs", () => {
  it("wraps text-like inputs so that the label stands before the container", () => {
    document.body.innerHTML = `<form>
      <label id="l1">A</label><input id="a">
      <label id="l2">B</label><input id="b" type="number">
      <label id="l3">C</label><input id="c" type="checkbox">
      <label id="l4">D</label><textarea id="d"></textarea>
      <label id="l5">E</label><input id="e" type="password" data-role="none">
    </form>`;
    screens = createScreens();
    enhanceInputs(document.body);
    // The second pass must change nothing: an input whose parent is already a container is
    // skipped.
    enhanceInputs(document.body);
    const labelOf = (id: string) => document.getElementById(id)?.parentElement?.previousElementSibling?.id;
    expect(labelOf("a")).toBe("l1");
    expect(labelOf("b")).toBe("l2");
    expect(document.getElementById("c")?.parentElement?.tagName).toBe("FORM");
    expect(document.getElementById("d")?.previousElementSibling?.id).toBe("l4");
    expect(document.getElementById("e")?.parentElement?.tagName).toBe("FORM");
    expect(document.querySelectorAll(".ui-input-text .ui-input-text")).toHaveLength(0);
  });

  it("number fields keep to their kind, those drawn after the markup was enhanced too", () => {
    document.body.innerHTML = `<label for="n">N</label><input id="n" type="text" data-number="digits">`;
    screens = createScreens();
    enhanceInputs(document.body);
    enhanceInputs(document.body);
    // This field is never passed to enhanceInputs. The earlier calls set the watch on the whole
    // document, so a field added later is covered too.
    const later = document.createElement("input");
    later.setAttribute("data-number", "decimal");
    document.body.append(later);
    const digits = document.getElementById("n") as HTMLInputElement;
    expect([typeKeys(digits, "1-2,5"), typeKeys(later, "1-2,5")]).toEqual(["125", "12,5"]);
    expect([paste(digits, "2,5"), paste(later, "-2,5")]).toEqual(["125", "12,5"]);
  });
});

describe("scroll on opening", () => {
  it("a screen opened anew starts at its top, one gone back to stays where it was left", () => {
    start();
    screens.changePage("loginPage", { transition: "none" });
    const content = page("loginPage").querySelector(".ui-content") as HTMLElement;
    content.scrollTop = 300;
    page("loginPage").scrollTop = 40;
    screens.changePage("myCountryListPage", { transition: "none" });
    // The reverse flag alone decides whether the scroll position is kept, even though this change
    // still pushes a new entry. The next plain change to the same screen resets both the page and
    // the box inside it.
    screens.changePage("loginPage", { transition: "none", reverse: true });
    expect(content.scrollTop).toBe(300);
    screens.changePage("myCountryListPage", { transition: "none" });
    screens.changePage("loginPage", { transition: "none" });
    expect([content.scrollTop, page("loginPage").scrollTop]).toEqual([0, 0]);
  });
});
