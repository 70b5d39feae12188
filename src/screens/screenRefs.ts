// The screens of the later chunks register their controllers here as their chunk arrives; the screen
// loader finds them here, and a screen opened before its chunk has arrived gets its parameters then
// (openScreen).
import type { ScreenId } from "../frame/screenIds";

const arrived = new Map<ScreenId, object>();

/** Registers the controllers of a chunk that has arrived. */
export function registerScreens(controllers: Partial<Record<ScreenId, object>>): void {
  for (const [id, controller] of Object.entries(controllers) as [ScreenId, object][])
    arrived.set(id, controller);
}

/** The controller of a screen, once its chunk has arrived. */
export function registeredScreen(id: ScreenId): object | undefined {
  return arrived.get(id);
}
