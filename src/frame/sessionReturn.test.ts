/*
 * Runs the whole cycle of an expired session: a screen is kept, other screens show, a login
 * follows, and the test looks at where navigation went and what the form holds. The screen
 * framework is replaced by one mutable object that the tests steer and that records each
 * navigation as text, such as "back:5:myLaborDetailPage". A single controller and a single input
 * field serve as the kept screen. The module under test holds its state between calls, so
 * beforeEach has to reset it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// The screen framework as far as the kept screen needs it: the screen on show, the history, the changes.
const framework = vi.hoisted(() => ({
  active: null as HTMLElement | null,
  index: 5,
  went: [] as string[],
  backOk: true,
  shows: [] as ((target: HTMLElement | null) => void)[],
}));
vi.mock("../platform/screens", () => ({
  screens: {
    activePage: () => framework.active,
    historyIndex: () => framework.index,
    // A refused step back is not recorded; returning false makes returnAfterLogin fall back to
    // changePage.
    backTo: (index: number, id: string) => {
      if (framework.backOk) framework.went.push(`back:${index}:${id}`);
      return framework.backOk;
    },
    changePage: (id: string) => framework.went.push(`change:${id}`),
    onAfterShow: (handler: (target: HTMLElement | null) => void) => framework.shows.push(handler),
  },
}));

const { keepScreenOnExpiry, keptReturn, forgetKeptScreen, returnAfterLogin } = await import(
  "./sessionReturn"
);
const { kv } = await import("../platform/storage");
const { handScreens } = await import("../screens/testing");
handScreens();

/**
 * The three numbers are what plainProperties copies; the functions are left out because it takes
 * only strings, numbers, booleans and null.
 */
const labour = {
  laborid: 88,
  fincaid: 1042,
  cultivoid: 2101,
  init: () => undefined,
  clear: vi.fn(() => {
    const field = document.getElementById("txtLaborDias") as HTMLInputElement;
    field.value = "";
  }),
  onload: () => undefined,
};
const controllerOf = (id: string) => (id === "myLaborDetailPage" ? labour : undefined);
/**
 * Looked up on each call, since `showing` replaces the document's content and an element held from
 * before would be stale.
 */
const dias = () => document.getElementById("txtLaborDias") as HTMLInputElement;

function showing(id: string): void {
  document.body.innerHTML = `<div id="${id}"><input id="txtLaborDias" type="number"></div>`;
  framework.active = document.getElementById(id);
}

/** The framework's notice that a screen shows. */
function shown(id: string): void {
  // A screen that is not in the document gets a detached element, which is enough because the
  // handler reads only the id.
  const page = document.getElementById(id) ?? Object.assign(document.createElement("div"), { id });
  for (const handler of framework.shows) handler(page);
}

// `framework.shows` is deliberately left alone: the module subscribes once per run, so emptying
// the list would leave later tests without its handler.
beforeEach(() => {
  forgetKeptScreen();
  framework.went.length = 0;
  framework.backOk = true;
  labour.clear.mockClear();
  Object.assign(labour, { laborid: 88, fincaid: 1042, cultivoid: 2101 });
  kv.set("email", "demo@kelm.es");
  showing("myLaborDetailPage");
  dias().value = "3";
});

describe("the screen kept when the session expires", () => {
  it("the same account goes back through the history to the form, neither cleared nor loaded, as it was", () => {
    keepScreenOnExpiry(controllerOf, true);
    shown("loginPage");
    // Whatever happens to the screen's ids and fields meanwhile, the return puts them back.
    Object.assign(labour, { laborid: -1, fincaid: 7 });
    // Empties the field so that the "3" found later can only come from the kept form.
    dias().value = "";
    // The different capitals show that the account comparison ignores case.
    expect(returnAfterLogin("Demo@Kelm.es")).toBe(true);
    expect(framework.went).toEqual(["back:5:myLaborDetailPage"]);
    expect([labour.laborid, labour.fincaid, labour.cultivoid]).toEqual([88, 1042, 2101]);
    expect(keptReturn.keeps("myLaborDetailPage", "loginPage")).toBe(true);
    // Plays the router's part: `shown` restores the form and uses up the pending return, so
    // `keeps` answers false afterwards.
    keptReturn.shown("myLaborDetailPage");
    expect(dias().value).toBe("3");
    expect(labour.clear).not.toHaveBeenCalled();
    // Once: the next return is an ordinary one, and the next login goes to the main screen.
    expect(keptReturn.keeps("myLaborDetailPage", "loginPage")).toBe(false);
    expect(returnAfterLogin("demo@kelm.es")).toBe(false);
  });

  it("a screen whose refused call was no send is opened again and loaded, forward when its entry is gone", () => {
    // With `sending` false no form is kept, so no return is pending and `keeps` lets the router
    // clear and load as usual.
    keepScreenOnExpiry(controllerOf, false);
    framework.backOk = false;
    expect(returnAfterLogin("demo@kelm.es")).toBe(true);
    expect(framework.went).toEqual(["change:myLaborDetailPage"]);
    expect(keptReturn.keeps("myLaborDetailPage", "loginPage")).toBe(false);
  });

  it("another account starts afresh: the form is emptied and nothing is kept", () => {
    keepScreenOnExpiry(controllerOf, true);
    expect(returnAfterLogin("tecnica@kelm.es")).toBe(false);
    expect(labour.clear).toHaveBeenCalledOnce();
    expect(dias().value).toBe("");
    expect(framework.went).toEqual([]);
    // The first login already dropped the kept screen, before comparing accounts, so even the
    // right account finds nothing now.
    expect(returnAfterLogin("demo@kelm.es")).toBe(false);
  });

  it("another screen shown before the login (a push notification's) ends what was kept", () => {
    keepScreenOnExpiry(controllerOf, true);
    shown("loginPage");
    shown("validationPage");
    shown("myCultivoDetailPage");
    // The show handler has dropped the kept screen by now, so the login returns false before any
    // account is compared.
    expect(returnAfterLogin("demo@kelm.es")).toBe(false);
    expect(framework.went).toEqual([]);
  });

  it("the kept screen's own slide, ended after its load was refused, keeps it", () => {
    keepScreenOnExpiry(controllerOf, false);
    shown("myLaborDetailPage");
    shown("loginPage");
    expect(returnAfterLogin("demo@kelm.es")).toBe(true);
  });

  it("without the login name of the expired session no account is the same", () => {
    // Both names are empty here and a plain comparison would call them equal; the empty name must
    // still match nobody.
    kv.set("email", "");
    keepScreenOnExpiry(controllerOf, true);
    expect(returnAfterLogin("")).toBe(false);
    expect(framework.went).toEqual([]);
  });

  it("an expiry on the login screen keeps what the one before kept", () => {
    keepScreenOnExpiry(controllerOf, true);
    showing("loginPage");
    // Returns early for a session screen, before touching what is kept; otherwise the login would
    // have no labour screen to go back to.
    keepScreenOnExpiry(controllerOf, false);
    expect(returnAfterLogin("demo@kelm.es")).toBe(true);
    expect(framework.went).toEqual(["back:5:myLaborDetailPage"]);
  });
});
