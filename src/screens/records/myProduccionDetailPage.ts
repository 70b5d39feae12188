import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myProduccionDetailPage", title: "VALE DE PRODUCCIÓN" });

export const MyProduccionDetailPage = {
  produccionid: -1 as number,
  fincaid: -1 as number,
  cultivoid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
