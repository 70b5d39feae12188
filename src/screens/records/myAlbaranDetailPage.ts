import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myAlbaranDetailPage", title: "VALE DE FRUTA" });

export const MyAlbaranDetailPage = {
  idalbaran: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
