// The standard farm and crop menus (the stand-in's, as the service sends them) and the sections the hubs
// declare match both ways: every leaf is a section its hub declares, which, tapped, shows exactly one tab
// of that hub; and every declared section has its leaf in the menu, where a user can reach it.
import { join } from "node:path";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { loadFixture } from "../../standin/fixtures";
import { fromMarkup } from "../platform/dom";
import { menuSection, menuSections, sectionHandler } from "../widgets/menuSections";
import { markup as cropMarkup, MyCultivoDetailPage } from "./crop/myCultivoDetailPage";
import { TABS as CROP_TABS, ids as cropIds } from "./crop/myCultivoDetailPage/markup";
import { CROP_SECTIONS, type CropSection } from "./crop/myCultivoDetailPage/sections";
import { markup as farmMarkup, MyCountryDetailPage } from "./farm/myCountryDetailPage";
import { TABS as FARM_TABS } from "./farm/myCountryDetailPage/markup";

interface MenuEntry {
  idmenu: number;
  idpadre: number | null;
}

/** The stand-in's answer of a hub: its menu, and the menu of each of its cases. */
async function standardMenus(
  resource: string,
  verb: string,
): Promise<{ menu: MenuEntry[]; cases: unknown[] }> {
  const fixture = await loadFixture(join(__dirname, "../../standin/fixtures"), resource, verb);
  const menuOf = (reply: unknown) => (reply as { jsonText: { menus: MenuEntry[] } }).jsonText.menus;
  return { menu: menuOf(fixture), cases: (fixture?.cases ?? []).map(menuOf) };
}

/** The leaves of a menu: the entries no other entry hangs from. */
const leavesOf = (menus: readonly MenuEntry[]) =>
  menus.filter((m) => !menus.some((child) => child.idpadre === m.idmenu)).map((m) => m.idmenu);

const HUBS = [
  { screen: "farm", tabs: FARM_TABS, answer: await standardMenus("finca", "getfinca") },
  { screen: "crop", tabs: CROP_TABS, answer: await standardMenus("fincacultivo", "getconsulta") },
].map((hub) => ({ ...hub, leaves: leavesOf(hub.answer.menu) }));

beforeAll(() => {
  // The map sections ask for their maps: left unanswered here.
  vi.spyOn(globalThis, "fetch").mockImplementation(() => new Promise(() => {}));
  document.body.replaceChildren(fromMarkup(farmMarkup, document), fromMarkup(cropMarkup, document));
  MyCountryDetailPage.init();
  MyCultivoDetailPage.init();
});

describe.each(HUBS)("the standard $screen menu", ({ screen, tabs, leaves, answer }) => {
  it("holds a leaf for every section its hub declares, and is the menu of every case", () => {
    const declared = [...menuSections().values()].filter((section) => section.screen === screen);
    expect(
      declared
        .filter((section) => !leaves.includes(section.id))
        .map(
          (section) => `section ${section.id} (${section.tab}) has no leaf in the stand-in's ${screen} menu`,
        ),
    ).toEqual([]);
    expect(declared.length).toBeGreaterThan(0);
    for (const menu of answer.cases) expect(menu).toEqual(answer.menu);
  });

  it.each(leaves)("leaf %i shows one tab of its hub", (id) => {
    expect(menuSection(id)?.screen).toBe(screen);
    const handler = sectionHandler(id);
    expect(handler).toBeTypeOf("function");
    handler?.(new Event("click"), id);
    const shown = tabs.filter((tab) => document.getElementById(tab)?.style.display !== "none");
    expect(shown).toHaveLength(1);
  });
});

describe("the crop's section declaration", () => {
  it("holds every piece of every tab: a tab or a piece left out does not compile", () => {
    // @ts-expect-error a tab without its section
    const withoutTab: typeof CROP_SECTIONS = { [cropIds.summaryTab]: CROP_SECTIONS[cropIds.summaryTab] };
    // @ts-expect-error a section without what its header button does
    const withoutAction: CropSection = {
      menu: 120,
      title: "OTRAS LABORES",
      headerIcon: "icon-sync",
      sign: false,
    };
    expect([withoutTab, withoutAction]).toHaveLength(2);
  });
});
