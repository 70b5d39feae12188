/*
 * Checks that a screen's parameters reach its controller before the page changes, both while the
 * controller is still on its way and once it is here. One promise stands in for the chunks: until
 * the first test resolves it, the later controllers are missing. Hooks on page creation and
 * showing log the labour screen's properties at that moment, so the log proves the order. The
 * tests share one screens object and the created pages, and the second relies on what the first
 * opened.
 */
import { afterAll, describe, expect, it, vi } from "vitest";
import { handScreens } from "../screens/testing";

// Later screens' controllers that arrive when the test says so, as their chunks do.
let arrive: () => void = () => {};
const arrival = new Promise<void>((resolve) => {
  arrive = resolve;
});
const labor = { laborid: -1, fincaid: -1, cultivoid: -1, init() {}, clear() {}, onload() {} };
const farm = { fincaid: -1, refrescar: false, init() {}, clear() {}, onload() {} };
async function arrived(controllers: Record<string, object>) {
  await arrival;
  return { controllers };
}
const session = { init() {}, clear() {}, onload() {} };
handScreens({
  start: { homePage: session, loginPage: session },
  roads: {
    records: () => arrived({ myLaborDetailPage: labor }),
    farm: () => arrived({ myCountryDetailPage: farm }),
  },
});

/**
 * Imported dynamically so that these modules load after handScreens has run; static imports would
 * be evaluated before it.
 */
const { screens } = await import("../platform/screens");
const { holdChangesForLaterScreens } = await import("./screenLoader");
const { openScreen, prepareScreen } = await import("./openScreen");

document.body.innerHTML = ["homePage", "loginPage", "myLaborDetailPage", "myCountryDetailPage"]
  .map((id) => `<div data-role="page" id="${id}"></div>`)
  .join("");
// What each screen's creation and show see of the labour screen's properties.
const seen: string[] = [];
const props = () => `${labor.laborid}/${labor.fincaid}/${labor.cultivoid}`;
screens.onPageInit((page) => seen.push(`init ${page.id} ${props()}`));
screens.onAfterShow((target) => seen.push(`show ${target?.id} ${props()}`));
// Makes a change to a screen without its controller wait; the first test needs the hold to see
// homePage still active.
holdChangesForLaterScreens(screens);
screens.init(document);
afterAll(() => screens.dispose());

const NONE = { transition: "none" } as const;

describe("opening a screen with its parameters", () => {
  it("sets them once the controller arrives, before the screen is created and shown, in the order asked", async () => {
    seen.length = 0;
    openScreen("myLaborDetailPage", { laborid: 7, fincaid: 3, cultivoid: 5 }, NONE);
    // Asked after the held opening: waits behind it.
    screens.changePage("loginPage", NONE);
    // Lets pending microtasks run, showing that nothing moves while the arrival is open.
    await Promise.resolve();
    expect([props(), screens.activeId()]).toEqual(["-1/-1/-1", "homePage"]);

    arrive();
    await vi.waitFor(() => expect(screens.activeId()).toBe("loginPage"));
    expect(seen).toEqual([
      "init myLaborDetailPage 7/3/5",
      "show myLaborDetailPage 7/3/5",
      "init loginPage 7/3/5",
      "show loginPage 7/3/5",
    ]);
  });

  it("with the controller here, sets them and changes at once, with the caller's transition", () => {
    const change = vi.spyOn(screens, "changePage");
    seen.length = 0;
    openScreen("myLaborDetailPage", { laborid: 8, fincaid: 4, cultivoid: 6 }, NONE);
    expect(change).toHaveBeenCalledWith("myLaborDetailPage", NONE);
    // No init entry: the page was created in the first test, so this opening only shows it.
    expect(seen).toEqual(["show myLaborDetailPage 8/4/6"]);
    change.mockRestore();
  });

  it("prepares a screen without changing to it, and sets only the parameters given", async () => {
    const change = vi.spyOn(screens, "changePage");
    // The farm's chunk is fetched for it; the parameters are set in the order given once it is here.
    prepareScreen("myCountryDetailPage", { fincaid: 9, refrescar: true });
    // Both calls wait on the same arrival and run in order: fincaid goes 9, then 10, while
    // refrescar stays true because the second call does not name it.
    prepareScreen("myCountryDetailPage", { fincaid: 10 });
    await vi.waitFor(() => expect(farm).toMatchObject({ fincaid: 10, refrescar: true }));
    expect(change).not.toHaveBeenCalled();
    change.mockRestore();
  });
});
