// The crop lists' index brings every list module of its folder, each named by its file, and the crop screen
// draws a tab, a list element and a menu section for each; each list's widget raises the tap and the swipe
// that its declaration answers.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { KINDS } from "../../../../standin/kinds";
import { fromMarkup } from "../../../platform/dom";
import { declaredOperations } from "../../../resources/resource";
import { menuSections } from "../../../widgets/menuSections";
import { drag, list, tap } from "../../../widgets/testing";
import { MyCultivoDetailPage, markup } from ".";
import type { CropListDeclaration, ListContext } from "./cropList";
import { CROP_LIST_MODULES } from "./cropLists";

const RUN = "run npm run screens";
/**
 * Eager globbing loads the list modules while the file is collected, so `it.each` below can rely
 * on them. The index is left out because it is no list itself. The pattern strips the folders and
 * the extension: "./cropLists/abonados.ts" becomes "abonados".
 */
const modules = Object.entries(
  import.meta.glob<{ default: CropListDeclaration }>(["./cropLists/*.ts", "!./cropLists/index.ts"], {
    eager: true,
  }),
).map(([path, unit]) => ({ name: path.replace(/^.*\/|\.ts$/g, ""), declaration: unit.default }));
/**
 * Widened from the tuple of exact types, so that `includes` accepts a declaration of any list.
 */
const indexed: readonly CropListDeclaration[] = CROP_LIST_MODULES;
/**
 * The same files as text. The screen names sit inside callbacks, so they are searched in the
 * source instead of read from the declarations.
 */
const sources = import.meta.glob<string>(["./cropLists/*.ts", "!./cropLists/index.ts"], {
  eager: true,
  query: "?raw",
  import: "default",
});

describe("the crop lists", () => {
  it("are the modules of their folder, each once in the index and keyed by its file's name", () => {
    // Both sides are pairs, so a failure shows which file carries which wrong key.
    expect(modules.map(({ name, declaration }) => [name, declaration.key])).toEqual(
      modules.map(({ name }) => [name, name]),
    );
    // `includes` compares by identity, which works because the glob and the index load the same
    // module instances.
    expect(
      modules
        .filter(({ declaration }) => !indexed.includes(declaration))
        .map(({ name }) => `${name} is not in the crop lists' index: ${RUN}`),
    ).toEqual([]);
    // With every module already found in the index, an equal length rules out a module listed
    // twice.
    expect(indexed).toHaveLength(modules.length);
  });

  it("each open record screens that an end-to-end test drives", () => {
    const e2e = join(__dirname, "../../../../e2e");
    const driven = readdirSync(e2e)
      .filter((name) => name.endsWith(".e2e.ts"))
      .map((name) => readFileSync(join(e2e, name), "utf8"))
      .join("\n");
    // Takes each double-quoted name that starts with "my" and ends in "Page". A screen counts as
    // driven when the same quoted name occurs in the text of an end-to-end test.
    const undriven = Object.entries(sources).flatMap(([file, source]) =>
      [...source.matchAll(/"(my\w+Page)"/g)]
        .map((m) => m[1])
        .filter((screen) => !driven.includes(`"${screen}"`))
        .map((screen) => `${file} opens ${screen}, which no end-to-end test opens`),
    );
    expect(undriven).toEqual([]);
  });

  it("each have their tab, their list element in it and a menu section of their own", () => {
    // The markup goes into the document before `init`, and the menu sections are read after it.
    document.body.replaceChildren(fromMarkup(markup, document));
    MyCultivoDetailPage.init();
    const sections = [...menuSections().values()].filter((section) => section.screen === "crop");
    for (const { key, tab, list, section } of indexed) {
      expect(document.querySelector(`#${tab[1]} #${list[1]}`), key).not.toBeNull();
      // Comparing with a one-element array checks two things: the section with this menu number
      // names this list's tab, and no second section of the crop screen has the number.
      expect(
        sections.filter((s) => s.id === section.menu).map((s) => s.tab),
        key,
      ).toEqual([tab[1]]);
    }
  });
});

/** What a record needs beside its id for its entry to open and delete. */
const LIVE: Partial<Record<string, Record<string, unknown>>> = { marcas: { estado: "P" } };

/**
 * A context without a screen: fixed crop ids, an opener passed through unchanged, and counters
 * that do nothing. It lets `records(at)` be called outside the page.
 */
const at: ListContext = {
  withCrop: () => ({ fincaid: 1042, cultivoid: 1 }),
  signing: (open) => open,
  badge: () => undefined,
  attention: () => undefined,
};

describe("the stand-in", () => {
  it("keeps the records of every crop list, answering the verbs that its module sends", () => {
    const faults = indexed.flatMap(({ key, records }) => {
      const kind = KINDS.find((k) => k.in?.[0] === "fincacultivo/getconsulta" && k.in[1] === key);
      if (!kind) return [`${key}: no record kind of standin/kinds.ts stands in the crop answer's ${key}`];
      const { module, idField } = records(at);
      // A module that carries no `resource`, such as the hand-built one of the delivery notes,
      // takes the kind's, so its verbs can still be looked up.
      const resource = (module as { resource?: string }).resource ?? kind.resource;
      const verb = (name: string) =>
        declaredOperations().find((o) => o.resource === resource && o.name === name)?.verb;
      // Each mismatch adds one message, so a single run reports the faults of all lists. Verbs are
      // compared just where the kind defines them, its `list` against the operation declared as
      // `populate`; an undeclared operation gives undefined and is reported.
      return [
        ...(kind.resource === resource
          ? []
          : [`${key}: the kind's resource is ${kind.resource}, not ${resource}`]),
        ...(kind.id === idField ? [] : [`${key}: the kind's id is ${kind.id}, not ${idField}`]),
        ...(["list", "remove"] as const)
          .filter((verbOf) => kind[verbOf] !== undefined)
          .filter((verbOf) => kind[verbOf] !== verb(verbOf === "list" ? "populate" : "remove"))
          .map((verbOf) => `${key}: the kind's ${verbOf} verb ${kind[verbOf]} is not the module's`),
      ];
    });
    expect(faults).toEqual([]);
  });
});

describe("each crop list's widget", () => {
  it.each(indexed.map((declaration) => [declaration.key, declaration] as const))(
    "%s: a tap opens the record where the list opens records, a swipe deletes it where it deletes",
    (_, declaration) => {
      const { idField, open, remove } = declaration.records(at);
      const host = list();
      const [ver, touchend] = [vi.fn(), vi.fn()];
      // One row, with 7 under the list's own id field. The fallback "id" only lets the row be
      // built when the field is missing; the last expectation then fails.
      declaration.widget(host, {
        datos: [{ ...LIVE[declaration.key], [idField ?? "id"]: 7 }],
        ver,
        touchend,
      });
      const entry = host.children[0] as HTMLElement;
      tap(entry);
      drag(entry, -100);
      // The record is the second argument of a handler call. Comparing the whole array also
      // demands exactly one call.
      const payloads = (handler: typeof ver) => handler.mock.calls.map((call) => call[1]);
      // A list without `open` or `remove` skips that expectation; huertas has neither, so just its
      // id field is checked.
      if (open) expect(payloads(ver), "tap").toEqual([{ id: 7 }]);
      if (remove) expect(payloads(touchend), "swipe").toEqual([{ id: 7 }]);
      expect(idField, "the field that names a row").toBeDefined();
    },
  );
});
