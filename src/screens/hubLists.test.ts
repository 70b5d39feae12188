// Each hub's list index brings every list module of its folder, each named by its file, and the hub draws a
// tab, a list element and a menu section for each; each list's record kind in the stand-in has its id and
// verbs; each list's widget raises the tap and the swipe that its declaration answers.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { cropSeed } from "../../e2e/cropSeed";
import { KINDS } from "../../standin/kinds";
import { fromMarkup } from "../platform/dom";
import { declaredOperations } from "../resources/resource";
import { menuSections } from "../widgets/menuSections";
import { drag, list, tap } from "../widgets/testing";
import * as crop from "./crop/myCultivoDetailPage";
import type { ListContext } from "./crop/myCultivoDetailPage/cropList";
import { CROP_LIST_MODULES } from "./crop/myCultivoDetailPage/cropLists";
import * as farm from "./farm/myCountryDetailPage";
import type { FarmListContext } from "./farm/myCountryDetailPage/farmList";
import { FARM_LIST_MODULES } from "./farm/myCountryDetailPage/farmLists";
import type { HubListDeclaration } from "./kit/hubList";

const RUN = "run npm run screens";

/** What the tests read of a list module: its common part and its record list. */
interface Declared extends HubListDeclaration {
  section: { menu: number };
  records(at: never): { module: object; idField?: string; open?: unknown; remove?: unknown };
}

interface Hub {
  /** The side menu's screen name of its sections. */
  menu: string;
  markup: string;
  init(): void;
  /** The stand-in's composite answer that holds its lists. */
  answer: string;
  /** Each list module of its folder, by file name; their sources. */
  modules: Record<string, { default: Declared }>;
  sources: Record<string, string>;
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
    sources: import.meta.glob(["./crop/myCultivoDetailPage/cropLists/*.ts", "!**/index.ts"], {
      eager: true,
      query: "?raw",
      import: "default",
    }),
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
    sources: import.meta.glob(["./farm/myCountryDetailPage/farmLists/*.ts", "!**/index.ts"], {
      eager: true,
      query: "?raw",
      import: "default",
    }),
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

  it("each open record screens that an end-to-end test drives", () => {
    const e2e = join(__dirname, "../../e2e");
    const driven = readdirSync(e2e)
      .filter((name) => name.endsWith(".e2e.ts"))
      .map((name) => readFileSync(join(e2e, name), "utf8"))
      .join("\n");
    const undriven = Object.entries(hub.sources).flatMap(([file, source]) =>
      [...new Set([...source.matchAll(/"(my\w+Page)"/g)].map((m) => m[1]))]
        .filter((screen) => !driven.includes(`"${screen}"`))
        .map((screen) => `${file} opens ${screen}, which no end-to-end test opens`),
    );
    expect(undriven).toEqual([]);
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

/** What a record needs beside its id for its entry to open and delete. */
const LIVE: Partial<Record<string, Record<string, unknown>>> = { marcas: { estado: "P" } };

describe("each list's widget", () => {
  const lists = hubs.flatMap(([name, hub]) =>
    hub.indexed.map((declaration) => [`${name} ${declaration.key}`, hub, declaration] as const),
  );
  it.each(lists)(
    "%s: a tap opens the record where the list opens records, a swipe deletes it where it deletes",
    (_, hub, declaration) => {
      const { idField, open, remove } = records(hub, declaration);
      const host = list();
      const [ver, touchend] = [vi.fn(), vi.fn()];
      if (hub.idFields) expect(idField, "the field that names a row").toBeDefined();
      // The field the widget reads its row's id from: the stand-in's record id where the list names none.
      const id = idField ?? kindOf(hub, declaration.key)?.id ?? "id";
      declaration.widget(host, { datos: [{ ...LIVE[declaration.key], [id]: 7 }], ver, touchend });
      const entry = host.children[0] as HTMLElement;
      tap(entry);
      drag(entry, -100);
      const payloads = (handler: typeof ver) => handler.mock.calls.map((call) => call[1]);
      if (open) expect(payloads(ver), "tap").toEqual([{ id: 7 }]);
      if (remove) expect(payloads(touchend), "swipe").toEqual([{ id: 7 }]);
    },
  );
});
