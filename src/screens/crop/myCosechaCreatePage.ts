import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myCosechaCreatePage", title: "NUEVA PLANTACIÓN" });

export const MyCosechaCreatePage = {
  fincaid: -1 as number,
  cultivoid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
