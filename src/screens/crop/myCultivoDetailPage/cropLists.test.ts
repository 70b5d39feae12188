// The crop lists' index brings every list module of its folder, each named by its file, and the crop screen
// draws a tab, a list element and a menu section for each.
import { describe, expect, it } from "vitest";
import { fromMarkup } from "../../../platform/dom";
import { menuSections } from "../../../widgets/menuSections";
import { MyCultivoDetailPage, markup } from ".";
import type { CropListDeclaration } from "./cropList";
import { CROP_LIST_MODULES } from "./cropLists";

const RUN = "run npm run screens";
const modules = Object.entries(
  import.meta.glob<{ default: CropListDeclaration }>(["./cropLists/*.ts", "!./cropLists/index.ts"], {
    eager: true,
  }),
).map(([path, unit]) => ({ name: path.replace(/^.*\/|\.ts$/g, ""), declaration: unit.default }));
const indexed: readonly CropListDeclaration[] = CROP_LIST_MODULES;

describe("the crop lists", () => {
  it("are the modules of their folder, each once in the index and keyed by its file's name", () => {
    expect(modules.map(({ name, declaration }) => [name, declaration.key])).toEqual(
      modules.map(({ name }) => [name, name]),
    );
    expect(
      modules
        .filter(({ declaration }) => !indexed.includes(declaration))
        .map(({ name }) => `${name} is not in the crop lists' index: ${RUN}`),
    ).toEqual([]);
    expect(indexed).toHaveLength(modules.length);
  });

  it("each have their tab, their list element in it and a menu section of their own", () => {
    document.body.replaceChildren(fromMarkup(markup, document));
    MyCultivoDetailPage.init();
    const sections = [...menuSections().values()].filter((section) => section.screen === "crop");
    for (const { key, tab, list, section } of indexed) {
      expect(document.querySelector(`#${tab[1]} #${list[1]}`), key).not.toBeNull();
      expect(
        sections.filter((s) => s.id === section.menu).map((s) => s.tab),
        key,
      ).toEqual([tab[1]]);
    }
  });
});
