/*
 * Drives the router with recording stubs in place of real screens and checks which calls one
 * change of screen causes, and in what order. `setup` builds the dependencies and a `change`
 * helper that runs the three router steps in turn; the stubs write to one shared log that the
 * tests compare. The Keep lists are the real ones, so a change to what a screen declares can alter
 * the expected results. The second half works on a small DOM instead, checking required marks,
 * floating menus, the clock and visibility.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KEEP_LISTS } from "../screens/screenList";
import { createRouter, isShowing, type RouterDeps } from "./router";

// Vitest hoists this above the imports. The router unit needs `screens` only as the default
// argument of `bindRouter`, which is not called here, so an empty object is enough.
vi.mock("../platform/screens", () => ({ screens: {} }));

type Call = string;

/**
 * Flags left out count as false: no hub asks for a refresh and the farms map tab is hidden.
 */
function setup(flags: { list?: boolean; detail?: boolean; crop?: boolean; mapVisible?: boolean } = {}) {
  // One log for the whole setup, so the order of calls between different stubs can be compared
  // too.
  const calls: Call[] = [];
  const controller = (id: string) => ({
    clear: () => calls.push(`${id}.clear`),
    onload: () => calls.push(`${id}.onload`),
  });
  // Only these ids are screens to the router, which looks them up among the controllers' own keys.
  // An id such as `cmbX-dialog` is absent and therefore clears and loads nothing.
  const ids = [
    "homePage",
    "loginPage",
    "myCountryListPage",
    "myCountryDetailPage",
    "myCultivoDetailPage",
    "myAccountSignPage",
    "myHorarioSignPage",
    "myActividadDetailPage",
    "myPlanDeAbonadoDetailPage",
    "myValvulaDetailPage",
  ];
  // A hub has two separate stubs: the one in `controllers` records clear and onload, the one in
  // its role holds `refrescar`. Setting the flag on the first would have no effect.
  const deps: RouterDeps = {
    keepLists: KEEP_LISTS,
    controllers: Object.fromEntries(ids.map((id) => [id, controller(id)])),
    main: { id: "myCountryListPage", controller: { refrescar: flags.list ?? false } },
    farm: {
      id: "myCountryDetailPage",
      controller: { refrescar: flags.detail ?? false, refrescaMapa: () => calls.push("refrescaMapa") },
    },
    crop: { id: "myCultivoDetailPage", controller: { refrescar: flags.crop ?? false } },
    clockSign: { id: "myHorarioSignPage", controller: { clockPad: null } },
    farmsMapTab: { init: () => calls.push("mapTab.init") },
    farmsMapVisible: () => flags.mapVisible ?? false,
    keptReturn: { keeps: () => false, shown: () => undefined },
    document,
  };
  const router = createRouter(deps);
  // Keeps the framework's order: `hide` takes a fresh decision, `start` settles the outcome and
  // `show` uses it and then forgets it. No slide is simulated, and the returned log also holds the
  // calls of earlier changes in the same setup.
  const change = (target: string | null, origin: string | null) => {
    router.hide(target, origin);
    router.start(target, origin);
    router.show(target, origin);
    return calls;
  };
  return { change, deps, calls };
}

describe("screen router outcome of one change", () => {
  const L = "myCountryListPage";
  const D = "myCountryDetailPage";
  const C = "myCultivoDetailPage";
  it.each([
    [
      "main, refrescar, origin in Keep list",
      L,
      D,
      { list: true, mapVisible: true },
      [`${L}.clear`, `${L}.onload`],
    ],
    ["main, origin not in Keep list", L, "loginPage", {}, [`${L}.clear`, `${L}.onload`]],
    ["main, kept origin, map tab visible", L, D, { mapVisible: true }, ["mapTab.init"]],
    ["main, kept origin, map tab hidden", L, "myAccountSignPage", {}, []],
    ["farm, refrescar, from crop", D, C, { detail: true }, [`${D}.clear`, `${D}.onload`]],
    ["farm, origin not in Keep list", D, L, {}, [`${D}.clear`, `${D}.onload`]],
    ["farm, back from the crop screen", D, C, {}, ["refrescaMapa"]],
    ["farm, back from another kept child", D, "myValvulaDetailPage", {}, []],
    [
      "crop, refrescar, kept origin",
      C,
      "myActividadDetailPage",
      { crop: true },
      [`${C}.clear`, `${C}.onload`],
    ],
    ["crop, kept origin", C, "myActividadDetailPage", {}, []],
    ["crop, origin not in Keep list", C, D, {}, [`${C}.clear`, `${C}.onload`]],
    [
      "screen without Keep list",
      "myValvulaDetailPage",
      D,
      {},
      ["myValvulaDetailPage.clear", "myValvulaDetailPage.onload"],
    ],
    [
      "screen is its own origin",
      "myValvulaDetailPage",
      "myValvulaDetailPage",
      {},
      ["myValvulaDetailPage.clear", "myValvulaDetailPage.onload"],
    ],
    ["first screen of the run", "homePage", null, {}, ["homePage.clear", "homePage.onload"]],
    ["picker dialog as target", "cmbTipoOperacion-dialog", "myActividadDetailPage", {}, []],
    ["placeholder target", null, "homePage", {}, []],
    ["kept picker dialog returns", "myActividadDetailPage", "cmbTipoOperacion-dialog", {}, []],
    // A return from any picker keeps the form, even one no Keep list names.
    ["unlisted picker dialog returns", "myPlanDeAbonadoDetailPage", "cmbMes3-dialog", {}, []],
    ["keep list ids match exactly", C, "MyActividadDetailPage", {}, [`${C}.clear`, `${C}.onload`]],
  ] as const)("%s", (_name, target, origin, flags, expected) => {
    // In the first row `refrescar` is set and the map tab is visible; the flag is tested first, so
    // the result is clear and onload without `mapTab.init`.
    const { change } = setup(flags);
    // Compares the entire log, so an extra call or a swapped order fails as well as a missing one.
    expect(change(target, origin)).toEqual(expected);
  });

  it("one change reads refrescar once for both steps, and the next return obeys the Keep list", () => {
    const { change, deps, calls } = setup({ crop: true });
    (deps.controllers.myCultivoDetailPage as { onload: () => void }).onload = () => {
      calls.push("crop.onload");
      deps.crop.controller.refrescar = false;
    };
    // The flag is read in `hide`, before onload resets it, so clear and onload both run.
    change(C, "myActividadDetailPage");
    // Now the flag is false and the origin stands in the Keep list, so nothing is added to the
    // log.
    change(C, "myActividadDetailPage");
    expect(calls).toEqual([`${C}.clear`, "crop.onload"]);
  });

  it("a kept return leaves the target as it was, refrescar or not, and only the return it names", () => {
    // The crop flag stays set throughout, which shows that a kept return outranks it. Replacing
    // `keptReturn` after the router was built works because the router reads it from `deps` at
    // each use.
    const { change, deps, calls } = setup({ crop: true });
    deps.keptReturn = {
      keeps: (target, origin) => target === C && origin === "loginPage",
      shown: (target) => calls.push(`shown:${target}`),
    };
    change(C, "loginPage");
    // The same target from another origin is not kept, so the flag that is still set clears and
    // loads it.
    change(C, D);
    expect(calls).toEqual([`shown:${C}`, `${C}.clear`, `${C}.onload`]);
  });
});

describe("screen router side effects", () => {
  beforeEach(() => {
    // The second block is hidden to show that marks are removed there too. The marked paragraph
    // and the marked input are not labels, and one menu is already closed.
    document.body.innerHTML = `
      <div id="a"><label id="l1" class="has-error">x</label><div><input id="i1"></div></div>
      <div id="b" style="display:none"><label id="l2" class="has-error">y</label><textarea></textarea></div>
      <label id="l3" class="has-error">select</label><div><select></select></div>
      <p id="pad" class="has-error">pad</p><div><canvas></canvas></div>
      <input id="self" class="has-error">
      <a class="zoom-btn-sm"></a><a class="zoom-btn-sm scale-out"></a>`;
  });

  // A missing element gives undefined, which fails both `toBe(true)` and `toBe(false)`, so a wrong
  // id cannot pass unnoticed.
  const marked = (id: string) => document.getElementById(id)?.classList.contains("has-error");

  it("removes the marks of input and textarea labels everywhere, keeps others, closes floating menus", () => {
    const { change } = setup();
    // The target is a picker dialog, so only the steps `hide` takes for whatever target are
    // exercised.
    change("cmbX-dialog", "myActividadDetailPage");
    expect(marked("l1")).toBe(false);
    expect(marked("l2")).toBe(false);
    expect(marked("l3")).toBe(true);
    expect(marked("pad")).toBe(true);
    expect(marked("self")).toBe(true);
    for (const b of document.querySelectorAll(".zoom-btn-sm"))
      expect(b.classList.contains("scale-out")).toBe(true);
  });

  it("a screen emptied for another record loses its select marks too; a kept one keeps them", () => {
    // The wrappers carry real screen ids because the router finds the element whose select marks
    // it removes by the target's id.
    document.body.innerHTML = `
      <div id="myActividadDetailPage"><label id="sel" class="has-error">x</label><div><select></select></div></div>
      <div id="myCountryDetailPage"><label id="kept" class="has-error">y</label><div><select></select></div></div>`;
    const { change } = setup();
    change("myCountryDetailPage", "myCultivoDetailPage");
    expect(marked("kept")).toBe(true);
    change("cmbActividad-dialog", "myActividadDetailPage");
    change("myActividadDetailPage", "cmbActividad-dialog");
    expect(marked("sel")).toBe(true);
    // Unlike the picker's return just before, this origin does not keep the form, so it is emptied
    // and its select mark goes.
    change("myActividadDetailPage", "myCultivoDetailPage");
    expect(marked("sel")).toBe(false);
  });

  it("cancels the clock when the clock-in screen is left, whatever the target", () => {
    // Must come before `setInterval`, so that the interval is created on the fake clock.
    vi.useFakeTimers();
    const { change, deps } = setup();
    const tick = vi.fn();
    deps.clockSign.controller.clockPad = setInterval(tick, 1000);
    vi.advanceTimersByTime(1000);
    change("cmbX-dialog", "myHorarioSignPage");
    // A live interval would tick five more times here; the count stays at the one tick from before
    // the change.
    vi.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it("judges visibility by the element and its ancestors", () => {
    expect(isShowing(document.getElementById("i1"))).toBe(true);
    // The textarea has no hiding style of its own; the walk up its parents finds `display:none` on
    // the block.
    expect(isShowing(document.querySelector("#b textarea") as HTMLElement)).toBe(false);
    expect(isShowing(null)).toBe(false);
  });
});
