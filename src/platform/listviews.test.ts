import { beforeEach, describe, expect, it } from "vitest";
import { enhanceListviews, filterInput, onBeforeFilter } from "./listviews";

function type(input: HTMLInputElement, text: string): void {
  input.value = text;
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

function shown(list: HTMLElement): string[] {
  return Array.from(list.children as HTMLCollectionOf<HTMLElement>)
    .filter((entry) => !entry.hidden)
    .map((entry) => entry.textContent ?? "");
}

let list: HTMLElement;

beforeEach(() => {
  document.body.innerHTML = `<div id="tab">
    <h2 id="heading">FINCAS</h2>
    <ul id="lstFincas" data-role="listview" data-filter="true" data-filter-placeholder="Buscar por...">
      <li>Finca José</li><a href="#">El Olivar</a><div>JOSEFINA</div><li>Huerta de la Peña</li>
    </ul></div>`;
  list = document.getElementById("lstFincas") as HTMLElement;
});

describe("listview filter", () => {
  it("puts a search field before the list, once", () => {
    enhanceListviews(document.body);
    enhanceListviews(document.body);
    const input = filterInput(list) as HTMLInputElement;
    expect(input.placeholder).toBe("Buscar por...");
    expect(document.querySelectorAll("input")).toHaveLength(1);
    expect(input.closest(".kelm-filter")?.nextElementSibling).toBe(list);
    // The validation rule (label = container's previous element) finds nothing to touch here.
    expect(input.parentElement?.previousElementSibling).toBeNull();
  });

  it.each([
    ["jose", ["Finca José", "JOSEFINA"]],
    ["JOSÉ", ["Finca José", "JOSEFINA"]],
    ["pena", ["Huerta de la Peña"]],
    ["zzz", []],
    ["", ["Finca José", "El Olivar", "JOSEFINA", "Huerta de la Peña"]],
  ])("typing %j shows %j, blind to case and accents", (text, expected) => {
    enhanceListviews(document.body);
    const input = filterInput(list) as HTMLInputElement;
    type(input, "x");
    type(input, text);
    expect(shown(list)).toEqual(expected);
  });

  it("hands the text to the before-filter hook first, once per change", () => {
    const seen: [string, string[]][] = [];
    onBeforeFilter(list, (text) => seen.push([text, shown(list)]));
    enhanceListviews(document.body);
    const input = filterInput(list) as HTMLInputElement;
    type(input, "olivar");
    type(input, "olivar");
    expect(seen).toEqual([["olivar", ["Finca José", "El Olivar", "JOSEFINA", "Huerta de la Peña"]]]);
    expect(shown(list)).toEqual(["El Olivar"]);
  });

  it("binds to a search field of the markup with data-input", () => {
    document.body.innerHTML = `<input id="txtSearch" type="search">
      <ul id="lst" data-role="listview" data-filter="true" data-input="#txtSearch"><li>Cobre</li><li>Azufre</li></ul>`;
    const own = document.getElementById("lst") as HTMLElement;
    enhanceListviews(document.body);
    expect(document.querySelectorAll("input")).toHaveLength(1);
    type(document.getElementById("txtSearch") as HTMLInputElement, "azu");
    expect(shown(own)).toEqual(["Azufre"]);
  });
});
