import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myRiegoDetailPage", title: "REGISTRO DE RIEGO" });

export const MyRiegoDetailPage = {
  riegoid: -1 as number,
  fincaid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
