// The hubs' list members keep the names their callers use, letter for letter, irregular stems included:
// each as its list's module or its screen's stems table gives them.
import { describe, expect, it } from "vitest";
import type { MemberStems } from "../frame/contracts";
import { MyCosechaDetailPage, PLANTATION_STEMS } from "./crop/myCosechaDetailPage";
import { MyCultivoDetailPage } from "./crop/myCultivoDetailPage";
import { CROP_LIST_MODULES } from "./crop/myCultivoDetailPage/cropLists";
import { MyCountryDetailPage } from "./farm/myCountryDetailPage";
import { FARM_LIST_MODULES } from "./farm/myCountryDetailPage/farmLists";
import { CULTIVO_STEMS } from "./farm/myCountryDetailPage/lists";
import { MyCountryListPage } from "./session/myCountryListPage";
import { FINCA_STEMS } from "./session/myCountryListPage/lists";
import { MAIN_LIST_MODULES } from "./session/myCountryListPage/mainLists";
import { NOTIFICATION_STEMS } from "./session/myCountryListPage/notifications";

/** The refresher, its two answers and, where a list deletes, the confirm callback. */
const members = ({ populate, answer = populate, remove }: MemberStems) => [
  `populate_${populate}`,
  `_populate_${answer}OK`,
  `_populate_${answer}ERROR`,
  ...(remove ? [`delete_${remove}`] : []),
];
const ofModules = (modules: readonly { names: MemberStems }[]) => modules.map(({ names }) => names);

/**
 * Each hub: its lists' stems, and the members of its own that are named like a list's but belong to no
 * list (the farm's time-clock state, the main screen's profile).
 */
// biome-ignore format: one hub per line
const HUBS: [string, object, MemberStems[], MemberStems[]][] = [
  ["crop", MyCultivoDetailPage, ofModules(CROP_LIST_MODULES), []],
  ["farm", MyCountryDetailPage, [CULTIVO_STEMS, ...ofModules(FARM_LIST_MODULES)], [{ populate: "horario" }]],
  ["main", MyCountryListPage, [FINCA_STEMS, ...ofModules(MAIN_LIST_MODULES), NOTIFICATION_STEMS], [{ populate: "account" }]],
  ["plantation", MyCosechaDetailPage, Object.values(PLANTATION_STEMS), []],
];

describe("hub list members", () => {
  it.each(HUBS)("the %s screen has its lists' members and no others", (_, screen, lists, own) => {
    const expected = lists.flatMap(members);
    const others = own.flatMap(members);
    const listLike = Object.keys(screen).filter((key) => /^(_populate_|populate_|delete_)/.test(key));
    expect(listLike.filter((key) => !others.includes(key)).sort()).toEqual([...expected].sort());
    const controller = screen as Record<string, unknown>;
    for (const member of expected) expect(typeof controller[member], member).toBe("function");
  });
});
