import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myAlbaranSignPage", title: "FIRMA DEL VALE" });

export const MyAlbaranSignPage = {
  init(): void {},
  clear(): void {},
  onload(): void {},
};
