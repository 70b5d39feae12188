import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myTratamientoSignPage", title: "FIRMA DE TRATAMIENTOS" });

export const MyTratamientoSignPage = {
  /** The applied treatments that one signature covers, in the crop list's order. */
  tratamientos: [] as unknown[],
  clearTratamientos(): void {
    MyTratamientoSignPage.tratamientos = [];
  },
  init(): void {},
  clear(): void {},
  onload(): void {},
};
