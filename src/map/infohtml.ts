// `infohtml` is markup that the server composes for popups and menu heads: it keeps plain formatting
// and web links, and loses everything else before it reaches the page. DOMPurify cleans the text; the
// result is then copied node by node under the allow-list below, so what reaches the page is exactly
// these tags and attributes whatever the purifier's own defaults are. No class, id or style survives:
// with them a fragment could take on the look of the app's own elements (a full-screen cover, a screen)
// or be found by the app's code.
import DOMPurify from "dompurify";
import { openOutside } from "../platform/systemBrowser";

const ALLOWED_TAGS = new Set([
  "a",
  "b",
  "strong",
  "i",
  "em",
  "u",
  "br",
  "p",
  "span",
  "div",
  "ul",
  "ol",
  "li",
  "table",
  "thead",
  "tbody",
  "tr",
  "td",
  "th",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "img",
]);
const ALLOWED_ATTR = ["href", "title", "src", "alt"];
/** Elements whose content is code or controls, not text: dropped with what they hold. */
const DROPPED = new Set([
  "script",
  "style",
  "template",
  "iframe",
  "object",
  "embed",
  "noscript",
  "noembed",
  "textarea",
  "select",
  "svg",
  "math",
  "title",
  "head",
]);
const WEB_ADDRESS = /^https?:\/\//i;

export type Purify = (html: string, doc: Document) => string;

type Purifier = ReturnType<typeof DOMPurify>;
const purifiers = new WeakMap<Window, Purifier>();

/** DOMPurify with the same allow-list, as markup text. */
export const purifyWithDomPurify: Purify = (html, doc) => {
  const view = doc.defaultView;
  if (!view) return "";
  let purifier = purifiers.get(view);
  if (!purifier) {
    // The parameter type is the DOM lib's window shape.
    purifier = DOMPurify(view as unknown as Parameters<typeof DOMPurify>[0]);
    purifiers.set(view, purifier);
  }
  return purifier.sanitize(html, {
    ALLOWED_TAGS: [...ALLOWED_TAGS],
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    ALLOW_DATA_ATTR: false,
  });
};

function allowedAttribute(tag: string, name: string, value: string): boolean {
  if (!ALLOWED_ATTR.includes(name)) return false;
  if (name === "href") return tag === "a" && WEB_ADDRESS.test(value.trim());
  if (name === "src") return tag === "img" && WEB_ADDRESS.test(value.trim());
  return true;
}

function copyInto(target: Node, source: Node, doc: Document): void {
  for (const node of Array.from(source.childNodes)) {
    if (node.nodeType === 3) {
      target.appendChild(doc.createTextNode(node.textContent ?? ""));
      continue;
    }
    if (node.nodeType !== 1) continue; // comments and the like
    const element = node as Element;
    const tag = element.localName.toLowerCase();
    if (DROPPED.has(tag)) continue;
    if (!ALLOWED_TAGS.has(tag)) {
      copyInto(target, element, doc); // unknown wrapper: keep its text
      continue;
    }
    const copy = doc.createElement(tag);
    for (const attribute of Array.from(element.attributes)) {
      const name = attribute.name.toLowerCase();
      if (allowedAttribute(tag, name, attribute.value)) copy.setAttribute(name, attribute.value);
    }
    // A web link leaves the app, as the app's other outside links do.
    if (copy.hasAttribute("href")) {
      copy.setAttribute("target", "_blank");
      copy.setAttribute("rel", "noopener noreferrer");
    }
    copyInto(copy, element, doc);
    target.appendChild(copy);
  }
}

/** The sanitised content of an `infohtml` fragment, ready to append; empty for anything not text. */
export function infoHtmlFragment(
  html: unknown,
  doc: Document = document,
  purify: Purify = purifyWithDomPurify,
): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  if (typeof html !== "string" || html === "") return fragment;
  // A template's content is inert: nothing in it runs or loads while it is read.
  const template = doc.createElement("template");
  template.innerHTML = purify(html, doc);
  copyInto(fragment, template.content, doc);
  return fragment;
}

/**
 * Opens a link of the fragment as the app opens every outside address (the system browser on a device,
 * a tab of its own in a browser), never in the app's page: the click goes no further, so that no handler
 * of the page (the home-screen app's rule that keeps same-origin links in place) turns it into a
 * navigation of the app.
 */
function openLinksOutside(box: HTMLElement, doc: Document): void {
  const open = (event: Event) => {
    const link = (event.target as Element | null)?.closest?.("a");
    if (!link || !box.contains(link)) return;
    event.preventDefault();
    event.stopPropagation();
    const view = doc.defaultView;
    if (view) openOutside(link.getAttribute("href")?.trim(), view);
  };
  // Heard on the way down, before the link itself and anything above the box.
  box.addEventListener("click", open, { capture: true });
}

/** A popup or menu element holding the sanitised fragment. */
export function infoHtmlElement(
  html: unknown,
  doc: Document = document,
  purify: Purify = purifyWithDomPurify,
): HTMLElement {
  const box = doc.createElement("div");
  box.className = "kelm-map-info";
  box.appendChild(infoHtmlFragment(html, doc, purify));
  openLinksOutside(box, doc);
  return box;
}
