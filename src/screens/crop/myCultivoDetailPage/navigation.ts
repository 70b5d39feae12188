// The crop screen's own ways to its child screens. A change of screen that none of them asked for (the
// menu's return entry, the back button, a notification) leaves the crop: its late answers are dropped.
import { type OpenedScreen, openScreen } from "../../../frame/openScreen";
import type { ScreenParams } from "../../../frame/screenParams";
import { screens } from "../../../platform/screens";

let asked: string | null = null;

/** Opens a child screen of the crop with a slide: with its parameters, or with those handed over before. */
export function openChild<K extends OpenedScreen>(screen: K, params?: ScreenParams[K]): void {
  asked = screen;
  if (params) openScreen(screen, params, { transition: "slide" });
  else screens.changePage(screen, { transition: "slide" });
}

/** Runs `left` after every change from `page` to a screen that `openChild` did not ask for. */
export function onLeaving(page: string, left: () => void): void {
  screens.onAfterHide((target, origin) => {
    if (origin?.id !== page) return;
    const child = target !== null && target.id === asked;
    asked = null;
    if (!child) left();
  });
}
