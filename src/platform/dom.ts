// Small element builder: strings become text nodes, never markup.

export type Child = Node | string | number | null | undefined | false;

/**
 * Applied in a fixed order, from id to listeners, before the children are appended: with both
 * `text` and children, the text comes first.
 */
export interface ElProps {
  id?: string;
  /**
   * A string is split at white space. Array entries are added as they are, so each must be a
   * single class name: classList.add throws on one with a space.
   */
  class?: string | string[];
  /** Attributes set with setAttribute (values are text). */
  attrs?: Record<string, string | number | boolean | null | undefined>;
  /** data-* attributes. */
  data?: Record<string, string | number | null | undefined>;
  /**
   * Names go to setProperty, so they are written as in CSS: "background-color", not
   * "backgroundColor".
   */
  style?: Partial<Record<string, string>>;
  text?: string | number;
  on?: Partial<Record<string, (event: Event) => void>>;
}

/**
 * A known tag gives its exact element type, so el("button") is an HTMLButtonElement without a
 * cast; other tags fall to the general signature below.
 */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props?: ElProps | null,
  ...children: Child[]
): HTMLElementTagNameMap[K];
export function el(tag: string, props?: ElProps | null, ...children: Child[]): HTMLElement;
export function el(tag: string, props?: ElProps | null, ...children: Child[]): HTMLElement {
  const doc = document;
  const node = doc.createElement(tag);
  if (props) applyProps(node, props);
  append(node, ...children);
  return node;
}

/**
 * Skips null, undefined and false, so a caller can write a condition in place of a child; 0 is
 * kept and shows as "0". A node that already has a parent is moved, not copied.
 */
export function append(parent: Node, ...children: Child[]): void {
  const doc = parent.ownerDocument ?? document;
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    parent.appendChild(typeof child === "object" ? child : doc.createTextNode(String(child)));
  }
}

function applyProps(node: HTMLElement, props: ElProps): void {
  if (props.id) node.id = props.id;
  if (props.class) {
    const classes = Array.isArray(props.class) ? props.class : props.class.split(/\s+/);
    for (const c of classes) if (c) node.classList.add(c);
  }
  if (props.attrs) {
    for (const [name, value] of Object.entries(props.attrs)) {
      // False leaves the attribute out and true writes it empty, as "disabled" wants. An ARIA
      // state needs its value as text: "true" or "false".
      if (value === null || value === undefined || value === false) continue;
      node.setAttribute(name, value === true ? "" : String(value));
    }
  }
  if (props.data) {
    for (const [name, value] of Object.entries(props.data)) {
      if (value === null || value === undefined) continue;
      node.setAttribute(`data-${name}`, String(value));
    }
  }
  if (props.style) {
    for (const [name, value] of Object.entries(props.style)) {
      if (value !== undefined) node.style.setProperty(name, value);
    }
  }
  if (props.text !== undefined) node.textContent = String(props.text);
  if (props.on) {
    for (const [type, handler] of Object.entries(props.on)) {
      if (handler) node.addEventListener(type, handler);
    }
  }
}

/**
 * Listeners on the node itself stay; only its children go.
 */
export function clear(node: Element): void {
  while (node.firstChild) node.removeChild(node.firstChild);
}

type HeldLookup = (doc: Document, id: string) => HTMLElement | null;
/**
 * Holds one lookup: registering another replaces it, and until one is registered byId searches the
 * document alone.
 */
let held: HeldLookup | null = null;

/** Where `byId` looks for an element that is not in the document yet: the screens still held (liveScreens). */
export function lookInHeldScreens(lookup: HeldLookup): void {
  held = lookup;
}

/** An element by id; one of a screen not yet live makes that screen live first. */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  // The document comes first, so the held screens are asked only for an id it lacks. T is the
  // caller's word: the element's type is not checked.
  const doc = document;
  return (doc.getElementById(id) ?? held?.(doc, id) ?? null) as T | null;
}

export function show(node: Element | null, on = true): void {
  // Showing clears the inline display, so the stylesheet decides again; an element the stylesheet
  // hides stays hidden. Null and non-HTML elements such as SVG are ignored.
  if (node instanceof HTMLElement) node.style.display = on ? "" : "none";
}

export function hide(node: Element | null): void {
  show(node, false);
}

/** Parses the app's own constant markup (screen templates). Never pass server text here. */
export function fromMarkup(markup: string, doc: Document = document): DocumentFragment {
  // A template accepts fragments that a div would drop, such as a bare table row, and its pictures
  // do not load until inserted. Appending the returned fragment empties it, so every insertion
  // needs its own call.
  const template = doc.createElement("template");
  template.innerHTML = markup;
  return template.content;
}
