import type { TurnoScreenContract } from "../../frame/contracts";
import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myTurnoDetailPage", title: "TURNO DE RIEGO" });

export const MyTurnoDetailPage = {
  turnoid: -1 as number,
  fincaid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
} satisfies TurnoScreenContract;
