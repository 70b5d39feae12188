// Writes the screen list and the roads' units from the screens' declarations (scripts/screenFiles.ts),
// then formats them. Run after adding a screen or changing a declaration's road, returns or pickers:
//   npm run screens
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { moduleServer } from "../vite.config";
import { type DeclaredFile, declaredFiles, LIST_FILE, screenFiles } from "./screenFiles";

const root = resolve(import.meta.dirname, "..");
const server = await moduleServer();
let declared: DeclaredFile[];
let before: string[];
try {
  const table = (await server.ssrLoadModule("/src/screens/screenTable.ts")) as {
    declarationFiles: Parameters<typeof declaredFiles>[0];
  };
  declared = declaredFiles(table.declarationFiles);
  const list = (await server.ssrLoadModule(`/${LIST_FILE}`)) as { SCREENS: Record<string, unknown> };
  before = Object.keys(list.SCREENS);
} finally {
  await server.close();
}

const written: string[] = [];
for (const [file, text] of screenFiles(declared, before)) {
  mkdirSync(dirname(resolve(root, file)), { recursive: true });
  writeFileSync(resolve(root, file), text);
  written.push(file);
}
const format = spawnSync("npx", ["biome", "check", "--write", ...written], { cwd: root, stdio: "inherit" });
if (format.status !== 0) process.exit(format.status ?? 1);
console.log(`${declared.length} screens: ${written.join(", ")}`);
