// Wizards: step panels of which one shows at a time, moved by two header buttons. The left one leaves
// on the first step and goes back on the others; the right one goes forward after the step's check
// and, on the last step, finishes. Side panels (a line's editor, a product's last use) are entered from
// one step and left back to it. What a button does follows the visible panel; the icons follow it too.
// A wizard is one declaration: `wizardPage` makes its markup, `createWizard` its navigation.
import "../../content/styles/farmScreens.css";
import { byId, hide, show } from "../../platform/dom";
import { html, type Markup } from "../../platform/markup";
import { bindClick } from "./form";
import { type ButtonLook, headerButton, ICONS, setLook } from "./formMarkup";

export interface WizardIds {
  page: string;
  /** The left and right header buttons. */
  left: string;
  right: string;
}

export interface WizardStep {
  /** The step panel's id. */
  id: string;
  /** The banner over the step ("" for none); numbered wizards put "PASO n DE m - " before it. */
  title: string;
  content: Markup;
  /** A class of its own beside the wizard's panel class. */
  className?: string;
}

export interface WizardPanel {
  id: string;
  /** The banner over the panel ("" for none), never numbered. */
  title: string;
  content: Markup;
  /** The index of the step it is entered from and goes back to. */
  home: number;
  /** An editor: the right button (a check mark) accepts it; on other panels the right button hides. */
  edits?: boolean;
  /** The banner's class when it is not the wizard's. */
  bannerClass?: string;
}

/** The classes of the panels and their banners (each family of wizards has its own style sheet). */
export interface WizardLook {
  panel: string;
  banner: string;
}

export interface WizardDeclaration {
  ids: WizardIds;
  header: { title: string; icon: string };
  steps: readonly WizardStep[];
  panels?: readonly WizardPanel[];
  /** Banners that count the steps: "PASO n DE m - title". */
  numbered?: boolean;
  look?: WizardLook;
  /** The left button of the first step shows the back icon until a panel has been opened once. */
  backUntilPanel?: boolean;
}

const PLAIN: WizardLook = { panel: "wizard-step", banner: "wizard-banner" };

function firstLooks(wizard: WizardDeclaration): [ButtonLook, ButtonLook] {
  return [
    wizard.backUntilPanel ? ICONS.back : ICONS.leave,
    wizard.steps.length === 1 ? ICONS.save : ICONS.forward,
  ];
}

/** The wizard's screen: the two header buttons around the title, then its steps and side panels. */
export function wizardPage(wizard: WizardDeclaration): string {
  const { ids, header, steps } = wizard;
  const look = wizard.look ?? PLAIN;
  const block = (id: string, className: string, banner: string, bannerClass: string, content: Markup) =>
    html`<div id="${id}" class="${className}"${id === steps[0]?.id ? "" : html` style="display: none"`}>
        ${banner ? html`<p class="${bannerClass}">${banner}</p>` : ""}
        ${content}
      </div>`;
  const stepBlocks = steps.map((step, index) =>
    block(
      step.id,
      step.className ? `${look.panel} ${step.className}` : look.panel,
      wizard.numbered ? `PASO ${index + 1} DE ${steps.length} - ${step.title}` : step.title,
      look.banner,
      step.content,
    ),
  );
  const panelBlocks = (wizard.panels ?? []).map((panel) =>
    block(panel.id, look.panel, panel.title, panel.bannerClass ?? look.banner, panel.content),
  );
  const [left, right] = firstLooks(wizard);
  return html`<div data-role="page" id="${ids.page}" class="page">
  <div data-role="header" data-position="fixed" class="header">
    ${headerButton(ids.left, "left", left)}
    <h1 class="header-title"><i class="${header.icon}"></i> ${header.title}</h1>
    ${headerButton(ids.right, "right", right)}
  </div>
  <div role="main" class="ui-content form-content">${stepBlocks}${panelBlocks}</div>
</div>`.source;
}

export interface WizardActions {
  /** The left button on the first step. */
  leave(): void;
  /** The check of a step before the right button goes on; true lets it go on. */
  check?(step: number): boolean;
  /** A step the record does not need, passed over both ways (never the first or the last). */
  skip?(step: number): boolean;
  /** After a button has shown the step. */
  enter?(step: number): void;
  /** The right button on the last step, once its check has passed. */
  finish(): void;
  /** The right button on an editing panel, before the wizard goes back to the panel's step. */
  accept?(panel: string): void;
}

export interface Wizard {
  /** The index of the visible step (the first when none shows). */
  step(): number;
  /** The side panel showing, if any. */
  panel(): WizardPanel | undefined;
  /** Shows one step, hides the others and the side panels, and sets the header icons for it. */
  show(step: number): void;
  /** The first step, no side panel, the right button shown. */
  start(): void;
  /** Hides the steps and shows the side panel, with the back icon on the left. */
  open(panel: string): void;
  /** From the side panel back to its step. */
  close(): void;
  /** Binds the two header buttons and shows the first step; once, from the screen's `init`. */
  bind(actions: WizardActions): void;
}

const isShown = (id: string) => {
  const node = byId(id);
  return !!node && node.style.display !== "none";
};

export function createWizard(declaration: WizardDeclaration): Wizard {
  const { ids } = declaration;
  const stepIds = declaration.steps.map((step) => step.id);
  const panels = declaration.panels ?? [];
  const last = stepIds.length - 1;
  let panelUsed = false;
  let actions: WizardActions = { leave: () => undefined, finish: () => undefined };

  const hidePanels = () => {
    for (const panel of panels) hide(byId(panel.id));
  };
  /** The step next to `step` in the direction `by` that is not skipped. */
  const neighbour = (step: number, by: 1 | -1) => {
    let to = step + by;
    while (to > 0 && to < last && actions.skip?.(to)) to += by;
    return to;
  };
  const go = (step: number) => {
    wizard.show(step);
    actions.enter?.(step);
  };

  const wizard: Wizard = {
    step() {
      return Math.max(stepIds.findIndex(isShown), 0);
    },
    panel() {
      return panels.find((panel) => isShown(panel.id));
    },
    show(step) {
      hidePanels();
      stepIds.forEach((id, index) => {
        show(byId(id), index === step);
      });
      const leftOnFirst = declaration.backUntilPanel && !panelUsed ? ICONS.back : ICONS.leave;
      setLook(ids.left, step === 0 ? leftOnFirst : ICONS.back);
      setLook(ids.right, step === last ? ICONS.save : ICONS.forward);
    },
    start() {
      wizard.show(0);
      show(byId(ids.right));
    },
    open(id) {
      const panel = panels.find((candidate) => candidate.id === id);
      if (!panel) return;
      panelUsed = true;
      for (const step of stepIds) hide(byId(step));
      for (const other of panels) show(byId(other.id), other === panel);
      setLook(ids.left, ICONS.back);
      if (panel.edits) setLook(ids.right, ICONS.save);
      else hide(byId(ids.right));
    },
    close() {
      const home = wizard.panel()?.home ?? 0;
      wizard.show(home);
      show(byId(ids.right));
    },
    bind(bound) {
      actions = bound;
      bindClick(ids.left, () => {
        const step = wizard.step();
        if (wizard.panel()) wizard.close();
        else if (step === 0) actions.leave();
        else go(neighbour(step, -1));
      });
      bindClick(ids.right, () => {
        const panel = wizard.panel();
        if (panel) {
          if (!panel.edits) return;
          actions.accept?.(panel.id);
          wizard.close();
          return;
        }
        const step = wizard.step();
        if (actions.check && !actions.check(step)) return;
        if (step === last) actions.finish();
        else go(neighbour(step, 1));
      });
      wizard.show(0);
    },
  };
  return wizard;
}
