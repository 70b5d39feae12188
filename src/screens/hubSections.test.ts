// Every leaf of the standard farm and crop menus (the stand-in's) is a section its hub declares: tapped,
// it shows exactly one tab of that hub, with the header the declaration gives.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { fromMarkup } from "../platform/dom";
import { menuSection, sectionHandler } from "../widgets/menuSections";
import { markup as cropMarkup, MyCultivoDetailPage } from "./crop/myCultivoDetailPage";
import { TABS as CROP_TABS, ids as cropIds } from "./crop/myCultivoDetailPage/markup";
import { CROP_SECTIONS, type CropSection } from "./crop/myCultivoDetailPage/sections";
import { markup as farmMarkup, MyCountryDetailPage } from "./farm/myCountryDetailPage";
import { TABS as FARM_TABS } from "./farm/myCountryDetailPage/markup";

interface MenuEntry {
  idmenu: number;
  idpadre: number | null;
}

/** The leaves of a stand-in answer's menu: the entries no other entry hangs from. */
function standardLeaves(resource: string, verb: string): number[] {
  const fixture = JSON.parse(
    readFileSync(join(__dirname, "../../standin/fixtures", resource, `${verb}.json`), "utf8"),
  );
  const menus = fixture.jsonText.menus as MenuEntry[];
  return menus.filter((m) => !menus.some((child) => child.idpadre === m.idmenu)).map((m) => m.idmenu);
}

const HUBS = [
  { screen: "farm", tabs: FARM_TABS, leaves: standardLeaves("finca", "getfinca") },
  { screen: "crop", tabs: CROP_TABS, leaves: standardLeaves("fincacultivo", "getconsulta") },
] as const;

beforeAll(() => {
  // The map sections ask for their maps: left unanswered here.
  vi.spyOn(globalThis, "fetch").mockImplementation(() => new Promise(() => {}));
  document.body.replaceChildren(fromMarkup(farmMarkup, document), fromMarkup(cropMarkup, document));
  MyCountryDetailPage.init();
  MyCultivoDetailPage.init();
});

describe.each(HUBS)("the standard $screen menu", ({ screen, tabs, leaves }) => {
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
