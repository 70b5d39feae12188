import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({
  id: "myRecetaFertilizacionDetailPage",
  title: "RECETA DE FERTILIZACIÓN",
});

export const MyRecetaFertilizacionDetailPage = {
  idrecetafertilizacion: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
