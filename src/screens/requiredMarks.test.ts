// Every form check of every screen, run on an empty form in the start page's live markup (each input and
// select in the container that the framework gives it): each empty field the check looks at gets its
// mark on the label shown above it, and clearing the marks (as every screen change does) takes it away.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { App } from "../frame/app";
import { labelOf } from "../frame/labels";
import { fromMarkup } from "../platform/dom";
import { createScreens } from "../platform/screens";
import { screenTable } from "./screenTable";

// The fields whose labels a check looks up, in the order it looks.
const looked = vi.hoisted((): Element[] => []);
vi.mock("../frame/labels", async (actual) => {
  const real = await actual<typeof import("../frame/labels")>();
  return {
    ...real,
    labelOf: (field: Element) => {
      looked.push(field);
      return real.labelOf(field);
    },
  };
});

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/** The label the user sees for a field: the nearest label before it on its screen. */
function labelShown(field: Element): Element | undefined {
  const page = field.closest('[data-role="page"]');
  const labels = Array.from(page?.querySelectorAll("label") ?? []);
  return labels
    .filter((label) => label.compareDocumentPosition(field) & Node.DOCUMENT_POSITION_FOLLOWING)
    .at(-1);
}

function emptyEveryField(): void {
  for (const field of document.querySelectorAll<Field>("input, textarea, select")) {
    if (field instanceof HTMLSelectElement) field.selectedIndex = -1;
    else field.value = "";
  }
}

/** Each controller's form checks (`validaDatosFinca`, …), by screen. */
const checks = screenTable.flatMap(({ id, controller }) =>
  Object.keys(controller)
    .filter((member) => /^valida/.test(member))
    .map((member) => ({
      screen: id,
      member,
      run: (controller as unknown as Record<string, () => unknown>)[member],
    })),
);

beforeAll(() => {
  const screens = createScreens();
  for (const { markup } of screenTable) {
    const page = fromMarkup(markup, document).firstElementChild as HTMLElement;
    document.body.append(page);
    screens.enhance(page);
  }
});
afterAll(() => {
  document.body.replaceChildren();
});

describe("required marks on every form", () => {
  it("each empty field a check looks at marks the label shown above it; clearing takes the mark away", () => {
    const missed: string[] = [];
    const kept: string[] = [];
    let walked = 0;
    for (const { screen, member, run } of checks) {
      emptyEveryField();
      looked.length = 0;
      run();
      const fields = [...new Set(looked)].filter((field) => (field as Field).value === "");
      for (const field of fields) {
        walked++;
        const label = labelShown(field);
        if (!label?.classList.contains("has-error")) missed.push(`${screen}.${member}: #${field.id}`);
      }
      App.clearValidations();
      for (const field of fields) {
        if (field.tagName !== "SELECT" && labelShown(field)?.classList.contains("has-error"))
          kept.push(`${screen}.${member}: #${field.id}`);
      }
    }
    expect(missed).toEqual([]);
    expect(kept).toEqual([]);
    expect(walked).toBeGreaterThanOrEqual(100);
  });
});

// The lookup itself, on the shapes the forms' markup takes once the framework has wrapped its fields.
describe("the label of a field", () => {
  it.each([
    ["label, then the field", '<label>A</label><input id="f">'],
    ["a box of the screen's own around the field", '<label>A</label><div class="box"><input id="f"></div>'],
    ["a select", '<label>A</label><select id="f"></select>'],
  ])("%s", (_, source) => {
    const form = document.createElement("form");
    form.innerHTML = source;
    createScreens().enhance(form);
    expect(labelOf(form.querySelector("#f") as Element)?.textContent).toBe("A");
  });
});
