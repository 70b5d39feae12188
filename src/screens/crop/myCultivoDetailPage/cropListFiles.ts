// Where the crop list modules are, and their names (their keys) among the files of their folder: read by
// `npm run screens`, which writes their index, and by the end-to-end harness, which runs without the app.
export const CROP_LISTS_DIR = "src/screens/crop/myCultivoDetailPage/cropLists";
export const CROP_LIST_INDEX = `${CROP_LISTS_DIR}/index.ts`;

export const cropListNames = (files: readonly string[]): string[] =>
  files
    .filter((name) => name.endsWith(".ts") && name !== "index.ts" && !name.endsWith(".test.ts"))
    .map((name) => name.replace(/\.ts$/, ""));
