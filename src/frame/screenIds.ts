// The ids of the screens of the start page, in document order, as the screen list gives them (made from
// each screen's own declaration): what the screen table, the router's Keep lists and the push routing are
// typed by.
import { SCREENS } from "../screens/screenList";

export type ScreenId = keyof typeof SCREENS;

export const SCREEN_IDS = Object.keys(SCREENS) as readonly ScreenId[];

/** The screen a select opens when its list is too long: the select's id followed by "-dialog". */
export type PickerDialogId = `${string}-dialog`;

/** Whatever a change of screen can go to. */
export type PageId = ScreenId | PickerDialogId;

declare module "../platform/screens" {
  interface PageTargets {
    page: ScreenId | PickerDialogId;
  }
}

export function isScreenId(id: string): id is ScreenId {
  return Object.hasOwn(SCREENS, id);
}
