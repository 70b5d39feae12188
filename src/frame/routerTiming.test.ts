// The router on the real screen framework: when, within a change, the target is cleared, loaded and given
// what needs it on show and sized.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createScreens, type Screens, TRANSITION_MS } from "../platform/screens";
import { KEEP_LISTS } from "../screens/screenList";
import { bindRouter, createRouter, isShowing, type RouterDeps } from "./router";

let frame: Screens;
let log: string[];

const sliding = () => (frame.isTransitioning() ? "sliding" : "still");
const shown = (id: string) => !(document.getElementById(id) as HTMLElement).hidden;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = `
    <div data-role="page" id="loginPage"></div>
    <div data-role="page" id="myCountryListPage"><div id="mapTab"></div></div>
    <div data-role="page" id="myCountryDetailPage"></div>`;
  log = [];
  const controller = (id: string) => ({
    clear: () => log.push(`${id}.clear ${shown(id) ? "shown" : "hidden"}`),
    onload: () => {
      log.push(`${id}.onload ${shown(id) ? "shown" : "hidden"} ${sliding()}`);
      // What needs the screen sized, as a map or a signature pad asks for it.
      frame.whenStill(() => log.push(`${id}.sized ${sliding()}`));
    },
  });
  const deps: RouterDeps = {
    keepLists: KEEP_LISTS,
    controllers: Object.fromEntries(
      ["loginPage", "myCountryListPage", "myCountryDetailPage"].map((id) => [id, controller(id)]),
    ),
    main: { id: "myCountryListPage", controller: { refrescar: false } },
    farm: {
      id: "myCountryDetailPage",
      controller: { refrescar: false, refrescaMapa: () => log.push("refrescaMapa") },
    },
    crop: { id: "myCultivoDetailPage", controller: { refrescar: false } },
    clockSign: { id: "myHorarioSignPage", controller: { clockPad: null } },
    farmsMapTab: { init: () => log.push(`mapTab.init ${sliding()}`) },
    farmsMapVisible: () => isShowing(document.getElementById("mapTab")),
    keptReturn: { keeps: () => false, shown: () => undefined },
    document,
  };
  frame = createScreens();
  bindRouter(createRouter(deps), frame);
  frame.init(document);
});

afterEach(() => {
  frame.dispose();
  vi.useRealTimers();
});

describe("a change of screen", () => {
  it("clears the target before it slides in, loads it as the slide starts, sizes it once the slide has ended", () => {
    log.length = 0;
    frame.changePage("myCountryDetailPage", { transition: "slide" });
    expect(log).toEqual(["myCountryDetailPage.clear hidden", "myCountryDetailPage.onload shown sliding"]);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(log.slice(2)).toEqual(["myCountryDetailPage.sized still"]);
  });

  it("without a slide, loads and sizes at once; a return from an origin in the Keep list neither clears nor loads", () => {
    frame.changePage("myCountryListPage", { transition: "none" });
    frame.changePage("myCountryDetailPage", { transition: "none" });
    expect(log.slice(-3)).toEqual([
      "myCountryDetailPage.clear hidden",
      "myCountryDetailPage.onload shown still",
      "myCountryDetailPage.sized still",
    ]);
    log.length = 0;
    // Back to the main screen from a screen in its Keep list: neither cleared nor loaded; its farms map
    // tab, on show there, starts again once the screen has slid in.
    frame.changePage("myCountryListPage", { transition: "slide", reverse: true });
    expect(log).toEqual([]);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(log).toEqual(["mapTab.init still"]);
  });
});
