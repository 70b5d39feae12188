/*
 * Supplies a titled screen's markup and a controller whose three methods do nothing.
 */
import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myRequerimientoDetailPage", title: "REQUERIMIENTO" });

export const MyRequerimientoDetailPage = {
  idrequerimiento: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
