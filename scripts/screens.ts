// Writes the screen list and the roads' units from the screens' declarations (scripts/screenFiles.ts) and
// the crop lists' index and the widget index from the units of their folders, then formats them. Run after
// adding a screen, a crop list or a widget, or changing a declaration's road, returns or pickers:
//   npm run screens
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import {
  CROP_LIST_INDEX,
  CROP_LISTS_DIR,
  cropListNames,
} from "../src/screens/crop/myCultivoDetailPage/cropListFiles";
import { moduleServer } from "../vite.config";
import {
  cropListIndex,
  type DeclaredFile,
  declaredFiles,
  LIST_FILE,
  screenFiles,
  WIDGET_INDEX,
  WIDGETS_DIR,
  widgetIndex,
} from "./screenFiles";

const root = resolve(import.meta.dirname, "..");
const server = await moduleServer();
let declared: DeclaredFile[];
let before: string[];
let listsBefore: string[] = [];
try {
  const table = (await server.ssrLoadModule("/src/screens/screenTable.ts")) as {
    declarationFiles: Parameters<typeof declaredFiles>[0];
  };
  declared = declaredFiles(table.declarationFiles);
  const list = (await server.ssrLoadModule(`/${LIST_FILE}`)) as { SCREENS: Record<string, unknown> };
  before = Object.keys(list.SCREENS);
  try {
    const index = (await server.ssrLoadModule(`/${CROP_LIST_INDEX}`)) as {
      CROP_LIST_MODULES: readonly { key: string }[];
    };
    listsBefore = index.CROP_LIST_MODULES.map((list) => list.key);
  } catch {
    // No index yet, or one naming a module no longer there: the modules in their names' order.
  }
} finally {
  await server.close();
}

const listModules = cropListNames(readdirSync(resolve(root, CROP_LISTS_DIR)));
const files = screenFiles(declared, before);
files.set(CROP_LIST_INDEX, cropListIndex(listModules, listsBefore));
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
