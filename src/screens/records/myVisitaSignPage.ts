import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myVisitaSignPage", title: "FIRMA DE VISITAS" });

export const MyVisitaSignPage = {
  /** The visits that one signature covers, in the crop list's order. */
  visitas: [] as unknown[],
  clearVisitas(): void {
    MyVisitaSignPage.visitas = [];
  },
  init(): void {},
  clear(): void {},
  onload(): void {},
};
