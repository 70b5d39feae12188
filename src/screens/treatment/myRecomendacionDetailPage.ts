import type { RecomendacionScreenContract } from "../../frame/contracts";
import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myRecomendacionDetailPage", title: "ORDEN DE TRATAMIENTO" });

export const MyRecomendacionDetailPage = {
  recomendacionid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
} satisfies RecomendacionScreenContract;
