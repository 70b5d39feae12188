// Where the main screen's library list modules are (read by `npm run screens`).
import type { ListFolder } from "../../listModuleFiles";

export const MAIN_LIST_FOLDER: ListFolder = {
  dir: "src/screens/session/myCountryListPage/mainLists",
  constant: "MAIN_LIST_MODULES",
  owner: "The main screen's library",
};
