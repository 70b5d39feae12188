import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myRecetaTratamientoDetailPage", title: "RECETA DE TRATAMIENTO" });

export const MyRecetaTratamientoDetailPage = {
  recetaid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
