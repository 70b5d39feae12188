import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myHuertaDetailPage", title: "HUERTA" });

export const MyHuertaDetailPage = {
  huertaid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
