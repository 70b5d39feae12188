// Small behaviours bound once to the start page's markup when the document is ready.
import { onLive } from "../platform/liveScreens";
import { labelOf } from "./labels";

const DEVICE_CLASSES = ["iphone", "ipad", "ipod", "android"] as const;

/** Slides an element open or shut by animating its height. */
export function slideToggle(element: HTMLElement, duration: number): void {
  const opening = element.style.display === "none" || getComputedStyle(element).display === "none";
  slide(element, opening, duration);
}

export function slide(element: HTMLElement, open: boolean, duration: number): void {
  if (open) element.style.display = "";
  const full = `${element.scrollHeight}px`;
  element.style.overflow = "hidden";
  element.style.transition = `height ${duration}ms ease`;
  element.style.height = open ? "0px" : full;
  // Next frame: run the transition to the end state.
  requestAnimationFrame(() => {
    element.style.height = open ? full : "0px";
  });
  window.setTimeout(() => {
    element.style.transition = "";
    element.style.height = "";
    element.style.overflow = "";
    if (!open) element.style.display = "none";
  }, duration);
}

/** Where a stand-alone web app may navigate in place: relative addresses and its own origin only. */
export function inPlaceTarget(href: string, base: string): string | null {
  let url: URL;
  try {
    url = new URL(href, base);
  } catch {
    return null;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  return url.origin === new URL(base).origin ? url.href : null;
}

export function isStandalone(win: Window = window): boolean {
  const nav = win.navigator as Navigator & { standalone?: boolean };
  return nav.standalone === true || win.matchMedia?.("(display-mode: standalone)").matches === true;
}

export function bindGeneral(doc: Document = document, win: Window = window): void {
  bindWithin(doc, win);
  // Screens made live later get the same.
  onLive((page) => bindWithin(page, win));

  // Started from the home screen: links of our own origin stay in the app's window.
  if (isStandalone(win)) {
    doc.addEventListener("click", (event) => {
      const link = (event.target as Element | null)?.closest?.("a");
      if (!link) return;
      const href = link.getAttribute("href");
      if (!href || href.startsWith("#")) return;
      const target = inPlaceTarget(href, win.location.href);
      if (!target) return;
      event.preventDefault();
      win.location.href = target;
    });
  }

  // A focused field highlights its label: one listener for every field, those drawn later too.
  const mark = (on: boolean) => (event: Event) => {
    const field = event.target;
    if (field instanceof Element && field.matches("input, textarea"))
      labelOf(field)?.classList.toggle("label-focus", on);
  };
  doc.addEventListener("focusin", mark(true));
  doc.addEventListener("focusout", mark(false));
}

/** The behaviours bound to elements of the markup, for the document or for one screen made live. */
function bindWithin(root: ParentNode, win: Window): void {
  // Side-menu folders.
  for (const folder of root.querySelectorAll<HTMLElement>(".has-submenu")) {
    const head = folder.querySelector<HTMLElement>(".menu-item");
    head?.addEventListener("click", (event) => {
      event.preventDefault();
      for (const sub of folder.querySelectorAll<HTMLElement>(".submenu")) slideToggle(sub, 350);
    });
  }

  // Blocks per device class: a later match overrides an earlier one.
  const agent = win.navigator.userAgent.toLowerCase();
  for (const name of DEVICE_CLASSES) {
    if (!agent.includes(name)) continue;
    for (const other of DEVICE_CLASSES) {
      for (const block of root.querySelectorAll<HTMLElement>(`.${other}-detected`)) {
        block.style.display = other === name ? "block" : "none";
      }
    }
  }

  // Closable notices.
  for (const close of root.querySelectorAll<HTMLElement>(".close-big-notification")) {
    close.addEventListener("click", (event) => {
      event.preventDefault();
      event.stopPropagation();
      const notice = close.parentElement;
      if (notice) slide(notice, false, 200);
    });
  }
}
