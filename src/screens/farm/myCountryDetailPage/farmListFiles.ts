// Where the farm list modules are (read by `npm run screens`).
import type { ListFolder } from "../../listModuleFiles";

export const FARM_LIST_FOLDER: ListFolder = {
  dir: "src/screens/farm/myCountryDetailPage/farmLists",
  constant: "FARM_LIST_MODULES",
  owner: "The farm screen's",
};
