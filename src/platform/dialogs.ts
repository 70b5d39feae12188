// In-page modal alert and confirmation, standing in for the phone's native dialogs. One shows at a
// time; later calls wait their turn. Only a button closes a dialog, or the phone's back key (as its cancel).
import { openLayer } from "./backLayers";
import { el } from "./dom";

interface Request {
  title: string;
  message: string;
  labels: string[];
  onAnswer: (index: number) => void;
}

const DEFAULT_ALERT_BUTTON = "OK";
const DEFAULT_CONFIRM_LABELS = ["OK", "Cancelar"];

const waiting: Request[] = [];
let showing: {
  request: Request;
  backdrop: HTMLElement;
  restoreFocus: Element | null;
  removeLayer: () => void;
} | null = null;
let serial = 0;

export function alertDialog(message: string, title: string, button: string, onDismiss?: () => void): void {
  enqueue({
    title,
    message,
    labels: [button || DEFAULT_ALERT_BUTTON],
    onAnswer: () => onDismiss?.(),
  });
}

/** `onAnswer` receives the 1-based position in `labels` of the button pressed. */
export function confirmDialog(
  message: string,
  title: string,
  labels: string[],
  onAnswer: (index: number) => void,
): void {
  enqueue({ title, message, labels: labels.length > 0 ? [...labels] : DEFAULT_CONFIRM_LABELS, onAnswer });
}

export function isDialogOpen(): boolean {
  return showing !== null;
}

function enqueue(request: Request): void {
  waiting.push(request);
  pump();
}

function pump(): void {
  if (showing) return;
  const request = waiting.shift();
  if (request) open(request);
}

function open(request: Request): void {
  const doc = document;
  serial += 1;
  const titleId = `kelm-dialog-title-${serial}`;
  const messageId = `kelm-dialog-message-${serial}`;
  const buttons = request.labels.map((label, i) =>
    el(
      "button",
      {
        class: "kelm-dialog-button",
        attrs: { type: "button" },
        on: { click: () => answer(request, i + 1) },
      },
      label,
    ),
  );
  const box = el(
    "div",
    {
      class: "kelm-dialog",
      attrs: {
        role: "alertdialog",
        "aria-modal": "true",
        "aria-labelledby": request.title ? titleId : null,
        "aria-describedby": messageId,
        tabindex: "-1",
      },
    },
    request.title ? el("h2", { id: titleId, class: "kelm-dialog-title" }, request.title) : null,
    el("p", { id: messageId, class: "kelm-dialog-message" }, request.message),
    el("div", { class: "kelm-dialog-buttons" }, ...buttons),
  );
  const backdrop = el("div", { class: "kelm-dialog-backdrop" }, box);
  backdrop.addEventListener("keydown", (event) => trapKeys(event, buttons));
  // The back key answers as the native dialog's cancel does: an alert's one button, a confirm's first.
  const removeLayer = openLayer(() => answer(request, 1));
  showing = { request, backdrop, restoreFocus: doc.activeElement, removeLayer };
  doc.body.appendChild(backdrop);
  box.focus();
}

function trapKeys(event: KeyboardEvent, buttons: HTMLButtonElement[]): void {
  if (event.key === "Escape") {
    // The user has to answer with a button.
    event.preventDefault();
    event.stopPropagation();
    return;
  }
  if (event.key !== "Tab" || buttons.length === 0) return;
  const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
  const step = event.shiftKey ? -1 : 1;
  const next =
    at === -1 ? (step > 0 ? 0 : buttons.length - 1) : (at + step + buttons.length) % buttons.length;
  event.preventDefault();
  buttons[next].focus();
}

function answer(request: Request, index: number): void {
  if (showing?.request !== request) return;
  const { backdrop, restoreFocus, removeLayer } = showing;
  removeLayer();
  backdrop.remove();
  showing = null;
  // Back to the button that asked, but not into a text field: that would pop the keyboard up.
  if (
    restoreFocus instanceof HTMLElement &&
    restoreFocus.isConnected &&
    !restoreFocus.matches("input, textarea, select, [contenteditable]")
  ) {
    restoreFocus.focus();
  }
  try {
    request.onAnswer(index);
  } catch (error) {
    console.error(error);
  } finally {
    pump();
  }
}
