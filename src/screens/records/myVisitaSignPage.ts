import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myVisitaSignPage", title: "FIRMA DE VISITAS" });

export const MyVisitaSignPage = {
  init(): void {},
  clear(): void {},
  onload(): void {},
};
