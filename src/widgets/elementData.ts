// Values kept on an element under a key, with their JSON type (a number id stays a number), so that
// screens find entries again by comparing ids strictly. Plain values are mirrored into a data-* attribute
// for style rules and test selectors; the stored value is the one to read.
const store = new WeakMap<Element, Map<string, unknown>>();

export function setData(element: Element, key: string, value: unknown): void {
  let values = store.get(element);
  if (!values) {
    values = new Map();
    store.set(element, values);
  }
  values.set(key, value);
  const attribute = `data-${key.toLowerCase()}`;
  if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
    element.setAttribute(attribute, String(value));
  } else {
    element.removeAttribute(attribute);
  }
}

export function getData<T = unknown>(element: Element, key: string): T | undefined {
  return store.get(element)?.get(key) as T | undefined;
}

export function hasData(element: Element, key: string): boolean {
  return store.get(element)?.has(key) ?? false;
}

export function removeData(element: Element, key: string): void {
  store.get(element)?.delete(key);
  element.removeAttribute(`data-${key.toLowerCase()}`);
}

/** The entries among `candidates` whose data `key` equals `value` strictly. */
export function findByData<E extends Element>(candidates: Iterable<E>, key: string, value: unknown): E[] {
  const found: E[] = [];
  for (const candidate of candidates) if (getData(candidate, key) === value) found.push(candidate);
  return found;
}
