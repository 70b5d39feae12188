// The screens of the start page by their ids, in document order, with the road whose chunk brings each.
// The frame imports no screen: the screen list (written from each screen's own declaration) names its ids
// to the types here (`declare module` on this unit), and the entry that assembles the screens hands the
// list over when the app starts.
import { handOver } from "./handOver";
import type { Road } from "./roads";

/** Each listed screen's road by its id: the screen list's own members. */
// biome-ignore lint/suspicious/noEmptyInterface: its members are the screen list's.
export interface ListedScreens {}

export type ScreenId = keyof ListedScreens & string;

/** The screen a select opens when its list is too long: the select's id followed by "-dialog". */
export type PickerDialogId = `${string}-dialog`;

/** Whatever a change of screen can go to. */
export type PageId = ScreenId | PickerDialogId;

declare module "../platform/screens" {
  interface PageTargets {
    page: ScreenId | PickerDialogId;
  }
}

/** The screen list as the frame is handed it. */
export interface ScreenList {
  /** Each screen's road, in document order. */
  screens: Readonly<Record<ScreenId, Road>>;
  /** The origins from which a return leaves a screen as it was, by screen. */
  keepLists: Readonly<Partial<Record<ScreenId, readonly PageId[]>>>;
}

const listed = handOver<ScreenList>();

/** Hands the frame the screen list. */
export const listScreens = listed.give;

/** The screen list handed over. */
export const screenList = listed.get;

/** The listed screens' ids, in document order. */
export function screenIds(): ScreenId[] {
  return Object.keys(listed.get().screens) as ScreenId[];
}

export function isScreenId(id: string): id is ScreenId {
  return Object.hasOwn(listed.get().screens, id);
}

/** The road whose chunk brings the screen. */
export function roadOf(id: ScreenId): Road {
  return listed.get().screens[id];
}
