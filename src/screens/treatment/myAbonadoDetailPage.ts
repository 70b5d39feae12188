import type { AbonadoScreenContract } from "../../frame/contracts";
import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myAbonadoDetailPage", title: "ABONADO" });

export const MyAbonadoDetailPage = {
  idabonado: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
} satisfies AbonadoScreenContract;
