import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myPlantacionDeletePage", title: "ARRANQUE" });

export const MyPlantacionDeletePage = {
  cultivoid: -1 as number,
  maxunits: 0 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
