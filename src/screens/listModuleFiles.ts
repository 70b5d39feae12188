// Where a hub's list modules are and their names (their keys) among the files of their folder: read by
// `npm run screens`, which writes each folder's index, and by the end-to-end harness, which runs without
// the app.
export interface ListFolder {
  /** The folder, from the repository's root. */
  dir: string;
  /** The index's array of the modules. */
  constant: string;
  /** Whose lists they are, for the index's heading ("The crop screen's"). */
  owner: string;
}

export const listIndex = (folder: ListFolder): string => `${folder.dir}/index.ts`;

export const listModuleNames = (files: readonly string[]): string[] =>
  files
    .filter((name) => name.endsWith(".ts") && name !== "index.ts" && !name.endsWith(".test.ts"))
    .map((name) => name.replace(/\.ts$/, ""));
