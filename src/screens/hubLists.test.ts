// Each hub's list index brings every list module of its folder, each named by its file, and the hub draws a
// tab, a list element and a menu section for each; each list's record kind in the stand-in has its id and
// verbs. Every record list of every screen, as the list kit is handed it while the screens load, is on its
// screen, raises the tap and the swipe that its declaration answers, and the screens it opens are driven by
// an end-to-end test and call its refresher after a save.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";

vi.mock("./kit/listSection", async (kit) => (await import("./listsTesting")).capturing(await kit()));

import { cropSeed } from "../../e2e/cropSeed";
import { KINDS } from "../../standin/kinds";
import type { MemberStems } from "../frame/contracts";
import type { ScreenId } from "../frame/screenIds";
import { fromMarkup } from "../platform/dom";
import { declaredOperations } from "../resources/resource";
import { menuSections } from "../widgets/menuSections";
import { drag, tap } from "../widgets/testing";
import * as crop from "./crop/myCultivoDetailPage";
import type { ListContext } from "./crop/myCultivoDetailPage/cropList";
import { CROP_LIST_MODULES } from "./crop/myCultivoDetailPage/cropLists";
import * as farm from "./farm/myCountryDetailPage";
import type { FarmListContext } from "./farm/myCountryDetailPage/farmList";
import { FARM_LIST_MODULES } from "./farm/myCountryDetailPage/farmLists";
import type { HubListDeclaration } from "./kit/hubList";
import { headerOpens, type MadeList, ownShapedLists, screenLists, screensOpenedBy } from "./listsTesting";
import { screenTable } from "./screenTable";

const RUN = "run npm run screens";

/** What the tests read of a list module: its common part and its record list. */
interface Declared extends HubListDeclaration {
  section: { menu: number; action?(actions: never): void };
  records(at: never): { module: object; idField?: string; open?: unknown; remove?: unknown };
}

interface Hub {
  /** The side menu's screen name of its sections. */
  menu: string;
  markup: string;
  init(): void;
  /** The stand-in's composite answer that holds its lists. */
  answer: string;
  /** Each list module of its folder, by file name. */
  modules: Record<string, { default: Declared }>;
  indexed: readonly Declared[];
  at: unknown;
  /** Its lists name their rows' id field (a deleted row takes its record out of the counts). */
  idFields: boolean;
}

const cropAt: ListContext = {
  withCrop: () => ({ fincaid: 1042, cultivoid: 1 }),
  signing: (open) => open,
  badge: () => undefined,
  attention: () => undefined,
};
const farmAt: FarmListContext = { fincaid: () => 1042, badge: () => undefined };

const HUBS: Record<string, Hub> = {
  crop: {
    menu: "crop",
    markup: crop.markup,
    init: () => crop.MyCultivoDetailPage.init(),
    answer: "fincacultivo/getconsulta",
    modules: import.meta.glob(["./crop/myCultivoDetailPage/cropLists/*.ts", "!**/index.ts"], { eager: true }),
    indexed: CROP_LIST_MODULES,
    at: cropAt,
    idFields: true,
  },
  farm: {
    menu: "farm",
    markup: farm.markup,
    init: () => farm.MyCountryDetailPage.init(),
    answer: "finca/getfinca",
    modules: import.meta.glob(["./farm/myCountryDetailPage/farmLists/*.ts", "!**/index.ts"], { eager: true }),
    indexed: FARM_LIST_MODULES,
    at: farmAt,
    idFields: false,
  },
};

const hubs = Object.entries(HUBS);
const records = (hub: Hub, declaration: Declared) => declaration.records(hub.at as never);
const kindOf = (hub: Hub, key: string) => KINDS.find((k) => k.in?.[0] === hub.answer && k.in[1] === key);

describe.each(hubs)("the %s screen's list modules", (_, hub) => {
  const modules = Object.entries(hub.modules).map(([path, unit]) => ({
    name: path.replace(/^.*\/|\.ts$/g, ""),
    declaration: unit.default,
  }));

  it("are the modules of their folder, each once in the index and keyed by its file's name", () => {
    expect(modules.map(({ name, declaration }) => [name, declaration.key])).toEqual(
      modules.map(({ name }) => [name, name]),
    );
    expect(
      modules
        .filter(({ declaration }) => !hub.indexed.includes(declaration))
        .map(({ name }) => `${name} is not in its index: ${RUN}`),
    ).toEqual([]);
    expect(hub.indexed).toHaveLength(modules.length);
  });

  it("each have their tab, their list element in it and a menu section of their own", () => {
    document.body.replaceChildren(fromMarkup(hub.markup, document));
    hub.init();
    const sections = [...menuSections().values()].filter((section) => section.screen === hub.menu);
    for (const { key, tab, list, section } of hub.indexed) {
      expect(document.querySelector(`#${tab[1]} #${list[1]}`), key).not.toBeNull();
      expect(
        sections.filter((s) => s.id === section.menu).map((s) => s.tab),
        key,
      ).toEqual([tab[1]]);
    }
  });

  it("each have the stand-in's record kind, answering the verbs that its module sends", () => {
    const faults = hub.indexed.flatMap((declaration) => {
      const { key } = declaration;
      const kind = kindOf(hub, key);
      if (!kind) return [`${key}: no record kind of standin/kinds.ts stands in the answer's ${key}`];
      const { module, idField = kind.id } = records(hub, declaration);
      const resource = (module as { resource?: string }).resource ?? kind.resource;
      const verb = (name: string) =>
        declaredOperations().find((o) => o.resource === resource && o.name === name)?.verb;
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

// Only where a hub's counts follow its records: its lists name the field of their rows' id.
it.each(hubs.filter(([, hub]) => hub.idFields))(
  "the %s screen's list modules each name the field of their rows' id: a deleted row leaves the counts",
  (_, hub) => {
    expect(
      hub.indexed
        .filter((declaration) => records(hub, declaration).idField === undefined)
        .map(({ key }) => key),
    ).toEqual([]);
  },
);

describe("the crop lists' seed records", () => {
  it("each list has one in the stand-in's crop answer at least, with its id: the crop bench draws them, the phone-fit sweep opens them", () => {
    const seed = cropSeed();
    const faults = CROP_LIST_MODULES.flatMap(({ key, records }) => {
      const { idField } = records(cropAt);
      const first = seed[key]?.[0] as Record<string, unknown> | undefined;
      return typeof first?.[idField] === "number"
        ? []
        : [`${key}: no record with its ${idField} in standin/fixtures/fincacultivo/getconsulta.json`];
    });
    expect(faults).toEqual([]);
  });
});

// ---- Every record list of every screen, as the screens made them ---------------------------------------

const made = screenLists(screenTable);

/** The lists that a screen names as its members but draws without the kit, and why. */
const OWN_SHAPE: Record<string, string> = {
  "myCountryDetailPage populate_cultivos":
    "drawn twice, as overview tiles and as tab rows, whose payload names the farm and the crop; the farm screen's tests tap and swipe it",
};

describe("the screens' record lists", () => {
  it("are each on one screen, and the kit made every list a screen names as its members", () => {
    const moduleLists = hubs.flatMap(([, hub]) => hub.indexed.map(({ list }) => list[1]));
    expect(moduleLists.filter((id) => !made.some(({ list }) => list === id))).toEqual([]);
    expect(
      made
        .filter(({ screens }) => screens.length !== 1)
        .map(({ list, screens }) => `${list} is on ${screens.length} screens: ${screens.join(", ")}`),
    ).toEqual([]);
    expect(ownShapedLists(screenTable)).toEqual(Object.keys(OWN_SHAPE));
  });
});

/** What a record needs beside its id for its entry to open and delete, by list element. */
const LIVE: Partial<Record<string, Record<string, unknown>>> = {
  // A mark opens and deletes only while pending.
  lstFincaMarcas: { estado: "P" },
  // A farm not yet accepted is an invitation: its buttons answer it, a tap opens nothing.
  lstFincas: { aceptado: true },
};

/** The stand-in's id field of the records of a resource module, where one record kind has that resource. */
function standInId(module: object | undefined): string | undefined {
  const resource = (module as { resource?: string } | undefined)?.resource;
  const kinds = KINDS.filter((kind) => kind.resource === resource);
  return kinds.length === 1 ? kinds[0].id : undefined;
}

/** The payloads of a tap and of a swipe on the entry that the widget draws for one record. */
function gestures(list: MadeList, record: Record<string, unknown>) {
  const host = document.createElement("div");
  document.body.replaceChildren(host);
  const [ver, touchend] = [vi.fn(), vi.fn()];
  list.widget(host, { datos: [{ ...LIVE[list.list], ...record }], ver, touchend });
  const entry = host.children[0] as HTMLElement | undefined;
  if (entry) {
    tap(entry);
    drag(entry, -100);
  }
  const payloads = (handler: typeof ver) => handler.mock.calls.map((call) => call[1]);
  return { tap: payloads(ver), swipe: payloads(touchend) };
}

/** The fields that the widget reads of a record while it draws it. */
function fieldsRead(list: MadeList): string[] {
  const read = new Set<string>();
  const record = new Proxy({ ...LIVE[list.list] } as Record<string, unknown>, {
    get: (target, field) => {
      if (typeof field === "string") read.add(field);
      return Reflect.get(target, field);
    },
  });
  // A record of nothing but an id may not draw whole; the fields read up to there are the ones wanted.
  const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
  try {
    list.widget(document.createElement("div"), { datos: [record], ver: () => undefined });
  } finally {
    quiet.mockRestore();
  }
  return [...read];
}

describe("each list's widget", () => {
  const lists = made
    .filter(({ open, remove }) => open || remove)
    .map((list) => [`${list.screens.join(", ")} ${list.list}`, list] as const);
  it.each(lists)(
    "%s: a tap opens the record where the list opens records, a swipe deletes it where it deletes",
    (_, list) => {
      // The field that names a row: the list's own, else the stand-in's record id; failing both, any field
      // the widget reads whose value the entry's gestures carry.
      const known = list.idField ?? standInId(list.module);
      const fields = known ? [known] : fieldsRead(list);
      const carried = fields.map((field) => gestures(list, { [field]: 7 }));
      const expected = (gesture: "tap" | "swipe") =>
        expect(
          carried.map((payloads) => payloads[gesture]),
          `${gesture} with the id of a record's ${known ?? `fields (${fields.join(", ")})`}`,
        ).toContainEqual([{ id: 7 }]);
      if (list.open) expected("tap");
      if (list.remove) expected("swipe");
    },
  );
});

// ---- The record screens the lists open, each driven by an end-to-end test ------------------------------

/** The harness's calls that open a screen or wait until it shows, the page's session first. */
const HARNESS_CALLS = ["openScreen", "loadScreen", "changeScreen", "shows"];

/**
 * The screens that an end-to-end file drives: those whose id it hands, as a text, to a harness call that
 * opens a screen or waits until it shows (under its own name or one it is imported as), or to a helper of the
 * file that hands its first parameter on to such a call. An id named anywhere else (a sweep's table, a row
 * of cases, a selector) is not a screen the file drives.
 */
function drivenBy(source: string): string[] {
  const calls = new Set(HARNESS_CALLS);
  for (const [, name, alias] of source.matchAll(/\b(\w+) as (\w+)\b/g)) if (calls.has(name)) calls.add(alias);
  const helpers = [
    ...source.matchAll(
      /\bconst (\w+) = (?:async )?\((\w+)[^)]*\)(?::[^=]+)? =>\s*(?:await\s+)?(\w+)\(\s*[^,()"]+,\s*(\w+)\b/g,
    ),
  ]
    .filter(([, , param, call, handed]) => calls.has(call) && handed === param)
    .map(([, helper]) => helper);
  const named = (pattern: string) => [...source.matchAll(new RegExp(pattern, "g"))].map((m) => m[1]);
  return [
    ...new Set([
      ...[...calls].flatMap((call) => named(`\\b${call}\\(\\s*[^,()"]+,\\s*"(\\w+)"`)),
      ...helpers.flatMap((helper) => named(`\\b${helper}\\(\\s*"(\\w+)"`)),
    ]),
  ];
}

const E2E = join(__dirname, "../../e2e");
const drivenScreens = new Set(
  readdirSync(E2E)
    .filter((name) => name.endsWith(".e2e.ts"))
    .flatMap((name) => drivenBy(readFileSync(join(E2E, name), "utf8"))),
);

describe("the record screens that the lists open", () => {
  it("count as driven by an end-to-end file only where a harness call or a helper on one names them", () => {
    const source = `
      import { shows as showsIn, openScreen } from "./harness";
      const OPENED_WITH = { myTableOnlyPage: { id: 1 } };
      const CASES = [["myRowOnlyPage", {}, "/api/x"]];
      const open = (screen: string, props: Record<string, unknown>) => openScreen(session, screen, props, "x");
      const shows = (id: string) => showsIn(session, id);
      it("drives", async () => {
        await openScreen(
          session,
          "myOpenedPage",
          {},
          "/api/opened",
        );
        await open("myHelperPage", {});
        await shows("myShownPage");
        for (const [id] of CASES) await openScreen(session, id, {}, "");
        await page.locator("#mySelectorPage").waitFor();
      });`;
    expect(drivenBy(source).sort()).toEqual(["myHelperPage", "myOpenedPage", "myShownPage"]);
  });

  it("are each driven by an end-to-end test", () => {
    const opened = [
      ...made.flatMap(({ list, screens, open }) =>
        screensOpenedBy(() => open?.(7)).map((screen) => [`${screens.join(", ")} ${list}`, screen] as const),
      ),
      ...hubs.flatMap(([name, hub]) =>
        hub.indexed.flatMap(({ list, section }) =>
          headerOpens(section).map((screen) => [`the ${name} section of ${list[1]}`, screen] as const),
        ),
      ),
    ];
    expect(opened.length).toBeGreaterThan(0);
    expect(
      opened
        .filter(([, screen]) => !drivenScreens.has(screen))
        .map(([by, screen]) => `${by} opens ${screen}, which no end-to-end test opens through the harness`),
    ).toEqual([]);
  });
});

// ---- The record screens the lists open reload their own list after a save ------------------------------

/** Each screen's own source, and the sources of the folder a screen of many files keeps. */
const screenSources = Object.entries(
  import.meta.glob<string>(["./*/*Page.ts", "./*/*Page/*.ts", "!**/*.test.ts"], {
    eager: true,
    query: "?raw",
    import: "default",
  }),
).reduce<Record<string, string>>((sources, [path, source]) => {
  const id = path.replace(/^\.\/\w+\/|(\/\w+)?\.ts$/g, "");
  sources[id] = `${sources[id] ?? ""}\n${source}`;
  return sources;
}, {});

/**
 * The record screens a list opens that save nothing of the record, so reload no list: each shows the record,
 * and the screen it leads to for what is done with it reloads the list.
 */
const SHOW_ONLY: { readonly [K in ScreenId]?: string } = {
  myRecomendacionDetailPage: "shows the instruction; its application screen reloads the list",
  myTratamientoUpdatePage: "shows the treatment; its signature screen reloads the list",
  myFertilizacionDetailPage: "shows the instruction; its application screen reloads the list",
  myAbonadoDetailPage: "shows the fertilisation; its signature screen reloads the list",
  myAlbaranDetailPage: "shows the delivery note; its signature screen reloads the list",
  myPublicacionDetailPage: "shows the publication; its signature screen reloads the list",
};

describe("the record screens that the lists open, after a save", () => {
  it("each call the refresher of the list that opened them after a save, or save nothing", () => {
    const faults = made.flatMap(({ list, screens, open, made: section }) => {
      const names = (section as { names?: MemberStems }).names;
      if (!names) return [];
      const refresher = `populate_${names.populate}(`;
      return screensOpenedBy(() => open?.(7))
        .filter((screen) => !(screen in SHOW_ONLY) && !screenSources[screen]?.includes(refresher))
        .map((screen) => `${screens.join(", ")} ${list}: ${screen} never calls ${refresher})`);
    });
    expect(faults).toEqual([]);
    const opened = new Set(made.flatMap(({ open }) => screensOpenedBy(() => open?.(7))));
    expect(Object.keys(SHOW_ONLY).filter((screen) => !opened.has(screen))).toEqual([]);
  });
});
