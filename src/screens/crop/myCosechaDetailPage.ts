import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myCosechaDetailPage", title: "PLANTACIÓN" });

export const MyCosechaDetailPage = {
  cosechaid: -1 as number,
  fincaid: -1 as number,
  cultivoid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
