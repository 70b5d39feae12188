import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myPlanDeAbonadoDetailPage", title: "PLAN DE ABONADO" });

export const MyPlanDeAbonadoDetailPage = {
  idplandeabonado: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
