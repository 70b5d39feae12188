import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myCuadernoCampoPage", title: "CUADERNO DE CAMPO" });

export const MyCuadernoCampoPage = {
  fincaid: -1 as number,
  cultivoid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
