// What `npm run screens` writes from the screens' declarations: the screen list (each screen's road, in
// document order, and the Keep lists made from what the screens say of their returns and pickers) and one
// unit per road with the controllers of its screens. The unit test of the screen list reads the same
// facts to check the files.
import { LATER_ROADS, type Road } from "../src/frame/roads";
import type { ScreenDeclaration } from "../src/frame/screenDeclaration";
import type { ListFolder } from "../src/screens/listModuleFiles";

/** A screen's file under src/screens ("crop/myCosechaCreatePage.ts") and its declaration. */
export interface DeclaredFile {
  file: string;
  declaration: ScreenDeclaration;
}

export const ROADS: readonly Road[] = ["start", ...LATER_ROADS];
export const LIST_FILE = "src/screens/screenList.ts";
export const roadFile = (road: Road): string => `src/screens/roads/${road}.ts`;

/** The declared screens in document order: those listed before keep their place, a new one comes last. */
export function inDocumentOrder(
  declared: readonly DeclaredFile[],
  before: readonly string[],
): DeclaredFile[] {
  const place = (id: string) => {
    const at = before.indexOf(id);
    return at < 0 ? before.length : at;
  };
  return [...declared].sort((a, b) => place(a.declaration.id) - place(b.declaration.id));
}

/**
 * Each screen's Keep list: the screens that return to it and say that it keeps what it showed, in document
 * order, then the picker dialogs of the selects it declares; a screen with neither has none.
 */
export function keepListsOf(ordered: readonly DeclaredFile[]): Record<string, string[]> {
  const lists: Record<string, string[]> = {};
  for (const { declaration: target } of ordered) {
    // A new screen's declaration is not type-checked until the list holds its id: what it leaves out is
    // named by the type check once the list is written, not here.
    const children = ordered
      .filter(({ declaration }) => declaration.returnsTo?.[target.id] === "kept")
      .map(({ declaration }) => declaration.id);
    const kept = [...children, ...(target.pickers ?? []).map((select) => `${select}-dialog`)];
    if (kept.length > 0) lists[target.id] = kept;
  }
  return lists;
}

/** The controller's name: the screen's id with a capital first letter. */
export const controllerName = (id: string): string => id[0].toUpperCase() + id.slice(1);

const HEADER = [
  "// Written by `npm run screens` from the declaration in each screen's own file; a unit test fails while",
  "// this differs from them. Edit the declarations, not this file.",
];

function listText(ordered: readonly DeclaredFile[]): string {
  const roads = ordered.map(({ declaration }) => `  ${declaration.id}: "${declaration.road}",`);
  const keep = Object.entries(keepListsOf(ordered)).map(([id, list]) => `  ${id}: ${JSON.stringify(list)},`);
  return [
    "// The screens of the start page in document order with the road whose chunk brings each, and the Keep",
    "// lists: the origins from which a return leaves a screen as it was.",
    ...HEADER,
    "export const SCREENS = {",
    ...roads,
    "} as const;",
    "",
    "export const KEEP_LISTS = {",
    ...keep,
    "} as const;",
    "",
    "// The frame is typed by these ids without importing this list; the start-up hands it the list.",
    'declare module "../frame/screenIds" {',
    "  interface ListedScreens extends Listed {}",
    "}",
    "type Listed = typeof SCREENS;",
    "",
  ].join("\n");
}

function roadText(road: Road, screens: readonly DeclaredFile[]): string {
  const module = (file: string) => `../${file.replace(/(\/index)?\.ts$/, "")}`;
  const imports = screens.map(
    ({ file, declaration }) => `import { ${controllerName(declaration.id)} } from "${module(file)}";`,
  );
  const rows = screens.map(({ declaration }) => `  ${declaration.id}: ${controllerName(declaration.id)},`);
  const what =
    road === "start"
      ? "the screens that come with the start-up"
      : `the screens whose chunk is the ${road} road`;
  return [
    `// The controllers of ${what}.`,
    ...HEADER,
    ...imports,
    "",
    rows.length > 0
      ? `export const controllers = {\n${rows.join("\n")}\n};`
      : "export const controllers = {};",
    "",
    "// The frame types each controller by these members without importing it.",
    'declare module "../../frame/screenLoader" {',
    "  interface ScreenControllers extends Controllers {}",
    "}",
    "type Controllers = typeof controllers;",
    "",
  ].join("\n");
}

/** Every file `npm run screens` writes, by its path from the repository's root, before formatting. */
export function screenFiles(
  declared: readonly DeclaredFile[],
  before: readonly string[],
): Map<string, string> {
  const ordered = inDocumentOrder(declared, before);
  const files = new Map<string, string>([[LIST_FILE, listText(ordered)]]);
  for (const road of ROADS) {
    files.set(
      roadFile(road),
      roadText(
        road,
        ordered.filter(({ declaration }) => declaration.road === road),
      ),
    );
  }
  return files;
}

/** Declarations that lack members: the message names each one's file, screen and gaps. */
export class DeclarationGaps extends Error {}

/** What every declaration holds, with the check of each member's shape. */
const MEMBERS: ReadonlyArray<[keyof ScreenDeclaration, (value: unknown) => boolean]> = [
  ["id", (value) => typeof value === "string" && value !== ""],
  ["road", (value) => typeof value === "string" && (ROADS as readonly unknown[]).includes(value)],
  ["markup", (value) => typeof value === "string"],
  ["controller", (value) => typeof value === "object" && value !== null],
  ["returnsTo", (value) => typeof value === "object" && value !== null],
  ["pickers", (value) => Array.isArray(value) && value.every((name) => typeof name === "string")],
];

/**
 * The members a declaration lacks or holds in another shape. The type checker names them too, but only
 * once the id is in the screen list, which is what this script writes.
 */
export function declarationGaps(declaration: unknown): string[] {
  const record = (typeof declaration === "object" && declaration !== null ? declaration : {}) as Record<
    string,
    unknown
  >;
  return MEMBERS.filter(([name, valid]) => !valid(record[name])).map(([name]) => name);
}

/**
 * The declarations of a glob over the screens' files, keyed by their paths from src/screens; a declaration
 * that lacks a member throws, naming its file, its screen and what it lacks.
 */
export function declaredFiles(glob: Readonly<Record<string, ScreenDeclaration | undefined>>): DeclaredFile[] {
  const entries = Object.entries(glob).filter(
    (entry): entry is [string, ScreenDeclaration] => entry[1] !== undefined,
  );
  const faults = entries.flatMap(([path, declaration]) => {
    const gaps = declarationGaps(declaration);
    if (gaps.length === 0) return [];
    const id: unknown = declaration.id;
    const named = typeof id === "string" && id !== "" ? id : "no id";
    return [`${path.replace(/^\.\//, "src/screens/")} (${named}): the declaration lacks ${gaps.join(", ")}`];
  });
  if (faults.length > 0) throw new DeclarationGaps(faults.join("\n"));
  return entries.map(([path, declaration]) => ({
    file: path.replace(/^\.\//, ""),
    declaration,
  }));
}

/** A hub's lists' index: one import per list module, those listed before in their place, a new one last. */
export function listModuleIndex(
  folder: ListFolder,
  modules: readonly string[],
  before: readonly string[],
): string {
  const place = (name: string) => {
    const at = before.indexOf(name);
    return at < 0 ? before.length : at;
  };
  const ordered = [...modules].sort((a, b) => place(a) - place(b) || a.localeCompare(b));
  return [
    `// ${folder.owner} lists in the order it shows them, one module each.`,
    "// Written by `npm run screens` from the modules of this folder; a unit test fails while this differs",
    "// from them. Add or edit a module, not this file.",
    ...ordered.map((name) => `import ${name} from "./${name}";`),
    "",
    `export const ${folder.constant} = [${ordered.join(", ")}] as const;`,
    "",
  ].join("\n");
}

export const WIDGETS_DIR = "src/widgets";
export const WIDGET_INDEX = `${WIDGETS_DIR}/index.ts`;

/** The units the widget index brings beside the widget kinds (`obj…`): what the screens take from it. */
const WIDGET_HELPERS = ["elementData", "menuSections", "switches", "webPath"];

/** The widget index: every widget kind's unit (`obj…`) among the files of the widgets' folder, and the helpers. */
export function widgetIndex(files: readonly string[]): string {
  const kinds = files.filter((name) => /^obj\w+\.ts$/.test(name)).map((name) => name.replace(/\.ts$/, ""));
  const units = [...WIDGET_HELPERS, ...kinds].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return [
    "// Loads every widget unit so that the `kelm` namespace holds each kind by name.",
    "// Written by `npm run screens` from the units of this folder; a unit test fails while this differs from",
    "// them. Add a unit, not a line here.",
    'import "../content/styles/widgets.css";',
    "",
    ...units.map((unit) => `export * from "./${unit}";`),
    'export { type Handler, kelm, Widget, type WidgetKind } from "./widget";',
    "",
  ].join("\n");
}
