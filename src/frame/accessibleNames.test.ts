// Every screen of the start page names its controls and labels its fields for a screen reader, also where
// a control shows only an icon or a field only a placeholder.
import { describe, expect, it } from "vitest";
import { unlabelledFields, unnamedControls } from "../platform/a11yTesting";
import { fromMarkup } from "../platform/dom";
import { screenTable } from "../screens/screenTable";

function page(markup: string): HTMLElement {
  const holder = document.createElement("div");
  holder.append(fromMarkup(markup, document));
  return holder;
}

describe("accessible names in the screens' markup", () => {
  it("finds a nameless icon link and an unlabelled field", () => {
    const sample =
      page(`<a href="#" id="x"><i class="icon-refresh"></i></a><input id="y" placeholder="Buscar">
      <a href="#" aria-label="Volver"><i></i></a><label for="z">Nombre</label><input id="z">`);
    expect(unnamedControls(sample)).toEqual(["a#x"]);
    expect(unlabelledFields(sample)).toEqual(["input#y"]);
  });

  it.each(screenTable.map((screen) => [screen.id, screen.markup] as const))(
    "%s: every control has a name and every field a label",
    (_, markup) => {
      const screen = page(markup);
      expect(unnamedControls(screen), "controls without a name").toEqual([]);
      expect(unlabelledFields(screen), "fields without a label").toEqual([]);
    },
  );
});
