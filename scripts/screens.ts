// Writes the screen list and the roads' units from the screens' declarations (scripts/screenFiles.ts) and
// the hubs' list indexes and the widget index from the units of their folders, then formats them. Run after
// adding a screen, a hub's list or a widget, or changing a declaration's road, returns or pickers:
//   npm run screens
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { CROP_LIST_FOLDER } from "../src/screens/crop/myCultivoDetailPage/cropListFiles";
import { FARM_LIST_FOLDER } from "../src/screens/farm/myCountryDetailPage/farmListFiles";
import { type ListFolder, listIndex, listModuleNames } from "../src/screens/listModuleFiles";
import { MAIN_LIST_FOLDER } from "../src/screens/session/myCountryListPage/mainListFiles";
import { moduleServer } from "../vite.config";
import {
  DeclarationGaps,
  type DeclaredFile,
  declaredFiles,
  LIST_FILE,
  listModuleIndex,
  screenFiles,
  WIDGET_INDEX,
  WIDGETS_DIR,
  widgetIndex,
} from "./screenFiles";

const root = resolve(import.meta.dirname, "..");
const server = await moduleServer();
let declared: DeclaredFile[] = [];
let before: string[] = [];
const LIST_FOLDERS: readonly ListFolder[] = [CROP_LIST_FOLDER, FARM_LIST_FOLDER, MAIN_LIST_FOLDER];
const listsBefore = new Map<ListFolder, string[]>();
try {
  const table = (await server.ssrLoadModule("/src/screens/screenTable.ts")) as {
    declarationFiles: Parameters<typeof declaredFiles>[0];
  };
  declared = declaredFiles(table.declarationFiles);
  const list = (await server.ssrLoadModule(`/${LIST_FILE}`)) as { SCREENS: Record<string, unknown> };
  before = Object.keys(list.SCREENS);
  for (const folder of LIST_FOLDERS) {
    try {
      const index = (await server.ssrLoadModule(`/${listIndex(folder)}`)) as Record<
        string,
        readonly { key: string }[]
      >;
      listsBefore.set(
        folder,
        index[folder.constant].map((list) => list.key),
      );
    } catch {
      // No index yet, or one naming a module no longer there: the modules in their names' order.
    }
  }
} catch (error) {
  // A declaration with a gap says which screen lacks what, not a stack.
  if (!(error instanceof DeclarationGaps)) throw error;
  console.error(`npm run screens: ${error.message}`);
  process.exitCode = 1;
} finally {
  await server.close();
}

if (process.exitCode === 1) process.exit();

const files = screenFiles(declared, before);
for (const folder of LIST_FOLDERS) {
  const modules = listModuleNames(readdirSync(resolve(root, folder.dir)));
  files.set(listIndex(folder), listModuleIndex(folder, modules, listsBefore.get(folder) ?? []));
}
files.set(WIDGET_INDEX, widgetIndex(readdirSync(resolve(root, WIDGETS_DIR))));

const written: string[] = [];
for (const [file, text] of files) {
  mkdirSync(dirname(resolve(root, file)), { recursive: true });
  writeFileSync(resolve(root, file), text);
  written.push(file);
}
const format = spawnSync("npx", ["biome", "check", "--write", ...written], { cwd: root, stdio: "inherit" });
if (format.status !== 0) process.exit(format.status ?? 1);
console.log(`${declared.length} screens: ${written.join(", ")}`);
