import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myPublicacionSignPage", title: "FIRMA DE PUBLICACIONES" });

export const MyPublicacionSignPage = {
  init(): void {},
  clear(): void {},
  onload(): void {},
};
