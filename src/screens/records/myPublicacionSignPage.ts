import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myPublicacionSignPage", title: "FIRMA DE PUBLICACIONES" });

export const MyPublicacionSignPage = {
  /** The publications that one signature acknowledges, in the crop list's order. */
  publicaciones: [] as unknown[],
  clearPublicaciones(): void {
    MyPublicacionSignPage.publicaciones = [];
  },
  init(): void {},
  clear(): void {},
  onload(): void {},
};
