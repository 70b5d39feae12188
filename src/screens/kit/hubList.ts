// What every hub's list module says of itself: the key its hub's answer holds its records under, its tab
// and list element, the stems of its members and the widget that draws its records. Each hub adds its own
// section and record list; its markup, ids, sections, lists and tests are made from its modules.
import type { MemberStems } from "../../frame/contracts";
import type { WidgetKind } from "../../widgets/widget";
import { type ForwardedList, type ListSectionSpec, type NamedList, named } from "./listSection";

export type Row = Record<string, unknown>;

export interface HubListDeclaration {
  /** The hub answer's member the load draws the list from, and the list's name on the screen. */
  key: string;
  /** The tab's and the list element's names in the screen's ids, and their ids. */
  tab: readonly [string, string];
  list: readonly [string, string];
  /** The stems of its members. */
  names: MemberStems;
  /** The list widget that draws its records. */
  // biome-ignore lint/suspicious/noExplicitAny: each widget kind has its own record and option types.
  widget: WidgetKind<any>;
}

type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** The ids the lists add to their screen's: each tab and each list element under its name. */
export type ListIds<D extends HubListDeclaration> = Intersection<
  D extends {
    tab: readonly [infer T extends string, infer TI];
    list: readonly [infer L extends string, infer LI];
  }
    ? { readonly [K in T]: TI } & { readonly [K in L]: LI }
    : never
>;

export function listIds<D extends HubListDeclaration>(declarations: readonly D[]): ListIds<D> {
  return Object.fromEntries(declarations.flatMap(({ tab, list }) => [tab, list])) as ListIds<D>;
}

/**
 * A list widget as a list section draws it: the records stay the server's rows (the widget reads its
 * own fields), the handlers are the section's.
 */
export const drawn =
  // biome-ignore lint/suspicious/noExplicitAny: each widget kind has its own record and option types.
    (kind: WidgetKind<any>): ListSectionSpec<Row>["widget"] =>
    (element, options) => {
      kind(element, options);
    };

/** A hub's lists from its modules: each under its module's key, named by its module's stems. */
export type KeyedLists<D extends HubListDeclaration, L extends ForwardedList> = {
  [M in D as M["key"]]: NamedList<L, M["names"]>;
};

export function keyedLists<D extends HubListDeclaration, L extends ForwardedList>(
  declarations: readonly D[],
  list: (declaration: D) => L,
): KeyedLists<D, L> {
  return Object.fromEntries(
    declarations.map((declaration) => [declaration.key, named(declaration.names, list(declaration))]),
  ) as KeyedLists<D, L>;
}
