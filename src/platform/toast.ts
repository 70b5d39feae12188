// Short notices: one at a time, each new one taking the place of the one on show.
import { el } from "./dom";

export type ToastIcon = "success" | "error" | "warning" | "info";
export type ToastPosition = "bottom-center" | "mid-center";
export type ToastTransition = "slide" | "fade" | "plain";

export interface ToastOptions {
  heading: string;
  text: string;
  icon?: ToastIcon;
  position?: ToastPosition;
  /** Milliseconds on show; false keeps it until closed or replaced. */
  hideAfter?: number | false;
  allowToastClose?: boolean;
  transition?: ToastTransition;
}

export const TOAST_HIDE_AFTER = 2500;
/** Length of the leaving animation; the CSS uses the same figure. */
export const TOAST_LEAVE_MS = 200;

let current: { node: HTMLElement; timer: ReturnType<typeof setTimeout> | null } | null = null;

/** A toast shown: `hide` takes it away unless another has taken its place already. */
export interface ShownToast {
  hide(): void;
  /** Whether it is still on show. */
  onShow(): boolean;
}

export function toast(options: ToastOptions): ShownToast {
  removeNow();
  const position = options.position ?? "bottom-center";
  const transition = options.transition ?? "fade";
  const classes = ["kelm-toast", `kelm-toast-${position}`, `kelm-toast-${transition}`];
  if (options.icon) classes.push(`kelm-toast-icon`, `kelm-toast-${options.icon}`);
  const close = options.allowToastClose
    ? el(
        "button",
        {
          class: "kelm-toast-close",
          attrs: { type: "button", "aria-label": "Cerrar" },
          on: { click: hideToast },
        },
        "×",
      )
    : null;
  const node = el(
    "div",
    {
      class: classes,
      attrs: { role: options.icon === "error" ? "alert" : "status", "aria-live": "polite" },
    },
    close,
    el("h2", { class: "kelm-toast-heading" }, options.heading),
    el("p", { class: "kelm-toast-text" }, options.text),
  );
  const hideAfter = options.hideAfter ?? TOAST_HIDE_AFTER;
  const timer = hideAfter === false ? null : setTimeout(hideToast, Math.max(0, hideAfter));
  current = { node, timer };
  document.body.appendChild(node);
  const onShow = () => current?.node === node;
  return {
    hide: () => {
      if (onShow()) hideToast();
    },
    onShow,
  };
}

/** Hides the toast on show, with its leaving animation. */
export function hideToast(): void {
  if (!current) return;
  const { node, timer } = current;
  if (timer) clearTimeout(timer);
  current = null;
  if (node.classList.contains("kelm-toast-plain")) {
    node.remove();
    return;
  }
  node.classList.add("kelm-toast-leaving");
  setTimeout(() => node.remove(), TOAST_LEAVE_MS);
}

function removeNow(): void {
  if (!current) return;
  if (current.timer) clearTimeout(current.timer);
  current.node.remove();
  current = null;
}
