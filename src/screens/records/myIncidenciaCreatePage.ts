import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myIncidenciaCreatePage", title: "NUEVA INCIDENCIA" });

export const MyIncidenciaCreatePage = {
  fincaid: -1 as number,
  cultivoid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
