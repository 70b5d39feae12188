// Helpers of the tests that walk every record list of every screen: the lists as the screens build them,
// taken from the list kit itself, and the screens a list's tap opens, taken from the change of screen.
// A test file captures the kit before any screen is imported:
//   vi.mock("./kit/listSection", async (kit) => (await import("./listsTesting")).capturing(await kit()));
// Only types come from the kit here: this module is loaded while the kit is being mocked.
import { vi } from "vitest";
import type { MemberStems } from "../frame/contracts";
import type { ScreenController } from "../frame/controller";
import { bindScreenSource } from "../frame/openScreen";
import { fromMarkup } from "../platform/dom";
import { screens } from "../platform/screens";
import type * as Kit from "./kit/listSection";

type Row = Record<string, unknown>;

/** A record list as a screen declared it to the kit. */
export interface MadeList {
  /** The list element's id. */
  list: string;
  widget: Kit.ListSectionSpec<Row>["widget"];
  open?(id: unknown): void;
  remove?: unknown;
  /** The record field that names a row, where the list says. */
  idField?: string;
  /** Its resource module, where it has one. */
  module?: object;
  /** What the kit made of it: the section the screen holds. */
  made: object;
}

const made: MadeList[] = [];
const namedLists = new Set<object & { names?: MemberStems }>();

/** The kit, its list makers and namers noting each list they are given. */
export function capturing(kit: typeof Kit): typeof Kit {
  const note = <L extends object>(spec: Omit<MadeList, "made">, list: L): L => {
    made.push({ ...spec, made: list });
    return list;
  };
  return {
    ...kit,
    recordList: <R, M>(hub: Kit.RecordHub<M>, spec: Kit.RecordListSpec<R, M>) =>
      note(
        { ...(spec as unknown as Omit<MadeList, "made">), idField: spec.idField, module: spec.module },
        kit.recordList(hub, spec),
      ),
    listSection: <R>(spec: Kit.ListSectionSpec<R>) =>
      note(spec as unknown as Omit<MadeList, "made">, kit.listSection(spec)),
    named: ((names: MemberStems, list: Kit.ForwardedList) => {
      namedLists.add(list);
      return kit.named(names, list);
    }) as typeof kit.named,
    nameLists: ((names: Record<string, MemberStems>, lists: Record<string, Kit.ForwardedList>) => {
      for (const key of Object.keys(names)) namedLists.add(lists[key]);
      return kit.nameLists(names, lists);
    }) as typeof kit.nameLists,
  };
}

/** A screen as the lists' walk needs it: its id, markup and controller. */
export interface WalkedScreen {
  id: string;
  markup: string;
  controller: object;
}

/** A made list with the screens whose page holds its element (one, where all is well). */
export interface ScreenList extends MadeList {
  screens: string[];
}

/** Every list that the screens made through the kit, each with the screens whose page holds its element. */
export function screenLists(walked: readonly WalkedScreen[]): ScreenList[] {
  const pages = walked.map((screen) => ({ id: screen.id, page: fromMarkup(screen.markup, document) }));
  return made.map((list) => ({
    ...list,
    screens: pages.filter(({ page }) => page.querySelector(`#${list.list}`) !== null).map(({ id }) => id),
  }));
}

/**
 * The lists that a screen names as its members but that the kit did not make: `<screen> populate_<stem>`,
 * the screen being the one whose controller has that member.
 */
export function ownShapedLists(walked: readonly WalkedScreen[]): string[] {
  const kitMade = new Set(made.map((list) => list.made));
  return [...namedLists]
    .filter((list) => !kitMade.has(list))
    .map((list) => {
      const member = `populate_${list.names?.populate}`;
      const owners = walked.filter((screen) => member in screen.controller).map((screen) => screen.id);
      return `${owners.join(", ") || "(no screen)"} ${member}`;
    });
}

/** The screens that `run` changes to, in order; no screen changes meanwhile. */
export function screensOpenedBy(run: () => void): string[] {
  bindScreenSource({ controllerOf: () => ({}) as ScreenController, arrival: () => Promise.resolve() });
  const change = vi.spyOn(screens, "changePage").mockImplementation(() => undefined);
  try {
    run();
    return change.mock.calls.map(([id]) => id);
  } finally {
    change.mockRestore();
  }
}

/** What the header button of a hub list's section can do, each opening noted by its screen. */
export function headerOpens(section: { action?(actions: never): void }): string[] {
  const opened: string[] = [];
  section.action?.({ open: (screen: string) => opened.push(screen), reload: () => undefined } as never);
  return opened;
}
