// A crop list, declared once in its own module under cropLists/: the CropAnswer's member the load draws it from,
// its tab and list element, its section (menu id, header, badge, summary link), the stems of its members and
// its record list. The crop screen's markup, sections and lists, and the tests that walk them, are made from
// these modules; `npm run screens` writes the index that brings them.
import type { CropRecordIds } from "../../../frame/contracts";
import type { OpenedScreen } from "../../../frame/openScreen";
import type { ScreenParams } from "../../../frame/screenParams";
import { el } from "../../../platform/dom";
import type { Unbind } from "../../../platform/gestures";
import { bindLightbox, LIGHTBOX_CLASS } from "../../../platform/lightbox";
import { emptyItem } from "../../../widgets";
import type { HeaderIcon } from "../../../widgets/headerButton";
import type { BadgeSpec } from "../../../widgets/menuSections";
import type { HubListDeclaration, Row } from "../../kit/hubList";
import type { RecordListSpec } from "../../kit/listSection";
import { openChild } from "./navigation";

export type { Row };

/** What names the crop on a list's module. */
export interface CropModule {
  setFincaId(id: number): void;
  setCultivoId(id: number): void;
}

/** How a section shows: its menu id, its header (title, icon, header button, sign button), badge and link. */
export interface SectionLook {
  menu: number;
  /** The icon before the title; none for the summary, whose title is the farm's name. */
  titleIcon?: string;
  title: string;
  headerIcon: HeaderIcon;
  /** The sign button shows only where it signs. */
  sign: boolean;
  badge?: BadgeSpec;
  /** The summary's link that shows the section. */
  shortcut?: string;
}

/** What the header button of a list's section can do. */
export interface ListActions {
  /** Opens a record screen with the farm and crop on show. */
  open<K extends OpenedScreen>(screen: K, params: (crop: CropRecordIds) => ScreenParams[K]): void;
  /** Reloads the section's own list. */
  reload(): void;
}

/** What a list's declaration reaches of the crop screen, as it stands when it is called. */
export interface ListContext {
  /** The farm and crop on show. */
  withCrop(): CropRecordIds;
  /** A tap on a row of a signing list ticks it while rows are ticked, and opens it otherwise. */
  signing<O extends (id: unknown) => void>(open: O): O;
  /** The count on the badge of the list's menu leaf. */
  badge(count: number): void;
  /**
   * What waits for the user: the count in the summary's row (red above 0, its link too, the section's
   * `shortcut`) and on the badge.
   */
  attention(value: string, count: number): void;
}

/** The record list of a crop list: all of its declaration but its element and widget, the module's own. */
export type CropRecords = Omit<RecordListSpec<Row, CropModule>, "list" | "widget">;

export interface CropListDeclaration extends HubListDeclaration {
  section: SectionLook & { action(crop: ListActions): void };
  records(at: ListContext): CropRecords;
}

/** A crop list's declaration, its names kept as literal types. */
export const cropList = <const D extends CropListDeclaration>(declaration: D): D => declaration;

export const banner = (words: string) => `- -    ${words}    - -`;

/** A help card standing in an empty list. */
export const help = (sourceimg: string, title: string, subtitle: string, content: string) => () => {
  const card = el("div");
  emptyItem(card, { sourceimg, title, subtitle, content });
  return [card];
};

/** A tap that opens a record screen, and the screen and parameters it opens a record with. */
export type Opener<K extends OpenedScreen> = ((id: unknown) => void) & {
  readonly screen: K;
  readonly params: (id: number) => ScreenParams[K];
};

/** A tap that opens a record screen with the record's id. */
export const opens = <K extends OpenedScreen>(
  screen: K,
  params: (id: number) => ScreenParams[K],
): Opener<K> => Object.assign((id: unknown) => openChild(screen, params(id as number)), { screen, params });

/** The screen that the list `D` opens its records in, if it opens them. */
type OpenedBy<D> = D extends { records(at: never): { open: { screen: infer K extends OpenedScreen } } }
  ? K
  : never;

/** The screens that the lists of `T` open their records in. */
export type OpenedByLists<T extends readonly CropListDeclaration[]> = {
  [I in keyof T]: OpenedBy<T[I]>;
}[number];

/** Binds the lightbox to a list's pictures after each draw, and unbinds the last draw's. */
export function lightboxes(): (list: HTMLElement) => void {
  let unbind: Unbind | null = null;
  return (list) => {
    unbind?.();
    unbind = bindLightbox(list.querySelectorAll<HTMLAnchorElement>(`a.${LIGHTBOX_CLASS}`));
  };
}
