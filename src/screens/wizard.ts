// Wizards: step panels of which one shows at a time, moved by two header buttons. The left one leaves
// on the first step and goes back on the others; the right one goes forward after the step's check
// and, on the last step, saves. What a button does follows the visible panel; the icons follow the step.
import "../content/styles/farmScreens.css";
import { byId, hide, show } from "../platform/dom";
import { html, type Markup } from "../platform/markup";
import { bindClick } from "./form";

export interface WizardIds {
  page: string;
  /** The left and right header buttons. */
  left: string;
  right: string;
}

export interface WizardStep {
  /** The step panel's id. */
  id: string;
  /** The banner's title after "PASO n DE m - ". */
  title: string;
  content: Markup;
}

export interface WizardHeader {
  title: string;
  /** The icon class shown before the title. */
  icon: string;
}

const ICONS = {
  leave: { icon: "icon-exit-left", label: "Salir" },
  back: { icon: "icon-chevron-left", label: "Anterior" },
  forward: { icon: "icon-chevron-right", label: "Siguiente" },
  save: { icon: "icon-check", label: "Guardar" },
} as const;

type ButtonLook = (typeof ICONS)[keyof typeof ICONS];

const headerButton = (id: string, side: "left" | "right", look: ButtonLook) =>
  html`<a href="#" id="${id}" class="header-icon header-icon-${side}" aria-label="${look.label}"><i class="${look.icon}"></i></a>`;

// Both wizard screens share this frame; they differ only in the banner over each step.
function wizardFrame(
  ids: WizardIds,
  header: WizardHeader,
  steps: readonly WizardStep[],
  banner: (step: WizardStep, index: number) => string,
): string {
  const panels = steps.map(
    (step, index) =>
      html`<div id="${step.id}" class="wizard-step">
        <p class="wizard-banner">${banner(step, index)}</p>
        ${step.content}
      </div>`,
  );
  return html`<div data-role="page" id="${ids.page}" class="page">
  <div data-role="header" data-position="fixed" class="header">
    ${headerButton(ids.left, "left", ICONS.leave)}
    <h1 class="header-title"><i class="${header.icon}"></i> ${header.title}</h1>
    ${headerButton(ids.right, "right", ICONS.forward)}
  </div>
  <div role="main" class="ui-content form-content">${panels}</div>
</div>`.source;
}

/** The wizard's screen: the two header buttons around the title, then its step panels with their banners. */
export function wizardPage(ids: WizardIds, header: WizardHeader, steps: readonly WizardStep[]): string {
  return wizardFrame(
    ids,
    header,
    steps,
    (step, index) => `PASO ${index + 1} DE ${steps.length} - ${step.title}`,
  );
}

export interface WizardActions {
  /** The left button on the first step. */
  leave(): void;
  /** The check of a step before the right button goes on; true lets it go on. */
  check(step: number): boolean;
  /** The right button on the last step, once its check has passed. */
  finish(): void;
}

export interface Wizard {
  /** The index of the visible step panel (the first when none shows). */
  step(): number;
  /** Shows one step panel, hides the others and sets the header icons for it. */
  show(step: number): void;
  /** Binds the two header buttons; once, from the screen's `init`. */
  bind(actions: WizardActions): void;
}

function setLook(id: string, look: ButtonLook): void {
  const button = byId(id);
  button?.setAttribute("aria-label", look.label);
  const icon = button?.querySelector("i");
  if (icon) icon.className = look.icon;
}

export function createWizard(ids: WizardIds, stepIds: readonly string[]): Wizard {
  const last = stepIds.length - 1;
  const wizard: Wizard = {
    step() {
      const index = stepIds.findIndex((id) => {
        const panel = byId(id);
        return !!panel && panel.style.display !== "none";
      });
      return Math.max(index, 0);
    },
    show(step) {
      stepIds.forEach((id, index) => {
        const panel = byId(id);
        if (index === step) show(panel);
        else hide(panel);
      });
      setLook(ids.left, step === 0 ? ICONS.leave : ICONS.back);
      setLook(ids.right, step === last ? ICONS.save : ICONS.forward);
    },
    bind(actions) {
      bindClick(ids.left, () => {
        const step = wizard.step();
        if (step === 0) actions.leave();
        else wizard.show(step - 1);
      });
      bindClick(ids.right, () => {
        const step = wizard.step();
        if (!actions.check(step)) return;
        if (step === last) actions.finish();
        else wizard.show(step + 1);
      });
      wizard.show(0);
    },
  };
  return wizard;
}

/**
 * A wizard whose steps are not all shown (a step the record does not need is skipped): each banner bears
 * its step's title alone, without a step number that would skip with it.
 */
export function titledWizardPage(ids: WizardIds, header: WizardHeader, steps: readonly WizardStep[]): string {
  return wizardFrame(ids, header, steps, (step) => step.title);
}
