// Where the crop list modules are (read by `npm run screens` and the end-to-end harness).
import type { ListFolder } from "../../listModuleFiles";

export const CROP_LIST_FOLDER: ListFolder = {
  dir: "src/screens/crop/myCultivoDetailPage/cropLists",
  constant: "CROP_LIST_MODULES",
  owner: "The crop screen's",
};
