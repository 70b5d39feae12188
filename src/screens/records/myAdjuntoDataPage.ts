import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myAdjuntoDataPage", title: "ADJUNTOS" });

export const MyAdjuntoDataPage = {
  fincaid: -1 as number,
  cultivoid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
