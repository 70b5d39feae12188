// The image lightbox: links marked with LIGHTBOX_CLASS open their picture full-screen with their title as
// caption, as one gallery in list order. PhotoSwipe needs each picture's size up front, so the sizes come
// from the link's own thumbnail (the same address) or from loading the picture before opening.
import { openLayer } from "./backLayers";
import { firstUse } from "./firstUse";
import "photoswipe/style.css";
import { clickSuppressed, type Unbind } from "./gestures";
import { screens } from "./screens";

export const LIGHTBOX_CLASS = "lightbox";

/** How long to wait for a picture's size before opening anyway. */
const SIZE_WAIT_MS = 4000;

export interface LightboxItem {
  src: string;
  caption: string;
  /** The thumbnail inside the link, whose natural size is the picture's. */
  thumb: HTMLImageElement | null;
}

export type Opener = (items: LightboxItem[], index: number) => void;

function openable(link: HTMLAnchorElement): boolean {
  const href = link.getAttribute("href");
  if (!href) return false;
  try {
    const { protocol } = new URL(href, link.ownerDocument.baseURI);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** The gallery of the links that have an http(s) target, in their order. */
export function lightboxItems(links: Iterable<HTMLAnchorElement>): {
  links: HTMLAnchorElement[];
  items: LightboxItem[];
} {
  const kept = [...links].filter(openable);
  return {
    links: kept,
    items: kept.map((link) => ({
      src: link.href,
      caption: link.getAttribute("title") ?? "",
      thumb: link.querySelector("img"),
    })),
  };
}

/** A tap on any of the links opens the gallery of all of them at that link; returns the unbinding. */
export function bindLightbox(links: Iterable<HTMLAnchorElement>, open: Opener = openLightbox): Unbind {
  const all = [...links];
  const listeners = all.map((link) => {
    const listener = (event: MouseEvent) => {
      // A swipe on the entry is no tap.
      if (event.defaultPrevented || clickSuppressed(link)) return;
      const { links: kept, items } = lightboxItems(all);
      const index = kept.indexOf(link);
      if (index < 0) return;
      event.preventDefault();
      open(items, index);
    };
    link.addEventListener("click", listener);
    return [link, listener] as const;
  });
  return () => {
    for (const [link, listener] of listeners) link.removeEventListener("click", listener);
  };
}

function naturalSize(image: HTMLImageElement | null): { width: number; height: number } | null {
  return image?.complete && image.naturalWidth > 0
    ? { width: image.naturalWidth, height: image.naturalHeight }
    : null;
}

function loadSize(src: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    const image = new Image();
    const timer = setTimeout(() => resolve(null), SIZE_WAIT_MS);
    const done = (size: { width: number; height: number } | null) => {
      clearTimeout(timer);
      resolve(size);
    };
    image.onload = () => done(naturalSize(image));
    image.onerror = () => done(null);
    image.src = src;
  });
}

const viewer = firstUse(() => import("photoswipe"));

// The viewer belongs to the screen it was opened on: a change of screen (a tapped notification) closes it.
let closeShowing: (() => void) | null = null;
let watchingScreens = false;

/** Opens PhotoSwipe on the items at `index`. */
export async function openLightbox(items: LightboxItem[], index: number): Promise<void> {
  const sizes = await Promise.all(items.map((item) => naturalSize(item.thumb) ?? loadSize(item.src)));
  const { default: PhotoSwipe } = await viewer.load();
  const pswp = new PhotoSwipe({
    dataSource: items.map((item, i) => ({
      src: item.src,
      alt: item.caption,
      width: sizes[i]?.width ?? window.innerWidth,
      height: sizes[i]?.height ?? window.innerHeight,
    })),
    index,
    showHideAnimationType: "fade",
  });
  pswp.on("uiRegister", () => {
    pswp.ui?.registerElement({
      name: "kelm-caption",
      order: 9,
      isButton: false,
      appendTo: "root",
      onInit: (element, gallery) => {
        // The caption is the record's title: set as text.
        gallery.on("change", () => {
          element.textContent = String(gallery.currSlide?.data.alt ?? "");
        });
      },
    });
  });
  pswp.init();
  closeOnBack(pswp);
}

/**
 * The viewer stands over its screen as an entry of the history of its own: the browser's back and the
 * phone's back key close it and leave the screen as it was. Closed by its own button, its entry goes
 * again, so that the next back is the screen's.
 */
function closeOnBack(pswp: {
  close(): void;
  on(name: "close" | "openingAnimationEnd", fn: () => void): void;
}): void {
  const win = window;
  // The viewer takes no close while it fades in: a back during the fade closes it once it is in.
  let opened = false;
  let closeAsked = false;
  pswp.on("openingAnimationEnd", () => {
    opened = true;
    if (closeAsked) pswp.close();
  });
  const close = () => {
    if (opened) pswp.close();
    else closeAsked = true;
  };
  const state: unknown = win.history.state;
  win.history.pushState(
    { ...(typeof state === "object" && state !== null ? state : {}), kelmViewer: true },
    "",
    win.location.href,
  );
  let popped = false;
  const onPop = () => {
    popped = true;
    close();
  };
  win.addEventListener("popstate", onPop, { once: true });
  const removeLayer = openLayer(close);
  closeShowing = close;
  if (!watchingScreens) {
    watchingScreens = true;
    screens.onBeforeChange(() => closeShowing?.());
  }
  pswp.on("close", () => {
    if (closeShowing === close) closeShowing = null;
    removeLayer();
    win.removeEventListener("popstate", onPop);
    const entry = win.history.state as { kelmViewer?: unknown } | null;
    if (!popped && entry?.kelmViewer === true) win.history.back();
  });
}
