import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myRecomendacionAplicationPage", title: "APLICAR TRATAMIENTO" });

export const MyRecomendacionAplicationPage = {
  recomendacionid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
