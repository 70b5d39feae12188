import type { FertilizacionScreenContract } from "../../frame/contracts";
import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myFertilizacionDetailPage", title: "ORDEN DE FERTILIZACIÓN" });

export const MyFertilizacionDetailPage = {
  idfertilizacion: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
} satisfies FertilizacionScreenContract;
