// The screens of the later chunks register their controllers here as their chunk arrives; the screen
// loader finds them here, and a screen opened before its chunk has arrived gets its parameters then
// (openScreen).
import type { ScreenId } from "./screenIds";

const arrived = new Map<ScreenId, object>();
// Each controller's plain properties (ids, flags, lists of ids) as declared, before any screen set them.
const declared = new Map<object, Record<string, unknown>>();

function declaredState(controller: object): Record<string, unknown> {
  const state: Record<string, unknown> = {};
  for (const [name, property] of Object.entries(Object.getOwnPropertyDescriptors(controller))) {
    const value: unknown = property.value;
    // Null stands for what the screen builds itself (a pad, a drawer, a timer): it stays.
    if (property.writable && (["string", "number", "boolean"].includes(typeof value) || Array.isArray(value)))
      state[name] = structuredClone(value);
  }
  return state;
}

/** Registers the controllers of a chunk that has arrived. */
export function registerScreens(controllers: Partial<Record<ScreenId, object>>): void {
  for (const [id, controller] of Object.entries(controllers) as [ScreenId, object][]) {
    arrived.set(id, controller);
    if (!declared.has(controller)) declared.set(controller, declaredState(controller));
  }
}

/** Puts every arrived controller's plain properties back as declared. */
export function restoreDeclaredState(): void {
  for (const [controller, state] of declared) Object.assign(controller, structuredClone(state));
}

/** The controller of a screen, once its chunk has arrived. */
export function registeredScreen(id: ScreenId): object | undefined {
  return arrived.get(id);
}
