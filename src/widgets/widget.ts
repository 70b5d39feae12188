// The widget factory of the `kelm` namespace. A widget kind is created on one element with options; the
// first call overlays the kind's defaults with the given options and runs `_create`, a later call of the
// same kind on the same element passes each given option, in the order given, to `_setOption`. Events
// call the handler option of their name with the user event and a payload; a handler cancels the user
// event's default by calling `event.preventDefault()` or by returning false.
import { clear } from "../platform/dom";

export type Handler<P extends object = Record<string, never>> = (event: Event, payload: P) => unknown;

export abstract class Widget<O extends object> {
  constructor(
    readonly element: HTMLElement,
    readonly options: O,
    readonly widgetName: string,
  ) {}

  /** Runs once, at the first creation on the element. */
  abstract _create(): void;

  /** A later creation call hands each option here; by default it is neither used nor stored. */
  _setOption(_name: string, _value: unknown): void {}

  /** Empties the element. */
  _destroy(): void {
    clear(this.element);
  }

  /** Calls the handler option `name`, if any, with the user event and the payload. */
  protected _trigger(name: string, event: Event, payload: object = {}): void {
    const handler = (this.options as Record<string, unknown>)[name];
    if (typeof handler !== "function") return;
    if (handler.call(this.element, event, payload) === false) event.preventDefault();
  }

  /** The `style` option as class names. */
  protected styleClasses(): string[] {
    const style = (this.options as { style?: unknown }).style;
    return typeof style === "string" ? style.split(/\s+/).filter(Boolean) : [];
  }
}

export interface WidgetKind<O extends object, W extends Widget<O> = Widget<O>> {
  (element: HTMLElement, options?: Partial<O>): W;
  readonly widgetName: string;
  /** The instance of this kind on the element, if one was created there. */
  instance(element: Element): W | undefined;
  /** Runs `_destroy` and forgets the instance; the next call creates a new one. */
  destroy(element: Element): void;
}

type AnyKind = WidgetKind<never, Widget<never>>;

/** Every widget kind by name, as the screens call them. */
export const kelm: Record<string, AnyKind> = {};

const instances = new WeakMap<Element, Map<string, Widget<object>>>();

export function defineWidget<O extends object, W extends Widget<O>>(
  name: string,
  defaults: () => O,
  Kind: new (element: HTMLElement, options: O, widgetName: string) => W,
): WidgetKind<O, W> {
  const create = (element: HTMLElement, options: Partial<O> = {}): W => {
    let byName = instances.get(element);
    const existing = byName?.get(name) as W | undefined;
    if (existing) {
      for (const [key, value] of Object.entries(options)) existing._setOption(key, value);
      return existing;
    }
    const merged = defaults();
    for (const [key, value] of Object.entries(options)) {
      // As in the usual widget factories, an option given as undefined keeps its default.
      if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
    }
    const widget = new Kind(element, merged, name);
    if (!byName) {
      byName = new Map();
      instances.set(element, byName);
    }
    byName.set(name, widget as unknown as Widget<object>);
    widget._create();
    return widget;
  };
  const kind = Object.assign(create, {
    widgetName: name,
    instance: (element: Element) => instances.get(element)?.get(name) as W | undefined,
    destroy(element: Element) {
      const widget = instances.get(element)?.get(name);
      if (!widget) return;
      instances.get(element)?.delete(name);
      widget._destroy();
    },
  });
  kelm[name] = kind as unknown as AnyKind;
  return kind;
}
