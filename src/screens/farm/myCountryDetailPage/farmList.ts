// A farm list, declared once in its own module under farmLists/: the FarmAnswer's member the load draws it
// from, its tab and list element, its section (menu id, title, header button, badge), the stems of its
// members and its record list. The farm screen's markup, sections and lists, and the tests that walk them,
// are made from these modules; `npm run screens` writes the index that brings them. The crops (drawn twice)
// and the documents (no members, no record screen) keep declarations of their own in lists.ts.
import type { OpenedScreen } from "../../../frame/openScreen";
import type { ScreenParams } from "../../../frame/screenParams";
import type { HeaderIcon } from "../../../widgets/headerButton";
import type { BadgeSpec } from "../../../widgets/menuSections";
import type { HubListDeclaration, Row } from "../../kit/hubList";
import type { RecordListSpec } from "../../kit/listSection";

/** What names the farm on a list's module. */
export interface FarmModule {
  setFincaId(id: number): void;
}

/** What the header button of a list's section can do. */
export interface FarmListActions {
  /** Opens a record screen with the farm on show. */
  open<K extends OpenedScreen>(screen: K, params: (fincaid: number) => ScreenParams[K]): void;
}

/** How a list's section shows: its menu id, title, header button (a plus where none is named) and badge. */
export interface FarmSectionLook {
  menu: number;
  title: string;
  headerIcon?: HeaderIcon;
  badge?: BadgeSpec;
  /** The badge holds the count of the records each draw shows (the list's empty form sets its own). */
  counted?: boolean;
  action(farm: FarmListActions): void;
}

/** What a list's declaration reaches of the farm screen, as it stands when it is called. */
export interface FarmListContext {
  /** The farm on show. */
  fincaid(): number;
  /** The count on the badge of the list's menu leaf. */
  badge(count: number): void;
}

/** The record list of a farm list: all of its declaration but its element and widget, the module's own. */
export type FarmRecords = Omit<RecordListSpec<Row, FarmModule>, "list" | "widget">;

export interface FarmListDeclaration extends HubListDeclaration {
  section: FarmSectionLook;
  records(at: FarmListContext): FarmRecords;
}

/** A farm list's declaration, its names kept as literal types. */
export const farmList = <const D extends FarmListDeclaration>(declaration: D): D => declaration;

/** The failure alert of a farm list's delete: "... no se ha podido <verb> <record> de la finca." */
export const deleteFailed = (what: string, verb = "eliminar") => ({
  alert: `Lo sentimos pero ha surgido un error y no se ha podido ${verb} ${what} de la finca.`,
});

/** A user's unlinking from the farm, whether a user of its own or an outside applicator. */
export const UNLINK_USER = {
  question: "¿Seguro que desea desvincular este usuario de la finca?",
  title: "ELIMINAR USUARIO",
  failure: deleteFailed("el usuario", "desvincular"),
};
