import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myRecomendacionCreatePage", title: "NUEVA ORDEN DE TRATAMIENTO" });

export const MyRecomendacionCreatePage = {
  fincaid: -1 as number,
  cultivoid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
