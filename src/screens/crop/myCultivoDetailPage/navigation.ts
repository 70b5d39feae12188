// The crop screen's own ways to its child screens. A change of screen that none of them asked for (the
// menu's return entry, the back button, a notification) leaves the crop: its late answers are dropped.
import { screens } from "../../../platform/screens";

type ScreenId = Parameters<typeof screens.changePage>[0];

let asked: string | null = null;

/** Opens a child screen of the crop with a slide. */
export function openChild(screen: ScreenId): void {
  asked = screen;
  screens.changePage(screen, { transition: "slide" });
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
