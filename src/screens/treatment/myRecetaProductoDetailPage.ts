import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myRecetaProductoDetailPage", title: "PRODUCTO DE LA RECETA" });

export const MyRecetaProductoDetailPage = {
  recetaproductoid: -1 as number,
  recetaid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
