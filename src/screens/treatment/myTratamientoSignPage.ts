import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myTratamientoSignPage", title: "FIRMA DE TRATAMIENTOS" });

export const MyTratamientoSignPage = {
  init(): void {},
  clear(): void {},
  onload(): void {},
};
