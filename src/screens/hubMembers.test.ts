// The hubs' list members keep the names their callers use, letter for letter, irregular stems included;
// the crop's and the farm's as their list modules give their stems.
import { describe, expect, it } from "vitest";
import type { MemberStems } from "../frame/contracts";
import { MyCosechaDetailPage } from "./crop/myCosechaDetailPage";
import { MyCultivoDetailPage } from "./crop/myCultivoDetailPage";
import { CROP_LIST_MODULES } from "./crop/myCultivoDetailPage/cropLists";
import { MyCountryDetailPage } from "./farm/myCountryDetailPage";
import { FARM_LIST_MODULES } from "./farm/myCountryDetailPage/farmLists";
import { MyCountryListPage } from "./session/myCountryListPage";

/** The refresher, its two answers and, where a list deletes, the confirm callback. */
const list = (populate: string, answer = populate, remove?: string) => [
  `populate_${populate}`,
  `_populate_${answer}OK`,
  `_populate_${answer}ERROR`,
  ...(remove ? [`delete_${remove}`] : []),
];
const same = (stem: string) => list(stem, stem, stem);
/** The members of a list as its module gives its stems. */
const stemMembers = ({ populate, answer, remove }: MemberStems) => list(populate, answer, remove);

// biome-ignore format: one list per line
const HUBS: [string, object, string[], string[]][] = [
  ["crop", MyCultivoDetailPage, CROP_LIST_MODULES.flatMap(({ names }) => stemMembers(names)), []],
  ["farm", MyCountryDetailPage, [
    ...list("cultivos", "cultivo", "cultivo"), ...FARM_LIST_MODULES.flatMap(({ names }) => stemMembers(names)),
  ], list("horario")],
  ["main", MyCountryListPage, [
    ...same("finca"), ...same("abonos"), ...same("recetas"), ...same("recetas_fertilizacion"),
    ...list("planesdeabonado", "planesdeabonado", "plandeabonado"), ...list("horario", "horarios", "horario"),
    ...list("notificacion"),
  ], list("account")],
  ["plantation", MyCosechaDetailPage, [
    ...same("plantacion"), ...list("huertas", "huerta", "huerta"), ...list("recintos", "recintos", "recinto"),
  ], []],
];

describe("hub list members", () => {
  it.each(HUBS)("the %s screen has its lists' members and no others", (_, screen, members, own) => {
    const listLike = Object.keys(screen).filter((key) => /^(_populate_|populate_|delete_)/.test(key));
    expect(listLike.filter((key) => !own.includes(key)).sort()).toEqual([...members].sort());
    const controller = screen as Record<string, unknown>;
    for (const member of members) expect(typeof controller[member], member).toBe("function");
  });
});
