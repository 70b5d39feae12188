import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myLecturaDetailPage", title: "LECTURA" });

export const MyLecturaDetailPage = {
  contadorid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
