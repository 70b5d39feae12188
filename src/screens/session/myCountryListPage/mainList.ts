// A list of the user's own library on the main screen, declared once in its own module under mainLists/:
// the MainScreenAnswer's member the load draws it from, its drawer entry, tab, search field and list
// element, its header while its tab shows, the stems of its members and its record list. The main screen's
// ids, markup, tabs, lists, load and delete handlers, and the tests that walk them, are made from these
// modules; `npm run screens` writes the index that brings them. The farms (invitations to answer, a welcome
// card, a delete question of the load's own) keep their declaration in lists.ts.
import type { OpenedScreen } from "../../../frame/openScreen";
import type { ScreenParams } from "../../../frame/screenParams";
import { el } from "../../../platform/dom";
import { emptyItem } from "../../../widgets";
import type { HeaderIcon } from "../../../widgets/headerButton";
import type { HubListDeclaration, Row } from "../../kit/hubList";
import type { RecordListSpec } from "../../kit/listSection";

/** What the header button of a list's tab can do. */
export interface MainListActions {
  /** Opens a record screen, sliding in. */
  open<K extends OpenedScreen>(screen: K, params: ScreenParams[K]): void;
  /** Reloads the list, one reload at a time: a tap while its reload is unanswered sends nothing. */
  sync(): void;
}

/** The screen's header while the list's tab shows: its title and the header button's icon and action. */
export interface MainListHeader {
  title: string;
  icon: HeaderIcon;
  action(main: MainListActions): void;
}

/** The record list of a library list: all of its declaration but its element and widget. */
export type MainRecords = Omit<RecordListSpec<Row, unknown>, "list" | "widget">;

export interface MainListDeclaration extends HubListDeclaration {
  /** Its drawer entry (under "Mi cuenta"): its name in the screen's ids and its id, its icon and label. */
  entry: readonly [string, string];
  drawer: { icon: string; label: string };
  /** Its search field's name in the screen's ids and its id, where the list filters. */
  search?: readonly [string, string];
  header: MainListHeader;
  records(): MainRecords;
}

/** A library list's declaration, its names kept as literal types. */
export const mainList = <const D extends MainListDeclaration>(declaration: D): D => declaration;

/** A help card in place of an empty list; a text of two parts has a blank line between them. */
export function helpCard(sourceimg: string, title: string, subtitle: string, ...parts: string[]) {
  return () => {
    const card = el("div");
    const content = parts.flatMap((part, index) => (index === 0 ? [part] : [el("br"), el("br"), part]));
    emptyItem(card, { sourceimg, title, subtitle, content });
    return [card];
  };
}

/** The failure alert of a library list's delete, naming its record. */
export const deleteFailed = (what: string) => ({
  alert: `Lo sentimos pero ha surgido un error y no se ha podido eliminar ${what} de su perfil de usuario.`,
});

/** What the treatment and fertilisation recipes say of whose they are. */
export const LINKED_ONLY =
  "Estas recetas estarán vinculadas única y exclusivamente a su perfil de usuario y por lo tanto, podrán ser aplicadas a cualquiera de sus explotaciones en las que esté de alta.";
