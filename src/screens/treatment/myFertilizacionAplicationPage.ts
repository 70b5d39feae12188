import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myFertilizacionAplicationPage", title: "APLICAR FERTILIZACIÓN" });

export const MyFertilizacionAplicationPage = {
  idfertilizacion: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
