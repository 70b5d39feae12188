import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myLaborDetailPage", title: "OTRAS LABORES" });

export const MyLaborDetailPage = {
  laborid: -1 as number,
  fincaid: -1 as number,
  cultivoid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
