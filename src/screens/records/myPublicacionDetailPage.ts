import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myPublicacionDetailPage", title: "PUBLICACIÓN" });

export const MyPublicacionDetailPage = {
  idpublicacion: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
