// The wizard's two header buttons: what each does follows the visible step, the icons follow the step.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fromMarkup } from "../platform/dom";
import { html } from "../platform/markup";
import { createWizard, type WizardDeclaration, wizardPage } from "./wizard";

const ids = { page: "testWizard", left: "btnTestLeft", right: "btnTestRight" };
const steps = ["divPaso1", "divPaso2", "divPaso3"];

/**
 * Builds a new declaration on each call, so no test can pass a changed one on to the next.
 */
const declaration = (): WizardDeclaration => ({
  ids,
  header: { title: "PRUEBA", icon: "icon-landscape" },
  numbered: true,
  steps: steps.map((id, index) => ({ id, title: `TÍTULO ${index + 1}`, content: html`<p>${id}</p>` })),
});

/**
 * The page goes into the document before `bind`, as the buttons must exist to be bound. `check`
 * accepts by default, and a test refuses a single step with `mockReturnValueOnce(false)`.
 */
function setUp() {
  const wizard = declaration();
  document.body.replaceChildren(fromMarkup(wizardPage(wizard)));
  const created = createWizard(wizard);
  const actions = { leave: vi.fn(), check: vi.fn((_step: number) => true), finish: vi.fn() };
  created.bind(actions);
  return { wizard: created, actions };
}

const tap = (id: string) => document.getElementById(id)?.click();
const visible = () => steps.filter((id) => document.getElementById(id)?.style.display !== "none");
const icons = () => [ids.left, ids.right].map((id) => document.querySelector(`#${id} i`)?.className);

describe("wizard", () => {
  beforeEach(() => document.body.replaceChildren());

  it("banners count the steps; the icons follow each step", () => {
    const { wizard } = setUp();
    expect(Array.from(document.querySelectorAll(".wizard-banner"), (b) => b.textContent)).toEqual([
      "PASO 1 DE 3 - TÍTULO 1",
      "PASO 2 DE 3 - TÍTULO 2",
      "PASO 3 DE 3 - TÍTULO 3",
    ]);
    // The first step offers to leave and the last to save, while a middle step has both chevrons.
    const table: Array<[number, string[]]> = [
      [0, ["icon-exit-left", "icon-chevron-right"]],
      [1, ["icon-chevron-left", "icon-chevron-right"]],
      [2, ["icon-chevron-left", "icon-check"]],
    ];
    for (const [step, look] of table) {
      // Moves straight to the step without going through the buttons, so no check is involved.
      wizard.show(step);
      expect(visible()).toEqual([steps[step]]);
      expect(wizard.step()).toBe(step);
      expect(icons()).toEqual(look);
    }
  });

  it("forward after each step's check, save on the last; back, and leave from the first", () => {
    const { wizard, actions } = setUp();
    expect(visible()).toEqual(["divPaso1"]);
    actions.check.mockReturnValueOnce(false);
    tap(ids.right);
    expect(visible()).toEqual(["divPaso1"]);
    tap(ids.right);
    tap(ids.right);
    expect(visible()).toEqual(["divPaso3"]);
    // Step 0 appears twice because its first check was refused and the second tap asked again;
    // step 1 passed at once.
    expect(actions.check.mock.calls.map(([step]) => step)).toEqual([0, 0, 1]);
    expect(actions.finish).not.toHaveBeenCalled();
    // The last step is checked as well: a refusal must hold back the save.
    actions.check.mockReturnValueOnce(false);
    tap(ids.right);
    expect(actions.finish).not.toHaveBeenCalled();
    tap(ids.right);
    expect(actions.finish).toHaveBeenCalledTimes(1);
    // Saving does not move the wizard; what follows is left to the `finish` action.
    expect(wizard.step()).toBe(2);

    // Going back twice leads from step 2 to step 0, and only a further tap there leaves.
    tap(ids.left);
    tap(ids.left);
    expect(visible()).toEqual(["divPaso1"]);
    expect(actions.leave).not.toHaveBeenCalled();
    tap(ids.left);
    expect(actions.leave).toHaveBeenCalledTimes(1);
  });
});
