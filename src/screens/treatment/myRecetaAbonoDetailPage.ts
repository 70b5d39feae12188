import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myRecetaAbonoDetailPage", title: "ABONO DE LA RECETA" });

export const MyRecetaAbonoDetailPage = {
  idrecetaabono: -1 as number,
  idrecetafertilizacion: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
