import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myPlantacionDetailPage", title: "ALTA DE INVENTARIO" });

export const MyPlantacionDetailPage = {
  plantacionid: -1 as number,
  cultivoid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
