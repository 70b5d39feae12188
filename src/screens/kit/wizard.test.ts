// The wizard's two header buttons: what each does follows the visible step, the icons follow the step.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fromMarkup } from "../../platform/dom";
import { html } from "../../platform/markup";
import { createWizard, type WizardActions, type WizardDeclaration, wizardPage } from "./wizard";

const ids = { page: "testWizard", left: "btnTestLeft", right: "btnTestRight" };
const steps = ["divPaso1", "divPaso2", "divPaso3"];

const EDITOR = "divEditor";
const VIEWER = "divViewer";

const declaration = (more: Partial<WizardDeclaration> = {}): WizardDeclaration => ({
  ids,
  header: { title: "PRUEBA", icon: "icon-landscape" },
  numbered: true,
  steps: steps.map((id, index) => ({ id, title: `TÍTULO ${index + 1}`, content: html`<p>${id}</p>` })),
  ...more,
});

function setUp(more: Partial<WizardDeclaration> = {}, extra: Partial<WizardActions> = {}) {
  const wizard = declaration(more);
  document.body.replaceChildren(fromMarkup(wizardPage(wizard)));
  const created = createWizard(wizard);
  const actions = { leave: vi.fn(), check: vi.fn((_step: number) => true), finish: vi.fn() };
  created.bind({ ...actions, ...extra });
  return { wizard: created, actions };
}

const PANELS: WizardDeclaration["panels"] = [
  { id: EDITOR, title: "", content: html`<p>editor</p>`, home: 1, edits: true },
  { id: VIEWER, title: "ÚLTIMO USO", content: html`<p>viewer</p>`, home: 1, bannerClass: "other-banner" },
];

const tap = (id: string) => document.getElementById(id)?.click();
const visible = () =>
  [...steps, EDITOR, VIEWER].filter((id) => {
    const node = document.getElementById(id);
    return node && node.style.display !== "none";
  });
const banners = () => Array.from(document.querySelectorAll("p[class]"), (b) => [b.className, b.textContent]);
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
    const table: Array<[number, string[]]> = [
      [0, ["icon-exit-left", "icon-chevron-right"]],
      [1, ["icon-chevron-left", "icon-chevron-right"]],
      [2, ["icon-chevron-left", "icon-check"]],
    ];
    for (const [step, look] of table) {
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
    expect(actions.check.mock.calls.map(([step]) => step)).toEqual([0, 0, 1]);
    expect(actions.finish).not.toHaveBeenCalled();
    actions.check.mockReturnValueOnce(false);
    tap(ids.right);
    expect(actions.finish).not.toHaveBeenCalled();
    tap(ids.right);
    expect(actions.finish).toHaveBeenCalledTimes(1);
    expect(wizard.step()).toBe(2);

    tap(ids.left);
    tap(ids.left);
    expect(visible()).toEqual(["divPaso1"]);
    expect(actions.leave).not.toHaveBeenCalled();
    tap(ids.left);
    expect(actions.leave).toHaveBeenCalledTimes(1);
  });

  it("unnumbered banners bear their title alone, none when it is empty; a side panel's may have its own class", () => {
    setUp({
      numbered: false,
      steps: steps.map((id, index) => ({
        id,
        title: index === 1 ? "" : `TÍTULO ${index + 1}`,
        content: html``,
      })),
      panels: PANELS,
    });
    expect(banners()).toEqual([
      ["wizard-banner", "TÍTULO 1"],
      ["wizard-banner", "TÍTULO 3"],
      ["other-banner", "ÚLTIMO USO"],
    ]);
    expect(visible()).toEqual(["divPaso1"]);
  });

  it("a skipped step is passed over both ways; each step a button shows is entered", () => {
    const enter = vi.fn();
    let skipping = true;
    const four = [...steps, "divPaso4"];
    setUp(
      { steps: four.map((id) => ({ id, title: id, content: html`` })) },
      { skip: (step) => skipping && step === 1, enter },
    );
    const shown = () => four.filter((id) => document.getElementById(id)?.style.display !== "none");
    tap(ids.right);
    expect(shown()).toEqual(["divPaso3"]);
    tap(ids.left);
    expect(shown()).toEqual(["divPaso1"]);
    skipping = false;
    tap(ids.right);
    expect(shown()).toEqual(["divPaso2"]);
    expect(enter.mock.calls.map(([step]) => step)).toEqual([2, 0, 1]);
  });

  it("side panels: an editor's check mark accepts and goes back to its step; a viewer hides the right button", () => {
    const accept = vi.fn();
    const { wizard, actions } = setUp({ panels: PANELS }, { accept });
    const rightShown = () => document.getElementById(ids.right)?.style.display !== "none";
    tap(ids.right);
    wizard.open(EDITOR);
    expect(visible()).toEqual([EDITOR]);
    expect(icons()).toEqual(["icon-chevron-left", "icon-check"]);
    tap(ids.right);
    expect(accept).toHaveBeenCalledWith(EDITOR);
    expect(visible()).toEqual(["divPaso2"]);
    expect(icons()).toEqual(["icon-chevron-left", "icon-chevron-right"]);

    wizard.open(VIEWER);
    expect(rightShown()).toBe(false);
    tap(ids.left);
    expect(visible()).toEqual(["divPaso2"]);
    expect(rightShown()).toBe(true);
    expect(accept).toHaveBeenCalledTimes(1);

    wizard.open(EDITOR);
    tap(ids.left);
    expect(accept).toHaveBeenCalledTimes(1);
    wizard.open(VIEWER);
    wizard.start();
    expect([visible(), rightShown()]).toEqual([["divPaso1"], true]);
    expect(actions.leave).not.toHaveBeenCalled();
  });

  it("a one-step wizard saves from the start; with backUntilPanel its left button shows back until a panel opened", () => {
    const { wizard } = setUp({
      steps: [{ id: "divPaso1", title: "", content: html`` }],
      panels: PANELS?.map((panel) => ({ ...panel, home: 0 })),
      backUntilPanel: true,
    });
    expect(icons()).toEqual(["icon-chevron-left", "icon-check"]);
    wizard.open(EDITOR);
    wizard.close();
    expect(icons()).toEqual(["icon-exit-left", "icon-check"]);
  });
});
