import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myAplicadorDetailPage", title: "APLICADOR" });

export const MyAplicadorDetailPage = {
  aplicadorid: -1 as number | string,
  fincaid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
