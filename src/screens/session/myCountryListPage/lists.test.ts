// The library lists of the main screen are the modules of their folder, each in the index once and keyed
// by its file's name; each one's drawer entry shows its tab, with its list (filtered by its search field
// where it has one) and its header.
import { describe, expect, it } from "vitest";
import { fromMarkup } from "../../../platform/dom";
import { ids, MyCountryListPage, markup } from ".";
import type { MainListDeclaration } from "./mainList";
import { MAIN_LIST_MODULES } from "./mainLists";

const RUN = "run npm run screens";

const modules = Object.entries(
  import.meta.glob<{ default: MainListDeclaration }>(["./mainLists/*.ts", "!**/index.ts"], { eager: true }),
).map(([path, unit]) => ({ name: path.replace(/^.*\/|\.ts$/g, ""), declaration: unit.default }));
const indexed: readonly MainListDeclaration[] = MAIN_LIST_MODULES;

describe("the main screen's library list modules", () => {
  it("are the modules of their folder, each once in the index and keyed by its file's name", () => {
    expect(modules.map(({ name, declaration }) => [name, declaration.key])).toEqual(
      modules.map(({ name }) => [name, name]),
    );
    expect(
      modules
        .filter(({ declaration }) => !indexed.includes(declaration))
        .map(({ name }) => `${name} is not in its index: ${RUN}`),
    ).toEqual([]);
    expect(indexed).toHaveLength(modules.length);
  });

  it.each(indexed.map((declaration) => [declaration.key, declaration] as const))(
    "%s: its drawer entry shows its tab alone, with its list and header",
    (_, { entry, tab, list, search, header }) => {
      document.body.replaceChildren(fromMarkup(markup, document));
      MyCountryListPage.init();
      document.getElementById(entry[1])?.click();
      const shown = [...document.querySelectorAll<HTMLElement>(".hub-tab")].filter(
        (node) => node.style.display !== "none",
      );
      expect(shown.map((node) => node.id)).toEqual([tab[1]]);
      const element = shown[0].querySelector(`#${list[1]}`);
      expect(element).not.toBeNull();
      expect(element?.getAttribute("data-input") ?? null).toBe(search ? `#${search[1]}` : null);
      if (search) expect(shown[0].querySelector(`input[type="search"]#${search[1]}`)).not.toBeNull();
      expect(document.getElementById(ids.title)?.textContent).toBe(header.title);
      expect(document.querySelector(`#${ids.headerButton} i`)?.className).toBe(header.icon);
    },
  );
});
