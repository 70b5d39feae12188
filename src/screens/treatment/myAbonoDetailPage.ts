import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myAbonoDetailPage", title: "ABONO" });

export const MyAbonoDetailPage = {
  idabono: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
