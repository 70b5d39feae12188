import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myCultivoCreatePage", title: "NUEVO CULTIVO" });

export const MyCultivoCreatePage = {
  fincaid: -1 as number,
  cultivoid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
